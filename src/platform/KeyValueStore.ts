// A small persistent key-value store of texts; each instance has a namespace of its own.

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  /**
   * The text under `key` at once (null when there is none), where the store can read without waiting; undefined
   * when it cannot yet (a store not loaded, or not able to read synchronously).
   */
  readNow?(key: string): string | null | undefined;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  /** Removes every key of this namespace (and only this one). */
  clear(): Promise<void>;
}
