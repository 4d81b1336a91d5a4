/*
 * Drives the platform's recording services against a test cloud that is started anew for each
 * case, then looks at what arrived in the cloud's sinks. The first case goes through the services
 * and compares user and payload; the table case posts raw entries over HTTP and expects each to be
 * refused.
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

/**
 * The cast only satisfies the parameter type; the kind given, such as 'crash', is what is looked
 * up.
 */
const entries = (kind: string) => cloud.app.cloud.sinks.list(kind as 'analytics');

describe('the recording services', () => {
  it('record what the app sends, with the signed-in user when there is one', async () => {
    // Logged before the sign-up, so this entry must carry a null uid, while the error recorded
    // later carries the user's.
    await platform.crashLog.log('App started');
    const user = await cloud.signUp('rec@example.com', 'secret-1');
    await platform.analytics.track('Login Screen Viewed', { ID: user.uid });
    await platform.analytics.setUserProperties({ 'User Type': 'athlete' });
    await platform.customerMessaging.logEvent('Login Screen Viewed', {});
    await platform.crashLog.recordError(new Error('boom'), 'upload');
    await platform.attribution.trackEvent('abc123');

    expect(entries('crash').map((e) => [e.uid, e.payload])).toEqual([
      [null, { type: 'log', data: { line: 'App started' } }],
      [user.uid, { type: 'recordError', data: { name: 'Error', message: 'boom', context: 'upload' } }],
    ]);
    expect(entries('analytics').map((e) => e.payload)).toEqual([
      { type: 'track', data: { event: 'Login Screen Viewed', properties: { ID: user.uid } } },
      { type: 'setUserProperties', data: { properties: { 'User Type': 'athlete' } } },
    ]);
    expect(entries('messaging')).toHaveLength(1);
    expect(entries('attribution')[0].payload).toEqual({ type: 'trackEvent', data: { eventToken: 'abc123' } });

    // The sink is also readable over HTTP without a token; the two entries are the track and the
    // setUserProperties above.
    const read = await platform.http.request({ url: '/_local/sinks/analytics', withToken: false });
    expect(read.json<{ entries: unknown[] }>().entries).toHaveLength(2);
  });

  // An array is an object in JavaScript too, so the [1] row shows that a list is told apart from a
  // map.
  it.each([
    ['an unknown sink', '/_local/sinks/secrets', { type: 'x' }, 404],
    ['a mail from the app', '/_local/sinks/mail', { type: 'x' }, 403],
    ['an entry without type', '/_local/sinks/analytics', { data: {} }, 400],
    ['an entry whose data is no map', '/_local/sinks/analytics', { type: 'x', data: [1] }, 400],
    ['an oversized entry', '/_local/sinks/analytics', { type: 'x', data: { big: 'x'.repeat(70_000) } }, 413],
  ])('refuse %s', async (_name, url, json, status) => {
    const answer = await platform.http.request({ url, json });
    expect(answer.status).toBe(status);
    expect(answer.json<{ code: string }>().code).toEqual(expect.any(String));
  });
});
