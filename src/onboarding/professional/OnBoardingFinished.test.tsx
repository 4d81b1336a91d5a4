/*
 * Runs the finish screen inside the real onboarding navigator against a test cloud, and checks
 * what reaches the user document, the messaging and analytics sinks, and the file deleter. Each
 * test starts from a signed-in, unregistered user, opens the screen through openFinish, and moves
 * the fake clock by hand to get past the button's delay. The user, profile and onboarding stores
 * are shared singletons, so the teardown resets them between tests.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UsageStore } from '../../core/stores/UsageStore';
import { userProfile } from '../../core/stores/userProfile';
import { ToastProvider } from '../../foundation/ui/ToastProvider';
import { setProcessPathsDeleter } from '../../foundation/utils/processPaths';
import { setPlatform } from '../../platform/platform';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { OnboardingNavigator } from '../OnboardingNavigator';
import { OnBoardingUserDataStore } from '../OnBoardingUserDataStore';
import { trackedEvents } from '../testing/cloudSinks';
import { fakeSteps } from '../testing/fakeSteps';
import { GET_STARTED_DELAY_MS, OnBoardingFinished } from './OnBoardingFinished';

// The step tables are replaced by empty ones; the steps under test reach the navigator through its
// stepTables prop in openFinish.
jest.mock('../onboardingStepTables', () => ({ onboardingStepTables: { common: [], byKind: {} } }));
jest.setTimeout(30_000);

const ID = 'onboarding.onBoardingFinished';

let cloud: TestCloud;
let uid: string;
/**
 * Stands in for file deletion and records the paths it is given.
 */
const deleted = jest.fn(async (_path: string) => undefined);

beforeEach(async () => {
  cloud = await createTestCloud();
  setPlatform(cloud.platform);
  ({ uid } = await cloud.signUp('cleo@club.fr', 'secret-pass', 'Cleo'));
  userProfile.updateProfileStore({ fullName: 'Cleo', emailAddress: 'cleo@club.fr', registered: false }, uid);
  // Seeds two non-default units, so that the first test can tell a merge of the settings from an
  // overwrite.
  cloud.app.cloud.documents.set(
    `users/${uid}`,
    { registered: false, settings: { selectedPaceMetric: 'mi/h', selectedDistanceMetric: 'mi' } },
    { merge: true },
  );
  deleted.mockClear();
  setProcessPathsDeleter(deleted);
  // Faked after the sign-up, so the setup runs on real timers. The three functions left real let
  // queued asynchronous work go on while setTimeout stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(async () => {
  // Real timers come back first, because stopping the cloud is awaited below.
  jest.useRealTimers();
  jest.restoreAllMocks();
  UsageStore.reset();
  OnBoardingUserDataStore.reset();
  act(() => userProfile.resetProfile());
  await cloud.stop();
});

/**
 * A document or data field that does not exist yet reads as an empty object, so waitFor can poll a
 * field without a TypeError.
 */
const userDocument = () =>
  ((cloud.app.cloud.documents.get(`users/${uid}`) as { data?: Record<string, unknown> } | undefined)?.data ??
    {}) as Record<string, unknown>;

const messagingUpdates = () =>
  cloud.app.cloud.sinks
    .list('messaging')
    .map((entry) => entry.payload as { type: string; data: { customAttributes?: Record<string, unknown> } })
    .filter((payload) => payload.type === 'updateUser')
    .map((payload) => payload.data.customAttributes);

/** The finish screen as the last of six steps: the three common ones and three of the kind. */
async function openFinish(kind: string, answers: Record<string, unknown> = {}) {
  // Five fillers and the finish screen make six steps, the count behind the full progress bar and
  // the length checks below.
  const steps = [
    ...fakeSteps('before', 5),
    { name: 'screen.onBoardingFinished', component: OnBoardingFinished, options: { headerShown: false } },
  ];
  // The kind and the answers must be in the store before render, since the screen reads them in
  // its mount effect.
  OnBoardingUserDataStore.userType = kind;
  OnBoardingUserDataStore.userInfos = { ...OnBoardingUserDataStore.userInfos, ...answers };
  // Gives the store a cached file, so the tests can see whether it is deleted or kept.
  OnBoardingUserDataStore.setVideoReady('exempleVideo', 'file:///cache/exempleVideo.mp4');
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <SafeAreaProvider>
      <ToastProvider>
        <NavigationContainer ref={navigation}>
          <OnboardingNavigator
            stepTables={{ common: steps, byKind: {} }}
            start={{ step: 'screen.onBoardingFinished' }}
          />
        </NavigationContainer>
      </ToastProvider>
    </SafeAreaProvider>,
  );
  await screen.findByTestId(`${ID}.root`);
}

const button = () => screen.getByTestId(`${ID}.getStartedButton`);

