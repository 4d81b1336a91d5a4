/** @jest-environment node */
import { nodeTransport } from '../../test/cloud/nodeTransport';
import type { KeyValueStore } from '../KeyValueStore';
import { FirebaseRemoteConfig } from './FirebaseRemoteConfig';
import type { FirebaseServices } from './firebaseServices';
import { RemoteConfigRest } from './remoteConfigRest';
import { deviceStorage, remoteConfigContract } from './testing/remoteConfigContract';
import { startRemoteConfigStandIn, type RemoteConfigStandIn } from './testing/remoteConfigStandIn';

// The Firebase adapter as devices run it, over its REST client (the SDK's module needs IndexedDB), against a
// local stand-in of the service: Firebase has no Remote Config emulator.
const OPTIONS = {
  apiKey: 'stand-in-key',
  authDomain: 'mivu.example.test',
  projectId: 'demo-mivu',
  storageBucket: 'demo-mivu.appspot.com',
  messagingSenderId: '123',
  appId: '1:123:web:abc',
};

// A template as the console publishes it: texts per language as JSON text, and flags.
const TEMPLATE = {
  fr: JSON.stringify({ Welcome: 'Bienvenue', Validate: 'Valider' }),
  ja: JSON.stringify({ Welcome: 'ようこそ' }),
  onboarding_fr: JSON.stringify({ steps: ['name', 'gender'] }),
  forceUpdate: 'false',
  minimumVersion: '11.12.0',
};

const GOOGLE_SERVICES = /^https:\/\/(firebaseinstallations|firebaseremoteconfig)\.googleapis\.com/;

// Where the SDK's module cannot run, the adapter takes its REST client: the SDK answers with no instance.
const sdk = async () =>
  ({ remoteConfigInstance: async () => null }) as unknown as Pick<
    FirebaseServices,
    'remoteConfig' | 'remoteConfigInstance'
  >;

let standIn: RemoteConfigStandIn | null = null;

afterEach(async () => {
  await standIn?.stop();
  standIn = null;
});

describe('remote configuration on Firebase (REST client against a stand-in)', () => {
  remoteConfigContract(async () => {
    const running = await startRemoteConfigStandIn(OPTIONS, TEMPLATE);
    standIn = running;
    // The installation is kept in a storage of its own beside the parameters, as the app does.
    const installations = new WeakMap<KeyValueStore, KeyValueStore>();
    return {
      open(device) {
        if (!installations.has(device)) installations.set(device, deviceStorage());
        const rest = new RemoteConfigRest(OPTIONS, installations.get(device)!, (url, init) =>
          nodeTransport.fetch(url.replace(GOOGLE_SERVICES, running.url), init),
        );
        return new FirebaseRemoteConfig(sdk, device, rest);
      },
      served: async () => TEMPLATE,
      takeDown: () => running.stop(),
    };
  });
});

describe('the stand-in', () => {
  it('is reached once per start for the installation and once per fetch for the template', async () => {
    const running = await startRemoteConfigStandIn(OPTIONS, TEMPLATE);
    standIn = running;
    const rest = new RemoteConfigRest(OPTIONS, deviceStorage(), (url, init) =>
      nodeTransport.fetch(url.replace(GOOGLE_SERVICES, running.url), init),
    );
    const config = new FirebaseRemoteConfig(sdk, deviceStorage(), rest);
    await config.fetchAndActivate();
    await config.fetchAndActivate();
    expect(running.calls).toEqual([
      '/v1/projects/demo-mivu/installations',
      '/v1/projects/demo-mivu/namespaces/firebase:fetch',
      '/v1/projects/demo-mivu/namespaces/firebase:fetch',
    ]);
  });

  it('refuses a client of another key, as the service does', async () => {
    const running = await startRemoteConfigStandIn(OPTIONS, TEMPLATE);
    standIn = running;
    const rest = new RemoteConfigRest({ ...OPTIONS, apiKey: 'other-key' }, deviceStorage(), (url, init) =>
      nodeTransport.fetch(url.replace(GOOGLE_SERVICES, running.url), init),
    );
    const config = new FirebaseRemoteConfig(sdk, deviceStorage(), rest);
    await expect(config.fetchAndActivate()).rejects.toThrow(/status 403/);
    expect(config.getString('fr')).toBe('');
  });
});
