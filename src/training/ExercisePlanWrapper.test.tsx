/*
 * Plays whole workouts through ExercisePlanWrapper, mounted in a real navigator against an
 * in-memory test cloud, with the clock moved by hand. openPlayer starts at a small launch screen
 * and ends on the introduction; the tests then advance time second by second and read texts,
 * strips and playing state by test id. Setup signs a user up on real timers and switches to fake
 * ones afterwards; teardown goes back before it stops the cloud. The last group checks what a
 * finished session writes, tracks and ticks, partly by calling finishSession directly. Stores are
 * shared by the tests, so each one is reset after every test.
 */
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { TrainingPlanCard } from '../core/analysis/trainingPlanDefaults';
import { cleanupSync, initializeSync } from '../core/services/liveSync';
import { AppStateStore } from '../core/stores/AppStateStore';
import type { CatalogueExercise } from '../core/stores/exercicePlanStore';
import { HomeStepType, homeStepListStore } from '../core/stores/homeStepListStore';
import { trainingPlanStore } from '../core/stores/trainingPlanStore';
import { setTextLookupProfile } from '../foundation/text/translate';
import { createTestCloud, type TestCloud } from '../test/cloud/createTestCloud';
import { renderWithProviders } from '../test/renderWithProviders';
import { workoutExercise } from './dev/workoutFixtures';
import { ExercisePlanWrapper } from './ExercisePlanWrapper';
import { finishSession } from './ExercisePlanScreen';

// Jest lifts this call above the imports, so the factory may not use imported names and loads the
// memory player through requireActual instead.
jest.mock(
  '../platform/VideoPlayerView',
  () => jest.requireActual('../platform/VideoPlayerView.memory').memoryVideoPlayerModule,
);

/**
 * Just the two routes the tests need: the launch screen and the player with its parameters.
 */
type Routes = {
  'screen.Start': undefined;
  'screen.exercisesPlan': { exercices: CatalogueExercise[]; exerciseCardId: string };
};
const Stack = createNativeStackNavigator<Routes>();

/**
 * Both are set anew before each test, so documents and events of one test don't reach the next.
 */
let cloud: TestCloud;
let uid: string;

/**
 * A screen beneath the player gives goBack somewhere to return to, which the leaving tests rely
 * on.
 */
function Start({ navigation, route }: NativeStackScreenProps<Routes, 'screen.Start'>) {
  // Reads START while rendering, so openPlayer has to fill it before it renders.
  const params = (route.params ?? START) as Routes['screen.exercisesPlan'];
  return (
    <Pressable testID="start" onPress={() => navigation.navigate('screen.exercisesPlan', params)}>
      <Text>start</Text>
    </Pressable>
  );
}
let START: Routes['screen.exercisesPlan'] = { exercices: [], exerciseCardId: '' };

/**
 * Leaves the test on the introduction at its start, with the session's clocks still ahead.
 */
async function openPlayer(exercices: CatalogueExercise[], exerciseCardId = 'card-1') {
  START = { exercices, exerciseCardId };
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="screen.Start" component={Start} />
      <Stack.Screen name="screen.exercisesPlan" component={ExercisePlanWrapper} />
    </Stack.Navigator>,
  );
  fireEvent.press(screen.getByTestId('start'));
  // The wait makes sure the navigation has put the player on screen before a test begins to count.
  await screen.findByTestId('training.loadingAnimation');
}

/**
 * Wrapped in act so that the state changes made by timers are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Steps one second at a time. React then renders and runs its effects between ticks, so a timer
 * that an effect starts is in place for the next step; one long jump would render just at the end.
 */
const seconds = (n: number) => {
  for (let i = 0; i < n; i += 1) advance(1000);
};
/**
 * Joins the runs of a text one level deep: the four runs of the counter become "exercise 1 of 2".
 * A child with neither a string nor children of its own adds nothing.
 */
const textOf = (id: string) => {
  const node = screen.getByTestId(id);
  const children = node.props.children;
  if (Array.isArray(children))
    return children
      .map((child) => (typeof child === 'string' ? child : (child?.props?.children ?? '')))
      .join('');
  return String(children ?? '');
};
const count = () => textOf('training.loadingAnimation.count');
const countdown = () => textOf('training.exercisesTimer.countdown');
/**
 * Reads all analytics entries the test cloud has received, including timers and user properties.
 */
