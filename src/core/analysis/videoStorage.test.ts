/*
 * Exercises the video cache functions on an in-memory file cache, so no disk or network is
 * touched. Each test gets a fresh cache through the platform object, and the original platform is
 * put back afterwards. Failures are provoked by telling the cache which operations and paths to
 * refuse. The results are then read from the return values, the files left in the cache and the
 * console spies.
 */
import { MemoryFileCache } from '../../platform/FileCache.memory';
import { platform, setPlatform } from '../../platform/platform';

import {
  checkLocalFile,
  clearCache,
  deleteVideoFromStorage,
  downloadFile,
  getVideoFromStorage,
  preloadVideoInStorage,
} from './videoStorage';

const DIR = '/memory/cache';
const originalPlatform = platform;
let cache: MemoryFileCache;

beforeEach(() => {
  // The body repeats the requested address, so a test can tell from a file's content what was
  // downloaded.
  cache = new MemoryFileCache({ cacheDirectory: DIR, fetchBody: async (url) => `video from ${url}` });
  setPlatform({ ...originalPlatform, fileCache: cache });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  setPlatform(originalPlatform);
  jest.restoreAllMocks();
});

describe('the video cache', () => {
  it('downloads under the caller key and finds the file in both path forms', async () => {
    expect(await preloadVideoInStorage('https://cdn.example/tutorial.mp4', 'tutorial_side')).toBe(
      `file://${DIR}/tutorial_side.mp4`,
    );
    expect(cache.readFile(`${DIR}/tutorial_side.mp4`)).toBe('video from https://cdn.example/tutorial.mp4');
    expect(await checkLocalFile('tutorial_side', '.mp4')).toBe(`file://${DIR}/tutorial_side.mp4`);
    expect(await getVideoFromStorage('tutorial_side')).toBe(`${DIR}/tutorial_side.mp4`);
  });

  // The empty result differs by function: null from `checkLocalFile`, an empty text from
  // `getVideoFromStorage`.
  it('reports what it does not hold with the empty results', async () => {
    expect(await checkLocalFile('absent', '.mp4')).toBeNull();
    expect(await getVideoFromStorage('absent')).toBe('');
    expect(console.log).toHaveBeenCalledWith('Video file does not exist.');
  });

  // The steps are functions because the table is built before `beforeEach` has created a cache;
  // they reach `cache` only when the test runs.
  it.each([
    [
      'a failed download',
      () => cache.failWhen((operation) => operation === 'download'),
      () => downloadFile('u', 'a.mp4'),
      '',
    ],
    [
      'a failed check',
      () => cache.failWhen((operation) => operation === 'exists'),
      () => checkLocalFile('a', '.mp4'),
      null,
    ],
    [
      'a failed look-up',
      () => cache.failWhen((operation) => operation === 'exists'),
      () => getVideoFromStorage('a'),
      '',
    ],
    ['a name that leaves the cache', () => undefined, () => downloadFile('u', '../escape.mp4'), ''],
    ['a key with a slash', () => undefined, () => checkLocalFile('nested/key', '.mp4'), null],
  ])('turns %s into the empty result', async (_name, arrange, act, expected) => {
    arrange();
    expect(await act()).toBe(expected);
    expect(cache.filePaths()).toEqual([]);
  });

  it('deletes a cached video by either path form and refuses paths outside the cache', async () => {
    cache.writeFile(`${DIR}/a.mp4`, 'a');
    cache.writeFile(`${DIR}/b.mp4`, 'b');
    cache.writeFile('/elsewhere/c.mp4', 'c');
    await deleteVideoFromStorage(`${DIR}/a.mp4`);
    await deleteVideoFromStorage(`file://${DIR}/b.mp4`);
    await deleteVideoFromStorage('/elsewhere/c.mp4');
    // This path begins with the cache directory but resolves to /memory/elsewhere/c.mp4, so
    // comparing the beginning of the text would not be enough to refuse it.
    await deleteVideoFromStorage(`${DIR}/../elsewhere/c.mp4`);
    await deleteVideoFromStorage(`${DIR}/never.mp4`);
    expect(cache.filePaths()).toEqual(['/elsewhere/c.mp4']);
    expect(console.error).toHaveBeenCalledTimes(2);
  });

  it('empties the cache depth first and keeps the sub-directories', async () => {
    cache.writeFile(`${DIR}/a.mp4`, 'a');
    cache.writeFile(`${DIR}/onboarding/b.mp4`, 'b');
    cache.writeFile(`${DIR}/onboarding/deep/c.mp4`, 'c');
    cache.makeDirectory(`${DIR}/empty`);
    await clearCache();
    expect(cache.filePaths()).toEqual([]);
    // Directories survive whether they held files, held only other directories or were empty from
    // the start.
    for (const directory of ['onboarding', 'onboarding/deep', 'empty']) {
      expect(cache.hasDirectory(`${DIR}/${directory}`)).toBe(true);
    }
  });

  it('stops only the walk of a directory it cannot read or empty', async () => {
    cache.writeFile(`${DIR}/a.mp4`, 'a');
    cache.writeFile(`${DIR}/locked/b.mp4`, 'b');
    cache.writeFile(`${DIR}/stuck/c.mp4`, 'c');
    cache.writeFile(`${DIR}/stuck/d.mp4`, 'd');
    cache.writeFile(`${DIR}/z.mp4`, 'z');
    // Two different failures: `locked` cannot be listed at all, while `stuck` can be listed but
    // its first file cannot be removed.
    cache.failWhen(
      (operation, path) =>
        (operation === 'list' && path === `${DIR}/locked`) ||
        (operation === 'remove' && path === `${DIR}/stuck/c.mp4`),
    );
    await clearCache();
    // `d.mp4` remains because the walk of `stuck` ends at the failure on `c.mp4`. `z.mp4` is gone,
    // so a failure in a sub-directory does not stop the walk of its parent.
    expect(cache.filePaths()).toEqual([`${DIR}/locked/b.mp4`, `${DIR}/stuck/c.mp4`, `${DIR}/stuck/d.mp4`]);
    expect(console.log).toHaveBeenCalledWith(`Error clearing directory ${DIR}/locked`, expect.any(String));
    expect(console.log).toHaveBeenCalledWith(`Error clearing directory ${DIR}/stuck`, expect.any(String));
  });
});
