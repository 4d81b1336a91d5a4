/*
 * Tests the plan cards from pure helpers up to a date change that reaches the cloud. Each test
 * gets a fresh test cloud, a signed-up user and a catalogue of two exercises, while the stores are
 * shared modules that the teardown resets. Plans take the real route: storePlans writes the cloud
 * document and the sync fills trainingPlanStore. Results are read back from the rendered tree, the
 * analytics sink, the notification history and the stored document. The session card group runs on
 * a fixed date, and the last group on the real clock.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import type {
  ExercisePlanCard as SessionCard,
  TrainingPlan,
  TrainingPlanCard,
} from '../../core/analysis/trainingPlanDefaults';
import { cleanupSync, initializeSync } from '../../core/services/liveSync';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { AppStateStore } from '../../core/stores/AppStateStore';
import { ExercicePlanStore } from '../../core/stores/exercicePlanStore';
import { trainingPlanStore } from '../../core/stores/trainingPlanStore';
import { SCORE_COLORS } from '../../foundation/constants';
import { images } from '../../foundation/theme/images';
import { setTextLookupProfile } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import type { MemoryNotifications } from '../../platform/Notifications.memory';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { workoutExercise } from '../dev/workoutFixtures';
import { CreatePlanCard, isCreatePlanDisabled } from './CreatePlanCard';
import { ExercisePlanButton, shortenExerciseTitle } from './ExercisePlanButton';
import { ExercisePlanCard, getSegmentColor, resolveExercises } from './ExercisePlanCard';
import { PlanCardWithRoundedIcon, pickTrainingPicture, visibleDotCount } from './PlanCardWithRoundedIcon';
import { generatedPlannedDate } from './testing/planningDateCases';
import { TOP_SIDE_TYPE, TopSideComponent } from './TopSideComponent';

/**
 * Jest lifts the mock factories above the declarations and lets them refer to outer variables only
 * when the name begins with mock. The variable is read when useNavigation is called, by which time
 * it is set.
 */
const mockNavigate = jest.fn();
jest.mock(
  '../../platform/VideoPlayerView',
  () => jest.requireActual('../../platform/VideoPlayerView.memory').memoryVideoPlayerModule,
);
// Everything except useNavigation stays real. Components that take navigation from the hook report
// to mockNavigate, while the session card gets a separate mock through its props.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

let cloud: TestCloud;
/**
 * Set by the sign-up before each test; it is part of the path of the plan document that storePlans
 * writes and storedCards reads.
 */
let uid: string;

// Wednesday 14 January 2026 at 10:00 in the test's zone; only the date is fixed, timers run.
const NOW = new Date(2026, 0, 14, 10, 0);
/**
 * The listed timer functions stay real so that waitFor and the asynchronous work of the test cloud
 * go on without anyone advancing a clock. Faking them too would leave those waits hanging on time
 * that never passes.
 */
const fixClock = () =>
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'queueMicrotask',
      'performance',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
    ],
  });

/**
 * Event names in the order they were recorded, with other kinds of analytics entries filtered out.
 * Tracking is not awaited by the components, so the tests poll this inside waitFor.
 */
const tracked = () =>
  cloud.app.cloud.sinks
    .list('analytics')
    .map((item) => item.payload as { type: string; data: { event?: string } })
    .filter((item) => item.type === 'track')
    .map((item) => String(item.data.event));
/**
 * Merges nested style arrays into one object, later entries winning, so a test sees the value that
 * applies in the end.
 */
const flatStyle = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * Text children may be one string or an array of pieces, which are joined without a separator;
 * null or undefined gives an empty string.
 */
const textOf = (id: string) => {
  const children = screen.getByTestId(id).props.children;
  return Array.isArray(children) ? children.join('') : String(children ?? '');
};

/**
 * The cast lets a test supply just the fields used here. The id goes into data.uploadVideoId,
 * which is what a plan's analysisId is compared with.
 */
const analysis = (id: string, status: string): AnalysisDocument =>
  ({ status, analysis_type: 'running', data: { uploadVideoId: id } }) as unknown as AnalysisDocument;

/**
 * The day is a day of January 2026, month 0. The extra fields are spread last, so they replace the
 * defaults, including the date.
 */
const session = (id: string, day: number, fields: Partial<SessionCard> = {}): SessionCard => ({
  type: 'exerciseCard',
  id,
  plannedDate: generatedPlannedDate(2026, 0, day),
  finished: false,
  exercises: [{ exerciseId: 'A' }, { exerciseId: 'B' }],
  segmentToWork: 'trunk',
  totalSessionTimeSeconds: 120,
  weekNumber: 1,
  ...fields,
});

