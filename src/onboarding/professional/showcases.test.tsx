/*
 * Renders two showcase screens against an in-memory cloud, file cache and video player, then walks
 * forward and back to see what happens on each focus. Events are read from what the test cloud
 * recorded, and playback from the properties last given to the memory player. Timers are faked, so
 * the reveal animation and the move lock advance only when a test moves the clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { BRASKET_LAB_VIDEO_URL } from '../../content/mediaLinks';
import { userProfile } from '../../core/stores/userProfile';
import { getOnBoardingTranslate } from '../../foundation/text/translate';
import { Metrics } from '../../foundation/theme/Metrics';
import { MemoryFileCache } from '../../platform/FileCache.memory';
import { setPlatform } from '../../platform/platform';
import { currentMemoryVideoPlayer } from '../../platform/VideoPlayerView.memory';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { MOVE_LOCK_MS } from '../DynamicNavigator';
import { OnBoardingUserDataStore } from '../OnBoardingUserDataStore';
import { trackedEvents } from '../testing/cloudSinks';
import { renderAthleteStep } from '../testing/renderAthleteStep';
import { LabAnalysisToMivu } from './LabAnalysisToMivu';
import { QuickAnalysisShowCase, REVEAL_MS } from './QuickAnalysisShowCase';
import { SHOWCASE_FULL_SCREEN_BUFFERING } from './ShowcaseFrame';

// Jest lifts this call above the imports, so the factory loads the memory module itself instead of
// using an imported name.
jest.mock(
  '../../platform/VideoPlayerView',
  () => jest.requireActual('../../platform/VideoPlayerView.memory').memoryVideoPlayerModule,
);

let cloud: TestCloud;
let cache: MemoryFileCache;

beforeEach(async () => {
  cloud = await createTestCloud();
  cache = new MemoryFileCache({ cacheDirectory: '/device/cache' });
  // The test keeps its own reference to the cache, so it can put a file there later while the
  // screen is mounted.
  setPlatform({ ...cloud.platform, fileCache: cache });
  const { uid } = await cloud.signUp('ann@club.fr', 'secret-pass', 'Ann');
  userProfile.updateProfileStore({ fullName: 'Ann', registered: false }, uid);
  // The clock is faked only after the asynchronous setup is done. The three exceptions stay real
  // so that pending asynchronous work can still complete while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(async () => {
  // Real timers return first, so that stopping the cloud does not wait on a frozen clock.
  jest.useRealTimers();
  OnBoardingUserDataStore.reset();
  act(() => userProfile.resetProfile());
  await cloud.stop();
});

/**
 * Wrapped in act so that state updates caused by the timers are applied before the next
 * expectation.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const count = (event: string) => trackedEvents(cloud).filter((name) => name === event).length;

describe('LabAnalysisToMivu', () => {
  it.each([
    ['athlete', 'LabAnalysisToMivuDescAthlete', 'OnBoarding Athlete Lab Analysis To Mivu Screen Viewed'],
    ['coach', 'LabAnalysisToMivuDescCoach', 'OnBoarding Coach Lab Analysis To Mivu Screen Viewed'],
  ])(
    'for a kind %s: its description, its event on every focus, the video only with focus',
    async (kind, key, event) => {
      // Set before rendering because the kind decides which description and event the screen uses.
      OnBoardingUserDataStore.userType = kind;
      const view = renderAthleteStep('screen.labAnalysisToMivu', LabAnalysisToMivu);
      await screen.findByTestId('onboarding.labAnalysisToMivu.root');
      const description = screen.getByTestId('onboarding.labAnalysisToMivu.description');
      const typed = getOnBoardingTranslate(key);
      // The athlete's runs are drawn without their marks; the others' text shows as typed.
      if (kind === 'athlete')
        expect(description).toHaveTextContent(typed.replace(/\[\[|\]\]|\{\{|\}\}/g, ''));
      else expect(description).toHaveTextContent(typed);
      await waitFor(() => expect(count(event)).toBe(1));
      expect(currentMemoryVideoPlayer().props).toMatchObject({
        source: BRASKET_LAB_VIDEO_URL,
        paused: false,
        muted: true,
        loop: true,
        rate: 1,
        mixWithOthers: true,
        staysActiveInBackground: true,
        buffering: SHOWCASE_FULL_SCREEN_BUFFERING,
      });
      fireEvent.press(screen.getByTestId('onboarding.labAnalysisToMivu.navigator.nextButton'));
      await screen.findByTestId('fake.screen.after1');
      // The screen stays mounted behind the next one, so losing focus has to pause the video.
      expect(currentMemoryVideoPlayer().props.paused).toBe(true);
      pass(MOVE_LOCK_MS);
      // The store's step and the navigator's route are separate state, so both are moved back
      // together.
      act(() => {
        OnBoardingUserDataStore.goToPreviousStep();
        view.navigation.goBack();
      });
      await waitFor(() => expect(count(event)).toBe(2));
      expect(currentMemoryVideoPlayer().props.paused).toBe(false);
    },
  );

  it('switches to the cached copy when it arrives', async () => {
    renderAthleteStep('screen.labAnalysisToMivu', LabAnalysisToMivu);
    await screen.findByTestId('onboarding.labAnalysisToMivu.root');
    expect(currentMemoryVideoPlayer().props.source).toBe(BRASKET_LAB_VIDEO_URL);
    // The file is written before the store is told about it, so the announced address already
    // points to an existing file.
    cache.writeFile('/device/cache/brasketLabVideo.mp4', 'video');
    act(() =>
      OnBoardingUserDataStore.setVideoReady('brasketLabVideo', 'file:///device/cache/brasketLabVideo.mp4'),
    );
    await waitFor(() => expect(currentMemoryVideoPlayer().props.source).not.toBe(BRASKET_LAB_VIDEO_URL));
  });
});

describe('QuickAnalysisShowCase', () => {
  it('raises the band to full height in 3000 ms, once per mount', async () => {
    const view = renderAthleteStep('screen.quickAnalysisShowCase', QuickAnalysisShowCase);
    await screen.findByTestId('onboarding.quickAnalysisShowCase.root');
    // Reads the animated style afresh on each call. The band counts as hidden for queries, hence
    // the extra option.
    const height = () =>
      (
        getAnimatedStyle(
          screen.getByTestId('onboarding.analysisSegments.band', { includeHiddenElements: true }),
        ) as { height: number }
      ).height;
    // Moves the clock in 50 ms steps to half the reveal, 1500 of 3000 ms, where the height must
    // lie strictly between zero and full.
    for (let ms = 0; ms < REVEAL_MS / 2; ms += 50) pass(50);
    expect(height()).toBeGreaterThan(0);
    expect(height()).toBeLessThan(Metrics.screenHeight * 0.48);
    // Runs another full duration, 4500 ms in total, so the animation has surely ended before the
    // final height is compared.
    for (let ms = 0; ms < REVEAL_MS; ms += 50) pass(50);
    expect(height()).toBeCloseTo(Metrics.screenHeight * 0.48, 5);
    fireEvent.press(screen.getByTestId('onboarding.quickAnalysisShowCase.navigator.nextButton'));
    await screen.findByTestId('fake.screen.after1');
    pass(MOVE_LOCK_MS);
    act(() => {
      OnBoardingUserDataStore.goToPreviousStep();
      view.navigation.goBack();
    });
    pass(50);
    // Only 50 ms have passed since the return, so a restarted reveal would still be far below full
    // height. The event is nevertheless counted a second time, because it follows focus and not
    // mounting.
    expect(height()).toBeCloseTo(Metrics.screenHeight * 0.48, 5);
    await waitFor(() => expect(count('OnBoarding Athlete Quick Analysis Showcase Screen Viewed')).toBe(2));
  });
});
