/*
 * Drives the first screen of the upload tab through a harness, with a test cloud behind it and the
 * real shared stores. Each case fills the user's profile, opens the tab, presses buttons by test
 * id and then checks both the screen and what the upload store holds. The stores outlive a single
 * case, so they are reset after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { AppStateStore } from '../core/stores/AppStateStore';
import { uploadStore } from '../core/stores/uploadStore';
import { userProfile } from '../core/stores/userProfile';
import { PROFILE, type UserTypeValue } from '../foundation/constants';
import { createTestCloud, type TestCloud } from '../test/cloud/createTestCloud';
import { renderWithProviders } from '../test/renderWithProviders';
import { UploadTabHarness } from './testing/UploadTabHarness';

jest.mock('expo-crypto', () => ({ randomUUID: () => crypto.randomUUID() }));
// The factory loads its module with requireActual because Jest hoists jest.mock above the imports,
// where an imported name wouldn't be ready yet.
jest.mock(
  '../platform/VideoPlayerView',
  () => jest.requireActual('../platform/VideoPlayerView.memory').memoryVideoPlayerModule,
);

let cloud: TestCloud;
/**
 * queryByTestId gives null instead of throwing, so this can also confirm that something is absent.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * The gallery button stands for the whole menu: when it is found, the menu counts as open.
 */
const MENU = 'upload.cameraAndGalleryButtons.gallery';

/**
 * The profile is filled before rendering because the cards are chosen from userType. The extra
 * fields are spread last, so they can override the defaults, and the function returns only once
 * the list is there.
 */
async function openTab(userType: UserTypeValue, fields: Partial<typeof userProfile> = {}) {
  runInAction(() => {
    Object.assign(userProfile, { userType, userID: 'me', fullName: 'Ria Runner', ...fields });
  });
  renderWithProviders(<UploadTabHarness />, { withoutNavigation: true });
  await screen.findByTestId('upload.choseAnalysisTypeScreen.list');
}

beforeEach(async () => {
  cloud = await createTestCloud();
  await cloud.signUp('runner@club.fr', 'secret-pass');
});

afterEach(async () => {
  // Resetting the stores notifies observers that may still be mounted, so it runs inside act.
  act(() => {
    uploadStore.reset();
    userProfile.resetProfile();
    runInAction(() => {
      userProfile.accountDisabled = false;
    });
  });
  await cloud.stop();
  jest.restoreAllMocks();
});

describe('ChoseAnalysisType', () => {
  it.each([
    ['retailStore', ['running', 'running_treadmill', 'pronation_lower_body', 'pronation']],
    ['coach', ['running', 'running_treadmill', 'pronation']],
    ['unknown', []],
  ] as const)('shows a %s the cards %j and hides the tab bar', async (userType, kinds) => {
    // Starts from true, so that the false expected below can only come from opening the screen.
    AppStateStore.BtabBarDisplay = true;
    await openTab(userType);
    // The pattern allows no further dot, so ids such as '.running.title' or '.running.analyse' are
    // left out and only the cards count. The queryAll form returns an empty list for 'unknown',
    // where getAll would throw.
    const cards = screen.queryAllByTestId(/^upload\.analysisTypeButton\.[a-z_]+$/);
    expect(cards.map((card) => card.props.testID)).toEqual(
      kinds.map((kind) => `upload.analysisTypeButton.${kind}`),
    );
    expect(AppStateStore.BtabBarDisplay).toBe(false);
    expect(screen.getByTestId('upload.choseAnalysisTypeScreen.title')).toHaveTextContent('Analysis Type');
  });

  it("an athlete's choice prepares the store (height 0 without one) and opens the menu with the preview", async () => {
    await openTab('athlete', { height: null, weight: 64 });
    fireEvent.press(screen.getByTestId('upload.analysisTypeButton.running_treadmill.analyse'));
    expect(await screen.findByTestId(MENU)).toBeTruthy();
    expect(uploadStore).toMatchObject({ analysisType: 'side_view', treadmill: true, scope: null });
    // The null height is stored as 0, while the given weight of 64 is kept.
    expect(uploadStore.athlete).toEqual({ id: 'me', height: 0, weight: 64, name: 'Ria Runner' });
    expect(uploadStore.modalContent).not.toBeNull();
    // The press doesn't wait for the analytics call, so the entry may arrive after the menu is
    // already open.
    await waitFor(() =>
      expect(
        cloud.app.cloud.sinks
          .list('analytics')
          .some(
            (entry) =>
              (entry.payload as { data: { event?: string } }).data.event ===
              'running_treadmill Analysis Button Clicked',
          ),
      ).toBe(true),
    );
  });

  it('a choice puts back the clip scope an abandoned picture menu left', async () => {
    await openTab('coach');
    // Plays the part of an earlier profile picture menu that was left without finishing; the new
    // choice must set the scope back to null.
    uploadStore.setScope(PROFILE);
    fireEvent.press(screen.getByTestId('upload.analysisTypeButton.pronation.analyse'));
    expect(await screen.findByTestId(MENU)).toBeTruthy();
    expect(uploadStore.scope).toBeNull();
    expect(uploadStore.athlete).toBeNull();
    expect(uploadStore).toMatchObject({ analysisType: 'back_view', fullBody: true });
  });

  it('a disabled account gets its sheet; the store stays as it was and the menu closed', async () => {
    await openTab('athlete', { accountDisabled: true });
    fireEvent.press(screen.getByTestId('upload.analysisTypeButton.running.analyse'));
    expect(await screen.findByTestId('accounts.accountDeactivatedModal.title')).toHaveTextContent(
      'Your account has been deactivated',
    );
    expect(shown(MENU)).toBe(false);
    // The account check has to come before any store write: the fields are still null after the
    // press.
    expect(uploadStore).toMatchObject({ analysisType: null, athlete: null, modalContent: null });
    fireEvent.press(screen.getByTestId('accounts.accountDeactivatedModal.contactSupport'));
    await waitFor(() =>
      expect(
        cloud.app.cloud.sinks.list('messaging').map((entry) => (entry.payload as { type: string }).type),
      ).toContain('present'),
    );
  });

  it('"Instructions" opens the tutorial of the kind; "Let\'s Start!" opens the menu over the kind choice', async () => {
    await openTab('athlete');
    fireEvent.press(screen.getByTestId('upload.analysisTypeButton.pronation.instructions'));
    expect(await screen.findByTestId('upload.goodVideoTuto')).toBeTruthy();
    expect(shown('upload.goodVideoTuto.tile.running')).toBe(false);
    // Three presses of next reach the last page, where the finish button is found.
    for (let page = 0; page < 3; page += 1)
      fireEvent.press(screen.getByTestId('upload.goodVideoTuto.bar.next'));
    expect(screen.getByTestId('upload.goodVideoTuto.bar.finish')).toHaveTextContent("Let's Start!");
    fireEvent.press(screen.getByTestId('upload.goodVideoTuto.bar.finish'));
    expect(await screen.findByTestId(MENU)).toBeTruthy();
    await waitFor(() => expect(shown('upload.goodVideoTuto')).toBe(false));
    // The tutorial is gone but the card list is still mounted, so the menu lies over this screen
    // and not over the tutorial.
    expect(shown('upload.choseAnalysisTypeScreen.list')).toBe(true);
    expect(uploadStore).toMatchObject({ analysisType: 'back_view', fullBody: true, treadmill: true });
  });
});