const events = () =>
  cloud.app.cloud.sinks
    .list('analytics')
    .map(
      (entry) =>
        entry.payload as { type: string; data: { event?: string; properties?: Record<string, unknown> } },
    );
/**
 * Keeps the names of the 'track' entries alone, in the order of the sink.
 */
const tracked = () =>
  events()
    .filter((entry) => entry.type === 'track')
    .map((entry) => String(entry.data.event));
/**
 * The video reports whether it plays through its accessibility state, which spares the tests a
 * look into the player.
 */
const playing = () =>
  screen.getByTestId('training.exercisePlanScreen.video').props.accessibilityState?.selected;

/**
 * With B this makes a session of 49 s: 5 of effort, 5 of rest, 5 of effort, 30 of rest before B,
 * then 4 of effort.
 */
const A = workoutExercise('A', { numberOfSeries: 2, timePerSerieMs: 5000, restTimeMs: 5000 });
/**
 * One series and no rest, so alone it is over 4 s after the introduction.
 */
const B = workoutExercise('B', { numberOfSeries: 1, timePerSerieMs: 4000, restTimeMs: 0 });

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Fixes language and user type, because the tests compare English texts word for word.
  setTextLookupProfile({ userType: () => 'athlete', selectedLanguage: () => 'en' });
  // Cloud and sign-up are awaited while the timers are still real; the fake clock is installed
  // last.
  cloud = await createTestCloud();
  uid = (await cloud.signUp('runner@club.fr', 'secret-pass')).uid;
  // The animation clock follows the fake one: the strips' exits end as the count moves on.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(async () => {
  // Comes first, so that the awaited stop below does not depend on a clock nobody advances any
  // more.
  jest.useRealTimers();
  cleanupSync();
  trainingPlanStore.reset();
  homeStepListStore.reset();
  // A finished session raises the streak modal in a shared store, where it would stay visible for
  // the next test.
  AppStateStore.closeModal();
  await cloud.stop();
  jest.restoreAllMocks();
});

