import fs from 'node:fs';
import path from 'node:path';

/** The committed sample data of the local cloud. */
export const FIXTURES_DIR = path.resolve(__dirname, '..', '..', 'fixtures');

/** Folders of fixtures that are served as files, and the names they may hold. */
export const SERVED_FIXTURE_DIRS = ['results', 'clips', 'thumbnails', 'help'] as const;
export type ServedFixtureDir = (typeof SERVED_FIXTURE_DIRS)[number];

const FIXTURE_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*\.(json|mp4|jpg|png)$/;

/** The file of a served fixture, or null for a name that is not one (never a path outside the folder). */
export function servedFixtureFile(dir: string, name: string): string | null {
  if (!(SERVED_FIXTURE_DIRS as readonly string[]).includes(dir) || !FIXTURE_NAME.test(name)) return null;
  const file = path.join(FIXTURES_DIR, dir, name);
  return fs.existsSync(file) && fs.statSync(file).isFile() ? file : null;
}

export function readFixtureJson<T = unknown>(...parts: string[]): T {
  return JSON.parse(fs.readFileSync(path.join(FIXTURES_DIR, ...parts), 'utf8')) as T;
}
