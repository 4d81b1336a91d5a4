/*
 * Runs the plan modals and the plan tabs against the app's stores and a test cloud, with
 * navigation and the analysis list card mocked. A modal test renders ModalMain and then sets
 * AppStateStore.modalDisplay through request(), which picks the modal to show. Results are read
 * from the screen, the stores or the cloud's documents, with waitFor where a write arrives later.
 * Tests of timing switch to fake timers once their asynchronous setup is done and then advance the
 * clock by hand. Each test gets its own cloud and signed-up user.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import type { TrainingPlan, TrainingPlanCard } from '../../core/analysis/trainingPlanDefaults';
import { navigationRef } from '../../core/navigation/navigationRef';
import { cleanupSync, initializeSync } from '../../core/services/liveSync';
import type { WallOfFameEntry } from '../../core/services/wallOfFameService';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { AppStateStore, closedModalDisplay, type ModalDisplay } from '../../core/stores/AppStateStore';
import { trainingPlanStore } from '../../core/stores/trainingPlanStore';
import { userProfile } from '../../core/stores/userProfile';
import { setTextLookupProfile } from '../../foundation/text/translate';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { BACK_TO_PLAN } from '../backToPlan';
import { ModalMain } from '../ModalMain';
import { ProfilePlanWeek } from '../ProfilePlanWeek';
import { LINE_FADE_MS, LOADER_LINE_MS } from './GeneratePlanLoader';

/**
 * The mock prefix is needed: jest.mock calls are hoisted above the imports, and their factories
 * may use outer variables only under such a name. It is read when useNavigation is called, by
 * which time it has its value.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));
jest.mock('../../viewer/list/AnalysisListCard', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  const { analysisListStore: list } = jest.requireActual('../../core/stores/analysisListStore');
  // The list card's own behaviour is the viewer's: a card that toggles its analysis in the selection.
  return {
    AnalysisListCard: ({ analysisId, testID }: { analysisId: string; testID: string }) => (
      <Pressable
        testID={testID}
        onPress={() => {
          const document = list.analysisListData.find(
            (entry: AnalysisDocument) => entry.data?.uploadVideoId === analysisId,
          );
          if (document) list.addSelectedAnalysis(document);
        }}
      >
        <Text>{analysisId}</Text>
      </Pressable>
    ),
  };
});

let cloud: TestCloud;
let uid: string;

/**
 * Starts from the closed state, so fields not given have their defaults rather than the previous
 * request's values. Each call makes a new object, and that identity is what restarts the streak
 * modals' effects, even with equal fields.
 */
function request(fields: Partial<ModalDisplay>) {
  act(() => {
    AppStateStore.modalDisplay = { ...closedModalDisplay(), visible: true, ...fields };
  });
}
/**
 * Inside act, so state set by the timers has been rendered when the next line looks at the screen.
 * Needs fake timers to be on.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const label = (id: string) => screen.getByTestId(id).props.accessibilityLabel;
/**
 * Reads the cloud's document rather than the store, so it shows whether a write has arrived.
 * Undefined while the user has no plan document.
 */
const storedPlan = () =>
  cloud.app.cloud.documents.get(`trainingPlan/${uid}`)?.data as
    { streak?: number; trainingPlan: TrainingPlan[] } | undefined;

/**
 * total_score is a fraction: 0.625 is shown as 63%. The fields argument replaces whole top-level
 * keys, so an analysis_content given there drops this score.
 */
const analysis = (id: string, fields: Partial<AnalysisDocument> = {}): AnalysisDocument =>
  ({
    status: 'success',
    analysis_type: 'running',
    json_version: 5,
    date: '2026-01-10T10:00:00.000Z',
    thumbnail: `https://pictures.test/${id}.jpg`,
    analysis_content: { total_score: 0.625 },
    data: { uploadVideoId: id },
    ...fields,
  }) as AnalysisDocument;

