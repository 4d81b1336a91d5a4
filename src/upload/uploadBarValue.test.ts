import { uploadBarValue } from './uploadBarValue';

describe('uploadBarValue', () => {
  it.each<[number, number, boolean, number]>([
    // Before the confirmation: the ramp and the transfer, whichever is lower.
    [0, 0, false, 0],
    [0.5, 16, false, 16 / 3000],
    [1, 1000, false, 1 / 3],
    [0.2, 3000, false, 0.05 + 0.95 * 0.2],
    [1, 3000, false, 1],
    [1, 9000, false, 1],
    // Confirmed: the transfer or the ramp, whichever is higher, never above full.
    [1, 16, true, 1],
    [0.4, 600, true, 0.4],
    [0.1, 1500, true, 0.5],
    [0.9, 6000, true, 1],
  ])('fraction %p after %p ms (confirmed: %p) gives %p', (fraction, elapsed, finished, expected) => {
    expect(uploadBarValue(fraction, elapsed, finished)).toBeCloseTo(expected, 10);
  });
});
