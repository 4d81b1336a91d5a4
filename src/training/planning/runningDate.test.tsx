/*
 * Checks how a chosen running date is stored, reminded of and shown. The first group calls
 * validateRunningDate or presses a calendar choice, then reads the user document, the plan
 * document and the memory notifications. The second group puts dates straight into the user
 * profile and reads the rendered card. A test cloud with a newly signed-up user backs each test,
 * and the shared stores are reset after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import type { TrainingPlan } from '../../core/analysis/trainingPlanDefaults';
import { cleanupSync, initializeSync } from '../../core/services/liveSync';
import { AppStateStore } from '../../core/stores/AppStateStore';
import { trainingPlanStore } from '../../core/stores/trainingPlanStore';
import { userProfile } from '../../core/stores/userProfile';
import { setTextLookupProfile } from '../../foundation/text/translate';
import type { MemoryNotifications } from '../../platform/Notifications.memory';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { PlannedDate, plannedDateHighlight } from './PlannedDate';
import { RunningCalendar } from './RunningCalendar';
import { RUNNING_DATE_NOTIFICATION_ID, validateRunningDate } from './runningDate';
import { fixDate } from './testing/fixedDate';

const mockNavigate = jest.fn();
/**
 * Kept outside the factory so that the same function is returned on each useNavigation call and
 * its calls can be counted.
 */
const mockGoBack = jest.fn();
let mockParams: object | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: mockGoBack, canGoBack: () => true }),
  useRoute: () => ({ params: mockParams }),
  // Mounted screens count as focused.
  useFocusEffect: (effect: () => void | (() => void)) =>
    jest.requireActual('react').useEffect(effect, [effect]),
}));

let cloud: TestCloud;
let uid: string;

/**
 * The cast gives access to the history that the memory implementation keeps of its notifications.
 */
const notifications = () => cloud.platform.notifications as MemoryNotifications;
/**
 * Read afresh on each call, so waitFor can poll it until a write has arrived.
 */
const userDocument = () => cloud.app.cloud.documents.get(`users/${uid}`)?.data as Record<string, unknown>;
const planDocument = () =>
  (cloud.app.cloud.documents.get(`trainingPlan/${uid}`)?.data as { trainingPlan: TrainingPlan[] })
    .trainingPlan;
const tracked = () =>
  cloud.app.cloud.sinks
    .list('analytics')
    .map((item) => item.payload as { type: string; data: { event?: string } })
    .filter((item) => item.type === 'track')
    .map((item) => String(item.data.event));
/**
 * Joins the visible text of a node whose children mix strings and elements, so a sentence with a
 * highlighted part reads as one string. It looks one level deep: strings are kept, an element
 * gives its own children, and empty children count as an empty string.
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

/**
 * Writes the plans first, then starts the sync and waits until the store holds them. The wait
 * matters because the number of plans decides where a running date is sent.
 */
async function storePlans(plans: TrainingPlan[]) {
  cloud.app.cloud.documents.set(`trainingPlan/${uid}`, { streak: 0, trainingPlan: plans });
  initializeSync(uid);
  await waitFor(() => expect(trainingPlanStore.trainingPlan).toHaveLength(plans.length));
}

/**
 * The closing card is the second entry, without an analysisId, so the tests look for the planned
 * date at plan[1].
 */
const closingPlan = (id: string): TrainingPlan => ({
  plan: [
    { type: 'analysisCard', id: `${id}-first`, analysisId: 'v1' },
    { type: 'analysisCard', id: `${id}-closing` },
  ],
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setTextLookupProfile({ userType: () => 'athlete', selectedLanguage: () => 'en' });
  cloud = await createTestCloud();
  uid = (await cloud.signUp('runs@club.fr', 'secret-pass', 'Run Planner')).uid;
  mockNavigate.mockClear();
  mockGoBack.mockClear();
  mockParams = undefined;
});

afterEach(async () => {
  jest.useRealTimers();
  // The sync is stopped before the stores are reset, so that a late update cannot fill them again.
  cleanupSync();
  trainingPlanStore.reset();
  runInAction(() => userProfile.resetProfile());
  AppStateStore.BtabBarDisplay = true;
  await cloud.stop();
  jest.restoreAllMocks();
});

