/** @jest-environment node */
import fs from 'node:fs';

import type { LoadedFont } from './pdfFonts';
import { findPdfFonts, loadFont } from './pdfFonts';
import { renderReportPdf } from './pdfRenderer';
import { breakLongWords, textRuns } from './pdfTextRuns';
import { readReport } from './reportData';

/** A font that has the characters of its ranges. */
const font = (name: string, ...ranges: [number, number][]): LoadedFont => ({
  postscriptName: name,
  unitsPerEm: 1000,
  // Both ends of a range count as covered, and one matching range is enough.
  hasGlyphForCodePoint: (code) => ranges.some(([low, high]) => code >= low && code <= high),
  layout: () => ({ advanceWidth: 500 }),
});

const LATIN = font('latin', [0x20, 0x24f]);
/**
 * Overlaps LATIN from 0x20 to 0x7e, so a space or ASCII punctuation mark exists in both fonts.
 * That overlap lets the cases tell staying in the running font from going back to the first one.
 */
const HEBREW = font('hebrew', [0x20, 0x7e], [0x590, 0x5ff]);

describe('text in several scripts', () => {
  // `font` in the expected runs is the position in the case's own font list. The last case gives
  // the emoji font glyphs for 0x200d and 0xfe0f, yet both must vanish: marks are dropped before
  // any font is consulted. Its "!" returns to font 0 because the emoji font lacks it.
  it.each([
    ['one script, one run', 'Léa Dupont', [LATIN, HEBREW], [{ font: 0, text: 'Léa Dupont' }]],
    [
      'a Hebrew name keeps its spaces in its own run',
      'Léa שרה כהן',
      [LATIN, HEBREW],
      [
        { font: 0, text: 'Léa ' },
        { font: 1, text: 'שרה כהן' },
      ],
    ],
    [
      'an emoji no font has is left out, with its joiners and the space before it',
      'Léa 🏃‍♀️ Dupont 👍🏽',
      [LATIN, HEBREW],
      [{ font: 0, text: 'Léa Dupont' }],
    ],
    [
      'an emoji font draws the emoji, without joiners, selectors or skin tones',
      'Go 🏃‍♀️!',
      [LATIN, font('emoji', [0x1f300, 0x1faff], [0x2600, 0x27bf], [0x200d, 0x200d], [0xfe0f, 0xfe0f])],
      [
        { font: 0, text: 'Go ' },
        { font: 1, text: '🏃♀' },
        { font: 0, text: '!' },
      ],
    ],
  ])('%s', (_case, text, fonts, runs) => {
    expect(textRuns(text, fonts)).toEqual(runs);
  });

  it('cuts a word wider than the line into line-wide pieces and leaves the others', () => {
    // With every character 10 wide, a line of 100 holds ten, so 25 letters split into 10, 10 and
    // 5. "short" and "end" are under the 12-character minimum and are never measured.
    const broken = breakLongWords(`short ${'W'.repeat(25)} end`, 100, () => 10);
    expect(broken).toBe(`short ${'W'.repeat(10)}\n${'W'.repeat(10)}\n${'W'.repeat(5)} end`);
    expect(breakLongWords('a sentence of ordinary words', 100, () => 10)).toBe(
      'a sentence of ordinary words',
    );
  });
});

describe('the fonts', () => {
  it('are read from disk once for any number of documents', async () => {
    const fonts = findPdfFonts('ja')!;
    const file = JSON.parse(
      fs.readFileSync(`${__dirname}/../../fixtures/results/running_v5_midfoot_elite.json`, 'utf8'),
    ) as Record<string, unknown>;
    const body = {
      id: 'x',
      language: 'ja',
      athlete_name: '山田 花子',
      date: '2025/4/4 14:05',
      display_score: true,
      segments: ['Head' as const],
      metrics: [],
      joint_angle: [],
      others: [],
      analysis_type: 'running',
      note: 'メモ',
    };
    const input = { body, report: readReport(file, 'side') };
    // This first render runs before the spy exists, so the reads that fill the cache are not
    // counted.
    await renderReportPdf(input);
    const reads = jest.spyOn(fs, 'readFileSync');
    await renderReportPdf(input);
    await renderReportPdf(input);
    const fontPaths = [
      fonts.regular.path,
      fonts.bold.path,
      ...fonts.fallbacks.map((entry) => entry.regular.path),
    ];
    // Only reads of the font paths must be absent; other files may still be read while rendering.
    expect(reads.mock.calls.filter(([path]) => fontPaths.includes(String(path)))).toEqual([]);
    // The spread makes a new object with the same contents, so a cache keyed on object identity
    // would fail here.
    expect(loadFont(fonts.regular)).toBe(loadFont({ ...fonts.regular }));
    reads.mockRestore();
  });
});