/**
 * The document is written before the sync starts, so the first load already finds it. The wait
 * looks only at the number of plans: going from one plan to two is noticed, but a replacement of
 * equal length would pass on the old content.
 */
async function storePlans(plans: TrainingPlan[]) {
  cloud.app.cloud.documents.set(`trainingPlan/${uid}`, { streak: 0, trainingPlan: plans });
  initializeSync(uid);
  await waitFor(() => expect(trainingPlanStore.trainingPlan).toHaveLength(plans.length));
}

/**
 * Reads the cloud document rather than the store, so an assertion on it proves that the write
 * arrived and not just that local state changed. It covers the first plan only.
 */
const storedCards = () =>
  (cloud.app.cloud.documents.get(`trainingPlan/${uid}`)?.data as { trainingPlan: TrainingPlan[] })
    .trainingPlan[0].plan;

const A = workoutExercise('A', { exerciseTitle: 'Plank' });
const B = workoutExercise('B', { exerciseTitle: 'Side plank' });

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  setTextLookupProfile({ userType: () => 'athlete', selectedLanguage: () => 'en' });
  cloud = await createTestCloud();
  uid = (await cloud.signUp('cards@club.fr', 'secret-pass', 'Card Runner')).uid;
  mockNavigate.mockClear();
  // Filled inside a MobX action, as a change to observable state. Tests that need an empty or
  // partial catalogue override it afterwards.
  runInAction(() => {
    ExercicePlanStore.baseExercises = [A, B];
  });
});

// The real clock comes back first, so the rest of the teardown does not run on the fixed date. The
// sync is cleaned up before the stores are reset and the cloud is stopped, going from the consumer
// back to its source.
afterEach(async () => {
  jest.useRealTimers();
  act(() => AppStateStore.closeModal());
  cleanupSync();
  runInAction(() => ExercicePlanStore.reset());
  trainingPlanStore.reset();
  analysisListStore.reset();
  await cloud.stop();
  jest.restoreAllMocks();
});

describe('the card frame', () => {
  it('shows the connector only with a height and a colour, cut to at most 20 dots', () => {
    const { rerender } = render(
      <PlanCardWithRoundedIcon dashedLineProperties={{ height: 40, dotColor: 'red' }} />,
    );
    expect(screen.getByTestId('training.planCard.connector').props.style).toEqual(
      expect.arrayContaining([{ height: 40 }]),
    );
    rerender(<PlanCardWithRoundedIcon dashedLineProperties={{ height: 40, dotColor: '' }} />);
    expect(screen.queryByTestId('training.planCard.connector')).toBeNull();
    rerender(<PlanCardWithRoundedIcon dashedLineProperties={{ height: 0, dotColor: 'red' }} />);
    expect(screen.queryByTestId('training.planCard.connector')).toBeNull();
    // The values fit one dot for each started 12 units of height: 12 gives 1, 13 gives 2 and 50
    // gives 5. At 240 the count reaches 20 and stays there, as 1000 shows.
    expect([0, 1, 12, 13, 50, 240, 1000].map(visibleDotCount)).toEqual([0, 1, 1, 2, 5, 20, 20]);
  });

  it('draws a picture of the segment at random and keeps it while mounted', () => {
    // Passing the random source in makes the draw predictable: 0 and 0.99 reach the first and the
    // fourth picture of the trunk. A segment without pictures gives undefined instead of a
    // fallback.
    expect(pickTrainingPicture('trunk', () => 0)).toBe(images.LOWER_BACK_1);
    expect(pickTrainingPicture('trunk', () => 0.99)).toBe(images.LOWER_BACK_4);
    expect(pickTrainingPicture('back_cycle', () => 0.5)).toBe(images.LEG_TRAINING_2);
    expect(pickTrainingPicture('foot', () => 0.5)).toBeUndefined();

    const random = jest.fn(() => 0.6);
    const { rerender } = render(<PlanCardWithRoundedIcon exercise="arm" random={random} />);
    expect(screen.getByTestId('training.planCard.card.picture').props.source).toBe(images.ARM_TRAINING_2);
    expect(screen.getByTestId('training.planCard.gradient')).toBeTruthy();
    // The new source would draw 0 instead of 0.6, so an unchanged picture shows that a rerender
    // with the same segment does not draw again.
    rerender(<PlanCardWithRoundedIcon exercise="arm" random={() => 0} />);
    expect(screen.getByTestId('training.planCard.card.picture').props.source).toBe(images.ARM_TRAINING_2);
    expect(random).toHaveBeenCalledTimes(1);
    // A key without pictures keeps the one chosen.
    rerender(<PlanCardWithRoundedIcon exercise="foot" random={() => 0} />);
    expect(screen.getByTestId('training.planCard.card.picture').props.source).toBe(images.ARM_TRAINING_2);
  });
});

