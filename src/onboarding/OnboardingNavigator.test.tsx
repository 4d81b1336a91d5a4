/*
 * Runs the onboarding stack against a test cloud and checks that the store's step list, its index
 * and the displayed screen stay in line. The tests set a profile, walk to the kind choice where
 * they need it, and press a kind to swap in that kind's steps. Results are read from the store,
 * from the route on display and from the user's cloud document. The store and the profile outlive
 * a single test, so both are reset after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { userProfile } from '../core/stores/userProfile';
import { MemoryFileCache } from '../platform/FileCache.memory';
import { setPlatform } from '../platform/platform';
import { createTestCloud, type TestCloud } from '../test/cloud/createTestCloud';
import { CommonStack } from './CommonStack';
import { DynamicNavigator } from './DynamicNavigator';
import { OnBoardingUserDataStore } from './OnBoardingUserDataStore';
import type { OnboardingStepTables } from './OnboardingStep';
import { pressHardwareBack } from './testing/backHandlerDouble';
import { attributionTokens, trackedEvents } from './testing/cloudSinks';
import { fakeKindLists, fakeSteps } from './testing/fakeSteps';
import { renderOnboarding } from './testing/renderOnboarding';
import { TutorialStandIn } from './testing/TutorialStandIn';

// Jest lifts these mocks above the imports, so the factories fetch their module with
// jest.requireActual instead of using an imported name.
jest.mock(
  '../platform/VideoPlayerView',
  () => jest.requireActual('../platform/VideoPlayerView.memory').memoryVideoPlayerModule,
);
// Swapped by its inner path so that pressHardwareBack() can raise a back press from a test.
jest.mock(
  'react-native/Libraries/Utilities/BackHandler',
  () => jest.requireActual('./testing/backHandlerDouble').backHandlerModule,
);

const KIND = 'onboarding.userTypeSelection';
let cloud: TestCloud;
let uid: string;

/**
 * Looks the document up anew on each call, so waitFor can poll it. A missing document gives {},
 * and its fields then read as undefined instead of throwing.
 */
const userDocument = () => cloud.app.cloud.documents.get(`users/${uid}`)?.data ?? {};

// The cloud comes first because the platform is built from it. The fileCache entry has to follow
// the spread, or the cloud platform's own entry would replace it.
beforeEach(async () => {
  cloud = await createTestCloud();
  const cache = new MemoryFileCache({ cacheDirectory: '/device/cache' });
  // With each download refused, the preload begun by the welcome step brings no local video into
  // these tests.
  cache.failWhen((operation) => operation === 'download');
  setPlatform({ ...cloud.platform, fileCache: cache });
  uid = (await cloud.signUp('ann@club.fr', 'secret-pass', 'Ann')).uid;
});

afterEach(async () => {
  OnBoardingUserDataStore.reset();
  // The reset runs inside act() so that any rendering it sets off is finished before the cloud
  // stops.
  act(() => userProfile.resetProfile());
  await cloud.stop();
});

/**
 * Fields passed in are spread last and override the defaults. The default name 'Ann' matters to
 * the walk: with a name present the welcome step shows the navigator whose button reachKindChoice
 * presses, not the name question.
 */
function profile(fields: Record<string, unknown> = {}) {
  act(() =>
    userProfile.updateProfileStore(
      { fullName: 'Ann', emailAddress: 'ann@club.fr', registered: false, ...fields },
      uid,
    ),
  );
}

/** Walks the welcome and running-journey steps to the kind choice. */
async function reachKindChoice(tables: OnboardingStepTables) {
  // Call profile() first. Each findBy waits for the next screen before pressing on it, and the
  // last one makes sure the kind choice is mounted before the view is returned.
  const view = renderOnboarding(tables);
  fireEvent.press(await screen.findByTestId('onboarding.welcomeScreen.navigator.nextButton'));
  fireEvent.press(await screen.findByTestId('onboarding.runningJourneyIntro.letsStartButton'));
  await screen.findByTestId(`${KIND}.root`);
  return view;
}

