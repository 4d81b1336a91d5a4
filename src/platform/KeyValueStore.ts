// A small persistent key-value store of texts; each instance has a namespace of its own.

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  /** Removes every key of this namespace (and only this one). */
  clear(): Promise<void>;
}
