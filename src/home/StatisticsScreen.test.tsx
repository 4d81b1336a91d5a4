/*
 * Mounts the statistics screen in a real navigator and checks what it shows over time: the loading
 * overlay, the chosen person, the hints for empty results and the events sent. A test fills the
 * shared stores with setUp, renders with show, then moves a fake clock with advance, because the
 * overlay's times are checked to the millisecond. The cloud is started before the clock is faked
 * and stopped after the real one is back. Store content that could leak into the next test is
 * cleared at the end.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AnalysisDocument } from '../core/analysis/AnalysisDocument';
import type { StatisticsStackParamList } from '../core/navigation/statisticsRoutes';
import { analysisListStore } from '../core/stores/analysisListStore';
import { AppStateStore } from '../core/stores/AppStateStore';
import { HomeStepType, homeStepListStore } from '../core/stores/homeStepListStore';
import { userItemsStore, type UserItem } from '../core/stores/userItemsStore';
import { userProfile } from '../core/stores/userProfile';
import { UserType, type UserTypeValue } from '../foundation/constants';
import { createTestCloud, type TestCloud } from '../test/cloud/createTestCloud';
import { finishedAnalysis } from './statistics/testing/statisticsFixtures';
import { StatisticsScreen } from './StatisticsScreen';

const Stack = createNativeStackNavigator<StatisticsStackParamList>();
/**
 * One day in milliseconds: 86,400,000.
 */
const DAY = 24 * 3600 * 1000;
const ANNA: UserItem = { id: 'anna', name: 'Anna', emailAddress: '', height: 1.7, weight: 60 };
const BOB: UserItem = { id: 'bob', name: 'Bob', emailAddress: '', height: 1.8, weight: 75 };
const ID = 'home.statisticsScreen';

/**
 * Keyed by the ids of ANNA and BOB and holding the same names, so that an analysis and its person
 * agree both by id and by name. A new person needs an entry here, or the tag's name becomes
 * undefined.
 */
const NAMES: Record<string, string> = { anna: 'Anna', bob: 'Bob' };

/** A finished side view some days ago, filmed for the person of that id (the tag names them as uploads do). */
function daysAgo(days: number, tagId: string, total = 0.6): AnalysisDocument {
  // Counts back from the current clock: 2 days means 172,800,000 ms ago. The total is the score
  // handed to the fixture.
  const analysis = finishedAnalysis(new Date(Date.now() - days * DAY), total, { tagId, owner: 'me' });
  // An empty tag id, used in the athlete tests, leaves the tag's name as the fixture made it.
  if (tagId) analysis.data!.tag.name = NAMES[tagId];
  return analysis;
}

/**
 * Must run before show, so that the first render already sees this state. Without the third
 * argument there are no people, and the empty selectedItem stands for nobody chosen.
 */
function setUp(kind: UserTypeValue, analyses: AnalysisDocument[], items: UserItem[] = []) {
  runInAction(() => {
    userProfile.userType = kind;
    userProfile.userID = 'me';
    userProfile.fullName = 'Me Myself';
    userItemsStore.items = items;
    userItemsStore.selectedItem = {};
    userItemsStore.search = '';
    analysisListStore.search = '';
    analysisListStore.lstAnalysisListData = analyses;
  });
}

