import fs from 'node:fs';
import path from 'node:path';

/** The committed sample data of the local cloud. */
export const FIXTURES_DIR = path.resolve(__dirname, '..', '..', 'fixtures');

/** Folders of fixtures that are served as files, and the names they may hold. */
export const SERVED_FIXTURE_DIRS = ['results', 'clips', 'thumbnails', 'help', 'exercises'] as const;
export type ServedFixtureDir = (typeof SERVED_FIXTURE_DIRS)[number];

const FIXTURE_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*\.(json|mp4|jpg|png)$/;

/** The file of a served fixture, or null for a name that is not one (never a path outside the folder). */
export function servedFixtureFile(dir: string, name: string): string | null {
  if (!(SERVED_FIXTURE_DIRS as readonly string[]).includes(dir) || !FIXTURE_NAME.test(name)) return null;
  const file = path.join(FIXTURES_DIR, dir, name);
  return fs.existsSync(file) && fs.statSync(file).isFile() ? file : null;
}

/** The pictures the app loads from the cloud storage (reference positions, running styles). */
export const ASSETS_DIR = path.join(FIXTURES_DIR, 'assets');

const ASSET_SEGMENT = /^[A-Za-z0-9][A-Za-z0-9_-]*$/;
const ASSET_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*\.(png|jpg)$/;

/** The file of a stored picture at `relative` ("images/x.png"), or null (never a path outside the folder). */
export function servedAssetFile(relative: string): string | null {
  const parts = relative.split('/');
  const name = parts.pop() ?? '';
  if (parts.length > 3 || !ASSET_NAME.test(name) || !parts.every((part) => ASSET_SEGMENT.test(part)))
    return null;
  const file = path.join(ASSETS_DIR, ...parts, name);
  return fs.existsSync(file) && fs.statSync(file).isFile() ? file : null;
}

export function readFixtureJson<T = unknown>(...parts: string[]): T {
  return JSON.parse(fs.readFileSync(path.join(FIXTURES_DIR, ...parts), 'utf8')) as T;
}
