// Rules of the built-in long-form content (help articles, running styles, coach tips, FAQ, terms, privacy
// policy). Pure functions over plain data, so the same rules serve the texts check and their own tests.

export const CONTENT_LANGUAGES = ['en', 'fr', 'de', 'zh', 'es', 'it', 'pt', 'ja', 'ko'] as const;
export type ContentLanguage = (typeof CONTENT_LANGUAGES)[number];

/**
 * These languages are measured differently: sizeProblem takes their cjk range, checkPolicy counts
 * characters instead of words, and checkTerms skips the test for capitals, which their scripts do
 * not have.
 */
const CJK: ReadonlySet<string> = new Set(['zh', 'ja', 'ko']);
const LATIN = ['en', 'fr', 'de', 'es', 'it', 'pt'] as const;
type LatinLanguage = (typeof LATIN)[number];

export interface ArticleEntry {
  title: string;
  description: string;
  asset?: unknown;
  link: string;
}
export interface StylesEntry {
  title: string;
  /** The five descriptions, keyed by style. */
  description: object;
}
export interface TipEntry {
  title: string;
  tips: string;
}
export interface FaqItem {
  question: string;
  answer: string;
  userType: readonly string[];
}

/**
 * Keys are plain strings, so the compiler does not demand every language. checkCodes reports what
 * is missing, and the checks skip an absent entry so that one gap does not raise further errors.
 */
type Table<T> = Readonly<Record<string, T>>;

export interface ArticleTable {
  name: string;
  table: Table<ArticleEntry>;
  englishTitle: string;
  subHeadings: number;
  path: string;
  /** The picture every entry carries, or undefined for an article without one. */
  asset?: unknown;
}

export interface ContentInput {
  articles: readonly ArticleTable[];
  siteUrl: string;
  styles: Table<StylesEntry>;
  tips: Table<readonly TipEntry[]>;
  faq: Table<readonly FaqItem[]>;
  /** Every user kind, the audience of each FAQ entry. */
  allUserTypes: readonly string[];
  /** The interface texts per language, English included. */
  interfaceTexts: Table<Table<string>>;
  /** Per language, texts that may stay as the English ones (names, words the language shares). */
  sameAsEnglish: Table<readonly string[]>;
  /** The terms of use and the privacy policy, one text per language. */
  tos: Table<string>;
  /**
   * A value may be undefined: checkPolicy asks for the key of each language but leaves an entry
   * without text unread.
   */
  privacyPolicy: Table<string | undefined>;
}

// ---- Language tests ----

const HAN = /\p{Script=Han}/u;
/**
 * None of these patterns carries the g flag, so test() keeps no position between calls and they
 * can be shared.
 */
const KANA = /[\p{Script=Hiragana}\p{Script=Katakana}]/u;
const HANGUL = /\p{Script=Hangul}/u;

/** What is wrong with the script of a text in that language, or null. */
export function scriptProblem(language: string, text: string): string | null {
  const han = HAN.test(text);
  const kana = KANA.test(text);
  const hangul = HANGUL.test(text);
  // The first problem found is the one returned, so the order of the tests decides the message:
  // Chinese text without a Han character is reported as such even when it also holds kana.
  switch (language) {
    case 'zh':
      if (!han) return 'holds no Chinese characters';
      if (kana) return 'holds Japanese kana';
      if (hangul) return 'holds Hangul';
      return null;
    case 'ja':
      // A short term may be written in kanji alone; any sentence holds kana.
      if (!kana && [...text].length >= 12) return 'holds no Japanese kana';
      // Shorter texts get here without kana, so kanji alone is accepted: 外転/内転 has five characters
      // and passes.
      if (!han && !kana) return 'holds no Japanese script';
      if (hangul) return 'holds Hangul';
      return null;
    case 'ko':
      if (!hangul) return 'holds no Hangul';
      if (kana) return 'holds Japanese kana';
      return null;
    default:
      return han || kana || hangul ? 'holds CJK characters' : null;
  }
}

// Short words that mark each language. A word in two lists ("por" in Spanish and Portuguese) counts for both
// and so tells neither apart.
const wordSet = (list: string) => new Set(list.split(' '));
/**
 * Matched against what words() returns, so each entry has to be lower case and a single run of
 * letters; one with an apostrophe or hyphen would never match.
 */
