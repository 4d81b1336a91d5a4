import type { FileCache, FileCacheEntry } from './FileCache';

// Files are responses in one Cache API store, keyed by their path under the page's origin.
const CACHE_NAME = 'mivu-file-cache';
const KEY_PREFIX = '/__file-cache';

function openStore(): Promise<Cache> {
  if (typeof caches === 'undefined') throw new Error('The Cache API is not available');
  return caches.open(CACHE_NAME);
}

const keyOf = (path: string) => `${globalThis.location.origin}${KEY_PREFIX}${path}`;

function pathOf(key: string): string {
  const { pathname } = new URL(key);
  return decodeURI(pathname.slice(KEY_PREFIX.length));
}

// One object address per cached file, so that players of the same file share it; dropped with the file.
const objectUrls = new Map<string, string>();

function forgetObjectUrl(path: string): void {
  const url = objectUrls.get(path);
  if (url === undefined) return;
  objectUrls.delete(path);
  URL.revokeObjectURL(url);
}

export const deviceFileCache = {
  cacheDirectory: '/cache',

  async download(url: string, path: string): Promise<void> {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Download answered with status ${response.status}`);
    await (await openStore()).put(keyOf(path), response);
  },

  async exists(path: string): Promise<boolean> {
    return (await (await openStore()).match(keyOf(path))) !== undefined;
  },

  async remove(path: string): Promise<void> {
    forgetObjectUrl(path);
    await (await openStore()).delete(keyOf(path));
  },

  async list(directory: string): Promise<FileCacheEntry[]> {
    const prefix = `${directory}/`;
    const entries = new Map<string, FileCacheEntry>();
    for (const request of await (await openStore()).keys()) {
      const path = pathOf(request.url);
      if (!path.startsWith(prefix)) continue;
      const rest = path.slice(prefix.length);
      const slash = rest.indexOf('/');
      // a deeper file stands for the sub-directory that holds it
      if (slash === -1) entries.set(path, { path, isDirectory: false });
      else
        entries.set(prefix + rest.slice(0, slash), {
          path: prefix + rest.slice(0, slash),
          isDirectory: true,
        });
    }
    return [...entries.values()];
  },

  async move(from: string, to: string): Promise<void> {
    const store = await openStore();
    const response = await store.match(keyOf(from));
    if (!response) throw new Error(`No file at ${from}`);
    forgetObjectUrl(from);
    forgetObjectUrl(to);
    await store.put(keyOf(to), response);
    await store.delete(keyOf(from));
  },

  // A page cannot play a file address: the cached response becomes an object address of its bytes.
  async playableUri(path: string): Promise<string> {
    const known = objectUrls.get(path);
    if (known !== undefined) return known;
    const response = await (await openStore()).match(keyOf(path));
    if (!response) throw new Error(`No file at ${path}`);
    const url = URL.createObjectURL(await response.blob());
    objectUrls.set(path, url);
    return url;
  },
} satisfies FileCache;
