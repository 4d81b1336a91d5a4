/*
 * Runs the home screen against an in-memory cloud and checks what it draws together with what it
 * sends: tracked events, attribution events, reminders, badge resets and the user's document. Each
 * test puts a user in the shared profile store, renders the home in a real stack and reads the
 * results through the small helpers below. Setup builds a new cloud and account each time, and
 * teardown resets the stores before stopping the cloud. Stub screens stand in for the routes that
 * the home opens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Platform, Text } from 'react-native';

import { connectFoundation } from '../core/services/connectFoundation';
import { AppStateStore } from '../core/stores/AppStateStore';
import { analysisListStore } from '../core/stores/analysisListStore';
import { homeStepListStore } from '../core/stores/homeStepListStore';
import { userProfile } from '../core/stores/userProfile';
import { UserType, type UserTypeValue } from '../foundation/constants';
import type { MemoryNotifications } from '../platform/Notifications.memory';
import { createTestCloud, type TestCloud } from '../test/cloud/createTestCloud';
import { renderWithProviders } from '../test/renderWithProviders';
import { HomeScreen } from './HomeScreen';
import { homeAttStatusEvent, runOnboardedActions } from './onboardedActions';

// Jest lifts this call above the imports, so the home reads the replaced settings from the start.
// Only the event token differs from the actual ones, which gives the attribution test a known
// value to compare.
jest.mock('../platform/buildSettings', () => {
  // Loaded inside the factory because a lifted mock cannot use the module's imports.
  const actual = jest.requireActual('../platform/buildSettings');
  return { ...actual, buildSettings: () => ({ ...actual.buildSettings(), homeVisitEventToken: 'hv1x2y' }) };
});

const Stack = createNativeStackNavigator();

/**
 * The probe screens hold a single text each; finding it proves that the navigation took place
 * without drawing the real screen.
 */
function renderHome() {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="screen.Home" component={HomeScreen} />
      <Stack.Screen name="screen.FAQs" component={() => <Text testID="probe.faqs">faqs</Text>} />
      <Stack.Screen name="screen.Profil" component={() => <Text testID="probe.profile">profile</Text>} />
      <Stack.Screen
        name="screen.GoodVideoTuto"
        component={() => <Text testID="probe.tutorial">tutorial</Text>}
      />
    </Stack.Navigator>,
  );
}

/**
 * Both are assigned anew before each test. The helpers below read them when called, so they follow
 * the current cloud and user.
 */
let cloud: TestCloud;
let uid: string;

/**
 * Lists what the cloud's sink of one kind has received so far. The `never` cast lets a plain
 * string through as the kind.
 */
const sink = (kind: string) =>
  cloud.app.cloud.sinks
    .list(kind as never)
    .map((entry) => entry.payload as { type: string; data: Record<string, unknown> });
/**
 * Event names in the order they were received, repeats included, so that tests can count them.
 */
const tracked = () =>
  sink('analytics')
    .filter((entry) => entry.type === 'track')
    .map((entry) => String(entry.data.event));
const attributionEvents = () => sink('attribution').filter((entry) => entry.type === 'trackEvent');
const notifications = () => cloud.platform.notifications as MemoryNotifications;
/**
 * Undefined while the user has no document, hence the optional chaining where a field is read
 * directly.
 */
const userDocument = () => cloud.app.cloud.documents.get(`users/${uid}`)?.data;
/**
 * Waits 150 ms of real time inside `act`, letting pending promises and redraws finish. Needed
 * before a check that something did not happen or happened an exact number of times, since
 * `waitFor` stops at the first success.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

/**
 * Fills the profile store in one MobX action, so observers see the fields change together. A flag
 * that is null or left out becomes false, which makes a first visit the default.
 */
function asUser(
  kind: UserTypeValue,
  fields: Partial<{ onBoarded: boolean | null; accountDisabled: boolean }> = {},
) {
  act(() =>
    runInAction(() => {
      userProfile.userType = kind;
      userProfile.userID = uid;
      userProfile.onBoarded = fields.onBoarded ?? false;
      userProfile.accountDisabled = fields.accountDisabled ?? false;
    }),
  );
}

// The cloud has to exist before the account can be created in it. The analysis and step stores are
// shared between tests, so both are emptied before each one.
beforeEach(async () => {
  // Silences the expected output, and the log spy also lets the failed tracking test inspect its
  // calls.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  cloud = await createTestCloud();
  uid = (await cloud.signUp('home@club.fr', 'secret-pass', 'Home')).uid;
  connectFoundation();
  act(() => {
    analysisListStore.reset();
    homeStepListStore.reset();
  });
});

