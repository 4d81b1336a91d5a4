/*
 * Runs the onboarding bar inside small throwaway steps and checks what its presses do to the step
 * index and the screen stack. A test hands a list of steps to `showSteps`, which renders them as
 * the common list with no list for a kind, then presses controls by test id and reads the result
 * from the shared store or the rendered view. Time is faked, so the lock after a move and the
 * delay of the finish button are crossed to the exact millisecond with `pass`. Store and cloud
 * outlive a single render, so they are set up and cleared around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { TextComponent } from '../foundation/ui/TextComponent';
import { createTestCloud, type TestCloud } from '../test/cloud/createTestCloud';
import {
  barHeight,
  DynamicNavigator,
  FINISH_DELAY_MS,
  MOVE_LOCK_MS,
  type DynamicNavigatorProps,
} from './DynamicNavigator';
import { OnBoardingUserDataStore } from './OnBoardingUserDataStore';
import type { OnboardingStep } from './OnboardingStep';
import { pressHardwareBack } from './testing/backHandlerDouble';
import { renderOnboarding } from './testing/renderOnboarding';

// Jest lifts these mocks above the imports, so the factories fetch their doubles with
// `requireActual` instead of using an imported name.
jest.mock('expo-video', () => jest.requireActual('../test/expoVideoDouble').expoVideoDouble);
jest.mock(
  'react-native/Libraries/Utilities/BackHandler',
  () => jest.requireActual('./testing/backHandlerDouble').backHandlerModule,
);

/**
 * The rest props go straight to the bar, so a test sets the bar's behaviour through the step's
 * `props`. The route name is part of the test id, which lets `showSteps` wait for one particular
 * step.
 */
function BarStep({ route, ...bar }: DynamicNavigatorProps & { route: { name: string } }) {
  return (
    <View style={{ flex: 1 }}>
      <TextComponent testID={`step.${route.name}`} text={route.name} />
      <DynamicNavigator {...bar} />
    </View>
  );
}

/**
 * The name gets a prefix here: `step('a')` is the route "screen.a", found under the test id
 * "step.screen.a".
 */
const step = (name: string, props?: DynamicNavigatorProps): OnboardingStep => ({
  name: `screen.${name}`,
  component: BarStep,
  options: { headerShown: false },
  props: props as Record<string, unknown> | undefined,
});

let cloud: TestCloud;

beforeEach(async () => {
  cloud = await createTestCloud();
  // Installed after the cloud has started, so that its start runs on real timers. The functions
  // left real keep promises and I/O callbacks moving while `setTimeout` follows the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
});

