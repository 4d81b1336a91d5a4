/*
 * Checks that the content rules fire, by breaking a copy of the real built-in content in one place
 * and looking for the matching line among the problems reported. A change function receives an
 * unfrozen copy and edits it, and the copy is frozen again before checkContent reads it, because
 * unfrozen tables are themselves reported. The unchanged copy must give no problems, which ties
 * the later cases to their own edits. Separate tables of samples exercise the script,
 * function-word and quotation tests directly, without the content.
 */
import { builtInContent } from './builtInContent';
import {
  checkContent,
  foreignLanguageOf,
  quotesLabel,
  scriptProblem,
  type ContentInput,
} from './contentRules';

/**
 * Freezes children before their parent. A value that is already frozen is skipped together with
 * what it holds, so a frozen wrapper around unfrozen parts would stay as it is.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/** The real content with one change made to a copy, frozen again like the tables. */
function changed(change: (content: ContentInput) => void): ContentInput {
  const content = builtInContent();
  // structuredClone returns unfrozen objects, so a change can write to them. The articles are left
  // out of the clone, because a cloned picture object would no longer be the same object, and are
  // rebuilt below.
  const copy = {
    ...content,
    ...structuredClone({ ...content, articles: undefined }),
  } as unknown as ContentInput;
  // Spreading the article keeps its own asset reference; only the table is cloned, so the entries'
  // pictures must be set back afterwards.
  copy.articles = content.articles.map((article) => ({ ...article, table: structuredClone(article.table) }));
  copy.articles.forEach((article) => {
    // The picture is compared by identity.
    for (const entry of Object.values(article.table))
      if (article.asset !== undefined) entry.asset = article.asset;
  });
  // The edit has to come before the freeze: afterwards a write to the copy would fail.
  change(copy);
  return deepFreeze(copy);
}

type Mutable<T> = { -readonly [K in keyof T]: Mutable<T[K]> };
/**
 * Changes the type alone: the same object comes back, so a write through it lands in the copy.
 */
const m = <T>(value: T) => value as Mutable<T>;

