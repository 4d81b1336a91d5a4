/*
 * Checks the analysis showcase steps against an in-memory cloud, file cache and video player. A
 * table covers what the screens share, namely title, description and view event for each user
 * kind, and separate blocks cover the reveal animation and the videos. Each test sets the user
 * kind in the shared onboarding store before it renders, then drives the screen through presses,
 * fake time and store updates. The stores and the player list outlive a single test, so the hooks
 * reset them around each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import { AppStateStore } from '../../core/stores/AppStateStore';
import { userProfile } from '../../core/stores/userProfile';
import * as texts from '../../foundation/text/translate';
import { getOnBoardingTranslate } from '../../foundation/text/translate';
import { Metrics } from '../../foundation/theme/Metrics';
import { MemoryFileCache } from '../../platform/FileCache.memory';
import { setPlatform } from '../../platform/platform';
import { memoryVideoPlayers } from '../../platform/VideoPlayerView.memory';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { MOVE_LOCK_MS } from '../DynamicNavigator';
import { OnBoardingUserDataStore } from '../OnBoardingUserDataStore';
import { trackedEvents } from '../testing/cloudSinks';
import { renderAthleteStep } from '../testing/renderAthleteStep';
import { AnalysisAccessibility } from './AnalysisAccessibility';
import { DualViewAnalysis } from './DualViewAnalysis';
import { FullPictureAnalysis } from './FullPictureAnalysis';
import { QuickAnalysisHighlight } from './QuickAnalysisHighlight';
import { REVEAL_MS } from './QuickAnalysisShowCase';
import { ScienceDrivenAnalysis, ScienceDrivenAnalysisBV } from './ScienceDrivenAnalysis';
import { SHOWCASE_FULL_SCREEN_BUFFERING } from './ShowcaseFrame';

// Jest lifts this call above the imports, so the factory loads the memory module itself instead of
// using an imported name. The screens and this file then share one `memoryVideoPlayers` list.
jest.mock(
  '../../platform/VideoPlayerView',
  () => jest.requireActual('../../platform/VideoPlayerView.memory').memoryVideoPlayerModule,
);

let cloud: TestCloud;
let cache: MemoryFileCache;

beforeEach(async () => {
  // The cloud has to exist first, since its platform is spread into the one set here; `fileCache`
  // comes after the spread so that it replaces any cache the cloud brings.
  cloud = await createTestCloud();
  cache = new MemoryFileCache({ cacheDirectory: '/device/cache' });
  setPlatform({ ...cloud.platform, fileCache: cache });
  const { uid } = await cloud.signUp('ann@club.fr', 'secret-pass', 'Ann');
  userProfile.updateProfileStore({ fullName: 'Ann', registered: false }, uid);
  // Emptied in place, because the mocked player module holds the same array and an imported
  // binding can't be reassigned.
  memoryVideoPlayers.length = 0;
  // Switched on last, so the sign-up above runs on real timers. The three queue functions stay
  // real so that promise work still moves while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(async () => {
  // Real timers come back before the awaited `cloud.stop()`, which could otherwise wait on a clock
  // that nobody advances.
  jest.useRealTimers();
  jest.restoreAllMocks();
  OnBoardingUserDataStore.reset();
  AppStateStore.isAndroid = false;
  act(() => userProfile.resetProfile());
  await cloud.stop();
});

/**
 * Wrapped in `act` so that state updates fired by the timers are applied before the next
 * assertion.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const count = (event: string) => trackedEvents(cloud).filter((name) => name === event).length;
/**
 * Strips the markup marks, so "Run [[fast]]" is compared as "Run fast", the way a title shows it.
 */
const unmarked = (text: string) => text.replace(/\[\[|\]\]|\{\{|\}\}/g, '');
/**
 * Filters anew on each call, since the list also keeps players that have been unmounted.
 */
const players = () => memoryVideoPlayers.filter((player) => player.mounted);

/** Leaves the step for the one after it and comes back, as the bar does. */
async function leaveAndReturn(id: string, view: ReturnType<typeof renderAthleteStep>) {
  // Waiting for the next screen proves the move happened, and `MOVE_LOCK_MS` must then run out
  // before another move. The way back is made by hand, so the step index and the navigation have
  // to go back together; changing only one would leave them on different steps.
  fireEvent.press(screen.getByTestId(`${id}.navigator.nextButton`));
  await screen.findByTestId('fake.screen.after1');
  pass(MOVE_LOCK_MS);
  act(() => {
    OnBoardingUserDataStore.goToPreviousStep();
    view.navigation.goBack();
  });
}

