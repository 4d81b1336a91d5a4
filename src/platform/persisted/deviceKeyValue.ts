import type { KeyValueStore } from '../KeyValueStore';
import { AsyncStorageKeyValueStore } from '../local/AsyncStorageKeyValueStore';
import { FastKeyValueStore } from './FastKeyValueStore';

// The persisted stores' namespaces live in the device's fast key-value store (IndexedDB in a browser); the
// platform's own small records (the session, the remote texts) stay in AsyncStorage.
const FAST_NAMESPACES = new Set([
  'userMetricsStore',
  'trainingPlanStore',
  'homeStepListStore',
  'analysisListStore',
]);

const opened = new Map<string, KeyValueStore>();

/** The device's store of `namespace`, one instance a namespace for the whole run. */
export function deviceKeyValue(namespace: string): KeyValueStore {
  let store = opened.get(namespace);
  if (!store) {
    store = FAST_NAMESPACES.has(namespace)
      ? new FastKeyValueStore(namespace)
      : new AsyncStorageKeyValueStore(namespace);
    opened.set(namespace, store);
  }
  return store;
}