describe('checkContent', () => {
  it('finds nothing in an unchanged copy', () => {
    // If this fails, either the real content breaks a rule or the copying disturbs it, and the
    // cases below cannot be read on their own.
    expect(checkContent(changed(() => undefined))).toEqual([]);
  });

  it.each<[string, (content: ContentInput) => void, RegExp]>([
    [
      'a missing language',
      (content) => delete m(content.styles).it,
      /RUNNING_STYLES: misses the language\(s\) it/,
    ],
    [
      'an article copied from English',
      (content) => {
        m(content.articles[1].table).es.description = content.articles[1].table.en.description;
      },
      /PRONATION_DEFINITION\.es\.description: is left in English/,
    ],
    [
      'a Chinese tip copied from English',
      (content) => {
        // The whole entry is replaced, title included; the pattern looks at the tip's text.
        // Messages count positions from one, so index 6 appears as [7].
        m(content.tips).zh[6] = m(content.tips.en[6]);
      },
      /COACH_TIP\.zh\[7\]\.tips: holds no Chinese characters/,
    ],
    [
      'Spanish in the Portuguese table',
      (content) => {
        m(content.faq).pt[4] = m(content.faq.es[4]);
      },
      /FAQ_CONTENT\.pt\[5\]\.answer: reads as es rather than pt/,
    ],
    [
      'Japanese in the Korean table',
      (content) => {
        (m(content.styles).ko.description as Record<string, string>).hop = (
          content.styles.ja.description as Record<string, string>
        ).hop;
      },
      /RUNNING_STYLES\.ko\.hop: holds no Hangul/,
    ],
    [
      'a line break in a style',
      (content) => {
        const styles = m(content.styles).de.description as Record<string, string>;
        styles.push = styles.push.replace('. ', '.\n');
      },
      /RUNNING_STYLES\.de\.push: holds a line break/,
    ],
    [
      'a third sub-heading in the pelvic article',
      (content) => {
        m(content.articles[0].table).fr.description +=
          '\n\n{{Comment la corriger ?}}\nEn renforçant tes hanches.';
      },
      /PELVIC_DROP_DEFINITION\.fr: holds 3 sub-heading\(s\), not 2/,
    ],
    [
      'a FAQ label unlike the interface table’s',
      (content) => {
        const entry = m(content.faq).de[0];
        entry.answer = entry.answer.replace('„Auf dem Laufband“', '„Laufband“');
      },
      /FAQ_CONTENT\.de\[1\]\.answer: does not quote "Auf dem Laufband" \(OnTreadmill\)/,
    ],
    [
      'a Chinese style without its name',
      (content) => {
        const styles = m(content.styles).zh.description as Record<string, string>;
        styles.sit = styles.sit.replace(/^\S+ : /, '');
      },
      /RUNNING_STYLES\.zh\.sit: does not start with the style’s Chinese name/,
    ],
    [
      'a French article linked to the English edition',
      (content) => {
        const entry = m(content.articles[2].table).fr;
        entry.link = entry.link.replace('/fr/blog/', '/blog/');
      },
      /KNEE_ADDUCTION_DEFINITION\.fr: links/,
    ],
    [
      'a picture in the pelvic article',
      (content) => {
        m(content.articles[0].table).ja.asset = content.articles[2].asset as never;
      },
      /PELVIC_DROP_DEFINITION\.ja: carries a picture/,
    ],
    [
      'a twentieth tip missing',
      (content) => {
        m(content.tips).it.pop();
      },
      /COACH_TIP\.it: holds 20 tips, not 21/,
    ],
    [
      'an English tip title in lower case',
      (content) => {
        // Index 9 lies past the five titles that end in "!", so title case applies, and "your" is
        // not among the minor words allowed in lower case.
        m(content.tips).en[9].title = 'Keep your head level';
      },
      /COACH_TIP\.en\[10\]\.title: is not in title case without a stop/,
    ],
    [
      'a FAQ entry hidden from coaches',
      (content) => {
        m(content.faq).ko[2].userType = ['athlete'];
      },
      /FAQ_CONTENT\.ko\[3\]: is not meant for every kind of user/,
    ],
    [
      'a placeholder in an answer',
      (content) => {
        m(content.faq).fr[3].answer = 'TODO';
      },
      /FAQ_CONTENT\.fr\[4\]\.answer: holds markup, a placeholder or a link/,
    ],
    [
      'a German text holding a section 4.2',
      (content) => {
        // Adds two blocks, the heading 4.2 and its paragraph; the German shape ends at 4.1, so the
        // section list grows from seven to eight.
        m(content.tos).de +=
          '\n\n4.2 Geistiges Eigentum\n\nMivu besitzt oder kontrolliert die Inhalte der Mivu-Websites und -Dienste.';
      },
      /tos\.de: holds the sections 1\., 1\.1, 1\.2, 2\., 3\., 4\., 4\.1, 4\.2/,
    ],
    [
      'a French line without its two leading spaces',
      (content) => {
        m(content.tos).fr = content.tos.fr.replace('\n  1.1 Mot de passe', '\n1.1 Mot de passe');
      },
      /tos\.fr: line \d+ does not begin with two spaces/,
    ],
    [
      'a Korean text without its leading empty line',
      (content) => {
        m(content.tos).ko = content.tos.ko.slice(1);
      },
      /tos\.ko: does not begin with one empty line/,
    ],
    [
      'a final line feed',
      (content) => {
        m(content.tos).pt += '\n';
      },
      /tos\.pt: ends with a line feed/,
    ],
    [
      'an English paragraph left in the Italian terms',
      (content) => {
        // English lines are indented by two spaces and Italian blocks are parted by empty lines,
        // hence the two ways of splitting.
        const english = content.tos.en
          .split('\n  ')
          .find((line) => line.startsWith('Mivu keeps some of the data'));
        const italian = content.tos.it.split('\n\n').find((block) => block.startsWith('Mivu conserva parte'));
        m(content.tos).it = content.tos.it.replace(italian!, english!);
      },
      /tos\.it "Mivu keeps some of the data th…": reads as en rather than it/,
    ],
    [
      'an e-mail address in a policy',
      (content) => {
        m(content.privacyPolicy).es += '\n\nEscríbanos a privacidad@mivu.app.';
      },
      /privacyPolicy\.es: holds an e-mail address/,
    ],
    [
      'terms keyed in another order',
      (content) => {
        // The rest object keeps the order of the remaining keys and en is appended last, so only
        // the order differs.
        const { en, ...others } = content.tos;
        (content as { tos: unknown }).tos = { ...others, en };
      },
      /tos: is keyed fr, de, zh, es, it, pt, ja, ko, en/,
    ],
    [
      'a Japanese top-level heading with its number',
      (content) => {
        m(content.tos).ja = content.tos.ja.replace('\n総則\n', '\n1. 総則\n');
      },
      /tos\.ja: holds the sections 1\., 1\.1/,
    ],
    [
      'a policy whose disclosure list is split by gaps',
      (content) => {
        m(content.privacyPolicy).de = content.privacyPolicy.de!.replace(';\n- ', ';\n\n- ');
      },
      /privacyPolicy\.de: a gap splits the grounds of disclosure/,
    ],
    [
      'a French policy without numbered grounds',
      (content) => {
        // Each "1) " becomes "- ", which still counts as a list item, so the number of items holds
        // and the numbering rule is what fails.
        m(content.privacyPolicy).fr = content.privacyPolicy.fr!.replace(/\n\d\) /g, '\n- ');
      },
      /privacyPolicy\.fr: does not number the grounds of disclosure/,
    ],
  ])('reports %s', (_name, change, problem) => {
    const problems = checkContent(changed(change));
    // Other problems may appear beside the expected one: an English copy of a long text, for
    // instance, can be reported both as left in English and as reading as en.
    expect(problems.some((line) => problem.test(line))).toBe(true);
  });
});

