/*
 * Checks the help articles of three back-view measures and the helper that builds their links. One
 * set of tests runs over all three tables, taking the expected title, link path and number of
 * sub-headings from a row of data. The picture and the link rules are then tested separately.
 */
import { Languages } from '../foundation/constants';
import { images } from '../foundation/theme/images';
import { definitionLink, definitionTable } from './BackViewDefinition';
import { KNEE_ADDUCTION_ARTICLE, KNEE_ADDUCTION_DEFINITION } from './kneeAdductionDefinition';
import { PELVIC_DROP_ARTICLE, PELVIC_DROP_DEFINITION } from './pelvicDropDefinition';
import { PRONATION_ARTICLE, PRONATION_DEFINITION } from './pronationDefinition';

const CODES = Object.values(Languages).map((language) => language.code);
/**
 * The last column is the number of "{{...}}" sub-headings expected in the English text.
 */
const TABLES = [
  ['pelvic drop', PELVIC_DROP_DEFINITION, PELVIC_DROP_ARTICLE, 'Pelvic drop', 2],
  ['pronation', PRONATION_DEFINITION, PRONATION_ARTICLE, 'Pronation/Supination', 1],
  ['knee adduction', KNEE_ADDUCTION_DEFINITION, KNEE_ADDUCTION_ARTICLE, 'Abduction/Adduction', 1],
] as const;

describe.each(TABLES)('the %s article', (_name, table, article, title, headings) => {
  it('has an entry for exactly the nine interface languages', () => {
    expect(Object.keys(table).sort()).toEqual([...CODES].sort());
  });

  it('reads in English: its title, the opening paragraph and its sub-headings, at its length', () => {
    const { description } = table.en;
    expect(table.en.title).toBe(title);
    // With no sub-heading at all, match gives null and the length check fails as well.
    expect(description.match(/\{\{[^}]+\}\}/g)).toHaveLength(headings);
    expect(description).not.toMatch(/\[\[/);
    // The article opens with its definition, before the first sub-heading.
    expect(description.indexOf('{{')).toBeGreaterThan(100);
    expect(description.length).toBeGreaterThanOrEqual(400);
    expect(description.length).toBeLessThanOrEqual(1100);
    // The text must cite at least one source, in a form such as "(Name et al., 2015)".
    expect(description).toMatch(/\([A-Z][a-z]+( and [A-Z][a-z]+| et al\.)?, \d{4}\)/);
  });

  it('links the edition of each language on the site', () => {
    for (const code of CODES) {
      const edition = code === 'fr' ? '/fr/blog/' : '/blog/';
      // No site is passed to the tables here, so this expects the build settings to name none or
      // the same address.
      expect(table[code].link).toBe(`https://mivu.app${edition}${article}`);
    }
  });
});

describe('the knee picture', () => {
  it('is in every knee entry and in no other article', () => {
    for (const code of CODES) {
      expect(KNEE_ADDUCTION_DEFINITION[code].asset).toBe(images.KNEE_ADDUCTION);
      expect(PELVIC_DROP_DEFINITION[code].asset).toBeUndefined();
      expect(PRONATION_DEFINITION[code].asset).toBeUndefined();
    }
  });
});

describe('definitionLink', () => {
  // The second row shows that a trailing slash is dropped, so the path does not start with two,
  // and that German gets the unprefixed edition.
  it.each([
    ['https://example.test', 'fr', 'https://example.test/fr/blog/a-b'],
    ['https://example.test/', 'de', 'https://example.test/blog/a-b'],
    ['', 'en', ''],
  ] as const)('under %p in %s is %p', (site, language, link) => {
    expect(definitionLink('a-b', language, site)).toBe(link);
  });

  it('gives a table without a site address no links', () => {
    const article = { title: 'T', description: 'D' };
    const table = definitionTable(
      Object.fromEntries(CODES.map((code) => [code, article])) as Record<
        (typeof CODES)[number],
        typeof article
      >,
      'a-b',
      '',
    );
    expect(Object.values(table).map((entry) => entry.link)).toEqual(CODES.map(() => ''));
  });
});
