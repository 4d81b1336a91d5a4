/*
 * Runs the upload against a plain HTTP server on the loopback interface, so the checks read what
 * really went over the wire. Before each test a new test cloud gets a user, the app signs in as
 * that user, and the platform built for it becomes the one `uploadPicture` works through, with
 * `apiUrl` pointing at the recording server. A request lands in `received` and gets the reply held
 * in `answer`, which a test may replace before it uploads. The server lives for the whole file;
 * the cloud, the platform and the records are renewed per test.
 */
import http from 'node:http';

import { MemoryFileCache } from '../platform/FileCache.memory';
import { MemoryLocalFiles } from '../platform/LocalFiles.memory';
import { createLocalPlatform, type LocalPlatform } from '../platform/local/createLocalPlatform';
import { setPlatform } from '../platform/platform';
import { createTestCloud, type TestCloud } from '../test/cloud/createTestCloud';
import { MemoryKeyValueStore } from '../test/cloud/MemoryKeyValueStore';
import { nodeTransport } from '../test/cloud/nodeTransport';
import { pictureFileOf, uploadPicture } from './uploadPicture';

interface Received {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

// The picture endpoints stand apart from the local cloud's API here: this records what the app sends and gives
// the answer each test sets; the local cloud signs the user in.
let answer: { status: number; body: string };
/**
 * In order of arrival, and emptied before each test, so a length check counts one test's requests
 * only.
 */
let received: Received[];
let api: http.Server;
let apiUrl: string;
let cloud: TestCloud;
let app: LocalPlatform;
let files: MemoryFileCache;

beforeAll(async () => {
  api = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // Recorded before the reply goes out, so the entry is there once the upload settles.
      // Decoding as latin1 turns each byte into one character, so no multipart byte is lost or
      // merged.
      received.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('latin1'),
      });
      response.writeHead(answer.status, { 'content-type': 'application/json' });
      response.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => api.listen(0, '127.0.0.1', resolve));
  apiUrl = `http://127.0.0.1:${(api.address() as { port: number }).port}`;
});

afterAll(() => new Promise<void>((resolve) => api.close(() => resolve())));

beforeEach(async () => {
  cloud = await createTestCloud();
  await cloud.signUp('picture@club.fr', 'secret-pass');
  files = new MemoryFileCache();
  app = createLocalPlatform(
    { apiUrl, cloudUrl: cloud.url, linkDomain: 'link.mivu.test', scheme: 'mivu' },
    {
      transport: nodeTransport,
      keyValue: () => new MemoryKeyValueStore(),
      fileCache: files,
      localFiles: new MemoryLocalFiles(files),
    },
  );
  // `uploadPicture` asks for a token before anything else, so the app itself has to be signed in,
  // not just known to the cloud.
  await app.auth.signInWithEmail('picture@club.fr', 'secret-pass');
  setPlatform(app);
  received = [];
  answer = { status: 200, body: JSON.stringify({ path: 'users/u1/profile.jpg' }) };
});

afterEach(async () => {
  app.dispose();
  await cloud.stop();
});

describe('pictureFileOf', () => {
  it.each<[string, string, string]>([
    ['file:///cache/ImagePicker/face.jpeg', 'face.jpeg', 'image/jpeg'],
    ['file:///cache/ImagePicker/FACE.JPG', 'FACE.JPG', 'image/jpg'],
    ['file:///cache/ImagePicker/logo.Png', 'logo.Png', 'image/png'],
    ['file:///cache/ImagePicker/photo', 'photo', 'image/png'],
    ['file:///cache/ImagePicker/', 'image.png', 'image/png'],
    ['file:///cache/archive.tar.gz', 'archive.tar.gz', 'image/gz'],
    ['face.heic', 'face.heic', 'image/heic'],
  ])('%s is sent as %s with %s', (uri, name, type) => {
    // The name keeps its case while the type is lowered: FACE.JPG gives image/jpg. Only the part
    // after the last dot counts, so archive.tar.gz gives image/gz, and a name without a dot falls
    // back to png.
    expect(pictureFileOf(uri)).toEqual({ name, type });
  });
});

describe('uploadPicture', () => {
  it.each<[string | null | undefined, string]>([
    ['profile', '/user/profile_picture'],
    [null, '/user/profile_picture'],
    ['somethingElse', '/user/profile_picture'],
    ['brand', '/user/brand_logo'],
  ])('scope %p goes to %s as one multipart part "file"', async (scope, path) => {
    // Written under the plain path and opened through the file URI; the body check below proves
    // both reach the same bytes.
    files.writeFile('/cache/ImagePicker/Face.JPEG', 'JPEG-BYTES');
    await uploadPicture('file:///cache/ImagePicker/Face.JPEG', scope);
    expect(received).toHaveLength(1);
    const [sent] = received;
    expect([sent.method, sent.url]).toEqual(['POST', path]);
    expect(sent.headers).toMatchObject({ accept: 'application/json', token: expect.any(String) });
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.body).toContain('Content-Disposition: form-data; name="file"; filename="Face.JPEG"');
    expect(sent.body).toContain('Content-Type: image/jpeg');
    expect(sent.body).toContain('JPEG-BYTES');
  });

  it.each<[string, { status: number; body: string }, string]>([
    ['a refusal', { status: 413, body: '{}' }, 'Upload failed with status: 413'],
    ['an answer without path', { status: 200, body: '{}' }, 'Invalid response format: missing URL'],
    ['an empty path', { status: 200, body: '{"path":""}' }, 'Invalid response format: missing URL'],
    ['an answer that is not JSON', { status: 200, body: 'stored' }, 'Invalid response format: missing URL'],
  ])('fails on %s', async (_case, given, message) => {
    answer = given;
    files.writeFile('/cache/logo.png', 'PNG');
    await expect(uploadPicture('/cache/logo.png', 'brand')).rejects.toThrow(message);
  });

  it('fails without a signed-in user and sends nothing', async () => {
    await app.auth.signOut();
    files.writeFile('/cache/logo.png', 'PNG');
    // The token is checked before the file is opened or a request is built, which is why the
    // server records nothing.
    await expect(uploadPicture('/cache/logo.png', 'profile')).rejects.toThrow(
      'Authentication token not available',
    );
    expect(received).toEqual([]);
  });
});