describe('the introduction', () => {
  // The seconds add up as 3 + 6 + 11 = 20 up to "Go", plus one more second before the video plays.
  it('counts 20 to "Go" over 21 s, shows four strips from 17 and the first alone from 11, then plays', async () => {
    // The copies get their own ids because strips recognise the current exercise by id.
    await openPlayer([A, B, { ...A, id: 'C' }, { ...B, id: 'D' }]);
    expect(count()).toBe('20');
    expect(screen.queryByTestId('training.loadingAnimation.strip.0')).toBeNull();
    seconds(3);
    expect(count()).toBe('17');
    expect(screen.getByTestId('training.loadingAnimation.strip.3')).toBeTruthy();
    seconds(6);
    expect(count()).toBe('11');
    expect(screen.getByTestId('training.loadingAnimation.strip.0')).toBeTruthy();
    // The other strips leave with an animation, so they may still be mounted for a moment after
    // the count shows 11.
    await waitFor(() => expect(screen.queryByTestId('training.loadingAnimation.strip.1')).toBeNull());
    seconds(11);
    expect(count()).toBe('Go');
    expect(playing()).toBe(false);
    // Stops 1 ms short of the full second, then adds it, which pins the change to 21 000 ms
    // exactly.
    advance(999);
    expect(screen.getByTestId('training.exercisePlanWrapper.intro')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('training.exercisePlanWrapper.intro')).toBeNull();
    expect(playing()).toBe(true);
  });

  it('goes on counting through the second press of a double press on "Start training"', async () => {
    await openPlayer([A, B]);
    // The tail of the gesture that opened it reaches the introduction while it still shows 20.
    fireEvent.press(screen.getByTestId('training.loadingAnimation'));
    // A press that early must not pause; otherwise the count would stand still at 20.
    expect(screen.queryByTestId('training.loadingAnimation.paused')).toBeNull();
    seconds(2);
    expect(count()).toBe('18');
    expect(textOf('training.loadingAnimation.title')).toBe('Training starts in');
  });

  // The two texts differ in number and unit, so a strip that borrowed the other exercise's text
  // would be noticed.
  it("tells each exercise's own set in the introduction and in the list", async () => {
    const reps = workoutExercise('R', {
      numberOfSeries: 1,
      timePerSerieMs: 4000,
      timePerRep: '{{12}} repetitions',
    });
    const timed = workoutExercise('T', {
      numberOfSeries: 1,
      timePerSerieMs: 5000,
      timePerRep: '{{5s}} of effort',
    });
    await openPlayer([timed, reps]);
    seconds(3);
    // Gathers each string below the chip, since the markup splits the text into nested nodes. One
    // text can turn up at several levels of the tree, so the checks use toContain and not
    // equality.
    const chip = (id: string) =>
      screen
        .getByTestId(id)
        .findAll((node) => typeof node.props.children === 'string')
        .map((node) => node.props.children as string)
        .join('');
    expect(chip('training.loadingAnimation.strip.1.time')).toContain('12');
    // 3 + 18 = 21 s, the end of the introduction.
    seconds(18);
    expect(screen.queryByTestId('training.loadingAnimation')).toBeNull();
    expect(chip('training.exercisePlanSlider.strip.0.time')).toContain('5s');
    expect(chip('training.exercisePlanSlider.strip.1.time')).toContain('12');
    // T is the current exercise here, so this shows that strip 1 tells its own set and not the
    // current one.
    expect(chip('training.exercisePlanSlider.strip.1.time')).not.toContain('5s');
  });

  it('shows the one strip of a single exercise from 17 to the end', async () => {
    await openPlayer([B]);
    seconds(3);
    expect(screen.getByTestId('training.loadingAnimation.strip.0')).toBeTruthy();
    // At 3 + 16 = 19 s the count is at 1, long past 11, where a longer list drops its other
    // strips.
    seconds(16);
    expect(screen.getByTestId('training.loadingAnimation.strip.0')).toBeTruthy();
  });

  it('keeps 7 while paused with the exit button and an empty title, and shows 6 a full second after resuming', async () => {
    await openPlayer([A]);
    // 20 - 13 = 7.
    seconds(13);
    expect(count()).toBe('7');
    fireEvent.press(screen.getByTestId('training.loadingAnimation'));
    expect(textOf('training.loadingAnimation.title')).toBe('');
    expect(screen.getByTestId('training.loadingAnimation.paused')).toBeTruthy();
    expect(screen.getAllByTestId('training.exercisePlanTopContent.exit').length).toBeGreaterThan(0);
    // Five seconds on the clock while paused must not move the count.
    seconds(5);
    expect(count()).toBe('7');
    // Pausing again within the second drops the part that had run.
    fireEvent.press(screen.getByTestId('training.loadingAnimation'));
    // 600 ms run after the resume, then a pause and a resume follow. The next 999 ms would bring
    // the total to 1599, yet 7 must stay, because the count starts a fresh second on each resume.
    advance(600);
    fireEvent.press(screen.getByTestId('training.loadingAnimation'));
    fireEvent.press(screen.getByTestId('training.loadingAnimation'));
    advance(999);
    expect(count()).toBe('7');
    // The thousandth millisecond since the last resume brings 6.
    advance(1);
    expect(count()).toBe('6');
    expect(textOf('training.loadingAnimation.title')).toBe('Training starts in');
  });
});

