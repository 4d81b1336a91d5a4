/*
 * Runs the athlete welcome and training steps, and the development entry that opens a chosen step,
 * against a test cloud and fake step lists. The profile, the onboarding store and the platform are
 * shared by all tests, so they are filled before each test and the two stores are reset
 * afterwards. Time moves only through pass, which makes the count's rise and the navigation lock
 * exact.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { userProfile } from '../../core/stores/userProfile';
import { setPlatform } from '../../platform/platform';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { devOnboardingStart } from '../dev/devOnboardingStart';
import { MOVE_LOCK_MS } from '../DynamicNavigator';
import { OnBoardingUserDataStore } from '../OnBoardingUserDataStore';
import { trackedEvents } from '../testing/cloudSinks';
import { fakeSteps } from '../testing/fakeSteps';
import { renderAthleteStep } from '../testing/renderAthleteStep';
import { renderOnboarding } from '../testing/renderOnboarding';
import { AthleteWelcome, COUNT_RISE_MS } from './AthleteWelcome';
import { Train } from './Train';

// Jest hoists this call above the imports, so the factory loads its replacement itself instead of
// using an imported name.
jest.mock(
  '../../platform/VideoPlayerView',
  () => jest.requireActual('../../platform/VideoPlayerView.memory').memoryVideoPlayerModule,
);

let cloud: TestCloud;

// Fake timers come last, so the sign-up runs on the real clock. The three functions left real let
// promise work continue while the clock stands still.
beforeEach(async () => {
  cloud = await createTestCloud();
  setPlatform(cloud.platform);
  const { uid } = await cloud.signUp('ann@club.fr', 'secret-pass', 'Ann');
  userProfile.updateProfileStore({ fullName: 'Ann Lee', registered: false }, uid);
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

// Real timers return first, so that stopping the cloud does not wait on a frozen clock.
afterEach(async () => {
  jest.useRealTimers();
  OnBoardingUserDataStore.reset();
  act(() => userProfile.resetProfile());
  await cloud.stop();
});

const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const count = () => screen.getByTestId('onboarding.athleteWelcome.count').props.accessibilityLabel;

describe('AthleteWelcome', () => {
  it('shows the name and the count N, N + 1 a second after focus, and N + 1 again after a return', async () => {
    OnBoardingUserDataStore.userNumber = { athlete: 41250, coach: 0, professional: 0 };
    const view = renderAthleteStep('screen.athleteWelcome', AthleteWelcome);
    await screen.findByTestId('onboarding.athleteWelcome.root');
    expect(screen.getByTestId('onboarding.athleteWelcome.name')).toHaveTextContent('Ann Lee');
    await waitFor(() => expect(count()).toBe('41250'));
    pass(COUNT_RISE_MS);
    await waitFor(() => expect(count()).toBe('41251'));
    fireEvent.press(screen.getByTestId('onboarding.athleteWelcome.nextButton'));
    await screen.findByTestId('fake.screen.after1');
    // The lock after a move must run out before the way back is tried.
    pass(MOVE_LOCK_MS);
    // The store's step and the navigator's screen are separate state, so both go back together.
    act(() => {
      OnBoardingUserDataStore.goToPreviousStep();
      view.navigation.goBack();
    });
    // Three more rise periods leave the label at 41251, so the return does not start a second
    // rise.
    pass(COUNT_RISE_MS * 3);
    await waitFor(() => expect(count()).toBe('41251'));
    const welcomes = () =>
      trackedEvents(cloud).filter((event) => event === 'OnBoarding Athlete Welcome Screen Viewed');
    await waitFor(() => expect(welcomes()).toHaveLength(1));
    // The extra second would reveal a second view event sent late.
    pass(1000);
    expect(welcomes()).toHaveLength(1);
  });

  it('shows "01" a second after focus without counts', async () => {
    renderAthleteStep('screen.athleteWelcome', AthleteWelcome);
    await screen.findByTestId('onboarding.athleteWelcome.root');
    pass(COUNT_RISE_MS);
    await waitFor(() => expect(count()).toBe('01'));
  });
});

it('the training step goes back at once, outside the bar’s lock', async () => {
  const view = renderAthleteStep('screen.train', Train);
  await screen.findByTestId('onboarding.train.root');
  // No time passes before this press, so a lock on this button would fail the test.
  fireEvent.press(screen.getByTestId('onboarding.train.navigator.backButton'));
  await screen.findByTestId('fake.screen.before1');
  expect(OnBoardingUserDataStore.currentStep).toBe(0);
  expect(view.shown()).toBe('screen.before1');
});

describe('the development entry', () => {
  it('is absent without the development tools', () => {
    expect(devOnboardingStart(false, '?onboardingKind=athlete&onboardingStep=screen.train')).toBeNull();
  });

  it('names a kind and a step, and opens that kind’s list there', async () => {
    const start = devOnboardingStart(true, '?onboardingKind=coach&onboardingStep=screen.coach2');
    expect(start).toEqual({ kind: 'coach', step: 'screen.coach2' });
    const tables = { common: fakeSteps('common', 3), byKind: { coach: fakeSteps('coach', 4) } };
    const view = renderOnboarding(tables, start ?? undefined);
    await screen.findByTestId('fake.screen.coach2');
    expect(OnBoardingUserDataStore.userType).toBe('coach');
    // Three common steps take indexes 0 to 2, so the second coach step is at 4.
    expect(OnBoardingUserDataStore.currentStep).toBe(4);
    expect(view.shown()).toBe('screen.coach2');
  });

  // The tables hold no list for retailStore, so the named step becomes the whole list.
  it('opens a step outside the kind’s list alone', async () => {
    const tables = { common: fakeSteps('common', 3), byKind: { athlete: fakeSteps('athlete', 2) } };
    renderOnboarding(tables, { kind: 'retailStore', step: 'screen.athlete2' });
    await screen.findByTestId('fake.screen.athlete2');
    expect(OnBoardingUserDataStore.steps.map((step) => step.name)).toEqual(['screen.athlete2']);
  });
});
