/*
 * Checks filterNumericText on pairs of typed and kept text: a sign survives only as the first
 * character, so "12+3" loses its plus.
 */
import { filterNumericText } from './numericFilter';

describe('filterNumericText', () => {
  it.each([
    ['125', '125'],
    ['12.5', '125'],
    ['12,5', '125'],
    ['-3', '-3'],
    ['-3-4', '-34'],
    ['1 000', '1000'],
    ['+33 6 12 34', '+33 6 12 34'],
    ['+33-6.12', '+33612'],
    ['12+3', '123'],
    ['++33', '+33'],
    ['+', '+'],
    ['', ''],
  ])('%j gives %j', (typed, kept) => {
    expect(filterNumericText(typed)).toBe(kept);
  });
});
