/*
 * Checks the update question from the published number to the answer, with the Firebase SDK
 * replaced by a fake. A test writes `store_version` into the fake's state, lets the platform fetch
 * it, and then asks checkUpdate, which compares it with the installed version mocked below. The
 * platform and the version source are set up again before each test.
 */
import { createFirebasePlatform } from '../../platform/firebase/createFirebasePlatform';
import { loadFirebaseSdk } from '../../platform/firebase/firebaseSdk';
import { remoteConfigState, resetFakeFirebase } from '../../platform/firebase/testing/fakeFirebase';
import type * as FakeFirebaseModule from '../../platform/firebase/testing/fakeFirebase';
import type { KeyValueStore } from '../../platform/KeyValueStore';
import { platform, setPlatform } from '../../platform/platform';
import { checkUpdate, setStoreVersionSource } from '../../foundation/utils/storeVersion';
import { storeVersionSourceForBuild } from './storePage';

// A Firebase build reads the store's latest version from its remote configuration, as the local build does.
const FIREBASE = {
  apiKey: 'key',
  authDomain: 'mivu.example.test',
  projectId: 'mivu-test',
  storageBucket: 'mivu-test.appspot.com',
  messagingSenderId: '123',
  appId: 'app-1',
};

/**
 * All the Firebase mocks load the same module, so they share state with the `remoteConfigState`
 * that the tests change.
 */
const fake = () =>
  jest.requireActual<typeof FakeFirebaseModule>('../../platform/firebase/testing/fakeFirebase');
jest.mock('firebase/app', () => fake().fakeApp);
jest.mock('firebase/auth', () => fake().fakeAuth);
jest.mock('firebase/firestore', () => fake().fakeFirestore);
jest.mock('firebase/functions', () => fake().fakeFunctions);
jest.mock('firebase/remote-config', () => fake().fakeRemoteConfig);
jest.mock('firebase/storage', () => fake().fakeStorage);
// The installed version that the published numbers below are measured against.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '11.12.50' } } }));
jest.mock('../../platform/buildSettings', () => ({
  ...jest.requireActual('../../platform/buildSettings'),
  // Only this function is replaced; the module's other exports stay real.
  buildSettings: () => ({ firebase: FIREBASE, apiUrl: 'https://api.example.test' }),
}));

/**
 * Every call creates its own Map, so nothing stored leaks from one platform to the next.
 */
function memoryStore(): KeyValueStore {
  const items = new Map<string, string>();
  return {
    // The Map's undefined for a missing key is turned into null.
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
    getAllKeys: async () => [...items.keys()],
    clear: async () => items.clear(),
  };
}

/**
 * Kept before any test replaces the platform, because the import follows each setPlatform.
 */
const previous = platform;
afterEach(() => setPlatform(previous));

describe('the store version on a Firebase build', () => {
  beforeEach(() => {
    resetFakeFirebase();
    remoteConfigState.supported = true;
    const config = { apiUrl: 'https://api.example.test', linkDomain: 'link.mivu.app', scheme: 'mivu' };
    setPlatform(
      createFirebasePlatform(config, FIREBASE, { sdk: loadFirebaseSdk(FIREBASE), keyValue: memoryStore }),
    );
    setStoreVersionSource(storeVersionSourceForBuild());
  });

  // checkUpdate reports through a callback; the promise makes that awaitable, and a callback that
  // never comes shows up as a timeout.
  const answer = () => new Promise<boolean>((resolve) => void checkUpdate(resolve));

  it('asks for the update when the published version is newer than the installed one', async () => {
    // Newer because 13 beats 12 in the second part, although the last part falls from 50 to 0.
    remoteConfigState.parameters = { store_version: '11.13.0' };
    await platform.remoteConfig.fetchAndActivate();
    expect(await answer()).toBe(true);
  });

  // An equal version is not an update, and an empty parameter reaches the check as null, meaning
  // no version is known.
  it.each([
    ['the installed version', '11.12.50'],
    ['no version', ''],
  ])('does not ask for it with %s published', async (_case, published) => {
    remoteConfigState.parameters = { store_version: published };
    await platform.remoteConfig.fetchAndActivate();
    expect(await answer()).toBe(false);
  });
});