async function pass(ms: number) {
  // The asynchronous act also lets state updates and promise callbacks set off by the timers
  // settle before the next expectation.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the onboarding finished screen', () => {
  it('merges the answers once on mount, keeps the other settings and tells the messaging service the kind', async () => {
    await openFinish('coach', { typology: 'ClubCoach', specialization: 'Sprint,LongDistance,Trail' });
    await waitFor(() => expect(userDocument().type).toBe('coach'));
    // Language, height and weight come from the answers written on mount, while pace and distance
    // are the seeded values that must survive. registered is still false, as opening the screen
    // must not complete the sign-up.
    expect(userDocument()).toMatchObject({
      typology: 'ClubCoach',
      specialization: 'Sprint,LongDistance,Trail',
      registered: false,
      settings: {
        selectedLanguage: 'en',
        selectedHeightMetric: 'default',
        selectedWeightMetric: 'default',
        selectedPaceMetric: 'mi/h',
        selectedDistanceMetric: 'mi',
      },
    });
    // A question that was not answered leaves no field behind.
    expect(userDocument().analysisExperience).toBeUndefined();
    await waitFor(() => expect(messagingUpdates()).toContainEqual({ user_type: 'Coach' }));
    await waitFor(() =>
      expect(trackedEvents(cloud)).toEqual(
        expect.arrayContaining(['OnBoarding Profile Creation Screen Viewed', 'Onboarding Completed']),
      ),
    );
  });

  it('keeps "GetStarted" inert for 2000 ms, then registers, deletes the cached videos and empties the store', async () => {
    await openFinish('retailStore', { typology: 'regional', analysisExperience: 'yes' });
    expect(screen.getByTestId(`${ID}.progress.fill`)).toHaveStyle({ width: '100%' });
    // waitFor moves fake timers on: nothing waits before the presses inside the first 2000 ms.
    expect(button()).toBeDisabled();
    fireEvent.press(button());
    // The clock stands at 1700 ms after this step and at 2100 ms after the later 400, so the two
    // checks fall on either side of the 2000 ms limit.
    await pass(GET_STARTED_DELAY_MS - 300);
    expect(button()).toBeDisabled();
    fireEvent.press(button());
    // Lets pending promises run, so a write started by the early presses would show in the next
    // line.
    await act(async () => undefined);
    expect(userDocument().registered).toBe(false);
    expect(OnBoardingUserDataStore.steps).toHaveLength(6);
    await pass(400);
    expect(button()).toBeEnabled();
    fireEvent.press(button());
    await waitFor(() => expect(userDocument().registered).toBe(true));
    await waitFor(() => expect(OnBoardingUserDataStore.steps).toHaveLength(0));
    expect(deleted).toHaveBeenCalledWith('file:///cache/exempleVideo.mp4');
    expect(OnBoardingUserDataStore.videos.exempleVideo).toEqual({ path: null, isReady: false });
    expect(userDocument().analysisExperience).toBe('yes');
  });

  it('keeps the screen, the store and the videos when the registered write fails, shows the error and lets the user try again', async () => {
    await openFinish('professional', { typology: 'hospital', specialization: 'Physiotherapist' });
    await waitFor(() => expect(userDocument().typology).toBe('hospital'));
    // The real method is bound before the spy replaces it, so writes without a registered field
    // still go through and just the final one is refused.
    const set = cloud.platform.documents.set.bind(cloud.platform.documents);
    const refuse = jest
      .spyOn(cloud.platform.documents, 'set')
      .mockImplementation((ref, data, options) =>
        'registered' in (data as object) ? Promise.reject(new Error('offline')) : set(ref, data, options),
      );
    await pass(GET_STARTED_DELAY_MS + 10);
    fireEvent.press(button());
    expect(await screen.findByText('Error')).toBeTruthy();
    await waitFor(() => expect(button()).toBeEnabled());
    expect(screen.getByTestId(`${ID}.root`)).toBeTruthy();
    expect(OnBoardingUserDataStore.steps).toHaveLength(6);
    expect(OnBoardingUserDataStore.userType).toBe('professional');
    expect(deleted).not.toHaveBeenCalled();
    expect(userDocument().registered).toBe(false);

    // With the refusal lifted, a second press on the same mounted screen must succeed, which shows
    // that the failure left it usable.
    refuse.mockRestore();
    fireEvent.press(button());
    await waitFor(() => expect(userDocument().registered).toBe(true));
    await waitFor(() => expect(OnBoardingUserDataStore.steps).toHaveLength(0));
  });

  it('makes no callable call without a referrer', async () => {
    const call = jest.spyOn(cloud.platform.functions, 'call');
    await openFinish('coach');
    await waitFor(() => expect(userDocument().type).toBe('coach'));
    // The document write has landed by now; this extra turn gives a late call the chance to appear
    // before its absence is checked.
    await act(async () => undefined);
    expect(call).not.toHaveBeenCalled();
  });

  it('reports the new user to the recorded referrer once, on mount', async () => {
    // Set before the screen opens, because the referral is sent from the mount effect.
    UsageStore.referrer = { referrerId: 'ria', referrerName: 'Ria' };
    const call = jest.spyOn(cloud.platform.functions, 'call').mockResolvedValue(undefined);
    await openFinish('coach');
    await waitFor(() =>
      expect(call).toHaveBeenCalledWith(
        'pushRefereeInReferrer',
        { referreeId: uid, referrerId: 'ria', referreeEmail: 'cleo@club.fr', referrerName: 'Ria' },
        { region: 'europe-west3' },
      ),
    );
    expect(call).toHaveBeenCalledTimes(1);
  });
});
