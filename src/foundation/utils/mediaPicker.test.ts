/*
 * Runs the device and web pickers against mocked Expo modules, so the tests decide how
 * permissions, launches and library saves turn out. Defaults set before each test let launches
 * succeed with a photo or a clip, grant the microphone and accept saves; a test then overrides the
 * answers it is about. Most calls go through a helper that collects what the callback receives, so
 * an empty list means that the picker did not call back.
 */
import { Camera, type PermissionResponse } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library/legacy';
import { Alert, PermissionsAndroid, Platform } from 'react-native';

import {
  choosePictureFromGallery,
  chooseVideoFromGallery,
  takeANewPicture,
  takeANewVideo,
} from './mediaPicker.native';
import * as devicePicker from './mediaPicker.native';
import * as webPicker from './mediaPicker.web';
import type { PickerCallback, PickerResult } from './pickerResult';

// Jest hoists these mocks above the imports, so the pickers load with them. The permission values
// have to equal the status strings used in the tables, because the device picker compares with
// GRANTED, and Medium is the 1 that the gallery video case expects as videoQuality.
jest.mock('expo-image-picker', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  UIImagePickerControllerQualityType: { High: 0, Medium: 1, Low: 2 },
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

jest.mock('expo-camera', () => ({
  Camera: { getMicrophonePermissionsAsync: jest.fn(), requestMicrophonePermissionsAsync: jest.fn() },
}));

jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(),
  saveToLibraryAsync: jest.fn(),
}));

/**
 * These are the same mock objects the pickers call; jest.mocked only gives them mock types.
 */
const picker = jest.mocked(ImagePicker);
const library = jest.mocked(MediaLibrary);
const camera = jest.mocked(Camera);

/**
 * The null duration is how the picker marks a photo; it must not come through as null in the
 * result.
 */
const photo = {
  uri: 'file:///tmp/p.jpg',
  width: 640,
  height: 480,
  fileSize: 1200,
  type: 'image',
  duration: null,
};
/**
 * The device picker gives the duration in milliseconds, so 4500 here must reach callers as 4.5.
 */
const clip = {
  uri: 'file:///tmp/v.mp4',
  width: 1920,
  height: 1080,
  fileSize: 9000,
  type: 'video',
  duration: 4500,
};
const picked = (asset: object) =>
  ({ canceled: false, assets: [asset] }) as unknown as ImagePicker.ImagePickerResult;

/**
 * A zero timeout fires after the queued promise callbacks and those they queue in turn, so a chain
 * made only of mocked answers has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The pickers return no promise to wait for, so the results are read once the queue has drained. A
 * picker that stays silent gives an empty list instead of hanging the test.
 */
async function run(pick: (callback: PickerCallback) => void): Promise<PickerResult[]> {
  const results: PickerResult[] = [];
  pick((result) => results.push(result));
  await settle();
  return results;
}

/**
 * The first status answers the check, the second the request that follows when the check is not
 * granted.
 */
function cameraAnswers(current: string, requested: string) {
  picker.getCameraPermissionsAsync.mockResolvedValue({
    status: current,
  } as ImagePicker.CameraPermissionResponse);
  picker.requestCameraPermissionsAsync.mockResolvedValue({
    status: requested,
  } as ImagePicker.CameraPermissionResponse);
}

function microphoneAnswers(current: string, requested: string) {
  camera.getMicrophonePermissionsAsync.mockResolvedValue({ status: current } as PermissionResponse);
  camera.requestMicrophonePermissionsAsync.mockResolvedValue({
    status: requested,
  } as PermissionResponse);
}

let alert: jest.SpyInstance;
beforeEach(() => {
  // This drops recorded calls but keeps implementations, so the defaults below are set again for
  // each test to replace what the last one left.
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The asset follows the media type asked for, so a picker launched with the wrong options hands
  // over the wrong uri.
  picker.launchCameraAsync.mockImplementation(async (options) =>
    picked(options?.mediaTypes?.includes('videos') ? clip : photo),
  );
  picker.launchImageLibraryAsync.mockImplementation(async (options) =>
    picked(options?.mediaTypes?.includes('videos') ? clip : photo),
  );
  library.requestPermissionsAsync.mockResolvedValue({ granted: true } as MediaLibrary.PermissionResponse);
  library.saveToLibraryAsync.mockResolvedValue(undefined);
  microphoneAnswers('granted', 'granted');
});
afterEach(() => jest.restoreAllMocks());

