import type { KeyValueStore } from '../KeyValueStore';
import type { RemoteConfig, RemoteConfigValue } from '../RemoteConfig';
import type { FirebaseServices } from './firebaseSdk';
import type { RemoteConfigRest } from './remoteConfigRest';

type Sdk = Pick<FirebaseServices, 'remoteConfig' | 'remoteConfigInstance'>;

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/** The activated parameters kept on the device, so that the next start serves them before the SDK is loaded. */
const STORED_KEY = 'FirebaseRemoteConfig';
const STORED_VERSION = 1;

// The app waits 5 s for its texts; a fetch that takes longer is given up by the SDK too.
const FETCH_TIMEOUT_MS = 5_000;
// Texts change rarely; a restart within the hour reuses the values fetched last.
const MINIMUM_FETCH_INTERVAL_MS = 60 * 60 * 1000;

/** The device's language, which conditions of the template may test. */
function deviceLanguage(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale || 'en';
  } catch {
    return 'en';
  }
}

function configValue(text: string, source: 'remote' | 'default' | 'static'): RemoteConfigValue {
  return {
    asString: () => text,
    asBoolean: () => TRUE_TEXTS.has(text.trim().toLowerCase()),
    asNumber: () => {
      const value = Number(text);
      return text.trim() !== '' && Number.isFinite(value) ? value : 0;
    },
    getSource: () => source,
  };
}

/** Firebase Remote Config; the getters answer at once from the values activated last. */
export class FirebaseRemoteConfig implements RemoteConfig {
  private defaults: Record<string, string> = {};
  private active: Record<string, string> = {};
  private readonly restored: Promise<void>;

  constructor(
    private readonly sdk: () => Promise<Sdk>,
    private readonly storage: KeyValueStore,
    /** The REST client devices fetch with, where the SDK's module cannot run. */
    private readonly rest: RemoteConfigRest | null = null,
  ) {
    this.restored = this.restore();
  }

  ensureInitialized(): Promise<void> {
    return this.restored;
  }

  private async restore(): Promise<void> {
    try {
      const raw = await this.storage.getItem(STORED_KEY);
      if (raw === null) return;
      const stored = JSON.parse(raw) as { version?: unknown; parameters?: unknown } | null;
      const parameters = stored?.parameters;
      if (stored?.version !== STORED_VERSION || typeof parameters !== 'object' || parameters === null) return;
      this.active = Object.fromEntries(
        Object.entries(parameters).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
      );
    } catch (error) {
      console.log('Error restoring the remote configuration:', error);
    }
  }

  setDefaults(defaults: Record<string, string | boolean | number>): void {
    this.defaults = Object.fromEntries(Object.entries(defaults).map(([key, value]) => [key, String(value)]));
  }

  async fetchAndActivate(): Promise<boolean> {
    await this.restored;
    const next = await this.fetchParameters();
    // An answer without parameters changes nothing: the values activated last stay.
    if (next === null) return false;
    const changed = JSON.stringify(next) !== JSON.stringify(this.active);
    this.active = next;
    try {
      await this.storage.setItem(STORED_KEY, JSON.stringify({ version: STORED_VERSION, parameters: next }));
    } catch (error) {
      console.log('Error keeping the remote configuration:', error);
    }
    return changed;
  }

  private async fetchParameters(): Promise<Record<string, string> | null> {
    const { remoteConfig, remoteConfigInstance } = await this.sdk();
    const instance = await remoteConfigInstance();
    if (!instance) {
      if (!this.rest) throw new Error('Remote configuration is not available on this platform');
      return this.rest.fetchParameters(deviceLanguage(), FETCH_TIMEOUT_MS);
    }
    instance.settings.fetchTimeoutMillis = FETCH_TIMEOUT_MS;
    instance.settings.minimumFetchIntervalMillis = MINIMUM_FETCH_INTERVAL_MS;
    await remoteConfig.fetchAndActivate(instance);
    const next: Record<string, string> = {};
    for (const [key, value] of Object.entries(remoteConfig.getAll(instance))) {
      if (value.getSource() === 'remote') next[key] = value.asString();
    }
    return next;
  }

  getValue(key: string): RemoteConfigValue {
    if (key in this.active) return configValue(this.active[key], 'remote');
    if (key in this.defaults) return configValue(this.defaults[key], 'default');
    return configValue('', 'static');
  }

  getString(key: string): string {
    return this.getValue(key).asString();
  }

  getBoolean(key: string): boolean {
    return this.getValue(key).asBoolean();
  }

  getAll(): Record<string, RemoteConfigValue> {
    const keys = new Set([...Object.keys(this.defaults), ...Object.keys(this.active)]);
    return Object.fromEntries([...keys].map((key) => [key, this.getValue(key)]));
  }
}
