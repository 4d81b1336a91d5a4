import { act, render, screen } from '@testing-library/react-native';

import { COACH_TIP } from '../../content/coachTips';
import { InitProgressBar } from './InitProgressBar';

function barValue(): number {
  return screen.getByTestId('core.initProgressBar.bar').props['aria-valuenow'];
}

afterEach(() => jest.useRealTimers());

describe('InitProgressBar', () => {
  it('creeps at most 10 % a second towards the reported progress, then fills two seconds after the start', () => {
    jest.useFakeTimers();
    const { rerender } = render(<InitProgressBar progress={0} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(barValue()).toBe(0);

    rerender(<InitProgressBar progress={0.9} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(barValue()).toBe(10);
    act(() => jest.advanceTimersByTime(500));
    expect(barValue()).toBe(15);

    rerender(<InitProgressBar progress={1} />);
    act(() => jest.advanceTimersByTime(100));
    expect(barValue()).toBe(80);
    act(() => jest.advanceTimersByTime(500));
    expect(barValue()).toBe(100);
  });

  it('is full at once when the load completes after the completion span', () => {
    jest.useFakeTimers();
    const { rerender } = render(<InitProgressBar progress={0.5} />);
    act(() => jest.advanceTimersByTime(3000));
    expect(barValue()).toBe(30);
    rerender(<InitProgressBar progress={1} />);
    act(() => jest.advanceTimersByTime(16));
    expect(barValue()).toBe(100);
  });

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

  it('shows a coach tip of the user’s language and the loading text', () => {
    render(<InitProgressBar progress={0} />);
    const titles = COACH_TIP.en.map((tip) => tip.title);
    expect(titles).toContain(screen.getByTestId('core.initProgressBar.tipTitle').props.children);
    expect(screen.getByTestId('core.initProgressBar.loadingText')).toHaveTextContent(
      'Loading data, please wait...',
    );
  });
});
