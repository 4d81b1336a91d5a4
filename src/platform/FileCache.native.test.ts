/*
 * Checks the device file cache against a mocked expo-file-system, so no real file is touched. The
 * assertions cover the file addresses and options handed to the library, and how its answers
 * become plain paths, results or rejections. Tests set the mocked answers they depend on before
 * calling the cache.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { deviceFileCache } from './FileCache.native';

// Jest hoists this call above the imports. The cache module reads cacheDirectory while it loads,
// so the value has to be in the mock from the start.
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/app/cache/',
  downloadAsync: jest.fn(),
  deleteAsync: jest.fn(async () => undefined),
  getInfoAsync: jest.fn(),
  readDirectoryAsync: jest.fn(),
  moveAsync: jest.fn(async () => undefined),
}));

const fs = jest.mocked(FileSystem);

describe('the device file cache', () => {
  it('names the cache directory as a plain path without a trailing slash', () => {
    expect(deviceFileCache.cacheDirectory).toBe('/data/app/cache');
  });

  it('downloads into the file address of the path', async () => {
    fs.downloadAsync.mockResolvedValue({ status: 200 } as never);
    await deviceFileCache.download('https://cdn.test/a.mp4', '/data/app/cache/a.mp4');
    expect(fs.downloadAsync).toHaveBeenCalledWith('https://cdn.test/a.mp4', 'file:///data/app/cache/a.mp4');
  });

  it('removes an error page that a failed download left and rejects', async () => {
    // The mocked download resolves although the status is 403, so the rejection has to come from
    // the cache's own status check.
    fs.downloadAsync.mockResolvedValue({ status: 403 } as never);
    await expect(deviceFileCache.download('https://cdn.test/b.mp4', '/data/app/cache/b.mp4')).rejects.toThrow(
      'status 403',
    );
    expect(fs.deleteAsync).toHaveBeenCalledWith('file:///data/app/cache/b.mp4', { idempotent: true });
  });

  it('lists a directory with the kind of each entry', async () => {
    fs.readDirectoryAsync.mockResolvedValue(['a.mp4', 'examples']);
    fs.getInfoAsync.mockImplementation(
      async (uri: string) => ({ exists: true, isDirectory: uri.endsWith('examples') }) as never,
    );
    expect(await deviceFileCache.list('/data/app/cache')).toEqual([
      { path: '/data/app/cache/a.mp4', isDirectory: false },
      { path: '/data/app/cache/examples', isDirectory: true },
    ]);
  });

  it('moves a file over whatever lies at the target, and plays a cached file by its file address', async () => {
    // Forgets the calls that earlier tests made, so that the first recorded deletion below belongs
    // to this move. The mocked implementation stays in place.
    fs.deleteAsync.mockClear();
    await deviceFileCache.move('/data/app/cache/a.mp4.part', '/data/app/cache/a.mp4');
    expect(fs.deleteAsync).toHaveBeenCalledWith('file:///data/app/cache/a.mp4', { idempotent: true });
    expect(fs.moveAsync).toHaveBeenCalledWith({
      from: 'file:///data/app/cache/a.mp4.part',
      to: 'file:///data/app/cache/a.mp4',
    });
    // Jest numbers calls across all mocks in one sequence, so a smaller number proves that the
    // deletion started before the move.
    expect(fs.deleteAsync.mock.invocationCallOrder[0]).toBeLessThan(fs.moveAsync.mock.invocationCallOrder[0]);
    expect(await deviceFileCache.playableUri('/data/app/cache/a.mp4')).toBe('file:///data/app/cache/a.mp4');
  });
});