describe('the plan creation card', () => {
  // The analysisId key is left out altogether when none is given, rather than set to undefined.
  // The optional second plan is empty, since its mere presence is what the card reacts to.
  const plans = (analysisId?: string, second = false): TrainingPlan[] => [
    {
      plan: [
        { type: 'analysisCard', id: 'a1', ...(analysisId ? { analysisId } : {}) },
        { type: 'createPlan', id: 'c1', disabled: true },
      ],
    },
    ...(second ? [{ plan: [] }] : []),
  ];

  // Only the last row enables the button. An analysis must be present under the plan's own id and
  // have succeeded; in the second row a success exists, but for v2 instead of v1.
  it.each<[string, string | undefined, AnalysisDocument[], boolean]>([
    ['no analysis id', undefined, [analysis('v1', 'success')], true],
    ['the analysis not yet listed', 'v1', [analysis('v2', 'success')], true],
    ['the analysis pending', 'v1', [analysis('v1', 'pending')], true],
    ['the analysis failed', 'v1', [analysis('v1', 'failed')], true],
    ['the analysis succeeded', 'v1', [analysis('v1', 'success')], false],
  ])('is disabled with %s: %s', (_, id, list, disabled) => {
    expect(isCreatePlanDisabled(plans(id), list)).toBe(disabled);
  });

  it('offers the button once the first analysis succeeded, and opens the setup as a first plan', async () => {
    await storePlans(plans('v1'));
    runInAction(() => {
      analysisListStore.analysisListData = [analysis('v1', 'pending')];
    });
    render(<CreatePlanCard index={1} />);
    expect(textOf('training.createPlanCard.title')).toBe('Create your own plan');
    const button = screen.getByTestId('training.createPlanCard.button');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    // The card is already mounted, so the change to success has to reach it through the observed
    // store, without a rerender from the test.
    act(() => {
      analysisListStore.analysisListData = [analysis('v1', 'success')];
    });
    await waitFor(() =>
      expect(screen.getByTestId('training.createPlanCard.button').props.accessibilityState).toMatchObject({
        disabled: false,
      }),
    );
    fireEvent.press(screen.getByTestId('training.createPlanCard.button'));
    expect(mockNavigate).toHaveBeenCalledWith('screen.PlanGoalSetup', { isFirst: true });
    // One press records both events, and in this order, because the whole list is compared.
    await waitFor(() =>
      expect(tracked()).toEqual(['Create My Plan Button Clicked', 'Set My Goals Button Clicked']),
    );
  });

  it('shows no button at position 0, and the congratulations once a second plan exists', async () => {
    await storePlans(plans('v1'));
    const { rerender } = render(<CreatePlanCard index={0} />);
    expect(screen.queryByTestId('training.createPlanCard.button')).toBeNull();
    // Storing again raises the count from one plan to two, which is the change storePlans waits
    // for before the card is drawn again.
    await storePlans(plans('v1', true));
    rerender(<CreatePlanCard index={1} />);
    expect(textOf('training.createPlanCard.title')).toBe('Congratulations!');
    expect(flatStyle('training.createPlanCard.title').color).toBe(colors.GREEN);
    expect(textOf('training.createPlanCard.subtitle')).toMatch(/^Your plan is ready!/);
    expect(screen.queryByTestId('training.createPlanCard.button')).toBeNull();
  });
});

