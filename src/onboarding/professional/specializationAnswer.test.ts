/*
 * Checks how an answer is built from chosen keys, a typed text and a fallback value, and how a
 * press changes the selection. Both functions are pure, so the cases need no setup and can run in
 * any order.
 */
import { specializationAnswer, toggled } from './specializationAnswer';

describe('specializationAnswer', () => {
  // Position matters as much as content: "Other" chosen first puts "Hills" before "Sprint". An
  // empty typed text still takes its place, so ["Sprint", "Other"] maps to "Sprint" and "" and
  // joins to "Sprint,".
  it.each([
    [
      'two keys then Other with a typed text',
      ['Sprint', 'LongDistance', 'Other'],
      'Trail',
      undefined,
      'Sprint,LongDistance,Trail',
    ],
    ['Other chosen first', ['Other', 'Sprint'], 'Hills', undefined, 'Hills,Sprint'],
    ['one key, no typed text', ['MidDistance'], '', undefined, 'MidDistance'],
    ['keys win over a value', ['Sprint'], '', 'Physiotherapist', 'Sprint'],
    ["a professional's key alone", [], '', 'Physiotherapist', 'Physiotherapist'],
    ["a retail store's typed text alone", [], '', 'Trail shop', 'Trail shop'],
    ['nothing at all', [], '', undefined, ''],
    ['a typed text with replacement patterns', ['Other'], 'Road $& $1 $$', undefined, 'Road $& $1 $$'],
    ['Other with an empty text', ['Sprint', 'Other'], '', undefined, 'Sprint,'],
  ])('%s', (_case, selection, otherText, value, expected) => {
    expect(specializationAnswer(selection, otherText, value)).toBe(expected);
  });
});

describe('toggled', () => {
  it('adds at the end and removes when present, keeping the order of the others', () => {
    expect(toggled([], 'Sprint')).toEqual(['Sprint']);
    expect(toggled(['Sprint'], 'LongDistance')).toEqual(['Sprint', 'LongDistance']);
    expect(toggled(['Sprint', 'LongDistance', 'Other'], 'LongDistance')).toEqual(['Sprint', 'Other']);
  });
});
