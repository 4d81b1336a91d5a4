// Turns drawn frames into the small media files the app and the local cloud serve, with ffmpeg.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { renderSvg } from './render';

// Single-threaded and bit-exact, without metadata, so the same frames always give the same bytes.
const BIT_EXACT = ['-threads', '1', '-fflags', '+bitexact', '-flags:v', '+bitexact', '-map_metadata', '-1'];

function ffmpeg(args: string[]): void {
  execFileSync('ffmpeg', ['-y', '-loglevel', 'error', ...args], { stdio: 'inherit' });
}

function inTemporaryFolder(write: (dir: string) => void): void {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mivu-media-'));
  try {
    write(dir);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** Draws `frames` frames and encodes them at `target` as a silent H.264 MP4 (`crf`: higher is smaller). */
export function encodeClip(
  target: string,
  clip: { frames: number; frameRate: number; crf: number; frame: (index: number) => string },
): void {
  inTemporaryFolder((dir) => {
    for (let index = 0; index < clip.frames; index += 1) {
      fs.writeFileSync(
        path.join(dir, `${String(index).padStart(3, '0')}.png`),
        renderSvg(clip.frame(index), 1),
      );
    }
    ffmpeg([
      '-framerate',
      String(clip.frameRate),
      '-i',
      path.join(dir, '%03d.png'),
      '-c:v',
      'libx264',
      '-preset',
      'slow',
      '-crf',
      String(clip.crf),
      '-pix_fmt',
      'yuv420p',
      '-x264-params',
      'threads=1:lookahead-threads=1',
      ...BIT_EXACT,
      '-movflags',
      '+faststart',
      '-an',
      target,
    ]);
  });
}

/** One drawing as a JPEG at `target` (`quality` on ffmpeg's scale: lower is better). */
export function encodePicture(target: string, svg: string, quality: number): void {
  inTemporaryFolder((dir) => {
    const png = path.join(dir, 'picture.png');
    fs.writeFileSync(png, renderSvg(svg, 1));
    ffmpeg(['-i', png, '-q:v', String(quality), ...BIT_EXACT, target]);
  });
}
