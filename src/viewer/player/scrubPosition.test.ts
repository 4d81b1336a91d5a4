/*
 * Checks how ruler movement becomes a clip position and how a position becomes a seek. The middle
 * group feeds scrubPosition with values from the real ruler arithmetic, so the two are tested
 * together.
 */
import { offsetForValue, valueAtOffset } from '../../foundation/ui/rulerMath';
import { scrubPosition, seekTarget } from './scrubPosition';
import { rulerSettings } from './videoRuler';

describe('scrubPosition', () => {
  // Columns are progress, ruler value, value handled last, and result. Inside the clip the
  // difference is simply added: 0.5 + (4.05 - 4.02) = 0.53.
  it.each([
    ['forward at the start moves by the step', 0, 4.02, 4, 0.02],
    ['backward at the start does nothing', 0, 3.98, 4, 0],
    ['no move at the start stays at the start', 0, 4, 4, 0],
    ['forward inside the clip', 0.5, 4.05, 4.02, 0.53],
    ['backward inside the clip', 0.5, 3.99, 4.02, 0.47],
    ['forward from the very end goes past it', 1, 4.03, 4, 1.03],
    ['forward past the end does nothing', 1.03, 4.06, 4.03, 1.03],
    ['backward past the end comes back', 1.03, 4, 4.03, 1],
    ['below zero nothing moves it, forward', -0.02, 4.03, 4, -0.02],
    ['below zero nothing moves it, backward', -0.02, 3.97, 4, -0.02],
  ])('%s', (_case, progress, value, frameValue, expected) => {
    expect(scrubPosition(progress, value, frameValue)).toBeCloseTo(expected, 10);
  });

  it.each([
    // The ruler reports whole ticks while its start is the length cut to hundredths: its first tick may be short.
    ['a 4 s clip', 4, 0.02],
    ['a 4.0333 s clip', 4.0333, 0.02],
    ['a 3 s clip', 3, 0.03],
  ])('the first tick after the ruler starts, for %s, steps by %s', (_case, duration, firstStep) => {
    const ruler = rulerSettings(duration);
    const width = 20;
    const start = offsetForValue(ruler.value, ruler.multiplicity, width);
    const report = (offset: number) =>
      valueAtOffset({ ...ruler, offset, width, initialPositionValue: 0, givenValue: ruler.value });
    // At rest on its start the ruler reports the start itself: no move.
    expect(report(start)).toBe(ruler.value);
    // Ticks are multiples of 0.03. A start of 4 lies between 3.99 and 4.02, so the first step is
    // 0.02, while 3 is itself a multiple and steps a full 0.03. Progress 0.25 is inside the clip,
    // where the step is added unchanged.
    expect(scrubPosition(0.25, report(start + width), ruler.value) - 0.25).toBeCloseTo(firstStep, 10);
    // Every later tick is a whole one.
    expect(report(start + 2 * width) - report(start + width)).toBeCloseTo(0.03, 10);
  });
});

describe('seekTarget', () => {
  it.each([
    ['ios', 2],
    ['web', 2],
    ['android', 2000],
  ])('on %s seeks half a 4 s clip at %s', (platform, expected) => {
    expect(seekTarget(0.5, 4, platform)).toBeCloseTo(expected, 10);
  });

  it('seeks one tick of a 4 s clip to 0.12 s', () => {
    expect(seekTarget(0.03, 4, 'ios')).toBeCloseTo(0.12, 10);
  });
});
