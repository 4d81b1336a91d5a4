/** @jest-environment node */
import http from 'node:http';

import Fastify, { type FastifyInstance } from 'fastify';

import { deviceFileCache } from './FileCache.web';

// The browser's Cache API, kept in memory: responses under their request address.
class MemoryCacheStorage {
  private readonly stores = new Map<string, Map<string, Response>>();
  async open(name: string) {
    // The cache opens its store anew for each operation, so a second open of the same name must
    // give the same map; otherwise a downloaded file would be gone at the next call.
    if (!this.stores.has(name)) this.stores.set(name, new Map());
    const store = this.stores.get(name)!;
    return {
      put: async (key: string, response: Response) => void store.set(key, response),
      // Hands out the stored Response itself, whose body can be read only once. That is enough
      // here, because a repeated playableUri answers from the remembered object address without
      // reading the body again.
      match: async (key: string) => store.get(key),
      delete: async (key: string) => store.delete(key),
      // The keys come back as Request objects because list reads the url of each.
      keys: async () => [...store.keys()].map((url) => new Request(url)),
    };
  }
}

let server: FastifyInstance;
let base: string;
/**
 * A loosely typed view of the global object, through which the tests can assign the browser's
 * globals and delete caches again.
 */
const globals = globalThis as { caches?: unknown; location?: unknown; fetch: unknown };

// The browser's fetch, over plain HTTP to the server above (the test preset replaces the global one).
function browserFetch(url: string): Promise<Response> {
  // Like the browser's fetch, it resolves for an error status such as 404 and rejects only when
  // the request itself fails. The cache's check of response.ok depends on the status being passed
  // on.
  return new Promise((resolve, reject) => {
    http
      .get(url, (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => resolve(new Response(Buffer.concat(chunks), { status: answer.statusCode })));
      })
      .on('error', reject);
  });
}

beforeAll(async () => {
  server = Fastify();
  server.get('/clip.mp4', async (_request, reply) => reply.type('video/mp4').send(Buffer.from('video')));
  server.get('/gone.mp4', async (_request, reply) => reply.code(404).send({ code: 'not-found' }));
  // Port 0 lets the system pick a free port; the returned address contains it.
  base = await server.listen({ host: '127.0.0.1', port: 0 });
});

afterAll(() => server.close());

beforeEach(() => {
  // A fresh storage keeps files of one test out of the next. The map of object addresses lives in
  // the cache module and is not reset here, so a test that plays a file should also remove it.
  globals.caches = new MemoryCacheStorage();
  // The cache builds its keys from the page's origin, which the node environment does not provide.
  globals.location = { origin: 'http://app.test' };
  globals.fetch = browserFetch;
});

describe('the web file cache', () => {
  it('keeps a download under its path, lists the directory and forgets a removed file', async () => {
    await deviceFileCache.download(`${base}/clip.mp4`, '/cache/a.mp4');
    // No directory is ever stored: list derives "/cache/examples" from the path of this deeper
    // file.
    await deviceFileCache.download(`${base}/clip.mp4`, '/cache/examples/b.mp4');
    expect(await deviceFileCache.exists('/cache/a.mp4')).toBe(true);
    expect(await deviceFileCache.list('/cache')).toEqual([
      { path: '/cache/a.mp4', isDirectory: false },
      { path: '/cache/examples', isDirectory: true },
    ]);
    await deviceFileCache.remove('/cache/a.mp4');
    expect(await deviceFileCache.exists('/cache/a.mp4')).toBe(false);
    await expect(deviceFileCache.remove('/cache/none.mp4')).resolves.toBeUndefined();
  });

  it('stores nothing when the download answers with an error', async () => {
    await expect(deviceFileCache.download(`${base}/gone.mp4`, '/cache/g.mp4')).rejects.toThrow('status 404');
    expect(await deviceFileCache.exists('/cache/g.mp4')).toBe(false);
  });

  it('moves a file to another path, replacing what was there, and refuses to move a missing one', async () => {
    await deviceFileCache.download(`${base}/clip.mp4`, '/cache/a.mp4.part');
    await deviceFileCache.download(`${base}/gone.mp4`, '/cache/a.mp4').catch(() => undefined);
    await deviceFileCache.move('/cache/a.mp4.part', '/cache/a.mp4');
    expect(await deviceFileCache.exists('/cache/a.mp4.part')).toBe(false);
    expect(await deviceFileCache.exists('/cache/a.mp4')).toBe(true);
    await expect(deviceFileCache.move('/cache/none.mp4', '/cache/b.mp4')).rejects.toThrow('No file');
  });

  it('plays a cached file through one object address of its bytes, dropped with the file', async () => {
    const made: Blob[] = [];
    const revoked: string[] = [];
    // The fake addresses are numbered by the blobs received, so getting "blob:app.test/1" twice
    // shows that the second call made no new address.
    const createObjectURL = jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      made.push(blob as Blob);
      return `blob:app.test/${made.length}`;
    });
    const revokeObjectURL = jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
      revoked.push(url);
    });
    try {
      await deviceFileCache.download(`${base}/clip.mp4`, '/cache/a.mp4');
      expect(await deviceFileCache.playableUri('/cache/a.mp4')).toBe('blob:app.test/1');
      expect(await deviceFileCache.playableUri('/cache/a.mp4')).toBe('blob:app.test/1');
      expect(await made[0].text()).toBe('video');
      // Removal has to do two things: revoke the address, and forget it, since a remembered
      // address would be returned without looking into the store.
      await deviceFileCache.remove('/cache/a.mp4');
      expect(revoked).toEqual(['blob:app.test/1']);
      await expect(deviceFileCache.playableUri('/cache/a.mp4')).rejects.toThrow('No file');
    } finally {
      // Restored in finally, so that a failed expectation does not leave URL patched for the tests
      // that follow.
      createObjectURL.mockRestore();
      revokeObjectURL.mockRestore();
    }
  });

  it('fails plainly where the browser has no Cache API', async () => {
    // The cache looks for caches at each call and not at load, so deleting it here takes effect;
    // beforeEach sets it again for any later test.
    delete globals.caches;
    await expect(deviceFileCache.exists('/cache/a.mp4')).rejects.toThrow('Cache API is not available');
  });
});
