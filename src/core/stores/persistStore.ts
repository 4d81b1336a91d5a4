import { type IReactionDisposer, reaction, runInAction, toJS } from 'mobx';

import { platform } from '../../platform/platform';
import type { PersistedStorageAdapter } from './persistedStoreStorage';

/** The JSON text kept under a store's persist name. */
export interface PersistedValue {
  version: number;
  /** The user the values belong to; null until a user has signed in. */
  userId: string | null;
  values: Record<string, unknown>;
}

export interface PersistOptions<T> {
  /** The persist name, the key of the JSON text ("UserMetricsStore"). */
  name: string;
  storage: PersistedStorageAdapter;
  fields: readonly (keyof T & string)[];
  /** Raise it when the shape of the fields changes: an older value is then dropped for the defaults. */
  version: number;
  /** Per-user values are cleared when another user signs in; device-level values are kept. */
  perUser: boolean;
  /**
   * How long the fields must stay unchanged before they are saved; 0 saves once per turn of the event loop.
   * A store changed in many steps (a list loaded in batches) waits longer and calls `flush()` when it is done.
   */
  saveDelayMs?: number;
}

export interface PersistHandle {
  /** Resolves true once the stored values are loaded (or found absent), false when the storage failed. */
  readonly hydration: Promise<boolean>;
  /** Saves now when a change waits to be saved; resolves once every save asked for so far is written. */
  flush(): Promise<void>;
  /** Stops saving and forgets the store (tests, or a store that is thrown away). */
  stop(): void;
}

interface OwnedStore {
  adoptOwner(userId: string): void;
}

// The user whose data the per-user stores hold now; set by the session at each sign-in.
let sessionOwner: string | null = null;
const perUserStores = new Set<OwnedStore>();

/** Records who is signed in; every per-user store holding another user's values goes back to its defaults. */
export function setPersistedStoreOwner(userId: string): void {
  sessionOwner = userId;
  for (const store of perUserStores) store.adoptOwner(userId);
}

/** Test helper: forget the owner, as at a fresh start. */
export function resetPersistedStoreOwner(): void {
  sessionOwner = null;
}

const SAVE_RETRY_MS = 5000;
const MAX_SAVE_RETRIES = 3;

// A save that fails is never dropped unseen: it goes to the crash log as well as the device log.
function reportFailedSave(name: string, error: unknown): void {
  console.log(`Error saving ${name}`, error);
  const failure = error instanceof Error ? error : new Error(String(error));
  void platform.crashLog.recordError(failure, `saving ${name}`).catch(() => undefined);
}

function copyOf<V>(value: V): V {
  return value === undefined ? value : (JSON.parse(JSON.stringify(toJS(value))) as V);
}

function pick<T extends object>(store: T, fields: readonly (keyof T & string)[]): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const field of fields) values[field] = toJS(store[field]);
  return values;
}

// A stored field is taken only when it has the kind of value its default has.
function fitsDefault(defaultValue: unknown, stored: unknown): boolean {
  if (defaultValue === null || defaultValue === undefined) return true;
  if (Array.isArray(defaultValue)) return Array.isArray(stored);
  if (typeof defaultValue === 'object')
    return typeof stored === 'object' && stored !== null && !Array.isArray(stored);
  return typeof stored === typeof defaultValue;
}

function parseStored(text: string | null, version: number, name: string): PersistedValue | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as Partial<PersistedValue> | null;
    if (
      typeof value !== 'object' ||
      value === null ||
      typeof value.values !== 'object' ||
      value.values === null
    ) {
      console.log(`Stored ${name} has no values; using the defaults`);
      return null;
    }
    if (value.version !== version) {
      console.log(
        `Stored ${name} is version ${String(value.version)}, expected ${version}; using the defaults`,
      );
      return null;
    }
    return { version, userId: typeof value.userId === 'string' ? value.userId : null, values: value.values };
  } catch (error) {
    console.log(`Stored ${name} is not JSON; using the defaults`, error);
    return null;
  }
}

/**
 * Keeps `fields` of a MobX store as one versioned JSON text under `name`: loads them once, then saves them
 * when they have settled after a change (serialised once per save). Per-user stores remember whose values
 * they hold.
 */