describe('the language tests', () => {
  it.each([
    ['zh', '中文的句子', null],
    ['zh', 'カタカナの文', 'holds Japanese kana'],
    ['ja', '外転/内転', null],
    ['ja', '膝关节外展和内收描述的是膝盖相对于髋部', 'holds no Japanese kana'],
    ['ko', '무릎 외전', null],
    ['ko', '背面からのランニング', 'holds no Hangul'],
    ['de', 'Laufen 跑步', 'holds CJK characters'],
  ])('%s text %p: %p', (language, text, problem) => {
    // The kanji-only sample of five characters passes, while nineteen Chinese characters without
    // kana exceed the limit of twelve.
    expect(scriptProblem(language, text)).toBe(problem);
  });

  it.each([
    ['pt', 'Una frecuencia de paso alta, con una fase de apoyo corta y el cuerpo muy recto.', 'es'],
    ['it', 'The runner produces little horizontal and excessive vertical propulsion, which is a hop.', 'en'],
    ['fr', 'Le pied est une structure complexe, que des exercices comme la proprioception renforcent.', null],
    ['es', 'Seis palabras no bastan aquí.', null],
  ])('a %s text %p reads as %p', (language, text, foreign) => {
    // The last sample has five words, under the minimum of eight, so no language is named.
    expect(foreignLanguageOf(language, text)).toBe(foreign);
  });

  it.each([
    ['choisis l’option « Sur tapis » pour', 'Sur tapis', true],
    ['wähle „Auf dem Laufband“, damit', 'Auf dem Laufband', true],
    ['「トレッドミル」のオプション', 'トレッドミル', true],
    ['choose the On Treadmill option', 'On Treadmill', false],
  ])('%p quotes %p: %p', (text, label, quoted) => {
    expect(quotesLabel(text, label)).toBe(quoted);
  });
});
