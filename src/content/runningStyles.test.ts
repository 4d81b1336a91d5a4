/*
 * Checks the glossary as data and then the text joined from it. The language codes are read from
 * Languages, so a language added there is tested without a change here. Expected texts are built
 * from RUNNING_STYLES itself, which lets a paragraph be reworded without breaking the joining
 * tests, as long as it keeps the required shape and length.
 */
import { Languages } from '../foundation/constants';
import { RUNNING_STYLES, runningStyleHeading, runningStylesDescription } from './runningStyles';

const CODES = Object.values(Languages).map((language) => language.code);

describe('RUNNING_STYLES', () => {
  it('holds exactly the nine interface languages', () => {
    // Both sides are sorted because only the set of codes matters here, not the order of the
    // entries.
    expect(Object.keys(RUNNING_STYLES).sort()).toEqual([...CODES].sort());
  });

  it.each(CODES)('%s lists the five styles in their order, as plain one-paragraph texts', (code) => {
    const { title, description } = RUNNING_STYLES[code];
    // Accepts the ASCII colon and the full-width one, which the Chinese and Japanese titles end
    // with.
    expect(title).toMatch(/[:：]$/);
    // Left unsorted on purpose: this key order becomes the order of the joined text.
    expect(Object.keys(description)).toEqual(['bounce', 'hop', 'push', 'stick', 'sit']);
    for (const paragraph of Object.values(description)) {
      expect(paragraph).not.toMatch(/\n|\{\{|\[\[/);
      expect(paragraph.trim()).toBe(paragraph);
    }
  });

  it('writes the English paragraphs at their length', () => {
    for (const paragraph of Object.values(RUNNING_STYLES.en.description)) {
      expect(paragraph.length).toBeGreaterThanOrEqual(180);
      expect(paragraph.length).toBeLessThanOrEqual(310);
    }
  });
});

describe('runningStylesDescription', () => {
  it.each(CODES)(
    'in %s starts with the heading Bounce on its own line and ends with two line breaks',
    (code) => {
      const text = runningStylesDescription(code);
      expect(text.startsWith('Bounce\n')).toBe(true);
      expect(text.endsWith(`${RUNNING_STYLES[code].description.sit}\n\n`)).toBe(true);
    },
  );

  it('joins heading, line break, paragraph and two line breaks for each style, with nothing between', () => {
    const { description } = RUNNING_STYLES.en;
    expect(runningStylesDescription('en')).toBe(
      `Bounce\n${description.bounce}\n\nHop\n${description.hop}\n\nPush\n${description.push}\n\n` +
        `Stick\n${description.stick}\n\nSit\n${description.sit}\n\n`,
    );
  });

  it.each([
    ['bounce', 'Bounce'],
    ['sit', 'Sit'],
    ['', ''],
  ])('heads %p as %p', (key, heading) => {
    expect(runningStyleHeading(key)).toBe(heading);
  });
});