// Each row holds the name for the report, the component, the id used in the route and test ids,
// the user kind, the title key, the description key and the expected event. A screen appears once
// per kind because its texts or its event differ between kinds.
describe.each<[string, ComponentType, string, string, string, string, string]>([
  [
    'FullPictureAnalysis',
    FullPictureAnalysis,
    'fullPictureAnalysis',
    'coach',
    'FullPictureTitleCoach',
    'FullPictureDescCoach',
    'OnBoarding Coach Full Picture Analysis Screen Viewed',
  ],
  [
    'FullPictureAnalysis',
    FullPictureAnalysis,
    'fullPictureAnalysis',
    'professional',
    'FullPictureTitlePro',
    'FullPictureDescPro',
    'OnBoarding Professional Full Picture Analysis Screen Viewed',
  ],
  [
    'QuickAnalysisHighlight',
    QuickAnalysisHighlight,
    'quickAnalysisHighlight',
    'coach',
    'QuickAnalysisTitle',
    'QuickAnalysisDescCoach',
    'OnBoarding Coach Quick Analysis Highlight Screen Viewed',
  ],
  [
    'QuickAnalysisHighlight',
    QuickAnalysisHighlight,
    'quickAnalysisHighlight',
    'professional',
    'QuickAnalysisTitle',
    'QuickAnalysisDescPro',
    'OnBoarding Professional Quick Analysis Highlight Screen Viewed',
  ],
  [
    'QuickAnalysisHighlight',
    QuickAnalysisHighlight,
    'quickAnalysisHighlight',
    'retailStore',
    'QuickAnalysisTitle',
    'QuickAnalysisDescPro',
    'OnBoarding Retail Store Quick Analysis Highlight Screen Viewed',
  ],
  [
    'ScienceDrivenAnalysis',
    ScienceDrivenAnalysis,
    'scienceDrivenAnalysis',
    'coach',
    'ScienceDrivenAnalysisTitle',
    'ScienceDrivenAnalysisDesc',
    'OnBoarding Coach Science Driven Analysis Screen Viewed',
  ],
  [
    'ScienceDrivenAnalysis',
    ScienceDrivenAnalysis,
    'scienceDrivenAnalysis',
    'retailStore',
    'ScienceDrivenAnalysisTitleRS',
    'ScienceDrivenAnalysisDesc',
    'OnBoarding Retail Store Science Driven Analysis Screen Viewed',
  ],
  [
    'ScienceDrivenAnalysisBV',
    ScienceDrivenAnalysisBV,
    'scienceDrivenAnalysisBV',
    'professional',
    'ScienceDrivenAnalysisBVTitle',
    'ScienceDrivenAnalysisBVDesc',
    'OnBoarding Professional Science Driven Analysis Screen Viewed',
  ],
  [
    'AnalysisAccessibility',
    AnalysisAccessibility,
    'proAnalysisAccessibility',
    'coach',
    'AnalysisAccessibilityTitle',
    'AnalysisAccessibilityDesc',
    'OnBoarding Coach Analysis Accessibility Screen Viewed',
  ],
  [
    'AnalysisAccessibility',
    AnalysisAccessibility,
    'proAnalysisAccessibility',
    'professional',
    'AnalysisAccessibilityTitle',
    'AnalysisAccessibilityDesc',
    'OnBoarding Professional Analysis Accessibility Screen Viewed',
  ],
  [
    'DualViewAnalysis',
    DualViewAnalysis,
    'dualViewAnalysis',
    'retailStore',
    'DualViewAnalysisTitle',
    'DualViewAnalysisDescription',
    'OnBoarding Retail Store Dual View Analysis Screen Viewed',
  ],
])('%s for a kind', (_name, Screen, id, kind, title, description, event) => {
  it(`${kind}: its title, its description as typed and its event on every focus`, async () => {
    OnBoardingUserDataStore.userType = kind;
    // A mark in a description is not markup there: it shows as it stands.
    const lookup = jest.requireActual<typeof texts>('../../foundation/text/translate').getOnBoardingTranslate;
    // `lookup` was taken before the spy was set, so it still points to the real function and the
    // mock doesn't call itself. Only the description key gets marks; the other texts come through
    // unchanged.
    jest
      .spyOn(texts, 'getOnBoardingTranslate')
      .mockImplementation((key) => (key === description ? `[[${lookup(key)}]]` : lookup(key)));
    const view = renderAthleteStep(`screen.${id}`, Screen);
    await screen.findByTestId(`onboarding.${id}.root`);
    expect(screen.getByTestId(`onboarding.${id}.title.title`)).toHaveTextContent(
      unmarked(getOnBoardingTranslate(title)),
    );
    // Removes one outer pair of marks and puts it back, so the expected text is the same whether
    // or not this lookup passes through the spy: "[[Fast]]" becomes "Fast" and then "[[Fast]]",
    // and plain "Fast" ends the same way.
    expect(screen.getByTestId(`onboarding.${id}.description`)).toHaveTextContent(
      `[[${getOnBoardingTranslate(description).replace(/^\[\[|\]\]$/g, '')}]]`,
    );
    await waitFor(() => expect(count(event)).toBe(1));
    await leaveAndReturn(`onboarding.${id}`, view);
    // A count of two after the return shows that the event follows the focus, not just the first
    // render.
    await waitFor(() => expect(count(event)).toBe(2));
  });
});

