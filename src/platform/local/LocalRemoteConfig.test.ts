/*
 * Exercises `LocalRemoteConfig` in two ways: through the shared `platform` object against a
 * running test cloud, and as separate instances whose transport is wrapped or scripted. The
 * wrapped transports record the `if-none-match` tag and the status, so the tests see the
 * conditional request as well as the values. Where a test needs an earlier run, several instances
 * share one `MemoryKeyValueStore`, which plays the device's storage between starts. Restoring is
 * asynchronous, so a test that reads restored values awaits `ensureInitialized` first, or calls
 * `fetchAndActivate`, which waits by itself.
 */
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { nodeTransport } from '../../test/cloud/nodeTransport';
import { platform } from '../platform';
import { LocalRemoteConfig } from './LocalRemoteConfig';
import { MemoryKeyValueStore } from '../../test/cloud/MemoryKeyValueStore';

let cloud: TestCloud;

beforeEach(async () => {
  cloud = await createTestCloud();
});

afterEach(async () => {
  await cloud.stop();
});

it('activates the parameters the local cloud serves, over the defaults', async () => {
  // Reads the route directly, so the expected values come from the cloud and not from the class
  // under test.
  const served = (await platform.http.request({ url: '/config/remote', withToken: false })).json<{
    parameters: Record<string, string>;
  }>().parameters;
  const [someKey] = Object.keys(served);
  expect(someKey).toBeDefined();

  // `someKey` exists in both sets and shows that a served value wins; `only_default` shows that a
  // default stays visible after an activation that does not mention it.
  platform.remoteConfig.setDefaults({ [someKey]: 'built-in', only_default: true });
  expect(platform.remoteConfig.getValue(someKey).getSource()).toBe('default');

  // True means the served set differs from the active one, which is still empty here. The second
  // call at the end compares equal or gets a 304, and answers false.
  expect(await platform.remoteConfig.fetchAndActivate()).toBe(true);
  expect(platform.remoteConfig.getString(someKey)).toBe(served[someKey]);
  expect(platform.remoteConfig.getValue(someKey).getSource()).toBe('remote');
  expect(platform.remoteConfig.getBoolean('only_default')).toBe(true);
  expect(platform.remoteConfig.getValue('unknown_key').getSource()).toBe('static');
  expect(platform.remoteConfig.getString('unknown_key')).toBe('');
  // Nothing new the second time.
  expect(await platform.remoteConfig.fetchAndActivate()).toBe(false);
});

it('sends the tag of the answer it holds: an unchanged configuration comes back without its texts', async () => {
  const statuses: number[] = [];
  const sentTags: (string | null)[] = [];
  // No store is passed, so the tag of the second request can come only from this instance's
  // memory.
  const config = new LocalRemoteConfig(cloud.url, {
    ...nodeTransport,
    fetch: async (input, init) => {
      sentTags.push(new Headers(init?.headers).get('if-none-match'));
      const response = await nodeTransport.fetch(input, init);
      statuses.push(response.status);
      return response;
    },
  });
  expect(await config.fetchAndActivate()).toBe(true);
  // The `fr` parameter is itself a JSON text, hence the parse on the next line.
  const french = config.getString('fr');
  expect(JSON.parse(french)).toEqual(expect.any(Object));

  expect(await config.fetchAndActivate()).toBe(false);
  // A 304 does not count as `ok` in fetch, so `fetchAndActivate` has to test for it before it
  // rejects failed statuses.
  expect(statuses).toEqual([200, 304]);
  expect(sentTags[0]).toBeNull();
  expect(sentTags[1]).toMatch(/^"[\w-]+"$/);
  // The 304 path returns before `active` is touched, so the text of the first answer remains.
  expect(config.getString('fr')).toBe(french);
});

it('reports a refused fetch and keeps what it had', async () => {
  // Switches the transport between the real cloud (null) and a fixed status; it is read at call
  // time, so it can change between two fetches.
  let answerWith: number | null = null;
  const config = new LocalRemoteConfig(cloud.url, {
    ...nodeTransport,
    fetch: async (input, init) =>
      answerWith === null ? nodeTransport.fetch(input, init) : new Response('{}', { status: answerWith }),
  });
  await config.fetchAndActivate();
  const french = config.getString('fr');
  answerWith = 503;
  // The status check throws before the body is read or `active` is assigned, which is why the
  // French text survives.
  await expect(config.fetchAndActivate()).rejects.toMatchObject({ status: 503 });
  expect(config.getString('fr')).toBe(french);
});

