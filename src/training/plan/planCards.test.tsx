/*
 * Renders the plan's cards against a test cloud and checks what the user sees, what the modal and
 * navigation receive and what is stored. Each test starts with a freshly signed-up user and a
 * clock fixed at 10 June 2026, noon. storePlan puts a plan into the cloud, lets the live sync
 * carry it into trainingPlanStore and then selects the current plan, so it has to finish before a
 * card that reads that store is rendered. The teardown stops the sync and empties the shared
 * stores, which would otherwise leak into the next test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import type { TrainingPlan, TrainingPlanCard } from '../../core/analysis/trainingPlanDefaults';
import { cleanupSync, initializeSync } from '../../core/services/liveSync';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { AppStateStore } from '../../core/stores/AppStateStore';
import { trainingPlanStore } from '../../core/stores/trainingPlanStore';
import { userProfile } from '../../core/stores/userProfile';
import { SCORE_COLORS } from '../../foundation/constants';
import { setTextLookupProfile } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { AdviceCard } from './AdviceCard';
import { AnalysisPlanCard } from './AnalysisPlanCard';
import { compareVerdict } from './CompareAnalysisPlanCard';
import { TrainingPlanCompareChart } from './TrainingPlanCompareChart';
import { WeekCard } from './WeekCard';

/**
 * The mock prefix is needed: Jest hoists the jest.mock call below and only lets its factory refer
 * to outer variables named this way.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The function reads mockNavigate when a card calls the hook, by which time the constant has
  // been set.
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

/**
 * A Wednesday, in local time. The tests about "this week" and "next week" depend on that weekday.
 */
const NOW = new Date(2026, 5, 10, 12);
/**
 * A date relative to NOW: at(-1) is 9 June at noon, at(0, 9) is today at nine.
 */
const at = (days: number, hour = 12) => new Date(2026, 5, 10 + days, hour).toISOString();

let cloud: TestCloud;
let uid: string;

/**
 * The fields come last, so a test can override a default such as the status.
 */
const analysis = (id: string, score: number, date: string, fields: Partial<AnalysisDocument> = {}) =>
  ({
    status: 'success',
    analysis_type: 'running',
    json_version: 5,
    date,
    thumbnail: `https://pictures.test/${id}.jpg`,
    analysis_content: { total_score: score },
    data: { uploadVideoId: id },
    ...fields,
  }) as AnalysisDocument;

async function storePlan(plans: TrainingPlan[], streak = 0) {
  // Written to the cloud rather than to the store, so that the cards see data that came through
  // the real sync.
  cloud.app.cloud.documents.set(`trainingPlan/${uid}`, { streak, oldStreak: [], trainingPlan: plans });
  initializeSync(uid);
  // The sync is asynchronous; selecting the current plan before it has delivered could be
  // overwritten or point at a plan not yet there.
  await waitFor(() => expect(trainingPlanStore.trainingPlan).toHaveLength(plans.length));
  act(() => {
    // Defaults first, then the last plan given, so a test needs to name only the fields it cares
    // about.
    trainingPlanStore.currentPlan = {
      analysisId: '',
      endingDate: '',
      finished: false,
      listOfDays: [],
      ...plans[plans.length - 1],
    } as never;
    trainingPlanStore.currentPlanIndex = plans.length - 1;
  });
}

beforeEach(async () => {
  // Silences the log output; restoreAllMocks in the teardown brings it back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Fixes English texts and the athlete wording, which the assertions quote literally.
  setTextLookupProfile({ userType: () => 'athlete', selectedLanguage: () => 'en' });
  cloud = await createTestCloud();
  uid = (await cloud.signUp('runner@club.fr', 'secret-pass', 'Ann Runner')).uid;
  mockNavigate.mockClear();
  // Switched on only after the cloud and the sign-up are done, as those run on real time. Date and
  // setTimeout are faked, while the listed functions stay real so that pending asynchronous work
  // can still progress.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
});

