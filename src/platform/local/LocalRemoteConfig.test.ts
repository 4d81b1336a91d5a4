import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { platform } from '../platform';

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
