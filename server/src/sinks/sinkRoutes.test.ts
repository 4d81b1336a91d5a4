/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildCloud } from '../app';
import { testConfig } from '../config';

// Compares the sinks with test mode off and on, each time in a cloud built over a fresh data
// folder. With it off, a password reset is requested and its mail is looked for on disk, since the
// sinks cannot be listed over HTTP. With it on, listing works and there is no mail folder.
describe('the sinks outside test mode', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'cloud-sinks-'));
  });
  afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  it('are not read over HTTP; sent mails go to files of their own, readable by their owner only', async () => {
    const app = await buildCloud(testConfig({ dataDir, testMode: false }));
    try {
      await app.inject({
        method: 'POST',
        url: '/auth/sign-up',
        payload: { email: 'owner@example.com', password: 'secret-1' },
      });
      const reset = await app.inject({
        method: 'POST',
        url: '/auth/password-reset',
        payload: { email: 'owner@example.com' },
      });
      expect(reset.statusCode).toBe(200);
      // All three are known kinds, so the 404 comes from the reading route not being registered,
      // not from a refused name.
      for (const kind of ['mail', 'analytics', 'chat']) {
        const read = await app.inject({ method: 'GET', url: `/_local/sinks/${kind}` });
        expect([kind, read.statusCode]).toEqual([kind, 404]);
      }
      // The app still records its events.
      const event = await app.inject({
        method: 'POST',
        url: '/_local/sinks/analytics',
        payload: { type: 'track', data: { event: 'Opened' } },
      });
      expect(event.statusCode).toBe(200);

      expect(app.cloud.mailFolder).toBe(path.join(dataDir, 'mail'));
      // File names are built from the time and the entry's id, so the test lists the folder rather
      // than predicting the name.
      const [file] = fs.readdirSync(app.cloud.mailFolder!);
      const mail = JSON.parse(fs.readFileSync(path.join(app.cloud.mailFolder!, file), 'utf8'));
      expect(mail).toMatchObject({
        to: 'owner@example.com',
        link: expect.stringContaining('/auth/reset?code='),
      });
      // Mails are written with mode 0o600 and their folder is made with 0o700; masking either with
      // 0o077 leaves 0, meaning no rights for group or others.
      expect(fs.statSync(path.join(app.cloud.mailFolder!, file)).mode & 0o077).toBe(0);
      expect(fs.statSync(app.cloud.mailFolder!).mode & 0o077).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('are read over HTTP in test mode, where no mail files are written', async () => {
    const app = await buildCloud(testConfig({ dataDir }));
    try {
      expect((await app.inject({ method: 'GET', url: '/_local/sinks/mail' })).statusCode).toBe(200);
      expect(app.cloud.mailFolder).toBeNull();
    } finally {
      await app.close();
    }
  });
});