// No platform is set here, so these cases take the branch for platforms other than Android: check
// first, ask only if needed.
describe('on iOS', () => {
  // The last two columns say whether the camera opens and whether a request is made. An existing
  // grant skips the request, an earlier denial is still asked about again, and "limited" does not
  // count as granted at either step.
  it.each([
    ['granted', 'granted', true, false],
    ['denied', 'granted', true, true],
    ['undetermined', 'granted', true, true],
    ['undetermined', 'denied', false, true],
    ['denied', 'denied', false, true],
    ['limited', 'limited', false, true],
  ])('takeANewPicture with the camera %s, then asked %s', async (current, requested, opens, asked) => {
    cameraAnswers(current, requested);
    const results = await run(takeANewPicture);
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (opens) {
      expect(picker.launchCameraAsync).toHaveBeenCalledWith(
        expect.objectContaining({ mediaTypes: ['images'], quality: 0.7, base64: false }),
      );
      // toEqual treats an undefined property as missing, so the photo's duration may be undefined
      // here but not null.
      expect(results).toEqual([
        {
          didCancel: false,
          assets: [{ uri: photo.uri, width: 640, height: 480, fileSize: 1200, type: 'image' }],
        },
      ]);
      expect(alert).not.toHaveBeenCalled();
    } else {
      // a refusal shows the alert and reports the photo as cancelled instead of never answering
      expect(picker.launchCameraAsync).not.toHaveBeenCalled();
      expect(alert).toHaveBeenCalledWith('Camera permission is required to take a photo.');
      expect(results).toEqual([{ didCancel: true }]);
    }
  });

  it.each([
    ['granted', 'granted', true],
    ['undetermined', 'granted', true],
    ['undetermined', 'denied', false],
    ['limited', 'limited', false],
  ])('takeANewVideo with the camera %s, then asked %s', async (current, requested, opens) => {
    cameraAnswers(current, requested);
    const results = await run(takeANewVideo);
    if (opens) {
      expect(picker.launchCameraAsync).toHaveBeenCalledWith(
        expect.objectContaining({ mediaTypes: ['videos'] }),
      );
      // the picker counts milliseconds, callers seconds
      expect(results[0].assets?.[0]).toMatchObject({ uri: clip.uri, duration: 4.5, fileSize: 9000 });
    } else {
      expect(picker.launchCameraAsync).not.toHaveBeenCalled();
      expect(results).toEqual([{ didCancel: true }]);
    }
    // Holds for the refused rows too: only a photo explains its refusal with an alert.
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', 'granted', true, false],
    ['undetermined', 'granted', true, true],
    ['undetermined', 'denied', false, true],
    ['denied', 'denied', false, true],
  ])('takeANewVideo with the microphone %s, then asked %s', async (current, requested, opens, asked) => {
    // The camera is granted throughout, so the microphone alone decides whether the launch
    // happens.
    cameraAnswers('granted', 'granted');
    microphoneAnswers(current, requested);
    const results = await run(takeANewVideo);
    expect(camera.requestMicrophonePermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(picker.launchCameraAsync).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(results[0].didCancel).toBe(!opens);
  });

  it('takeANewPicture never asks for the microphone', async () => {
    cameraAnswers('granted', 'granted');
    await run(takeANewPicture);
    expect(camera.getMicrophonePermissionsAsync).not.toHaveBeenCalled();
  });

  it('reports a camera the user backed out of as cancelled', async () => {
    cameraAnswers('granted', 'granted');
    // A back-out arrives with null assets, and the result must carry didCancel alone.
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    expect(await run(takeANewPicture)).toEqual([{ didCancel: true }]);
  });

  it('logs a camera that fails to open and does not call back', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    cameraAnswers('granted', 'granted');
    picker.launchCameraAsync.mockRejectedValue(new Error('no camera'));
    // takeANewVideo takes no failure handler, so the log entry is the only sign of the failure.
    expect(await run(takeANewVideo)).toEqual([]);
    expect(log).toHaveBeenCalledWith('Error in takeANewVideo :', expect.any(Error));
  });
});

