/*
 * Runs the whole plan screen against a test cloud and the real stores, with only navigation
 * replaced. A typical test stores a plan and waits for it to sync, then freezes the clock,
 * renders, and steps past the loader before looking at the timeline. That order matters: the sync
 * is awaited on real timers, while card dates, the loader and the missed-session check depend on
 * the fixed NOW. Stores are shared between tests, so they are reset after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import type {
  OldStreakEntry,
  TrainingPlan,
  TrainingPlanCard,
} from '../../core/analysis/trainingPlanDefaults';
import { cleanupSync, initializeSync } from '../../core/services/liveSync';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { AppStateStore } from '../../core/stores/AppStateStore';
import { trainingPlanStore } from '../../core/stores/trainingPlanStore';
import { userProfile } from '../../core/stores/userProfile';
import { setTextLookupProfile } from '../../foundation/text/translate';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { renderWithProviders } from '../../test/renderWithProviders';
import { forgetChargedSessions } from './missedSessionCheck';
import { PersonalizedExercisesScreen } from './PersonalizedExercisesScreen';

const mockNavigate = jest.fn();
// Jest lifts this call above the imports, which is why the outer variable needs its mock prefix.
// It is read only when useNavigation runs, by which time it has been assigned.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

// Wednesday 10 June 2026, noon local time.
const NOW = new Date(2026, 5, 10, 12);
const DAY = 24 * 3600 * 1000;
/**
 * Gives the last second of the local calendar day that many days from NOW, written as a UTC stamp:
 * planned(-3) is 2026-06-07T23:59:59.001Z. Going through Date.UTC keeps toISOString from moving
 * the date in other time zones.
 */
const planned = (days: number) => {
  const day = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + days);
  return `${new Date(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate())).toISOString().slice(0, 10)}T23:59:59.001Z`;
};

let cloud: TestCloud;
let uid: string;

/**
 * A partial document, hence the cast. The id goes into uploadVideoId because the header matches
 * that field against the analysisId of a checkpoint.
 */
const analysis = (id: string, score: number, daysAgo: number): AnalysisDocument =>
  ({
    status: 'success',
    analysis_type: 'running',
    json_version: 5,
    date: new Date(NOW.getTime() - daysAgo * DAY).toISOString(),
    thumbnail: `https://pictures.test/${id}.jpg`,
    analysis_content: { total_score: score },
    data: { uploadVideoId: id },
  }) as AnalysisDocument;

/**
 * days counts from NOW, so negative values lie in the past; a past session left unfinished is what
 * the missed-session tests rely on.
 */
const session = (id: string, days: number, week: number, finished = false): TrainingPlanCard => ({
  type: 'exerciseCard',
  id,
  plannedDate: planned(days),
  finished,
  exercises: [],
  segmentToWork: 'trunk',
  totalSessionTimeSeconds: 300,
  weekNumber: week,
});
const week = (id: string, weekNumber: number): TrainingPlanCard => ({
  type: 'weekCard',
  id,
  weekNumber,
  locked: false,
});
const advice = (id: string, locked: boolean, adviceText?: string): TrainingPlanCard =>
  (adviceText === undefined
    ? { type: 'adviceCard', id, locked }
    : { type: 'adviceCard', id, locked, adviceText }) as TrainingPlanCard;
/**
 * Without an analysisId the key is left out altogether, which makes an open checkpoint.
 */
const checkpoint = (id: string, analysisId?: string): TrainingPlanCard =>
  (analysisId ? { type: 'analysisCard', id, analysisId } : { type: 'analysisCard', id }) as TrainingPlanCard;

/**
 * Writes the plan document, starts the sync and returns once the store holds as many plans as were
 * given. Call it before fakeTimers(), so that the wait runs on the real clock. The fields argument
 * overrides the streak defaults but cannot replace the plans, which are set last.
 */
async function storePlan(
  plans: TrainingPlan[],
  fields: { streak?: number; oldStreak?: OldStreakEntry[]; totalSessionTimeSeconds?: number } = {},
) {
  cloud.app.cloud.documents.set(`trainingPlan/${uid}`, {
    streak: 0,
    oldStreak: [],
    ...fields,
    trainingPlan: plans,
  });
  initializeSync(uid);
  await waitFor(() => expect(trainingPlanStore.trainingPlan).toHaveLength(plans.length));
}
/**
 * Reads the cloud's copy instead of the store, so an assertion on it proves that a change was
 * really written back.
 */
const storedDocument = () =>
  cloud.app.cloud.documents.get(`trainingPlan/${uid}`)?.data as
    { streak: number; oldStreak: OldStreakEntry[] } | undefined;

