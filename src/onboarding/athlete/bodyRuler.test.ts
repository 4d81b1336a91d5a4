/*
 * Checks how one raw ruler value becomes a shown text, a stored number and a decision about
 * Continue. The ruler moves in steps of 0.3, so raw values are rarely whole, and the cases pin
 * where rounding changes the outcome. The unit affects what is shown and when a weight counts as
 * moved, but never what is stored.
 */
import {
  heightMoved,
  heightShown,
  IMPERIAL,
  METRIC,
  storedHeight,
  storedWeight,
  unitOf,
  weightMoved,
  weightShown,
} from './bodyRuler';

describe('the height ruler', () => {
  it.each([
    [160, '160 cm', "5'3 ft", 1.6],
    [159.9, '160 cm', "5'3 ft", 1.6],
    [175.2, '175 cm', "5'9 ft", 1.75],
    [175.5, '176 cm', "5'9 ft", 1.76],
    [0, '0 cm', "0'0 ft", 0],
    [250, '250 cm', "8'2 ft", 2.5],
  ])('at %p shows %p or %p and stores %p metres', (cm, metric, imperial, metres) => {
    expect(heightShown(cm, METRIC)).toBe(metric);
    expect(heightShown(cm, IMPERIAL)).toBe(imperial);
    expect(storedHeight(cm)).toBe(metres);
  });

  // The start value 159.9 already rounds to 160, so 159.6 and 160.2 count as unmoved. 159.3 rounds
  // to 159 and 160.5 to 161.
  it.each([
    [159.9, false],
    [159.6, false],
    [160.2, false],
    [159.3, true],
    [160.5, true],
  ])('a report of %p moves Continue: %p (the same in both units)', (cm, moved) => {
    expect(heightMoved(cm)).toBe(moved);
  });
});

describe('the weight ruler', () => {
  it.each([
    [70, '70 kg', '154 lbs', 70],
    [69.9, '70 kg', '154 lbs', 70],
    [69.6, '70 kg', '153 lbs', 70],
    [70.5, '71 kg', '155 lbs', 71],
    [0, '0 kg', '0 lbs', 0],
    [350, '350 kg', '772 lbs', 350],
  ])('at %p shows %p or %p and stores %p kg', (kg, metric, imperial, stored) => {
    expect(weightShown(kg, METRIC)).toBe(metric);
    expect(weightShown(kg, IMPERIAL)).toBe(imperial);
    expect(storedWeight(kg)).toBe(stored);
  });

  // Pounds are finer than kilograms: 69.6 still rounds to 70 kg but gives 153 lbs against 154 at
  // the start.
  it.each([
    ['kg, one tick down', 69.6, METRIC, false],
    ['kg, one tick up', 70.2, METRIC, false],
    ['kg, two ticks down', 69.3, METRIC, true],
    ['kg, two ticks up', 70.5, METRIC, true],
    ['lbs, at the start', 69.9, IMPERIAL, false],
    ['lbs, one tick down', 69.6, IMPERIAL, true],
    ['lbs, one tick up', 70.2, IMPERIAL, true],
  ])('%s moves Continue: %p', (_case, kg, unit, moved) => {
    expect(weightMoved(kg, unit)).toBe(moved);
  });

  it('switching the unit alone, at the start, moves nothing', () => {
    expect(weightMoved(70, METRIC)).toBe(false);
    expect(weightMoved(70, IMPERIAL)).toBe(false);
  });
});

it.each([
  [METRIC, 'default'],
  [IMPERIAL, 'imperial'],
])('toggle position %p writes the unit %p', (position, unit) => {
  expect(unitOf(position)).toBe(unit);
});
