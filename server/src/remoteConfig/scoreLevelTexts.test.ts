import fs from 'node:fs';
import path from 'node:path';

// The middle score level ("Okay" between "Bad" and "Good") is a grade, never a word of consent such as the
// language's "Yes", "Accept", "Validate" or the "OK" of a button.
const FIXTURES = path.join(__dirname, '..', '..', 'fixtures', 'remote-config');
const LANGUAGES = ['de', 'es', 'fr', 'it', 'ja', 'ko', 'pt', 'zh'];
const CONSENT = ['Yes', 'Accept', 'Validate', 'GotIt', 'OkThumb'];
const bare = (text: string) =>
  text
    .replace(/[^\p{L}\p{N}]+/gu, '')
    .toLowerCase()
    .trim();

describe('the middle score level', () => {
  it.each(LANGUAGES)('in %s is a grade of its own', (language) => {
    const texts = JSON.parse(fs.readFileSync(path.join(FIXTURES, `${language}.json`), 'utf8')) as Record<
      string,
      string
    >;
    const level = bare(texts.Okay);
    expect(level).not.toBe('');
    expect(['ok', 'okay', 'daccord', 'allesklar']).not.toContain(level);
    for (const key of CONSENT) expect(level).not.toBe(bare(texts[key] ?? ''));
    expect(level).not.toBe(bare(texts.Good));
    expect(level).not.toBe(bare(texts.Bad));
  });
});
