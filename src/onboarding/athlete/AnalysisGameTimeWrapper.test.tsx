/*
 * Drives the whole demo step through a memory video player, whose load, progress and end events
 * the tests fire by hand, and through fake timers for the countdown and flashes. The usual path is
 * openDemo, the five-second countdown, then presses on quiz answers and cards, with checks on the
 * player's props and on the screen shown. Separate cases cover a clip that loads late or not at
 * all, going back, the help sheets, the texts by typology and the cached copy. Stores are shared
 * between tests, so they are filled before and emptied after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EXEMPLE_VIDEO_URL } from '../../content/mediaLinks';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { userProfile } from '../../core/stores/userProfile';
import { MemoryFileCache } from '../../platform/FileCache.memory';
import { setPlatform } from '../../platform/platform';
import { currentMemoryVideoPlayer } from '../../platform/VideoPlayerView.memory';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { OnBoardingUserDataStore } from '../OnBoardingUserDataStore';
import { pressHardwareBack } from '../testing/backHandlerDouble';
import { trackedEvents } from '../testing/cloudSinks';
import { renderAthleteStep } from '../testing/renderAthleteStep';
import { AnalysisGameTimeWrapper, FIRST_STOP, SECOND_STOP } from './AnalysisGameTimeWrapper';
import { FLASH_MS } from './quizAnswers';

// Jest lifts these mocks above the imports, so each factory fetches its double with requireActual
// instead of using an imported name.
jest.mock(
  '../../platform/VideoPlayerView',
  () => jest.requireActual('../../platform/VideoPlayerView.memory').memoryVideoPlayerModule,
);
jest.mock(
  'react-native/Libraries/Utilities/BackHandler',
  () => jest.requireActual('../testing/backHandlerDouble').backHandlerModule,
);

const ID = 'onboarding.analysisGameTimeWrapper';
let cloud: TestCloud;
let cache: MemoryFileCache;

beforeEach(async () => {
  cloud = await createTestCloud();
  cache = new MemoryFileCache({ cacheDirectory: '/device/cache' });
  // The cloud's platform is kept except for the file cache, which the test owns so that it can
  // write files into it directly.
  setPlatform({ ...cloud.platform, fileCache: cache });
  const { uid } = await cloud.signUp('ann@club.fr', 'secret-pass', 'Ann');
  userProfile.updateProfileStore({ fullName: 'Ann', registered: false }, uid);
  // Switched on after the sign-up, which is awaited on real timers. The three excluded functions
  // stay real so that promise-based work can still finish while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(async () => {
  // Real timers come back first, so nothing awaited further down, such as stopping the cloud,
  // depends on a clock that no longer advances.
  jest.useRealTimers();
  OnBoardingUserDataStore.reset();
  analysisListStore.setOpenAnalysis(null);
  act(() => userProfile.resetProfile());
  await cloud.stop();
});

const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * A function and not a stored value, so each use asks for the current player and sees the props of
 * the latest render.
 */
const player = () => currentMemoryVideoPlayer();
const at = (seconds: number) => act(() => player().progress(seconds));
/**
 * The help sheet tests pass this because queries may otherwise skip elements that are hidden from
 * accessibility.
 */
const hidden = { includeHiddenElements: true };

async function openDemo() {
  const view = renderAthleteStep('screen.analysisGameTimeWrapper', AnalysisGameTimeWrapper);
  await screen.findByTestId(`${ID}.root`);
  return view;
}

/** Picks an answer and lets its flash end. */
function answer(block: string, index: number) {
  fireEvent.press(screen.getByTestId(`${ID}.${block}.answer${index}`));
  pass(FLASH_MS);
}

