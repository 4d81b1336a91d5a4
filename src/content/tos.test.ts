/*
 * Pins the shape of the terms texts rather than their wording: which language codes exist, how
 * chosen texts open or end, and how the English one is laid out. The checks split texts at line
 * feeds, so a changed blank line or indent can fail them even when the words stay the same.
 */
import { tos } from './tos';

/**
 * Matches "1. General" and "1.1 Password" but no body line, as a space must follow the number.
 */
const HEADING = /^(\d\.|\d\.\d) \S/;

describe('tos', () => {
  it('holds texts only for app languages, English among them, each a non-empty text without a final line feed', () => {
    expect(
      Object.keys(tos).every((code) => ['en', 'fr', 'de', 'zh', 'es', 'it', 'pt', 'ja', 'ko'].includes(code)),
    ).toBe(true);
    for (const text of Object.values(tos)) {
      expect(text.length).toBeGreaterThan(0);
      expect(text.endsWith('\n')).toBe(false);
    }
  });

  it('is keyed by the nine languages in their order, each with a text of its own', () => {
    // String keys like these keep insertion order, so reordering the entries fails here.
    expect(Object.keys(tos)).toEqual(['en', 'fr', 'de', 'zh', 'es', 'it', 'pt', 'ja', 'ko']);
    expect(new Set(Object.values(tos)).size).toBe(9);
  });

  it.each([
    ['fr', 'Conditions d’utilisation'],
    ['de', 'Nutzungsbedingungen'],
    ['ja', '利用規約'],
    ['ko', ''],
  ])('opens the %s text with its title line %p', (code, title) => {
    // The Korean text starts with a line feed, so its first piece is empty and its title comes
    // second.
    expect(tos[code].split('\n')[0]).toBe(title);
  });

  it.each(['de', 'zh', 'es', 'it', 'pt'])('ends the %s text with the second paragraph of 4.1', (code) => {
    const blocks = tos[code].split('\n\n');
    // Counting from the end: heading 4.1, its first paragraph, its second. A further paragraph
    // would shift the heading off this index.
    expect(blocks[blocks.length - 3]).toMatch(/^4\.1 /);
    expect(tos[code]).not.toMatch(/\n4\.[2-5] /);
  });

  describe('the English terms', () => {
    const [title, ...rest] = tos.en.split('\n');

    it('stand under their title line, every later line indented by two spaces', () => {
      expect(title).toBe('Terms of Use');
      expect(rest.every((line) => line.startsWith('  '))).toBe(true);
    });

    it('hold the eleven headings in order, each directly above the first line of its section', () => {
      const lines = rest.map((line) => line.slice(2));
      const headings = lines.filter((line) => HEADING.test(line));
      expect(headings.map((heading) => heading.split(' ')[0])).toEqual([
        '1.',
        '1.1',
        '1.2',
        '2.',
        '3.',
        '4.',
        '4.1',
        '4.2',
        '4.3',
        '4.4',
        '4.5',
      ]);
      for (const heading of headings) expect(lines[lines.indexOf(heading) + 1]).not.toBe('');
    });

    it('hold eighteen body paragraphs, breaks between them as lines of two spaces only', () => {
      const lines = rest.map((line) => line.slice(2));
      // Eighteen includes the introduction above heading 1.
      expect(lines.filter((line) => line !== '' && !HEADING.test(line))).toHaveLength(18);
      // Trimming also catches a fully empty line, which then fails the two-space comparison.
      expect(rest.filter((line) => line.trim() === '').every((line) => line === '  ')).toBe(true);
    });

    it('are plain text: no markup, and the domain in square brackets', () => {
      expect(tos.en).not.toMatch(/\{\{|\[\[|<[a-z]|https?:/i);
      expect(tos.en).toContain('[www.mivu.app]');
      expect(tos.en.length).toBeGreaterThan(10_000);
    });
  });
});
