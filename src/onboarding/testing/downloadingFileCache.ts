import { MemoryFileCache } from '../../platform/FileCache.memory';
import { nodeTransport } from '../../test/cloud/nodeTransport';

/**
 * A memory cache directory whose downloads really fetch from the cloud, each of which a test can hold back
 * until it lets it go. A file stores the status and byte count it arrived with.
 */
export function downloadingFileCache() {
  const held = new Map<string, { released: Promise<void>; release: () => void }>();
  const downloads: string[] = [];
  const fileName = (url: string) => new URL(url).pathname.split('/').pop() ?? url;

  const cache = new MemoryFileCache({
    cacheDirectory: '/device/cache',
    fetchBody: async (url) => {
      downloads.push(fileName(url));
      await held.get(fileName(url))?.released;
      const response = await nodeTransport.fetch(url);
      if (!response.ok) throw new Error(`Download answered with status ${response.status}`);
      return `${response.status} ${(await response.arrayBuffer()).byteLength}`;
    },
  });

  return {
    cache,
    /** The names of the files asked for, in the order the downloads began. */
    downloads,
    /** The download of that file waits until `release`. */
    hold(name: string) {
      let release = () => undefined as void;
      const released = new Promise<void>((resolve) => (release = resolve));
      held.set(name, { released, release });
    },
    release(name: string) {
      held.get(name)?.release();
      held.delete(name);
    },
  };
}