describe('the session card rules', () => {
  // Of B, X, A, B the X has no match in the catalogue and the second B is a repeat, which leaves
  // B, A. The order is that of the session, not of the catalogue.
  it('resolves the exercises in order, skipping missing ids and repeats', () => {
    expect(
      resolveExercises(
        [{ exerciseId: 'B' }, { exerciseId: 'X' }, { exerciseId: 'A' }, { exerciseId: 'B' }],
        [A, B],
      ),
    ).toEqual([B, A]);
  });

  // Each boundary belongs to the higher grade: 0.33 is already okay and 0.66 already good. The
  // entry may be an object with score_number or a bare number, and a missing score counts as bad.
  it.each<[string, unknown, keyof typeof SCORE_COLORS]>([
    ['0.329', { score_number: 0.329 }, 'score_bad'],
    ['exactly 0.33', { score_number: 0.33 }, 'score_okay'],
    ['0.659', 0.659, 'score_okay'],
    ['exactly 0.66', { score_number: 0.66 }, 'score_good'],
    ['no score', {}, 'score_bad'],
    ['missing', undefined, 'score_bad'],
  ])('colours a segment score of %s', (_, entry, grade) => {
    const document = { analysis_content: { trunk: entry } } as unknown as AnalysisDocument;
    expect(getSegmentColor(document, 'trunk')).toBe(SCORE_COLORS[grade]);
  });

  // A title of 38 characters is shown whole. One of 39 is cut to 35 plus three dots, which makes
  // 38 again, so the shown text does not exceed that length.
  it.each([
    ['a'.repeat(38), 'a'.repeat(38)],
    ['b'.repeat(39), `${'b'.repeat(35)}...`],
    ['', ''],
  ])('cuts a row title of %#', (title, shown) => {
    expect(shortenExerciseTitle(title)).toBe(shown);
  });

  it('opens the running calendar from the reschedule pill', async () => {
    render(<TopSideComponent type={TOP_SIDE_TYPE.RESCHEDULE} />);
    fireEvent.press(screen.getByTestId('training.topSide'));
    expect(mockNavigate).toHaveBeenCalledWith('screen.runningCalendar', { startDate: expect.any(String) });
    await waitFor(() => expect(tracked()).toEqual(['Plan Reschedule Button Clicked']));
  });

  it('draws a plain pill with a border only when given one', () => {
    const { rerender } = render(<TopSideComponent text="Jan 15" textColor="white" backgroundColor="black" />);
    expect(flatStyle('training.topSide').borderWidth).toBeUndefined();
    rerender(<TopSideComponent text="Jan 15" textColor="white" backgroundColor="black" borderColor="red" />);
    expect(flatStyle('training.topSide')).toMatchObject({ borderWidth: 2, borderColor: 'red' });
    expect(screen.getByText('Jan 15')).toBeTruthy();
  });

  it('draws a finished row struck through, and always calls its press', () => {
    const press = jest.fn();
    render(<ExercisePlanButton item={A} finished disabled={false} handleExercisePressed={press} />);
    expect(flatStyle('training.exercisePlanButton.title')).toMatchObject({
      textDecorationLine: 'line-through',
      color: colors.GREEN_OPACITY_70,
    });
    fireEvent.press(screen.getByTestId('training.exercisePlanButton'));
    expect(press).toHaveBeenCalledTimes(1);
  });
});

