/*
 * Exercises the choice questions and the ruler questions against a test cloud, from a press or a
 * scroll through to the store, the user document and the analytics. Each test signs up a new user,
 * renders one step with fake steps after it, and drives time by hand. Store checks can follow a
 * press directly, but the document and the attributes are written by calls the screens do not
 * await, so those checks poll with waitFor.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { userProfile } from '../../core/stores/userProfile';
import { setPlatform } from '../../platform/platform';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { OnBoardingUserDataStore } from '../OnBoardingUserDataStore';
import { trackedEvents } from '../testing/cloudSinks';
import { fakeSteps } from '../testing/fakeSteps';
import { renderAthleteStep } from '../testing/renderAthleteStep';
import { GenderSelection } from './GenderSelection';
import { HeightSelection } from './HeightSelection';
import { RunningLevelSelection } from './RunningLevelSelection';
import { SWIPE_HINT_MS } from './RulerQuestion';
import { TypologySelection } from './TypologySelection';
import { WeightSelection } from './WeightSelection';

// Jest lifts these mocks above the imports, so the factory loads its double with requireActual
// instead of using an imported name.
jest.mock(
  '../../platform/VideoPlayerView',
  () => jest.requireActual('../../platform/VideoPlayerView.memory').memoryVideoPlayerModule,
);
jest.mock(
  'react-native/Libraries/Utilities/BackHandler',
  () => jest.requireActual('../testing/backHandlerDouble').backHandlerModule,
);

/**
 * Replaced before each test; the helpers below read them when called, so they see the current
 * test's cloud and user.
 */
let cloud: TestCloud;
let uid: string;

// The platform is set before the sign-up and the profile, and fake timers come last, so the
// asynchronous set-up runs on the real clock.
beforeEach(async () => {
  cloud = await createTestCloud();
  setPlatform(cloud.platform);
  ({ uid } = await cloud.signUp('ann@club.fr', 'secret-pass', 'Ann'));
  userProfile.updateProfileStore({ fullName: 'Ann', emailAddress: 'ann@club.fr', registered: false }, uid);
  // The functions left real are those that promise-based work relies on, which lets awaited cloud
  // calls finish while setTimeout, setInterval and the date stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
});

// Real timers return first so that stopping the cloud can use them. The stores are module-level
// and outlive a test, so they are reset or one test's answers would reach the next.
afterEach(async () => {
  jest.useRealTimers();
  OnBoardingUserDataStore.reset();
  act(() => userProfile.resetProfile());
  await cloud.stop();
});

/**
 * Moves the fake clock inside act, so state changes made by timers are rendered before the next
 * check.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Looks the document up afresh on each call and gives undefined when there is none, which lets
 * waitFor try again.
 */
const userDocument = () =>
  (cloud.app.cloud.documents.get(`users/${uid}`) as { data?: Record<string, unknown> } | undefined)?.data;
/**
 * Returns the properties of each user-property message so far, not a merged state, so tests look
 * for an entry that contains the pair.
 */
const attributes = () =>
  cloud.app.cloud.sinks
    .list('analytics')
    .map((entry) => entry.payload as { type: string; data: { properties?: Record<string, unknown> } })
    .filter((payload) => payload.type === 'setUserProperties')
    .map((payload) => payload.data.properties);

// The three choice questions share one contract, so each row gives just the screen, the button to
// press and the field, attribute and event expected from it.
describe.each([
  {
    screenName: 'screen.athleteTypology',
    component: TypologySelection,
    button: 'onboarding.athleteTypology.injuredButton',
    field: 'typology',
    value: 'injured',
    attribute: 'athlete_typology',
    event: 'Onboarding Athlete Typology Injured Button Clicked',
  },
  {
    screenName: 'screen.athleteGenderSelection',
    component: GenderSelection,
    button: 'onboarding.athleteGenderSelection.button3',
    field: 'gender',
    value: 'other',
    attribute: 'athlete_gender',
    event: 'OnBoarding Athlete Gender Button No Gender Clicked',
  },
  {
    screenName: 'screen.runningLevelSelection',
    component: RunningLevelSelection,
    button: 'onboarding.runningLevelSelection.advancedButton',
    field: 'level',
    value: 'advanced',
    attribute: 'athlete_running_level',
    event: 'OnBoarding Level Button Advanced Clicked',
  },
])('$screenName', ({ screenName, component, button, field, value, attribute, event }) => {
  it('writes the answer to the store, the document and the attribute, and a double press moves one step', async () => {
    // Two steps follow the question, so a double press that moved twice would have a second screen
    // to land on and be noticed.
    const view = renderAthleteStep(screenName, component, undefined, fakeSteps('after', 2));
    const choice = await screen.findByTestId(button);
    fireEvent.press(choice);
    // The second press comes 100 ms after the first, soon enough to fall within the press lock.
    pass(100);
    fireEvent.press(choice);
    await screen.findByTestId('fake.screen.after1');
    expect(view.shown()).toBe('screen.after1');
    expect(OnBoardingUserDataStore.currentStep).toBe(2);
    expect(OnBoardingUserDataStore.userInfos).toMatchObject({ [field]: value });
    await waitFor(() => expect(userDocument()).toMatchObject({ [field]: value }));
    await waitFor(() => expect(attributes()).toContainEqual({ [attribute]: value }));
    await waitFor(() => expect(trackedEvents(cloud)).toContain(event));
    // Another second passes before counting, so an event sent late by the second press would show
    // up too.
    pass(1000);
    expect(trackedEvents(cloud).filter((name) => name === event)).toHaveLength(1);
  });
});