describe('the session', () => {
  // Walks the 49 s session of A and B from end to end and checks the header, the timer and the
  // series at each change.
  it('runs a two-exercise card through its series, series rest and exercise rest', async () => {
    await openPlayer([A, B]);
    // Passes the introduction; the session's own time starts here.
    seconds(21);
    expect(countdown()).toBe('0:05');
    expect(textOf('training.exercisePlanSlider.series')).toBe('1 / 2');
    expect(textOf('training.exercisePlanTopContent.counter')).toBe('exercise 1 of 2');
    // The full 5 + 5 + 5 + 30 + 4 s, rests included.
    expect(textOf('training.exercisePlanTopContent.time')).toBe('00:49');
    // Ends the first series of A and starts its 5 s rest.
    seconds(5);
    expect(screen.getByTestId('training.exercisesTimer.rest')).toBeTruthy();
    expect(screen.getByTestId('training.exercisesTimer.restWord')).toBeTruthy();
    // With 3 s left, the rest word gives way to a bare digit in place of the "0:03" form.
    seconds(2);
    expect(countdown()).toBe('3');
    expect(screen.queryByTestId('training.exercisesTimer.restWord')).toBeNull();
    seconds(3);
    expect(screen.queryByTestId('training.exercisesTimer.rest')).toBeNull();
    expect(textOf('training.exercisePlanSlider.series')).toBe('2 / 2');
    expect(countdown()).toBe('0:05');
    // Ends the second series, which leads to the rest between exercises.
    seconds(5);
    // The rest before B already names B, and its strip shows what comes next.
    expect(textOf('training.exercisePlanTopContent.counter')).toBe('exercise 2 of 2');
    expect(screen.getByTestId('training.exercisePlanTopContent.next')).toBeTruthy();
    expect(countdown()).toBe('0:30');
    // The series line has moved on to B as well, although its effort starts 30 s later.
    expect(textOf('training.exercisePlanSlider.series')).toBe('1 / 1');
    seconds(30);
    expect(screen.queryByTestId('training.exercisePlanTopContent.next')).toBeNull();
    expect(countdown()).toBe('0:04');
    expect(screen.queryByTestId('training.exercisePlanScreen.finish')).toBeNull();
    // B's 4 s are the last item, so the finish button appears and the total reaches zero together
    // with it.
    seconds(4);
    expect(screen.getByTestId('training.exercisePlanScreen.finish')).toBeTruthy();
    expect(textOf('training.exercisePlanTopContent.time')).toBe('00:00');
  });

  it('keeps every clock through pauses and resumes within a second', async () => {
    await openPlayer([A, B]);
    // 21 s of introduction and 1 s of play, so 5 has become 4.
    seconds(22);
    expect(countdown()).toBe('0:04');
    const time = textOf('training.exercisePlanTopContent.time');
    // Three runs of 700 ms make 2100 ms of play, but none fills a second. Each pause drops its
    // part, so both clocks must stand where they were.
    for (let i = 0; i < 3; i += 1) {
      advance(700);
      fireEvent.press(screen.getByTestId('training.exercisePlanScreen.video'));
      fireEvent.press(screen.getByTestId('training.exercisePlanScreen.video'));
    }
    expect(countdown()).toBe('0:04');
    expect(textOf('training.exercisePlanTopContent.time')).toBe(time);
    advance(1000);
    // The last three seconds show as a bare digit, hence "3" and not "0:03".
    expect(countdown()).toBe('3');
  });

  it('leaves through the exit confirmation without writing, and a cancel keeps the times paused', async () => {
    // Gives the user a known document, so that comparing it at the end shows that leaving wrote
    // nothing.
    cloud.app.cloud.documents.set(`trainingPlan/${uid}`, { streak: 3, trainingPlan: [] });
    await openPlayer([A, B]);
    seconds(22);
    // The exit button is rendered while paused, so the video is pressed first.
    fireEvent.press(screen.getByTestId('training.exercisePlanScreen.video'));
    const before = [countdown(), textOf('training.exercisePlanTopContent.time')];
    // The id can match more than one button, so the last match is the one pressed.
    const exits = screen.getAllByTestId('training.exercisePlanTopContent.exit');
    fireEvent.press(exits[exits.length - 1]);
    expect(textOf('training.exitConfirmation.text')).toBe('Are you sure you want to leave this training?');
    fireEvent.press(screen.getByTestId('training.exitConfirmation.close'));
    // Time passes after the cancel to show that closing the dialog does not resume the workout.
    seconds(3);
    expect([countdown(), textOf('training.exercisePlanTopContent.time')]).toEqual(before);
    expect(playing()).toBe(false);
    fireEvent.press(screen.getAllByTestId('training.exercisePlanTopContent.exit').at(-1)!);
    fireEvent.press(screen.getByTestId('training.exitConfirmation.exit'));
    // Back to real time, so that the waits below can poll while navigation and tracking finish.
    jest.useRealTimers();
    await waitFor(() => expect(screen.queryByTestId('training.exercisePlanScreen')).toBeNull());
    // Tracking is not awaited by the header, so the events may arrive late; arrayContaining
    // accepts other events and any order.
    await waitFor(() =>
      expect(tracked()).toEqual(
        expect.arrayContaining([
          'Workout Exit Button Clicked',
          'Workout Exit Button Canceled Clicked',
          'Workout Exit Button Confirmed Clicked',
        ]),
      ),
    );
    expect(tracked()).not.toContain('Workout Completed');
    expect(cloud.app.cloud.documents.get(`trainingPlan/${uid}`)?.data).toEqual({
      streak: 3,
      trainingPlan: [],
    });
    // The streak modal belongs to a finished session and must not appear after an early exit.
    expect(AppStateStore.modalDisplay.visible).toBe(false);
  });

  // An empty list must neither crash nor count as finished: the introduction runs its 21 s, the
  // video plays, and a further minute brings no finish button.
  it('is idle with no exercise: "0:00", no time, no bars, no end', async () => {
    await openPlayer([]);
    expect(screen.getByTestId('training.loadingAnimation.video.loading')).toBeTruthy();
    expect(screen.queryByTestId('training.loadingAnimation.strip.0')).toBeNull();
    seconds(21);
    expect(playing()).toBe(true);
    seconds(60);
    expect(countdown()).toBe('0:00');
    expect(screen.queryByTestId('training.exercisePlanTopContent.time')).toBeNull();
    expect(screen.queryByTestId('training.exercisePlanProgressBar.bar.0')).toBeNull();
    expect(screen.queryByTestId('training.exercisePlanScreen.finish')).toBeNull();
  });
});

