import { createMMKV, type MMKV } from 'react-native-mmkv';

import type { KeyValueStore } from '../KeyValueStore';
import { carryOverFromAsyncStorage } from './carryOver';

// One instance per namespace of the device's fast key-value store, opened at first use and kept for the run.
const instances = new Map<string, MMKV>();
// The namespaces whose AsyncStorage texts have been carried over (at the first start after the update).
const CARRIED_OVER = 'carriedOver';

function instance(namespace: string): MMKV {
  let found = instances.get(namespace);
  if (!found) {
    found = createMMKV({ id: `mivu.${namespace}` });
    instances.set(namespace, found);
  }
  return found;
}

/**
 * A namespace of the device's fast key-value store (MMKV): reads and writes complete at once on the calling
 * thread. What an earlier version kept in AsyncStorage is carried over before the first read.
 */
export class FastKeyValueStore implements KeyValueStore {
  private readonly store: MMKV;
  private ready: Promise<void> | null;

  constructor(private readonly namespace: string) {
    this.store = instance(namespace);
    this.ready = null;
  }

  private isCarriedOver(): boolean {
    return instance(CARRIED_OVER).getBoolean(this.namespace) === true;
  }

  private carriedOver(): Promise<void> {
    if (this.isCarriedOver()) return Promise.resolve();
    this.ready ??= carryOverFromAsyncStorage(this.namespace, {
      set: (key, text) => this.store.set(key, text),
      get: (key) => this.store.getString(key) ?? null,
    }).then(
      () => instance(CARRIED_OVER).set(this.namespace, true),
      (error: unknown) => {
        // Kept in AsyncStorage: the next start tries again, and this run reads what was copied.
        this.ready = null;
        console.log(`Error carrying over ${this.namespace}`, error);
      },
    );
    return this.ready;
  }

  /** The text under `key` at once (null when none), or undefined while an earlier version's texts wait to be carried over. */
  readNow(key: string): string | null | undefined {
    return this.isCarriedOver() ? (this.store.getString(key) ?? null) : undefined;
  }

  async getItem(key: string): Promise<string | null> {
    await this.carriedOver();
    return this.store.getString(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    await this.carriedOver();
    this.store.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    await this.carriedOver();
    this.store.remove(key);
  }

  async getAllKeys(): Promise<string[]> {
    await this.carriedOver();
    return this.store.getAllKeys();
  }

  async clear(): Promise<void> {
    await this.carriedOver();
    this.store.clearAll();
  }
}