describe('the session card', () => {
  // The session card receives navigation as a prop, so its calls land here and not in
  // mockNavigate.
  const navigation = { navigate: jest.fn() };
  const card = (entry: SessionCard) => (
    <ExercisePlanCard
      id={entry.id}
      navigation={navigation}
      finished={entry.finished}
      date={entry.plannedDate}
      exercices={entry.exercises}
      segmentToWork={entry.segmentToWork}
    />
  );
  // A query rather than a get, because a session of a later week has no left pill and the test
  // must be able to see null.
  const topLeft = () => screen.queryByTestId('training.exercisePlanCard.topLeft');

  // Runs after the outer setup, so the sign-up still happens on the real clock and the date is
  // fixed only for the test itself.
  beforeEach(() => {
    fixClock();
    navigation.navigate.mockClear();
  });

  // With Wednesday 14 January as today and weeks starting on Sunday, the current week runs from
  // the 11th to the 17th. The 13th, 14th and 16th fall inside it and can be started or moved, even
  // the one already past. The 21st and the 7th fall outside, and only the earlier one is overdue.
  it.each<[string, number, string | null, string, boolean, boolean]>([
    ['today', 14, 'Replan', 'Today', true, true],
    ['yesterday in the week', 13, 'Replan', 'Jan 13, Tue', true, true],
    ['later this week', 16, 'Replan', 'Jan 16, Fri', true, true],
    ['next week', 21, null, 'Jan 21, Wed', false, false],
    ['last week', 7, 'Overdue', 'Jan 07, Wed', false, false],
  ])('%s: its pills, start button and link', (_, day, left, right, enabled, link) => {
    render(card(session('s1', day)));
    if (left === null) expect(topLeft()).toBeNull();
    else expect(within(topLeft()!).getByText(left)).toBeTruthy();
    expect(within(screen.getByTestId('training.exercisePlanCard.topRight')).getByText(right)).toBeTruthy();
    expect(screen.getByTestId('training.exercisePlanCard.start').props.accessibilityState).toMatchObject({
      disabled: !enabled,
    });
    expect(screen.queryByTestId('training.exercisePlanCard.alreadyDone') !== null).toBe(link);
    expect(textOf('training.exercisePlanCard.title')).toBe(
      day === 7
        ? "Don't forget your commitment to improve! Go to the next exercise"
        : 'Lower Back and Core Training',
    );
  });

  // The last row uses a segment name with no title of its own, which shows that the leg title is
  // the fallback.
  it.each([
    ['head', 'Upper Body Training'],
    ['arm', 'Arms Training'],
    ['forward_cycle', 'Legs Training'],
    ['anything', 'Legs Training'],
  ])('titles a %s session', (segment, title) => {
    render(card(session('s1', 15, { segmentToWork: segment })));
    expect(textOf('training.exercisePlanCard.title')).toBe(title);
  });

  // The repeated B is dropped both from the rows and from the route parameters. The workout screen
  // gets the full exercise objects, not their ids, along with the id of the card.
  it('starts the workout with the resolved list and the card id', async () => {
    render(
      card(session('s1', 15, { exercises: [{ exerciseId: 'B' }, { exerciseId: 'B' }, { exerciseId: 'A' }] })),
    );
    expect(screen.getAllByTestId(/^training\.exercisePlanCard\.row\.\d$/)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('training.exercisePlanCard.start'));
    expect(navigation.navigate).toHaveBeenCalledWith('screen.exercisesPlan', {
      exercices: [B, A],
      exerciseCardId: 's1',
    });
    await waitFor(() => expect(tracked()).toContain('Plan Start Training Button Clicked'));
  });

  // The card itself changes nothing: it fills the shared modal state with its id, and the whole
  // object is compared. The teardown closes that modal so that it does not stay open for the next
  // test.
  it('asks the modal host to confirm a session done elsewhere', async () => {
    render(card(session('s1', 15)));
    fireEvent.press(screen.getByTestId('training.exercisePlanCard.alreadyDone'));
    expect(AppStateStore.modalDisplay).toEqual({
      visible: true,
      type: 'exercisesAlreadyDone',
      timeout: 0,
      delay: 0,
      exerciseId: 's1',
      goBack: false,
    });
    await waitFor(() => expect(tracked()).toContain('Plan Exercises Already Done Button Clicked'));
  });

  // The start button is disabled for a session of the following week, but its rows still open the
  // preview.
  it('opens the preview from a row of a session outside the week', async () => {
    render(card(session('s1', 21)));
    const row = screen.getByTestId('training.exercisePlanCard.row.1');
    expect(within(row).getByText('Side plank')).toBeTruthy();
    fireEvent.press(row);
    expect(await screen.findByTestId('training.exercisePreview')).toBeTruthy();
    await waitFor(() => expect(tracked()).toContain('Plan Exercise Button Preview Clicked'));
  });

  it('shows the finished body with the done pill and rows that open the preview', async () => {
    render(card(session('s1', 13, { finished: true })));
    expect(within(topLeft()!).getByText('Done')).toBeTruthy();
    expect(screen.getByTestId('training.exerciseCardFinished')).toBeTruthy();
    expect(screen.queryByTestId('training.exercisePlanCard.start')).toBeNull();
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('training.exerciseCardFinished.row.0'));
    expect(await screen.findByTestId('training.exercisePreview')).toBeTruthy();
    await waitFor(() =>
      expect(tracked()).toContain('Plan Exercise Button Preview Exercise Finished Clicked'),
    );
  });

  // After the catalogue is emptied, A alone is put back. The rerender then asks for B, which the
  // catalogue lacks, so resolving again would remove row 0. Plank still being there proves that a
  // changed list by itself does not trigger it.
  it('resolves the rows again when the catalogue arrives, not when the list alone changes', async () => {
    runInAction(() => ExercicePlanStore.reset());
    const entry = session('s1', 15);
    const { rerender } = render(card(entry));
    expect(screen.queryByTestId('training.exercisePlanCard.row.0')).toBeNull();
    act(() => {
      ExercicePlanStore.baseExercises = [A];
    });
    expect(await screen.findByTestId('training.exercisePlanCard.row.0')).toBeTruthy();
    rerender(card({ ...entry, exercises: [{ exerciseId: 'B' }] }));
    expect(within(screen.getByTestId('training.exercisePlanCard.row.0')).getByText('Plank')).toBeTruthy();
  });

  it('moves a session within its week: only its date is written, its place kept, one reminder scheduled', async () => {
    // The 16th is already taken by s3. Moving s2 to the same day checks that neighbours are left
    // alone and that two sessions may share a date.
    const cards: TrainingPlanCard[] = [session('s1', 13), session('s2', 14), session('s3', 16)];
    await storePlans([{ plan: cards }]);
    const notifications = cloud.platform.notifications as MemoryNotifications;
    const before = notifications.history.length;
    render(card(session('s2', 14)));
    fireEvent.press(screen.getByTestId('training.exercisePlanCard.topLeft'));
    // Item numbers count from the first day of the week: item 0 is Sunday 11, item 2 Tuesday 13,
    // item 3 today and item 5 Friday 16.
    const days = await screen.findByTestId('training.replanSheet.days');
    // English weeks start on Sunday: Sunday 11 to Tuesday 13 are past.
    expect(
      within(days).getByTestId('training.replanSheet.days.item.2').props.accessibilityState,
    ).toMatchObject({
      disabled: true,
    });
    expect(
      within(days).getByTestId('training.replanSheet.days.item.3').props.accessibilityState,
    ).toMatchObject({
      checked: true,
      disabled: false,
    });
    fireEvent.press(within(days).getByTestId('training.replanSheet.days.item.5'));
    fireEvent.press(screen.getByTestId('training.replanSheet.confirm'));

    // The generated dates end in one millisecond, while a date written by a move ends in zero, so
    // the expected text is adjusted before comparing.
    const moved = generatedPlannedDate(2026, 0, 16).replace('.001Z', '.000Z');
    await waitFor(() => expect(storedCards()[1].plannedDate).toBe(moved));
    // The order of the ids is checked apart from the dates: the cards keep their places in the
    // array instead of being sorted by date.
    expect(storedCards().map((entry) => entry.id)).toEqual(['s1', 's2', 's3']);
    expect(storedCards()[0]).toEqual(cards[0]);
    expect(storedCards()[2]).toEqual(cards[2]);
    expect(storedCards()[1]).toEqual({ ...cards[1], plannedDate: moved });
    // The history is compared with its length before the move, so exactly one new reminder is
    // expected, set for the moved date.
    await waitFor(() => expect(notifications.history.length).toBe(before + 1));
    expect(notifications.history.at(-1)).toMatchObject({
      title: '🔥 Push your limits!',
      body: "Today's training will help you strengthen your body. Let's go!",
      date: new Date(moved),
    });
    await waitFor(() => expect(tracked()).toContain('Plan Reschedule Exercice Button Clicked'));
  });
});