const FUNCTION_WORDS: Readonly<Record<LatinLanguage, ReadonlySet<string>>> = {
  en: wordSet(
    'the and of to is are with that your you it on for this from not be at by or which was will we our us any has have can do does what when my i if so than',
  ),
  fr: wordSet(
    'le les des du et est une qui pour dans sur avec pas ton ta tes au aux ne vous nous elle ce cette ces leur où je peut puis mon mes ses sont comme tout toute plus très aussi quand chaque doit dois quoi quel quelle fait faire être avoir cela ça lors afin',
  ),
  de: wordSet(
    'der die das und ist ein eine einer einen nicht mit zu den dem von auf für dein deine deinen sich im auch sie wird oder bei wenn sind ich kann du was wie welche welcher soll habe hat aus nach über um werden wir uns ob dass diese dieser',
  ),
  es: wordSet(
    'el los las y es por más sus muy pero cuando tus hay está puedo puede qué cómo también hacia según sin ese esa nuestro nuestra hasta debo usted cualquier sea otro ningún ninguna',
  ),
  it: wordSet(
    'il gli è che di della delle dei degli per non tuo tua tuoi sono nel nella nelle negli alla alle dal dalla anche più ti questo questa questi quella quello posso può come cosa mio mia miei ogni molto senza ci tra fra uno',
  ),
  pt: wordSet(
    'o os é um uma do das em na com não por você seu sua seus suas ao mais pelo pela isso muito meu minha nas ele ela são pode também até sem qual esse essa isto num numa lhe depois então já',
  ),
};

/**
 * Splits at everything that is not a letter, digits and apostrophes included: "L’option 2" gives l
 * and option. A text without letters gives an empty list, where match alone would give null.
 */
const words = (text: string) => text.toLowerCase().match(/[\p{L}]+/gu) ?? [];

/** For a Latin-script text of eight words or more: the language whose function words outnumber its own. */
export function foreignLanguageOf(language: string, text: string): string | null {
  if (!(LATIN as readonly string[]).includes(language)) return null;
  const list = words(text);
  // Too few words give no reliable count; a short title therefore passes here and is judged by its
  // script and the copy test.
  if (list.length < 8) return null;
  const counts = Object.fromEntries(
    LATIN.map((code) => [code, list.filter((word) => FUNCTION_WORDS[code].has(word)).length]),
  ) as Record<LatinLanguage, number>;
  const own = counts[language as LatinLanguage];
  const rival = LATIN.filter((other) => other !== language).reduce((best, other) =>
    counts[other] > counts[best] ? other : best,
  );
  // A tie already goes against the text, so its own language has to lead strictly: 3 to 3 names
  // the rival, 4 to 3 gives null. Two counts of zero are a tie as well.
  return counts[rival] >= own ? rival : null;
}

// ---- Sizes ----

interface Size {
  latin: readonly [number, number];
  cjk: readonly [number, number];
  /** The sizes are given as "roughly": a tenth either way is allowed. */
  roughly?: boolean;
}

/**
 * Both limits are inclusive. With `roughly`, the range 50 to 115 widens to 45 to 127, since 45 and
 * 126.5 are rounded outwards; the message still names the stated range.
 */
function sizeProblem(language: string, text: string, size: Size): string | null {
  const [low, high] = CJK.has(language) ? size.cjk : size.latin;
  const margin = size.roughly ? 0.1 : 0;
  // Spreading counts code points, so a character stored as a surrogate pair counts once, where
  // text.length would give two.
  const length = [...text].length;
  if (length < Math.floor(low * (1 - margin)) || length > Math.ceil(high * (1 + margin))) {
    return `is ${length} characters long, outside ${low} to ${high}${size.roughly ? ' (and a tenth)' : ''}`;
  }
  return null;
}

// ---- The checks ----

const MARKUP = /\{\{|\}\}|\[\[|\]\]|\{[A-Za-z_]+\}|%[sd]|<[a-z/]|https?:/i;
const PLACEHOLDER = /\bTODO\b|\bTBD\b|\bXXX\b|[Ll]orem ipsum/;

/**
 * Collects every problem in the order found, so one run shows them all. add ignores null, which
 * lets the checks hand over the result of scriptProblem or sizeProblem without testing it first.
 */
class Problems {
  readonly list: string[] = [];
  add(where: string, what: string | null) {
    if (what) this.list.push(`${where}: ${what}`);
  }
}

/**
 * Compares the keys as a set; their order does not matter here. Only the outer object's freezing
 * is tested, not that of its entries.
 */
function checkCodes(problems: Problems, label: string, table: object) {
  const codes = Object.keys(table);
  const missing = CONTENT_LANGUAGES.filter((code) => !codes.includes(code));
  const extra = codes.filter((code) => !(CONTENT_LANGUAGES as readonly string[]).includes(code));
  if (missing.length) problems.add(label, `misses the language(s) ${missing.join(', ')}`);
  if (extra.length) problems.add(label, `holds the unknown language(s) ${extra.join(', ')}`);
  if (!Object.isFrozen(table)) problems.add(label, 'is not frozen');
}

