import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';

// The report PDFs are checked with poppler's tools and drawn in Noto Sans CJK (the scripts of the nine
// languages); both come from Debian's packages, installed here the way Chromium is.

const NOTO_CJK = '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc';
// The fallbacks for Hebrew and Arabic, and for emoji.
const DEJAVU = '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf';
const SYMBOLA = '/usr/share/fonts/truetype/ancient-scripts/Symbola_hint.ttf';

const onPath = (name: string) =>
  spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;

function missingPackages(): string[] {
  const missing: string[] = [];
  if (!['pdftotext', 'pdftoppm', 'pdfinfo'].every(onPath)) missing.push('poppler-utils');
  if (!process.env.PDF_FONT_REGULAR && !fs.existsSync(NOTO_CJK)) missing.push('fonts-noto-cjk');
  if (!fs.existsSync(DEJAVU)) missing.push('fonts-dejavu-core');
  if (!fs.existsSync(SYMBOLA)) missing.push('fonts-symbola');
  return missing;
}

/** Installs poppler-utils and the fonts when running as root on Debian; otherwise says what to install. */
export function ensurePdfTools(): void {
  const missing = missingPackages();
  if (missing.length === 0) return;
  if (process.getuid?.() === 0 && fs.existsSync('/etc/debian_version')) {
    console.log(`Installing Debian's ${missing.join(' and ')} for the PDF tests ...`);
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', ...missing], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (missingPackages().length === 0) return;
  }
  throw new Error(
    `The PDF tests need ${missing.join(' and ')} (Debian: \`sudo apt-get install ${missing.join(' ')}\`).`,
  );
}
