/*
 * Checks the glow's gradient stops, its colour mixing and its easing curve, each a pure function
 * tested on its own.
 */
import { easeInOut, glowStops, stepColor } from './glowColor';

describe('the glow', () => {
  it('has numberOfStops + 1 stops falling evenly from the start opacity to the end one', () => {
    // The inner opacities come from floating-point arithmetic, so they are compared with a
    // tolerance, while both ends must be exact.
    expect(glowStops(5, 0.3, 0)).toEqual([
      { offset: '0%', opacity: 0.3 },
      { offset: '20%', opacity: expect.closeTo(0.24, 10) },
      { offset: '40%', opacity: expect.closeTo(0.18, 10) },
      { offset: '60%', opacity: expect.closeTo(0.12, 10) },
      { offset: '80%', opacity: expect.closeTo(0.06, 10) },
      { offset: '100%', opacity: 0 },
    ]);
    expect(glowStops(2, 1, 0.5).map((stop) => stop.opacity)).toEqual([1, 0.75, 0.5]);
  });

  // Each channel is mixed and rounded separately: half-way from 78 to F5 is 182.5, rounded to 183,
  // which is b7.
  it.each([
    ['#78BD32', '#F5D000', 0, '#78bd32'],
    ['#78BD32', '#F5D000', 1, '#f5d000'],
    ['#78BD32', '#F5D000', 0.5, '#b7c719'],
    ['#000000', '#ffffff', 0.5, '#808080'],
    // Out of range progress is held to the channel's range.
    ['#000000', '#ffffff', 2, '#ffffff'],
    ['#ffffff', '#000000', 2, '#000000'],
    ['#0a0a0a', '#0b0b0b', 0.4, '#0a0a0a'],
  ])('from %s to %s at %p is %s', (from, to, progress, colour) => {
    expect(stepColor(from, to, progress)).toBe(colour);
  });

  it('eases in and out: slow at both ends, half-way at the middle', () => {
    expect(easeInOut(0)).toBe(0);
    expect(easeInOut(0.5)).toBe(0.5);
    expect(easeInOut(1)).toBe(1);
    // The curve gives 0.02 at 0.1 and 0.98 at 0.9.
    expect(easeInOut(0.1)).toBeLessThan(0.1);
    expect(easeInOut(0.9)).toBeGreaterThan(0.9);
    expect(easeInOut(1.5)).toBe(1);
  });
});
