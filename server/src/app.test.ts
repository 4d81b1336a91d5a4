/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildCloud } from './app';
import { testConfig } from './config';

describe('the local cloud', () => {
  it('answers an unknown address with a JSON refusal, and a page address with the app shell', async () => {
    // One index.html makes a web build here: `buildCloud` looks for that file before it takes the
    // folder as one.
    const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Mivu</title>');
    const app = await buildCloud(testConfig({ webDir }));
    try {
      const health = await app.inject({ method: 'GET', url: '/_local/health' });
      expect(health.json()).toEqual({ ok: true });

      // Even with a web build present, a POST to an unknown address must get JSON and not the
      // page.
      const unknown = await app.inject({ method: 'POST', url: '/no/such/route', payload: {} });
      expect(unknown.statusCode).toBe(404);
      expect(unknown.json()).toEqual({ code: 'not-found' });

      // The folder holds no file of this path; the request accepts HTML, so it gets the shell and
      // the app can route the address itself.
      const page = await app.inject({
        method: 'GET',
        url: '/analysis/list',
        headers: { accept: 'text/html' },
      });
      expect(page.statusCode).toBe(200);
      expect(page.body).toContain('<title>Mivu</title>');
    } finally {
      // The app closes before its folder is removed, also when an expectation fails.
      await app.close();
      fs.rmSync(webDir, { recursive: true, force: true });
    }
  });

  it('answers a JSON refusal without a web build too', async () => {
    const app = await buildCloud(testConfig());
    try {
      // The same kind of request that got the shell above gets the JSON 404 here.
      const page = await app.inject({ method: 'GET', url: '/nothing', headers: { accept: 'text/html' } });
      expect(page.statusCode).toBe(404);
      expect(page.json()).toEqual({ code: 'not-found' });
    } finally {
      await app.close();
    }
  });
});
