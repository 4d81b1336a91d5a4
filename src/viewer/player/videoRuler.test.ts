/*
 * Checks the ruler geometry for a clip: rulerSettings and rulerStartValue must agree on the start,
 * and tickCount from the shared ruler code must leave the same number of whole ticks on both sides
 * of it.
 */
import { tickCount } from '../../foundation/ui/rulerMath';
import { rulerSettings, rulerStartValue } from './videoRuler';

describe('rulerSettings', () => {
  // The start is cut, not rounded: 2.999 s gives floor(299.9) / 100 = 2.99.
  it.each([
    [4, 8, 4],
    [4.0333, 8.0666, 4.03],
    [2.999, 5.998, 2.99],
    [10, 20, 10],
  ])('a %s s clip gets a ruler up to %s started at %s', (duration, maximumValue, value) => {
    const ruler = rulerSettings(duration);
    expect(ruler.multiplicity).toBe(0.03);
    expect(ruler.maximumValue).toBeCloseTo(maximumValue, 10);
    expect(ruler.value).toBe(value);
    expect(rulerStartValue(duration)).toBe(value);
  });

  it('reaches the length in ticks to either side of its start', () => {
    const ruler = rulerSettings(4);
    // 133 ticks each way (4 / 0.03), plus the 20 that fill the visible width.
    expect(tickCount(ruler.maximumValue, ruler.multiplicity, 10000)).toBe(286);
    expect(Math.floor(ruler.value / ruler.multiplicity)).toBe(133);
    expect(Math.floor((ruler.maximumValue - ruler.value) / ruler.multiplicity)).toBe(133);
  });
});
