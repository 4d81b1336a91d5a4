/** @jest-environment node */
import { buildCloud } from '../app';
import { testConfig } from '../config';
import { hostName } from './hostCheck';

describe('host names', () => {
  // The port is dropped, letters are lowercased and an IPv6 address loses its brackets. A header
  // that is no valid host, or is empty, gives null.
  it.each([
    ['localhost:8787', 'localhost'],
    ['LOCALHOST', 'localhost'],
    ['[::1]:8787', '::1'],
    ['127.0.0.1', '127.0.0.1'],
    ['evil.example:8787', 'evil.example'],
    ['a b', null],
    ['', null],
  ])('reads %j as %j', (header, name) => {
    expect(hostName(header)).toBe(name);
  });

  it('answers the loopback names, the bind address and the configured names only, on every route', async () => {
    const app = await buildCloud(testConfig({ host: '10.0.0.5', allowedHosts: ['mivu.test'] }));
    try {
      const cases: [string, number][] = [
        ['localhost:8787', 200],
        ['127.0.0.1:8787', 200],
        ['[::1]:8787', 200],
        ['10.0.0.5:8787', 200],
        ['mivu.test', 200],
        ['rebound.evil.example:8787', 421],
        ['10.0.0.6', 421],
      ];
      for (const [host, status] of cases) {
        // One API route and one served file, so a check attached to only one of them would fail
        // here.
        for (const url of ['/config/remote', '/files/fixtures/results/index.json']) {
          const answer = await app.inject({ method: 'GET', url, headers: { host } });
          expect([host, url, answer.statusCode]).toEqual([host, url, status]);
        }
      }
      // No such account was created, so a 421 instead of a credentials error shows that the host
      // is judged first.
      const signIn = await app.inject({
        method: 'POST',
        url: '/auth/sign-in',
        headers: { host: 'rebound.evil.example' },
        payload: { email: 'a@example.com', password: 'secret-1' },
      });
      expect(signIn.statusCode).toBe(421);
      expect(signIn.json()).toMatchObject({ code: 'host-not-allowed' });
    } finally {
      // Runs even when an expectation throws, so the app does not stay open after a failed test.
      await app.close();
    }
  });

  it('writes upload links under the configured address, whatever the Host header says', async () => {
    // The alias has to be an allowed name, or the requests below would end at the host check
    // before any link is written.
    const app = await buildCloud(testConfig({ allowedHosts: ['alias.test'] }));
    try {
      const signUp = await app.inject({
        method: 'POST',
        url: '/auth/sign-up',
        payload: { email: 'links@example.com', password: 'secret-1' },
      });
      const link = await app.inject({
        method: 'GET',
        url: '/analysis/upload-url?analysis_type=side_view',
        headers: { token: signUp.json<{ idToken: string }>().idToken, host: 'alias.test:1234' },
      });
      expect(link.json<{ upload_url: string }>().upload_url).toMatch(/^http:\/\/localhost\/files\/upload\//);
      const help = await app.inject({
        method: 'GET',
        url: '/help/articles',
        headers: { host: 'alias.test:1234' },
      });
      expect(help.body).not.toContain('alias.test');
      // The body is JSON text, so the quote inside the article's HTML appears with a backslash
      // before it.
      expect(help.body).toContain('src=\\"http://localhost/files/fixtures/help/');
    } finally {
      await app.close();
    }
  });
});
