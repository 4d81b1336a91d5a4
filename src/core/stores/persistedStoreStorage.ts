import { platform } from '../../platform/platform';

/** The three operations the persisted stores need of their key-value instance. */
export interface PersistedStorageAdapter {
  setItem(key: string, text: string): Promise<void>;
  /** The text stored under `key`, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  /** The text under `key` at once, where the instance can read without waiting; undefined where it cannot. */
  readNow?(key: string): string | null | undefined;
  removeItem(key: string): Promise<void>;
}

export type PersistedStoreNamespace =
  'userMetricsStore' | 'trainingPlanStore' | 'homeStepListStore' | 'analysisListStore';

// The instance is looked up at each call, so a test that swaps the platform reaches its own storage.
function keyValueAdapter(namespace: PersistedStoreNamespace): PersistedStorageAdapter {
  return {
    setItem: (key, text) => platform.keyValue(namespace).setItem(key, text),
    getItem: async (key) => (await platform.keyValue(namespace).getItem(key)) ?? null,
    readNow: (key) => platform.keyValue(namespace).readNow?.(key),
    removeItem: (key) => platform.keyValue(namespace).removeItem(key),
  };
}

/** One key-value instance per persisted store, so their keys never mix. */
export const persistedStoreStorage: Readonly<Record<PersistedStoreNamespace, PersistedStorageAdapter>> = {
  userMetricsStore: keyValueAdapter('userMetricsStore'),
  trainingPlanStore: keyValueAdapter('trainingPlanStore'),
  homeStepListStore: keyValueAdapter('homeStepListStore'),
  analysisListStore: keyValueAdapter('analysisListStore'),
};
