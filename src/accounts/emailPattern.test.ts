/*
 * Exercises the sign-up address check and the letter-or-number lookup beneath it. The address
 * tables pin the automaton's transitions: each side opens with a run of letters or numbers of any
 * script, and after that run only ASCII word characters and single separators are taken. Further
 * cases feed very long texts and compare the range table with its generator script.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { isLetterOrNumber, isValidEmail } from './emailPattern';

describe('isValidEmail', () => {
  // In "é_x" the underscore ends the first run, and the ASCII "x" after it is still fine. An
  // ending may be digits or hold an underscore, since it only needs two ASCII word characters.
  it.each([
    ['ann@club.fr', 'a plain address'],
    ['Ann.Smith@Club.FR', 'upper and lower case'],
    ['ann_smith@club.fr', 'an underscore inside the local part'],
    ['ann-smith.2@my-club.example.org', 'hyphens, dots and several endings'],
    ['ann@club.123', 'an ending of digits'],
    ['ann@club.f_', 'an underscore in an ending'],
    ['ann@ab.cd.ef.gh', 'many endings'],
    ['ann1@x1.io', 'digits in the first runs'],
    ['éloïse@club.fr', 'accents in the first run of the local part'],
    ['ann@café.fr', 'accents in the first run of the domain'],
    ['ひらがな@例え.jp', 'other scripts in both first runs'],
    ['Дарья.petrova@почта.ru', 'Cyrillic first run, then ASCII segments'],
    ['𝐀𝐧𝐧@club.fr', 'letters beyond the Basic Multilingual Plane'],
    ['ann@𐐀𐐁.fr', 'a domain first run beyond the Basic Multilingual Plane'],
    ['٣٤@club.fr', 'numbers of another script'],
    ['é_x@club.fr', 'an underscore right after the first run'],
  ])('accepts %s (%s)', (text) => {
    expect(isValidEmail(text)).toBe(true);
  });

  it.each([
    ['', 'the empty text'],
    [' ann@club.fr', 'a leading blank'],
    ['ann@club.fr ', 'a trailing blank, as keyboards add after a suggestion'],
    ['ann smith@club.fr', 'a blank inside'],
    ['ann+tag@club.fr', 'a plus sign'],
    ['"ann"@club.fr', 'quotes'],
    ['ann.@club.fr', 'a dot right before the at sign'],
    ['ann-@club.fr', 'a hyphen at the end of the local part'],
    ['.ann@club.fr', 'a dot at the start'],
    ['-ann@club.fr', 'a hyphen at the start'],
    ['_ann@club.fr', 'a leading underscore'],
    ['an..n@club.fr', 'two dots in a row'],
    ['an.-n@club.fr', 'two separators in a row'],
    ['ann@club.f', 'a last ending of one character'],
    ['ann@club.fr.f', 'a one-character ending after a longer one'],
    ['ann@club', 'no ending'],
    ['ann@club.', 'a dot at the end'],
    ['ann@club..fr', 'two dots in the domain'],
    ['ann@club-.fr', 'a hyphen before the ending'],
    ['ann@-club.fr', 'a hyphen at the start of the domain'],
    ['ann@_club.fr', 'an underscore at the start of the domain'],
    ['ann@@club.fr', 'two at signs'],
    ['ann@club@x.fr', 'an at sign in the domain'],
    ['@club.fr', 'no local part'],
    ['ann.éloïse@club.fr', 'an accent after a dot of the local part'],
    ['ann-é@club.fr', 'an accent after a hyphen'],
    ['ann@club.fé', 'an accent in an ending'],
    ['ann@club-é.fr', 'an accent after a hyphen of the domain'],
    ['ann_é@club.fr', 'an accent after an underscore'],
    ['e\u0301ve@club.fr', 'a combining mark (not a letter)'],
    ['\u0c5c@club.fr', 'a letter first assigned after Unicode 16.0'],
    ['\ud835@club.fr', 'a lone surrogate'],
    ['ann@club.fr\n', 'a line feed at the end'],
  ])('refuses %j (%s)', (text) => {
    expect(isValidEmail(text)).toBe(false);
  });

  // These texts fail only at or near their last character, so nearly the whole text has to be read
  // before the refusal; a backtracking pattern could become very slow here.
  it.each([
    ['letters without an at sign', 'a'.repeat(50_000)],
    ['segments ending in a foreign character', `${'a.'.repeat(24_999)}a!`],
    ['a domain whose last ending is one character', `a@${'b.'.repeat(24_998)}c`],
    ['a long first run with a short ending', `${'é'.repeat(49_990)}@club.f`],
  ])('refuses a failing text of 50 000 characters: %s', (_name, text) => {
    // The built texts are not all exactly 50 000 long (the last has 49 990 + 7 = 49 997
    // characters), hence the slightly lower bound.
    expect(text.length).toBeGreaterThanOrEqual(49_990);
    expect(isValidEmail(text)).toBe(false);
  });
});

describe('isLetterOrNumber', () => {
  // Values up to 0xffff are answered from the bit set and larger ones by binary search, so 0x1d400
  // and 0x10ffff cover a hit and a miss of the second path. The underscore, 0x5f, is false here
  // although the automaton takes it as a word character.
  it.each([
    [0x41, true],
    [0x5f, false],
    [0x2d, false],
    [0xe9, true],
    [0x0301, false],
    [0x3042, true],
    [0x1d400, true],
    [0x0c5c, false],
    [0x10ffff, false],
    [0, false],
  ])('code point %i is %s', (codePoint, expected) => {
    expect(isLetterOrNumber(codePoint)).toBe(expected);
  });

  it('holds exactly the letters and numbers of the Unicode 16.0 data', () => {
    const root = path.join(__dirname, '..', '..');
    // Runs the script in a separate Node process from the project root, where its relative path
    // resolves. A non-zero exit makes execFileSync throw, which fails the test before the output
    // is read.
    const check = execFileSync(
      process.execPath,
      [
        path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
        'scripts/unicode/letterOrNumberRanges.ts',
        '--check',
      ],
      { cwd: root, encoding: 'utf8' },
    );
    expect(check).toContain('matches');
  });
});