describe('the parameters of an earlier run', () => {
  // A stand-in for the cloud's answers, one per fetch: a status, the parameters and the tag.
  function servedBy(answers: { status: number; parameters?: Record<string, string>; tag?: string }[]) {
    const sentTags: (string | null)[] = [];
    const transport = {
      ...nodeTransport,
      fetch: async (_input: RequestInfo | URL, init?: RequestInit) => {
        sentTags.push(new Headers(init?.headers).get('if-none-match'));
        // Answers are consumed in order. One fetch too many throws, and `fetchAndActivate` would
        // report that as a `CloudRequestError` of status 0.
        const answer = answers.shift();
        if (!answer) throw new Error('no answer left');
        const headers = answer.tag ? { etag: answer.tag } : undefined;
        // The `Response` constructor throws when a 304 is given a body, even an empty string, so
        // this case passes null.
        return answer.status === 304
          ? new Response(null, { status: 304, headers })
          : new Response(JSON.stringify({ parameters: answer.parameters }), {
              status: answer.status,
              headers,
            });
      },
    };
    return { transport, sentTags };
  }

  it('are kept on the device and served from the next start until the next activation', async () => {
    const device = new MemoryKeyValueStore();
    const first = servedBy([{ status: 200, parameters: { onboarding_fr: 'earlier' }, tag: '"t1"' }]);
    const firstRun = new LocalRemoteConfig(cloud.url, first.transport, device);
    await firstRun.ensureInitialized();
    // Nothing is stored yet, so the first run starts from the empty string.
    expect(firstRun.getString('onboarding_fr')).toBe('');
    await firstRun.fetchAndActivate();

    // The script for the second start: one unchanged answer, then a new configuration.
    const second = servedBy([
      { status: 304, tag: '"t1"' },
      { status: 200, parameters: { onboarding_fr: 'later' }, tag: '"t2"' },
    ]);
    const secondRun = new LocalRemoteConfig(cloud.url, second.transport, device);
    await secondRun.ensureInitialized();
    expect(secondRun.getString('onboarding_fr')).toBe('earlier');
    expect(secondRun.getValue('onboarding_fr').getSource()).toBe('remote');
    // Unchanged on the cloud: the earlier values stay active.
    expect(await secondRun.fetchAndActivate()).toBe(false);
    expect(secondRun.getString('onboarding_fr')).toBe('earlier');
    expect(await secondRun.fetchAndActivate()).toBe(true);
    expect(secondRun.getString('onboarding_fr')).toBe('later');
    // The 304 leaves the tag as it was, so the second request repeats `"t1"`; `"t2"` is adopted
    // only with the answer to that request.
    expect(second.sentTags).toEqual(['"t1"', '"t1"']);

    // With no answers scripted, the value below can come only from the record that the second run
    // wrote.
    const thirdRun = new LocalRemoteConfig(cloud.url, servedBy([]).transport, device);
    await thirdRun.ensureInitialized();
    expect(thirdRun.getString('onboarding_fr')).toBe('later');
  });

  it('a fetch that starts before they are loaded waits for them and replaces them', async () => {
    const device = new MemoryKeyValueStore();
    // Written by hand in the shape `persist` uses; the key and the version must match the
    // constants of the class or the record is ignored.
    await device.setItem(
      'LocalRemoteConfig',
      JSON.stringify({ version: 1, parameters: { fr: 'earlier', other: 'kept?' }, tag: '"t1"' }),
    );
    const served = servedBy([{ status: 200, parameters: { fr: 'now' }, tag: '"t2"' }]);
    const config = new LocalRemoteConfig(cloud.url, served.transport, device);
    // `ensureInitialized` is deliberately not awaited. Sending `"t1"` proves that the fetch waited
    // for the restore, since the tag is known only from the stored record.
    expect(await config.fetchAndActivate()).toBe(true);
    expect(served.sentTags).toEqual(['"t1"']);
    expect(config.getString('fr')).toBe('now');
    // An activation replaces the whole set and does not merge: `{ fr, other }` becomes `{ fr }`,
    // so `other` falls back to the empty string.
    expect(config.getString('other')).toBe('');
  });

  // The three records fail at different points: `{` throws in `JSON.parse` and is caught, version
  // 2 fails the version check, and the last yields null from `textsOf`.
  it.each([
    ['that is not JSON', '{'],
    ['of another version', JSON.stringify({ version: 2, parameters: { fr: 'x' }, tag: null })],
    ['without parameters', JSON.stringify({ version: 1, tag: '"t1"' })],
  ])('a stored record %s is left aside', async (_case, raw) => {
    const device = new MemoryKeyValueStore();
    await device.setItem('LocalRemoteConfig', raw);
    const served = servedBy([{ status: 200, parameters: { fr: 'fresh' }, tag: '"t3"' }]);
    const config = new LocalRemoteConfig(cloud.url, served.transport, device);
    await config.ensureInitialized();
    expect(config.getString('fr')).toBe('');
    await config.fetchAndActivate();
    // The third record does hold a tag, yet none is sent: a tag kept without its values could
    // bring a 304 and leave the app with no parameters.
    expect(served.sentTags).toEqual([null]);
    // The next activation overwrites the unusable record with a complete one.
    expect(JSON.parse((await device.getItem('LocalRemoteConfig')) ?? '')).toEqual({
      version: 1,
      parameters: { fr: 'fresh' },
      tag: '"t3"',
    });
  });

  it('are those the platform starts with after a restart', async () => {
    await platform.remoteConfig.fetchAndActivate();
    const french = platform.remoteConfig.getString('onboarding_fr');
    expect(french).not.toBe('');
    const restarted = cloud.reloadPlatform();
    // The method is optional on the platform's interface, hence the `?.()`. No fetch follows, so
    // the text read below was restored from the device.
    await restarted.remoteConfig.ensureInitialized?.();
    expect(restarted.remoteConfig.getString('onboarding_fr')).toBe(french);
  });
});
