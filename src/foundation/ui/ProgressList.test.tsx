/*
 * Pins `progressShare` for ordinary steps and for steps or totals out of range or NaN.
 */
import { progressShare } from './ProgressList';

describe('ProgressList', () => {
  it.each([
    [4, 0, 0.25],
    [4, 3, 1],
    [4, 9, 1],
    [0, 0, 0],
    [-2, 1, 0],
    [3, Number.NaN, 0],
  ])('%s steps at step %s fill %s of the track', (steps, step, share) => {
    expect(progressShare(steps, step)).toBe(share);
  });
});
