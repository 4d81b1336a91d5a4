/*
 * Exercises the platform's HTTP client against a test cloud that is started before each test and
 * stopped after it, so no sign-in carries over.
 */
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { platform } from '../platform';

let cloud: TestCloud;

beforeEach(async () => {
  cloud = await createTestCloud();
});

afterEach(async () => {
  await cloud.stop();
});

describe('local http', () => {
  it('sends JSON with the token header to paths of the API base URL', async () => {
    const anonymous = await platform.http.request({ url: '/documents/get', json: { path: 'ui/x' } });
    expect(anonymous.status).toBe(401);

    const user = await cloud.signUp('http@example.com', 'secret-1');
    const answer = await platform.http.request({
      url: '/documents/get',
      json: { path: `users/${user.uid}` },
    });
    expect(answer.ok).toBe(true);
    // Signing up has written no document at this path, and a missing document is a successful
    // answer, not a 404.
    expect(answer.json()).toMatchObject({ exists: false });
    expect(answer.headers['content-type']).toContain('application/json');

    // The user is still signed in, so the 401 shows that `withToken: false` leaves the token off.
    const withoutToken = await platform.http.request({
      url: `${cloud.url}/documents/get`,
      json: { path: 'ui/x' },
      withToken: false,
    });
    expect(withoutToken.status).toBe(401);
  });

  it('aborts an upload that has not finished', async () => {
    const task = platform.http.upload({
      url: '/_local/health',
      method: 'PUT',
      body: new Blob(['x'.repeat(1000)]),
    });
    // Aborts in the same turn as the upload call, before the token lookup can finish.
    task.abort();
    await expect(task.response).rejects.toMatchObject({ name: 'AbortError' });
  });
});
