import AsyncStorage from '@react-native-async-storage/async-storage';

/** Where a namespace's texts are kept now: set and read back at once. */
export interface TextTarget {
  set(key: string, text: string): void | Promise<void>;
  get(key: string): string | null | Promise<string | null>;
}

/**
 * Moves what an earlier version kept of `namespace` in AsyncStorage ("<namespace>:<key>") to `target`, once.
 * The old keys are removed only after every text reads back the same from the new store, so a failed copy
 * loses nothing: the next start tries again.
 */
export async function carryOverFromAsyncStorage(namespace: string, target: TextTarget): Promise<number> {
  const prefix = `${namespace}:`;
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
  if (keys.length === 0) return 0;
  const entries = await AsyncStorage.multiGet(keys);
  for (const [key, text] of entries) {
    if (text !== null) await target.set(key.slice(prefix.length), text);
  }
  for (const [key, text] of entries) {
    if (text !== null && (await target.get(key.slice(prefix.length))) !== text)
      throw new Error(`The copy of ${key} did not read back`);
  }
  await AsyncStorage.multiRemove(keys);
  return keys.length;
}
