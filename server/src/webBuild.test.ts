/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import Fastify, { type FastifyInstance } from 'fastify';

import { cacheControlFor, serveWebBuild } from './webBuild';

/**
 * Checks how a web build is served, by running serveWebBuild on a real Fastify app over a small
 * build in a temporary directory. One setup and one app serve all the tests, which send their
 * requests through inject and so need no open port. They cover compression, cache lifetimes, the
 * page given for client routes and the answers that must stay untouched; cacheControlFor is also
 * tried directly on sample paths.
 */
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
let webDir: string;
let app: FastifyInstance;

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), `<!doctype html><title>Mivu</title>${' '.repeat(2000)}`);
  fs.mkdirSync(path.join(webDir, path.dirname(BUNDLE)), { recursive: true });
  fs.writeFileSync(path.join(webDir, BUNDLE), `console.log(${JSON.stringify('x'.repeat(5000))});`);
  app = Fastify();
  // Registered on the outer app with a body well over the 1024-byte compression threshold, so a
  // plain answer shows that the scope, not the size, kept it uncompressed.
  app.get('/api/thing', async () => ({ text: 'y'.repeat(5000) }));
  // The files must exist by now: with wildcard off, the static plugin lists the directory while
  // registering and adds routes for the files it finds.
  await serveWebBuild(app, webDir);
});

afterAll(async () => {
  await app.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

describe('the web build', () => {
  it.each([
    ['br', (body: Buffer) => zlib.brotliDecompressSync(body)],
    ['gzip', (body: Buffer) => zlib.gunzipSync(body)],
  ])('is sent %s-compressed to a browser that accepts it', async (encoding, decode) => {
    const answer = await app.inject({ url: `/${BUNDLE}`, headers: { 'accept-encoding': encoding } });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(decode(answer.rawPayload).toString()).toContain('console.log');
    expect(answer.rawPayload.length).toBeLessThan(1000);
  });

  it('keeps the hashed bundles a year and the page not at all', async () => {
    const bundle = await app.inject({ url: `/${BUNDLE}` });
    expect(bundle.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const page = await app.inject({ url: '/index.html' });
    expect(page.headers['cache-control']).toBe('no-cache');
    // No file has this name, so the not-found handler answers; it sends the page because this is a
    // GET that accepts text/html.
    const shell = await app.inject({ url: '/analyses', headers: { accept: 'text/html' } });
    expect(shell.statusCode).toBe(200);
    expect(shell.headers['cache-control']).toBe('no-cache');
    expect(shell.body).toContain('<title>Mivu</title>');
  });

  it('leaves the other answers as they are', async () => {
    const api = await app.inject({ url: '/api/thing', headers: { 'accept-encoding': 'gzip' } });
    expect(api.headers['content-encoding']).toBeUndefined();
    const unknown = await app.inject({ method: 'POST', url: '/no/such/route', payload: {} });
    expect(unknown.statusCode).toBe(404);
    expect(unknown.json()).toEqual({ code: 'not-found' });
  });

  it.each([
    ['assets/src/assets/images/logo.0123456789abcdef0123456789abcdef@2x.png', true],
    ['_expo/static/js/web/MainStack-0123456789abcdef0123456789abcdef.js', true],
    ['index.html', false],
    ['favicon.png', false],
    ['manifest.json', false],
  ])('gives %s a long lifetime: %p', (file, long) => {
    expect(cacheControlFor(`/srv/web/${file}`).includes('immutable')).toBe(long);
  });
});