describe('on Android', () => {
  const { CAMERA, RECORD_AUDIO } = PermissionsAndroid.PERMISSIONS;

  // Undone by the outer afterEach, as restoreAllMocks also puts replaced properties back.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  function androidAnswers(answers: Record<string, string>) {
    return jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue(answers as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>);
  }

  // Only "granted" opens the camera; "never_ask_again" is handled like a plain denial, alert
  // included.
  it.each([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ])('takeANewPicture asks for the camera: %s', async (answer, opens) => {
    const ask = androidAnswers({ [CAMERA]: answer });
    const results = await run(takeANewPicture);
    // The exact list matters: a photo must not ask for the microphone along with the camera.
    expect(ask).toHaveBeenCalledWith([CAMERA]);
    expect(picker.getCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(picker.launchCameraAsync).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(results[0].didCancel).toBe(!opens);
    expect(alert).toHaveBeenCalledTimes(opens ? 0 : 1);
  });

  // Both permissions travel in one request and both must be granted, so either refusal keeps the
  // camera closed.
  it.each([
    ['granted', 'granted', true],
    ['granted', 'denied', false],
    ['denied', 'granted', false],
    ['granted', 'never_ask_again', false],
  ])('takeANewVideo asks for the camera (%s) and the microphone (%s)', async (camera, microphone, opens) => {
    const ask = androidAnswers({ [CAMERA]: camera, [RECORD_AUDIO]: microphone });
    const results = await run(takeANewVideo);
    expect(ask).toHaveBeenCalledWith([CAMERA, RECORD_AUDIO]);
    expect(picker.launchCameraAsync).toHaveBeenCalledTimes(opens ? 1 : 0);
    // Exactly one answer, whether the video was taken or refused.
    expect(results).toHaveLength(1);
    expect(results[0].didCancel).toBe(!opens);
  });
});

describe('camera captures kept in the photo library', () => {
  beforeEach(() => cameraAnswers('granted', 'granted'));

  it.each([
    ['takeANewPicture', takeANewPicture, photo.uri],
    ['takeANewVideo', takeANewVideo, clip.uri],
  ] as const)('%s saves what it took, then hands it over', async (_name, take, uri) => {
    const results = await run(take);
    // The argument stands for write-only access, so keeping a capture does not ask to read the
    // library.
    expect(library.requestPermissionsAsync).toHaveBeenCalledWith(true);
    expect(library.saveToLibraryAsync).toHaveBeenCalledWith(uri);
    expect(results).toEqual([expect.objectContaining({ assets: [expect.objectContaining({ uri })] })]);
  });

  it('still hands over the capture when saving is refused or fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Refuses once only; the second capture below falls back to the default grant and so gets as
    // far as the save.
    library.requestPermissionsAsync.mockResolvedValueOnce({
      granted: false,
    } as MediaLibrary.PermissionResponse);
    expect((await run(takeANewPicture))[0].assets?.[0].uri).toBe(photo.uri);
    expect(library.saveToLibraryAsync).not.toHaveBeenCalled();

    library.saveToLibraryAsync.mockRejectedValueOnce(new Error('library full'));
    expect((await run(takeANewVideo))[0].assets?.[0].uri).toBe(clip.uri);
    // The failed save is logged under the name of the function that took the capture, though the
    // capture itself succeeded.
    expect(log).toHaveBeenCalledWith('Error in takeANewVideo :', expect.any(Error));
  });

  it('saves nothing when the user backs out, nor from the gallery', async () => {
    picker.launchCameraAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await run(takeANewPicture)).toEqual([{ didCancel: true }]);
    // This pick succeeds with the default photo, so the missing save is due to the gallery path
    // and not to a cancelled result.
    await run(choosePictureFromGallery);
    expect(library.saveToLibraryAsync).not.toHaveBeenCalled();
  });
});

