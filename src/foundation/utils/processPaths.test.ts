import { File } from 'expo-file-system';

import { deleteCachedFile, isInsideCacheDirectory } from './cachedFileDeleter.native';
import * as webDeleter from './cachedFileDeleter.web';
import { processPaths } from './processPaths';

const CACHE = 'file:///data/user/0/app.mivu.running/cache/';

// A device file system of a few files, some inside the cache directory and some outside it.
const mockFiles = new Set<string>();
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///data/user/0/app.mivu.running/cache/' } },
  File: jest.fn().mockImplementation((uri: string) => ({
    get exists() {
      return mockFiles.has(uri);
    },
    delete: () => mockFiles.delete(uri),
  })),
}));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mockFiles.clear();
  [`${CACHE}a.mp4`, `${CACHE}videos/b.mp4`, 'file:///data/user/0/app.mivu.running/files/keep.db'].forEach(
    (f) => mockFiles.add(f),
  );
  jest.mocked(File).mockClear();
});

describe('processPaths', () => {
  it('deletes every path of the record, depth first through records and lists', async () => {
    processPaths({
      intro: { path: `${CACHE}a.mp4`, title: 'Intro' },
      steps: [{ video: { path: '/data/user/0/app.mivu.running/cache/videos/b.mp4' } }, { path: null }],
      count: 2,
    });
    await settle();
    expect([...mockFiles]).toEqual(['file:///data/user/0/app.mivu.running/files/keep.db']);
  });

  it.each([
    ['a file outside the cache directory', 'file:///data/user/0/app.mivu.running/files/keep.db'],
    ['a climb out of the cache directory', `${CACHE}../files/keep.db`],
    ['an encoded climb out of it', `${CACHE}%2E%2E/files/keep.db`],
    ['the cache directory itself', CACHE],
    ['a path on another scheme', 'https://example.com/cache/a.mp4'],
  ])('never deletes %s', async (_name, path) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    processPaths({ video: { path } });
    await settle();
    expect(mockFiles.has('file:///data/user/0/app.mivu.running/files/keep.db')).toBe(true);
    expect(mockFiles.size).toBe(3);
    expect(File).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it.each([[undefined], [null], ['text'], [[]]])('does nothing with %p', async (tree) => {
    processPaths(tree);
    await settle();
    expect(mockFiles.size).toBe(3);
  });
});

describe('cached file deleter', () => {
  it('accepts plain paths and file addresses inside the cache directory', () => {
    expect(isInsideCacheDirectory('/data/user/0/app.mivu.running/cache/x.mp4', CACHE)).toBe(true);
    expect(isInsideCacheDirectory(`${CACHE}x.mp4`, CACHE.slice(0, -1))).toBe(true);
    expect(isInsideCacheDirectory('/data/user/0/app.mivu.running/cachefake/x.mp4', CACHE)).toBe(false);
  });

  it('passes over a file that is already gone', async () => {
    await expect(deleteCachedFile(`${CACHE}gone.mp4`)).resolves.toBeUndefined();
    expect(mockFiles.size).toBe(3);
  });

  it('has nothing to delete on the web', async () => {
    await webDeleter.deleteCachedFile(`${CACHE}a.mp4`);
    expect(webDeleter.isInsideCacheDirectory(`${CACHE}a.mp4`, CACHE)).toBe(false);
    expect(mockFiles.size).toBe(3);
  });
});