describe('the end of a session', () => {
  // Builds a planned card of 4 s, the length of exercise B, which later explains the total of 104.
  const session = (id: string, finished: boolean): TrainingPlanCard => ({
    type: 'exerciseCard',
    id,
    plannedDate: '2026-01-13T23:59:59.001Z',
    finished,
    exercises: [{ exerciseId: 'B' }],
    segmentToWork: 'trunk',
    totalSessionTimeSeconds: 4,
    weekNumber: 1,
  });

  it('records the session once, raises the streak modal and gives the tab bar back on leaving', async () => {
    cloud.app.cloud.documents.set(`trainingPlan/${uid}`, {
      streak: 4,
      totalSessionTimeSeconds: 100,
      trainingPlan: [
        {
          startingDate: '2026-01-12T09:00:00.000Z',
          plan: [session('card-1', false), session('card-2', false)],
        },
      ],
    });
    // Starts the sync and then waits for the seeded streak, so the store holds the plan before the
    // session ends.
    initializeSync(uid);
    await waitFor(() => expect(trainingPlanStore.streak).toBe(4));
    // Ticks the steps that come before EXERCISE, so that this session is the one to tick it.
    for (const type of [
      HomeStepType.EXEMPLE,
      HomeStepType.GOOD_VIDEO,
      HomeStepType.SCHEDULE,
      HomeStepType.UPLOAD_FIRST,
      HomeStepType.CREATE_PLAN,
    ])
      homeStepListStore.validStepType(type);

    await openPlayer([B], 'card-1');
    // While the player is open, the tab bar is hidden and rating is disabled; both are checked
    // again after leaving.
    expect(AppStateStore.BtabBarDisplay).toBe(false);
    expect(AppStateStore.BdisableRating).toBe(true);
    // The introduction and B's one series: the session ends on this very second.
    seconds(21 + 4);
    expect(AppStateStore.modalDisplay).toEqual({
      visible: true,
      type: 'streak',
      timeout: 5000,
      goBack: true,
      exerciseId: null,
    });
    // Goes on for 10 s past the end. A session recorded a second time would give more than streak
    // 5 and 104 s, from the seeded 4 and 100.
    seconds(10);
    await waitFor(() =>
      expect(cloud.app.cloud.documents.get(`trainingPlan/${uid}`)?.data).toMatchObject({
        streak: 5,
        totalSessionTimeSeconds: 104,
      }),
    );
    const cards = (
      cloud.app.cloud.documents.get(`trainingPlan/${uid}`)?.data.trainingPlan as {
        plan: TrainingPlanCard[];
      }[]
    )[0].plan;
    // Only card-1 was played, so card-2 of the same plan must stay unfinished.
    expect(cards.map((card) => card.finished)).toEqual([true, false]);
    expect(homeStepListStore.stepList.find((step) => step.type === HomeStepType.EXERCISE)?.valid).toBe(true);
    // One session ticks one step, even though WEEK_FINISHED follows next.
    expect(homeStepListStore.stepList.find((step) => step.type === HomeStepType.WEEK_FINISHED)?.valid).toBe(
      false,
    );
    // The exact length matters: a second 'Workout Completed' would fail here.
    await waitFor(() => expect(tracked().filter((event) => event === 'Workout Completed')).toHaveLength(1));
    const streakAttribute = events().filter((entry) => entry.type === 'setUserProperties');
    expect(streakAttribute.map((entry) => entry.data.properties)).toContainEqual({ user_streak: 5 });
    // The timer is started during the session, while the event of the same name is tracked after
    // leaving, as the last check shows.
    expect(
      events().some((entry) => entry.type === 'timeEvent' && entry.data.event === 'Training Plan timer'),
    ).toBe(true);

    fireEvent.press(screen.getByTestId('training.exercisePlanScreen.finish'));
    await waitFor(() => expect(screen.queryByTestId('training.exercisePlanScreen')).toBeNull());
    expect(AppStateStore.BtabBarDisplay).toBe(true);
    expect(AppStateStore.BdisableRating).toBe(false);
    await waitFor(() => expect(tracked()).toContain('Training Plan timer'));
  });

  // Each row holds a title, the cards in the store, the id of the finished card, the steps ticked
  // beforehand on top of the three common ones, and the step expected next; an empty string stands
  // for none.
  it.each<[string, TrainingPlanCard[], string, string[], string]>([
    [
      'EXERCISE due: only it',
      [session('s1', false), session('s2', false)],
      's1',
      ['uploadFirst', 'createPlan'],
      'exercise',
    ],
    [
      'WEEK_FINISHED due, the store still showing the last session of week 1 unfinished: nothing',
      [session('s1', true), session('s2', false)],
      's2',
      ['uploadFirst', 'createPlan', 'exercise'],
      '',
    ],
    [
      'WEEK_FINISHED due once the store shows week 1 finished',
      [
        session('s1', true),
        session('s2', true),
        { ...session('s3', false), weekNumber: 2 } as TrainingPlanCard,
        session('s4', true),
      ],
      's3',
      ['uploadFirst', 'createPlan', 'exercise'],
      'weekFinished',
    ],
    [
      'PLAN_FINISHED due for the last card of all plans',
      [session('s1', true), session('s2', false)],
      's2',
      ['uploadFirst', 'createPlan', 'exercise', 'weekFinished'],
      'planFinished',
    ],
  ])('ticks the home steps: %s', async (_, cards, cardId, done, ticked) => {
    // Fills the store directly, so these cases need neither the player nor the sync.
    trainingPlanStore.updateFromDocument({ trainingPlan: [{ plan: cards }], streak: 1 }, []);
    // The first three steps are common to all rows; the row adds the others up to the one that is
    // due.
    for (const type of ['exemple', 'goodVideo', 'schedule', ...done]) homeStepListStore.validStepType(type);
    // Taken before the call, so the comparison below sees just what finishSession itself ticks.
    const before = homeStepListStore.stepList.filter((step) => step.valid).map((step) => step.type);
    finishSession(cardId);
    const after = homeStepListStore.stepList.filter((step) => step.valid).map((step) => step.type);
    // Compares the whole list of new steps, so an extra tick fails as much as an absent one.
    expect(after.filter((type) => !before.includes(type))).toEqual(ticked ? [ticked] : []);
  });
});
