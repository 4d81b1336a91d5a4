/*
 * Exercises the home checklist panel and the full list page together, inside a real stack
 * navigator and against the shared stores. Each test first puts the stores into a state, then
 * renders, presses and reads the result back from the screen or the store. The order matters
 * because the panel's automatic ticks run on mount and on each tick, so dates and plans must be
 * set before rendering. The stores are module-wide, so they are reset before and after every test.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';

import type { TrainingPlan } from '../core/analysis/trainingPlanDefaults';
import { AppStateStore } from '../core/stores/AppStateStore';
import { HomeStepListStore, homeStepListStore } from '../core/stores/homeStepListStore';
import { trainingPlanStore } from '../core/stores/trainingPlanStore';
import { userProfile } from '../core/stores/userProfile';
import { UserType } from '../foundation/constants';
import { createTestCloud, type TestCloud } from '../test/cloud/createTestCloud';
import { renderWithProviders } from '../test/renderWithProviders';

import { animatedLook } from '../test/animatedLook';
import { HomeStepList } from './HomeStepList';
import { HomeStepWrapper } from './HomeStepWrapper';

/**
 * Created once for the module; a navigator created during a render would be a new component type
 * each time and lose its state.
 */
const Stack = createNativeStackNavigator();

/**
 * Takes the navigator's props and passes none on, so the panel has to find its navigation through
 * the hook.
 */
function Panel() {
  return <HomeStepWrapper />;
}

/**
 * The panel and the list are the real components, so the link between them can be followed. The
 * calendar is replaced by a text probe that shows merely that its route was opened.
 */
function renderPanel() {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="screen.Panel" component={Panel} />
      <Stack.Screen name="screen.HomeStepList" component={HomeStepList} />
      <Stack.Screen
        name="screen.runningCalendar"
        component={() => <Text testID="probe.calendar">calendar</Text>}
      />
    </Stack.Navigator>,
  );
}

/** Marks the steps before `position` done, as if ticked in earlier runs (no current step in this one). */
function doneUpTo(position: number) {
  act(() =>
    runInAction(() => {
      // Replaces the array with copies and goes by index, not id: `doneUpTo(2)` leaves steps 0 and
      // 1 valid and clears the rest, and `doneUpTo(11)` marks the whole list.
      homeStepListStore.stepList = homeStepListStore.stepList.map((step, index) => ({
        ...step,
        valid: index < position,
      }));
    }),
  );
}

/**
 * Has no `act` of its own, so callers wrap it wherever a mounted panel may react.
 */
function setRunningDate(date: string | null) {
  runInAction(() => (userProfile.runningDate = date));
}

/**
 * Empty objects are enough, since the automatic tick reads just the length of the list.
 */
function setPlans(count: number) {
  runInAction(() => {
    trainingPlanStore.trainingPlan = Array.from({ length: count }, () => ({}) as TrainingPlan);
  });
}

/**
 * Narrows the animated style to two values, so `toEqual` doesn't depend on other style properties.
 */
function lookOf(testID: string): { opacity: number; scale: number } {
  const { opacity, scale } = animatedLook(screen.getByTestId(testID));
  return { opacity, scale };
}

/**
 * A function rather than a stored element, so each call, including the retries in `waitFor`, reads
 * the card on screen at that moment.
 */
