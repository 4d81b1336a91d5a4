/*
 * Checks the ruler's conversions between scroll offset, tick index and value, then which ticks are
 * drawn around a scroll position. The expected numbers mostly come from steps such as 0.3 that do
 * not divide the value evenly, where rounding to a tick and keeping the given value matter.
 */
import {
  mountedTicks,
  offsetForValue,
  roundToStep,
  tickBlockAt,
  tickCount,
  tickWidth,
  valueAtOffset,
} from './rulerMath';

const base = { width: 19, multiplicity: 0.3, initialPositionValue: 0 };

describe('ruler arithmetic', () => {
  it.each([
    [380, 19],
    [390, 20],
    [10, 1],
    [0, 1],
  ])('a frame %s wide has ticks %s wide', (frame, width) => {
    expect(tickWidth(frame)).toBe(width);
  });

  // 250 / 0.3 + 20 is 853.33, floored to 853. A maximum of 0 counts as none, so the array length
  // is used.
  it.each([
    [250, 0.3, 853],
    [350, 0.3, 1186],
    [undefined, 0.1, 10000],
    [0, 0.1, 10000],
  ])('maximum %s at step %s gives %s ticks', (max, step, count) => {
    expect(tickCount(max, step, 10000)).toBe(count);
  });

  it('places a value on a whole tick and reads it back as given', () => {
    // 70 / 0.3 is 233.33, so 70 rests on tick 233, whose grid value is 69.9. That is within half a
    // step (0.15) of 70, so 70 itself is read back.
    expect(offsetForValue(70, 0.3, 19)).toBe(233 * 19);
    expect(valueAtOffset({ ...base, offset: 233 * 19, givenValue: 70 })).toBe(70);
    expect(valueAtOffset({ ...base, offset: offsetForValue(159.9, 0.3, 19), givenValue: 159.9 })).toBe(159.9);
  });

  // Offset 233 * 19 + 10 is 233.53 ticks, which rounds to 234 and reads 70.2. Tick 900 would read
  // 270 and is cut to the maximum of 250.
  it.each([
    ['the next tick', 234 * 19, 70.2],
    ['the tick before', 232 * 19, 69.6],
    ['a position nearer the next tick', 233 * 19 + 10, 70.2],
    ['the start', 0, 0],
    ['a pull before the start', -40, 0],
    ['past the maximum', 900 * 19, 250],
  ])('reads %s on the step grid', (_case, offset, value) => {
    expect(valueAtOffset({ ...base, offset, maximumValue: 250, givenValue: 70 })).toBe(value);
  });

  it('has no upper bound without a maximum and starts from initialPositionValue', () => {
    expect(valueAtOffset({ ...base, offset: 5000 * 19 })).toBe(1500);
    expect(valueAtOffset({ offset: 0, width: 19, multiplicity: 0.03, initialPositionValue: 2 })).toBe(2);
    // A given value only stands in for the tick that shows it, not for the tick of the same index.
    expect(
      valueAtOffset({ offset: 0, width: 19, multiplicity: 0.1, initialPositionValue: 10, givenValue: 0 }),
    ).toBe(10);
  });

  it('drops floating noise', () => {
    expect(roundToStep(233 * 0.3, 0.3)).toBe(69.9);
    expect(roundToStep(7 * 0.03, 0.03)).toBe(0.21);
  });

  it.each([
    // offset, tick width, block, drawn ticks of a 288-tick row
    [0, 20, 0, 0, 50],
    [-10, 20, 0, 0, 50],
    [19 * 20, 20, 1, 0, 60],
    [133 * 20, 20, 13, 110, 180],
    [280 * 20, 20, 28, 260, 288],
  ])(
    'the row at %s (ticks %s wide) stands in block %s and draws ticks %s to %s',
    (at, width, block, start, end) => {
      expect(tickBlockAt(at, width)).toBe(block);
      // The 21 counts only for a null block. Block 13 starts at tick 130, giving 110 to 180; block
      // 28 would end at 330 and is cut to 288.
      const drawn = mountedTicks(block, 288, 21);
      expect(drawn).toEqual({ start, end });
      // The twenty ticks in view are always among them.
      const first = Math.max(0, Math.floor(at / width));
      expect(drawn.start).toBeLessThanOrEqual(first);
      expect(drawn.end).toBeGreaterThanOrEqual(Math.min(288, first + 20));
    },
  );
});
