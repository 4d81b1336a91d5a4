/*
 * Tests the device store together with the carry-over from AsyncStorage: a successful move, a
 * failed one that is retried, separate namespaces, and which namespaces use this store.
 * AsyncStorage is emptied before each case, but the device store's instances and its carried-over
 * marks outlive a case, hence the fresh namespaces.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FastKeyValueStore } from './FastKeyValueStore.native';
import { deviceKeyValue } from './deviceKeyValue';

// Each case its own namespace: the device store keeps its instances for the whole run, as on a phone.
let next = 0;
/**
 * Gives store1, store2 and so on, so no case meets a namespace already marked as carried over.
 */
const freshNamespace = () => `store${(next += 1)}`;

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the device fast key-value store', () => {
  it('carries over what the earlier version kept, then empties the old namespace', async () => {
    const namespace = freshNamespace();
    const kept = JSON.stringify({
      version: 1,
      userId: null,
      values: { oTrainingPlan: { lstTraining: ['a', 'b'] }, nStreak: 3 },
    });
    // The third key belongs to another namespace and must survive the move untouched.
    await AsyncStorage.multiSet([
      [`${namespace}:TrainingPlanStore`, kept],
      [`${namespace}:other`, 'text'],
      ['elsewhere:TrainingPlanStore', 'not ours'],
    ]);

    const store = new FastKeyValueStore(namespace);
    // Until the copy is made, nothing can be read at once.
    expect(store.readNow('TrainingPlanStore')).toBeUndefined();
    // getItem waits for the carry-over, which is why readNow on the next line can answer with the
    // text instead of undefined.
    expect(await store.getItem('TrainingPlanStore')).toBe(kept);
    expect(store.readNow('TrainingPlanStore')).toBe(kept);
    expect(await store.getItem('other')).toBe('text');
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['elsewhere:TrainingPlanStore']);

    // A later start reads at once, with nothing left to carry over.
    expect(new FastKeyValueStore(namespace).readNow('TrainingPlanStore')).toBe(kept);
  });

  it('keeps the old namespace when the copy fails, and tries again at the next start', async () => {
    const namespace = freshNamespace();
    await AsyncStorage.setItem(`${namespace}:TrainingPlanStore`, 'old text');
    const failing = new FastKeyValueStore(namespace);
    // Reaches the private device instance through a cast. Instances are shared per namespace, so
    // the spy sits on the same object that `retried` uses below.
    const inner = (failing as unknown as { store: { set: (key: string, text: string) => void } }).store;
    const set = jest.spyOn(inner, 'set').mockImplementationOnce(() => {
      throw new Error('disk full');
    });

    // The store catches and logs the failed copy, so the read resolves to null instead of
    // rejecting.
    expect(await failing.getItem('TrainingPlanStore')).toBeNull();
    expect(await AsyncStorage.getItem(`${namespace}:TrainingPlanStore`)).toBe('old text');

    set.mockRestore();
    // The failure left the namespace unmarked, so this object's first read runs the copy again.
    const retried = new FastKeyValueStore(namespace);
    expect(await retried.getItem('TrainingPlanStore')).toBe('old text');
    expect(await AsyncStorage.getItem(`${namespace}:TrainingPlanStore`)).toBeNull();
  });

  it('keeps instances apart and gives null for a key never written', async () => {
    const first = new FastKeyValueStore(freshNamespace());
    const second = new FastKeyValueStore(freshNamespace());
    await first.setItem('TrainingPlanStore', 'x');
    expect(await second.getItem('TrainingPlanStore')).toBeNull();
    // null rather than undefined: the getItem before it has marked the empty namespace as carried
    // over.
    expect(second.readNow('TrainingPlanStore')).toBeNull();
    await first.removeItem('TrainingPlanStore');
    expect(await first.getAllKeys()).toEqual([]);
  });

  it('holds the four persisted stores, and leaves the platform records in AsyncStorage', async () => {
    for (const namespace of [
      'userMetricsStore',
      'trainingPlanStore',
      'homeStepListStore',
      'analysisListStore',
    ])
      expect(deviceKeyValue(namespace)).toBeInstanceOf(FastKeyValueStore);
    expect(deviceKeyValue('localCloudAuth')).not.toBeInstanceOf(FastKeyValueStore);
    // Asking twice must give the very same object, not just an equal one.
    expect(deviceKeyValue('trainingPlanStore')).toBe(deviceKeyValue('trainingPlanStore'));
  });
});
