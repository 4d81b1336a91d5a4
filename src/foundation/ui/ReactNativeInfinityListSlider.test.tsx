import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentProps } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ReactNativeInfinityListSlider, RULER_INIT_DELAY_MS } from './ReactNativeInfinityListSlider';
import { tickWidth } from './rulerMath';

function layout(width: number) {
  fireEvent(screen.getByTestId('kit.ruler'), 'layout', {
    nativeEvent: { layout: { width, height: 60, x: 0, y: 0 } },
  });
}

const scrollEvent = (x: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    layoutMeasurement: { width: 380, height: 60 },
    contentSize: { width: 200000, height: 60 },
  },
});

function scrollTo(
  x: number,
  event: 'scroll' | 'scrollEndDrag' | 'momentumScrollEnd' | 'scrollBeginDrag' = 'scroll',
) {
  fireEvent(screen.getByTestId('kit.ruler.list'), event, scrollEvent(x));
}

// The onboarding's weight ruler: 0.3 a tick up to 350, starting at 70; its scrolls are only recorded (the spy is
// restored after each case, so that the next one records its own).
function renderWeightRuler(props: Partial<ComponentProps<typeof ReactNativeInfinityListSlider>> = {}) {
  const onValueChange = jest.fn();
  const scroll = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  render(
    <ReactNativeInfinityListSlider
      value={70}
      multiplicity={0.3}
      maximumValue={350}
      onValueChange={onValueChange}
      {...props}
    />,
  );
  return { onValueChange, scroll };
}

/** How many ticks wide the row is. */
function rowTicks(): number {
  const row = StyleSheet.flatten(screen.getByTestId('kit.ruler.ticks').props.style);
  return Number(row.width) / tickWidth(380);
}

/** The first tick drawn and how many are. */
function drawnTicks(frame = 380): { first: number; count: number } {
  const row = screen.getByTestId('kit.ruler.ticks');
  return {
    first: Number(StyleSheet.flatten(row.props.style).paddingLeft) / tickWidth(frame),
    count: row.children.length,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Puts back ScrollView's own scrollTo that the weight ruler's spy stands in for.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('ReactNativeInfinityListSlider', () => {
  it('draws the row only once its width is known, and reports the given value at its own tick', () => {
    const { onValueChange, scroll } = renderWeightRuler();
    expect(screen.queryByTestId('kit.ruler.list')).toBeNull();
    layout(380);
    act(() => {
      jest.advanceTimersByTime(RULER_INIT_DELAY_MS - 1);
    });
    expect(scroll).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(scroll).toHaveBeenCalledWith({ x: 233 * 19, animated: false });
    scroll.mockRestore();
    scrollTo(233 * 19);
    scrollTo(234 * 19, 'scrollEndDrag');
    scrollTo(-10, 'momentumScrollEnd');
    scrollTo(5000 * 19);
    expect(onValueChange.mock.calls).toEqual([[70], [70.2], [0], [350]]);
  });

  it('keeps the place the user moved it to through its first scroll and a new layout', () => {
    const { onValueChange, scroll } = renderWeightRuler();
    layout(380);
    // Moved before the first scroll to the given value has run.
    scrollTo(200 * 19);
    act(() => {
      jest.advanceTimersByTime(RULER_INIT_DELAY_MS);
    });
    expect(scroll).toHaveBeenLastCalledWith({ x: 200 * 19, animated: false });
    // A wider window: the same value, at the new tick width.
    layout(800);
    // Meanwhile the row keeps its pixel offset, where ticks 40 wide put tick 95 first in view.
    expect(drawnTicks(800)).toEqual({ first: 70, count: 70 });
    act(() => {
      jest.advanceTimersByTime(RULER_INIT_DELAY_MS);
    });
    expect(scroll).toHaveBeenLastCalledWith({ x: 200 * 40, animated: false });
    expect(onValueChange.mock.calls).toEqual([[60]]);
  });

  it.each([
    // The values of the ticks beside the value's own tick 233.
    ['ArrowLeft', 69.6, 232],
    ['ArrowRight', 70.2, 234],
  ])('steps from its value with %s pressed before its first scroll has run', (key, stepped, tick) => {
    const { onValueChange, scroll } = renderWeightRuler({ accessibilityLabel: 'Weight' });
    layout(380);
    fireEvent(screen.getByTestId('kit.ruler'), 'keyDown', { key, preventDefault: () => undefined });
    expect(scroll.mock.calls).toEqual([
      [{ x: 233 * 19, animated: false }],
      [{ x: tick * 19, animated: false }],
    ]);
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange.mock.calls[0][0]).toBeCloseTo(stepped, 5);
    // The first scroll has been spent: it does not bring the ruler back to the value later.
    act(() => {
      jest.advanceTimersByTime(RULER_INIT_DELAY_MS);
    });
    expect(scroll).toHaveBeenCalledTimes(2);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('touches the video player only when given onScrollStart', () => {
    const onScrollStart = jest.fn();
    const { rerender } = render(<ReactNativeInfinityListSlider value={1} multiplicity={0.03} />);
    layout(380);
    scrollTo(0, 'scrollBeginDrag');
    rerender(<ReactNativeInfinityListSlider value={1} multiplicity={0.03} onScrollStart={onScrollStart} />);
    scrollTo(0, 'scrollBeginDrag');
    expect(onScrollStart).toHaveBeenCalledTimes(1);
    scrollTo(19);
    expect(onScrollStart).toHaveBeenCalledTimes(2);
  });

  it('builds its tick list once, from the maximum when given', () => {
    const { rerender } = render(
      <ReactNativeInfinityListSlider value={0} multiplicity={0.3} maximumValue={250} />,
    );
    layout(380);
    expect(rowTicks()).toBe(853);
    rerender(<ReactNativeInfinityListSlider value={0} multiplicity={0.3} maximumValue={10} />);
    expect(rowTicks()).toBe(853);
  });

  it('draws only the ticks about the visible part, the row keeping its full width as it scrolls', () => {
    renderWeightRuler();
    layout(380);
    // At its left end before the first scroll: the twenty ticks in view and one beside them.
    expect(drawnTicks()).toEqual({ first: 0, count: 21 });
    act(() => {
      jest.advanceTimersByTime(RULER_INIT_DELAY_MS);
    });
    // At the given value's tick 233 the view shows ticks 233 to 252.
    expect(drawnTicks()).toEqual({ first: 210, count: 70 });
    scrollTo(1180 * 19);
    expect(drawnTicks()).toEqual({ first: 1160, count: 26 });
    expect(rowTicks()).toBe(1186);
  });

  it('clears its scroll timer when removed before it fires', () => {
    const { unmount } = render(<ReactNativeInfinityListSlider value={5} />);
    layout(380);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
