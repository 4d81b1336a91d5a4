/*
 * Drives the toast stack through its context, as an app would, and reads back which title stands
 * at which depth. Grab passes the context value out to the tests, titles takes a snapshot of the
 * two places, and settle moves the fake clock on until movements have ended. Because a toast is
 * removed only after its leave movement, a test that closes one has to settle before it expects
 * the stack to change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { TOAST_AUTODISMISS_MS } from './Toast';
import { ToastProvider, type ToastContextValue } from './ToastProvider';
import { useToast } from './useToast';

jest.mock('../theme/images', () => jest.requireActual('./testing/kitTestDoubles').imagesDouble);

// Long enough for any leave or spring movement to end.
const SETTLE_MS = 1500;

/**
 * Filled by the effect in Grab, so it can be used only after a render.
 */
let toast: ToastContextValue;
function Grab() {
  const value = useToast();
  useEffect(() => {
    toast = value;
  }, [value]);
  return <Text>app</Text>;
}

function renderProvider() {
  render(
    <ToastProvider>
      <Grab />
    </ToastProvider>,
  );
}

/**
 * The first entry is the front toast and the second the one behind it; null marks a place that is
 * free.
 */
const titles = () =>
  [0, 1].map((id) => screen.queryByTestId(`kit.toast.${id}.title`)?.props.children ?? null);

/**
 * The clock moves inside act, so that state changes made by timers and animations are applied
 * before the next expectation.
 */
function settle(ms = SETTLE_MS) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Plays a whole pan on the front toast. The end event repeats the last travel, because the toast
 * decides on the distance reported at release.
 */
function swipe(travels: number[]) {
  fireGestureHandler(getByGestureTestId('kit.toast.0.pan'), [
    { state: State.BEGAN, translationX: 0 },
    ...travels.map((translationX) => ({ state: State.ACTIVE, translationX })),
    { state: State.END, translationX: travels[travels.length - 1] },
  ]);
}

// The autodismiss timer and the movements both depend on time, which the tests must be able to
// advance by hand.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('ToastProvider', () => {
  it('holds two toasts, the newest in front, and drops a third with a warning', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderProvider();
    // All three calls happen in one tick, before any rerender, so this also proves that each call
    // sees the toasts added just before it.
    act(() => {
      toast.showToast({ title: 'first' });
      toast.showToast({ title: 'second' });
      toast.showToast({ title: 'third' });
    });
    expect(titles()).toEqual(['second', 'first']);
    expect(screen.queryByText('third')).toBeNull();
    expect(warn).toHaveBeenCalledWith('Too many toasts');
    warn.mockRestore();
  });

  it('moves the back toast to the front when the front one is closed', () => {
    renderProvider();
    act(() => {
      toast.showToast({ title: 'first' });
      toast.showToast({ title: 'second' });
    });
    fireEvent.press(screen.getByTestId('kit.toast.0.close'));
    expect(titles()).toEqual(['second', 'first']); // still leaving
    settle();
    expect(titles()).toEqual(['first', null]);
  });

  it('closes the back toast through its cross and keeps the front one', () => {
    renderProvider();
    act(() => {
      toast.showToast({ title: 'first' });
      toast.showToast({ title: 'second' });
    });
    fireEvent.press(screen.getByTestId('kit.toast.1.close'));
    settle();
    expect(titles()).toEqual(['second', null]);
  });

  // Here -50 lies on the limit and stays, and -51 is just past it. The third case goes as far as
  // -80 but lets go at -40, so it stays too.
  it.each([
    ['a short swipe springs back', [-30, -50], ['only', null]],
    ['a swipe beyond 50 to the left dismisses', [-20, -51], [null, null]],
    ['a swipe that ends short after going far stays', [-80, -40], ['only', null]],
    ['travel to the right is ignored', [40, 120], ['only', null]],
  ])('%s', (_case, travels, expected) => {
    renderProvider();
    act(() => toast.showToast({ title: 'only' }));
    swipe(travels);
    settle();
    expect(titles()).toEqual(expected);
  });

  it('does not let the back toast be swiped', () => {
    renderProvider();
    act(() => {
      toast.showToast({ title: 'first' });
      toast.showToast({ title: 'second' });
    });
    // The back toast still has its gesture, only switched off, so the setting is read from the
    // config.
    expect(getByGestureTestId('kit.toast.1.pan').config.enabled).toBe(false);
    expect(getByGestureTestId('kit.toast.0.pan').config.enabled).toBe(true);
  });

  it('dismisses a self-dismissing toast 2800 ms after it reaches the front, and only then', () => {
    renderProvider();
    act(() => toast.showToast({ title: 'failure', autodismiss: true }));
    // Stops 100 ms short of the dismissal, so the toast is still there to be pushed back.
    settle(TOAST_AUTODISMISS_MS - 100);
    // Pushed back: its timer stops.
    act(() => toast.showToast({ title: 'newer' }));
    // These 4300 ms would be ample for the old timer to fire and the toast to leave, had pushing
    // it back not stopped the timer.
    settle(TOAST_AUTODISMISS_MS + SETTLE_MS);
    expect(titles()).toEqual(['newer', 'failure']);

    fireEvent.press(screen.getByTestId('kit.toast.0.close'));
    // React applies the removal and runs the effects when act ends, so the new timer starts after
    // these 1500 ms and not partway through them.
    settle(SETTLE_MS);
    expect(titles()).toEqual(['failure', null]);
    // Back in front: a fresh 2800 ms, then its leave movement.
    settle(TOAST_AUTODISMISS_MS - 100);
    expect(titles()).toEqual(['failure', null]);
    settle(100 + SETTLE_MS);
    expect(titles()).toEqual([null, null]);
  });

  it('removes the toast that left even when a newer one arrived meanwhile', () => {
    renderProvider();
    act(() => toast.showToast({ title: 'leaving' }));
    fireEvent.press(screen.getByTestId('kit.toast.0.close'));
    // The leaving toast had id 0 when its cross was pressed, and this call makes it id 1. Removing
    // the id from the time of the press would take away the newer toast instead.
    act(() => toast.showToast({ title: 'newer' }));
    settle();
    expect(titles()).toEqual(['newer', null]);
  });

  it('empties the stack at once with hideToast, also while a toast is leaving', () => {
    renderProvider();
    act(() => {
      toast.showToast({ title: 'first' });
      toast.showToast({ title: 'second', subtitle: 'more' });
    });
    expect(screen.getByTestId('kit.toast.0.subtitle')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kit.toast.0.close'));
    act(() => toast.hideToast());
    expect(titles()).toEqual([null, null]);
    // Lets the interrupted leave movement run out, to show that its late end brings nothing back.
    settle();
    expect(titles()).toEqual([null, null]);
  });

  it('shows the title row only when there is no subtitle or subcontent, and draws subcontent under it', () => {
    renderProvider();
    act(() => toast.showToast({ title: 'plain' }));
    expect(screen.queryByTestId('kit.toast.0.subtitle')).toBeNull();
    // Clears the first toast, so the next one is alone in the stack.
    act(() => toast.hideToast());
    act(() => toast.showToast({ title: 'with', subcontent: () => <Text>extra</Text> }));
    expect(screen.getByText('extra')).toBeTruthy();
  });
});

describe('useToast outside a provider', () => {
  it('gives operations that do nothing', () => {
    // Rendered with no ToastProvider above it, so the calls must land in the default operations.
    render(<Grab />);
    expect(() => {
      toast.showToast({ title: 'x' });
      toast.hideToast();
    }).not.toThrow();
  });
});