const session = (id: string, finished = false): TrainingPlanCard => ({
  type: 'exerciseCard',
  id,
  plannedDate: '2026-01-13T23:59:59.001Z',
  finished,
  exercises: [],
  segmentToWork: 'trunk',
  totalSessionTimeSeconds: 60,
  weekNumber: 1,
});

/**
 * The document is put in place before the sync starts, and the wait ends when the store holds as
 * many plans. Tests that also use fake timers call this first, while waiting still runs on real
 * time.
 */
async function storePlan(plans: TrainingPlan[], streak = 0) {
  cloud.app.cloud.documents.set(`trainingPlan/${uid}`, { streak, trainingPlan: plans });
  initializeSync(uid);
  await waitFor(() => expect(trainingPlanStore.trainingPlan).toHaveLength(plans.length));
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The assertions compare English texts, so the language is fixed here.
  setTextLookupProfile({ userType: () => 'athlete', selectedLanguage: () => 'en' });
  cloud = await createTestCloud();
  uid = (await cloud.signUp('runner@club.fr', 'secret-pass', 'Ann Runner')).uid;
  mockNavigate.mockClear();
});

afterEach(async () => {
  // Real timers come back first, as stopping the cloud is awaited. The sync is cleaned up before
  // the stores are reset, and the cloud stops after both.
  jest.useRealTimers();
  act(() => AppStateStore.closeModal());
  cleanupSync();
  trainingPlanStore.reset();
  analysisListStore.reset();
  userProfile.resetProfile();
  await cloud.stop();
  jest.restoreAllMocks();
});

/**
 * Leaves the listed callbacks and the performance clock real, so asynchronous work goes on while
 * setTimeout is under control. The plan loader tests use the plain call instead, because they
 * sample animations.
 */
const fakeTimers = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });

describe('the streak modals', () => {
  it('rolls "streak" from 00 to 01 after 500 ms and closes at 5000 ms', () => {
    fakeTimers();
    render(<ModalMain />);
    request({ type: 'streak', timeout: 5000 });
    expect(label('training.streakIncrease.count')).toBe('00');
    // 499 + 1 pins the step to exactly 500 ms.
    advance(499);
    expect(label('training.streakIncrease.count')).toBe('00');
    advance(1);
    expect(label('training.streakIncrease.count')).toBe('01');
    // A new record while shown adds one more.
    request({ type: 'streak', timeout: 5000 });
    advance(500);
    expect(label('training.streakIncrease.count')).toBe('02');
    // 500 + 500 + 4000 = 5000 ms since the first request. The second request is only 4500 ms old,
    // so it adds a step but does not put off the closing.
    advance(4000);
    expect(AppStateStore.modalDisplay).toEqual(closedModalDisplay());
  });

  it('rolls "reset" from the old streak to 00 at 2000 ms and closes at 6000 ms', async () => {
    await storePlan([{ plan: [session('s1', true)] }], 7);
    fakeTimers();
    render(<ModalMain />);
    request({ type: 'reset', timeout: 6000 });
    expect(label('training.resetStreak.count')).toBe('07');
    // The two chained timers of the reset, 1500 + 500, must meet at 2000 ms.
    advance(1999);
    expect(label('training.resetStreak.count')).toBe('07');
    advance(1);
    expect(label('training.resetStreak.count')).toBe('00');
    advance(3999);
    expect(AppStateStore.modalDisplay.type).toBe('reset');
    advance(1);
    expect(AppStateStore.modalDisplay).toEqual(closedModalDisplay());
  });
});

