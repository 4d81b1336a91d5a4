/*
 * Drives the capture menu through the whole upload tab against a test cloud, with the system's
 * camera and gallery replaced by functions that only keep the callback they are given. A test
 * presses its way to the open picker, hands a made-up result to the kept callback, then checks the
 * sheet, the upload store and the analytics events the cloud received. The kept callbacks, the
 * upload store and the user profile are module state shared between tests, so the callbacks are
 * cleared before each test and the stores reset after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { uploadStore } from '../../core/stores/uploadStore';
import { userProfile } from '../../core/stores/userProfile';
import { PROFILE } from '../../foundation/constants';
import type { PickerCallback, PickerResult } from '../../foundation/utils/pickerResult';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { renderWithProviders } from '../../test/renderWithProviders';
import { UploadTabHarness } from '../testing/UploadTabHarness';

jest.mock('expo-crypto', () => ({ randomUUID: () => crypto.randomUUID() }));
jest.mock(
  '../../platform/VideoPlayerView',
  () => jest.requireActual('../../platform/VideoPlayerView.memory').memoryVideoPlayerModule,
);

// The system's gallery: the test decides what it answers, and when.
let answer: PickerCallback | null = null;
/**
 * Set by the two picture functions alone: the video ones take no failure callback, so this stays
 * undefined while a clip is being picked.
 */
let failPicture: ((error: unknown) => void) | undefined;
// None of the four functions answers by itself. The menu stays in its waiting state until a test
// calls the kept callback, which lets the test look at the spinner or change the store in between.
jest.mock('../../foundation/utils/mediaPicker', () => ({
  chooseVideoFromGallery: (callback: PickerCallback) => {
    answer = callback;
  },
  takeANewVideo: (callback: PickerCallback) => {
    answer = callback;
  },
  choosePictureFromGallery: (callback: PickerCallback, onFailure?: (error: unknown) => void) => {
    answer = callback;
    failPicture = onFailure;
  },
  takeANewPicture: (callback: PickerCallback, onFailure?: (error: unknown) => void) => {
    answer = callback;
    failPicture = onFailure;
  },
}));

let cloud: TestCloud;
/**
 * A button under this prefix is rendered only while the sheet shows neither an error nor the
 * spinner, so finding it also tells that the menu is idle and open.
 */
const G = 'upload.cameraAndGalleryButtons';
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * A clip the menu accepts: wider than high and with a duration above zero. The refusal tests
 * spread their own facts over it, so 1080 x 1920 turns the same clip upright.
 */
const landscape = {
  uri: 'file:///memory/cache/picked.mp4',
  width: 1920,
  height: 1080,
  duration: 4,
  fileSize: 9000,
};

/**
 * Names of the analytics events received so far; an entry without a name becomes an empty string.
 * Tracking is not awaited by the menu, so an expected event has to be polled for with waitFor.
 */
function events(): string[] {
  return cloud.app.cloud.sinks
    .list('analytics')
    .map((entry) => (entry.payload as { data: { event?: string } }).data.event ?? '');
}

/** The over-ground card's "Analyse", then the gallery; resolves with the spinner showing. */
async function openGallery() {
  fireEvent.press(await screen.findByTestId('upload.analysisTypeButton.running.analyse'));
  fireEvent.press(await screen.findByTestId(`${G}.gallery`));
  expect(shown('upload.cameraPicker.loading')).toBe(true);
}

/**
 * Runs inside act so that the menu's state updates are rendered before the next expectation.
 * Without an open picker `answer` is null and nothing happens.
 */
function pick(result: PickerResult) {
  act(() => answer?.(result));
}

beforeEach(async () => {
  answer = null;
  failPicture = undefined;
  cloud = await createTestCloud();
  await cloud.signUp('runner@club.fr', 'secret-pass');
  // Set after the sign-up and before the render, so the first render already sees an athlete.
  runInAction(() => {
    userProfile.userType = 'athlete';
  });
  // The harness brings its own NavigationContainer, and React Navigation refuses one container
  // nested in another.
  renderWithProviders(<UploadTabHarness />, { withoutNavigation: true });
});

afterEach(async () => {
  act(() => {
    uploadStore.reset();
    userProfile.resetProfile();
  });
  await cloud.stop();
});

