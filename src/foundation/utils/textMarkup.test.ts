/*
 * Checks how marked-up text becomes a list of styled runs and how placeholders are then filled in.
 * The splitting rules are tested through `createTextObjectReusable` with three styles that `kinds`
 * can tell apart, so the tables can name run kinds instead of full style objects. The user-name
 * tests first install a profile with `withName`, because the function under test reads the name
 * from there; the profile is reset after every test.
 */
import { colors } from '../theme/colors';
import {
  createTextObject,
  createTextObjectReusable,
  replaceBracketInTranslate,
  replaceUserNameByActualName,
  type TextRun,
} from './textMarkup';
import { resetUtilsProfile, setUtilsProfile } from './utilsProfile';

/**
 * `kinds` relies on the differences between these three: only H carries a `style`, and only B is
 * bold without one. Giving P either of them would make plain runs read as another kind.
 */
const P = { weight: 'regular', variant: 'body2' } as const;
const H = { weight: 'bold', variant: 'body2', style: { color: 'orange' } } as const;
const B = { weight: 'bold', variant: 'body2' } as const;

// Run kinds of createTextObjectReusable, recognised by the styles given above.
function kinds(runs: TextRun[]): [string, string][] {
  // The style is tested before the weight because highlights are bold too; in the other order they
  // would be reported as 'bold'.
  return runs.map((run) => [run.style ? 'highlight' : run.weight === 'bold' ? 'bold' : 'plain', run.text]);
}

/**
 * Only the full name matters to these tests; the other members are there to complete the profile.
 */
function withName(fullName: string) {
  setUtilsProfile({
    userType: () => 'athlete',
    fullName: () => fullName,
    gender: () => null,
    photo: () => '',
    settings: () => ({}),
    setSettings: () => {},
    updateProfile: async () => {},
  });
}

afterEach(resetUtilsProfile);

// White space is dropped by position. In ' \n {{a}} [[b]]\t ' the leading stretch goes because no
// run exists yet, the single space stays because "a" is already in the list, and the blank rest
// after "b" goes.
describe('splitting', () => {
  // Matching runs from left to right and the content of a highlight may hold no brace. In
  // '{{{word}}}' the match at the first brace fails on the third one, so it succeeds one character
  // later and leaves "{" and "}" as plain text. Square brackets are allowed inside a highlight,
  // which is why '{{a [[b]] c}}' stays one run.
  it.each<[string, string, [string, string][]]>([
    [
      'keeps line breaks and spaces of a plain stretch',
      'Discover the\n {{magic}} of our running analysis.',
      [
        ['plain', 'Discover the\n '],
        ['highlight', 'magic'],
        ['plain', ' of our running analysis.'],
      ],
    ],
    [
      'keeps the space between two highlights',
      '{{enable}} {{notifications}}',
      [
        ['highlight', 'enable'],
        ['plain', ' '],
        ['highlight', 'notifications'],
      ],
    ],
    [
      'keeps a line break between a highlight and a bold stretch',
      '[[Step 1]]\n{{Film}}',
      [
        ['bold', 'Step 1'],
        ['plain', '\n'],
        ['highlight', 'Film'],
      ],
    ],
    [
      'drops white space only at the two ends',
      ' \n {{a}} [[b]]\t ',
      [
        ['highlight', 'a'],
        ['plain', ' '],
        ['bold', 'b'],
      ],
    ],
    [
      'keeps spaces inside a highlight',
      'On{{ 12 May }}',
      [
        ['plain', 'On'],
        ['highlight', ' 12 May '],
      ],
    ],
    ['gives a highlight made only of spaces', '{{   }}', [['highlight', '   ']]],
    ['leaves an empty highlight as plain text', '{{}}', [['plain', '{{}}']]],
    ['leaves lone markup signs as plain text', 'a {{ b ]] c [[', [['plain', 'a {{ b ]] c [[']]],
    [
      'takes a word in three braces as plain, highlight, plain',
      '{{{word}}}',
      [
        ['plain', '{'],
        ['highlight', 'word'],
        ['plain', '}'],
      ],
    ],
    ['does not nest brackets in a highlight', '{{a [[b]] c}}', [['highlight', 'a [[b]] c']]],
    ['does not nest braces in a bold stretch', '[[a {{b}} c]]', [['bold', 'a {{b}} c']]],
    ['gives one plain run for a text without markup', 'Just text ', [['plain', 'Just text ']]],
    ['gives nothing for white space only', ' \n\t ', []],
    [
      'leaves the user-name placeholder alone',
      'Great [[{userName}]] !',
      [
        ['plain', 'Great '],
        ['bold', '{userName}'],
        ['plain', ' !'],
      ],
    ],
  ])('%s', (_name, text, expected) => {
    expect(kinds(createTextObjectReusable(text, P, H, B))).toEqual(expected);
  });
});

