// Draws every picture, animation and the welcome clip of the app into src/assets.
// Run with `npx tsx scripts/art/generate.ts`; the same run always writes the same bytes.
// `--cloud-dir=<dir>` writes instead the pictures a cloud's file storage serves (reference positions and
// running styles) under <dir>.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { DENSITIES, PICTURES, densityFile } from './catalogue';
import { CLOUD_PICTURES } from './cloudPictures';
import { ANIMATIONS, animationJson } from './lottieAnimations';
import { WELCOME_VIDEO_FILE, animationFile, generatedFiles } from './outputs';
import { pictureSvg, renderSvg } from './render';
import { renderShowcaseMedia } from './showcaseClips';
import { renderWelcomeVideo } from './video';

const ASSETS = path.join(__dirname, '../../src/assets');

function hasTool(name: string): boolean {
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;
}

/** ffmpeg encodes the clip and pngquant shrinks the pictures; both come from Debian's packages. */
function ensureTools(): void {
  const missing = ['ffmpeg', 'pngquant'].filter((tool) => !hasTool(tool));
  if (missing.length === 0) return;
  console.log(`Installing ${missing.join(', ')} from the system packages...`);
  execFileSync('apt-get', ['install', '-y', ...missing], { stdio: 'inherit' });
}

/** Quantises a PNG to a palette; pictures it cannot keep within the quality range stay as drawn. */
function shrink(png: Buffer): Buffer {
  const result = spawnSync('pngquant', ['--quality', '65-95', '--speed', '1', '--strip', '-'], {
    input: png,
    maxBuffer: 64 * 1024 * 1024,
  });
  return result.status === 0 && result.stdout.length > 0 && result.stdout.length < png.length
    ? result.stdout
    : png;
}

function write(relative: string, data: Buffer | string): void {
  const target = path.join(ASSETS, relative);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, data);
}

/** Removes generated kinds of files that no longer belong to the output (a renamed or dropped picture). */
function removeStale(expected: Set<string>): void {
  const walk = (dir: string): string[] =>
    fs.existsSync(dir)
      ? fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
          const full = path.join(dir, entry.name);
          return entry.isDirectory() ? walk(full) : [path.relative(ASSETS, full)];
        })
      : [];
  for (const file of walk(ASSETS)) {
    if (/\.(png|json|mp4)$/.test(file) && !expected.has(file.split(path.sep).join('/'))) {
      fs.rmSync(path.join(ASSETS, file));
      console.log(`removed ${file}`);
    }
  }
}

/** The storage pictures, once each at three times their size: a picture view scales them down. */
function writeCloudPictures(dir: string): void {
  for (const picture of CLOUD_PICTURES) {
    const target = path.join(dir, picture.file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, shrink(renderSvg(pictureSvg(picture), 3)));
  }
  console.log(`${CLOUD_PICTURES.length} storage pictures in ${dir}`);
}

function main(): void {
  ensureTools();
  const cloudDir = process.argv.find((arg) => arg.startsWith('--cloud-dir='))?.slice('--cloud-dir='.length);
  if (cloudDir) {
    writeCloudPictures(path.resolve(cloudDir));
    return;
  }
  for (const picture of PICTURES) {
    const svg = pictureSvg(picture);
    for (const density of DENSITIES)
      write(densityFile(picture.file, density), shrink(renderSvg(svg, density)));
  }
  console.log(`${PICTURES.length} pictures at ${DENSITIES.length} densities`);
  for (const name of Object.keys(ANIMATIONS)) write(animationFile(name), animationJson(name));
  console.log(`${Object.keys(ANIMATIONS).length} animations`);
  const video = path.join(ASSETS, WELCOME_VIDEO_FILE);
  fs.mkdirSync(path.dirname(video), { recursive: true });
  renderWelcomeVideo(video);
  console.log('welcome video');
  removeStale(new Set(generatedFiles()));
  // The onboarding showcases' clips live with the local cloud's stored files, not in the app.
  renderShowcaseMedia();
}

main();
