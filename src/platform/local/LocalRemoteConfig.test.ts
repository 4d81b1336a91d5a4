import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { nodeTransport } from '../../test/cloud/nodeTransport';
import { platform } from '../platform';
import { LocalRemoteConfig } from './LocalRemoteConfig';

let cloud: TestCloud;

beforeEach(async () => {
  cloud = await createTestCloud();
});

afterEach(async () => {
  await cloud.stop();
});

it('activates the parameters the local cloud serves, over the defaults', async () => {
  const served = (await platform.http.request({ url: '/config/remote', withToken: false })).json<{
    parameters: Record<string, string>;
  }>().parameters;
  const [someKey] = Object.keys(served);
  expect(someKey).toBeDefined();

  platform.remoteConfig.setDefaults({ [someKey]: 'built-in', only_default: true });
  expect(platform.remoteConfig.getValue(someKey).getSource()).toBe('default');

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
  const french = config.getString('fr');
  expect(JSON.parse(french)).toEqual(expect.any(Object));

  expect(await config.fetchAndActivate()).toBe(false);
  expect(statuses).toEqual([200, 304]);
  expect(sentTags[0]).toBeNull();
  expect(sentTags[1]).toMatch(/^"[\w-]+"$/);
  expect(config.getString('fr')).toBe(french);
});

it('reports a refused fetch and keeps what it had', async () => {
  let answerWith: number | null = null;
  const config = new LocalRemoteConfig(cloud.url, {
    ...nodeTransport,
    fetch: async (input, init) =>
      answerWith === null ? nodeTransport.fetch(input, init) : new Response('{}', { status: answerWith }),
  });
  await config.fetchAndActivate();
  const french = config.getString('fr');
  answerWith = 503;
  await expect(config.fetchAndActivate()).rejects.toMatchObject({ status: 503 });
  expect(config.getString('fr')).toBe(french);
});
