// Rules of the built-in long-form content (help articles, running styles, coach tips, FAQ, terms, privacy
// policy). Pure functions over plain data, so the same rules serve the texts check and their own tests.

export const CONTENT_LANGUAGES = ['en', 'fr', 'de', 'zh', 'es', 'it', 'pt', 'ja', 'ko'] as const;
export type ContentLanguage = (typeof CONTENT_LANGUAGES)[number];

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
}

// ---- Language tests ----

const HAN = /\p{Script=Han}/u;
const KANA = /[\p{Script=Hiragana}\p{Script=Katakana}]/u;
const HANGUL = /\p{Script=Hangul}/u;

/** What is wrong with the script of a text in that language, or null. */
export function scriptProblem(language: string, text: string): string | null {
  const han = HAN.test(text);
  const kana = KANA.test(text);
  const hangul = HANGUL.test(text);
  switch (language) {
    case 'zh':
      if (!han) return 'holds no Chinese characters';
      if (kana) return 'holds Japanese kana';
      if (hangul) return 'holds Hangul';
      return null;
    case 'ja':
      // A short term may be written in kanji alone; any sentence holds kana.
      if (!kana && [...text].length >= 12) return 'holds no Japanese kana';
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

// Short words that mark each language; none of them is shared by two of the lists.
const wordSet = (list: string) => new Set(list.split(' '));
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
    'el los las y es por más sus muy pero cuando tus hay está puedo puede qué cómo también hacia según sin ese esa nuestro nuestra hasta debo',
  ),
  it: wordSet(
    'il gli è che di della delle dei degli per non tuo tua tuoi sono nel nella nelle negli alla alle dal dalla anche più ti questo questa questi quella quello posso può come cosa mio mia miei ogni molto senza ci tra fra uno',
  ),
  pt: wordSet(
    'o os é um uma do das em na com não você seu sua seus suas ao mais pelo pela isso muito meu minha nas ele ela são pode também até sem qual esse essa isto num numa lhe depois então já',
  ),
};

const words = (text: string) => text.toLowerCase().match(/[\p{L}]+/gu) ?? [];

/** For a Latin-script text of eight words or more: the language whose function words outnumber its own. */
export function foreignLanguageOf(language: string, text: string): string | null {
  if (!(LATIN as readonly string[]).includes(language)) return null;
  const list = words(text);
  if (list.length < 8) return null;
  const counts = Object.fromEntries(
    LATIN.map((code) => [code, list.filter((word) => FUNCTION_WORDS[code].has(word)).length]),
  ) as Record<LatinLanguage, number>;
  const own = counts[language as LatinLanguage];
  const rival = LATIN.filter((other) => other !== language).reduce((best, other) =>
    counts[other] > counts[best] ? other : best,
  );
  return counts[rival] >= own ? rival : null;
}

// ---- Sizes ----

interface Size {
  latin: readonly [number, number];
  cjk: readonly [number, number];
  /** The sizes are given as "roughly": a tenth either way is allowed. */
  roughly?: boolean;
}

function sizeProblem(language: string, text: string, size: Size): string | null {
  const [low, high] = CJK.has(language) ? size.cjk : size.latin;
  const margin = size.roughly ? 0.1 : 0;
  const length = [...text].length;
  if (length < Math.floor(low * (1 - margin)) || length > Math.ceil(high * (1 + margin))) {
    return `is ${length} characters long, outside ${low} to ${high}${size.roughly ? ' (and a tenth)' : ''}`;
  }
  return null;
}

// ---- The checks ----

const MARKUP = /\{\{|\}\}|\[\[|\]\]|\{[A-Za-z_]+\}|%[sd]|<[a-z/]|https?:/i;
const PLACEHOLDER = /\bTODO\b|\bTBD\b|\bXXX\b|[Ll]orem ipsum/;

class Problems {
  readonly list: string[] = [];
  add(where: string, what: string | null) {
    if (what) this.list.push(`${where}: ${what}`);
  }
}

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
  problems.add(where, scriptProblem(language, text));
  const foreign = foreignLanguageOf(language, text);
  if (foreign) problems.add(where, `reads as ${foreign} rather than ${language}`);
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
      const stripped = description.replace(/\{\{[^{}]+\}\}/g, '');
      if (/\{|\}|\[\[|\]\]|%[sd]|<[a-z/]|https?:/i.test(stripped)) {
        problems.add(where, 'holds markup other than its sub-headings');
      }
      const blocks = description.split(/\n{2,3}/);
      if (blocks.length !== headings.length + 1 || /\n{4,}/.test(description)) {
        problems.add(where, 'is not an opening paragraph followed by its sections');
      }
      if (/^\{\{/.test(blocks[0] ?? '') || (blocks[0] ?? '').trim().length < 40) {
        problems.add(where, 'has no opening paragraph');
      }
      blocks.slice(1).forEach((block, index) => {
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
      if (article.asset === undefined ? entry.asset !== undefined : entry.asset !== article.asset) {
        problems.add(where, article.asset === undefined ? 'carries a picture' : 'lacks the knee picture');
      }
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

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Whether the text quotes the label exactly, inside any kind of quotation marks. */
export function quotesLabel(text: string, label: string): boolean {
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
      if ([...entry.userType].sort().join() !== [...input.allUserTypes].sort().join()) {
        problems.add(at, 'is not meant for every kind of user');
      }
      checkLanguageOf(problems, input, `${at}.question`, language, entry.question, english[index]?.question);
      checkLanguageOf(problems, input, `${at}.answer`, language, entry.answer, english[index]?.answer);
    });
    for (const [index, field, key] of FAQ_LABELS) {
      const label = input.interfaceTexts[language]?.[key];
      const text = list[index]?.[field];
      if (label === undefined || text === undefined) continue;
      if (!quotesLabel(text, label))
        problems.add(`${where}[${index + 1}].${field}`, `does not quote "${label}" (${key})`);
    }
  }
}

/** Every problem of the built-in content; none when it keeps its rules. */
export function checkContent(input: ContentInput): string[] {
  const problems = new Problems();
  checkArticles(problems, input);
  checkStyles(problems, input);
  checkTips(problems, input);
  checkFaq(problems, input);
  return problems.list;
}
