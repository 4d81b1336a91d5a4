/*
 * Drives the plan setup screens through rendered presses and checks what they leave behind: plan
 * documents and analytics events in a test cloud, checklist steps, the modal and the tab bar flag.
 * Each test signs up a fresh user, whose uid names the document read back afterwards. The stores,
 * the text profile and the list of memory video players are shared by all tests, so the hooks
 * around each test have to reset them. Synchronous effects are asserted right after a press, while
 * cloud writes and events are polled with waitFor.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import type { TrainingPlan } from '../../core/analysis/trainingPlanDefaults';
import { dayNamesShortOf } from '../../core/calendarLocales';
import { AppStateStore } from '../../core/stores/AppStateStore';
import { HomeStepType, homeStepListStore } from '../../core/stores/homeStepListStore';
import { trainingPlanStore } from '../../core/stores/trainingPlanStore';
import { setTextLookupProfile } from '../../foundation/text/translate';
import { getWeekStartDay } from '../../foundation/utils/dateUtils';
import { memoryVideoPlayers } from '../../platform/VideoPlayerView.memory';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { BACK_TO_PLAN } from '../backToPlan';
import { stepIndex } from './ButtonWithSteps';
import { FIXED_PROGRESS_POINTS } from './FixedProgressGraph';
import { PlanGoalSetup } from './PlanGoalSetup';
import { mountedConfigs, videoConfigs } from './PlanShowcaseVideo';
import { PlanTrainingSessions, planWeekdays } from './PlanTrainingSessions';

// Jest hoists this call above the imports, so the factory loads the memory player through
// requireActual instead of using an imported name. The same memory module supplies the player list
// that the video tests inspect.
jest.mock(
  '../../platform/VideoPlayerView',
  () => jest.requireActual('../../platform/VideoPlayerView.memory').memoryVideoPlayerModule,
);
/**
 * The mock prefix is required: a hoisted jest.mock factory may refer to outer variables only when
 * their names start with it.
 */
const mockNavigate = jest.fn();
let mockParams: object | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn(), canGoBack: () => true }),
  // The params are read on each useRoute call, so a test has to assign mockParams before it
  // renders.
  useRoute: () => ({ params: mockParams }),
  // Mounted screens count as focused.
  useFocusEffect: (effect: () => void | (() => void)) =>
    jest.requireActual('react').useEffect(effect, [effect]),
}));

let cloud: TestCloud;
let uid: string;

/**
 * The sink is listed anew on every call, which lets waitFor poll this helper until an event has
 * arrived.
 */
const events = () =>
  cloud.app.cloud.sinks
    .list('analytics')
    .map((item) => item.payload as { type: string; data: { event?: string } & Record<string, unknown> });
const tracked = () =>
  events()
    .filter((item) => item.type === 'track')
    .map((item) => String(item.data.event));
const day = (index: number) => screen.getByTestId(`training.planTrainingSessions.days.item.${index}`);
const createButton = () => screen.getByTestId('training.planTrainingSessions.create');
const lengthShown = () => screen.getByTestId('training.planTrainingSessions.length.value').props.children;
/**
 * Finds the mounted players of one video slot: page picks the showcase page and position the video
 * on it, so player(2, 1) is the second video of page 2. Entries of unmounted players are filtered
 * out, and an empty array means that nothing is mounted there.
 */
const player = (page: number, position = 0) =>
  memoryVideoPlayers.filter(
    (entry) =>
      entry.mounted &&
      entry.props.testID === `training.planShowcaseVideo.config.${page}.video.${position}.player`,
  );

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // English is set again before each test because the profile is module-wide and some tests switch
  // the language, while most text checks compare English strings.
  setTextLookupProfile({ userType: () => 'athlete', selectedLanguage: () => 'en' });
  cloud = await createTestCloud();
  uid = (await cloud.signUp('setup@club.fr', 'secret-pass', 'Set Up')).uid;
  mockNavigate.mockClear();
  mockParams = undefined;
  // Setting the length empties the array in place; an imported binding cannot be reassigned, and
  // the memory module must keep the same array.
  memoryVideoPlayers.length = 0;
});

afterEach(async () => {
  // The stepper test installs fake timers. Real ones return first, so that the awaited shutdown
  // below does not depend on a clock nobody advances.
  jest.useRealTimers();
  // A successful creation leaves the loader visible in the shared store. Left open, it could be
  // mistaken for a loader raised by the failing press in the error test.
  act(() => AppStateStore.closeModal());
  AppStateStore.BtabBarDisplay = true;
  runInAction(() => homeStepListStore.reset());
  trainingPlanStore.reset();
  await cloud.stop();
  // Restoring comes last, so the console stays silent during the shutdown; it also removes the
  // throwing checklist spy of the error test.
  jest.restoreAllMocks();
});

