/*
 * Answers configuration lookups from two maps of texts, the activated values and the defaults. A
 * subclass fills the activated map in its own fetch, and the getters all go through one lookup, so
 * the order of precedence is decided in a single place. Values stay text until a caller asks for a
 * boolean or number.
 */
import type { RemoteConfig, RemoteConfigValue } from './RemoteConfig';

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

function configValue(text: string, source: 'remote' | 'default' | 'static'): RemoteConfigValue {
  return {
    asString: () => text,
    asBoolean: () => TRUE_TEXTS.has(text.trim().toLowerCase()),
    // Blank, non-numeric and infinite texts all give 0: "2.5" reads as 2.5, "12px" as 0. The blank
    // check states the rule outright, as Number("") is already 0.
    asNumber: () => {
      const value = Number(text);
      return text.trim() !== '' && Number.isFinite(value) ? value : 0;
    },
    getSource: () => source,
  };
}

/**
 * The getters of a remote configuration, answered at once from the values activated last, then the defaults;
 * each service fetches and activates in its own way.
 */
export abstract class ActivatedRemoteConfig implements RemoteConfig {
  protected defaults: Record<string, string> = {};
  protected active: Record<string, string> = {};

  abstract fetchAndActivate(): Promise<boolean>;

  setDefaults(defaults: Record<string, string | boolean | number>): void {
    // Replaces the whole earlier set instead of merging into it. A default of true is stored as
    // "true", which reads back as true.
    this.defaults = Object.fromEntries(Object.entries(defaults).map(([key, value]) => [key, String(value)]));
  }

  getValue(key: string): RemoteConfigValue {
    // Presence of the key decides, not its content, so an activated empty text still wins over a
    // default.
    if (key in this.active) return configValue(this.active[key], 'remote');
    if (key in this.defaults) return configValue(this.defaults[key], 'default');
    // An unknown key never fails: it reads as "", false and 0, and only the source "static" tells
    // it from a real value.
    return configValue('', 'static');
  }

  getString(key: string): string {
    return this.getValue(key).asString();
  }

  getBoolean(key: string): boolean {
    return this.getValue(key).asBoolean();
  }

  getAll(): Record<string, RemoteConfigValue> {
    // The set keeps a key found in both maps from appearing twice; its value is then the activated
    // one.
    const keys = new Set([...Object.keys(this.defaults), ...Object.keys(this.active)]);
    return Object.fromEntries([...keys].map((key) => [key, this.getValue(key)]));
  }
}