describe('choosing the running date', () => {
  it('stores the run in the user document and schedules reminder "1" an hour before it', async () => {
    await cloud.platform.remoteConfig.fetchAndActivate();
    // The odd seconds and milliseconds show the rounding: 09:15:42.123 plus one day becomes
    // 09:15:00.123, with seconds cleared and milliseconds kept. The reminder is one hour earlier,
    // at 08:15:00.123.
    const now = new Date(2026, 0, 16, 9, 15, 42, 123);
    expect(await validateRunningDate(1, false, now)).toBe(true);
    const run = new Date(2026, 0, 17, 9, 15, 0, 123);
    await waitFor(() => expect(userDocument().runningDate).toBe(run.toISOString()));
    expect(notifications().history).toEqual([
      {
        id: RUNNING_DATE_NOTIFICATION_ID,
        title: 'Time for your run! 🏃',
        body: 'Your planned run is today. Stick to your plan and keep your streak going!',
        date: new Date(2026, 0, 17, 8, 15, 0, 123),
      },
    ]);
    await waitFor(() => expect(tracked()).toEqual(['Running Date Validated']));
  });

  it('leaves one pending reminder "1" after two choices, the second', async () => {
    const now = new Date();
    await validateRunningDate(2, false, now);
    await validateRunningDate(4, false, now);
    const pending = await notifications().getScheduled();
    // Both choices use the same notification id, so the second reminder has to take the place of
    // the first.
    expect(pending.filter((entry) => entry.id === RUNNING_DATE_NOTIFICATION_ID)).toHaveLength(1);
    // The Date constructor carries a day past the end of the month over: 30 January plus 4 is day
    // 34, which becomes 3 February.
    expect(pending[0].date?.getDate()).toBe(
      new Date(now.getFullYear(), now.getMonth(), now.getDate() + 4).getDate(),
    );
  });

  it('sends the date of a plan with one plan only to the user document', async () => {
    await storePlans([closingPlan('p1')]);
    const now = new Date();
    await validateRunningDate(3, true, now);
    await waitFor(() => expect(userDocument().runningDate).toEqual(expect.any(String)));
    // Checked after the user document has its date, when the write has shown where it went: a
    // single plan is left untouched even with the flag set.
    expect(planDocument()[0].plan[1].plannedDate).toBeUndefined();
  });

  it('sends the date to the closing card of the last plan when more than one plan exists', async () => {
    await storePlans([closingPlan('p1'), closingPlan('p2')]);
    const now = new Date();
    await validateRunningDate(3, true, now);
    // Index 1 is the last of the two plans. The first plan and the user document must both stay
    // without a date.
    await waitFor(() => expect(planDocument()[1].plan[1].plannedDate).toEqual(expect.any(String)));
    expect(planDocument()[0].plan[1].plannedDate).toBeUndefined();
    expect(userDocument().runningDate).toBeUndefined();
  });

  it('shows the seven choices, hides the tab bar, and goes back with it after the overlay', async () => {
    // This is a Friday, so the choices after Today and Tomorrow run from Sunday to Thursday.
    fixDate(new Date(2026, 0, 16, 12, 0));
    render(<RunningCalendar />);
    expect(AppStateStore.BtabBarDisplay).toBe(false);
    expect(
      [0, 1, 2, 3, 4, 5, 6].map((position) => textOf(`training.runningCalendar.choice.${position}.text`)),
    ).toEqual(['Today', 'Tomorrow', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday']);
    fireEvent.press(screen.getByTestId('training.runningCalendar.choice.0'));
    // The overlay appears only after the choice has been processed, so it is awaited rather than
    // read at once.
    const animation = await screen.findByTestId('training.runningCalendar.success.animation');
    expect(screen.getByText('Date saved!')).toBeTruthy();
    // Today means three hours from now: 12:00 becomes 15:00.
    await waitFor(() => expect(userDocument().runningDate).toBe(new Date(2026, 0, 16, 15, 0).toISOString()));
    // The test reports the end of the animation itself. Going back may follow with a delay, hence
    // a limit above waitFor's default of one second.
    act(() => animation.props.onAnimationFinish(false));
    await waitFor(() => expect(mockGoBack).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(AppStateStore.BtabBarDisplay).toBe(true);
  });

  it('goes back with the tab bar from the header', () => {
    render(<RunningCalendar />);
    fireEvent.press(screen.getByTestId('training.runningCalendar.header.back'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(AppStateStore.BtabBarDisplay).toBe(true);
  });
});

describe('the planned-date card', () => {
  const NOW = new Date(2026, 0, 14, 10, 0);
  // Stores the date as an ISO string, or null for no run. The MobX action groups the change, and
  // act lets a card that is already mounted render again before the next check.
  const setRun = (date: Date | null) =>
    act(() => {
      runInAction(() => {
        userProfile.runningDate = date ? date.toISOString() : null;
      });
    });

  // Runs after the file's own beforeEach, so the sign-up is over before the date is fixed.
  beforeEach(() => fixDate(NOW));

  // Started periods of 24 hours are counted: 23 / 24 rounds up to 1, and 25 / 24 to 2, although
  // both runs fall on the next calendar day. A run later on the same day shows Today instead of a
  // count.
  it.each<[string, Date, string, string]>([
    ['23 hours ahead on the next day', new Date(2026, 0, 15, 9, 0), '1 day', '(2026-01-15 09:00)'],
    ['25 hours ahead', new Date(2026, 0, 15, 11, 0), '2 days', '(2026-01-15 11:00)'],
    ['later today', new Date(2026, 0, 14, 21, 30), 'Today', '(2026-01-14 21:30)'],
  ])('counts a run %s', (_, run, highlight, date) => {
    setRun(run);
    render(<PlannedDate />);
    expect(textOf('training.plannedDate.text')).toBe(`Your next analysis is scheduled in: ${highlight}`);
    expect(textOf('training.plannedDate.date')).toBe(date);
    expect(screen.queryByTestId('training.plannedDate.heading')).toBeNull();
  });

  it.each([
    ['en', 1, '1 day'],
    ['en', 3, '3 days'],
    ['fr', 1, '1 jour'],
    ['zh', 1, '1 天'],
    ['zh', 2, '2 天'],
  ])('writes the count in %s for %i day(s)', async (language, count, text) => {
    await cloud.platform.remoteConfig.fetchAndActivate();
    setTextLookupProfile({ userType: () => 'athlete', selectedLanguage: () => language });
    // The run lies whole days after NOW, so it is never on the same day and the count is written
    // out.
    expect(plannedDateHighlight(new Date(2026, 0, 14 + count, 10, 0), count, NOW)).toBe(text);
  });

  // A run in the past is treated like no run at all: the card gives way to the planning button.
  it.each<[string, Date | null]>([
    ['no date', null],
    ['a past date', new Date(2026, 0, 13, 9, 0)],
  ])('offers to plan the next run with %s', async (_, run) => {
    setRun(run);
    render(<PlannedDate isHomeScreen />);
    expect(textOf('training.plannedDate.heading')).toBe('Next analysis');
    expect(screen.queryByTestId('training.plannedDate.card')).toBeNull();
    fireEvent.press(screen.getByTestId('training.plannedDate.plan'));
    expect(mockNavigate).toHaveBeenCalledWith('screen.runningCalendar', {});
    await waitFor(() => expect(tracked()).toEqual(['Plan Next Run Button Clicked']));
  });

  it('reschedules from the card, and follows a new date', async () => {
    // Exactly 96 hours ahead, so rounding up adds nothing and the text ends in 4 days.
    setRun(new Date(2026, 0, 18, 10, 0));
    render(<PlannedDate isHomeScreen />);
    expect(textOf('training.plannedDate.text')).toMatch(/4 days$/);
    // The card is already mounted here, so this shows that it follows the profile without being
    // rendered anew by the test.
    setRun(new Date(2026, 0, 15, 10, 0));
    await waitFor(() => expect(textOf('training.plannedDate.text')).toMatch(/1 day$/));
    fireEvent.press(screen.getByTestId('training.plannedDate.reschedule'));
    expect(mockNavigate).toHaveBeenCalledWith('screen.runningCalendar', {});
    await waitFor(() => expect(tracked()).toEqual(['Home Screen Running Calendar Button Clicked']));
  });
});