describe('the weekday chips', () => {
  // The number is a getDay value: 1 starts the week on Monday, 0 on Sunday.
  it.each([
    ['fr', 1],
    ['es', 1],
    ['de', 1],
    ['it', 1],
    ['en', 0],
    ['zh', 0],
    ['pt', 0],
    ['ja', 0],
    ['ko', 0],
  ])('start in %s on weekday %i', (language, first) => {
    // getWeekStartDay takes no argument and follows the language of this profile, so the profile
    // has to be set before the call.
    setTextLookupProfile({ userType: () => 'athlete', selectedLanguage: () => language });
    expect(getWeekStartDay()).toBe(first);
    const names = dayNamesShortOf(language);
    const chips = planWeekdays(language, getWeekStartDay());
    // The names start at Sunday and are rotated by the first weekday. For fr, n = 0 gives
    // names[1], Monday, and n = 6 gives names[(6 + 1) % 7] = names[0], Sunday.
    expect(chips.map((chip) => chip.title)).toEqual([0, 1, 2, 3, 4, 5, 6].map((n) => names[(n + first) % 7]));
    expect(chips.every((chip) => chip.selected === false)).toBe(true);
  });

  it('draws the chips in the interface language, any number selectable, the button only with one', () => {
    setTextLookupProfile({ userType: () => 'athlete', selectedLanguage: () => 'fr' });
    render(<PlanTrainingSessions />);
    expect(within(day(0)).getByText('Lun.')).toBeTruthy();
    expect(within(day(6)).getByText('Dim.')).toBeTruthy();
    expect(createButton().props.accessibilityState).toMatchObject({ disabled: true });
    // The first press selects the chip and the second clears it again, so the button has to follow
    // the current selection and not the mere fact that a chip was touched.
    fireEvent.press(day(2));
    expect(createButton().props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(day(2));
    expect(createButton().props.accessibilityState).toMatchObject({ disabled: true });
    // Chip 2 was left cleared by its two presses, so one press on each chip ends with all seven
    // selected.
    for (let index = 0; index < 7; index += 1) fireEvent.press(day(index));
    expect([0, 1, 2, 3, 4, 5, 6].every((index) => day(index).props.accessibilityState.checked)).toBe(true);
    expect(AppStateStore.BtabBarDisplay).toBe(false);
  });
});

describe('the session-length stepper', () => {
  it('steps within its list', () => {
    // The arguments are index, direction and list length. The result is held at both ends and does
    // not wrap: 0 - 1 stays 0, and 2 + 1 in a list of three stays 2.
    expect([stepIndex(0, -1, 3), stepIndex(0, 1, 3), stepIndex(2, 1, 3), stepIndex(1, -1, 3)]).toEqual([
      0, 1, 2, 0,
    ]);
  });

  it('never goes below 10 or above 20, by taps or by holding', () => {
    // Fake timers go in before rendering, so the repeats of a held button run only when the test
    // advances the clock.
    jest.useFakeTimers();
    render(<PlanTrainingSessions />);
    const minus = screen.getByTestId('training.planTrainingSessions.length.minus');
    const plus = screen.getByTestId('training.planTrainingSessions.length.plus');
    // The length starts at its minimum of 10, so this press must change nothing.
    fireEvent.press(minus);
    expect(lengthShown()).toBe('10');
    fireEvent.press(plus);
    expect(lengthShown()).toBe('15');
    fireEvent.press(minus);
    // The tap before has brought the value back to 10. Holding gives one step, to 15, within the
    // first 100 ms, and the following 500 ms reach 20 and stay there.
    fireEvent(plus, 'longPress');
    act(() => jest.advanceTimersByTime(100));
    expect(lengthShown()).toBe('15');
    act(() => jest.advanceTimersByTime(500));
    expect(lengthShown()).toBe('20');
    fireEvent(plus, 'pressOut');
    fireEvent(minus, 'longPress');
    act(() => jest.advanceTimersByTime(100));
    expect(lengthShown()).toBe('15');
    // Releasing must stop the repeat: if it went on, the next second would carry the value from 15
    // down to 10.
    fireEvent(minus, 'pressOut');
    act(() => jest.advanceTimersByTime(1000));
    expect(lengthShown()).toBe('15');
  });
});

describe('creating the plan', () => {
  // Completes each step in front of the given type, which makes that type the current step. An
  // unknown type gives position -1, and the loop then does nothing.
  const markDoneUpTo = (type: string) =>
    runInAction(() => {
      const position = homeStepListStore.stepList.findIndex((step) => step.type === type);
      for (let index = 0; index < position; index += 1) homeStepListStore.validateStep(index);
    });

  it('generates a plan in the local cloud, ticks the current step, sets the attribute and raises the loader', async () => {
    // The creation step is ticked only while it is the current one, so the steps before it are
    // completed first.
    markDoneUpTo(HomeStepType.CREATE_PLAN);
    render(<PlanTrainingSessions />);
    fireEvent.press(day(1));
    fireEvent.press(day(3));
    fireEvent.press(screen.getByTestId('training.planTrainingSessions.length.plus'));
    fireEvent.press(createButton());

    // Loader and checklist are checked without waiting: both must change during the press itself,
    // before the plan has been written.
    expect(AppStateStore.modalDisplay).toEqual({
      visible: true,
      type: 'planLoader',
      timeout: null,
      goBack: true,
      exerciseId: null,
    });
    expect(homeStepListStore.stepList.find((step) => step.type === HomeStepType.CREATE_PLAN)?.valid).toBe(
      true,
    );
    await waitFor(() => expect(cloud.app.cloud.documents.get(`trainingPlan/${uid}`)?.data).toBeDefined());
    const [plan] = (
      cloud.app.cloud.documents.get(`trainingPlan/${uid}`)?.data as { trainingPlan: TrainingPlan[] }
    ).trainingPlan;
    // One press on plus raises the starting 10 minutes to 15, stored as 15 * 60 * 1000 = 900000
    // ms.
    expect(plan.totalSessionTimeMs).toBe(15 * 60 * 1000);
    // The English week starts on Sunday, so chip index and name index agree and chips 1 and 3 are
    // Monday and Wednesday.
    expect(plan.listOfDays).toEqual(
      dayNamesShortOf('en').map((title, n) => ({ title, selected: n === 1 || n === 3 })),
    );
    await waitFor(() => expect(tracked()).toContain('Create Plan Button Clicked'));
    // The attribute counts the chosen days, here two. toContainEqual leaves room for other user
    // properties sent during the test.
    expect(
      events()
        .filter((item) => item.type === 'setUserProperties')
        .map((item) => item.data.properties),
    ).toContainEqual({ user_training_session_number: 2 });
  });

  // Covers the two ways in which the creation step is not the current one: something before it is
  // open, or it has already been ticked.
  it.each([
    ['an earlier step still open', () => undefined],
    [
      'the step already done',
      () => runInAction(() => homeStepListStore.validStepType(HomeStepType.CREATE_PLAN)),
    ],
  ])('leaves the checklist alone with %s', async (_, prepare) => {
    prepare();
    // Taken after prepare, and as an array of plain flags, so later changes in the store cannot
    // alter it.
    const before = homeStepListStore.stepList.map((step) => step.valid);
    render(<PlanTrainingSessions onlyButton />);
    expect(within(createButton()).getByText('Set up my training plan')).toBeTruthy();
    fireEvent.press(day(0));
    fireEvent.press(createButton());
    expect(homeStepListStore.stepList.map((step) => step.valid)).toEqual(before);
    // The plan is still written, so the state of the checklist decides only about the tick and not
    // about the creation.
    await waitFor(() => expect(cloud.app.cloud.documents.get(`trainingPlan/${uid}`)?.data).toBeDefined());
  });

  it('shows the error view when the press fails at once, and leaves for the training tab', () => {
    // The throw happens synchronously inside the press handler, so the error view can be expected
    // at once, with no waitFor.
    jest.spyOn(homeStepListStore, 'isCurrentStepValid').mockImplementation(() => {
      throw new Error('checklist unavailable');
    });
    render(<PlanTrainingSessions />);
    fireEvent.press(day(0));
    fireEvent.press(createButton());
    expect(
      screen.getByText('An error happened while creating your plan, please contact support.'),
    ).toBeTruthy();
    expect(AppStateStore.modalDisplay.visible).toBe(false);
    fireEvent.press(screen.getByTestId('training.planTrainingSessions.close'));
    expect(mockNavigate).toHaveBeenCalledWith(BACK_TO_PLAN);
    // Navigation is only a mock here, so closing leaves the component mounted and its container
    // can still be found.
    expect(screen.getByTestId('training.planTrainingSessions')).toBeTruthy();
  });
});

describe('the plan goal setup', () => {
  it('shows the setup card with Cancel when not a first plan', async () => {
    render(<PlanGoalSetup />);
    expect(screen.getByTestId('training.planTrainingSessions')).toBeTruthy();
    expect(within(createButton()).getByText('Finish')).toBeTruthy();
    expect(AppStateStore.BtabBarDisplay).toBe(false);
    fireEvent.press(screen.getByTestId('training.planGoalSetup.cancel'));
    expect(mockNavigate).toHaveBeenCalledWith(BACK_TO_PLAN);
    // The whole list is compared, so a second tracked event on this path would fail the test.
    await waitFor(() => expect(tracked()).toEqual(['Plan Goal Setup Cancel Button Clicked']));
  });

  it('walks the five showcase pages of a first plan, back and forth', () => {
    mockParams = { isFirst: true };
    render(<PlanGoalSetup />);
    const titles = [
      'Analyse',
      'Train yourself',
      'Compare',
      'Progress',
      'How many Mivu training per week should we plan ?',
    ];
    // Pages 0 to 3 are checked before each press on next. The fourth press opens page 4, which is
    // checked after the loop because it has no next button.
    for (let page = 0; page < 4; page += 1) {
      expect(
        within(screen.getByTestId(`training.userJourneyShowcase.${page}.title`)).getByText(titles[page]),
      ).toBeTruthy();
      fireEvent.press(screen.getByTestId('training.planGoalSetup.next'));
    }
    expect(
      within(screen.getByTestId('training.userJourneyShowcase.4.title')).getByText(titles[4]),
    ).toBeTruthy();
    expect(screen.queryByTestId('training.planGoalSetup.next')).toBeNull();
    expect(screen.getByTestId('training.userJourneyShowcase.4.picture')).toBeTruthy();
    expect(within(createButton()).getByText('Set up my training plan')).toBeTruthy();

    fireEvent.press(screen.getByTestId('training.planShowcaseVideo.back'));
    expect(screen.getByTestId('training.fixedProgressGraph')).toBeTruthy();
    // One press has already led from page 4 to the graph on page 3; these three go on to page 0.
    for (let page = 3; page > 0; page -= 1)
      fireEvent.press(screen.getByTestId('training.planShowcaseVideo.back'));
    expect(screen.getByTestId('training.userJourneyShowcase.0')).toBeTruthy();
    // Back moves between pages until page 0 is reached. Only one more press there leaves the
    // screen.
    expect(mockNavigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('training.planShowcaseVideo.back'));
    expect(mockNavigate).toHaveBeenCalledWith(BACK_TO_PLAN);
    expect(screen.getByTestId('training.userJourneyShowcase.0')).toBeTruthy();
  });

  it('plays each video only on its page, at its rate', () => {
    mockParams = { isFirst: true };
    render(<PlanGoalSetup />);
    expect(player(0)[0].props).toMatchObject({
      rate: 0.2,
      paused: false,
      muted: true,
      loop: true,
      mixWithOthers: true,
    });
    // Videos of other pages are mounted but paused, which is why player finds them before their
    // page is shown.
    expect(player(1)[0].paused).toBe(true);
    expect(player(2, 0)[0].paused).toBe(true);
    // Two presses lead from page 0 to page 2, whose two videos play together at different rates.
    fireEvent.press(screen.getByTestId('training.planGoalSetup.next'));
    fireEvent.press(screen.getByTestId('training.planGoalSetup.next'));
    expect(player(0)[0].paused).toBe(true);
    expect(player(2, 0)[0].props).toMatchObject({ rate: 0.3, paused: false });
    expect(player(2, 1)[0].props).toMatchObject({ rate: 0.7, paused: false });
    fireEvent.press(screen.getByTestId('training.planShowcaseVideo.back'));
    fireEvent.press(screen.getByTestId('training.planShowcaseVideo.back'));
    expect(player(0)[0].props).toMatchObject({ rate: 0.2, paused: false });
    expect(player(2, 1)[0].paused).toBe(true);
  });

  it('mounts only the current video page on Android, all of them elsewhere and on the other pages', () => {
    expect(mountedConfigs(1, true).map((config) => config.page)).toEqual([1]);
    // Page 3 has no video of its own, so even with the Android flag all three configs stay
    // mounted.
    expect(mountedConfigs(3, true).map((config) => config.page)).toEqual([0, 1, 2]);
    expect(mountedConfigs(1, false).map((config) => config.page)).toEqual([0, 1, 2]);
    expect(videoConfigs.map((config) => config.videos.map((video) => video.rate))).toEqual([
      [0.2],
      [1],
      [0.3, 0.7],
    ]);
  });

  it('charts the same eight fixed points for everyone', () => {
    expect(FIXED_PROGRESS_POINTS).toEqual([
      ['0', 45],
      ['2', 55],
      ['4', 53],
      ['6', 58],
      ['8', 65],
      ['10', 64],
      ['12', 75],
      ['14', 78],
    ]);
  });
});
