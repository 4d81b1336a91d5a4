/*
 * Drives the first-load screen on a fake clock and reads the bar in two ways: the percent
 * announced to screen readers and the position of the drawn fill. Progress arrives either as a
 * number through re-rendering or as a getter over MobX state, and both routes must give the same
 * slow creep and quick finish. Elapsed time adds up within a test, so the expected values depend
 * on all the earlier advances.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { getAnimatedStyle } from 'react-native-reanimated';

import { COACH_TIP } from '../../content/coachTips';
import { Metrics } from '../../foundation/theme/Metrics';
import { InitProgressBar } from './InitProgressBar';

function barValue(): number {
  return screen.getByTestId('core.initProgressBar.bar').props['aria-valuenow'];
}

/** How far the fill has slid in, as a share of the track (0 empty, 1 full). */
function fillShown(): number {
  // The fill is as wide as the track and shifted left by its missing part. At 15 % it sits at
  // -0.85 of the width, and 1 - 0.85 gives 0.15. The 0.95 has to match the track's real width, or
  // each share read here is off.
  const style = getAnimatedStyle(screen.getByTestId('core.initProgressBar.fill')) as {
    transform: { translateX: number }[];
  };
  return 1 + style.transform[0].translateX / (Metrics.screenWidth * 0.95);
}

// The fake clock is global and would leak into the last test, which runs on real time.
afterEach(() => jest.useRealTimers());

describe('InitProgressBar', () => {
  it('creeps at most 10 % a second towards the reported progress, then fills two seconds after the start', () => {
    jest.useFakeTimers();
    const { rerender } = render(<InitProgressBar progress={0} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(barValue()).toBe(0);

    rerender(<InitProgressBar progress={0.9} />);
    // The report jumps to 90 %, yet one second adds only 10 points and the next half second 5.
    act(() => jest.advanceTimersByTime(1000));
    expect(barValue()).toBe(10);
    act(() => jest.advanceTimersByTime(500));
    expect(barValue()).toBe(15);

    // Completion arrives 2.5 seconds after the start with the bar at 15. It reaches 80 after 100
    // ms and is full by 600 ms, so the fill is fast but not a jump.
    rerender(<InitProgressBar progress={1} />);
    act(() => jest.advanceTimersByTime(100));
    expect(barValue()).toBe(80);
    act(() => jest.advanceTimersByTime(500));
    expect(barValue()).toBe(100);
  });

  it('is full at once when the load completes after the completion span', () => {
    jest.useFakeTimers();
    const { rerender } = render(<InitProgressBar progress={0.5} />);
    // Three seconds at 10 % a second give 30, still below the reported 50. Completion this late
    // fills the bar within one 16 ms frame.
    act(() => jest.advanceTimersByTime(3000));
    expect(barValue()).toBe(30);
    rerender(<InitProgressBar progress={1} />);
    act(() => jest.advanceTimersByTime(16));
    expect(barValue()).toBe(100);
  });

  // The 50 updates take 500 ms in all, which allows 5 points. If each update restarted the wait
  // for the next tick, the bar would stay at 0.
  it('keeps creeping while the progress is reported more often than the bar ticks', () => {
    jest.useFakeTimers();
    const { rerender } = render(<InitProgressBar progress={0.2} />);
    // A batch every 10 ms, each moving the progress a little: the bar still moves once a tick.
    for (let step = 1; step <= 50; step += 1) {
      rerender(<InitProgressBar progress={0.2 + step * 0.01} />);
      act(() => jest.advanceTimersByTime(10));
    }
    expect(barValue()).toBe(5);
  });

  it('follows a progress read from observable state, and stays full when the load switches off', () => {
    jest.useFakeTimers();
    const state = observable({ progress: 0 });
    // Passed as a function, so state changes reach the bar without another `rerender` call.
    const read = () => state.progress;
    render(<InitProgressBar progress={read} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(barValue()).toBe(0);

    act(() => runInAction(() => (state.progress = 0.9)));
    act(() => jest.advanceTimersByTime(1000));
    expect(barValue()).toBe(10);
    act(() => runInAction(() => (state.progress = 1)));
    act(() => jest.advanceTimersByTime(200));
    expect(barValue()).toBe(60);
    // The load switched off sets the progress back to 0: the bar stays full rather than emptying.
    act(() => jest.advanceTimersByTime(1000));
    act(() => runInAction(() => (state.progress = 0)));
    act(() => jest.advanceTimersByTime(100));
    expect(barValue()).toBe(100);
  });

  it('slides its fill along with its value, and leaves no clock running while it holds', () => {
    jest.useFakeTimers();
    const { rerender } = render(<InitProgressBar progress={0} />);
    // Two seconds at zero also use up the completion span, which is why the last step below fills
    // at once.
    act(() => jest.advanceTimersByTime(2000));
    expect(fillShown()).toBe(0);

    rerender(<InitProgressBar progress={0.3} />);
    act(() => jest.advanceTimersByTime(1500));
    expect(fillShown()).toBeCloseTo(0.15, 2);
    expect(barValue()).toBe(15);
    // Going from 0 to 0.3 takes three seconds; 3.5 have now passed, so the bar has caught up and
    // must hold there.
    act(() => jest.advanceTimersByTime(2000));
    expect(fillShown()).toBeCloseTo(0.3, 2);
    expect(barValue()).toBe(30);
    // Caught up with the reported progress: nothing moves, so nothing may wake the script every frame.
    act(() => jest.advanceTimersByTime(2000));
    expect(jest.getTimerCount()).toBe(0);

    rerender(<InitProgressBar progress={1} />);
    act(() => jest.advanceTimersByTime(16));
    expect(fillShown()).toBeCloseTo(1, 2);
    expect(barValue()).toBe(100);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The role query checks what assistive technology finds, and the raw props check the attributes
  // set on the element.
  it('is a progress bar named by the loading text, valued from 0 to 100', () => {
    jest.useFakeTimers();
    const { rerender } = render(<InitProgressBar progress={0} />);
    // A screen reader focuses it as one element, and reads the value it shows.
    expect(
      screen.getByRole('progressbar', {
        name: 'Loading data, please wait...',
        value: { min: 0, max: 100, now: 0 },
      }),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('core.initProgressBar.bar').props).toMatchObject({
      role: 'progressbar',
      'aria-label': 'Loading data, please wait...',
      'aria-valuemin': 0,
      'aria-valuemax': 100,
      'aria-valuenow': 0,
    });
    rerender(<InitProgressBar progress={0.5} />);
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByRole('progressbar', { value: { now: 20 } })).toBeOnTheScreen();
  });

  it('shows a coach tip of the user’s language and the loading text', () => {
    render(<InitProgressBar progress={0} />);
    // The tip is picked at random, so the test accepts any title in the English list.
    const titles = COACH_TIP.en.map((tip) => tip.title);
    expect(titles).toContain(screen.getByTestId('core.initProgressBar.tipTitle').props.children);
    expect(screen.getByTestId('core.initProgressBar.loadingText')).toHaveTextContent(
      'Loading data, please wait...',
    );
  });
});