describe('QuickAnalysisHighlight', () => {
  it('reveals the segments up to 48 % of the long side in 3000 ms, once per mount, with Next usable meanwhile', async () => {
    OnBoardingUserDataStore.userType = 'coach';
    const view = renderAthleteStep('screen.quickAnalysisHighlight', QuickAnalysisHighlight);
    await screen.findByTestId('onboarding.quickAnalysisHighlight.root');
    // A function, so that each assertion reads the current animated height. The band is hidden
    // from accessibility queries unless hidden elements are included.
    const height = () =>
      (
        getAnimatedStyle(
          screen.getByTestId('onboarding.quickAnalysisHighlight.segments.band', {
            includeHiddenElements: true,
          }),
        ) as { height: number }
      ).height;
    // Time moves in steps of 50 ms, so the animation is seen partway. With a reveal of 3000 ms
    // this stops after 20 steps, at 1000 ms, where the band must be above zero and still below its
    // final height.
    for (let ms = 0; ms < REVEAL_MS / 3; ms += 50) pass(50);
    expect(height()).toBeGreaterThan(0);
    expect(height()).toBeLessThan(Metrics.screenHeight * 0.48);
    // Next moves on at once while the band still rises.
    await leaveAndReturn('onboarding.quickAnalysisHighlight', view);
    // A whole reveal time passes after the return, more than the rest of the first run needs. On a
    // screen 800 high the band must then stand at 384.
    for (let ms = 0; ms < REVEAL_MS; ms += 50) pass(50);
    expect(height()).toBeCloseTo(Metrics.screenHeight * 0.48, 5);
    // The return did not start the reveal again.
    pass(50);
    expect(height()).toBeCloseTo(Metrics.screenHeight * 0.48, 5);
  });
});

describe('AnalysisAccessibility', () => {
  // The two rows swap `own` and `other`, so each kind is also tested against the copy that belongs
  // to the other.
  it.each([
    ['coach', 'analysisAccessibilityCoach', 'analysisAccessibilityPro'],
    ['professional', 'analysisAccessibilityPro', 'analysisAccessibilityCoach'],
  ])(
    'for a %s: the poster alone until its own copy lands, then the copy plays with the focus',
    async (kind, own, other) => {
      OnBoardingUserDataStore.userType = kind;
      const view = renderAthleteStep('screen.analysisAccessibility', AnalysisAccessibility);
      await screen.findByTestId('onboarding.proAnalysisAccessibility.root');
      const poster = () =>
        screen.queryByTestId('onboarding.proAnalysisAccessibility.poster', { includeHiddenElements: true });
      expect(poster()).not.toBeNull();
      expect(players()).toHaveLength(0);
      // The other kind's copy is not this screen's.
      cache.writeFile(`/device/cache/${other}.mp4`, 'video');
      act(() => OnBoardingUserDataStore.setVideoReady(other, `file:///device/cache/${other}.mp4`));
      // Gives a wrongly chosen player time to mount; without the wait, the check for zero players
      // could pass too early.
      pass(10);
      expect(players()).toHaveLength(0);
      cache.writeFile(`/device/cache/${own}.mp4`, 'video');
      act(() => OnBoardingUserDataStore.setVideoReady(own, `file:///device/cache/${own}.mp4`));
      await waitFor(() => expect(players()).toHaveLength(1));
      const [player] = players();
      expect(player.props).toMatchObject({
        paused: false,
        muted: true,
        loop: true,
        rate: 1,
        buffering: SHOWCASE_FULL_SCREEN_BUFFERING,
        contentFit: 'cover',
      });
      expect(String(player.props.source)).toContain(`${own}.mp4`);
      // A mounted player is not enough to remove the poster: it stays until the video reports that
      // it has loaded, so no empty frame shows in between.
      expect(poster()).not.toBeNull();
      act(() => player.load(3));
      await waitFor(() => expect(poster()).toBeNull());
      fireEvent.press(screen.getByTestId('onboarding.proAnalysisAccessibility.navigator.nextButton'));
      await screen.findByTestId('fake.screen.after1');
      // The player is still in the mounted list after the move, so losing the focus pauses it
      // rather than removing it.
      expect(players()[0].props.paused).toBe(true);
      pass(MOVE_LOCK_MS);
      act(() => {
        OnBoardingUserDataStore.goToPreviousStep();
        view.navigation.goBack();
      });
      // Having the focus again resumes playback without a new copy being announced.
      await waitFor(() => expect(players()[0].props.paused).toBe(false));
    },
  );
});

