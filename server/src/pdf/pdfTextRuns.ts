import type { LoadedFont } from './pdfFonts';

// Text in several scripts: each stretch goes to the first font of the chain that has its characters. Marks
// that only join or vary an emoji (joiner, variation selectors, skin tones, tags) are left out: a font of
// outlines draws them as boxes or swatches, if at all. A keycap mark stays with its digit where the font has it.

export interface TextRun {
  /** Index into the font chain. */
  font: number;
  text: string;
}

const isJoiningMark = (code: number) =>
  code === 0x200d ||
  code === 0xfe0e ||
  code === 0xfe0f ||
  code === 0x20e3 ||
  (code >= 0x1f3fb && code <= 0x1f3ff) ||
  (code >= 0xe0020 && code <= 0xe007f);

const PICTOGRAPH = /[\p{Extended_Pictographic}\p{Regional_Indicator}]/u;
const NEUTRAL = /[\s\p{P}\p{N}]/u;

/** The text cut into runs of one font each; emoji no font has are left out. */
export function textRuns(text: string, fonts: readonly LoadedFont[]): TextRun[] {
  const runs: TextRun[] = [];
  let dropped = false;
  let lastDropped = false;
  const push = (font: number, piece: string) => {
    const last = runs[runs.length - 1];
    if (last && last.font === font) last.text += piece;
    else runs.push({ font, text: piece });
  };
  for (const char of text) {
    const code = char.codePointAt(0)!;
    const current = runs[runs.length - 1]?.font;
    if (isJoiningMark(code)) {
      const keycap = code === 0x20e3 && !lastDropped && current !== undefined;
      if (keycap && fonts[current].hasGlyphForCodePoint(code)) push(current, char);
      else dropped = true;
      continue;
    }
    // Spaces, punctuation and digits stay in the running font when it has them (a Hebrew name keeps one run).
    if (current !== undefined && NEUTRAL.test(char) && fonts[current].hasGlyphForCodePoint(code)) {
      push(current, char);
      lastDropped = false;
      continue;
    }
    const index = fonts.findIndex((font) => font.hasGlyphForCodePoint(code));
    if (index === -1 && PICTOGRAPH.test(char)) {
      dropped = true;
      lastDropped = true;
      continue;
    }
    push(index === -1 ? 0 : index, char);
    lastDropped = false;
  }
  if (dropped) {
    for (const run of runs) run.text = run.text.replace(/ {2,}/g, ' ');
    if (runs.length) {
      runs[0].text = runs[0].text.replace(/^ +/, '');
      runs[runs.length - 1].text = runs[runs.length - 1].text.replace(/ +$/, '');
    }
  }
  return runs.filter((run) => run.text !== '');
}

/**
 * Words wider than the line cut into line-long pieces before layout. pdfkit breaks such a word one character
 * at a time, measuring the whole rest at each step: a 5000-character word took seconds.
 */
export function breakLongWords(text: string, maxWidth: number, widthOf: (char: string) => number): string {
  return text.replace(/\S{12,}/g, (word) => {
    const chars = Array.from(word);
    const widths = chars.map(widthOf);
    if (widths.reduce((sum, width) => sum + width, 0) <= maxWidth) return word;
    let out = '';
    let line = 0;
    chars.forEach((char, index) => {
      if (line + widths[index] > maxWidth && line > 0) {
        out += '\n';
        line = 0;
      }
      out += char;
      line += widths[index];
    });
    return out;
  });
}