export function persistStore<T extends object>(store: T, options: PersistOptions<T>): PersistHandle {
  const { name, storage, fields, version, perUser, saveDelayMs = 0 } = options;
  const defaults = copyOf(pick(store, fields));
  let owner: string | null = null;
  let loaded = false;
  let stopped = false;
  let watchers: IReactionDisposer[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  let retry: ReturnType<typeof setTimeout> | null = null;
  let failures = 0;
  // Writes go one after the other, so an older text never lands after a newer one.
  let written: Promise<void> = Promise.resolve();

  const apply = (values: Record<string, unknown>) => {
    runInAction(() => {
      for (const field of fields) {
        if (!Object.prototype.hasOwnProperty.call(values, field)) continue;
        if (!fitsDefault(defaults[field], values[field])) {
          console.log(`Stored ${name}.${field} has an unexpected kind of value; keeping the default`);
          continue;
        }
        // Fresh values every time (parsed from the stored text, or a copy of the defaults): no copy needed.
        (store as Record<string, unknown>)[field] = values[field];
      }
    });
  };

  const save = (): Promise<void> => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (retry !== null) clearTimeout(retry);
    retry = null;
    if (stopped) return written;
    let text: string;
    try {
      text = JSON.stringify({ version, userId: owner, values: pick(store, fields) } satisfies PersistedValue);
    } catch (error) {
      reportFailedSave(name, error);
      return written;
    }
    written = written.then(() =>
      storage.setItem(name, text).then(
        () => {
          failures = 0;
        },
        (error: unknown) => {
          // Reported, and tried again a little later with what the store holds then.
          failures += 1;
          reportFailedSave(name, error);
          if (!stopped && failures <= MAX_SAVE_RETRIES)
            retry = setTimeout(() => void save(), SAVE_RETRY_MS * failures);
        },
      ),
    );
    return written;
  };

  // One timer per quiet spell rather than one per change (a list loaded in batches changes hundreds of times):
  // when it fires too early it waits out the rest of the delay since the last change.
  let lastChange = 0;
  const saveWhenSettled = () => {
    const quietFor = Date.now() - lastChange;
    if (quietFor >= 0 && quietFor < saveDelayMs) timer = setTimeout(saveWhenSettled, saveDelayMs - quietFor);
    else void save();
  };

  const scheduleSave = () => {
    if (stopped) return;
    lastChange = Date.now();
    timer ??= setTimeout(saveWhenSettled, saveDelayMs);
  };

  const ownedStore: OwnedStore = {
    adoptOwner(userId) {
      if (!loaded || owner === userId) return;
      const previous = owner;
      owner = userId;
      if (previous !== null) apply(copyOf(defaults));
      void save();
    },
  };

  /** Takes the stored text; true when the values now belong to the signed-in user and must be saved so. */
  const hydrateWith = (text: string | null): boolean => {
    const stored = parseStored(text, version, name);
    owner = stored?.userId ?? null;
    const belongsToAnother = perUser && sessionOwner !== null && owner !== null && owner !== sessionOwner;
    if (stored && !belongsToAnother) apply(stored.values);
    const ownerChanged = perUser && sessionOwner !== null && owner !== sessionOwner;
    if (perUser && sessionOwner !== null) owner = sessionOwner;
    loaded = true;
    // One watcher per field: a field held by reference is watched by reference, so replacing a long list costs
    // nothing until the save; a deep field is read through, so a change inside it is seen too.
    watchers = fields.map((field) =>
      reaction(() => toJS(store[field]), scheduleSave, { equals: () => false }),
    );
    return ownerChanged;
  };

  const failedHydration = (error: unknown) => {
    console.log(`Error hydrating ${name}`, error);
    return false;
  };

  // A store that reads at once (the device's fast key-value store) holds its values before the first render.
  let readAtOnce: string | null | undefined;
  try {
    readAtOnce = storage.readNow?.(name);
  } catch (error) {
    console.log(`Error reading ${name} at once`, error);
    readAtOnce = undefined;
  }
  let hydration: Promise<boolean>;
  if (readAtOnce !== undefined) {
    try {
      hydration = hydrateWith(readAtOnce) ? save().then(() => true) : Promise.resolve(true);
    } catch (error) {
      hydration = Promise.resolve(failedHydration(error));
    }
  } else {
    hydration = (async () => {
      const text = await storage.getItem(name);
      if (stopped) return false;
      if (hydrateWith(text)) await save();
      return true;
    })().catch(failedHydration);
  }

  if (perUser) perUserStores.add(ownedStore);

  return {
    hydration,
    flush() {
      return timer !== null ? save() : written;
    },
    stop() {
      stopped = true;
      if (timer !== null) clearTimeout(timer);
      timer = null;
      if (retry !== null) clearTimeout(retry);
      retry = null;
      for (const stopWatching of watchers) stopWatching();
      watchers = [];
      perUserStores.delete(ownedStore);
    },
  };
}
