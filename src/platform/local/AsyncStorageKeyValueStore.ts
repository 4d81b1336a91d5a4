/*
 * Maps a store's keys onto the app-wide AsyncStorage by putting a fixed prefix before them, and
 * takes it off again when listing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from '../KeyValueStore';

/** A key-value namespace inside the device's AsyncStorage: keys are stored as "<namespace>:<key>". */
export class AsyncStorageKeyValueStore implements KeyValueStore {
  private readonly prefix: string;

  constructor(namespace: string) {
    // Without a colon in the name, the first ":" of a stored key ends its namespace, so "plan:" is
    // never the start of a key of "planB".
    if (!namespace || namespace.includes(':'))
      throw new Error('A store namespace is a non-empty text without ":"');
    this.prefix = `${namespace}:`;
  }

  getItem(key: string): Promise<string | null> {
    return AsyncStorage.getItem(this.prefix + key);
  }

  setItem(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(this.prefix + key, value);
  }

  removeItem(key: string): Promise<void> {
    return AsyncStorage.removeItem(this.prefix + key);
  }

  async getAllKeys(): Promise<string[]> {
    const keys = await AsyncStorage.getAllKeys();
    return keys.filter((key) => key.startsWith(this.prefix)).map((key) => key.slice(this.prefix.length));
  }

  async clear(): Promise<void> {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(this.prefix));
    // Removes the full stored keys, prefix included; an empty namespace makes no removal call.
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  }
}