const currentTitle = () => screen.getByTestId('home.homeStepWrapper.currentStep.title');
/**
 * A day is 86,400,000 ms, so `inDays(-3)` is the ISO time 72 hours ago and `inDays(3)` the one 72
 * hours ahead.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

let cloud: TestCloud;

// Every test starts as an athlete with a fresh checklist, a running date in the past and no plans,
// so neither automatic tick fires unless the test arranges it.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  cloud = await createTestCloud();
  act(() => {
    homeStepListStore.reset();
    runInAction(() => (userProfile.userType = UserType.ATHLETE));
    // A passed running date: "schedule" then waits for its own buttons unless a test says otherwise.
    setRunningDate(inDays(-3));
    // The tick for "createPlan" needs more than one plan, so zero keeps that step waiting.
    setPlans(0);
  });
});

// Clears the shared profile, checklist and plans, then gives `console.log` back and stops the test
// cloud.
afterEach(async () => {
  act(() => {
    userProfile.resetProfile();
    homeStepListStore.reset();
    setPlans(0);
  });
  jest.restoreAllMocks();
  await cloud.stop();
});

describe('HomeStepWrapper', () => {
  it('on a fresh install shows card 1 with its two halves, card 2 behind it and the counter at 0/11', () => {
    renderPanel();
    expect(screen.getByTestId('home.homeStepWrapper.heading')).toHaveTextContent('Follow the steps');
    expect(screen.getByTestId('home.headerListProgress.counter')).toHaveTextContent('0/11');
    expect(screen.getByTestId('home.homeStepWrapper.currentStep.number')).toHaveTextContent('1');
    expect(currentTitle()).toHaveTextContent('Watch the example analysis');
    expect(screen.getByTestId('home.homeStepWrapper.currentStep.done')).toHaveTextContent('Done');
    expect(screen.getByTestId('home.homeStepWrapper.currentStep.action')).toHaveTextContent('Watch example');
    // The preview card is hidden from accessibility, so the queries are told to include hidden
    // elements.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('home.homeStepWrapper.nextStep.number', hidden)).toHaveTextContent('2');
    // Needs the option too: without it, null could mean merely that the query skipped a hidden
    // button.
    expect(screen.queryByTestId('home.homeStepWrapper.nextStep.done', hidden)).toBeNull();
    expect(screen.getByTestId('home.homeStepWrapper.next', hidden)).toHaveStyle({ opacity: 0.25 });
  });

  it('with "FinishPlan" current shows one full-width "Done" and no action half', () => {
    // Marks indexes 0 to 6, which makes index 7 current and the counter 7/11. That step's
    // `buttonText` is empty, hence the single full-width button.
    doneUpTo(7);
    renderPanel();
    expect(currentTitle()).toHaveTextContent('Finish your first plan');
    expect(screen.getByTestId('home.homeStepWrapper.currentStep.done')).toHaveStyle({ width: '100%' });
    expect(screen.queryByTestId('home.homeStepWrapper.currentStep.action')).toBeNull();
    expect(screen.getByTestId('home.headerListProgress.counter')).toHaveTextContent('7/11');
  });

  it('on the last step has no card behind it; its "Done" brings the closing card, whose "Done" ends the panel for good', async () => {
    // Index 10 is the last of eleven, so `stepList[position + 1]` is undefined and no preview is
    // drawn.
    doneUpTo(10);
    renderPanel();
    expect(currentTitle()).toHaveTextContent('Check your statistics page');
    expect(screen.getByTestId('home.headerListProgress.counter')).toHaveTextContent('10/11');
    expect(screen.queryByTestId('home.homeStepWrapper.next', { includeHiddenElements: true })).toBeNull();

    // This ticks the last step in the store, and the panel swaps to the closing card because the
    // final entry is now valid.
    fireEvent.press(screen.getByTestId('home.homeStepWrapper.currentStep.done'));
    // The closing entry has id 11 and the card shows id plus one.
    expect(await screen.findByTestId('home.homeStepFinished.card.number')).toHaveTextContent('12');
    expect(screen.getByTestId('home.homeStepFinished.card.title')).toHaveTextContent(
      'Congratulations, you have completed all the steps!',
    );
    expect(screen.queryByTestId('home.homeStepFinished.card.action')).toBeNull();
    expect(screen.getByTestId('home.homeStepFinished.fireworks')).toBeTruthy();

    fireEvent.press(screen.getByTestId('home.homeStepFinished.card.done'));
    // The wait is needed because the panel stays mounted until the closing card's exit animation
    // has ended.
    await waitFor(() => expect(screen.queryByTestId('home.homeStepWrapper.root')).toBeNull());
    expect(homeStepListStore.isFinished).toBe(true);

    // The next start of the app reads the dismissal back.
    await homeStepListStore.flush();
    // A second store instance has none of the first one's memory, so what it reports must come
    // from storage. The flush before it makes sure the write has finished.
    const reloaded = new HomeStepListStore();
    // Until hydration ends the new store may still hold its starting values.
    await waitFor(() => expect(reloaded.hydrated).toBe(true));
    expect(reloaded.isFinished).toBe(true);
    expect(reloaded.stepList.every((step) => step.valid)).toBe(true);
    reloaded.stopPersistence();
  });

  // Whether the card was shown is component state that starts as true, so after a remount the
  // store decides: last step valid and not finished brings the card back.
  it('keeps the closing card until its own "Done", also across a remount', () => {
    doneUpTo(11);
    const first = renderPanel();
    expect(screen.getByTestId('home.homeStepFinished')).toBeTruthy();
    first.unmount();
    renderPanel();
    expect(screen.getByTestId('home.homeStepFinished')).toBeTruthy();
  });

  it('springs the closing card in from 0 / 0.5 and keeps it drawn while it springs out towards 0 / 0.8', () => {
    // Switched on before rendering so that the animation can be stepped by hand and read part-way.
    jest.useFakeTimers();
    try {
      doneUpTo(11);
      renderPanel();
      // No time has passed yet, so the card still has its entering pose.
      expect(lookOf('home.homeStepFinished')).toEqual({ opacity: 0, scale: 0.5 });
      act(() => jest.advanceTimersByTime(100));
      const entering = lookOf('home.homeStepFinished');
      expect(entering.opacity).toBeGreaterThan(0);
      expect(entering.scale).toBeGreaterThan(0.5);
      // A spring of 300 ms has settled well within a second.
      act(() => jest.advanceTimersByTime(1000));
      expect(lookOf('home.homeStepFinished')).toEqual({ opacity: 1, scale: 1 });

      fireEvent.press(screen.getByTestId('home.homeStepFinished.card.done'));
      // The store says finished at the press itself, while the card is still to play its exit.
      expect(homeStepListStore.isFinished).toBe(true);
      act(() => jest.advanceTimersByTime(100));
      const leaving = lookOf('home.homeStepFinished');
      expect(leaving.opacity).toBeLessThan(1);
      expect(leaving.scale).toBeLessThan(1);
      // The exit pose has a scale of 0.8, so a value between that and 1 shows the card on its way
      // there.
      expect(leaving.scale).toBeGreaterThanOrEqual(0.8);
      act(() => jest.advanceTimersByTime(1000));
      // Once the exit ends, `onExited` clears the leaving flag and the panel returns null.
      expect(screen.queryByTestId('home.homeStepWrapper.root')).toBeNull();
    } finally {
      // In `finally`, so a failed expectation can't leave fake timers on for the cleanup and the
      // tests after it.
      jest.useRealTimers();
    }
  });

  it('draws nothing while the stored list is empty', () => {
    // The panel must return before it reads the last entry, since `stepList[-1].valid` would throw
    // on an empty list.
    act(() => runInAction(() => (homeStepListStore.stepList = [])));
    renderPanel();
    expect(screen.queryByTestId('home.homeStepWrapper.root')).toBeNull();
  });

  describe('automatic ticks', () => {
    // In the first two rows no date has passed, so "schedule" at index 2 ticks itself and the
    // panel lands on index 3. In the third the date has passed and the panel stops at index 2.
    it.each<[string, string | null, string]>([
      ['no running date', null, 'Start your first analysis'],
      ['a running date to come', 'future', 'Start your first analysis'],
      ['a running date passed', 'past', 'Schedule your next analysis'],
    ])(
      'with %s, ticking "goodVideo" moves the panel on as that date allows',
      async (_name, date, expected) => {
        act(() => setRunningDate(date === null ? null : inDays(date === 'future' ? 3 : -3)));
        doneUpTo(1);
        renderPanel();
        expect(currentTitle()).toHaveTextContent('Watch how to make a good video');
        fireEvent.press(screen.getByTestId('home.homeStepWrapper.currentStep.done'));
        // The automatic tick runs in an effect after the render that follows the press, so the
        // title may pass through "schedule" first.
        await waitFor(() => expect(currentTitle()).toHaveTextContent(expected));
      },
    );

    it('does not tick when the running date changes later, only on the next tick or mount', () => {
      doneUpTo(2);
      renderPanel();
      expect(currentTitle()).toHaveTextContent('Schedule your next analysis');
      // A null date would satisfy the tick's condition, but the effect depends on `currentStep`
      // alone and doesn't run again.
      act(() => setRunningDate(null));
      expect(currentTitle()).toHaveTextContent('Schedule your next analysis');
    });

    // Checks both sides of the limit `length > 1`: one plan leaves index 4 current, two tick it
    // and move the panel to index 5.
    it.each([
      [1, 'Create your training plan based on your analysis'],
      [2, 'Do your first exercise'],
    ])('with %i plan(s) in the list, the panel at "createPlan" shows %p', (plans, expected) => {
      act(() => setPlans(plans));
      doneUpTo(4);
      renderPanel();
      expect(currentTitle()).toHaveTextContent(expected);
    });

    it('the schedule action ticks it and opens the running calendar', async () => {
      doneUpTo(2);
      renderPanel();
      fireEvent.press(screen.getByTestId('home.homeStepWrapper.currentStep.action'));
      expect(await screen.findByTestId('probe.calendar')).toBeTruthy();
      // Index 2 is "schedule"; the navigation and the tick both come from the one press.
      expect(homeStepListStore.stepList[2].valid).toBe(true);
    });
  });
});

describe('HomeStepList', () => {
  it('before any step: only card 1 has buttons, none is struck through; the tab bar hides while shown', async () => {
    renderPanel();
    // Reaches the page through the panel's own link, so the route name is tested as well.
    fireEvent.press(screen.getByTestId('home.headerListProgress.showAll'));
    expect(await screen.findByTestId('home.homeStepList.title')).toHaveTextContent('Steps');
    expect(AppStateStore.BtabBarDisplay).toBe(false);
    // The counter and bar, without a link to the page itself.
    const list = within(screen.getByTestId('home.homeStepList.root'));
    // Searched within the list's root because the panel stays mounted beneath it in the stack,
    // with a counter of the same id.
    expect(list.getByTestId('home.headerListProgress.counter')).toHaveTextContent('0/11');
    expect(list.queryByTestId('home.headerListProgress.showAll')).toBeNull();
    expect(screen.getByTestId('home.homeStepList.step.0.done')).toBeTruthy();
    // Covers ids 1 to 10, every step but the current one.
    for (let id = 1; id < 11; id += 1) {
      expect(screen.queryByTestId(`home.homeStepList.step.${id}.done`)).toBeNull();
      expect(screen.queryByTestId(`home.homeStepList.step.${id}.doneBadge`)).toBeNull();
    }
    // A tick there moves the current step at once.
    fireEvent.press(screen.getByTestId('home.homeStepList.step.0.done'));
    expect(screen.getByTestId('home.homeStepList.step.0.doneBadge')).toBeTruthy();
    expect(screen.getByTestId('home.homeStepList.step.0.title')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    // Step 1 has become current, so it now has the buttons that step 0 lost.
    expect(screen.getByTestId('home.homeStepList.step.1.action')).toBeTruthy();
    expect(screen.getByTestId('home.headerListProgress.counter')).toHaveTextContent('1/11');
  });

  it('after every step: no counter, no buttons, all eleven struck through with the badge', async () => {
    doneUpTo(11);
    // Renders the list as the sole screen: with every step done the panel would show the closing
    // card, which has no link to this page.
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="screen.HomeStepList" component={HomeStepList} />
      </Stack.Navigator>,
    );
    expect(await screen.findByTestId('home.homeStepList.title')).toBeTruthy();
    expect(screen.queryByTestId('home.headerListProgress')).toBeNull();
    // The pattern is anchored at its end, so `.doneBadge` doesn't count as `.done`.
    expect(screen.queryAllByTestId(/^home\.homeStepList\.step\.\d+\.(done|action)$/)).toHaveLength(0);
    expect(screen.getAllByTestId(/^home\.homeStepList\.step\.\d+\.doneBadge$/)).toHaveLength(11);
  });
});
