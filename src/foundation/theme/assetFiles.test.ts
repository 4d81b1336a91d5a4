/*
 * Checks that the asset catalogues, the files on disk and the generator's list agree. The
 * catalogue sources are read as text to learn which file each key requires, and those pairs are
 * compared with the assets folder, with generatedFiles() and with the evaluated catalogue objects.
 * Paths are brought to one form, relative to the assets folder with forward slashes, so the three
 * sides can be compared as plain strings.
 */
import fs from 'node:fs';
import path from 'node:path';

import { generatedFiles } from '../../../scripts/art/outputs';
import { animations } from './animations';
import { images, picturesByFileName } from './images';
import { videos } from './videos';

const THEME = __dirname;
const ASSETS = path.join(THEME, '../../assets');
const MAX_ASSET_BYTES = 15 * 1024 * 1024;

/** The key -> file pairs a catalogue source requires, read from its literal require() calls. */
function requiredFiles(source: string): Map<string, string> {
  // Read as text because the value a require() gives back need not tell which file it came from.
  const text = fs.readFileSync(path.join(THEME, source), 'utf8');
  const pairs = new Map<string, string>();
  // Matches only entries that start their own line, with a literal single-quoted path. FLAME:
  // require('../../assets/animations/flame.json') gives FLAME -> animations/flame.json.
  for (const match of text.matchAll(/^\s*'?([\w.-]+)'?: require\('([^']+)'\)/gm)) {
    pairs.set(match[1], path.relative(ASSETS, path.resolve(THEME, match[2])).split(path.sep).join('/'));
  }
  return pairs;
}

/**
 * Recurses into subfolders, but each path stays relative to ASSETS, not to the folder being read.
 */
function allAssetFiles(dir = ASSETS): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory()
      ? allAssetFiles(full)
      : [path.relative(ASSETS, full).split(path.sep).join('/')];
  });
}

const catalogues = {
  images: { source: 'images.ts', values: { ...images, ...picturesByFileName } },
  animations: { source: 'animations.ts', values: animations },
  videos: { source: 'videos.ts', values: videos },
};

const required = Object.values(catalogues).flatMap(({ source }) => [...requiredFiles(source).values()]);

describe('asset catalogues and the files under src/assets', () => {
  it.each(Object.entries(catalogues))(
    'every packaged entry of %s names a file the generator writes',
    (_name, catalogue) => {
      const pairs = requiredFiles(catalogue.source);
      // With no matches the loop below would check nothing and still pass.
      expect(pairs.size).toBeGreaterThan(0);
      const made = new Set(generatedFiles());
      for (const [key, file] of pairs) {
        // Key and file are part of the compared object so that a failure shows which entry is
        // wrong.
        expect({ key, file, exists: fs.existsSync(path.join(ASSETS, file)), made: made.has(file) }).toEqual({
          key,
          file,
          exists: true,
          made: true,
        });
        // The array form treats the key as one property name; as a plain string, a key with a dot
        // would be read as a nested path.
        expect(catalogue.values).toHaveProperty([key]);
      }
    },
  );

  it('gives every packaged picture its @2x and @3x variants', () => {
    const missing = required
      .filter((file) => file.endsWith('.png'))
      .flatMap((file) => ['@2x', '@3x'].map((density) => file.replace(/\.png$/, `${density}.png`)))
      .filter((file) => !fs.existsSync(path.join(ASSETS, file)));
    expect(missing).toEqual([]);
  });

  it('holds no file that no catalogue uses, and exactly the files the generator makes', () => {
    const used = new Set(required.map((file) => file.replace(/@[23]x\.png$/, '.png')));
    const files = allAssetFiles();
    expect(files.filter((file) => !used.has(file.replace(/@[23]x\.png$/, '.png')))).toEqual([]);
    // Order matters in this comparison, so generatedFiles() has to return its list in default sort
    // order.
    expect(files.sort()).toEqual(generatedFiles());
  });

  it('stays under 15 MB in total', () => {
    // The total includes the density variants, and exactly 15 x 1024 x 1024 bytes would already
    // fail.
    const total = allAssetFiles().reduce((sum, file) => sum + fs.statSync(path.join(ASSETS, file)).size, 0);
    expect(total).toBeLessThan(MAX_ASSET_BYTES);
  });
});
