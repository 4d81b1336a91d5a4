/*
 * Keeps string texts per namespace in one IndexedDB object store, under keys of the form
 * "namespace:key", with a copy in memory for reading. The first asynchronous call on a namespace
 * opens the shared database, carries over the AsyncStorage texts and fills the copy; later reads
 * come from memory, while writes go to the database first and then to the copy. The exported class
 * picks this store or the AsyncStorage one when it is constructed and passes every call on.
 */
import type { KeyValueStore } from '../KeyValueStore';
import { AsyncStorageKeyValueStore } from '../local/AsyncStorageKeyValueStore';
import { carryOverFromAsyncStorage } from './carryOver';

// The browser keeps the persisted stores in IndexedDB: the analysis list of a few thousand analyses does not fit
// in the few megabytes of localStorage. Each namespace is read whole once, then served from memory.
const DATABASE = 'mivu-stores';
const TEXTS = 'texts';

/**
 * Shared by all namespaces, so the database is opened once for the page.
 */
let opened: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    // Runs only when the browser has no database of this version yet. The store has no key path,
    // so each put must pass its key.
    request.onupgradeneeded = () => request.result.createObjectStore(TEXTS);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
    request.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
  }).catch((error: unknown) => {
    // Forgets the failed attempt; otherwise every later call would get the same rejection.
    opened = null;
    throw error;
  });
  return opened;
}

/**
 * Settles with the whole transaction, not with a single request: a put can succeed and its
 * transaction still abort.
 */
function done(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
  });
}

/**
 * Covers the keys that start with the prefix. For "a:" it takes in "a:x" but not "ab:x", because
 * the colon is part of the prefix.
 */
const rangeOf = (prefix: string) => IDBKeyRange.bound(prefix, `${prefix}\uffff`);

class IndexedDbKeyValueStore implements KeyValueStore {
  private readonly prefix: string;
  /**
   * Null until the first load has finished, which readNow reports as undefined.
   */
  private texts: Map<string, string> | null = null;
  private loading: Promise<Map<string, string>> | null = null;

  constructor(private readonly namespace: string) {
    this.prefix = `${namespace}:`;
  }

  private load(): Promise<Map<string, string>> {
    // Calls that arrive during the load share this one promise, so the carry-over does not run
    // twice side by side.
    this.loading ??= (async () => {
      const db = await database();
      // Must finish before the read below, or the carried-over texts would be absent from memory.
      // It uses write and readStored because setItem and getItem wait for this very load and would
      // never settle.
      await carryOverFromAsyncStorage(this.namespace, {
        set: (key, text) => this.write(db, key, text),
        get: (key) => this.readStored(db, key),
      });
      const transaction = db.transaction(TEXTS, 'readonly');
      const store = transaction.objectStore(TEXTS);
      // Both requests run in one transaction and return their results in key order, so keys[i]
      // belongs to values[i].
      const [keys, values] = await Promise.all([
        requestOf<IDBValidKey[]>(store.getAllKeys(rangeOf(this.prefix))),
        requestOf<unknown[]>(store.getAll(rangeOf(this.prefix))),
      ]);
      const texts = new Map<string, string>();
      keys.forEach((key, index) => {
        if (typeof values[index] === 'string')
          texts.set(String(key).slice(this.prefix.length), values[index]);
      });
      this.texts = texts;
      return texts;
    })().catch((error: unknown) => {
      // A later call may then load again instead of repeating this failure.
      this.loading = null;
      throw error;
    });
    return this.loading;
  }

  private async readStored(db: IDBDatabase, key: string): Promise<string | null> {
    const value = await requestOf<unknown>(
      db
        .transaction(TEXTS, 'readonly')
        .objectStore(TEXTS)
        .get(this.prefix + key),
    );
    return typeof value === 'string' ? value : null;
  }

  /**
   * A null text deletes the key. Resolves once the transaction has completed.
   */
  private async write(db: IDBDatabase, key: string, text: string | null): Promise<void> {
    const transaction = db.transaction(TEXTS, 'readwrite');
    const store = transaction.objectStore(TEXTS);
    if (text === null) store.delete(this.prefix + key);
    else store.put(text, this.prefix + key);
    await done(transaction);
  }

  readNow(key: string): string | null | undefined {
    return this.texts ? (this.texts.get(key) ?? null) : undefined;
  }

  async getItem(key: string): Promise<string | null> {
    return (await this.load()).get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    const texts = await this.load();
    // The database comes first: if the write fails, the call rejects and memory still shows the
    // old text.
    await this.write(await database(), key, value);
    texts.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    const texts = await this.load();
    await this.write(await database(), key, null);
    texts.delete(key);
  }

  async getAllKeys(): Promise<string[]> {
    return [...(await this.load()).keys()];
  }

  async clear(): Promise<void> {
    const texts = await this.load();
    const transaction = (await database()).transaction(TEXTS, 'readwrite');
    // Deletes only this namespace's range, as the other namespaces share the object store.
    transaction.objectStore(TEXTS).delete(rangeOf(this.prefix));
    await done(transaction);
    texts.clear();
  }
}

/**
 * The handlers have to be attached in the same turn that made the request, before its event can
 * fire.
 */
function requestOf<T>(request: IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB read failed'));
  });
}

/** A namespace of the persisted stores: IndexedDB where the browser has it, else the browser's localStorage. */
export class FastKeyValueStore implements KeyValueStore {
  private readonly store: KeyValueStore;

  constructor(namespace: string) {
    // `typeof` is used because naming an undeclared global directly would throw.
    this.store =
      typeof indexedDB === 'undefined'
        ? new AsyncStorageKeyValueStore(namespace)
        : new IndexedDbKeyValueStore(namespace);
  }

  readNow(key: string): string | null | undefined {
    // readNow is optional on a store; without it the answer is undefined, the same as "not loaded
    // yet", and the caller has to use getItem.
    return this.store.readNow?.(key);
  }

  getItem(key: string): Promise<string | null> {
    return this.store.getItem(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.store.setItem(key, value);
  }

  removeItem(key: string): Promise<void> {
    return this.store.removeItem(key);
  }

  getAllKeys(): Promise<string[]> {
    return this.store.getAllKeys();
  }

  clear(): Promise<void> {
    return this.store.clear();
  }
}
