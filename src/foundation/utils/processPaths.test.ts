/*
 * Runs the path walker against the test cloud's in-memory file cache and judges it by which files
 * are left afterwards. Every test starts with two files inside the cache directory and one outside
 * it, and with the cache's own deleter connected. The deleter is module state in `processPaths`,
 * so the tests that swap in a stub rely on the setup to connect the real one again. Since
 * `processPaths` returns nothing to await, the tests let pending work run before they look.
 */
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { deleteVideoFromStorage } from '../../core/analysis/videoStorage';
import type { MemoryFileCache } from '../../platform/FileCache.memory';
import { processPaths, setProcessPathsDeleter } from './processPaths';

let cloud: TestCloud;
let files: MemoryFileCache;
let cache: string;
const OUTSIDE = '/memory/files/keep.db';

/**
 * Resolves on a later timer turn, after the promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  cloud = await createTestCloud();
  files = cloud.platform.fileCache as MemoryFileCache;
  cache = files.cacheDirectory;
  files.writeFile(`${cache}/a.mp4`, 'a');
  files.writeFile(`${cache}/videos/b.mp4`, 'b');
  files.writeFile(OUTSIDE, 'keep');
  // The root connects the cache's own deleter, as on every platform.
  setProcessPathsDeleter(deleteVideoFromStorage);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await cloud.stop();
});

const exists = (path: string) => files.exists(path);

describe('processPaths', () => {
  it('deletes every path of the record through the video cache, depth first through records and lists', async () => {
    processPaths({
      intro: { path: `file://${cache}/a.mp4`, title: 'Intro' },
      steps: [{ video: { path: `${cache}/videos/b.mp4` } }, { path: null }],
      count: 2,
    });
    await settle();
    await settle();
    expect(await exists(`${cache}/a.mp4`)).toBe(false);
    expect(await exists(`${cache}/videos/b.mp4`)).toBe(false);
    expect(await exists(OUTSIDE)).toBe(true);
  });

  // The climbing path resolves to the outside file, so the check on that file covers it too; the
  // check on `a.mp4` covers the cache directory itself and the web address, whose path part looks
  // like a cached file.
  it.each([
    ['a file outside the cache directory', OUTSIDE],
    ['a climb out of the cache directory', '/memory/cache/../files/keep.db'],
    ['the cache directory itself', '/memory/cache'],
    ['an address on another scheme', 'https://example.com/memory/cache/a.mp4'],
  ])('never deletes %s', async (_name, path) => {
    processPaths({ video: { path } });
    await settle();
    expect(await exists(OUTSIDE)).toBe(true);
    expect(await exists(`${cache}/a.mp4`)).toBe(true);
  });

  it.each([[undefined], [null], ['text'], [[]]])('does nothing with %p', async (tree) => {
    const deleter = jest.fn(async () => undefined);
    setProcessPathsDeleter(deleter);
    processPaths(tree);
    await settle();
    expect(deleter).not.toHaveBeenCalled();
  });

  it('starts the deletions without waiting and keeps going past a failing one', async () => {
    const started: string[] = [];
    setProcessPathsDeleter(async (path) => {
      started.push(path);
      if (path === 'x') throw new Error('busy');
    });
    processPaths([{ path: 'x' }, { path: 'y' }]);
    // Checked before any waiting: both deleters were called during the walk itself. The rejection
    // for `x` arrives later and is caught on its own promise, so it can't stop `y`.
    expect(started).toEqual(['x', 'y']);
    await settle();
    expect(console.log).toHaveBeenCalledWith('Error in processPaths :', expect.any(Error));
  });
});
