/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';

import { buildCloud } from './app';
import { testConfig } from './config';
import { redactedUrl } from './logging';

// Checks what a running cloud reveals through its log, its database files and its sign-in pages.
// Each test that needs a cloud builds its own with the settings it examines and closes it in a
// finally block, so it is shut down before afterEach removes the temporary data folder.
describe('what the cloud keeps of its secrets', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'cloud-secrets-'));
  });
  afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  // Just the value of the sensitive parameter is replaced; its name, the path and neighbours such
  // as expires or redirect_uri stay readable.
  it.each([
    ['/auth/reset?code=abc', '/auth/reset?code=[redacted]'],
    ['/files/upload/v1?expires=5&signature=xyz', '/files/upload/v1?expires=5&signature=[redacted]'],
    [
      '/auth/provider/apple?redirect_uri=mivu%3A%2F%2Fx&nonce=n1',
      '/auth/provider/apple?redirect_uri=mivu%3A%2F%2Fx&nonce=[redacted]',
    ],
    ['/files/results/r.json?sig=s', '/files/results/r.json?sig=[redacted]'],
    ['/config/remote', '/config/remote'],
  ])('logs %s as %s', (url, logged) => {
    expect(redactedUrl(url)).toBe(logged);
  });

  it('writes no reset code, upload signature, file signature or nonce to its log', async () => {
    // The log is gathered in memory through a stream handed to buildCloud, so the whole output can
    // be searched at the end.
    let log = '';
    const logStream = new Writable({
      write(chunk: Buffer, _encoding, done) {
        log += chunk.toString();
        done();
      },
    });
    const app = await buildCloud(testConfig({ logger: true }), { logStream });
    try {
      const secrets = ['RESETCODE123', 'SIGNATURE456', 'NONCE789', 'FILESIG000'];
      // The status of these requests is not checked: whatever the answer, their URLs must be
      // logged without the values.
      for (const url of [
        `/auth/reset?code=${secrets[0]}`,
        `/auth/provider/google?nonce=${secrets[2]}`,
        `/files/results/x.json?sig=${secrets[3]}`,
      ])
        await app.inject({ method: 'GET', url });
      await app.inject({
        method: 'PUT',
        url: `/files/upload/0b9c5f0e-1111-4222-8333-444455556666?expires=1&signature=${secrets[1]}`,
        payload: 'x',
      });
      // This shows that requests were logged at all. With an empty log the checks below would pass
      // without proving anything.
      expect(log).toContain('/auth/reset?code=[redacted]');
      for (const secret of secrets) expect(log).not.toContain(secret);
    } finally {
      await app.close();
    }
  });

  it('keeps its database and its write-ahead log readable by their owner only', async () => {
    const app = await buildCloud(testConfig({ dataDir }));
    try {
      // A write comes first so that the write-ahead log and its shared-memory file are there to
      // inspect; statSync throws on a missing file.
      app.cloud.documents.set('ui/x', { a: 1 });
      for (const name of ['cloud.db', 'cloud.db-wal', 'cloud.db-shm']) {
        const mode = fs.statSync(path.join(dataDir, name)).mode & 0o777;
        // 0o077 selects the group and other bits: 0o600 leaves 0, while 0o644 would leave 0o044.
        // The name is part of the compared pair so that a failure tells which file it was.
        expect([name, mode & 0o077]).toEqual([name, 0]);
      }
    } finally {
      await app.close();
    }
  });

  it('says plainly that its Google and Apple pages are stand-ins, and a setting switches them off', async () => {
    const on = await buildCloud(testConfig());
    try {
      const page = await on.inject({ method: 'GET', url: '/auth/provider/google' });
      expect(page.statusCode).toBe(200);
      expect(page.body).toContain('This is not Google.');
      // The replace turns the written backslash and n into a real line break, so the page must
      // break its line exactly there.
      expect(page.body).toContain(
        'whoever opens this page can sign\\nin as any e-mail address'.replace('\\n', '\n'),
      );
    } finally {
      await on.close();
    }
    const off = await buildCloud(testConfig({ providerPages: false }));
    try {
      for (const [method, url] of [
        ['GET', '/auth/provider/google'],
        ['POST', '/auth/provider-token'],
      ] as const) {
        // The GET carries no payload; the POST sends an empty object.
        const answer = await off.inject({ method, url, payload: method === 'POST' ? {} : undefined });
        expect([url, answer.statusCode]).toEqual([url, 404]);
      }
    } finally {
      await off.close();
    }
  });
});
