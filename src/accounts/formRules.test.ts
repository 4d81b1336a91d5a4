/*
 * Pins two form rules: when every required field counts as filled, and when the repeat field's
 * submit key may sign up. Both test only for presence, so blanks are enough and an empty list of
 * fields passes.
 */
import { allFieldsFilled, repeatFieldSubmits } from './formRules';

describe('allFieldsFilled', () => {
  it.each([
    [[], true],
    [['ann@club.fr'], true],
    [[' '], true],
    [['\t', '  '], true],
    [[''], false],
    [[undefined], false],
    [['Ann', ''], false],
    [['Ann', 'secret', null], false],
  ])('%j gives %s', (texts, expected) => {
    expect(allFieldsFilled(texts)).toBe(expected);
  });
});

describe('repeatFieldSubmits', () => {
  // The second row has two different passwords and still submits: this rule does not compare them.
  // A missing address blocks the submit even with all three fields filled.
  it.each([
    ['Ann', 'secret', 'secret', 'ann@club.fr', true],
    ['Ann', 'secret', 'other', 'ann@club.fr', true],
    [' ', ' ', ' ', 'ann@club.fr', true],
    ['', 'secret', 'secret', 'ann@club.fr', false],
    ['Ann', '', 'secret', 'ann@club.fr', false],
    ['Ann', 'secret', '', 'ann@club.fr', false],
    ['Ann', 'secret', 'secret', '', false],
    ['Ann', 'secret', 'secret', undefined, false],
  ])(
    'first name %j, passwords %j and %j, address %j: %s',
    (firstName, password, repeat, address, expected) => {
      expect(repeatFieldSubmits(firstName, password, repeat, address)).toBe(expected);
    },
  );
});
