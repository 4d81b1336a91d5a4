/*
 * Checks both roundings on values that lie on, next to and far from an exact half. Fixed cases pin
 * the text for small, negative and very large numbers, and a long repeatable run compares the text
 * with toFixed(2).
 */
import { formatTwoDecimals, roundHalfAwayFromZero } from './decimalRounding';

describe('formatTwoDecimals', () => {
  it.each([
    [0.125, '0.13'], // exact half in binary: away from zero
    [-0.125, '-0.13'],
    [1.005, '1.00'], // stored as 1.00499999999999989...
    [2.675, '2.67'], // stored as 2.67499999999999982...
    [1.125, '1.13'],
    [0.375, '0.38'],
    [180, '180.00'],
    [0, '0.00'],
    [-1, '-1.00'],
    [0.1, '0.10'],
    [4.625, '4.63'],
    [1e-320, '0.00'], // subnormal
    [123456789.125, '123456789.13'],
    [1.0049999999999999, '1.00'],
    [1.0050000000000001, '1.01'],
    [5e21, '5000000000000000000000.00'],
  ])('%p gives %p', (value, text) => {
    expect(formatTwoDecimals(value)).toBe(text);
  });

  it('agrees with an exact toFixed(2) on many values, halves included', () => {
    // The fixed seed makes each run produce the same numbers, so a failure can be repeated.
    let seed = 12345;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const values: number[] = [];
    for (let i = 0; i < 20000; i += 1) {
      // Spreads the values from -1000 up to 1000.
      values.push((next() - 0.5) * 2000);
      // values on and next to thousandth halves, where a product with 100 goes wrong
      const half = (Math.floor(next() * 100000) + 0.5) / 100;
      // A relative step of EPSILON moves the half by about one unit in the last place, up and
      // down.
      values.push(half, -half, half + Number.EPSILON * half, half - Number.EPSILON * half);
    }
    // Collecting the values makes a failure list the numbers that differ.
    const mismatches = values.filter((value) => formatTwoDecimals(value) !== value.toFixed(2));
    expect(mismatches).toEqual([]);
  });
});

describe('roundHalfAwayFromZero', () => {
  // 0.49999999999999994 would give 1 if 0.5 were added before taking the floor. toBe tells 0 from
  // -0, so -0.4 must give a plain 0.
  it.each([
    [62.5, 63],
    [-62.5, -63],
    [57.49999999999999, 57],
    [0.49999999999999994, 0],
    [0.5, 1],
    [-0.4, 0],
    [86, 86],
    [-1, -1],
  ])('%p gives %p', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });
});