describe('the capture menu with a clip', () => {
  it('a cancelled picker only stops the spinner; the sheet stays open', async () => {
    await openGallery();
    pick({ didCancel: true });
    expect(shown(`${G}.gallery`)).toBe(true);
    expect(shown('upload.videoValidation')).toBe(false);
    // Waiting for the gallery event first gives the absence check below some meaning: by then
    // analytics has reached the cloud.
    await waitFor(() => expect(events()).toContain('Upload From Gallery Clicked'));
    expect(events()).not.toContain('Submit For Analysis Screen Viewed');
  });

  it("shows the picker's error until the close button, also after a backdrop close", async () => {
    await openGallery();
    pick({ error: 'The gallery is locked' });
    expect(screen.getByTestId('upload.cameraPicker.error')).toHaveTextContent('The gallery is locked');
    // The backdrop closes the sheet without running the menu's handleClose, so the error stays in
    // the menu's state and shows again at the next opening. The close button further down is what
    // clears it.
    fireEvent.press(screen.getByTestId('upload.cameraPicker.backdrop'));
    await waitFor(() => expect(shown('upload.cameraPicker.error')).toBe(false));
    act(() => uploadStore.cameraRef.open());
    expect(await screen.findByTestId('upload.cameraPicker.error')).toHaveTextContent('The gallery is locked');
    fireEvent.press(screen.getByTestId('upload.closeBottomUploadMenuButton'));
    act(() => uploadStore.cameraRef.open());
    expect(await screen.findByTestId(`${G}.gallery`)).toBeTruthy();
    expect(shown('upload.cameraPicker.error')).toBe(false);
    // the close button also let the preview go
    expect(uploadStore.modalContent).toBeNull();
  });

  it('a result without a clip stops the spinner after the view is tracked', async () => {
    await openGallery();
    pick({ didCancel: false, assets: [] });
    expect(shown(`${G}.gallery`)).toBe(true);
    await waitFor(() => expect(events()).toContain('Submit For Analysis Screen Viewed'));
  });

  it.each([
    ['an upright clip', { width: 1080, height: 1920 }, 'Your video must be in landscape format'],
    // What the browser reports of a file its video element cannot decode.
    [
      'a file no decoder reads',
      { width: 0, height: 0, duration: 0 },
      'The file format is not good please put a video',
    ],
  ])(
    '%s is refused: the store is reset, the sheet closes and the red toast says why',
    async (_, facts, text) => {
      await openGallery();
      pick({ didCancel: false, assets: [{ ...landscape, ...facts }] });
      expect(await screen.findByTestId('kit.toast.0.title')).toHaveTextContent(text);
      await waitFor(() => expect(shown(`${G}.gallery`)).toBe(false));
      // A refusal must leave nothing behind, or the next opening would start with the refused
      // clip's kind and preview.
      expect(uploadStore).toMatchObject({
        analysisType: null,
        athlete: null,
        modalContent: null,
        selectedVideo: null,
      });
      expect(shown('upload.videoValidation')).toBe(false);
    },
  );

  it('an accepted clip is kept with its size and opens the validation screen', async () => {
    await openGallery();
    pick({ didCancel: false, assets: [landscape] });
    // the sheet closes over the validation screen
    await waitFor(() => expect(shown(`${G}.gallery`)).toBe(false));
    expect(await screen.findByTestId('upload.videoValidation')).toBeTruthy();
    // The weight is the result's fileSize, and 1920 x 1080 gives the landscape orientation.
    expect([uploadStore.selectedVideo, uploadStore.videoWeight, uploadStore.videoOrientation]).toEqual([
      landscape.uri,
      9000,
      'landscape',
    ]);
    // "Change video" opens the menu again with the same preview
    fireEvent.press(screen.getByTestId('upload.validationBottomButtonWrapper.changeVideo'));
    expect(await screen.findByTestId('upload.cameraPicker.preview')).toBeTruthy();
  });

  it('a picture scope set while the picker is open makes the result a picture', async () => {
    await openGallery();
    // The gallery was opened for a clip, but the scope is read again when the result arrives, so
    // the same callback now treats the result as a picture.
    uploadStore.setScope(PROFILE);
    pick({ didCancel: false, assets: [{ ...landscape, uri: 'file:///memory/cache/me.jpg' }] });
    // The event name is built from the menu's `type`, whose default is 'video', so it reads this
    // way for a picture too.
    await waitFor(() => expect(events()).toContain('video Selected'));
    expect(shown('upload.videoValidation')).toBe(false);
    expect(uploadStore.scope).toBeNull();
    expect(events()).not.toContain('Submit For Analysis Screen Viewed');
  });

  it.each(['camera', 'gallery'])(
    'a %s that fails to open for a picture says so in the sheet',
    async (button) => {
      fireEvent.press(await screen.findByTestId('upload.analysisTypeButton.running.analyse'));
      await screen.findByTestId(`${G}.${button}`);
      // The scope has to be set before the press here: it makes the menu call the picture
      // functions, which take the failure callback.
      act(() => uploadStore.setScope(PROFILE));
      fireEvent.press(screen.getByTestId(`${G}.${button}`));
      // The press has already returned, so this goes through the failure callback and not through
      // the menu's try/catch.
      act(() => failPicture?.(new Error('no camera')));
      expect(await screen.findByTestId('upload.cameraPicker.error')).toHaveTextContent(
        'An error occurred please try again later.',
      );
    },
  );
});
