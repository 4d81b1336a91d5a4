/*
 * Holds the picture list to the files on disk: keys and file names must be unique, and each
 * density's PNG must exist at the right pixel size.
 */
import fs from 'node:fs';
import path from 'node:path';

import { DENSITIES, PICTURES, densityFile } from './catalogue';

const ASSETS = path.join(__dirname, '../../src/assets');

/** Width and height from a PNG's header. */
function pngSize(file: string): [number, number] {
  // A PNG opens with an 8-byte signature, then the IHDR chunk, whose width and height sit at bytes
  // 16 and 20, so 24 bytes suffice.
  const header = fs.readFileSync(file).subarray(0, 24);
  expect(header.subarray(1, 4).toString('ascii')).toBe('PNG');
  return [header.readUInt32BE(16), header.readUInt32BE(20)];
}

describe('picture list', () => {
  it('names each picture and each file once', () => {
    expect(new Set(PICTURES.map((p) => p.key)).size).toBe(PICTURES.length);
    expect(new Set(PICTURES.map((p) => p.file)).size).toBe(PICTURES.length);
  });

  it('has written every picture at the pixel size of each density', () => {
    // Gathers each mismatch as key@density, so one run names them all; a 240-wide picture must
    // measure 720 at density 3.
    const wrong = PICTURES.flatMap((picture) =>
      DENSITIES.filter((density) => {
        const [w, h] = pngSize(path.join(ASSETS, densityFile(picture.file, density)));
        return w !== Math.round(picture.width * density) || h !== Math.round(picture.height * density);
      }).map((density) => `${picture.key}@${density}`),
    );
    expect(wrong).toEqual([]);
  });

  it('names density files the way the bundler looks them up', () => {
    expect(densityFile('images/a_b.png', 1)).toBe('images/a_b.png');
    expect(densityFile('images/a_b.png', 2)).toBe('images/a_b@2x.png');
    expect(densityFile('images/a_b.png', 3)).toBe('images/a_b@3x.png');
  });
});