// The order matters: the stores are reset while the screen may still react, then `settle` lets
// that work finish before the console spies are lifted and the cloud stops.
afterEach(async () => {
  act(() => {
    userProfile.resetProfile();
    runInAction(() => (userProfile.accountDisabled = false));
    homeStepListStore.reset();
  });
  await settle();
  jest.restoreAllMocks();
  await cloud.stop();
});

describe('homeAttStatusEvent', () => {
  // The last row feeds a number outside 0 to 3, for which no event name is returned.
  it.each([
    [0, 'Home Screen ATT Not Determined App Start'],
    [1, 'Home Screen ATT Restricted'],
    [2, 'Home Screen ATT Denied'],
    [3, 'Home Screen ATT Authorized'],
    [7, null],
  ])('status %i is sent as %p', (status, event) => {
    expect(homeAttStatusEvent(status)).toBe(event);
  });
});

describe('HomeScreen', () => {
  // Rendering with the flag false sends the first round of events and writes the document. The
  // store's flag is then set by hand, which sends the progress and tracking events again, hence
  // two of each, while the reminders and the attribution event are not repeated.
  it('an athlete’s first visit: reminders once, onBoarded written, the progress event twice, the attribution event once', async () => {
    asUser(UserType.ATHLETE);
    renderHome();
    await waitFor(() => expect(userDocument()).toMatchObject({ onBoarded: true }));
    // The profile listener brings the flag back.
    act(() => runInAction(() => (userProfile.onBoarded = true)));
    await waitFor(() =>
      expect(tracked().filter((event) => event === 'Init Progress Bar Viewed')).toHaveLength(2),
    );
    // The counts that follow are exact, so late duplicates must have had time to arrive.
    await settle();
    expect(tracked().filter((event) => event === 'Home Screen ATT Not Determined App Start')).toHaveLength(2);
    expect(notifications().history).toHaveLength(16);
    expect(attributionEvents().map((entry) => entry.data.eventToken)).toEqual(['hv1x2y']);
    expect(screen.getByTestId('home.homeStepWrapper.root')).toBeTruthy();
    // The next running date under the panel, in its home form with its heading.
    expect(screen.getByTestId('training.plannedDate.heading')).toHaveTextContent('Next analysis');
  });

  // Waits for the document and the attribution event first, so the absent reminders are checked
  // after the first-visit work has visibly run.
  it('a coach’s first visit writes the flag and sends the attribution event, without reminders or the panel', async () => {
    asUser(UserType.COACH);
    renderHome();
    await waitFor(() => expect(userDocument()).toMatchObject({ onBoarded: true }));
    await waitFor(() => expect(attributionEvents()).toHaveLength(1));
    expect(notifications().history).toHaveLength(0);
    expect(screen.queryByTestId('home.homeStepWrapper.root')).toBeNull();
    expect(screen.queryByTestId('training.plannedDate')).toBeNull();
  });

  it('a later mount sends the progress and tracking events only', async () => {
    asUser(UserType.ATHLETE, { onBoarded: true });
    renderHome();
    await waitFor(() => expect(tracked()).toContain('Home Screen ATT Not Determined App Start'));
    await settle();
    expect(tracked().filter((event) => event === 'Init Progress Bar Viewed')).toHaveLength(1);
    expect(notifications().history).toHaveLength(0);
    expect(attributionEvents()).toHaveLength(0);
    // The flag was set in the local store alone, so its absence from the document shows that the
    // home wrote nothing.
    expect(userDocument()?.onBoarded).toBeUndefined();
  });

  // Calls the actions directly, without a screen, to follow one rejected request through them. The
  // log proves that the error was caught, and the document proves that the steps after it still
  // ran.
  it('a failed tracking request is only logged and the first-visit steps go on', async () => {
    asUser(UserType.COACH);
    jest
      .spyOn(cloud.platform.attribution, 'requestTrackingAuthorization')
      .mockRejectedValue(new Error('no prompt'));
    await runOnboardedActions('hv1x2y');
    expect(console.log).toHaveBeenCalledWith('Error in ATT', expect.any(Error));
    await waitFor(() => expect(userDocument()).toMatchObject({ onBoarded: true }));
  });

  // The last column is the expected number of resets. The athlete's block resets on both
  // platforms, the coach's block on iOS alone, and retail stores share the coach's block.
  it.each<[string, UserTypeValue, 'ios' | 'android', number]>([
    ['an athlete', UserType.ATHLETE, 'ios', 1],
    ['an athlete', UserType.ATHLETE, 'android', 1],
    ['a coach', UserType.COACH, 'ios', 1],
    ['a coach', UserType.COACH, 'android', 0],
    ['a retail store', UserType.RETAIL_STORE, 'android', 0],
  ])('%s (%s) on %s: the badge reset %i time(s) on focus', async (_name, kind, os, resets) => {
    // Set before rendering, because the platform is read when the focus effect runs.
    // `restoreAllMocks` puts the real value back after the test.
    jest.replaceProperty(Platform, 'OS', os);
    asUser(kind, { onBoarded: true });
    renderHome();
    await settle();
    // Compares number and value at once: one reset gives `[0]`, none gives `[]`.
    expect(notifications().badgeCounts).toEqual(Array(resets).fill(0));
    expect(AppStateStore.BtabBarDisplay).toBe(true);
  });

  it('a user of no known kind sees neither block, but the articles and tutorials', async () => {
    asUser(UserType.UNKNOWN, { onBoarded: true });
    renderHome();
    expect(screen.getByTestId('home.tutorials.title')).toHaveTextContent('Tutorials');
    expect(screen.getByTestId('home.articles.title')).toHaveTextContent('Articles');
    expect(screen.queryByTestId('home.athleteHomeScreen.root')).toBeNull();
    await settle();
    expect(notifications().badgeCounts).toEqual([]);
  });

  // The user is already disabled at mount, so the sheet must open without any change of the flag.
  // Clearing the flag and settling then shows that it does not close by itself.
  it('the sheet follows the flag: open at mount, again when it turns true, left open when it turns false', async () => {
    asUser(UserType.ATHLETE, { onBoarded: true, accountDisabled: true });
    renderHome();
    expect(await screen.findByTestId('accounts.accountDeactivatedModal.title')).toHaveTextContent(
      'Your account has been deactivated',
    );
    act(() => runInAction(() => (userProfile.accountDisabled = false)));
    await settle();
    expect(screen.getByTestId('accounts.accountDeactivatedModal.title')).toBeTruthy();
  });

  it('the sheet slides up when the flag turns true while the home is open', async () => {
    asUser(UserType.COACH, { onBoarded: true });
    renderHome();
    await settle();
    // The sheet must be absent here, otherwise finding it later would not show that the change of
    // flag opened it.
    expect(screen.queryByTestId('accounts.accountDeactivatedModal.title')).toBeNull();
    act(() => runInAction(() => (userProfile.accountDisabled = true)));
    expect(await screen.findByTestId('accounts.accountDeactivatedModal.title')).toBeTruthy();
    fireEvent.press(screen.getByTestId('accounts.accountDeactivatedModal.contactSupport'));
    // The support button is followed through to the messaging sink, which should receive a
    // `present` entry.
    await waitFor(() => expect(sink('messaging').map((entry) => entry.type)).toContain('present'));
  });

  // No step has been ticked before the press, so step 0 is still current. The expected `[false,
  // true]` shows that step 1 is ticked out of turn and step 0 is left alone.
  it('the tutorial rows: the filming tutorial row ticks step 1 whatever is current and opens the tutorial', async () => {
    asUser(UserType.ATHLETE, { onBoarded: true });
    renderHome();
    fireEvent.press(screen.getByTestId('home.tutorials.row.HowToTakeGoodVideos'));
    expect(await screen.findByTestId('probe.tutorial')).toBeTruthy();
    expect(homeStepListStore.stepList.map((step) => step.valid).slice(0, 2)).toEqual([false, true]);
  });

  // The press goes to the button around the picture, which does the navigating; the picture itself
  // is passed `touchable: false`.
  it('the corner picture shows the settings badge and opens the profile', async () => {
    asUser(UserType.COACH, { onBoarded: true });
    renderHome();
    expect(screen.getByTestId('accounts.profilePicture.settingsBadge')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.homeProfilePicture.button'));
    expect(await screen.findByTestId('probe.profile')).toBeTruthy();
  });

  it('the FAQ row opens the FAQ', async () => {
    asUser(UserType.COACH, { onBoarded: true });
    renderHome();
    fireEvent.press(screen.getByTestId('home.tutorials.row.Faqs'));
    expect(await screen.findByTestId('probe.faqs')).toBeTruthy();
  });
});
