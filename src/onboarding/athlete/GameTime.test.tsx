/*
 * Tests the quiz screen through both of its forms, the cost quiz and the posture quiz, against a
 * test cloud that records the tracked events. Time is faked: ticks() drives the countdown in 50 ms
 * steps, while larger jumps pass the flash after a pick and the animations that follow. Assertions
 * on colours and sizes read the animated style at that moment, so they depend on exactly how far
 * the clock was moved. Tracked events arrive asynchronously and are therefore awaited.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { userProfile } from '../../core/stores/userProfile';
import { setPlatform } from '../../platform/platform';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { OnBoardingUserDataStore } from '../OnBoardingUserDataStore';
import { trackedEvents } from '../testing/cloudSinks';
import { renderAthleteStep } from '../testing/renderAthleteStep';
import { TICK_MS } from './countdown';
import { GameTime } from './GameTime';
import { FLASH_MS } from './quizAnswers';

jest.mock(
  '../../platform/VideoPlayerView',
  () => jest.requireActual('../../platform/VideoPlayerView.memory').memoryVideoPlayerModule,
);

const COST_QUIZ = {
  tracking: 'OnBoarding Game Time Analysis Cost Screen Viewed',
  buttonList: [
    {
      title: '$200',
      isAnswer: false,
      index: 0,
      tracking: 'OnBoarding Game Time Analysis Cost 200$ Button Clicked',
    },
    {
      title: '$5',
      isAnswer: false,
      index: 1,
      tracking: 'OnBoarding Game Time Analysis Cost 5$ Button Clicked',
    },
    {
      title: '$400',
      isAnswer: true,
      index: 2,
      tracking: 'OnBoarding Game Time Analysis Cost 400$ Button Clicked',
    },
  ],
  questionText: 'GameTimeQuestionTextAthlete',
  answerMessage: ['GameTimeAnswerText1', 'GameTimeAnswerText2', 'GameTimeAnswerText3'],
};
/**
 * Carries no testID, unlike the quiz built in AthleteStack, so these tests find it under the same
 * ID as the cost quiz.
 */
const POSTURE_QUIZ = {
  showQuiz: true,
  noGame: true,
  tracking: 'OnBoarding Game Time Posture Screen Viewed',
  buttonList: [
    { title: 'Yes', isAnswer: false, index: 0, tracking: 'OnBoarding Game Time Posture Yes Button Clicked' },
    { title: 'No', isAnswer: true, index: 1, tracking: 'OnBoarding Game Time Posture No Button Clicked' },
  ],
  questionText: 'GameTimePostureQuestion',
  answerMessage: ['GameTimePostureAnswerOne', 'GameTimePostureAnswerTwo'],
};

const ID = 'onboarding.gameTime';
/**
 * Lets a query see elements hidden from accessibility. Without it, a check that the confetti is
 * absent would also pass when it is merely hidden.
 */
const hidden = { includeHiddenElements: true };
let cloud: TestCloud;

beforeEach(async () => {
  cloud = await createTestCloud();
  setPlatform(cloud.platform);
  const { uid } = await cloud.signUp('ann@club.fr', 'secret-pass', 'Ann');
  userProfile.updateProfileStore({ fullName: 'Ann', registered: false }, uid);
  // Switched on after the sign-up, which therefore runs on real timers. The three exceptions stay
  // real so that promises and I/O callbacks can go on while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(async () => {
  // Real timers come back first, so that stopping the cloud doesn't wait on a clock nobody moves.
  jest.useRealTimers();
  OnBoardingUserDataStore.reset();
  // Wrapped in act because the reset can redraw a screen that is still mounted.
  act(() => userProfile.resetProfile());
  await cloud.stop();
});

// Tick by tick, so that the animations move frame by frame with the clock.
const ticks = (count: number) => {
  // One act per tick lets React draw between ticks. ticks(20) moves the clock by 20 × 50 ms, one
  // second.
  for (let tick = 0; tick < count; tick += 1) act(() => jest.advanceTimersByTime(TICK_MS));
};
/**
 * Picks out the answers by the ending of their names, which leaves out the view event of the
 * screen.
 */
const answerEvents = () => trackedEvents(cloud).filter((event) => event.endsWith('Button Clicked'));
const fillColour = () =>
  String(
    (getAnimatedStyle(screen.getByTestId(`${ID}.countdown.fill`)) as { backgroundColor?: string })
      .backgroundColor,
  );

const answerColour = (id: string, property: 'borderColor' | 'color') =>
  String((getAnimatedStyle(screen.getByTestId(`${ID}.data.${id}`)) as Record<string, unknown>)[property]);

it('the posture quiz folds its illustration away over 500 ms once the result shows', async () => {
  await open(POSTURE_QUIZ);
  const fold = () =>
    getAnimatedStyle(screen.getByTestId(`${ID}.data.illustration`)) as { height: number; opacity: number };
  expect(fold()).toMatchObject({ height: 150, opacity: 1 });
  fireEvent.press(screen.getByTestId(`${ID}.data.answer1`));
  act(() => jest.advanceTimersByTime(FLASH_MS));
  // Half of the 500 ms fold: height and opacity must lie strictly between their end values, which
  // a sudden jump would fail.
  act(() => jest.advanceTimersByTime(250));
  expect(fold().height).toBeGreaterThan(0);
  expect(fold().height).toBeLessThan(150);
  expect(fold().opacity).toBeLessThan(1);
  act(() => jest.advanceTimersByTime(250));
  expect(fold()).toMatchObject({ height: 0, opacity: 0 });
});

/**
 * onDataRender is passed on so that a test can count the drawings of the answer block; the other
 * tests leave it undefined.
 */
