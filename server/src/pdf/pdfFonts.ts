import fs from 'node:fs';

import { loadNodeModule } from './nodeModules';

// The PDF needs one font that shows the scripts of the nine languages (Latin, Chinese, Japanese, Korean): Noto
// Sans CJK from the system's fonts (Debian's fonts-noto-cjk, which the test scripts install), or the
// collection named by PDF_FONT_REGULAR and PDF_FONT_BOLD. Names and notes may hold other scripts: Hebrew and
// Arabic come from DejaVu Sans (fonts-dejavu-core), emoji from Symbola (fonts-symbola), each when installed.

export interface PdfFont {
  path: string;
  /** The face inside a font collection (.ttc). */
  family?: string;
}

export interface PdfFonts {
  regular: PdfFont;
  bold: PdfFont;
  /** False when only a Latin font was found: Chinese, Japanese and Korean text would not show. */
  allScripts: boolean;
  /** Tried in order for a character the main font lacks, each with its bold face (or the same face). */
  fallbacks: { regular: PdfFont; bold: PdfFont }[];
}

const NOTO_DIRS = [
  '/usr/share/fonts/opentype/noto',
  '/usr/share/fonts/noto-cjk',
  '/usr/share/fonts/google-noto-cjk',
];
const DEJAVU_DIR = '/usr/share/fonts/truetype/dejavu';
const EMOJI_FONTS = [
  '/usr/share/fonts/truetype/ancient-scripts/Symbola_hint.ttf',
  '/usr/share/fonts/truetype/ancient-scripts/Symbola.ttf',
];

/** The regional face of the collection: the shapes each language expects of the shared characters. */
function region(language: string): string {
  if (language === 'ko') return 'kr';
  if (language === 'zh') return 'sc';
  return 'jp';
}

const firstExisting = (paths: string[]) => paths.find((candidate) => fs.existsSync(candidate)) ?? null;

function fallbackFonts(main: string): PdfFonts['fallbacks'] {
  const fallbacks: PdfFonts['fallbacks'] = [];
  const dejavu = firstExisting([`${DEJAVU_DIR}/DejaVuSans.ttf`]);
  if (dejavu && dejavu !== main) {
    const bold = firstExisting([`${DEJAVU_DIR}/DejaVuSans-Bold.ttf`]) ?? dejavu;
    fallbacks.push({ regular: { path: dejavu }, bold: { path: bold } });
  }
  const emoji = firstExisting(EMOJI_FONTS);
  if (emoji) fallbacks.push({ regular: { path: emoji }, bold: { path: emoji } });
  return fallbacks;
}

export function findPdfFonts(language: string, env: NodeJS.ProcessEnv = process.env): PdfFonts | null {
  const face = (weight: 'Regular' | 'Bold') => `NotoSansCJK${region(language)}-${weight}`;
  if (env.PDF_FONT_REGULAR && fs.existsSync(env.PDF_FONT_REGULAR)) {
    const bold =
      env.PDF_FONT_BOLD && fs.existsSync(env.PDF_FONT_BOLD) ? env.PDF_FONT_BOLD : env.PDF_FONT_REGULAR;
    const family = (path: string, weight: 'Regular' | 'Bold') =>
      path.endsWith('.ttc') ? face(weight) : undefined;
    return {
      regular: { path: env.PDF_FONT_REGULAR, family: family(env.PDF_FONT_REGULAR, 'Regular') },
      bold: { path: bold, family: family(bold, 'Bold') },
      allScripts: true,
      fallbacks: fallbackFonts(env.PDF_FONT_REGULAR),
    };
  }
  const regular = firstExisting(NOTO_DIRS.map((dir) => `${dir}/NotoSansCJK-Regular.ttc`));
  if (regular) {
    const bold = firstExisting(NOTO_DIRS.map((dir) => `${dir}/NotoSansCJK-Bold.ttc`));
    return {
      regular: { path: regular, family: face('Regular') },
      bold: bold ? { path: bold, family: face('Bold') } : { path: regular, family: face('Regular') },
      allScripts: true,
      fallbacks: fallbackFonts(regular),
    };
  }
  const dejavu = firstExisting([`${DEJAVU_DIR}/DejaVuSans.ttf`]);
  if (!dejavu) return null;
  const dejavuBold = firstExisting([`${DEJAVU_DIR}/DejaVuSans-Bold.ttf`]) ?? dejavu;
  return {
    regular: { path: dejavu },
    bold: { path: dejavuBold },
    allScripts: false,
    fallbacks: fallbackFonts(dejavu),
  };
}

/** The part of a parsed font the PDF uses (fontkit's font object, which pdfkit also takes). */
export interface LoadedFont {
  postscriptName: string;
  unitsPerEm: number;
  hasGlyphForCodePoint(codePoint: number): boolean;
  layout(text: string): { advanceWidth: number };
}

interface Fontkit {
  create(data: Uint8Array, postscriptName?: string): LoadedFont;
}

let fontkit: Fontkit | null = null;
const loaded = new Map<string, LoadedFont>();

/**
 * The font parsed once for the process: the CJK collections are about 20 MB each, and parsing them for every
 * document cost a fifth of a second and memory that grew with each report. pdfkit embeds only the glyphs a
 * document uses.
 */
export function loadFont(font: PdfFont): LoadedFont {
  const key = `${font.path}#${font.family ?? ''}`;
  let parsed = loaded.get(key);
  if (!parsed) {
    fontkit ??= loadNodeModule<Fontkit>('fontkit');
    parsed = fontkit.create(fs.readFileSync(font.path), font.family);
    loaded.set(key, parsed);
  }
  return parsed;
}