afterEach(async () => {
  // Real timers return first, because stopping the cloud is awaited below and might need them.
  jest.useRealTimers();
  act(() => AppStateStore.closeModal());
  // Stopped before the stores are reset, since the sync is what fills trainingPlanStore.
  cleanupSync();
  trainingPlanStore.reset();
  analysisListStore.reset();
  userProfile.resetProfile();
  await cloud.stop();
  jest.restoreAllMocks();
});

/**
 * Merges a nested style array into one object, skipping falsy entries. Later entries win, as they
 * do in React Native.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(3).filter(Boolean));

describe('the comparison chart', () => {
  it.each([
    { name: '62 → 65', earlier: 0.62, recent: 0.65, marker: 'gain', bands: ['score_okay', 'score_okay'] },
    { name: '70 → 55', earlier: 0.7, recent: 0.55, marker: 'loss', bands: ['score_good', 'score_okay'] },
    { name: '50 → 50', earlier: 0.5, recent: 0.5, marker: 'equal', bands: ['score_okay', 'score_okay'] },
  ])('$name', ({ earlier, recent, marker, bands }) => {
    render(
      <TrainingPlanCompareChart
        penultimateAnalysis={analysis('a', earlier, '2026-06-05T10:00:00.000Z')}
        recentAnalysis={analysis('b', recent, '2026-06-20T10:00:00.000Z')}
      />,
    );
    expect(screen.getByTestId(`training.evolutionLabel.${marker}`)).toBeTruthy();
    // The pattern needs a band after the last dot, so it matches the coloured pills and not their
    // wrappers. They come in drawing order, earlier score first: 70 → 55 gives good, then okay.
    expect(
      screen
        .getAllByTestId(/^training\.scoreLabel\.score_/)
        .map((pill) => pill.props.testID.split('.').pop()),
    ).toEqual(bands);
    // The text sits one element below the tagged one, hence the repeated children.
    expect(screen.getByTestId('training.compareChart.dateTick.0').props.children.props.children).toBe('5/6');
    expect(screen.getByTestId('training.compareChart.dateTick.1').props.children.props.children).toBe('20/6');
    // Each point of the score line carries its score as plain text.
    const pointLabel = (index: number) =>
      screen.getByTestId(`training.compareChart.pointLabel.${index}`).props.children.props.children;
    expect([pointLabel(0), pointLabel(1)]).toEqual([
      `${Math.round(earlier * 100)}%`,
      `${Math.round(recent * 100)}%`,
    ]);
  });

  it('puts the equal scores on ticks 5 below, at and 5 above', () => {
    render(
      <TrainingPlanCompareChart
        penultimateAnalysis={analysis('a', 0.5, '2026-06-05T10:00:00.000Z')}
        recentAnalysis={analysis('b', 0.5, '2026-06-20T10:00:00.000Z')}
      />,
    );
    // With equal scores the ticks are fixed at 50 - 5, 50 and 50 + 5 rather than chosen by the
    // scale.
    for (const tick of [45, 50, 55])
      expect(
        screen.getByTestId(`training.compareChart.valueTick.${tick}`).props.children.props.children,
      ).toBe(`${tick}%`);
    // No change is not a gain, so the baseline takes the loss colour. The query by props finds the
    // element with the stroke as the chart passed it.
    expect(screen.UNSAFE_getByProps({ testID: 'training.compareChart.baseline' }).props.stroke).toBe(
      colors.RED,
    );
  });

  // Both scores sit on a limit: 66 is the lowest good one, and 33 the highest bad one.
  it('reads 66% on the good ground and 33% on the bad one', () => {
    render(
      <TrainingPlanCompareChart
        penultimateAnalysis={analysis('a', 0.33, '2026-06-05T10:00:00.000Z')}
        recentAnalysis={analysis('b', 0.66, '2026-06-20T10:00:00.000Z')}
      />,
    );
    expect(flat(screen.getByTestId('training.scoreLabel.score_good').props.style).backgroundColor).toBe(
      SCORE_COLORS.score_good.background,
    );
    expect(screen.getByTestId('training.scoreLabel.score_bad')).toBeTruthy();
  });
});

describe('the verdict', () => {
  it.each([
    [63, 'Congratulations!', 'You have excellent results. Keep going!'],
    [62, '', 'Your result is stable. Biomechanics is not magic, keep working!'],
    [61, '', 'Your results are below expectations. Remember, consistency is key!'],
  ])('62 %% then %i %%', (recent, title, text) => {
    // The verdict depends on the difference alone: 1, 0 and -1 here. Only a gain has a title.
    expect(compareVerdict(recent - 62)).toEqual({ title, text });
  });
});

describe('the advice and week cards', () => {
  // Carries a text although it is locked, so the test can prove that the text stays hidden.
  const lockedAdvice = {
    type: 'adviceCard',
    id: 'adv',
    locked: true,
    adviceText: 'Run tall.',
  } as TrainingPlanCard;
  // The locked wording depends on whether the session before it is finished: either the advice can
  // be unlocked or the session has to be completed first.
  it.each([
    [true, 'Unlock Advice'],
    [false, 'Finish the previous exercise to access the advice'],
  ])('a locked advice after a session finished %s reads "%s"', (finished, text) => {
    render(<AdviceCard locked exercisesFinished={finished} item={lockedAdvice} />);
    expect(screen.getByTestId('training.adviceCard.locked')).toHaveTextContent(text);
    expect(screen.queryByText('Run tall.')).toBeNull();
  });

  it.each([
    [{ type: 'adviceCard', id: 'a', locked: false, adviceText: 'Run tall.' }, 'Run tall.'],
    [
      { type: 'adviceCard', id: 'a', locked: false },
      'T: Your advices are outdated, create a new training plan.',
    ],
    [{ type: 'adviceCard', id: 'a', locked: false, adviceText: '' }, ''],
  ])('an open advice %j', (card, text) => {
    render(<AdviceCard locked={false} exercisesFinished item={card as TrainingPlanCard} />);
    // An open card without any adviceText shows the outdated message. The exact option compares
    // the whole text, where the default would accept a part of it.
    expect(screen.getByTestId('training.adviceCard.text')).toHaveTextContent(text, { exact: true });
  });

  it('a week card without number reads Week 0', () => {
    // Relies on the default week number.
    render(<WeekCard />);
    expect(screen.getByTestId('training.weekCard.title')).toHaveTextContent('Week 0');
  });
});

describe('the wall-of-fame card', () => {
  // The status is a parameter because it alone decides which body the milestone shows.
  const milestone = (accepted: string) =>
    ({ type: 'wallOfFame', id: 'wof', streak: 10, accepted }) as TrainingPlanCard;

  it('welcomes at 10 with two spaces before the streak, and opens the gallery with the members, newest first', async () => {
    // Stored under the streak's number, oldest member first. The signed-up user is not among them,
    // so an empty tile is added for that user.
    cloud.app.cloud.documents.set('wallOfFame/wall_of_fame_10', {
      wallOfFame: [
        { photo: 'p1', name: 'Ann', userID: 'm1', countryCode: 'FR', totalScore: 60 },
        { photo: 'p2', name: 'Bo', userID: 'm2', countryCode: 'DE', totalScore: 70 },
      ],
    });
    render(<AdviceCard locked={false} exercisesFinished item={milestone('pending')} />);
    expect(screen.getByText('Wall of Fame !')).toBeTruthy();
    expect(
      screen.getByTestId('training.wallOfFame.text').props.text ??
        screen.getByTestId('training.wallOfFame.text'),
    ).toBeTruthy();
    // The two spaces are expected: milestoneText adds one itself, and the translated phrase before
    // the number already ends in another.
    expect(screen.getByTestId('training.wallOfFame.text').props.children).toBe(
      'Welcome to the Wall of Fame! You have reached a streak of  10 days!\nShare your success with all MIVU users!',
    );
    // The press is repeated inside waitFor because the modal receives the members loaded at that
    // moment. A press before the list has arrived passes an empty one.
    await waitFor(() => {
      fireEvent.press(screen.getByTestId('training.wallOfFame.letsGo'));
      expect(
        (AppStateStore.modalDisplay.wallOfFame ?? []).map((entry) => (entry as { userID: string }).userID),
      ).toEqual(['', 'm2', 'm1']);
    });
    // The null timeout comes from the closed modal state that open() spreads first.
    expect(AppStateStore.modalDisplay).toMatchObject({
      visible: true,
      type: 'wallOfFame',
      streak: 10,
      cardId: 'wof',
      timeout: null,
    });
  });

  it('"No thank you" shows the spinner and removes the card 200 ms later', async () => {
    // The milestone lies between two other cards, so the final check shows that only it is
    // removed.
    await storePlan([
      { plan: [{ type: 'analysisCard', id: 'c' }, milestone('pending'), { type: 'analysisCard', id: 'd' }] },
    ]);
    render(<AdviceCard locked={false} exercisesFinished item={milestone('pending')} />);
    fireEvent.press(screen.getByTestId('training.wallOfFame.decline'));
    expect(screen.getByTestId('training.wallOfFame.leaving')).toBeTruthy();
    // One millisecond short of the delay: the spinner is up, but the stored plan must still hold
    // the card.
    act(() => jest.advanceTimersByTime(199));
    // Reads the cloud document rather than the store, to prove that the removal was saved.
    const ids = () =>
      (
        cloud.app.cloud.documents.get(`trainingPlan/${uid}`)?.data as { trainingPlan: TrainingPlan[] }
      ).trainingPlan[0].plan.map((card) => card.id);
    expect(ids()).toContain('wof');
    act(() => jest.advanceTimersByTime(1));
    // The timer only starts the removal; the write itself is asynchronous and has to be awaited.
    await waitFor(() => expect(ids()).toEqual(['c', 'd']));
  });

  it.each([
    ['accepted', 'training.wallOfFame.accepted'],
    ['rejected', null],
  ])('a %s milestone', (status, body) => {
    render(<AdviceCard locked={false} exercisesFinished item={milestone(status)} />);
    expect(screen.queryByTestId('training.wallOfFame.pending')).toBeNull();
    // The message and the button title are joined without a space when the text of the whole body
    // is read. A rejected milestone shows neither body.
    if (body) expect(screen.getByTestId(body)).toHaveTextContent('You are on the Wall of Fame !Open');
    else expect(screen.queryByTestId('training.wallOfFame.accepted')).toBeNull();
  });
});

describe('the analysis checkpoint', () => {
  // Has no analysisId, which makes it a checkpoint whose analysis is still to be chosen.
  const open = { type: 'analysisCard', id: 'open' } as TrainingPlanCard;

  it('invites the first analysis before any choice', async () => {
    await storePlan([{ plan: [open, { type: 'createPlan', id: 'create', disabled: true }] }]);
    render(<AnalysisPlanCard item={open} index={0} />);
    expect(screen.getByTestId('training.createAnalysisCard.picture')).toBeTruthy();
    expect(screen.getByText('Evaluate your running posture')).toBeTruthy();
    expect(screen.getByTestId('training.createAnalysisCard.select').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    expect(screen.getByTestId('training.createAnalysisCard.example')).toBeTruthy();
    // Scheduling is disabled here, although choosing an analysis is already possible.
    expect(screen.getByTestId('training.analysisCard.schedule').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.queryByTestId('training.analysisCard.done')).toBeNull();
    fireEvent.press(screen.getByTestId('training.createAnalysisCard.select'));
    expect(AppStateStore.modalDisplay).toMatchObject({
      visible: true,
      type: 'analysisSelect',
      timeout: null,
    });
  });

  // Today's run is set at nine, three hours before the fixed noon, yet still counts as today: the
  // day decides, not the hour. Only the overdue date offers to reschedule.
  it.each([
    ['today', at(0, 9), 'training.analysisCard.datePill.today', colors.GREEN_BACKGROUND_DARK, false],
    ['yesterday', at(-1), 'training.analysisCard.datePill.overdue', colors.SECONDARY_DARK_OPACITY_12, true],
  ])('with a run date of %s', async (_, runningDate, pill, background, reschedule) => {
    await storePlan([{ plan: [open, { type: 'createPlan', id: 'create', disabled: true }] }]);
    // The profile is observable, so the change is wrapped in act like other state updates.
    act(() => {
      userProfile.runningDate = runningDate;
    });
    render(<AnalysisPlanCard item={open} index={0} />);
    expect(flat(screen.getByTestId(pill).props.style).backgroundColor).toBe(background);
    if (pill.endsWith('today')) expect(screen.getByTestId(pill)).toHaveTextContent('Today');
    expect(!!screen.queryByTestId('training.analysisCard.reschedule')).toBe(reschedule);
  });

  // The checkpoint at the end of a plan, with no analysis chosen yet.
  const closing = { type: 'analysisCard', id: 'close' } as TrainingPlanCard;
  // A session that is not finished, so only its planned date differs between the tests.
  const sessionOn = (plannedDate: string) =>
    ({
      type: 'exerciseCard',
      id: 's',
      plannedDate,
      finished: false,
      exercises: [],
      segmentToWork: 'trunk',
      totalSessionTimeSeconds: 60,
      weekNumber: 1,
    }) as TrainingPlanCard;

  // From Wednesday 10 June, five days ahead is Monday of the next week and two days ahead is
  // Friday of this one. Scheduling opens in the week of the last session, while selecting stays
  // closed in both cases.
  it.each([
    ['next week', at(5), false, false],
    ['later this week', at(2), false, true],
  ])('a closing checkpoint whose last session is %s', async (_, date, select, schedule) => {
    await storePlan([
      {
        analysisId: 'a1',
        plan: [{ type: 'analysisCard', id: 'open', analysisId: 'a1' }, sessionOn(date), closing],
      },
    ]);
    render(<AnalysisPlanCard item={closing} index={1} />);
    // The table says what is enabled and the accessibility state says what is disabled, hence the
    // negation.
    expect(screen.getByTestId('training.createAnalysisCard.select').props.accessibilityState).toMatchObject({
      disabled: !select,
    });
    expect(screen.getByTestId('training.analysisCard.schedule').props.accessibilityState).toMatchObject({
      disabled: !schedule,
    });
    // The introductory picture belongs to the first analysis and is absent from a closing
    // checkpoint.
    expect(screen.queryByTestId('training.createAnalysisCard.picture')).toBeNull();
    expect(screen.getByText('Analysis')).toBeTruthy();
  });

  // The session was yesterday and is still unfinished, so the passed date alone is enough to
  // activate the checkpoint.
  it('turns active once the last session has passed, with today on the orange pill', async () => {
    await storePlan([
      {
        analysisId: 'a1',
        plan: [{ type: 'analysisCard', id: 'open', analysisId: 'a1' }, sessionOn(at(-1)), closing],
      },
    ]);
    render(<AnalysisPlanCard item={closing} index={1} />);
    expect(screen.getByTestId('training.createAnalysisCard.select').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    // No run date has been set, so the pill is in its "none" state and a press opens the calendar
    // without a start date.
    const pill = screen.getByTestId('training.analysisCard.datePill.none');
    expect(flat(pill.props.style).backgroundColor).toBe(colors.SECONDARY);
    fireEvent.press(pill);
    expect(mockNavigate).toHaveBeenCalledWith('screen.runningCalendar', {
      startDate: undefined,
      trainingPlan: true,
    });
  });

  it('compares the closing run with the plan first one and offers the next plan', async () => {
    // Here the closing checkpoint already has its analysis, so the comparison replaces the
    // selection.
    const closed = { type: 'analysisCard', id: 'close', analysisId: 'a2' } as TrainingPlanCard;
    await storePlan([
      {
        analysisId: 'a1',
        plan: [{ type: 'analysisCard', id: 'open', analysisId: 'a1' }, sessionOn(at(-3)), closed],
      },
    ]);
    // 62 → 65 is a gain of 3, which leads to the "Congratulations!" verdict. The ids match the
    // analysisIds in the plan, which is how the card finds both runs.
    analysisListStore.analysisListData = [analysis('a1', 0.62, at(-9)), analysis('a2', 0.65, at(-1))];
    render(<AnalysisPlanCard item={closed} index={1} />);
    expect(screen.getByTestId('training.compareChart')).toBeTruthy();
    expect(screen.getByTestId('training.compareAnalysisCard.verdictTitle')).toHaveTextContent(
      'Congratulations!',
    );
    expect(screen.getByTestId('training.compareAnalysisCard.selectAnother')).toBeTruthy();
    expect(screen.getByTestId('training.analysisCard.analysisDate')).toBeTruthy();
    // Awaited, as the Done pill may appear only after the first render.
    await screen.findByTestId('training.analysisCard.done');
    fireEvent.press(screen.getByTestId('training.compareButtons.keepGoing'));
    expect(mockNavigate).toHaveBeenCalledWith('screen.PlanGoalSetup', { isFirst: false });
    fireEvent.press(screen.getByTestId('training.compareButtons.compare'));
    // The order matters: the plan's first analysis comes before the closing one.
    expect(mockNavigate).toHaveBeenCalledWith('screen.CompareAnalysis', {
      selectedAnalysis: [
        expect.objectContaining({ data: { uploadVideoId: 'a1' } }),
        expect.objectContaining({ data: { uploadVideoId: 'a2' } }),
      ],
    });
  });

  it('shows the very first checkpoint with its analysis without chart or verdict', async () => {
    const first = { type: 'analysisCard', id: 'open', analysisId: 'a1' } as TrainingPlanCard;
    await storePlan([{ analysisId: 'a1', plan: [first, sessionOn(at(3)), closing] }]);
    // Only one analysis exists, so there is nothing to compare with: the card shows the picture
    // and details but no chart, verdict or way to choose another.
    analysisListStore.analysisListData = [analysis('a1', 0.62, at(-9))];
    render(<AnalysisPlanCard item={first} index={0} />);
    expect(screen.getByTestId('training.compareAnalysisCard.thumbnail')).toBeTruthy();
    expect(screen.getByTestId('training.compareAnalysisCard.details')).toBeTruthy();
    expect(screen.queryByTestId('training.compareChart')).toBeNull();
    expect(screen.queryByTestId('training.compareAnalysisCard.verdict')).toBeNull();
    expect(screen.queryByTestId('training.compareAnalysisCard.selectAnother')).toBeNull();
  });

  it('loses the Done pill when its analysis failed', async () => {
    const first = { type: 'analysisCard', id: 'open', analysisId: 'a1' } as TrainingPlanCard;
    await storePlan([{ analysisId: 'a1', plan: [first, closing] }]);
    // Stored before rendering, but the card learns of the failure only once it has read this
    // document.
    cloud.app.cloud.documents.set(`projects/${uid}/analysisDetails/a1`, {
      status: 'failed',
      data: { uploadVideoId: 'a1' },
    });
    render(<AnalysisPlanCard item={first} index={0} />);
    // The pill is there at first because the checkpoint has an analysisId; it goes when the failed
    // status arrives. Checking both moments shows that it was removed and not merely absent.
    expect(screen.getByTestId('training.analysisCard.done')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('training.analysisCard.done')).toBeNull());
  });
});
