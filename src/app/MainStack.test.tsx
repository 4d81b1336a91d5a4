/*
 * Draws the signed-in root and walks it through its states: first load, boot picture, update
 * screen and app. Each test sets a pending store-version answer and a returning user, then moves
 * the analysis list store or releases the answer and looks at what is drawn. A fresh test cloud is
 * started for every test and collects the crash-log lines that one of them reads. The stores and
 * the version source are shared, so they are reset afterwards, before the cloud stops.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserType, type UserTypeValue } from '../foundation/constants';
import { setStoreVersionSource } from '../foundation/utils/storeVersion';
import { createTestCloud, type TestCloud } from '../test/cloud/createTestCloud';
import { renderWithProviders } from '../test/renderWithProviders';
import { MainStack } from './MainStack';
import { analysisListStore } from '../core/stores/analysisListStore';
import { userProfile } from '../core/stores/userProfile';

// The onboarding's running video plays through expo-video, whose native module does not run under Jest.
jest.mock('expo-video', () => jest.requireActual('../test/expoVideoDouble').expoVideoDouble);

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '11.12.50', extra: { appStoreId: '1234567' } } },
}));

// Drawn again whenever the signed-in app's root is: its draws count the root's.
const mockRootDraws = jest.fn();
// Jest lifts this call above the imports and lets its factory use outside variables only if their
// names start with "mock". The counter is read when the component draws, by which time it is set.
jest.mock('./SignedInKeyboardProvider', () => ({
  SignedInKeyboardProvider: ({ children }: { children: unknown }) => {
    mockRootDraws();
    return children;
  },
}));

function storeAnswersLater() {
  // Replaced when the version is asked for, so an answer given before that does nothing.
  let answer: (version: string) => void = () => undefined;
  setStoreVersionSource({ latestVersion: () => new Promise<string>((resolve) => (answer = resolve)) });
  // The async act lets the promise's followers run and the tree redraw before the test goes on.
  return (version: string) => act(async () => answer(version));
}

function crashLogLines(): string[] {
  return cloud.app.cloud.sinks
    .list('crash')
    .map((entry) => entry.payload as { type: string; data: { line?: string } })
    .filter((payload) => payload.type === 'log')
    .map((payload) => payload.data.line ?? '');
}

/**
 * Signed in and registered, so the root goes past the onboarding.
 */
function returningUser(userType: UserTypeValue) {
  act(() => {
    userProfile.userID = 'uid1';
    userProfile.registered = true;
    userProfile.userType = userType;
  });
}

let cloud: TestCloud;

beforeEach(async () => {
  cloud = await createTestCloud();
});

afterEach(async () => {
  setStoreVersionSource(null);
  act(() => {
    userProfile.resetProfile();
    analysisListStore.reset();
  });
  jest.restoreAllMocks();
  // Let the crash-log writes of the tracked events land before the cloud goes.
  await new Promise((resolve) => setTimeout(resolve, 100));
  await cloud.stop();
});

describe('MainStack', () => {
  it('keeps the boot picture while a load that is over waits for the store answer, then opens the app', async () => {
    // The state "error" has no case in drawnState, whose default branch logs it and draws the boot
    // picture; the spy keeps that out of the output and lets the call be checked.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = storeAnswersLater();
    returningUser(UserType.COACH);
    renderWithProviders(<MainStack />);
    expect(screen.getByTestId('core.initProgressBar.root')).toBeTruthy();

    // The load is over but the version answer is still pending.
    act(() => analysisListStore.endFirstLoad());
    expect(screen.getByTestId('core.bootPicture.root')).toBeTruthy();
    expect(error).toHaveBeenCalledWith('Unexpected navigation state:', 'error');

    // The same version as the installed one in the expo-constants mock, so no update is asked for.
    await answer('11.12.50');
    expect(await screen.findByTestId('home.homeScreen.title')).toBeTruthy();
  });

  it("follows a first load's batches in the bar and the last analysis id, without drawing its root again", () => {
    // Never answered in this test, and the load is never ended, so the progress bar stays up
    // throughout.
    storeAnswersLater();
    returningUser(UserType.ATHLETE);
    renderWithProviders(<MainStack />);
    expect(screen.getByTestId('core.initProgressBar.root')).toBeTruthy();
    const drawsBefore = mockRootDraws.mock.calls.length;

    for (const batch of [1, 2, 3]) {
      act(() => {
        analysisListStore.addAnalysisDataArray([
          {
            status: 'success',
            analysis_type: 'running',
            data: {
              uploadVideoId: `a-${batch}`,
              treadmill: false,
              analysis_type: 'side_view',
              owner: 'uid1',
              tag: {},
            },
          },
        ]);
        analysisListStore.updateProgress(0.25);
      });
      // LastAnalysisIdKeeper writes the id in an effect that runs when the list's length changes;
      // act has flushed it by now.
      expect(analysisListStore.lastAnalysisId).toBe(`a-${batch}`);
    }
    expect(screen.getByTestId('core.initProgressBar.bar')).toBeTruthy();
    expect(mockRootDraws.mock.calls.length).toBe(drawsBefore);
  });

  it('lets a retail store put the update off and go on to the app', async () => {
    const answer = storeAnswersLater();
    returningUser(UserType.RETAIL_STORE);
    act(() => analysisListStore.endFirstLoad());
    renderWithProviders(<MainStack />);
    // Far above the installed 11.12.50, so the update screen comes before the app.
    await answer('99.0.0');
    fireEvent.press(await screen.findByTestId('core.updateNeeded.notNowButton'));
    expect(await screen.findByTestId('home.homeScreen.title')).toBeTruthy();
    // The screens after it log their own lines.
    await waitFor(() =>
      expect(crashLogLines().slice(0, 2)).toEqual([
        'Update Needed Screen Viewed',
        'Update Needed Skip Button Clicked',
      ]),
    );
  }, 20_000);
});
