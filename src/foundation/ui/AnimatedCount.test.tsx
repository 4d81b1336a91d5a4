/*
 * Tests the digit text on its own, then the rendered columns by their place ids, where place0 is
 * the units. Fake timers step through the 200 ms fades, so each expectation depends on the time
 * advanced before it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { AnimatedCount, countText } from './AnimatedCount';

describe('AnimatedCount', () => {
  it.each([
    [7, '07'],
    [0, '00'],
    [123, '123'],
    [-4, '00'],
    [12.8, '12'],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ['5', null],
  ])('shows %p as %p', (number, text) => {
    // Fractions are cut, not rounded, and negatives stop at zero before the padding to two digits.
    expect(countText(number)).toBe(text);
  });

  it('keeps the units column in place when the number gains a digit', () => {
    const { rerender } = render(<AnimatedCount number={99} />);
    const units = screen.getByTestId('kit.animatedCount.place0');
    expect(screen.queryByTestId('kit.animatedCount.place2')).toBeNull();
    rerender(<AnimatedCount number={100} />);
    // toBe compares identity: the same element must survive, not an equal one mounted afresh.
    expect(screen.getByTestId('kit.animatedCount.place0')).toBe(units);
    expect(screen.getByTestId('kit.animatedCount.place0').props.accessibilityLabel).toBe('0');
    expect(screen.getByTestId('kit.animatedCount.place2').props.accessibilityLabel).toBe('1');
  });

  it('fades a new column in and a dropped one out over 200 ms, drawn until its fade ends', () => {
    jest.useFakeTimers();
    try {
      const opacity = (place: number) =>
        (getAnimatedStyle(screen.getByTestId(`kit.animatedCount.place${place}`)) as { opacity: number })
          .opacity;
      const { rerender } = render(<AnimatedCount number={99} />);
      expect(opacity(0)).toBe(0);
      act(() => jest.advanceTimersByTime(100));
      expect(opacity(0)).toBeGreaterThan(0);
      expect(opacity(0)).toBeLessThan(1);
      act(() => jest.advanceTimersByTime(150));
      expect(opacity(0)).toBe(1);

      rerender(<AnimatedCount number={100} />);
      // 250 ms outlasts the fade-in, so the hundreds column is fully opaque before it is dropped.
      act(() => jest.advanceTimersByTime(250));
      rerender(<AnimatedCount number={99} />);
      act(() => jest.advanceTimersByTime(100));
      expect(opacity(2)).toBeGreaterThan(0);
      expect(opacity(2)).toBeLessThan(1);
      // The units stay opaque, as only the dropped column fades.
      expect(opacity(0)).toBe(1);
      act(() => jest.advanceTimersByTime(150));
      expect(screen.queryByTestId('kit.animatedCount.place2')).toBeNull();
    } finally {
      // Restored even when an expectation throws, so later tests get real timers.
      jest.useRealTimers();
    }
  });

  it('draws nothing for a value that is not a number', () => {
    render(<AnimatedCount number={Number.NaN} />);
    expect(screen.queryByTestId('kit.animatedCount')).toBeNull();
  });
});
