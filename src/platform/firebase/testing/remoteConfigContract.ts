import type { KeyValueStore } from '../../KeyValueStore';
import type { RemoteConfig } from '../../RemoteConfig';

// What every implementation of `RemoteConfig` must do the same way against the template its service serves:
// defaults until the first activation, the template over them after it, nothing new on a second fetch, the
// activated values served from the next start, and a failed fetch that keeps them. The local cloud runs it over
// its own template; the Firebase adapter over its REST client against a local stand-in of the service
// (Firebase has no Remote Config emulator).

export interface RemoteConfigSession {
  /** A client as the app makes it at start, over the device's storage. */
  open(device: KeyValueStore): RemoteConfig;
  /** The parameters of the template the service serves. */
  served(): Promise<Record<string, string>>;
  /** Takes the service away: every fetch fails from now on. */
  takeDown(): Promise<void>;
}

/** A device's storage that outlives the client, as the app's does across starts. */
export function deviceStorage(): KeyValueStore {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
    getAllKeys: async () => [...items.keys()],
    clear: async () => items.clear(),
  };
}

export function remoteConfigContract(start: () => Promise<RemoteConfigSession>) {
  let session: RemoteConfigSession;
  let served: Record<string, string>;

  beforeEach(async () => {
    session = await start();
    served = await session.served();
  });

  it('serves the defaults until it activates the template, then the template over them', async () => {
    const config = session.open(deviceStorage());
    const [key] = Object.keys(served);
    expect(key).toBeDefined();
    config.setDefaults({ [key]: 'built-in', only_default: true });
    await config.ensureInitialized?.();
    expect(config.getString(key)).toBe('built-in');
    expect(config.getValue(key).getSource()).toBe('default');

    expect(await config.fetchAndActivate()).toBe(true);
    for (const [name, value] of Object.entries(served)) {
      expect([name, config.getString(name)]).toEqual([name, value]);
      expect(config.getValue(name).getSource()).toBe('remote');
    }
    expect(config.getBoolean('only_default')).toBe(true);
    expect(config.getValue('only_default').getSource()).toBe('default');
    expect(config.getValue('unknown_key').getSource()).toBe('static');
    expect(config.getString('unknown_key')).toBe('');
    expect(Object.keys(config.getAll()).sort()).toEqual([...Object.keys(served), 'only_default'].sort());
  });

  it('resolves false when a fetch brings nothing new, keeping the values', async () => {
    const config = session.open(deviceStorage());
    expect(await config.fetchAndActivate()).toBe(true);
    expect(await config.fetchAndActivate()).toBe(false);
    for (const [name, value] of Object.entries(served)) expect(config.getString(name)).toBe(value);
  });

  it('serves the activated values from the next start, before any fetch', async () => {
    const device = deviceStorage();
    expect(await session.open(device).fetchAndActivate()).toBe(true);
    const nextStart = session.open(device);
    await nextStart.ensureInitialized?.();
    for (const [name, value] of Object.entries(served)) {
      expect(nextStart.getString(name)).toBe(value);
      expect(nextStart.getValue(name).getSource()).toBe('remote');
    }
    // The template has not changed since.
    expect(await nextStart.fetchAndActivate()).toBe(false);
  });

  it('rejects a fetch the service does not answer and keeps the active values', async () => {
    const device = deviceStorage();
    const config = session.open(device);
    await config.fetchAndActivate();
    await session.takeDown();
    await expect(config.fetchAndActivate()).rejects.toBeDefined();
    for (const [name, value] of Object.entries(served)) expect(config.getString(name)).toBe(value);
    const nextStart = session.open(device);
    await nextStart.ensureInitialized?.();
    await expect(nextStart.fetchAndActivate()).rejects.toBeDefined();
    for (const [name, value] of Object.entries(served)) expect(nextStart.getString(name)).toBe(value);
  });
}