async function open(props: Record<string, unknown>, onDataRender?: () => void) {
  renderAthleteStep('screen.gameTime', GameTime, { ...props, onDataRender });
  await screen.findByTestId(`${ID}.root`);
}

describe.each([
  ['the cost quiz', COST_QUIZ, 'answer2', /correct|Right/i],
  ['the posture quiz', POSTURE_QUIZ, 'answer1', /Well done/],
])('%s', (_name, quiz, right, message) => {
  it('times out on the tick after the 300th: the right answer with its check, confetti and message, no answer event', async () => {
    await open(quiz);
    // 300 × 50 ms are the full 15 s. The bar is gone at this point, but the result isn't shown
    // yet; that takes the one further tick below.
    ticks(300);
    expect(screen.queryByTestId(`${ID}.nextButton`)).toBeNull();
    // A quiz with noGame has no title at all, so the same moment is checked by its absence.
    if (!('noGame' in quiz)) expect(screen.getByTestId(`${ID}.title`)).toHaveTextContent('Time is up!');
    else expect(screen.queryByTestId(`${ID}.title`)).toBeNull();
    expect(screen.queryByTestId(`${ID}.countdown`)).toBeNull();
    ticks(1);
    expect(screen.getByTestId(`${ID}.data.${right}.check`)).toBeTruthy();
    expect(screen.getByTestId(`${ID}.data.${right}.confetti`, hidden)).toBeTruthy();
    expect(screen.getByTestId(`${ID}.data.messageText`)).toHaveTextContent(message);
    expect(screen.getByTestId(`${ID}.nextButton`)).toBeTruthy();
    await waitFor(() => expect(trackedEvents(cloud)).toContain(quiz.tracking));
    // Checked after the view event has arrived, since an empty list right after the time-out could
    // just mean that nothing had been delivered yet.
    expect(answerEvents()).toEqual([]);
  });
});

it('a pick with more than 7 s left freezes the bar green; the title stays green', async () => {
  await open(COST_QUIZ);
  ticks(20);
  fireEvent.press(screen.getByTestId(`${ID}.data.answer2`));
  // The pick came at 14 s left. Another 200 ticks would bring a running bar down to 4 s, past the
  // change of colour, so green and a value of 14 show that it stopped.
  ticks(200);
  expect(fillColour()).toMatch(/120, 189, 50|#78bd32/i);
  expect(screen.getByTestId(`${ID}.countdown`).props.accessibilityValue.now).toBe(14);
  expect(screen.getByTestId(`${ID}.title`)).toHaveTextContent('Game time!');
  await waitFor(() =>
    expect(answerEvents()).toEqual(['OnBoarding Game Time Analysis Cost 400$ Button Clicked']),
  );
});

it('a pick in the last 3 s freezes the bar red', async () => {
  await open(COST_QUIZ);
  // Leaves 50 ticks, or 2.5 s. The 100 ticks after the pick would have run the bar out and removed
  // it, so finding it still there proves the stop.
  ticks(250);
  fireEvent.press(screen.getByTestId(`${ID}.data.answer0`));
  ticks(100);
  expect(screen.getByTestId(`${ID}.countdown`)).toBeTruthy();
  expect(fillColour()).toMatch(/239, 27, 41|#ef1b29/i);
});

it('a wrong pick shows its cross at once, after 900 ms it is red and the right answer green', async () => {
  await open(COST_QUIZ);
  fireEvent.press(screen.getByTestId(`${ID}.data.answer1`));
  expect(screen.getByTestId(`${ID}.data.answer1.cross`)).toBeTruthy();
  expect(screen.queryByTestId(`${ID}.data.answer1.confetti`, hidden)).toBeNull();
  // A second press is impossible during the flash.
  fireEvent.press(screen.getByTestId(`${ID}.data.answer2`));
  // Stops one millisecond short of the flash's end, so the pair of steps pins the moment at which
  // the message appears.
  act(() => jest.advanceTimersByTime(FLASH_MS - 1));
  expect(screen.queryByTestId(`${ID}.data.messageText`)).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  // The result's colours move over 300 ms: halfway they are neither the flash's nor the result's.
  const neutral = /255, 255, 255|#ffffff/i;
  const red = /239, 27, 41|#ef1b29/i;
  const green = /120, 189, 50|#78bd32/i;
  act(() => jest.advanceTimersByTime(150));
  expect(answerColour('answer2', 'borderColor')).not.toMatch(green);
  expect(answerColour('answer2', 'borderColor')).not.toMatch(neutral);
  act(() => jest.advanceTimersByTime(150));
  expect(answerColour('answer1', 'borderColor')).toMatch(red);
  expect(answerColour('answer2', 'borderColor')).toMatch(green);
  expect(answerColour('answer2.title', 'color')).toMatch(green);
  // An answer that was neither picked nor right is dimmed to 60 % white.
  expect(answerColour('answer0.title', 'color')).toMatch(/255, 255, 255, 0.6|#ffffff99/i);
  expect(screen.getByTestId(`${ID}.data.answer2`)).toBeDisabled();
  expect(screen.getByTestId(`${ID}.data.messageText`)).toHaveTextContent(/if only/i);
  // The exact list also proves that the press on answer2 during the flash sent nothing.
  await waitFor(() =>
    expect(answerEvents()).toEqual(['OnBoarding Game Time Analysis Cost 5$ Button Clicked']),
  );
});

it('the answer block is not drawn again while the countdown runs', async () => {
  const renders = jest.fn();
  await open(COST_QUIZ, renders);
  // Taken after opening, so the drawings of the first display don't count.
  const before = renders.mock.calls.length;
  // 100 ticks are 5 s and leave 10 s, still in the green part, so nothing but the ticks themselves
  // could cause a new drawing.
  ticks(100);
  expect(renders.mock.calls.length).toBe(before);
});