/**
 * Wrapped in act so that state changes made by the fired timers are rendered before the next
 * assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderScreen() {
  renderWithProviders(<PersonalizedExercisesScreen />);
}

/** The timeline's rows, by the kind of card each draws. */
function timelineKinds(): string[] {
  // The pattern ends in digits, so it picks the rows and skips the list itself and the loader.
  // With no row at all the query throws.
  return screen.getAllByTestId(/^training\.planDisplay\.index-\d+$/).map((row) => {
    const ids = [
      'training.analysisCard',
      'training.createPlanCard',
      'training.weekCard',
      'training.adviceCard',
      'training.wallOfFameCard',
      'training.exercisePlanCard',
    ];
    // Matches by prefix, since cards add suffixes: training.analysisCard.0 counts as
    // training.analysisCard. A row without a known card inside becomes "nothing".
    const kind = ids.find((id) => {
      try {
        return (
          row.findAll((node) => typeof node.props.testID === 'string' && node.props.testID.startsWith(id))
            .length > 0
        );
      } catch {
        return false;
      }
    });
    return kind?.replace('training.', '') ?? 'nothing';
  });
}

function spyOnScroll() {
  // The header's row of tabs is a ScrollView as well, so the timeline is singled out by its test
  // id.
  const list = screen
    .UNSAFE_getAllByType(ScrollView)
    .find((node) => node.props.testID === 'training.planDisplay');
  // The test renderer's scroll views share one mock: start counting here.
  const spy = jest.spyOn(list?.instance as ScrollView, 'scrollTo');
  spy.mockClear();
  return spy;
}

/**
 * Expects the loader to be up already, then advances by the full PLAN_LOADER_MS. Needs
 * fakeTimers() to have been called before rendering.
 */
async function passLoader() {
  expect(screen.getByTestId('training.planDisplay.loader')).toBeTruthy();
  advance(1000);
  await screen.findByTestId('training.planDisplay');
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The tests look for English texts, so the language is fixed here.
  setTextLookupProfile({ userType: () => 'athlete', selectedLanguage: () => 'en' });
  cloud = await createTestCloud();
  uid = (await cloud.signUp('runner@club.fr', 'secret-pass', 'Ann Runner')).uid;
  mockNavigate.mockClear();
  forgetChargedSessions();
});

afterEach(async () => {
  // The real clock comes back first, because stopping the cloud is awaited and should not depend
  // on a frozen one.
  jest.useRealTimers();
  act(() => AppStateStore.closeModal());
  cleanupSync();
  trainingPlanStore.reset();
  // One test ends with the loader still showing, and its timer is gone with the fake clock. The
  // flag is cleared by hand so the next test does not start with it raised.
  trainingPlanStore.planLoader = false;
  analysisListStore.reset();
  userProfile.resetProfile();
  await cloud.stop();
  jest.restoreAllMocks();
});

/**
 * Sets the date to NOW and stops setTimeout until advance() moves it. Immediates and microtasks
 * stay real, so promise-based work in the cloud and the stores can still finish.
 */
const fakeTimers = () =>
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });

describe('the plan screen', () => {
  it('shows the first-analysis card and the creation card under an empty header before any plan', async () => {
    await storePlan([{ plan: [checkpoint('c0'), { type: 'createPlan', id: 'create', disabled: true }] }]);
    fakeTimers();
    renderScreen();
    // A single plan whose second card is of type createPlan makes the header draw just a spacer.
    expect(screen.getByTestId('training.planHeader.spacer')).toBeTruthy();
    await passLoader();
    expect(timelineKinds()).toEqual(['analysisCard', 'createPlanCard']);
    expect(screen.getByText('Evaluate your running posture')).toBeTruthy();
    expect(screen.getByTestId('training.analysisCard.schedule').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  // The null row means that no document is written at all. The other two store one that has no
  // cards to show, and each case must end in the same two-card placeholder.
  it.each([
    ['no training-plan document', null],
    ['a document without a plan', { streak: 0, oldStreak: [], trainingPlan: [] }],
    ['a plan without a card', { streak: 0, trainingPlan: [{ plan: [] }] }],
  ])('shows the placeholder plan for %s, never an empty screen', async (_case, stored) => {
    // The last user's plan must not stand in for a missing one.
    trainingPlanStore.updateFromDocument(
      { trainingPlan: [{ analysisId: 'x', plan: [checkpoint('old', 'x'), week('w', 1)] }] },
      [],
    );
    trainingPlanStore.reset();
    if (stored) cloud.app.cloud.documents.set(`trainingPlan/${uid}`, stored);
    initializeSync(uid);
    // The placeholder counts as a plan, so the length is 1 even though no usable plan was stored.
    await waitFor(() => expect(trainingPlanStore.trainingPlan).toHaveLength(1));
    fakeTimers();
    renderScreen();
    await passLoader();
    expect(timelineKinds()).toEqual(['analysisCard', 'createPlanCard']);
    expect(screen.getByText('Evaluate your running posture')).toBeTruthy();
  });

  it('draws a generated plan card by card, with the header, the counter and one tab', async () => {
    await storePlan(
      [
        {
          analysisId: 'a1',
          plan: [
            checkpoint('open', 'a1'),
            week('w1', 1),
            session('s1', -2, 1, true),
            advice('adv1', false, 'Run tall.'),
            session('s2', 0, 1),
            advice('adv2', true, 'Land softly.'),
            { type: 'wallOfFame', id: 'wof', streak: 10, accepted: 'pending' },
            checkpoint('close'),
            { type: 'unknownKind', id: 'odd' } as unknown as TrainingPlanCard,
          ],
        },
      ],
      { streak: 1, totalSessionTimeSeconds: 125 },
    );
    // Links the opening checkpoint to its analysis through the shared id a1.
    analysisListStore.analysisListData = [analysis('a1', 0.62, 5)];
    fakeTimers();
    renderScreen();
    await passLoader();
    // One entry per stored card, in stored order. The unknown type still gets its row, only with
    // nothing inside, so the positions of other cards do not shift.
    expect(timelineKinds()).toEqual([
      'analysisCard',
      'weekCard',
      'exercisePlanCard',
      'adviceCard',
      'exercisePlanCard',
      'adviceCard',
      'wallOfFameCard',
      'analysisCard',
      'nothing',
    ]);
    expect(screen.getByTestId('training.planHeader')).toBeTruthy();
    // 125 seconds split into 2 x 60 + 5.
    expect(screen.getByTestId('training.planHeader.counter').props.accessibilityLabel).toBe('2 min : 5 sec');
    expect(screen.getByTestId('training.profilePlanWeek.0')).toBeTruthy();
    // Analysis cards are numbered among themselves.
    expect(screen.getByTestId('training.analysisCard.0')).toBeTruthy();
    // This is row 7 of the timeline but the second checkpoint, hence ordinal 1.
    expect(screen.getByTestId('training.analysisCard.1')).toBeTruthy();
    expect(screen.getByText('Week 1')).toBeTruthy();
    expect(screen.getByText('Run tall.')).toBeTruthy();
    // Locked after an unfinished session.
    expect(screen.getByText('Finish the previous exercise to access the advice')).toBeTruthy();
  });

  it('shows the newest of two plans behind the first plan opening checkpoint, and the loader again on a tab press', async () => {
    const first: TrainingPlan = {
      analysisId: 'a1',
      endingDate: planned(-3),
      plan: [
        checkpoint('open', 'a1'),
        week('w1', 1),
        session('s1', -3, 1, true),
        advice('adv1', false, 'x'),
        checkpoint('mid', 'a2'),
      ],
    };
    // Holds no opening checkpoint of its own; the one expected in front of it below comes from the
    // first plan.
    const second: TrainingPlan = {
      analysisId: 'a2',
      plan: [week('w2', 2), session('s2', 1, 2), advice('adv2', true, 'y'), checkpoint('close')],
    };
    await storePlan([first, second], { streak: 1 });
    analysisListStore.analysisListData = [analysis('a1', 0.62, 9), analysis('a2', 0.65, 2)];
    fakeTimers();
    renderScreen();
    await passLoader();
    expect(trainingPlanStore.currentPlanIndex).toBe(1);
    // The stored second plan has four cards. The shown one has five, with "open" from the first
    // plan put ahead of "w2".
    expect(trainingPlanStore.currentPlan.plan.map((card) => card.id)).toEqual([
      'open',
      'w2',
      's2',
      'adv2',
      'close',
    ]);
    expect(timelineKinds()).toEqual([
      'analysisCard',
      'weekCard',
      'exercisePlanCard',
      'adviceCard',
      'analysisCard',
    ]);

    fireEvent.press(screen.getByTestId('training.profilePlanWeek.0'));
    expect(screen.getByTestId('training.planDisplay.loader')).toBeTruthy();
    // One millisecond short of PLAN_LOADER_MS the loader must still be up; the next step of 1
    // completes it.
    advance(999);
    expect(screen.getByTestId('training.planDisplay.loader')).toBeTruthy();
    advance(1);
    await screen.findByTestId('training.planDisplay');
    expect(trainingPlanStore.currentPlan.plan.map((card) => card.id)).toEqual([
      'open',
      'w1',
      's1',
      'adv1',
      'mid',
    ]);
    // The first plan's closing checkpoint compares its run with the plan's own.
    expect(screen.getByTestId('training.compareChart')).toBeTruthy();
    // The checkpoint "mid" holds a2 with 0.65, set against the plan's own a1 with 0.62, so the
    // verdict is expected to praise a rise.
    expect(screen.getByTestId('training.compareAnalysisCard.verdictTitle')).toHaveTextContent(
      'Congratulations!',
    );
    // The tab of the shown plan pressed again still shows the loader.
    fireEvent.press(screen.getByTestId('training.profilePlanWeek.0'));
    expect(screen.getByTestId('training.planDisplay.loader')).toBeTruthy();
  });

  it('opens at the first card planned today or later, each time the list is laid out', async () => {
    await storePlan([
      {
        analysisId: 'a1',
        plan: [
          checkpoint('open', 'a1'),
          week('w1', 1),
          session('s1', -2, 1, true),
          advice('adv', false, 'x'),
          session('s2', 1, 1),
          checkpoint('close'),
        ],
      },
    ]);
    fakeTimers();
    renderScreen();
    await passLoader();
    const scrollTo = spyOnScroll();
    // Row 4 is the session planned for tomorrow. Its layout comes first and only records the
    // offset 640, as the list has no height yet.
    fireEvent(screen.getByTestId('training.planDisplay.index-4'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 640, width: 300, height: 200 } },
    });
    // Now the list has a height and the offset is known, so the jump happens in this event.
    fireEvent(screen.getByTestId('training.planDisplay'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 600 } },
    });
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 640, animated: false });
    // A change of content size runs the same pass again, which makes the second call.
    fireEvent(screen.getByTestId('training.planDisplay'), 'contentSizeChange', 300, 1800);
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  // The only dated card lies two days back, so there is no target and the list keeps its top.
  it('does not move a past plan', async () => {
    await storePlan([
      { analysisId: 'a1', plan: [checkpoint('open', 'a1'), session('s1', -2, 1, true), checkpoint('close')] },
    ]);
    fakeTimers();
    renderScreen();
    await passLoader();
    const scrollTo = spyOnScroll();
    fireEvent(screen.getByTestId('training.planDisplay'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 600 } },
    });
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('the missed-session check', () => {
  // A function, so each test gets fresh card objects. The session from a week ago is unfinished
  // and the next one is due tomorrow.
  const plan = (): TrainingPlan[] => [
    {
      analysisId: 'a1',
      plan: [
        checkpoint('open', 'a1'),
        week('w1', 1),
        session('missed', -7, 1),
        advice('adv', true, 'x'),
        session('next', 1, 2),
        checkpoint('close'),
      ],
    },
  ];

  it('resets the streak once and raises "reset" on the layout of the timeline', async () => {
    await storePlan(plan(), { streak: 3 });
    fakeTimers();
    renderScreen();
    await passLoader();
    const layout = () =>
      fireEvent(screen.getByTestId('training.planDisplay'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 600 } },
      });
    // The first pass charges the miss: the streak of 3 goes to 0 and moves into oldStreak along
    // with the date of the missed card.
    layout();
    expect(AppStateStore.modalDisplay).toMatchObject({
      visible: true,
      type: 'reset',
      timeout: 6000,
      goBack: false,
      exerciseId: null,
    });
    // Laid out again without waiting for the stored result. The single oldStreak entry expected
    // below shows that the miss is not charged twice.
    layout();
    await waitFor(() => expect(storedDocument()?.streak).toBe(0));
    expect(storedDocument()?.oldStreak).toEqual([
      { date: expect.any(String), lastCardDate: planned(-7), lastStreak: 3 },
    ]);
    // Waits until the entry has synced back into the store, so the third layout is checked against
    // stored history. The modal, closed by then, must not open again.
    await waitFor(() => expect(trainingPlanStore.oldStreak).toHaveLength(1));
    act(() => AppStateStore.closeModal());
    layout();
    expect(AppStateStore.modalDisplay.visible).toBe(false);
    expect(storedDocument()?.oldStreak).toHaveLength(1);
  });

  it('leaves a streak of 0 and a miss already charged alone', async () => {
    // The stored lastCardDate equals the planned date of the missed session, which marks that miss
    // as charged. The streak of 2 built since then must survive.
    await storePlan(plan(), {
      streak: 2,
      oldStreak: [
        { date: new Date(NOW.getTime() - 2 * DAY).toISOString(), lastCardDate: planned(-7), lastStreak: 4 },
      ],
    });
    fakeTimers();
    renderScreen();
    await passLoader();
    fireEvent(screen.getByTestId('training.planDisplay'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 600 } },
    });
    expect(AppStateStore.modalDisplay.visible).toBe(false);
    expect(storedDocument()?.streak).toBe(2);
  });
});