it('going back to a question and answering again overwrites the answer', async () => {
  const view = renderAthleteStep('screen.athleteGenderSelection', GenderSelection);
  fireEvent.press(await screen.findByTestId('onboarding.athleteGenderSelection.button0'));
  await waitFor(() => expect(userDocument()).toMatchObject({ gender: 'man' }));
  // The store's step and the navigator's screen are separate, so both are taken back to keep them
  // in agreement.
  act(() => {
    OnBoardingUserDataStore.goToPreviousStep();
    view.navigation.goBack();
  });
  // Timers begun by the first press do not advance by themselves; the clock is moved on before the
  // question is answered again.
  pass(600);
  fireEvent.press(await screen.findByTestId('onboarding.athleteGenderSelection.button1'));
  await waitFor(() => expect(userDocument()).toMatchObject({ gender: 'woman' }));
  expect(OnBoardingUserDataStore.userInfos.gender).toBe('woman');
  await waitFor(() => expect(attributes()).toContainEqual({ athlete_gender: 'woman' }));
});

it.each([
  // The test device's region is "US": the mile subtitles.
  ['man', /pace is between 6 and 8/],
  ['other', /6.2 miles at about 8 or 10/],
])('after the gender %p the level rows take their wording', async (gender, advanced) => {
  // Set before rendering, since the rows are chosen from the gender in the store.
  OnBoardingUserDataStore.userInfos = { ...OnBoardingUserDataStore.userInfos, gender };
  renderAthleteStep('screen.runningLevelSelection', RunningLevelSelection);
  expect(
    await screen.findByTestId('onboarding.runningLevelSelection.advancedButton.subText'),
  ).toHaveTextContent(advanced);
});

