import { COMPLETION_SPAN_MS, CREEPING_SPAN_MS, shownProgress, tickerFinished } from './initProgress';

describe('shownProgress', () => {
  it.each([
    // progress, elapsed ms, shown
    [0.9, 0, 0],
    [0.9, 2000, 0.2],
    [0.15, 2000, 0.15],
    [0.9, 9000, 0.9],
    [0.5, 20000, 0.5],
    [1, 0, 0],
    [1, 1000, 0.5],
    [1, 1999, 0.9995],
    [1, 2000, 1],
    [1, 7000, 1],
    [1.2, 500, 0.25],
  ])('progress %p after %p ms shows %p', (progress, elapsed, shown) => {
    expect(shownProgress(progress, elapsed)).toBeCloseTo(shown, 6);
  });

  it('stops once full after the completion span, or at the end of the creeping span', () => {
    expect(tickerFinished(1, COMPLETION_SPAN_MS)).toBe(true);
    expect(tickerFinished(1, COMPLETION_SPAN_MS - 1)).toBe(false);
    expect(tickerFinished(0.4, CREEPING_SPAN_MS - 1)).toBe(false);
    expect(tickerFinished(0.4, CREEPING_SPAN_MS)).toBe(true);
  });
});