/** The language tests every text goes through: its script, its function words, and no English copy. */
function checkLanguageOf(
  problems: Problems,
  input: Pick<ContentInput, 'sameAsEnglish'>,
  where: string,
  language: string,
  text: string,
  english: string | undefined,
) {
  // The tests do not exclude one another: a long English copy in the French table can add two
  // problems, reading as en and being left in English.
  problems.add(where, scriptProblem(language, text));
  const foreign = foreignLanguageOf(language, text);
  if (foreign) problems.add(where, `reads as ${foreign} rather than ${language}`);
  // The exemption has to equal the whole trimmed text, case included, so listing one word does not
  // excuse a sentence that contains it. Without an English counterpart the test is skipped.
  if (
    language !== 'en' &&
    english !== undefined &&
    text.trim() === english.trim() &&
    !(input.sameAsEnglish[language] ?? []).includes(text.trim())
  ) {
    problems.add(where, 'is left in English');
  }
}

function checkPlain(problems: Problems, where: string, text: string) {
  if (text.trim() === '') problems.add(where, 'is blank');
  if (/[\n\r]/.test(text)) problems.add(where, 'holds a line break');
  if (MARKUP.test(text) || PLACEHOLDER.test(text))
    problems.add(where, 'holds markup, a placeholder or a link');
  if (text !== text.trim()) problems.add(where, 'has space at an end');
}

/**
 * Checks the structure of each article first, from headings and blocks to size, picture and link,
 * then the language of title and description. The number of headings found drives the test on
 * blocks, so one missing heading can raise more than one problem.
 */