describe('the demo analysis', () => {
  // Until the load event the poster covers the player; the event removes it.
  it('writes the example analysis on focus and streams the clip slowly, muted, not looping', async () => {
    await openDemo();
    expect(analysisListStore.openAnalysis?.analysis).toMatchObject({ json_version: 5, status: 'success' });
    expect(player().props).toMatchObject({ source: EXEMPLE_VIDEO_URL, rate: 0.08, muted: true, loop: false });
    expect(screen.getByTestId(`${ID}.poster`)).toBeTruthy();
    act(() => player().load(3));
    expect(screen.queryByTestId(`${ID}.poster`)).toBeNull();
  });

  it('counts down from 5 and stops at 0.4 s for the foot-landing quiz, then the card, then the back leg alone until 0.7 s', async () => {
    await openDemo();
    act(() => player().load(3));
    // The number is read before each second passes: 5 is there at once, and the fifth pass brings
    // the countdown to 0, which replaces it with the first quiz.
    for (const shown of ['5', '4', '3', '2', '1']) {
      expect(screen.getByTestId(`${ID}.countdownNumber`)).toHaveTextContent(shown);
      pass(1000);
    }
    at(FIRST_STOP);
    expect(player().props.paused).toBe(true);
    expect(screen.getByTestId(`${ID}.footLanding.answer0`)).toBeTruthy();
    // Answer 1 is wrong, so it gets a cross while the right answer 0 gets the check.
    answer('footLanding', 1);
    expect(screen.getByTestId(`${ID}.footLanding.answer1.cross`)).toBeTruthy();
    expect(screen.getByTestId(`${ID}.footLanding.answer0.check`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${ID}.footLanding.nextButton`));
    expect(screen.getByTestId(`${ID}.overstride.title`)).toHaveTextContent(
      'Overstriding is the runners’ enemy!',
    );
    fireEvent.press(screen.getByTestId(`${ID}.overstride.continueButton`));
    // The clip has loaded, so continuing starts it again at the second rate and hides the answers:
    // the question is there, but its buttons wait for the second stop.
    expect(player().props).toMatchObject({ paused: false, rate: 0.2 });
    expect(screen.getByTestId(`${ID}.backLeg.question`)).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.backLeg.answer2`)).toBeNull();
    // Just under the stop at 0.7, so the answers must still be hidden; this pins the lower side of
    // the limit.
    at(0.69);
    expect(screen.queryByTestId(`${ID}.backLeg.answer2`)).toBeNull();
    at(SECOND_STOP);
    expect(player().props.paused).toBe(true);
    answer('backLeg', 2);
    fireEvent.press(screen.getByTestId(`${ID}.backLeg.nextButton`));
    expect(screen.getByTestId(`${ID}.heelKick.drawings`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${ID}.heelKick.continueButton`));
    // The last card does not navigate by itself here. The clip plays its remainder at 0.5 and its
    // end event opens the next step.
    expect(player().props).toMatchObject({ paused: false, rate: 0.5 });
    const view = screen;
    expect(view.queryByTestId('fake.screen.after1')).toBeNull();
    act(() => player().end());
    await screen.findByTestId('fake.screen.after1');
    const events = trackedEvents(cloud);
    // Tracking is not awaited by the screen, so the events are polled for. arrayContaining ignores
    // their order and accepts further events.
    await waitFor(() =>
      expect(trackedEvents(cloud)).toEqual(
        expect.arrayContaining([
          'OnBoarding Athlete Analysis Game Foot Landing Screen Viewed',
          'OnBoarding Athlete Analysis Game Foot Landing Heel Strike Button Clicked',
          'OnBoarding Athlete Analysis Overstride Screen Viewed',
          'OnBoarding Athlete Analysis Game Back Leg Screen Viewed',
          'OnBoarding Athlete Analysis Game Back Leg Low Button Clicked',
          'OnBoarding Athlete Analysis Back Leg Screen Viewed',
        ]),
      ),
    );
    expect(events).toBeDefined();
  });

  // Going back from the card mounts the quiz afresh, so the earlier check mark is gone and the
  // view is tracked a second time. The clip stays paused, since moving between stages does not
  // touch playback.
  it('the back button moves the stage back, asking again; at stage 0 it goes to the previous step; hardware back is swallowed', async () => {
    const view = await openDemo();
    act(() => player().load(3));
    pass(5000);
    at(FIRST_STOP);
    answer('footLanding', 0);
    fireEvent.press(screen.getByTestId(`${ID}.footLanding.nextButton`));
    fireEvent.press(screen.getByTestId(`${ID}.backButton`));
    expect(screen.queryByTestId(`${ID}.footLanding.answer0.check`)).toBeNull();
    expect(player().props.paused).toBe(true);
    await waitFor(() =>
      expect(
        trackedEvents(cloud).filter(
          (event) => event === 'OnBoarding Athlete Analysis Game Foot Landing Screen Viewed',
        ),
      ).toHaveLength(2),
    );
    // True tells Android that the press was handled, so the system does not leave the screen.
    expect(pressHardwareBack()).toBe(true);
    expect(view.shown()).toBe('screen.analysisGameTimeWrapper');
    fireEvent.press(screen.getByTestId(`${ID}.backButton`));
    await screen.findByTestId('fake.screen.before1');
  });

  // No load event is fired. The one-second timer has already allowed the answers when the
  // countdown ends, the second quiz shows its answers without waiting for 0.7, and the last card
  // navigates directly because no end event can be expected.
  it('with a clip that never loads: the answers from the first second, the last card moves on at once', async () => {
    await openDemo();
    pass(5000);
    expect(screen.getByTestId(`${ID}.footLanding.answer0`)).toBeTruthy();
    answer('footLanding', 0);
    fireEvent.press(screen.getByTestId(`${ID}.footLanding.nextButton`));
    fireEvent.press(screen.getByTestId(`${ID}.overstride.continueButton`));
    expect(screen.getByTestId(`${ID}.backLeg.answer2`)).toBeTruthy();
    answer('backLeg', 1);
    fireEvent.press(screen.getByTestId(`${ID}.backLeg.nextButton`));
    fireEvent.press(screen.getByTestId(`${ID}.heelKick.continueButton`));
    await screen.findByTestId('fake.screen.after1');
  });

  // The clip loads when stage 2 is already showing. Position 0.45 is past the first stop, but that
  // stop belongs to stage 0, and stage 2 stops only from 0.7 on.
  it('a late clip does not stop at 0.4 s once stage 0 is passed', async () => {
    await openDemo();
    pass(5000);
    answer('footLanding', 0);
    fireEvent.press(screen.getByTestId(`${ID}.footLanding.nextButton`));
    fireEvent.press(screen.getByTestId(`${ID}.overstride.continueButton`));
    act(() => player().load(3));
    at(0.45);
    expect(player().props.paused).toBe(false);
  });

  it('the help sheets show the foot item and the back-cycle item with 91.7, with no back button or exercises', async () => {
    await openDemo();
    pass(5000);
    answer('footLanding', 0);
    fireEvent.press(screen.getByTestId(`${ID}.footLanding.nextButton`));
    fireEvent.press(screen.getByTestId(`${ID}.overstride.helpButton`));
    // Gives the sheet's timers time to run before its content is read; the same wait follows the
    // closing.
    pass(400);
    const footSheet = screen.getByTestId(`${ID}.overstride.helpSheet.content`, hidden);
    expect(footSheet).toHaveTextContent(/Heel strike in front of the center of gravity/);
    expect(screen.queryByTestId('report.reportItem.header.back', hidden)).toBeNull();
    fireEvent.press(screen.getByTestId(`${ID}.overstride.helpSheet.closeButton`, hidden));
    pass(400);
    fireEvent.press(screen.getByTestId(`${ID}.overstride.continueButton`));
    answer('backLeg', 2);
    fireEvent.press(screen.getByTestId(`${ID}.backLeg.nextButton`));
    fireEvent.press(screen.getByTestId(`${ID}.heelKick.helpButton`));
    pass(400);
    const legSheet = screen.getByTestId(`${ID}.heelKick.helpSheet.content`, hidden);
    expect(legSheet).toHaveTextContent(/Low heel kick/);
    // The ruler stands at the measured angle, rounded.
    const labels = screen
      .queryAllByRole('image', hidden)
      .map((element) => String(element.props.accessibilityLabel ?? ''));
    // The pattern accepts the rounded 92° as well as an unrounded 91.7°.
    expect(labels.some((label) => /^9[12](\.7)?°$/.test(label))).toBe(true);
    expect(screen.queryByTestId('report.reportItem.header.back', hidden)).toBeNull();
    expect(screen.queryByTestId(/exercise/i, hidden)).toBeNull();
  });
});

// The typology changes while the card is on screen, so this also checks that the text follows the
// store without a remount.
it('the card shows the performer text without a typology, and the injured one for "injured"', async () => {
  await openDemo();
  pass(5000);
  answer('footLanding', 0);
  fireEvent.press(screen.getByTestId(`${ID}.footLanding.nextButton`));
  expect(screen.getByTestId(`${ID}.overstride.text`)).toHaveTextContent(/10%/);
  act(() => {
    OnBoardingUserDataStore.userInfos = { ...OnBoardingUserDataStore.userInfos, typology: 'injured' };
  });
  expect(screen.getByTestId(`${ID}.overstride.text`)).toHaveTextContent(/injury/i);
});

// The file is written before the store is told of it, so the path already leads to an existing
// file when the screen looks at it. The source must then leave the streamed address.
it('plays the cached copy once it is ready', async () => {
  await openDemo();
  cache.writeFile('/device/cache/exempleVideo.mp4', 'video');
  act(() => OnBoardingUserDataStore.setVideoReady('exempleVideo', 'file:///device/cache/exempleVideo.mp4'));
  await waitFor(() => expect(player().props.source).not.toBe(EXEMPLE_VIDEO_URL));
});
