// Remote configuration: texts per language and feature flags, fetched and activated once per run.

export interface RemoteConfigValue {
  asString(): string;
  asBoolean(): boolean;
  asNumber(): number;
  /** "remote" when fetched, "default" from `setDefaults`, "static" when the key is unknown. */
  getSource(): 'remote' | 'default' | 'static';
}

export interface RemoteConfig {
  setDefaults(defaults: Record<string, string | boolean | number>): void;
  /**
   * Resolves once the values activated in an earlier run are loaded from the device, where the service keeps
   * them; until the next activation the getters serve those.
   */
  ensureInitialized?(): Promise<void>;
  /** Fetches the parameters and makes them active; resolves true when active values changed. */
  fetchAndActivate(): Promise<boolean>;
  getValue(key: string): RemoteConfigValue;
  getString(key: string): string;
  getBoolean(key: string): boolean;
  getAll(): Record<string, RemoteConfigValue>;
}