describe('the move sheet on the real clock', () => {
  it('writes nothing when the move sheet is closed from outside, and keeps the choice made', async () => {
    // The session is planned for the actual current day, so it lies in the current week and has
    // its replan pill whenever the test runs.
    const now = new Date();
    const today = session('s2', 0, {
      plannedDate: generatedPlannedDate(now.getFullYear(), now.getMonth(), now.getDate()),
    });
    await storePlans([{ plan: [today] }]);
    render(
      <ExercisePlanCard id="s2" date={today.plannedDate} exercices={today.exercises} segmentToWork="trunk" />,
    );
    fireEvent.press(screen.getByTestId('training.exercisePlanCard.topLeft'));
    // Item 6 is the last day of the week and so never in the past, which keeps it open to choice
    // on every weekday.
    fireEvent.press(await screen.findByTestId('training.replanSheet.days.item.6'));
    fireEvent.press(screen.getByTestId('training.exercisePlanCard.topLeft.sheet.backdrop'));
    const notifications = cloud.platform.notifications as MemoryNotifications;
    // Opening the sheet a second time shows the choice that was made but not confirmed. The stored
    // date and the reminder history are checked after that, when a write caused by closing would
    // have had time to appear.
    fireEvent.press(screen.getByTestId('training.exercisePlanCard.topLeft'));
    await waitFor(() =>
      expect(screen.getByTestId('training.replanSheet.days.item.6').props.accessibilityState).toMatchObject({
        checked: true,
      }),
    );
    expect(storedCards()[0].plannedDate).toBe(today.plannedDate);
    expect(notifications.history).toEqual([]);
  });
});
