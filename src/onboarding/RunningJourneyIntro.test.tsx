/*
 * Checks the running-journey step inside the real onboarding stack: which video source it plays,
 * when the poster goes, and how it reacts to presses, loss of focus and the hardware back button.
 * Each test arrives through the welcome step, then inspects the in-memory player's props and the
 * store's index. The clock is faked so that the press lock can be run out on demand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RUNNING_VIDEO } from '../content/mediaLinks';
import { userProfile } from '../core/stores/userProfile';
import { MemoryFileCache } from '../platform/FileCache.memory';
import { setPlatform } from '../platform/platform';
import { currentMemoryVideoPlayer } from '../platform/VideoPlayerView.memory';
import { createTestCloud, type TestCloud } from '../test/cloud/createTestCloud';
import { MOVE_LOCK_MS } from './DynamicNavigator';
import { OnBoardingUserDataStore } from './OnBoardingUserDataStore';
import { pressHardwareBack } from './testing/backHandlerDouble';
import { trackedEvents } from './testing/cloudSinks';
import { renderOnboarding } from './testing/renderOnboarding';

jest.mock(
  '../platform/VideoPlayerView',
  () => jest.requireActual('../platform/VideoPlayerView.memory').memoryVideoPlayerModule,
);
jest.mock(
  'react-native/Libraries/Utilities/BackHandler',
  () => jest.requireActual('./testing/backHandlerDouble').backHandlerModule,
);

const ID = 'onboarding.runningJourneyIntro';
let cloud: TestCloud;
let cache: MemoryFileCache;

beforeEach(async () => {
  cloud = await createTestCloud();
  cache = new MemoryFileCache({ cacheDirectory: '/device/cache' });
  // The cache is kept in a variable so that a test can make downloads fail or place a file in it
  // before the screen opens.
  setPlatform({ ...cloud.platform, fileCache: cache });
  const { uid } = await cloud.signUp('ann@club.fr', 'secret-pass', 'Ann');
  userProfile.updateProfileStore({ fullName: 'Ann', emailAddress: 'ann@club.fr', registered: false }, uid);
  // Switched on only after the sign-up, which therefore runs on the real clock. The listed
  // functions stay real so that promise-based work, such as the cloud's, still gets its turn while
  // timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
});

afterEach(async () => {
  // Real timers return first, so that nothing in the clean-up waits on a stopped clock.
  jest.useRealTimers();
  OnBoardingUserDataStore.reset();
  act(() => userProfile.resetProfile());
  await cloud.stop();
});

async function showJourney() {
  const view = renderOnboarding();
  fireEvent.press(await screen.findByTestId('onboarding.welcomeScreen.navigator.nextButton'));
  await screen.findByTestId(`${ID}.root`);
  return view;
}

/**
 * Counts the view events of this step alone, leaving out those of the welcome step and the
 * buttons.
 */
const views = () =>
  trackedEvents(cloud).filter((event) => event === 'OnBoarding Running Journey Intro Screen Viewed');

describe('the running-journey step', () => {
  it('streams the configured link, muted and looping, over the poster until it has loaded', async () => {
    // No local copy: the downloads the welcome step starts all fail.
    cache.failWhen((operation) => operation === 'download');
    await showJourney();
    const player = currentMemoryVideoPlayer();
    expect(player.props).toMatchObject({
      source: RUNNING_VIDEO,
      paused: false,
      rate: 1,
      muted: true,
      loop: true,
      contentFit: 'cover',
      mixWithOthers: true,
      staysActiveInBackground: true,
      buffering: {
        minBufferMs: 15000,
        maxBufferMs: 60000,
        bufferForPlaybackMs: 2500,
        bufferForPlaybackAfterRebufferMs: 5000,
      },
    });
    expect(screen.getByTestId(`${ID}.poster`)).toBeTruthy();
    // Reporting a load by hand is what takes the poster away; until then it must be present.
    act(() => player.load(4));
    expect(screen.queryByTestId(`${ID}.poster`)).toBeNull();
    expect(screen.getByTestId(`${ID}.title`)).toHaveTextContent(
      'Your running form analysis journey starts here!',
    );
  });

  it('plays the cached copy when the store has one', async () => {
    // The file is written to the cache and its path is recorded in the store, so the recorded path
    // points at something that exists.
    cache.writeFile('/device/cache/runningVideo.mp4', 'video');
    OnBoardingUserDataStore.setVideoReady('runningVideo', 'file:///device/cache/runningVideo.mp4');
    await showJourney();
    // Waits because the local source may come only after the first render.
    await waitFor(() =>
      expect(currentMemoryVideoPlayer().props.source).toBe('file:///device/cache/runningVideo.mp4'),
    );
  });

  it('moves on once for a double press on "Let’s Start!", pauses without focus and plays again on return', async () => {
    const view = await showJourney();
    const start = screen.getByTestId(`${ID}.letsStartButton`);
    expect(start).toHaveTextContent("Let's Start!");
    fireEvent.press(start);
    // The second press falls within the lock. Without the lock the index would go from 1 to 3
    // instead of 2.
    fireEvent.press(start);
    expect(OnBoardingUserDataStore.currentStep).toBe(2);
    expect(view.shown()).toBe('screen.UserTypeSelection');
    // The screen stays mounted under the next one, so its player can still be read and must be
    // paused.
    expect(currentMemoryVideoPlayer().props.paused).toBe(true);

    // Runs out the lock left by the first move, so that the back press is accepted.
    act(() => jest.advanceTimersByTime(MOVE_LOCK_MS));
    fireEvent.press(screen.getByTestId('onboarding.userTypeSelection.navigator.backButton'));
    expect(view.shown()).toBe('screen.RunningJourneyIntro');
    expect(currentMemoryVideoPlayer().props.paused).toBe(false);
    // One event for the first visit and one for the return: the view is counted per focus, not per
    // mount.
    await waitFor(() => expect(views()).toHaveLength(2));
  });

  it('leaves the step and the index as they are on a hardware back press', async () => {
    const view = await showJourney();
    // True means the press was consumed, and index 1 is this step, the second in the list.
    expect(pressHardwareBack()).toBe(true);
    expect(OnBoardingUserDataStore.currentStep).toBe(1);
    expect(view.shown()).toBe('screen.RunningJourneyIntro');
  });
});
