import type { KeyValueStore } from '../../platform/KeyValueStore';

/** A key-value namespace in a map that the test holds, so a "reloaded" app can find it again. */
export class MemoryKeyValueStore implements KeyValueStore {
  constructor(private readonly entries: Map<string, string> = new Map()) {}

  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async getAllKeys(): Promise<string[]> {
    return [...this.entries.keys()];
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}
