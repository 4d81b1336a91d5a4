import type { KeyValueStore } from '../KeyValueStore';
import { ActivatedRemoteConfig } from '../ActivatedRemoteConfig';
import type { FirebaseServices } from './firebaseSdk';
import type { RemoteConfigRest } from './remoteConfigRest';

type Sdk = Pick<FirebaseServices, 'remoteConfig' | 'remoteConfigInstance'>;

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

/** Firebase Remote Config; the getters answer at once from the values activated last. */
export class FirebaseRemoteConfig extends ActivatedRemoteConfig {
  private readonly restored: Promise<void>;

  constructor(
    private readonly sdk: () => Promise<Sdk>,
    private readonly storage: KeyValueStore,
    /** The REST client devices fetch with, where the SDK's module cannot run. */
    private readonly rest: RemoteConfigRest | null = null,
  ) {
    super();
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
}