describe('the session already done', () => {
  it('records the session once on "Yes" and turns into the streak count', async () => {
    await storePlan([{ startingDate: '2026-01-12T09:00:00.000Z', plan: [session('s1'), session('s2')] }], 3);
    render(<ModalMain />);
    request({ type: 'exercisesAlreadyDone', timeout: 0, delay: 0, exerciseId: 's1' });
    // The element is kept in a variable so both taps go to the same button, although the first one
    // already changes the modal.
    const yes = screen.getByTestId('training.exercisesAlreadyDone.yes');
    // A second tap before the content has changed counts nothing.
    fireEvent.press(yes);
    fireEvent.press(yes);
    // The whole object is compared, so the exerciseId and the delay of the old request must be
    // gone, not just the type changed.
    expect(AppStateStore.modalDisplay).toEqual({
      visible: true,
      type: 'streak',
      timeout: 5000,
      delay: null,
      exerciseId: null,
      goBack: false,
    });
    expect(screen.getByTestId('training.streakIncrease')).toBeTruthy();
    // Two taps, one count: 3 becomes 4, not 5.
    await waitFor(() => expect(storedPlan()?.streak).toBe(4));
    expect(storedPlan()?.trainingPlan[0].plan.map((card) => card.finished)).toEqual([true, false]);
    const events = () =>
      cloud.app.cloud.sinks
        .list('analytics')
        .map((entry) => (entry.payload as { data: { event?: string } }).data.event);
    // The event travels on its own to the cloud.
    await waitFor(() => expect(events()).toContain('Plan Exercises Already Done Button Confirmed Clicked'));
    // This path has its own event; the one for a completed workout must not be sent as well.
    expect(events()).not.toContain('Workout Completed');
  });

  it('closes on "No" without writing', async () => {
    await storePlan([{ plan: [session('s1')] }], 3);
    render(<ModalMain />);
    request({ type: 'exercisesAlreadyDone', exerciseId: 's1' });
    fireEvent.press(screen.getByTestId('training.exercisesAlreadyDone.no'));
    expect(AppStateStore.modalDisplay).toEqual(closedModalDisplay());
    expect(storedPlan()?.streak).toBe(3);
  });
});