function checkArticles(problems: Problems, input: ContentInput) {
  for (const article of input.articles) {
    checkCodes(problems, article.name, article.table);
    const site = input.siteUrl.replace(/\/+$/, '');
    for (const language of CONTENT_LANGUAGES) {
      const entry = article.table[language];
      if (!entry) continue;
      const where = `${article.name}.${language}`;
      if (language === 'en' && entry.title !== article.englishTitle) {
        problems.add(where, `title is "${entry.title}", not "${article.englishTitle}"`);
      }
      if (entry.title.trim() === '' || /[\n{[]/.test(entry.title)) problems.add(where, 'has no plain title');
      const { description } = entry;
      const headings = description.match(/\{\{[^{}]+\}\}/g) ?? [];
      if (headings.length !== article.subHeadings) {
        problems.add(where, `holds ${headings.length} sub-heading(s), not ${article.subHeadings}`);
      }
      // The proper sub-headings are taken out first, so a brace that is left over is not part of
      // one.
      const stripped = description.replace(/\{\{[^{}]+\}\}/g, '');
      if (/\{|\}|\[\[|\]\]|%[sd]|<[a-z/]|https?:/i.test(stripped)) {
        problems.add(where, 'holds markup other than its sub-headings');
      }
      // Sections are parted by one or two empty lines, that is, two or three line feeds. An
      // article with two sub-headings must give three blocks: the opening paragraph and one per
      // heading.
      const blocks = description.split(/\n{2,3}/);
      if (blocks.length !== headings.length + 1 || /\n{4,}/.test(description)) {
        problems.add(where, 'is not an opening paragraph followed by its sections');
      }
      if (/^\{\{/.test(blocks[0] ?? '') || (blocks[0] ?? '').trim().length < 40) {
        problems.add(where, 'has no opening paragraph');
      }
      blocks.slice(1).forEach((block, index) => {
        // The heading must fill its line and its text must follow on the next, without an empty
        // line between.
        if (!/^\{\{[^{}]+\}\}\n\S/.test(block)) {
          problems.add(
            where,
            `section ${index + 1} does not start with its sub-heading on a line of its own`,
          );
        }
      });
      problems.add(
        where,
        sizeProblem(language, description.replace(/\{\{|\}\}/g, ''), {
          latin: [400, 1100],
          cjk: [150, 450],
          roughly: true,
        }),
      );
      // Compared with !==, so an equal copy of a picture object does not pass; an article without
      // a picture allows none on its entries.
      if (article.asset === undefined ? entry.asset !== undefined : entry.asset !== article.asset) {
        problems.add(where, article.asset === undefined ? 'carries a picture' : 'lacks the knee picture');
      }
      // French articles are expected under /fr/blog/, the other languages under /blog/. With an
      // empty site address the expected link is empty too.
      const link = site ? `${site}${language === 'fr' ? '/fr/blog/' : '/blog/'}${article.path}` : '';
      if (entry.link !== link) problems.add(where, `links "${entry.link}", not "${link}"`);
      const english = article.table.en;
      checkLanguageOf(problems, input, `${where}.title`, language, entry.title, english?.title);
      checkLanguageOf(problems, input, `${where}.description`, language, description, english?.description);
    }
  }
}

export const STYLE_KEYS = ['bounce', 'hop', 'push', 'stick', 'sit'] as const;

function checkStyles(problems: Problems, input: ContentInput) {
  checkCodes(problems, 'RUNNING_STYLES', input.styles);
  for (const language of CONTENT_LANGUAGES) {
    const entry = input.styles[language];
    if (!entry) continue;
    const where = `RUNNING_STYLES.${language}`;
    if (!/[:：]$/.test(entry.title)) problems.add(where, 'title does not end with a colon');
    checkPlain(problems, `${where}.title`, entry.title);
    checkLanguageOf(problems, input, `${where}.title`, language, entry.title, input.styles.en?.title);
    const keys = Object.keys(entry.description);
    if (keys.join() !== STYLE_KEYS.join())
      problems.add(where, `lists ${keys.join(', ')}, not ${STYLE_KEYS.join(', ')}`);
    for (const key of STYLE_KEYS) {
      const text = (entry.description as Record<string, unknown>)[key];
      if (typeof text !== 'string') continue;
      const at = `${where}.${key}`;
      checkPlain(problems, at, text);
      problems.add(at, sizeProblem(language, text, { latin: [180, 310], cjk: [50, 115], roughly: true }));
      // Han characters, then a space, a colon, a space and text. Chinese needs this opening; the
      // other languages must neither open with a word set off in this way nor use an English style
      // key as a whole word, so "sit" is caught and "sitting" is not.
      const prefixed = /^\p{Script=Han}+ : \S/u.test(text);
      if (language === 'zh' && !prefixed)
        problems.add(at, 'does not start with the style’s Chinese name and " : "');
      if (language !== 'zh' && (/^\S+ : /.test(text) || /\b(bounce|hop|push|stick|sit)\b/i.test(text))) {
        problems.add(at, 'names the style');
      }
      checkLanguageOf(
        problems,
        input,
        at,
        language,
        text,
        (input.styles.en?.description as Record<string, string> | undefined)?.[key],
      );
    }
  }
}

const TITLE_CASE_MINOR = new Set([
  'a',
  'an',
  'the',
  'of',
  'on',
  'in',
  'to',
  'at',
  'for',
  'and',
  'or',
  'like',
]);

function checkTips(problems: Problems, input: ContentInput) {
  checkCodes(problems, 'COACH_TIP', input.tips);
  const english = input.tips.en ?? [];
  for (const language of CONTENT_LANGUAGES) {
    const list = input.tips[language];
    if (!list) continue;
    const where = `COACH_TIP.${language}`;
    if (list.length !== 21) problems.add(where, `holds ${list.length} tips, not 21`);
    if (!Object.isFrozen(list)) problems.add(where, 'is not frozen');
    const titles = list.map((tip) => tip.title);
    // Titles 2 and 3 form one pair, 4 and 5 the other, so 21 titles must hold 19 different ones,
    // which the next test counts.
    if (titles[1] !== titles[2] || titles[3] !== titles[4]) {
      problems.add(where, 'positions 2 and 3, or 4 and 5, do not share their title');
    }
    if (new Set(titles).size !== titles.length - 2)
      problems.add(where, 'repeats a title beyond the two pairs');
    list.forEach((tip, index) => {
      const at = `${where}[${index + 1}]`;
      checkPlain(problems, `${at}.title`, tip.title);
      checkPlain(problems, `${at}.tips`, tip.tips);
      const cjk = CJK.has(language);
      const titleLength = [...tip.title].length;
      if (cjk ? titleLength < 4 || titleLength > 13 : titleLength > 38 || words(tip.title).length > 6) {
        problems.add(`${at}.title`, `is ${titleLength} characters long`);
      }
      problems.add(
        `${at}.tips`,
        sizeProblem(language, tip.tips, { latin: [45, 230], cjk: [20, 100], roughly: true }),
      );
      if (language === 'en') {
        if (index < 5 && !tip.title.endsWith('!')) problems.add(`${at}.title`, 'does not end with "!"');
        if (index >= 5) {
          // `lower` gathers the minor words after the first place, in either case; a word then
          // passes with a capital or as one of these in lower case. "Land on the Midfoot" passes,
          // "Keep your head level" fails at "your".
          const lower = tip.title
            .split(' ')
            .filter((word, i) => i > 0 && TITLE_CASE_MINOR.has(word.toLowerCase()));
          const capitalised = tip.title
            .split(' ')
            .every(
              (word, i) =>
                /^[A-Z]/.test(word) || (i > 0 && lower.includes(word) && word === word.toLowerCase()),
            );
          if (!capitalised || /[.!?]$/.test(tip.title))
            problems.add(`${at}.title`, 'is not in title case without a stop');
        }
      }
      checkLanguageOf(problems, input, `${at}.title`, language, tip.title, english[index]?.title);
      checkLanguageOf(problems, input, `${at}.tips`, language, tip.tips, english[index]?.tips);
    });
  }
}

// The FAQ entries that quote an interface label, and where.
const FAQ_LABELS: ReadonlyArray<[number, 'question' | 'answer', string]> = [
  [0, 'answer', 'OnTreadmill'],
  [1, 'answer', 'BackViewRunning'],
  [1, 'answer', 'SideViewRunning'],
  [6, 'question', 'ErrorMetrics'],
];

/**
 * Labels come from the interface texts and may hold characters such as ( or ?, which would change
 * the pattern if left unescaped.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Whether the text quotes the label exactly, inside any kind of quotation marks. */
export function quotesLabel(text: string, label: string): boolean {
  // One space may stand on either side of the label, as in « Sur tapis ». The opening and closing
  // marks need not belong together, and the case must match.
  return new RegExp(`["“„«「『‘'][\\s\\u00a0]?${escapeRegExp(label)}[\\s\\u00a0]?["”“»」』’']`).test(text);
}

function checkFaq(problems: Problems, input: ContentInput) {
  checkCodes(problems, 'FAQ_CONTENT', input.faq);
  const english = input.faq.en ?? [];
  for (const language of CONTENT_LANGUAGES) {
    const list = input.faq[language];
    if (!list) continue;
    const where = `FAQ_CONTENT.${language}`;
    if (list.length !== 8) problems.add(where, `holds ${list.length} entries, not 8`);
    list.forEach((entry, index) => {
      const at = `${where}[${index + 1}]`;
      checkPlain(problems, `${at}.question`, entry.question);
      checkPlain(problems, `${at}.answer`, entry.answer);
      // Sorted copies are compared, so order does not matter; sorting in place would reorder the
      // input or throw on a frozen array.
      if ([...entry.userType].sort().join() !== [...input.allUserTypes].sort().join()) {
        problems.add(at, 'is not meant for every kind of user');
      }
      checkLanguageOf(problems, input, `${at}.question`, language, entry.question, english[index]?.question);
      checkLanguageOf(problems, input, `${at}.answer`, language, entry.answer, english[index]?.answer);
    });
    for (const [index, field, key] of FAQ_LABELS) {
      const label = input.interfaceTexts[language]?.[key];
      const text = list[index]?.[field];
      // A missing entry already shows in the count of eight, and a label absent from the interface
      // table leaves nothing to look for.
      if (label === undefined || text === undefined) continue;
      if (!quotesLabel(text, label))
        problems.add(`${where}[${index + 1}].${field}`, `does not quote "${label}" (${key})`);
    }
  }
}

// ---- Terms of use ----

export const TOS_ORDER = ['en', 'fr', 'de', 'zh', 'es', 'it', 'pt', 'ja', 'ko'] as const;

/**
 * How a terms text marks its parts: indented begins each line after the title with two spaces and
 * uses a line of two spaces as a break; spaced puts each heading and paragraph in a block of its
 * own between empty lines; compact sets a heading directly above its text in one block.
 */
type LineBreakStyle = 'indented' | 'spaced' | 'compact';

const ALL_SECTIONS = ['1.', '1.1', '1.2', '2.', '3.', '4.', '4.1', '4.2', '4.3', '4.4', '4.5'];
const SHORT_SECTIONS = ALL_SECTIONS.slice(0, 7);
// Condensed texts head the four top-level sections by their title alone.
const CONDENSED_SECTIONS = ALL_SECTIONS.map((section) => (section.endsWith('.') ? '' : section));

/**
 * What one language's text is measured against: `length` in characters, with a fifth either way
 * allowed, and `paragraphs` without the title and the headings.
 */
interface TermsShape {
  length: number;
  paragraphs: number;
  sections: readonly string[];
  style: LineBreakStyle;
}

export const TERMS_SHAPES: Readonly<Record<(typeof TOS_ORDER)[number], TermsShape>> = {
  en: { length: 11_600, paragraphs: 18, sections: ALL_SECTIONS, style: 'indented' },
  fr: { length: 14_000, paragraphs: 18, sections: ALL_SECTIONS, style: 'indented' },
  de: { length: 8_800, paragraphs: 13, sections: SHORT_SECTIONS, style: 'spaced' },
  zh: { length: 2_100, paragraphs: 13, sections: SHORT_SECTIONS, style: 'spaced' },
  es: { length: 8_000, paragraphs: 13, sections: SHORT_SECTIONS, style: 'spaced' },
  it: { length: 7_800, paragraphs: 13, sections: SHORT_SECTIONS, style: 'spaced' },
  pt: { length: 7_700, paragraphs: 13, sections: SHORT_SECTIONS, style: 'spaced' },
  ja: { length: 2_600, paragraphs: 16, sections: CONDENSED_SECTIONS, style: 'compact' },
  ko: { length: 2_700, paragraphs: 15, sections: CONDENSED_SECTIONS, style: 'compact' },
};

/**
 * One digit and a point, or two digits with a point between, then one space and text: "4.1 Title"
 * matches, "4.10 Title" does not. The first group is the section number.
 */
const NUMBERED_HEADING = /^(\d\.|\d\.\d) \S/;
const DOMAIN = '[www.mivu.app]';

interface Block {
  kind: 'title' | 'heading' | 'paragraph';
  text: string;
  /** The section number of a heading ("1.", "1.1"; "" for a heading without number). */
  section?: string;
}

/** The blocks of a terms text read in its line-break style; a problem when the text breaks the style. */
export function termsBlocks(text: string, style: LineBreakStyle): { blocks: Block[]; problems: string[] } {
  const problems: string[] = [];
  const blocks: Block[] = [];
  const heading = (line: string): Block => ({
    kind: 'heading',
    text: line,
    section: NUMBERED_HEADING.exec(line)?.[1] ?? '',
  });
  if (style === 'indented') {
    const [title, ...rest] = text.split('\n');
    blocks.push({ kind: 'title', text: title });
    if (/^\s/.test(title)) problems.push('the title line is indented');
    rest.forEach((line, index) => {
      if (!line.startsWith('  ')) problems.push(`line ${index + 2} does not begin with two spaces`);
      const body = line.slice(2);
      if (body === '') {
        if (line !== '  ') problems.push(`line ${index + 2} is a break with more than two spaces`);
        return;
      }
      if (/^\s/.test(body)) problems.push(`line ${index + 2} is indented by more than two spaces`);
      if (NUMBERED_HEADING.test(body)) {
        blocks.push(heading(body));
        // A heading belongs directly above its text, and a break has to come before it, except on
        // the line right after the title.
        if ((rest[index + 1] ?? '').trim() === '')
          problems.push(`the heading "${body}" stands above an empty line`);
        if (index > 0 && rest[index - 1] !== '  ')
          problems.push(`the heading "${body}" does not follow a break`);
      } else {
        // A paragraph may follow a break or a heading; after another paragraph it needs a break
        // between. The slice removes the indent before the heading test.
        if (index > 0 && rest[index - 1] !== '  ' && !NUMBERED_HEADING.test(rest[index - 1].slice(2))) {
          problems.push(`line ${index + 2} follows another line without a break`);
        }
        blocks.push({ kind: 'paragraph', text: body });
      }
    });
    return { blocks, problems };
  }
  let body = text;
  // One leading line feed is taken off here without a problem; checkTerms decides which language
  // must have it.
  if (style === 'compact' && body.startsWith('\n')) body = body.slice(1);
  if (/\n{3,}/.test(body)) problems.push('holds more than one empty line in a row');
  const groups = body.split('\n\n');
  groups.forEach((group, index) => {
    const lines = group.split('\n');
    if (lines.some((line) => line.trim() === '' || line !== line.trim())) {
      problems.push(`block ${index + 1} holds a blank or indented line`);
    }
    if (index === 0) {
      if (lines.length !== 1) problems.push('the title line is not a block of its own');
      blocks.push({ kind: 'title', text: lines[0] });
      return;
    }
    if (style === 'spaced') {
      if (lines.length !== 1) problems.push(`block ${index + 1} spans more than one line`);
      const line = lines.join(' ');
      blocks.push(NUMBERED_HEADING.test(line) ? heading(line) : { kind: 'paragraph', text: line });
      return;
    }
    // Compact: a heading, one line feed and its text, or a paragraph alone.
    if (lines.length > 2) problems.push(`block ${index + 1} holds more than a heading and its text`);
    if (lines.length === 2) {
      // A first line that ends in a stop or colon, or runs past 40 characters, is taken for a
      // sentence rather than a heading.
      if (/[.。!?！？:：]$/.test(lines[0]) || [...lines[0]].length > 40) {
        problems.push(`block ${index + 1} opens with a line that is not a heading`);
      }
      // The group continues to the last push below, so two lines give a heading and a paragraph. A
      // numbered heading standing alone returns early and adds no paragraph.
      blocks.push(heading(lines[0]));
    } else if (NUMBERED_HEADING.test(lines[0])) {
      problems.push(`the heading "${lines[0]}" has no text below it`);
      blocks.push(heading(lines[0]));
      return;
    }
    blocks.push({ kind: 'paragraph', text: lines[lines.length - 1] });
  });
  return { blocks, problems };
}

/**
 * The share of capitals among the letters, from 0 to 1; digits and punctuation do not count, so
 * "AB cd 1" gives 0.5. A text without letters gives 0 rather than a division by zero.
 */
const capitals = (text: string) => {
  const letters = text.match(/\p{L}/gu) ?? [];
  return letters.length === 0
    ? 0
    : letters.filter((letter) => /\p{Lu}/u.test(letter)).length / letters.length;
};

/**
 * Order, length and markup are tested on the raw text; termsBlocks then splits it, and the
 * sections, paragraphs, capitals and language are judged on the blocks.
 */
function checkTerms(problems: Problems, input: ContentInput) {
  const order = Object.keys(input.tos);
  if (order.join() !== TOS_ORDER.join())
    problems.add('tos', `is keyed ${order.join(', ')}, not ${TOS_ORDER.join(', ')}`);
  for (const language of TOS_ORDER) {
    const text = input.tos[language];
    const where = `tos.${language}`;
    if (typeof text !== 'string' || text.trim() === '') {
      problems.add(where, 'is missing or empty');
      continue;
    }
    const shape = TERMS_SHAPES[language];
    if (/\n$/.test(text)) problems.add(where, 'ends with a line feed');
    // Korean needs exactly one line feed and then text; the other languages start with their title
    // at once.
    if (language === 'ko' ? !/^\n\S/.test(text) : /^\s/.test(text)) {
      problems.add(
        where,
        language === 'ko' ? 'does not begin with one empty line' : 'begins with white space',
      );
    }
    const length = [...text].length;
    // For en, 11,600 characters allow about 9,280 to 13,920.
    if (length < shape.length * 0.8 || length > shape.length * 1.2) {
      problems.add(where, `is ${length} characters long, not within a fifth of ${shape.length}`);
    }
    if (/\{\{|\[\[|\]\]|\{[A-Za-z_]+\}|%[sd]|<[a-z/]|https?:|\]\(|\*\*|__/i.test(text)) {
      problems.add(where, 'holds markup or link syntax');
    }
    // The bracketed domain is cut out first, as its brackets are the ones allowed.
    if (/[[\]]/.test(text.split(DOMAIN).join('')))
      problems.add(where, 'holds square brackets beyond the domain');
    const { blocks, problems: layout } = termsBlocks(text, shape.style);
    for (const problem of layout) problems.add(where, problem);
    const sections = blocks.filter((block) => block.kind === 'heading').map((block) => block.section);
    // The empty section numbers of the condensed texts keep their places in the joined string, so
    // a missing heading without a number still changes it.
    if (sections.join('|') !== shape.sections.join('|')) {
      problems.add(where, `holds the sections ${sections.map((section) => section || '(title)').join(', ')}`);
    }
    const paragraphs = blocks.filter((block) => block.kind === 'paragraph');
    if (paragraphs.length !== shape.paragraphs) {
      problems.add(where, `holds ${paragraphs.length} body paragraphs, not ${shape.paragraphs}`);
    }
    if (!paragraphs[0]?.text.includes(DOMAIN))
      problems.add(where, `does not name ${DOMAIN} in its opening paragraph`);
    if (!CJK.has(language)) {
      // Emphasis by capitals: the binding paragraph of section 1 wholly, the disclaimer's first paragraph in part.
      const sectionOf = (block: Block) => {
        // The nearest heading before the block, found by object identity, so two paragraphs with
        // equal text are not confused. Paragraphs before the first heading have no section.
        const before = blocks.slice(0, blocks.indexOf(block)).filter((other) => other.kind === 'heading');
        return before[before.length - 1]?.section;
      };
      if (!paragraphs.some((block) => sectionOf(block) === '1.' && capitals(block.text) > 0.95)) {
        problems.add(where, 'has no paragraph in capitals in section 1');
      }
      const disclaimer = paragraphs.find((block) => sectionOf(block) === '4.1');
      const share = disclaimer ? capitals(disclaimer.text) : 0;
      if (share < 0.3 || share > 0.8)
        problems.add(where, 'does not set about half of the disclaimer in capitals');
    }
    // Block by block, so that one untranslated paragraph is found in an otherwise translated text;
    // over the whole it would be outvoted.
    for (const block of blocks) {
      const at = `${where} "${block.text.slice(0, 30)}…"`;
      problems.add(at, scriptProblem(language, block.text));
      const foreign = foreignLanguageOf(language, block.text.toLowerCase());
      if (foreign) problems.add(at, `reads as ${foreign} rather than ${language}`);
    }
  }
}

// ---- Privacy policy ----

const POLICY_WORDS = 420;
/**
 * A fifth either way gives 680 to 1,020 characters, and 336 to 504 words for the other languages.
 */
const POLICY_CHARACTERS = 850;
const LIST_ITEM = /^(- |\d\) )/;

function checkPolicy(problems: Problems, input: ContentInput) {
  const codes = Object.keys(input.privacyPolicy);
  const missing = CONTENT_LANGUAGES.filter((code) => !codes.includes(code));
  if (missing.length) problems.add('privacyPolicy', `misses the language(s) ${missing.join(', ')}`);
  for (const language of CONTENT_LANGUAGES) {
    const text = input.privacyPolicy[language];
    const where = `privacyPolicy.${language}`;
    if (typeof text !== 'string' || text.trim() === '') continue;
    // Final line feeds are dropped, so that they do not count as empty lines in the layout tests
    // below.
    const lines = text.replace(/\n+$/, '').split('\n');
    const title = input.interfaceTexts[language]?.PrivacyTitle;
    if (title !== undefined && lines[0] !== title)
      problems.add(where, `opens with "${lines[0]}", not "${title}"`);
    if (/\{\{|\[\[|\{[A-Za-z_]+\}|%[sd]|<[a-z/]|https?:|www\.|\]\(/i.test(text) || PLACEHOLDER.test(text)) {
      problems.add(where, 'holds markup, a placeholder or a link');
    }
    if (/[^\s@]+@[^\s@]+\.\w+/.test(text) || /@/.test(text)) problems.add(where, 'holds an e-mail address');
    if (/\b\d{5}\b|\b(rue|avenue|boulevard|street|straße|calle|via|rua)\s+\p{Lu}/iu.test(text)) {
      problems.add(where, 'holds a postal address');
    }
    if (!/Mivu/.test(text)) problems.add(where, 'does not name the product');
    const size = CJK.has(language) ? [...text].length : text.split(/\s+/).length;
    const target = CJK.has(language) ? POLICY_CHARACTERS : POLICY_WORDS;
    if (size < target * 0.8 || size > target * 1.2) {
      problems.add(
        where,
        `is ${size} ${CJK.has(language) ? 'characters' : 'words'} long, not within a fifth of ${target}`,
      );
    }
    const items = lines.filter((line) => LIST_ITEM.test(line));
    if (language === 'ko') {
      if (items.length)
        problems.add(where, 'lists the grounds of disclosure instead of running them together');
    } else if (items.length !== 4) {
      problems.add(where, `lists ${items.length} grounds of disclosure, not 4`);
    }
    if (language === 'fr') {
      // A list item may open with a dash or a number; French has to use the number, and also needs
      // at least three lines that open like "1. ".
      if (!items.every((line) => /^\d\) /.test(line)))
        problems.add(where, 'does not number the grounds of disclosure');
      if (lines.filter((line) => /^\d\. \S/.test(line)).length < 3)
        problems.add(where, 'does not number its sections');
    }
    if (language === 'en' || language === 'ja') {
      if (lines.includes('')) problems.add(where, 'leaves an empty line; it runs in single line feeds');
    } else {
      lines.forEach((line, index) => {
        const next = lines[index + 1];
        // A list item may stand directly under the line before it; other lines need an empty one
        // between. index + 2 is the following line counted from one.
        if (line !== '' && next !== undefined && next !== '' && !LIST_ITEM.test(next)) {
          problems.add(where, `line ${index + 2} follows another without a gap`);
        }
        if (LIST_ITEM.test(line) && next === '' && LIST_ITEM.test(lines[index + 2] ?? '')) {
          problems.add(where, `a gap splits the grounds of disclosure at line ${index + 2}`);
        }
      });
    }
    // A list item is too short to tell its language: the paragraph it closes is read as one.
    for (const paragraph of text.split(/\n\n+/)) {
      // Text ending in two or more line feeds leaves an empty last piece. English and Japanese
      // texts, which should hold no empty lines, are then read as one paragraph.
      if (paragraph.trim() === '') continue;
      const at = `${where} "${paragraph.slice(0, 30)}…"`;
      problems.add(at, scriptProblem(language, paragraph));
      const foreign = foreignLanguageOf(language, paragraph);
      if (foreign) problems.add(at, `reads as ${foreign} rather than ${language}`);
    }
  }
}

/** Every problem of the built-in content; none when it keeps its rules. */
export function checkContent(input: ContentInput): string[] {
  // The checks share this collector and leave the input unchanged, so frozen tables can be passed
  // in; the result follows the order of the calls.
  const problems = new Problems();
  checkArticles(problems, input);
  checkStyles(problems, input);
  checkTips(problems, input);
  checkFaq(problems, input);
  checkTerms(problems, input);
  checkPolicy(problems, input);
  return problems.list;
}
