/*
 * Implements the cache on the device's file system through expo-file-system. Callers pass and
 * receive plain paths while the library takes file addresses, so paths are converted at each
 * library call, and the cache directory is converted back once, when the module loads. Library
 * failures reject through to the caller.
 */
import * as FileSystem from 'expo-file-system/legacy';

import type { FileCache, FileCacheEntry } from './FileCache';

const FILE_SCHEME = 'file://';

function toPath(uri: string): string {
  const path = uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri;
  return path.endsWith('/') ? path.slice(0, -1) : path;
}

const toUri = (path: string) => FILE_SCHEME + path;

export const deviceFileCache = {
  cacheDirectory: toPath(FileSystem.cacheDirectory ?? ''),

  async download(url: string, path: string): Promise<void> {
    const result = await FileSystem.downloadAsync(url, toUri(path));
    if (result.status < 200 || result.status > 299) {
      // an error page must not stay behind as a video
      await FileSystem.deleteAsync(toUri(path), { idempotent: true });
      throw new Error(`Download answered with status ${result.status}`);
    }
  },

  async exists(path: string): Promise<boolean> {
    return (await FileSystem.getInfoAsync(toUri(path))).exists;
  },

  async remove(path: string): Promise<void> {
    await FileSystem.deleteAsync(toUri(path), { idempotent: true });
  },

  async list(directory: string): Promise<FileCacheEntry[]> {
    const names = await FileSystem.readDirectoryAsync(toUri(directory));
    // The lookups run side by side, yet the result keeps the order of the names; one failed lookup
    // rejects the whole listing.
    return Promise.all(
      names.map(async (name) => {
        const path = `${directory}/${name}`;
        const info = await FileSystem.getInfoAsync(toUri(path));
        // An entry that vanished after the directory was read has no isDirectory to consult and is
        // reported as a file.
        return { path, isDirectory: info.exists && info.isDirectory };
      }),
    );
  },

  async move(from: string, to: string): Promise<void> {
    // The system refuses to move onto an existing file.
    await FileSystem.deleteAsync(toUri(to), { idempotent: true });
    await FileSystem.moveAsync({ from: toUri(from), to: toUri(to) });
  },

  async playableUri(path: string): Promise<string> {
    return toUri(path);
  },
} satisfies FileCache;
