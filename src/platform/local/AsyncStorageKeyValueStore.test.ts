/*
 * Checks that two namespaces over one shared AsyncStorage cannot see, list or clear each other's
 * keys, starting each test from an emptied storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncStorageKeyValueStore } from './AsyncStorageKeyValueStore';

beforeEach(async () => {
  await AsyncStorage.clear();
});

it('keeps each namespace to itself', async () => {
  const plan = new AsyncStorageKeyValueStore('trainingPlanStore');
  const list = new AsyncStorageKeyValueStore('analysisListStore');
  await plan.setItem('trainingPlanStore', '{"version":1}');
  await list.setItem('analysisListStore', '{"version":2}');
  await list.setItem('other', 'x');

  expect(await plan.getItem('trainingPlanStore')).toBe('{"version":1}');
  expect(await plan.getItem('analysisListStore')).toBeNull();
  expect(await list.getAllKeys()).toEqual(['analysisListStore', 'other']);

  // Only the two keys of `list` may go: the plan read after this shows that clearing stops at the
  // namespace.
  await list.clear();
  expect(await list.getAllKeys()).toEqual([]);
  expect(await plan.getItem('trainingPlanStore')).toBe('{"version":1}');
  await plan.removeItem('trainingPlanStore');
  expect(await plan.getItem('trainingPlanStore')).toBeNull();
});

// An empty name gives no prefix of its own, and 'a:b' could collide with key 'b:…' of namespace
// 'a'.
it.each(['', 'a:b'])('refuses the namespace %j', (namespace) => {
  expect(() => new AsyncStorageKeyValueStore(namespace)).toThrow();
});