describe('gallery pickers', () => {
  it.each([
    [
      'choosePictureFromGallery',
      choosePictureFromGallery,
      { mediaTypes: ['images'], quality: 0.7, selectionLimit: 1 },
      photo.uri,
    ],
    [
      'chooseVideoFromGallery',
      chooseVideoFromGallery,
      { mediaTypes: ['videos'], videoQuality: 1, selectionLimit: 1 },
      clip.uri,
    ],
  ])(
    '%s opens at once, with no permission step, even on limited library access',
    async (_name, pick, options, uri) => {
      // Gives a permission check an answer to act on, so the test shows that none is made and not
      // merely that one would fail.
      picker.getMediaLibraryPermissionsAsync.mockResolvedValue({
        status: 'granted',
        accessPrivileges: 'limited',
      } as ImagePicker.MediaLibraryPermissionResponse);
      const results = await run(pick);
      expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
        expect.objectContaining({ ...options, base64: false, exif: false }),
      );
      expect(picker.getMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
      expect(results).toEqual([
        expect.objectContaining({ didCancel: false, assets: [expect.objectContaining({ uri })] }),
      ]);
    },
  );

  it.each(['choosePictureFromGallery', 'takeANewPicture'] as const)(
    '%s tells its failure handler when the picker fails, and does not call back',
    async (name) => {
      jest.spyOn(console, 'log').mockImplementation(() => {});
      // Rejects on each call, not once, because the device and the web picker both run in the loop
      // below.
      picker.launchImageLibraryAsync.mockRejectedValue(new Error('busy'));
      picker.launchCameraAsync.mockRejectedValue(new Error('busy'));
      for (const pickers of [devicePicker, webPicker]) {
        const failures: unknown[] = [];
        // Resolves from the failure handler, so a picker that never reports the failure makes the
        // test time out. A result delivered before the failure would show up in the list.
        const results = await new Promise<unknown[]>((resolve) => {
          const got: unknown[] = [];
          pickers[name](
            (result) => got.push(result),
            (error) => {
              failures.push(error);
              resolve(got);
            },
          );
        });
        expect(results).toEqual([]);
        expect(failures).toEqual([expect.any(Error)]);
      }
    },
  );

  it('logs a gallery that fails to open and does not call back', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    picker.launchImageLibraryAsync.mockRejectedValue(new Error('busy'));
    // chooseVideoFromGallery passes no failure handler on, so the rejection ends in the log and
    // the list stays empty.
    expect(await run(chooseVideoFromGallery)).toEqual([]);
    expect(log).toHaveBeenCalledWith('Error in chooseVideoFromGallery :', expect.any(Error));
  });
});

describe('on the web', () => {
  it.each([
    ['choosePictureFromGallery', 'launchImageLibraryAsync', 'images'],
    ['chooseVideoFromGallery', 'launchImageLibraryAsync', 'videos'],
    ['takeANewPicture', 'launchCameraAsync', 'images'],
    ['takeANewVideo', 'launchCameraAsync', 'videos'],
  ] as const)('%s opens the browser file picker without a permission step', async (name, launcher, media) => {
    // The web pickers launch through the same mocked module, so their calls can be observed on the
    // same object.
    const results = await run(webPicker[name]);
    expect(picker[launcher]).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: [media] }));
    expect(picker.getCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(results).toHaveLength(1);
    expect(results[0].assets?.[0].uri).toBe(media === 'videos' ? clip.uri : photo.uri);
  });

  it.each(['chooseVideoFromGallery', 'takeANewVideo'] as const)(
    '%s keeps the duration in seconds, as the browser gives it',
    async (name) => {
      // The browser already counts in seconds: 15 must stay 15, where the device's conversion from
      // milliseconds would give 0.015.
      const browserClip = { ...clip, duration: 15 };
      picker.launchImageLibraryAsync.mockResolvedValue(picked(browserClip));
      picker.launchCameraAsync.mockResolvedValue(picked(browserClip));
      const results = await run(webPicker[name]);
      expect(results[0].assets?.[0].duration).toBe(15);
    },
  );

  it('reports a closed file picker as cancelled', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    expect(await run(webPicker.choosePictureFromGallery)).toEqual([{ didCancel: true }]);
  });
});
