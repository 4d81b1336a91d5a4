/*
 * Renders the comparison under fake timers and checks its drawings, its toggle and its slide.
 * Drawings are judged by the props they receive, the slide by the animated translateX of each
 * half, and the toggle by its checked state. The tests move the clock by hand past the overlay
 * delay and then past the slide.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import FootBVRightSvg from './drawings/FootBVRightSvg';
import KneeAdductionRightSvg from './drawings/KneeAdductionRightSvg';
import PelvicSvg from './drawings/PelvicSvg';
import { TrunkSvg } from './drawings/TrunkSvg';
import { ImageIdealPositionDouble } from './ImageIdealPositionDouble';

// The drawings overlay 1000 ms after the comparison first shows, sliding together in 500 ms.
const OVERLAY_AFTER = 1000;
/**
 * The tests advance 50 ms beyond this, so the animation has settled before a position is read.
 */
const SLIDE = 500;

/**
 * A missing transform gives NaN, which fails toBeCloseTo; a fallback of 0 would pass for a half at
 * rest.
 */
function shiftOf(testID: string): number {
  const style = getAnimatedStyle(screen.getByTestId(testID)) as { transform?: { translateX: number }[] };
  return style.transform?.[0]?.translateX ?? Number.NaN;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function drawnProps(type: ComponentType<any>) {
  // Lists the props in render order, so the runner's drawing comes before the ideal one. The query
  // throws when no such drawing exists.
  return screen.UNSAFE_getAllByType(type).map((node) => node.props as Record<string, unknown>);
}

// Has to run before render, because the overlay timer starts on mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ImageIdealPositionDouble', () => {
  // The ideal angle expected below is the middle of the good range: (6 + 12) / 2 = 9.
  const trunk = { item: 'trunk', angle: 3, rangeGood: [6, 12] as const, score: 'score_bad' };

  it('draws the runner beside the ideal, then slides them together after a second', () => {
    render(<ImageIdealPositionDouble {...trunk} />);
    expect(drawnProps(TrunkSvg)).toEqual([
      { angle: 3, rotation: 90, score: 'score_bad' },
      { angle: 9, rotation: 90, score: 'score_good' },
    ]);
    expect(screen.getByText('Position detected')).toBeTruthy();
    expect(screen.getByText('Ideal Position')).toBeTruthy();
    expect(screen.getByTestId('report.idealPosition.toggle').props.accessibilityState).toEqual({
      checked: false,
    });

    // One millisecond short of the delay the toggle is still off; the next step fires the timer.
    act(() => jest.advanceTimersByTime(OVERLAY_AFTER - 1));
    expect(screen.getByTestId('report.idealPosition.toggle').props.accessibilityState).toEqual({
      checked: false,
    });
    act(() => jest.advanceTimersByTime(1));
    act(() => jest.advanceTimersByTime(SLIDE + 50));
    expect(screen.getByTestId('report.idealPosition.toggle').props.accessibilityState).toEqual({
      checked: true,
    });
    // A quarter of the column: the test window is 750 wide, the column at most 600.
    const quarter = 600 / 4;
    // Each half moves 150 towards the other. Their centres start 300 apart in a 600 column, so
    // they meet in the middle.
    expect(shiftOf('report.idealPosition.runnerHalf')).toBeCloseTo(quarter);
    expect(shiftOf('report.idealPosition.idealHalf')).toBeCloseTo(-quarter);

    fireEvent.press(screen.getByTestId('report.idealPosition.toggle'));
    act(() => jest.advanceTimersByTime(SLIDE + 50));
    expect(shiftOf('report.idealPosition.runnerHalf')).toBeCloseTo(0);
    expect(screen.getByTestId('report.idealPosition.toggle').props.accessibilityState).toEqual({
      checked: false,
    });

    fireEvent.press(screen.getByTestId('report.idealPosition.toggle'));
    act(() => jest.advanceTimersByTime(SLIDE + 50));
    expect(shiftOf('report.idealPosition.runnerHalf')).toBeCloseTo(quarter);
  });

  it('turns the flag at once on an early press, and the timer sets it true again', () => {
    render(<ImageIdealPositionDouble {...trunk} />);
    // The press comes 300 ms in, with the timer still pending. When that fires it sets true and
    // does not toggle, so the flag stays on.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('report.idealPosition.toggle'));
    expect(screen.getByTestId('report.idealPosition.toggle').props.accessibilityState).toEqual({
      checked: true,
    });
    act(() => jest.advanceTimersByTime(OVERLAY_AFTER));
    expect(screen.getByTestId('report.idealPosition.toggle').props.accessibilityState).toEqual({
      checked: true,
    });
  });

  it('leaves no timer behind when it leaves before the second', () => {
    // The spies go in before render so that they catch the timer set on mount.
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    const { unmount } = render(<ImageIdealPositionDouble {...trunk} />);
    // Picks the overlay timer by its delay, since other code may set timers as well, and takes the
    // id it returned.
    const overlay = setTimer.mock.results[setTimer.mock.calls.findIndex((call) => call[1] === OVERLAY_AFTER)];
    expect(overlay).toBeDefined();
    unmount();
    expect(clearTimer).toHaveBeenCalledWith(overlay.value);
    // Restored so that later tests get timer functions without these spies.
    setTimer.mockRestore();
    clearTimer.mockRestore();
  });

  it('shows the ideal drawing alone for a good score', () => {
    render(<ImageIdealPositionDouble {...trunk} score="score_good" />);
    // With a good score the runner's own angle of 3 is not drawn at all, only the ideal 9.
    expect(drawnProps(TrunkSvg)).toEqual([{ angle: 9, rotation: 90, score: 'score_good' }]);
    expect(screen.queryByTestId('report.idealPosition.toggle')).toBeNull();
    expect(screen.queryByText('Ideal Position')).toBeNull();
  });

  it.each([
    ['no range', { rangeGood: null }],
    ['no angle', { angle: null }],
  ])('draws nothing with %s', (_name, missing) => {
    // Spread after the defaults, so the null replaces the valid value.
    render(<ImageIdealPositionDouble {...trunk} {...missing} />);
    expect(screen.queryByTestId('report.idealPosition')).toBeNull();
  });

  // The ideal is 0 in all three rows, not the middle of the range [0, 4], which would be 2. The
  // runner's angle changes sign for the right pelvis and the right foot (3 becomes -3, 12 becomes
  // -12), while the right knee keeps its 4.
  it.each([
    [
      'right pelvis',
      { item: 'pelvic_right', angle: 3, analysisKey: 'PelvicR_bad' },
      PelvicSvg,
      [{ angle: -3, rotation: 0 }, { angle: 0 }],
    ],
    [
      'right foot',
      { item: 'pronation_right', angle: 12, analysisKey: 'PronationR' },
      FootBVRightSvg,
      [
        { angle: -12, rotation: 95 },
        { angle: 0, rotation: 90 },
      ],
    ],
    [
      'right knee',
      { item: 'knee_adduction_right', angle: 4, side: 'right' },
      KneeAdductionRightSvg,
      [
        { angle: 4, rotation: 90 },
        { angle: 0, rotation: 90 },
      ],
    ],
  ] as const)('draws the %s with the same drawing twice', (_name, props, drawing, expected) => {
    render(<ImageIdealPositionDouble rangeGood={[0, 4]} score="score_okay" {...props} />);
    // A partial match, so a row may leave out props such as the score or the rotation of the ideal
    // pelvis.
    expect(drawnProps(drawing)).toMatchObject(expected);
  });

  it('keeps labels and toggle for a foot with no side letter, without drawings', () => {
    // No analysisKey is passed, so no foot drawing is chosen; the comparison around it must still
    // appear.
    render(<ImageIdealPositionDouble item="pronation_left" angle={2} rangeGood={[0, 4]} score="score_bad" />);
    expect(screen.queryByTestId('report.idealPosition.runner')).toBeNull();
    expect(screen.getByTestId('report.idealPosition.toggle')).toBeTruthy();
  });
});
