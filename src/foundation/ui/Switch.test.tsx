/*
 * Runs the switch on a fake clock and reads it in two ways: the track's background colour, which
 * changes with the press itself, and the calls to onValueChange, which come only when the clock is
 * moved on. The clock moves inside act, so React applies what a timer causes before the next
 * check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { Switch, SWITCH_MS } from './Switch';

const track = () =>
  StyleSheet.flatten(screen.getByTestId('kit.switch.button.track').props.style).backgroundColor;
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Switch', () => {
  it('flips at once and reports 150 ms after each press', () => {
    const onValueChange = jest.fn();
    render(<Switch onValueChange={onValueChange} activeTrackColor={colors.SECONDARY} />);
    expect(track()).toBe(colors.LIGHT_GRAY);
    fireEvent.press(screen.getByTestId('kit.switch.button'));
    expect(track()).toBe(colors.SECONDARY);
    // One millisecond short of the delay nothing may be reported yet; the next one completes it.
    wait(SWITCH_MS - 1);
    expect(onValueChange).not.toHaveBeenCalled();
    wait(1);
    expect(onValueChange).toHaveBeenCalledWith();
  });

  it('reports twice for two quick presses, each 150 ms after its own press', () => {
    const onValueChange = jest.fn();
    render(<Switch onValueChange={onValueChange} />);
    fireEvent.press(screen.getByTestId('kit.switch.button'));
    // The presses fall at 0 and 50, so their timers end at 150 and 200. At 150 only the first has
    // reported, and the last 50 brings the second.
    wait(50);
    fireEvent.press(screen.getByTestId('kit.switch.button'));
    wait(100);
    expect(onValueChange).toHaveBeenCalledTimes(1);
    wait(50);
    expect(onValueChange).toHaveBeenCalledTimes(2);
  });

  it('still reports a press while disabled, in the grey look', () => {
    const onValueChange = jest.fn();
    render(<Switch value disabled onValueChange={onValueChange} />);
    expect(track()).toBe(colors.LIGHT_GRAY);
    fireEvent.press(screen.getByTestId('kit.switch.button'));
    wait(SWITCH_MS);
    expect(onValueChange).toHaveBeenCalledTimes(1);
  });

  it('follows a new value from its caller', () => {
    const { rerender } = render(<Switch value={false} />);
    rerender(<Switch value />);
    expect(track()).toBe(colors.GREEN);
  });

  it('clears its pending reports when removed', () => {
    const onValueChange = jest.fn();
    const { unmount } = render(<Switch onValueChange={onValueChange} />);
    fireEvent.press(screen.getByTestId('kit.switch.button'));
    unmount();
    // Twice the delay goes by, so a timer that outlived the switch would have fired by now.
    wait(SWITCH_MS * 2);
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
