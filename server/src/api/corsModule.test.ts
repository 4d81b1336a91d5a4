/** @jest-environment node */
import { createServerTestCloud, type TestCloud } from '../testing/testCloud';
import { isLocalOrigin } from './corsModule';

describe('cross-origin requests', () => {
  it.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['http://[::1]:3000', true],
    ['https://app.localhost', true],
    ['https://example.com', false],
    ['http://localhost.example.com', false],
    ['http://127.0.0.1.evil.test', false],
    ['file://localhost/x', false],
    ['null', false],
  ])('%s is local: %s', (origin, local) => {
    expect(isLocalOrigin(origin)).toBe(local);
  });

  describe('on the server', () => {
    let cloud: TestCloud;
    beforeAll(async () => {
      cloud = await createServerTestCloud();
    });
    afterAll(() => cloud.close());

    it('answers a preflight from a local origin and marks its requests readable', async () => {
      const preflight = await cloud.app.inject({
        method: 'OPTIONS',
        url: '/analysis/start',
        headers: {
          origin: 'http://localhost:8081',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type, token',
        },
      });
      expect(preflight.statusCode).toBe(204);
      expect(preflight.headers['access-control-allow-origin']).toBe('http://localhost:8081');
      // The asked list comes back unchanged; the default list is used only when the request names
      // no headers.
      expect(preflight.headers['access-control-allow-headers']).toBe('content-type, token');
      expect(preflight.headers['access-control-allow-methods']).toContain('PUT');

      // Without access-control-request-method this is no preflight, so the hook only adds headers
      // and lets the route answer.
      const request = await cloud.app.inject({
        method: 'GET',
        url: '/config/remote',
        headers: { origin: 'http://localhost:8081' },
      });
      expect(request.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    });

    it('refuses a preflight from any other origin and gives its requests no CORS header', async () => {
      const preflight = await cloud.app.inject({
        method: 'OPTIONS',
        url: '/analysis/start',
        headers: { origin: 'https://example.com', 'access-control-request-method': 'POST' },
      });
      expect(preflight.statusCode).toBe(403);
      expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
      // The hook does not block this GET. Only the absent header makes a browser withhold the
      // answer from the page, so the header is checked and not the status.
      const request = await cloud.app.inject({
        method: 'GET',
        url: '/config/remote',
        headers: { origin: 'https://example.com' },
      });
      expect(request.headers['access-control-allow-origin']).toBeUndefined();
    });
  });
});