describe('the analysis choice', () => {
  // The two numbers are the plan and the card expected to receive the analysis. In the first case
  // that is the first card, in the second the card after the one that already has an analysisId.
  it.each<[string, TrainingPlan[], number, number]>([
    [
      "the placeholder's card",
      [
        {
          plan: [
            { type: 'analysisCard', id: 'p1' },
            { type: 'createPlan', id: 'p2', disabled: true },
          ],
        },
      ],
      0,
      0,
    ],
    [
      'the closing card',
      [
        {
          startingDate: 'x',
          plan: [
            { type: 'analysisCard', id: 'o', analysisId: 'a0' },
            { type: 'analysisCard', id: 'c' },
          ],
        },
      ],
      0,
      1,
    ],
  ])('attaches the one selected analysis to %s', async (_, plans, planIndex, cardIndex) => {
    await storePlan(plans);
    analysisListStore.analysisListData = [
      analysis('a1'),
      analysis('a2', { date: '2026-01-12T10:00:00.000Z' }),
    ];
    render(<ModalMain />);
    request({ type: 'analysisSelect', timeout: null });
    const validate = screen.getByTestId('training.analysisSelect.validate');
    expect(validate.props.accessibilityState.disabled).toBe(true);
    // Both cards are tapped, one after the other: the second choice has to replace the first,
    // leaving ['a2'].
    fireEvent.press(screen.getByTestId('training.analysisSelect.card.a1'));
    fireEvent.press(screen.getByTestId('training.analysisSelect.card.a2'));
    await waitFor(() =>
      expect(analysisListStore.lstSelectedAnalysis?.map((a) => a.data?.uploadVideoId)).toEqual(['a2']),
    );
    fireEvent.press(screen.getByTestId('training.analysisSelect.validate'));
    expect(AppStateStore.modalDisplay).toEqual(closedModalDisplay());
    await waitFor(() => expect(storedPlan()?.trainingPlan[planIndex].plan[cardIndex].analysisId).toBe('a2'));
  });

  it('says there is nothing to select while the list is searched', () => {
    // The list holds an analysis, so the text must come from the search and not from an empty
    // list.
    analysisListStore.analysisListData = [analysis('a1')];
    analysisListStore.search = 'ann';
    render(<ModalMain />);
    request({ type: 'analysisSelect' });
    expect(screen.getByText('You have no analysis to select. Do a new one!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('training.analysisSelect.close'));
    expect(AppStateStore.modalDisplay).toEqual(closedModalDisplay());
  });
});

describe('the wall of fame', () => {
  const member = (userID: string, fields: Partial<WallOfFameEntry> = {}): WallOfFameEntry => ({
    photo: `https://pictures.test/${userID}.jpg`,
    name: `${userID} Runner`,
    userID,
    countryCode: 'FR',
    totalScore: 55,
    ...fields,
  });
  const fameCard: TrainingPlanCard = { type: 'wallOfFame', id: 'fame', streak: 10, accepted: 'pending' };

  it('joins from the placeholder: one entry written, the card accepted, the box for 3500 ms', async () => {
    await storePlan([
      {
        startingDate: 'x',
        plan: [{ type: 'analysisCard', id: 'o', analysisId: 'a1' }, session('s1', true), fameCard],
      },
    ]);
    // A thumbnail of the cloud's analysis service: the storage takes no picture from elsewhere.
    const thumbnail = cloud.app.files.links.fixture('thumbnails', 'side-a.jpg');
    analysisListStore.analysisListData = [analysis('a1', { thumbnail })];
    // The join copies the full name at the moment of the tap, so the profile must be loaded by
    // then.
    await waitFor(() => expect(userProfile.fullName).toBe('Ann Runner'));
    // Kept in a variable because the join edits this very array, which is checked below.
    const list: (WallOfFameEntry & { type?: string })[] = [
      { type: 'Gallery', photo: '', name: '', userID: '', countryCode: '', totalScore: 0 },
      member('first', { photo: '', name: '' }),
    ];
    render(<ModalMain />);
    request({ type: 'wallOfFame', streak: 10, wallOfFame: list, cardId: 'fame' });
    // A member without a photo gets the logo image, whose source has no uri.
    expect(screen.getByTestId('training.wallOfFame.tile.1.photo').props.source).not.toHaveProperty('uri');
    expect(screen.getByTestId('training.wallOfFame.tile.1.name').props.children).toBe('Unknown');
    // Switched on after the cloud setup, which runs in real time, and before Validate, so the
    // congratulation timer is fake.
    fakeTimers();
    fireEvent.press(screen.getByTestId('training.wallOfFame.tile.0.add'));
    expect(screen.getByTestId('training.wallOfFame.tile.0.score').props.children).toBe('63%');
    fireEvent.press(screen.getByTestId('training.wallOfFame.tile.0.validate'));
    expect(screen.getByTestId('training.wallOfFame.congratulation')).toBeTruthy();
    expect(list.map((entry) => entry.userID)).toEqual([uid, 'first']);
    expect(screen.queryByTestId('training.wallOfFame.tile.0.validate')).toBeNull();
    advance(3499);
    expect(screen.getByTestId('training.wallOfFame.congratulation')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('training.wallOfFame.congratulation')).toBeNull();
    // The validated flag is false again by now; no button returns because the placeholder has left
    // the list.
    expect(screen.queryByTestId(/validate$/)).toBeNull();
    jest.useRealTimers();
    // The stored wall holds the joined entry alone: the other member of the request's list is not
    // sent along. The document's name ends with the streak, 10.
    await waitFor(() =>
      expect(cloud.app.cloud.documents.get('wallOfFame/wall_of_fame_10')?.data.wallOfFame).toEqual([
        {
          photo: thumbnail,
          name: 'Ann Runner',
          userID: uid,
          countryCode: expect.any(String),
          totalScore: 63,
        },
      ]),
    );
    await waitFor(() =>
      expect(storedPlan()?.trainingPlan[0].plan[2]).toMatchObject({ accepted: 'accepted' }),
    );
    fireEvent.press(screen.getByTestId('training.wallOfFame.back'));
    expect(AppStateStore.modalDisplay).toEqual(closedModalDisplay());
  });

  it('cannot validate a score of 0, leaves the placeholder without a plan analysis, shows an empty list', async () => {
    await storePlan([{ startingDate: 'x', plan: [{ type: 'analysisCard', id: 'o', analysisId: 'a1' }] }]);
    const placeholder = { type: 'Gallery', photo: '', name: '', userID: '', countryCode: '', totalScore: 0 };
    render(<ModalMain />);
    request({ type: 'wallOfFame', streak: 10, wallOfFame: [{ ...placeholder }], cardId: 'fame' });
    // The plan names a1, but the analysis list has no such document yet, so latestPlanPicture
    // returns null and the tile stays an add tile.
    fireEvent.press(screen.getByTestId('training.wallOfFame.tile.0.add'));
    expect(screen.getByTestId('training.wallOfFame.tile.0.add')).toBeTruthy();
    act(() => {
      // Thumbnail present, total score missing: the picture is taken, the score is 0 and the
      // button stays disabled.
      analysisListStore.analysisListData = [analysis('a1', { analysis_content: {} })];
    });
    fireEvent.press(screen.getByTestId('training.wallOfFame.tile.0.add'));
    const validate = screen.getByTestId('training.wallOfFame.tile.0.validate');
    expect(validate.props.accessibilityState.disabled).toBe(true);
    // The same grid position now holds a member, so the picture picked before must not leave a
    // button behind.
    request({ type: 'wallOfFame', streak: 20, wallOfFame: [member('x')], cardId: 'fame' });
    expect(screen.queryByTestId(/validate$/)).toBeNull();
    request({ type: 'wallOfFame', streak: 30, wallOfFame: [], cardId: 'fame' });
    expect(screen.getByTestId('training.wallOfFame.grid')).toBeTruthy();
    expect(screen.queryByTestId('training.wallOfFame.tile.0.member')).toBeNull();
  });
});

function opacityOf(testID: string): number {
  return (getAnimatedStyle(screen.getByTestId(testID)) as { opacity: number }).opacity;
}

describe('the plan loader', () => {
  it('never shows both lines at once while one changes into the other', () => {
    jest.useFakeTimers();
    render(<ModalMain />);
    request({ type: 'planLoader', timeout: null, goBack: true });
    advance(LOADER_LINE_MS);
    // A line that is not mounted counts as 0, where opacityOf would throw.
    const shown = (index: number) => {
      const box = screen.queryByTestId(`training.planLoader.lineBox.${index}`);
      return box ? opacityOf(`training.planLoader.lineBox.${index}`) : 0;
    };
    // Samples every 50 ms, both ends included, over the length of two fades: one line going out,
    // then the other coming in. Both lines at 0 are allowed; both above 0 are not.
    for (let at = 0; at <= 2 * LINE_FADE_MS; at += 50) {
      expect([shown(0), shown(1)].filter((opacity) => opacity > 0).length).toBeLessThanOrEqual(1);
      advance(50);
    }
    expect(screen.queryByTestId('training.planLoader.lineBox.0')).toBeNull();
    expect(shown(1)).toBe(1);
  });

  it('opens the plan screen and closes about 18 s after it opened', () => {
    // The animation clock too: the fades are sampled.
    jest.useFakeTimers();
    render(<ModalMain />);
    request({ type: 'planLoader', timeout: null, goBack: true });
    expect(screen.getByTestId('training.planLoader.line').props.children).toBe('Analyzing your run');
    expect(opacityOf('training.planLoader.lineBox.0')).toBe(0);
    advance(1000);
    expect(opacityOf('training.planLoader.lineBox.0')).toBe(1);
    advance(4000);
    expect(screen.getByTestId('training.planLoader.line').props.children).toBe('Detecting your weak points');
    // For 1000 ms the first line fades out; the second waits for it to be gone.
    advance(500);
    expect(screen.getByTestId('training.planLoader.lineLeaving').props.children).toBe('Analyzing your run');
    expect(opacityOf('training.planLoader.lineBox.0')).toBeGreaterThan(0);
    expect(opacityOf('training.planLoader.lineBox.0')).toBeLessThan(1);
    expect(opacityOf('training.planLoader.lineBox.1')).toBe(0);
    // At 6000 ms the score row fades out over 500 ms.
    advance(500);
    expect(screen.queryByTestId('training.planLoader.lineLeaving')).toBeNull();
    expect(opacityOf('training.planLoader.scores')).toBe(1);
    advance(250);
    // 250 of the 500 ms have passed, so the row is partly faded. After the next 250, at 6500 ms,
    // it is unmounted.
    expect(opacityOf('training.planLoader.scores')).toBeGreaterThan(0);
    expect(opacityOf('training.planLoader.scores')).toBeLessThan(1);
    advance(250);
    expect(screen.queryByTestId('training.planLoader.scores')).toBeNull();
    advance(6600);
    expect(screen.getByTestId('training.planLoader.ending')).toBeTruthy();
    expect(mockNavigate).not.toHaveBeenCalled();
    // 6500 + 6600 + 4800 = 17900 ms: not yet. 200 ms later, at 18100, the plan screen is opened
    // and the modal closed.
    advance(4800);
    expect(mockNavigate).not.toHaveBeenCalled();
    advance(200);
    expect(mockNavigate).toHaveBeenCalledWith(BACK_TO_PLAN);
    expect(AppStateStore.modalDisplay).toEqual(closedModalDisplay());
  });
});

describe('the plan tabs', () => {
  it('shows a tapped plan, and a tap on the selected one only flashes the loader', async () => {
    // Plan 0 opens with a session and plan 1 with an analysis card; the card put in front at the
    // end depends on that difference.
    const plans: TrainingPlan[] = [
      {
        startingDate: 'x',
        analysisId: 'a1',
        endingDate: '2026-01-18T23:59:59.001Z',
        plan: [session('s1', true)],
      },
      {
        startingDate: 'y',
        analysisId: 'gone',
        plan: [{ type: 'analysisCard', id: 'o2', analysisId: 'gone' }, session('s2')],
      },
    ];
    await storePlan(plans);
    analysisListStore.analysisListData = [analysis('a1', { date: '2026-01-05T10:00:00.000Z' })];
    // Selects plan 1 by hand, so the first tap falls on a plan already selected.
    act(() => {
      trainingPlanStore.currentPlanIndex = 1;
      trainingPlanStore.currentPlan = {
        analysisId: 'gone',
        endingDate: '',
        finished: false,
        listOfDays: [],
        plan: plans[1].plan,
      };
    });
    render(
      <>
        <ProfilePlanWeek index={0} analysisId="a1" endingDate="2026-01-18T23:59:59.001Z" />
        <ProfilePlanWeek index={1} analysisId="gone" />
      </>,
    );
    // Tab 0 is labelled from the date of analysis a1 to its ending date. Tab 1 has no ending date,
    // and its analysis is not in the list.
    expect(label('training.profilePlanWeek.1')).toBe('Current Plan');
    expect(label('training.profilePlanWeek.0')).toBe('Jan 05 - Jan 18');
    fireEvent.press(screen.getByTestId('training.profilePlanWeek.1'));
    expect(trainingPlanStore.planLoader).toBe(true);
    expect(trainingPlanStore.currentPlanIndex).toBe(1);
    // Set back by hand, so the next true is known to come from the second tap.
    act(() => {
      trainingPlanStore.planLoader = false;
    });
    fireEvent.press(screen.getByTestId('training.profilePlanWeek.0'));
    expect(trainingPlanStore.planLoader).toBe(true);
    expect(trainingPlanStore.currentPlanIndex).toBe(0);
    expect(trainingPlanStore.lastTrainingAnalysisData.data?.uploadVideoId).toBe('a1');
    // The first card of all plans is put in front of a plan that does not open with one.
    expect(trainingPlanStore.currentPlan.plan.map((card) => card.id)).toEqual(['o2', 's1']);
    expect(screen.getByTestId('training.profilePlanWeek.0').props.accessibilityState.selected).toBe(true);
  });
});

afterAll(() => {
  jest.restoreAllMocks();
  void navigationRef;
});
