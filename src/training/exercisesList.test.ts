/*
 * Checks the EXERCISES_LIST table as plain data: its keys against SearchKey, the form and distinct
 * count of its ids, and the length, ends or full content of some rows.
 */
import { SearchKey } from '../foundation/constants';
import { EXERCISES_LIST } from './exercisesList';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

describe('EXERCISES_LIST', () => {
  it('has a row for each of the 34 search keys and no other', () => {
    // Sorting both sides leaves row order out of the comparison. The fixed length also fails when
    // a key is added to both the enum and the table.
    expect(Object.keys(EXERCISES_LIST).sort()).toEqual(Object.values(SearchKey).sort());
    expect(Object.keys(EXERCISES_LIST)).toHaveLength(34);
  });

  it('names 78 distinct exercises, each by a UUID', () => {
    // The rows are merged, and the set counts an id once however many rows use it.
    const ids = Object.values(EXERCISES_LIST).flat();
    expect(new Set(ids).size).toBe(78);
    expect(ids.filter((id) => !UUID.test(id))).toEqual([]);
  });

  it.each([
    ['HeadG', 2, '789bff90-abed-4b5e-9d38-493782e6ee17', 'c6918ea7-0df5-4218-9c3f-a05c285f1344'],
    ['PelvicO', 9, '5ed2d444-0bb0-46d3-a4a1-628049c2a232', '65c0afe4-94c4-4837-aca0-4d1bfc854ddd'],
    ['PelvicB', 6, '15a341f0-b123-4a5a-85f4-5bd8997a16aa', '487d4075-67a0-4555-b90c-16aaedc147be'],
    ['ExcessiveAdduction', 3, 'c3faa0ea-c787-4fab-bc55-d5b12a4edb62', 'b862c3ad-0486-42d5-9bfb-a6a0cb68856e'],
  ] as const)('row %s holds %i ids from %s to %s', (key, length, first, last) => {
    const row = EXERCISES_LIST[key];
    expect(row).toHaveLength(length);
    expect([row[0], row[row.length - 1]]).toEqual([first, last]);
  });

  it('keeps the repeated id of the "Neutral" row', () => {
    // The third and fifth ids are equal, so removing duplicates from the row would fail here.
    expect(EXERCISES_LIST.Neutral).toEqual([
      'd218fb6c-7370-421c-b67e-9ce66c84328d',
      '2eae0559-287e-4e80-97cb-f2e447c71181',
      '3c6314e4-a09e-4239-873a-7a1b5fe48946',
      '256c92fb-c69e-413f-9303-89177abac8a3',
      '3c6314e4-a09e-4239-873a-7a1b5fe48946',
      '319c8044-11c5-4c4d-95e7-5033f477e667',
    ]);
  });
});
