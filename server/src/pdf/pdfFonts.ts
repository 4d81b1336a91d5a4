import fs from 'node:fs';

// The PDF needs one font that shows the scripts of the nine languages (Latin, Chinese, Japanese, Korean): Noto
// Sans CJK from the system's fonts (Debian's fonts-noto-cjk, which the test scripts install), or the
// collection named by PDF_FONT_REGULAR and PDF_FONT_BOLD.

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
}

const NOTO_DIRS = [
  '/usr/share/fonts/opentype/noto',
  '/usr/share/fonts/noto-cjk',
  '/usr/share/fonts/google-noto-cjk',
];
const DEJAVU_DIR = '/usr/share/fonts/truetype/dejavu';

/** The regional face of the collection: the shapes each language expects of the shared characters. */
function region(language: string): string {
  if (language === 'ko') return 'kr';
  if (language === 'zh') return 'sc';
  return 'jp';
}

const firstExisting = (paths: string[]) => paths.find((candidate) => fs.existsSync(candidate)) ?? null;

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
    };
  }
  const regular = firstExisting(NOTO_DIRS.map((dir) => `${dir}/NotoSansCJK-Regular.ttc`));
  if (regular) {
    const bold = firstExisting(NOTO_DIRS.map((dir) => `${dir}/NotoSansCJK-Bold.ttc`));
    return {
      regular: { path: regular, family: face('Regular') },
      bold: bold ? { path: bold, family: face('Bold') } : { path: regular, family: face('Regular') },
      allScripts: true,
    };
  }
  const dejavu = firstExisting([`${DEJAVU_DIR}/DejaVuSans.ttf`]);
  if (!dejavu) return null;
  const dejavuBold = firstExisting([`${DEJAVU_DIR}/DejaVuSans-Bold.ttf`]) ?? dejavu;
  return { regular: { path: dejavu }, bold: { path: dejavuBold }, allScripts: false };
}