// Real timers return first, so that stopping the cloud does not wait on a frozen clock. The store
// is one instance for the module; without the reset the next test would begin at this one's index.
afterEach(async () => {
  jest.useRealTimers();
  OnBoardingUserDataStore.reset();
  await cloud.stop();
});

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
const next = 'onboarding.dynamicNavigator.nextButton';
const back = 'onboarding.dynamicNavigator.backButton';
/**
 * `act` is needed because a timer that fires may set state, as the one enabling the finish button
 * does.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

async function showSteps(steps: OnboardingStep[]) {
  const view = renderOnboarding({ common: steps, byKind: {} });
  await screen.findByTestId(`step.${steps[0].name}`);
  return view;
}

describe('DynamicNavigator', () => {
  it('keeps its back control inactive at the first step', async () => {
    await showSteps([step('a'), step('b')]);
    expect(screen.getByTestId(back)).toBeDisabled();
    tap(back);
    expect(OnBoardingUserDataStore.currentStep).toBe(0);
  });

  // The bar of step a is kept in a variable because the move leaves it mounted under step b, where
  // the id would match two bars. Its second press comes at 499 ms, one short of the release.
  it('moves one step for two presses within 500 ms', async () => {
    const view = await showSteps([step('a'), step('b'), step('c')]);
    const bar = screen.getByTestId(next);
    fireEvent.press(bar);
    pass(MOVE_LOCK_MS - 1);
    fireEvent.press(bar);
    expect(OnBoardingUserDataStore.currentStep).toBe(1);
    expect(view.shown()).toBe('screen.b');
  });

  // The handler does not move, so the same bar stays alone on screen. The ignored press at 200 ms
  // must not restart the lock: the release stays at 500 ms (200 + 300), not 700.
  it('takes a press again once 500 ms have passed since the last move', async () => {
    const handleNextPress = jest.fn();
    await showSteps([step('a', { handleNextPress })]);
    tap(next);
    pass(200);
    tap(next);
    expect(handleNextPress).toHaveBeenCalledTimes(1);
    pass(MOVE_LOCK_MS - 200);
    tap(next);
    expect(handleNextPress).toHaveBeenCalledTimes(2);
  });

  it('goes back to the step in the history, dropping the one above, and opens it anew going forward', async () => {
    const view = await showSteps([step('a'), step('b'), step('c')]);
    tap(next);
    pass(MOVE_LOCK_MS);
    // Covered steps stay mounted and match the same id, so the last match is the bar of the step
    // on top.
    fireEvent.press(screen.getAllByTestId(next).at(-1)!);
    expect(view.routeNames()).toEqual(['screen.a', 'screen.b', 'screen.c']);
    const firstVisit = view.navigation.getCurrentRoute()?.key;

    fireEvent.press(screen.getAllByTestId(back).at(-1)!);
    expect(OnBoardingUserDataStore.currentStep).toBe(1);
    expect(view.routeNames()).toEqual(['screen.a', 'screen.b']);
    // Step b's bar is the same instance that moved to c, and its lock from that press is still
    // running because the clock has not advanced since.
    pass(MOVE_LOCK_MS);
    fireEvent.press(screen.getAllByTestId(next).at(-1)!);
    expect(view.routeNames()).toEqual(['screen.a', 'screen.b', 'screen.c']);
    // A route key belongs to one visit, so a different key shows that c was created again and not
    // brought back with its old state.
    expect(view.navigation.getCurrentRoute()?.key).not.toBe(firstVisit);
  });

  it('hands the back press to the step’s own handler, outside the lock', async () => {
    const handleBackPress = jest.fn();
    await showSteps([step('a'), step('b', { handleBackPress })]);
    tap(next);
    // No time passes between these two presses, so a locked handler would be called just once. The
    // index stays at 1 because the handler replaces the move.
    fireEvent.press(screen.getAllByTestId(back).at(-1)!);
    fireEvent.press(screen.getAllByTestId(back).at(-1)!);
    expect(handleBackPress).toHaveBeenCalledTimes(2);
    expect(OnBoardingUserDataStore.currentStep).toBe(1);
  });

  it('hands the next press to the step’s own handler, under its own label', async () => {
    const handleNextPress = jest.fn();
    await showSteps([step('a', { handleNextPress, nextButtonTitle: 'Continue' })]);
    expect(screen.getByTestId(next)).toHaveTextContent('Continue');
    tap(next);
    expect(handleNextPress).toHaveBeenCalledTimes(1);
    expect(OnBoardingUserDataStore.currentStep).toBe(0);
  });

  it('enables its "Finish" button 2000 ms after it mounts', async () => {
    const view = await showSteps([step('a', { button: true, disabledBack: true }), step('b')]);
    expect(screen.queryByTestId(back)).toBeNull();
    expect(screen.queryByTestId(next)).toBeNull();
    const finish = screen.getByTestId('onboarding.dynamicNavigator.finishButton');
    expect(finish).toHaveTextContent('Finish');
    expect(finish).toBeDisabled();
    // A press on the disabled button must also leave the lock untaken. The button then turns on at
    // 1999 + 1 = 2000 ms, and the press after that moves on.
    tap('onboarding.dynamicNavigator.finishButton');
    pass(FINISH_DELAY_MS - 1);
    expect(finish).toBeDisabled();
    pass(1);
    expect(finish).toBeEnabled();
    tap('onboarding.dynamicNavigator.finishButton');
    expect(view.shown()).toBe('screen.b');
  });

  it('shows no next control with disabledNext', async () => {
    await showSteps([step('a', { disabledNext: true })]);
    expect(screen.queryByTestId(next)).toBeNull();
    expect(screen.getByTestId(back)).toHaveTextContent('Back');
  });

  // With two steps the index goes from 1 to 2, where no step exists, so step b stays on screen.
  // Going back only brings the index to 1 again.
  it('moves the index past the end of the list without changing the screen, and back', async () => {
    const view = await showSteps([step('a'), step('b')]);
    tap(next);
    pass(MOVE_LOCK_MS);
    fireEvent.press(screen.getAllByTestId(next).at(-1)!);
    expect([OnBoardingUserDataStore.currentStep, view.shown()]).toEqual([2, 'screen.b']);
    // Next and back of one bar share a lock, so the back press has to wait for the next press to
    // expire.
    pass(MOVE_LOCK_MS);
    fireEvent.press(screen.getAllByTestId(back).at(-1)!);
    expect([OnBoardingUserDataStore.currentStep, view.shown()]).toEqual([1, 'screen.b']);
  });

  it('swallows the hardware back press on its screen', async () => {
    const view = await showSteps([step('a'), step('b')]);
    tap(next);
    expect(view.shown()).toBe('screen.b');
    // True means a handler took the press, so the system does nothing more with it.
    expect(pressHardwareBack()).toBe(true);
    expect([OnBoardingUserDataStore.currentStep, view.shown()]).toEqual([1, 'screen.b']);
  });

  it.each([
    [0, 80],
    [20, 90],
    [34, 104],
  ])('with a bottom inset of %i the bar is %i high', (inset, height) => {
    expect(barHeight(inset)).toBe(height);
  });
});