describe('the onboarding navigator', () => {
  it('shows nothing while the list is empty, then the first step of the list', async () => {
    profile();
    // Both tables are empty, so the list made from them has no step and the navigator renders
    // null.
    const view = renderOnboarding({ common: [], byKind: {} });
    expect(view.toJSON()).toBeNull();
    act(() => {
      // The list is replaced directly in the store while the navigator is mounted, which shows
      // that it follows the store and not just its first render.
      OnBoardingUserDataStore.steps = fakeSteps('later', 2);
    });
    expect(await screen.findByTestId('fake.screen.later1')).toBeTruthy();
  });

  it('opens on the welcome step with the three common steps, and reads the user counts', async () => {
    profile();
    cloud.app.cloud.documents.set('ui/userTypeNumber', { athlete: 40000 });
    OnBoardingUserDataStore.currentStep = 0;
    const view = renderOnboarding();
    await screen.findByTestId('onboarding.welcomeScreen.root');
    expect(view.shown()).toBe('screen.Welcome');
    // With no kind chosen, the list is the common steps alone, in the same order.
    expect(OnBoardingUserDataStore.steps.map((step) => step.name)).toEqual(
      CommonStack.map((step) => step.name),
    );
    // The document holds a count for athlete only, yet all three are expected: kinds it leaves out
    // still have a number. The wait is needed because the navigator starts the read without
    // awaiting it.
    await waitFor(() =>
      expect(OnBoardingUserDataStore.userNumber).toEqual({ athlete: 40000, coach: 8194, professional: 5128 }),
    );
  });

  it('keeps the kind choice on display when the kind’s steps are added, and reaches them by name', async () => {
    profile();
    const view = await reachKindChoice(fakeKindLists(CommonStack));
    // Sets the list without pressing a kind, so the index does not move and the open screen should
    // stay. A remount or a reset of the stack would show up in the next check.
    await act(() => OnBoardingUserDataStore.setStack('coach'));
    expect(view.shown()).toBe('screen.UserTypeSelection');
    expect(view.navigation.getRootState()?.routeNames).toContain('screen.coach14');
    // Goes through the navigation container and leaves the store's index alone, so this checks
    // only that the added steps are registered as routes.
    act(() => view.navigation.navigate('screen.coach2'));
    expect(await screen.findByTestId('fake.screen.coach2')).toBeTruthy();
  });

  describe('the kind choice', () => {
    it('offers every kind with an empty list, and only the listed kinds otherwise', async () => {
      // The list names one kind, so the other three buttons must be disabled.
      profile({ onlyUserType: ['athlete'] });
      await reachKindChoice(fakeKindLists(CommonStack));
      const button = (kind: string) => screen.getByTestId(`${KIND}.${kind}Button`);
      expect(button('athlete')).toBeEnabled();
      for (const kind of ['coach', 'professional', 'retailStore']) expect(button(kind)).toBeDisabled();
      // The button's title and subtitle are read as one string, with no space between them.
      expect(button('coach')).toHaveTextContent('CoachFor my athlete');

      // Empties the list while the screen stays open: an empty list means no restriction, not that
      // no kind is allowed.
      act(() =>
        userProfile.updateProfileStore({ fullName: 'Ann', registered: false, onlyUserType: [] }, uid),
      );
      for (const kind of ['athlete', 'coach', 'professional', 'retailStore'])
        expect(button(kind)).toBeEnabled();
    });

    it('clears the earlier answers, chooses the kind’s list and initialises the user with the backend', async () => {
      // The merge keeps the fields the sign-up wrote and adds two old answers for the step to
      // clear.
      cloud.app.cloud.documents.set(
        `users/${uid}`,
        { typology: 'performer', gender: 'woman' },
        { merge: true },
      );
      profile();
      const view = await reachKindChoice(fakeKindLists(CommonStack));
      // The old answer disappears on arrival at the kind choice, before any button is pressed.
      await waitFor(() => expect(userDocument().typology).toBeUndefined());
      // Put into the store after that clearing, so the check on the document's gender further down
      // also covers an answer given in between.
      OnBoardingUserDataStore.userInfos.gender = 'woman';

      fireEvent.press(screen.getByTestId(`${KIND}.coachButton`));
      await screen.findByTestId('fake.screen.coach1');
      // Three common steps and 14 for the coach make 17. The index counts from 0, so 3 is the
      // first coach step.
      expect(OnBoardingUserDataStore.steps).toHaveLength(17);
      expect(OnBoardingUserDataStore.currentStep).toBe(3);
      expect(OnBoardingUserDataStore.userType).toBe('coach');
      expect(view.shown()).toBe('screen.coach1');
      await waitFor(() => expect(userDocument().type).toBe('coach'));
      expect(userDocument()).toMatchObject({ fullName: 'Ann', registered: false });
      expect(userDocument().gender).toBeUndefined();
      await waitFor(() => expect(trackedEvents(cloud)).toContain('OnBoarding UserType Coach Button Clicked'));
      // No identifier is configured in the tests' build.
      expect(attributionTokens(cloud)).toEqual([]);
    });

    it('starts afresh after a return from the kind’s first step, and a new choice replaces the list', async () => {
      profile();
      const withBar = fakeKindLists(CommonStack);
      // Only the coach list is replaced, by one step with a back button; the athlete list stays as
      // it was for the second choice.
      withBar.byKind = {
        ...withBar.byKind,
        coach: [{ name: 'screen.coachIntro', component: DynamicNavigator, options: { headerShown: false } }],
      };
      const view = await reachKindChoice(withBar);
      fireEvent.press(screen.getByTestId(`${KIND}.coachButton`));
      await waitFor(() => expect(view.shown()).toBe('screen.coachIntro'));
      OnBoardingUserDataStore.userInfos.typology = 'ClubCoach';

      // Screens lower in the stack stay mounted, so several buttons can match; the last one
      // belongs to the screen on top.
      fireEvent.press(screen.getAllByTestId('onboarding.dynamicNavigator.backButton').at(-1)!);
      expect(view.shown()).toBe('screen.UserTypeSelection');
      // Going back from index 3 to 2 also drops the kind and the answers given under it, so the
      // next choice starts from nothing.
      expect(OnBoardingUserDataStore.currentStep).toBe(2);
      expect(OnBoardingUserDataStore.userType).toBe('');
      expect(OnBoardingUserDataStore.userInfos.typology).toBeUndefined();

      fireEvent.press(screen.getByTestId(`${KIND}.athleteButton`));
      await screen.findByTestId('fake.screen.athlete1');
      // 3 common steps and 18 for the athlete make 21, with no coach step left among them.
      expect(OnBoardingUserDataStore.steps).toHaveLength(21);
      expect(OnBoardingUserDataStore.userType).toBe('athlete');
      await waitFor(() => expect(userDocument().type).toBe('athlete'));
    });

    it('leaves the user on the step when a kind walks the common steps alone', async () => {
      profile();
      // No kind has a list here, so the steps end at index 2. The choice still moves the index to
      // 3, where no step has a name, and the navigator shows a step only when there is one.
      const view = await reachKindChoice({ common: CommonStack, byKind: {} });
      fireEvent.press(screen.getByTestId(`${KIND}.retailStoreButton`));
      await waitFor(() => expect(OnBoardingUserDataStore.currentStep).toBe(3));
      expect(OnBoardingUserDataStore.userType).toBe('retailStore');
      expect(view.shown()).toBe('screen.UserTypeSelection');
      await waitFor(() => expect(userDocument().type).toBe('retailStore'));
    });
  });

  it('moves a screen from below the onboarding through the steps, with the chosen kind', async () => {
    profile();
    const tables: OnboardingStepTables = {
      common: CommonStack,
      byKind: {
        athlete: [
          { name: 'screen.videoTuto', component: TutorialStandIn, options: { headerShown: false } },
          { name: 'screen.after', component: DynamicNavigator, options: { headerShown: false } },
        ],
      },
    };
    const view = await reachKindChoice(tables);
    fireEvent.press(screen.getByTestId(`${KIND}.athleteButton`));
    expect(await screen.findByTestId('tutorial.kind')).toHaveTextContent('athlete');
    // True means the press was handled, so it does not leave the step.
    expect(pressHardwareBack()).toBe(true);
    expect(view.shown()).toBe('screen.videoTuto');

    fireEvent.press(screen.getByTestId('tutorial.nextButton'));
    await waitFor(() => expect(view.shown()).toBe('screen.after'));
    // Index 4 is the second athlete step: three common steps at 0 to 2, the tutorial at 3 and this
    // one after it.
    expect(OnBoardingUserDataStore.currentStep).toBe(4);
    fireEvent.press(screen.getAllByTestId('onboarding.dynamicNavigator.backButton').at(-1)!);
    await waitFor(() => expect(view.shown()).toBe('screen.videoTuto'));
    fireEvent.press(screen.getByTestId('tutorial.backButton'));
    await waitFor(() => expect(view.shown()).toBe('screen.UserTypeSelection'));
    // The tutorial's back button has to lower the store's index too, not just pop the screen;
    // otherwise the next choice would count from the wrong step.
    expect(OnBoardingUserDataStore.currentStep).toBe(2);
  });
});