describe('the ruler questions', () => {
  const ruler = (id: string) => screen.getByTestId(`${id}.ruler`);
  // Scrolls the list to the offset for a value. With one point a tick and 0.3 a tick, 175.2
  // becomes 584 and 69.6 becomes 232.
  const report = (id: string, value: number) =>
    act(() => {
      // The ruler reports what it was scrolled to; the screen is given the value.
      fireEvent(screen.getByTestId(`${id}.ruler.list`), 'scroll', {
        nativeEvent: {
          contentOffset: { x: Math.round(value / 0.3), y: 0 },
          layoutMeasurement: { width: 20, height: 60 },
          contentSize: { width: 2000, height: 60 },
        },
      });
    });
  // The ruler has no real size under test, so a width is given. It must come before report, whose
  // offsets rely on one point a tick.
  const layOut = (id: string) =>
    act(() => {
      // Twenty ticks fill the width: one point a tick.
      fireEvent(ruler(id), 'layout', { nativeEvent: { layout: { width: 20, height: 60, x: 0, y: 0 } } });
    });

  it('height: feet first in English, Continue from two ticks off, metres and "imperial" stored', async () => {
    renderAthleteStep('screen.heightSelection', HeightSelection);
    const id = 'onboarding.heightSelection';
    await screen.findByTestId(`${id}.root`);
    layOut(id);
    expect(screen.getByTestId(`${id}.unit.1`)).toBeSelected();
    // The starting height reads 5'3, and so does 160.2 cm: divided by 2.54 it is about 63 inches.
    expect(screen.getByTestId(`${id}.value`)).toHaveTextContent("5'3 ft");
    // Still too close to the start to count as an answer, so Continue stays disabled.
    report(id, 160.2);
    expect(screen.getByTestId(`${id}.continueButton`)).toBeDisabled();
    report(id, 175.2);
    expect(screen.getByTestId(`${id}.value`)).toHaveTextContent("5'9 ft");
    expect(screen.getByTestId(`${id}.continueButton`)).toBeEnabled();
    // Back near the start after a real move: Continue must stay enabled.
    report(id, 160.2);
    expect(screen.getByTestId(`${id}.continueButton`)).toBeEnabled();
    report(id, 175.2);
    fireEvent.press(screen.getByTestId(`${id}.unit.0`));
    expect(screen.getByTestId(`${id}.value`)).toHaveTextContent('175 cm');
    // The press on centimetres showed that the readout follows the unit. Going back to feet makes
    // imperial the unit stored, while the height itself is still saved in metres.
    fireEvent.press(screen.getByTestId(`${id}.unit.1`));
    fireEvent.press(screen.getByTestId(`${id}.continueButton`));
    await screen.findByTestId('fake.screen.after1');
    // The weight unit must still hold its default, which shows that saving the height leaves it
    // alone.
    expect(OnBoardingUserDataStore.userInfos).toMatchObject({
      height: 1.75,
      settings: { selectedHeightMetric: 'imperial', selectedWeightMetric: 'default' },
    });
    await waitFor(() =>
      expect(userDocument()).toMatchObject({
        height: 1.75,
        settings: {
          selectedHeightMetric: 'imperial',
          selectedWeightMetric: 'default',
          selectedPaceMetric: 'min/km',
        },
      }),
    );
  });

  it('weight: a switch of unit alone leaves Continue disabled; one tick in pounds enables it; whole kg stored', async () => {
    // The height unit is set in advance so that the final check can show that saving the weight
    // keeps it.
    OnBoardingUserDataStore.userInfos = {
      ...OnBoardingUserDataStore.userInfos,
      settings: { ...OnBoardingUserDataStore.userInfos.settings, selectedHeightMetric: 'imperial' },
    };
    renderAthleteStep('screen.weightSelection', WeightSelection);
    const id = 'onboarding.weightSelection';
    await screen.findByTestId(`${id}.root`);
    layOut(id);
    // 70 kg is about 154.3 pounds, shown as 154.
    expect(screen.getByTestId(`${id}.value`)).toHaveTextContent('154 lbs');
    // Switching to kilograms and back reports no ruler value, so it must not count as an answer.
    fireEvent.press(screen.getByTestId(`${id}.unit.0`));
    fireEvent.press(screen.getByTestId(`${id}.unit.1`));
    expect(screen.getByTestId(`${id}.continueButton`)).toBeDisabled();
    // 69.6 kg is about 153.4 pounds, shown as 153, and is stored rounded to 70 kg. One step in
    // pounds can therefore leave the stored weight at a whole 70.
    report(id, 69.6);
    expect(screen.getByTestId(`${id}.value`)).toHaveTextContent('153 lbs');
    expect(screen.getByTestId(`${id}.continueButton`)).toBeEnabled();
    fireEvent.press(screen.getByTestId(`${id}.continueButton`));
    await screen.findByTestId('fake.screen.after1');
    await waitFor(() =>
      expect(userDocument()).toMatchObject({
        weight: 70,
        settings: { selectedHeightMetric: 'imperial', selectedWeightMetric: 'imperial' },
      }),
    );
  });

  // The previous test opened in pounds without a height set here. The first row must open in
  // kilograms under the same language, which shows that the height's unit decides.
  it.each([
    ['centimetres bring kilograms', 'default', 0, '70 kg'],
    ['feet bring pounds', 'imperial', 1, '154 lbs'],
  ] as const)('weight after a height in English: %s', async (_name, heightUnit, option, shown) => {
    OnBoardingUserDataStore.userInfos = {
      ...OnBoardingUserDataStore.userInfos,
      height: 1.75,
      settings: { ...OnBoardingUserDataStore.userInfos.settings, selectedHeightMetric: heightUnit },
    };
    renderAthleteStep('screen.weightSelection', WeightSelection);
    const id = 'onboarding.weightSelection';
    await screen.findByTestId(`${id}.root`);
    layOut(id);
    await waitFor(() => expect(screen.getByTestId(`${id}.unit.${option}`)).toBeSelected());
    expect(screen.getByTestId(`${id}.value`)).toHaveTextContent(shown);
  });

  it('shows the swipe hint at 8000 ms while Continue is disabled', async () => {
    renderAthleteStep('screen.weightSelection', WeightSelection);
    const id = 'onboarding.weightSelection';
    await screen.findByTestId(`${id}.root`);
    // The hint is decoration, hidden from screen readers.
    const hidden = { includeHiddenElements: true };
    // Checks both sides of the limit: nothing at 7800 ms, and the hint at 8200.
    pass(SWIPE_HINT_MS - 200);
    expect(screen.queryByTestId(`${id}.swipeHint`, hidden)).toBeNull();
    pass(400);
    expect(screen.getByTestId(`${id}.swipeHint`, hidden)).toBeTruthy();
  });

  it('shows no swipe hint once Continue is enabled', async () => {
    renderAthleteStep('screen.heightSelection', HeightSelection);
    const height = 'onboarding.heightSelection';
    await screen.findByTestId(`${height}.root`);
    layOut(height);
    const hiddenToo = { includeHiddenElements: true };
    // 180 is well away from the start, so Continue is enabled before the timer ends. The timer
    // still fires at 8000 ms, but it finds an answer and shows nothing.
    report(height, 180);
    pass(SWIPE_HINT_MS);
    expect(screen.queryByTestId(`${height}.swipeHint`, hiddenToo)).toBeNull();
  });
});