describe('DualViewAnalysis', () => {
  // Builds the test id prefix of the two boxes, back view first.
  const boxes = () => ['back', 'side'].map((side) => `onboarding.dualViewAnalysis.${side}`);

  it('keeps both posters for copies stored after its render, and plays them from its next render on', async () => {
    OnBoardingUserDataStore.userType = 'retailStore';
    const view = renderAthleteStep('screen.dualViewAnalysis', DualViewAnalysis);
    await screen.findByTestId('onboarding.dualViewAnalysis.root');
    for (const box of boxes()) expect(screen.getByTestId(`${box}.poster`)).toBeTruthy();
    // Both copies arrive after the first render, and the store update alone must not bring up a
    // player.
    for (const key of ['backViewExempleVideo', 'exempleOtherTreadmillVideoBrasket']) {
      cache.writeFile(`/device/cache/${key}.mp4`, 'video');
      act(() => OnBoardingUserDataStore.setVideoReady(key, `file:///device/cache/${key}.mp4`));
    }
    pass(10);
    expect(players()).toHaveLength(0);
    // Leaving renders it again: the copies are read then, and play once it has the focus again.
    await leaveAndReturn('onboarding.dualViewAnalysis', view);
    // The length is checked first because `every` is true for an empty list, so the paused check
    // alone would pass with no players at all.
    await waitFor(() => expect(players()).toHaveLength(2));
    await waitFor(() => expect(players().every((player) => !player.props.paused)).toBe(true));
    // Compares in list order, so the back view must come first and the side view second; swapped
    // sources would fail.
    expect(players().map((player) => String(player.props.source))).toEqual([
      expect.stringContaining('backViewExempleVideo.mp4'),
      expect.stringContaining('exempleOtherTreadmillVideoBrasket.mp4'),
    ]);
    expect(players().map((player) => player.props.contentFit)).toEqual(['cover', 'cover']);
  });

  it('fits both videos whole on Android, and leaves a box without a copy on its poster', async () => {
    // Set before the render so that the first render already sees Android; `afterEach` puts it
    // back to false for the tests that follow.
    AppStateStore.isAndroid = true;
    OnBoardingUserDataStore.userType = 'retailStore';
    // Unlike in the test above, the copy is stored before the render, so the first render picks it
    // up and no leave and return is needed.
    cache.writeFile('/device/cache/backViewExempleVideo.mp4', 'video');
    OnBoardingUserDataStore.setVideoReady(
      'backViewExempleVideo',
      'file:///device/cache/backViewExempleVideo.mp4',
    );
    renderAthleteStep('screen.dualViewAnalysis', DualViewAnalysis);
    await screen.findByTestId('onboarding.dualViewAnalysis.root');
    await waitFor(() => expect(players()).toHaveLength(1));
    expect(players()[0].props.contentFit).toBe('contain');
    // Only the back copy exists. The side box must have no video element and still show its
    // poster, so one missing copy doesn't hold back the other box.
    expect(screen.queryByTestId('onboarding.dualViewAnalysis.side.video')).toBeNull();
    expect(screen.getByTestId('onboarding.dualViewAnalysis.side.poster')).toBeTruthy();
  });
});
