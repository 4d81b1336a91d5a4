// The app's cache directory: videos downloaded ahead of use. Paths are plain absolute paths (no "file://").
// The device implementation is chosen by file suffix: FileCache.native.ts (expo-file-system) and
// FileCache.web.ts (the Cache API); FileCache.memory.ts serves tests.

export interface FileCacheEntry {
  path: string;
  isDirectory: boolean;
}

export interface FileCache {
  // Absolute path of the cache directory, without a trailing slash.
  readonly cacheDirectory: string;
  // Downloads url into path; rejects when the download fails or answers with an error status.
  download(url: string, path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  // Deletes the file at path; nothing happens when there is none.
  remove(path: string): Promise<void>;
  // The entries lying directly in a directory.
  list(directory: string): Promise<FileCacheEntry[]>;
  // Moves the file at from to to, replacing a file there; rejects when from holds no file.
  move(from: string, to: string): Promise<void>;
  // An address a video player can play the cached file at ("file://" on a device, an object address on the web).
  playableUri(path: string): Promise<string>;
}

// Supplied at run time by FileCache.native.ts or FileCache.web.ts.
export declare const deviceFileCache: FileCache;
