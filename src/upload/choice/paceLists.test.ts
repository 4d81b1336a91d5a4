/*
 * Pins the length, the first, opening and last value of each unit's pace list, and the fallback to
 * no list.
 */
import { PACE_LIST_START_INDEX, PACE_UNITS, paceListOf } from './paceLists';

describe('the pace lists', () => {
  it.each([
    ['min/km', 89, '10:00', '05:35', '02:40'],
    ['min/mi', 127, '15:00', '10:35', '04:30'],
    ['km/h', 161, '06.00', '11.30', '22.00'],
    ['mi/h', 121, '03.00', '08.30', '15.00'],
  ])('%s holds %i values from %s, opens at %s and ends at %s', (unit, count, first, start, last) => {
    const values = paceListOf(unit);
    expect(values).toHaveLength(count);
    expect(values?.[0]).toBe(first);
    // One shared index suits all four lists: 53 steps of 5 seconds lead from 10:00 to 05:35, and
    // 53 steps of 0.1 from 06.00 to 11.30.
    expect(values?.[PACE_LIST_START_INDEX]).toBe(start);
    expect(values?.[count - 1]).toBe(last);
  });

  it('offers the four units in order, and no list for anything else', () => {
    expect(PACE_UNITS).toEqual(['min/km', 'min/mi', 'km/h', 'mi/h']);
    expect(paceListOf('furlong')).toBeNull();
    expect(paceListOf(undefined)).toBeNull();
  });
});
