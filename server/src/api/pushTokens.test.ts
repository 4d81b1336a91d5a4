/** @jest-environment node */
import { createServerTestCloud, type TestCloud } from '../testing/testCloud';

describe('the push tokens', () => {
  let cloud: TestCloud;

  // A new cloud for each test starts with an empty push sink, which the exact list comparisons
  // below depend on.
  beforeEach(async () => {
    cloud = await createServerTestCloud();
  });
  afterEach(() => cloud.close());

  it('issues a new token to each signed-in request and records it for the user', async () => {
    const user = await cloud.signUp();
    const ask = () =>
      cloud.app.inject({
        method: 'POST',
        url: '/messaging/token',
        headers: { token: user.token },
        payload: {},
      });
    const first = (await ask()).json() as { token: string };
    const second = (await ask()).json() as { token: string };
    // Sixteen random bytes written in hex give the 32 digits.
    expect(first.token).toMatch(/^local-push-[0-9a-f]{32}$/);
    expect(second.token).not.toBe(first.token);
    // Both tokens stay recorded in the order they were issued: the second does not replace the
    // first. The user id comes from the signed-in request, as the body sent is empty.
    expect(cloud.app.cloud.sinks.list('push').map((entry) => [entry.uid, entry.payload])).toEqual([
      [user.uid, { type: 'token', data: { token: first.token } }],
      [user.uid, { type: 'token', data: { token: second.token } }],
    ]);
  });

  it('refuses a request without a user, and the app may not write the sink itself', async () => {
    const anonymous = await cloud.app.inject({ method: 'POST', url: '/messaging/token', payload: {} });
    expect(anonymous.statusCode).toBe(401);
    const forged = await cloud.app.inject({
      method: 'POST',
      url: '/_local/sinks/push',
      payload: { type: 'token', data: { token: 'mine' } },
    });
    expect(forged.statusCode).toBe(403);
    // The route identifies the user before it records anything, so neither the anonymous request
    // nor the direct write may leave an entry.
    expect(cloud.app.cloud.sinks.list('push')).toEqual([]);
  });
});