describe('createTextObject', () => {
  it('styles plain runs light, highlights orange and bold, bold runs bold, all centred at h35', () => {
    expect(createTextObject('Hello {{you}} and [[me]]')).toEqual([
      { text: 'Hello ', weight: 'light', variant: 'h35', style: { textAlign: 'center' } },
      {
        text: 'you',
        weight: 'bold',
        variant: 'h35',
        style: { color: colors.SECONDARY, textAlign: 'center' },
      },
      { text: ' and ', weight: 'light', variant: 'h35', style: { textAlign: 'center' } },
      { text: 'me', weight: 'bold', variant: 'h35', style: { textAlign: 'center' } },
    ]);
  });

  it('makes plain runs bold with allBold, highlights unchanged', () => {
    // The flag only swaps the weight of plain runs from light to bold. Highlights are bold either
    // way, so the colour is what shows they kept their own style.
    const runs = createTextObject('Hello {{you}}', true);
    expect(runs.map((run) => run.weight)).toEqual(['bold', 'bold']);
    expect(runs[1].style).toEqual({ color: colors.SECONDARY, textAlign: 'center' });
  });

  // These values return before the splitter is reached; null and undefined would make it throw.
  it.each([[''], [null], [undefined]])('gives the empty list for %p', (text) => {
    expect(createTextObject(text)).toEqual([]);
  });

  it('logs and gives the empty list for a value that is not a text', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The cast gets a number past the compiler. The splitter then throws a TypeError, which is
    // caught and turned into the empty list.
    expect(createTextObject(42 as unknown as string)).toEqual([]);
    expect(log).toHaveBeenCalledWith('Error in createTextObject :', expect.any(TypeError));
    // No hook in this file restores spies, so each test that replaces console.log puts it back
    // itself.
    log.mockRestore();
  });
});

describe('createTextObjectReusable', () => {
  it('leaves the fields of an omitted or empty style absent', () => {
    // Fields are copied one by one and only when defined, so a style holding just a weight adds no
    // `variant` or `style`.
    expect(createTextObjectReusable('a {{b}} [[c]]', undefined, {}, { weight: 'bold' })).toEqual([
      { text: 'a ' },
      { text: 'b' },
      { text: ' ' },
      { text: 'c', weight: 'bold' },
    ]);
  });

  it('gives the empty list for the empty text', () => {
    // There is no early return for this one: nothing matches and the blank rest is dropped, which
    // leaves no runs.
    expect(createTextObjectReusable('', P, H, B)).toEqual([]);
  });

  it('logs and gives the empty list for a missing text', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Unlike in `createTextObject`, a missing text reaches the splitter and is logged as an error.
    expect(createTextObjectReusable(undefined as unknown as string, P, H, B)).toEqual([]);
    expect(log).toHaveBeenCalledWith('Error in createTextObjectReusable :', expect.any(TypeError));
    log.mockRestore();
  });

  it('builds a new list on every call', () => {
    const first = createTextObjectReusable('{{a}}', P, H, B);
    // Run objects are made anew on every call, so changing one stays local. The `style` object
    // inside a run is the caller's own and is shared between runs.
    first[0].text = 'changed';
    expect(createTextObjectReusable('{{a}}', P, H, B)[0].text).toBe('a');
  });
});

describe('replaceUserNameByActualName', () => {
  it('fills the placeholder and keeps everything else of the run', () => {
    withName('Ana Lopez');
    const runs = createTextObject("Great {userName} !\n Let's create your profile!");
    expect(replaceUserNameByActualName(runs)).toEqual([
      { ...runs[0], text: "Great Ana Lopez !\n Let's create your profile!" },
    ]);
  });

  // `$&` and `$1` have a special meaning in the replacement text of String.replace; splitting and
  // joining inserts them as they are. Markup in a name stays visible because the text was split
  // into runs before the name went in.
  it.each<[string, string, string, string]>([
    ['every placeholder of a run', 'Ana', '{userName} and {userName}', 'Ana and Ana'],
    ['a name holding $&', '$& Co', 'Hi {userName}!', 'Hi $& Co!'],
    ['a name holding $1', 'Jo$1', 'Hi {userName}!', 'Hi Jo$1!'],
    ['a name holding markup, shown as typed', '{{Bo}}', 'Hi {userName}', 'Hi {{Bo}}'],
    ['the profile default before the document loads', 'Unknown', 'Hi {userName}', 'Hi Unknown'],
  ])('fills %s', (_name, fullName, text, expected) => {
    withName(fullName);
    expect(replaceUserNameByActualName([{ text, weight: 'bold' }])).toEqual([
      { text: expected, weight: 'bold' },
    ]);
  });

  it('passes runs without a placeholder or without text on unchanged, and gives nothing without a list', () => {
    withName('Ana');
    const plain: TextRun = { text: 'no placeholder' };
    const empty = { weight: 'bold' } as TextRun;
    const result = replaceUserNameByActualName([plain, empty]);
    // `toBe` checks identity: a run with nothing to fill is handed on as the same object, not as a
    // copy. The run without text would fail on `includes` if its type were not checked first.
    expect(result?.[0]).toBe(plain);
    expect(result?.[1]).toBe(empty);
    expect(replaceUserNameByActualName(undefined)).toBeUndefined();
  });
});

describe('replaceBracketInTranslate', () => {
  // Columns are the case, the text, the placeholder name, the value and the result. Only the first
  // "{n}" is replaced, so the second stays in the text. A missing value removes the placeholder,
  // while an empty text or a missing name gives undefined.
  it.each<[string, string | undefined, string | undefined, string | undefined, string | undefined]>([
    ['the first placeholder only', 'You have {n} plans, {n} done', 'n', '3', 'You have 3 plans, {n} done'],
    ['a value holding $& as written', 'Price: {price}', 'price', '$&5', 'Price: $&5'],
    ['a value holding $1 as written', 'Code {code}', 'code', 'a$1b', 'Code a$1b'],
    ['a text without the placeholder unchanged', 'Nothing here', 'n', '3', 'Nothing here'],
    ['a missing value as the empty text', 'Hi {name}!', 'name', undefined, 'Hi !'],
    ['nothing for an empty text', '', 'n', '3', undefined],
    ['nothing for a missing name', 'Hi {name}', undefined, 'x', undefined],
  ])('gives %s', (_name, text, name, value, expected) => {
    expect(replaceBracketInTranslate(text, name, value)).toBe(expected);
  });
});