function show() {
  render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="screen.Statistics" component={StatisticsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * The async act also lets promises and redraws set off by the timers settle before the next check.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The helpers query the screen again on each call, so they never hold an old element.
 */
const overlay = () => screen.queryByTestId(`${ID}.loading`);
/**
 * Hidden elements are included, so the body is found even while it is hidden from accessibility.
 */
const body = () => screen.queryByTestId('home.athleteStatistics', { includeHiddenElements: true });
const backdrop = () =>
  screen.getByTestId('home.selectAthleteModal.backdrop', { includeHiddenElements: true });

/**
 * Entries without an event name turn into an empty string, which the prefix filter then drops
 * along with events from elsewhere.
 */
function events(cloud: TestCloud): string[] {
  return cloud.app.cloud.sinks
    .list('analytics')
    .map((entry) => (entry.payload as { data: { event?: string } }).data.event ?? '')
    .filter((event) => event.startsWith('Statistics'));
}

describe('StatisticsScreen', () => {
  let cloud: TestCloud;
  beforeEach(async () => {
    cloud = await createTestCloud();
    await cloud.signUp('stats@club.fr', 'secret-pass');
    // Faked only after the sign-up, which may need real time. The three functions left real let
    // asynchronous work go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(async () => {
    // The real clock comes back first, since stopping the cloud might otherwise wait for a timer
    // that never fires.
    jest.useRealTimers();
    await cloud.stop();
    runInAction(() => {
      analysisListStore.lstAnalysisListData = [];
      userItemsStore.items = [];
      userItemsStore.selectedItem = {};
    });
  });

  it("shows an athlete's statistics after 1000 ms, and the overlay again for a new analysis", async () => {
    setUp(UserType.ATHLETE, [daysAgo(40, ''), daysAgo(10, ''), daysAgo(0, '')]);
    show();
    expect(overlay()).toBeTruthy();
    // 999 ms with the overlay and 1 ms more without it pin the limit at exactly 1000.
    await advance(999);
    expect(overlay()).toBeTruthy();
    await advance(1);
    expect(overlay()).toBeNull();
    expect(body()).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.itemHeader`)).toBeNull();

    act(() => {
      runInAction(() => {
        // A new array is assigned instead of pushing to the old one, so anything that compares the
        // list by reference sees a change as well.
        analysisListStore.lstAnalysisListData = [...analysisListStore.lstAnalysisListData, daysAgo(1, '')];
      });
    });
    expect(overlay()).toBeTruthy();
    // the body stays drawn under the overlay
    expect(body()).toBeTruthy();
    await advance(1000);
    expect(overlay()).toBeNull();
  });

  it('ticks the "stat" step on a visit when it is the current step, and shows the tab bar', async () => {
    runInAction(() => {
      homeStepListStore.reset();
      const position = homeStepListStore.stepList.findIndex((step) => step.type === HomeStepType.STAT);
      // Marks each step before "stat" as done and the rest as open: at position 4, the steps 0 to
      // 3 would be valid. That makes "stat" the first open step.
      homeStepListStore.stepList = homeStepListStore.stepList.map((step, index) => ({
        ...step,
        valid: index < position,
      }));
    });
    // Set to false first, so the later true can only come from the visit.
    AppStateStore.BtabBarDisplay = false;
    setUp(UserType.ATHLETE, []);
    show();
    expect(homeStepListStore.stepList.find((step) => step.type === HomeStepType.STAT)?.valid).toBe(true);
    expect(AppStateStore.BtabBarDisplay).toBe(true);
    await advance(0);
    expect(screen.getByText('Start multiple analyses to see your progress')).toBeTruthy();
  });

  it('lets a coach change athlete through the card and the sheet, with the overlay for 200 then 1000 ms', async () => {
    // Bob is both the last person in the list and the one with the newest analysis, so his name in
    // the header does not tell which of the two decides.
    setUp(UserType.COACH, [daysAgo(20, 'anna'), daysAgo(5, 'bob', 0.4), daysAgo(2, 'bob', 0.7)], [ANNA, BOB]);
    show();
    await advance(1000);
    expect(screen.getByTestId(`${ID}.itemHeader.name`)).toHaveTextContent('Bob');

    // closed without a choice, then on the person shown: no event, no overlay
    fireEvent.press(screen.getByTestId(`${ID}.itemHeader`));
    fireEvent.press(backdrop());
    // The sheet needs time to close; after 500 ms it must be gone from the tree.
    await advance(500);
    expect(screen.queryByTestId('home.selectAthleteModal')).toBeNull();
    fireEvent.press(screen.getByTestId(`${ID}.itemHeader`));
    fireEvent.press(screen.getByTestId('accounts.athleteButtonList.bob'));
    fireEvent.press(screen.getByTestId('home.selectAthleteModal.validate'));
    await advance(500);
    expect(screen.queryByTestId('home.selectAthleteModal')).toBeNull();
    expect(overlay()).toBeNull();

    fireEvent.press(screen.getByTestId(`${ID}.itemHeader`));
    fireEvent.press(screen.getByTestId('accounts.athleteButtonList.anna'));
    fireEvent.press(screen.getByTestId('home.selectAthleteModal.validate'));
    await advance(500);
    expect(overlay()).toBeTruthy();
    // The 500 ms above bring up the overlay while the selection is still empty. The person changes
    // after another 199 + 1 = 200 ms, and the overlay then stays for 1000 ms more.
    await advance(199);
    expect(userItemsStore.selectedItem).toEqual({});
    await advance(1);
    expect(userItemsStore.selectedItem).toEqual(ANNA);
    expect(analysisListStore.search).toBe('Anna');
    expect(screen.queryByTestId('home.selectAthleteModal')).toBeNull();
    expect(overlay()).toBeTruthy();
    await advance(1000);
    expect(overlay()).toBeNull();
    expect(screen.getByTestId(`${ID}.itemHeader.name`)).toHaveTextContent('Anna');
    expect(screen.getByText(/enough analyses/)).toBeTruthy();

    // The events are awaited on the real clock. The sheet was opened three times and the person
    // changed once, which gives three button events and one change; sorting makes the order of
    // arrival irrelevant.
    jest.useRealTimers();
    await waitFor(() =>
      expect(events(cloud).sort()).toEqual([
        'Statistics Athlete Button Clicked',
        'Statistics Athlete Button Clicked',
        'Statistics Athlete Button Clicked',
        'Statistics Athlete Change',
      ]),
    );
  });

  it("never shows one person's scores under another's name when an empty result comes first", async () => {
    // Both analyses belong to Anna, so switching to Bob must lead to an empty result.
    setUp(UserType.COACH, [daysAgo(3, 'anna'), daysAgo(2, 'anna')], [ANNA, BOB]);
    runInAction(() => {
      userItemsStore.selectedItem = ANNA;
    });
    show();
    // At 400 ms the first overlay period of 1000 ms is still running, so the switch happens before
    // Anna's statistics have been revealed.
    await advance(400);
    act(() => {
      runInAction(() => {
        userItemsStore.selectedItem = BOB;
      });
    });
    expect(screen.getByTestId(`${ID}.itemHeader.name`)).toHaveTextContent('Bob');
    expect(screen.getByTestId('home.noStats')).toBeTruthy();
    // Waits past the end of the interrupted period too, so a late result for Anna would have shown
    // up by now.
    await advance(1000);
    expect(body()).toBeNull();
    expect(screen.getByTestId('home.noStats')).toBeTruthy();
  });

  it('shows a coach without athletes the empty state at once and leaves the stores alone', async () => {
    // An analysis exists, but the list of people stays empty; the empty state therefore depends on
    // the people, not on the analyses.
    setUp(UserType.COACH, [daysAgo(3, 'anna')]);
    show();
    // Checked without moving the clock: here the overlay must not appear even for a moment.
    expect(overlay()).toBeNull();
    expect(screen.getByText("Start multiple analyses to see your athlete's progress")).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.itemHeader`)).toBeNull();
    expect(userItemsStore.selectedItem).toEqual({});
    expect(analysisListStore.search).toBe('');
  });

  // The kind fills the test's name, and the hints differ in one word: athlete for the store,
  // patient for the professional.
  it.each([
    [UserType.RETAIL_STORE, "Start multiple analyses to see your athlete's progress"],
    [UserType.PROFESSIONAL, "Start multiple analyses to see your patient's progress"],
  ])('gives a %s with a person without analyses the hint of its kind', async (kind, hint) => {
    setUp(kind, [], [ANNA]);
    show();
    // Moves no time, but runs timers due at 0 ms and lets pending updates settle.
    await advance(0);
    expect(screen.getByText(hint)).toBeTruthy();
    expect(screen.getByText('No stats available')).toBeTruthy();
    // the last person becomes the selected one, and the analysis list's search its name
    expect(userItemsStore.selectedItem).toEqual(ANNA);
    expect(analysisListStore.search).toBe('Anna');
  });
});
