/*
 * Tests `persistStore` through a small sample store: hydration, the owner of per-user values, the
 * timing and order of saves, failures, and the move from AsyncStorage. Most tests fill a store,
 * settle or flush its save, then read the stored text or build a second store over it. The
 * signed-in owner is shared by the stores and outlives a test, so it is reset before each one.
 * Tests about timing wrap or replace the storage adapter to see what is written and when.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { makeAutoObservable, runInAction } from 'mobx';

import { FastKeyValueStore } from '../../platform/persisted/FastKeyValueStore';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import {
  type PersistedStorageAdapter,
  type PersistedStoreNamespace,
  persistedStoreStorage,
} from './persistedStoreStorage';
import {
  type PersistHandle,
  persistStore,
  resetPersistedStoreOwner,
  setPersistedStoreOwner,
} from './persistStore';

/**
 * Its four fields differ in kind (list, number, record, nullable text), so one store covers the
 * shapes that have to survive saving and hydration.
 */
class SampleStore {
  list: string[] = [];
  count = 0;
  record: Record<string, number> = {};
  label: string | null = null;
  handle: PersistHandle;

  constructor(
    namespace: PersistedStoreNamespace,
    perUser = true,
    storage: PersistedStorageAdapter = persistedStoreStorage[namespace],
    saveDelayMs?: number,
  ) {
    // The fields become observable before `persistStore` receives the store; the handle is
    // excluded because it is not a value to watch or save.
    makeAutoObservable(this, { handle: false });
    this.handle = persistStore<SampleStore>(this, {
      name: persistName(namespace),
      storage,
      fields: ['list', 'count', 'record', 'label'],
      version: 2,
      perUser,
      saveDelayMs,
    });
  }

  /**
   * `makeAutoObservable` turns this into an action, so the four assignments reach observers as one
   * change. `fill('mine')` gives ['mine'], 4, { mine: 1 } and 'mine'.
   */
  fill(tag: string): void {
    this.list = [tag];
    this.count = tag.length;
    this.record = { [tag]: 1 };
    this.label = tag;
  }
}

const NAMESPACES: PersistedStoreNamespace[] = [
  'userMetricsStore',
  'trainingPlanStore',
  'homeStepListStore',
  'analysisListStore',
];

/**
 * The storage key is the namespace with a capital first letter: `trainingPlanStore` gives
 * `TrainingPlanStore`.
 */
function persistName(namespace: string): string {
  return namespace[0].toUpperCase() + namespace.slice(1);
}

let cloud: TestCloud;
const stores: SampleStore[] = [];

async function hydrated(namespace: PersistedStoreNamespace, perUser = true): Promise<SampleStore> {
  const store = new SampleStore(namespace, perUser);
  stores.push(store);
  // Waiting here means a later `fill` changes a store that already holds its stored values.
  await store.handle.hydration;
  return store;
}

async function settle(): Promise<void> {
  // Covers the stores still listed, so a test that stops and removes its first stores later
  // settles just the second set.
  await Promise.all(stores.map((store) => store.handle.flush()));
}

/** The texts written through a storage adapter, in order. */
function recordingStorage(namespace: PersistedStoreNamespace): {
  storage: PersistedStorageAdapter;
  written: string[];
} {
  const inner = persistedStoreStorage[namespace];
  const written: string[] = [];
  return {
    written,
    storage: {
      ...inner,
      setItem: (key, text) => {
        // Noted before the inner write begins, so the list shows the order in which saves were
        // handed over, even if one has not finished.
        written.push(text);
        return inner.setItem(key, text);
      },
    },
  };
}

beforeEach(async () => {
  resetPersistedStoreOwner();
  cloud = await createTestCloud();
});

afterEach(async () => {
  for (const store of stores.splice(0)) store.handle.stop();
  await cloud.stop();
});

describe('persistedStoreStorage', () => {
  it('gives null for a key never written and keeps each instance apart', async () => {
    expect(await persistedStoreStorage.trainingPlanStore.getItem('TrainingPlanStore')).toBeNull();
    await persistedStoreStorage.trainingPlanStore.setItem('TrainingPlanStore', 'x');
    expect(await persistedStoreStorage.trainingPlanStore.getItem('TrainingPlanStore')).toBe('x');
    // The same key in another namespace finds nothing, so the namespace is part of where a value
    // lives.
    expect(await persistedStoreStorage.analysisListStore.getItem('TrainingPlanStore')).toBeNull();
    await persistedStoreStorage.trainingPlanStore.removeItem('TrainingPlanStore');
    expect(await persistedStoreStorage.trainingPlanStore.getItem('TrainingPlanStore')).toBeNull();
  });
});

describe('persistStore', () => {
  it('the four stores hydrate after a restart with their own values and stay separate', async () => {
    for (const namespace of NAMESPACES) (await hydrated(namespace)).fill(namespace);
    await settle();
    // The old stores stop and leave the list before the restart, so they cannot save over what the
    // new ones read.
    for (const store of stores.splice(0)) store.handle.stop();

    cloud.reloadPlatform();
    for (const namespace of NAMESPACES) {
      const store = await hydrated(namespace);
      expect(store).toMatchObject({ list: [namespace], count: namespace.length, label: namespace });
      expect(store.record).toEqual({ [namespace]: 1 });
      for (const other of NAMESPACES.filter((name) => name !== namespace)) {
        expect(await persistedStoreStorage[namespace].getItem(persistName(other))).toBeNull();
      }
    }
  });

  // The first three texts are rejected as a whole. In the last, only the bad field is dropped:
  // 'five' is not a number, so `count` stays 0 while `list` becomes ['a'].
  it.each([
    ['another version', JSON.stringify({ version: 1, userId: null, values: { count: 5 } }), {}],
    ['text that is not JSON', '{oops', {}],
    ['no values record', JSON.stringify({ version: 2, userId: null }), {}],
    [
      'a field of the wrong kind',
      JSON.stringify({ version: 2, userId: null, values: { count: 'five', list: ['a'] } }),
      { list: ['a'] },
    ],
  ])('falls back on the defaults for %s', async (_case, text, expected) => {
    await persistedStoreStorage.homeStepListStore.setItem('HomeStepListStore', text);
    const store = await hydrated('homeStepListStore');
    expect(store).toMatchObject({ list: [], count: 0, label: null, ...expected });
  });

  it('records the owner and clears per-user values when another user signs in, keeping device-level ones', async () => {
    setPersistedStoreOwner('user-a');
    const perUser = await hydrated('analysisListStore');
    const device = await hydrated('userMetricsStore', false);
    perUser.fill('mine');
    device.fill('device');
    await settle();
    const stored = JSON.parse(
      (await persistedStoreStorage.analysisListStore.getItem('AnalysisListStore')) ?? '',
    );
    expect(stored).toEqual({
      version: 2,
      userId: 'user-a',
      values: { list: ['mine'], count: 4, record: { mine: 1 }, label: 'mine' },
    });

    // Naming the same owner again must not clear anything.
    setPersistedStoreOwner('user-a');
    expect(perUser.label).toBe('mine');
    setPersistedStoreOwner('user-b');
    // The clearing is immediate: it is checked before anything is awaited, so no moment passes in
    // which the new user sees the old values.
    expect(perUser).toMatchObject({ list: [], count: 0, record: {}, label: null });
    expect(device.label).toBe('device');
    await settle();
    // The cleared values are saved under the new owner, replacing the previous user's stored text.
    expect(
      JSON.parse((await persistedStoreStorage.analysisListStore.getItem('AnalysisListStore')) ?? '').userId,
    ).toBe('user-b');
  });

  it('drops another user’s values at hydration when the signed-in user is already known', async () => {
    setPersistedStoreOwner('user-a');
    (await hydrated('trainingPlanStore')).fill('theirs');
    await settle();
    for (const store of stores.splice(0)) store.handle.stop();

    cloud.reloadPlatform();
    resetPersistedStoreOwner();
    // The owner is set before the store exists, so the mismatch with the stored `user-a` is found
    // during hydration, not by a change of owner.
    setPersistedStoreOwner('user-b');
    expect(await hydrated('trainingPlanStore')).toMatchObject({ list: [], label: null });
  });

  it('saves the settled values once after changes in quick succession, and a flush saves at once', async () => {
    jest.useFakeTimers();
    try {
      const { storage, written } = recordingStorage('homeStepListStore');
      const store = new SampleStore('homeStepListStore', false, storage, 500);
      stores.push(store);
      await store.handle.hydration;
      for (const tag of ['a', 'ab', 'abc']) {
        store.fill(tag);
        // 300 ms is shorter than the 500 ms delay, so each fill restarts the wait and nothing is
        // written between them.
        jest.advanceTimersByTime(300);
      }
      // A change inside the record counts too: it restarts the wait and appears in the single save
      // as { abc: 2 }.
      store.record.abc = 2;
      expect(written).toEqual([]);
      jest.advanceTimersByTime(500);
      await store.handle.flush();
      expect(written.map((text) => JSON.parse(text).values)).toEqual([
        { list: ['abc'], count: 3, record: { abc: 2 }, label: 'abc' },
      ]);

      // A change every 10 ms for two seconds: one save, of the last values, once they have settled.
      for (let count = 10; count < 210; count += 1) {
        store.count = count;
        jest.advanceTimersByTime(10);
      }
      expect(written).toHaveLength(1);
      // The last change was followed by 10 ms, so 489 more make 499 and the save is still waiting;
      // the next millisecond completes the 500.
      jest.advanceTimersByTime(489);
      expect(written).toHaveLength(1);
      jest.advanceTimersByTime(1);
      await store.handle.flush();
      expect(written.map((text) => JSON.parse(text).values.count)).toEqual([3, 209]);
      // Leaves one entry, so the flushed save below is the second.
      written.splice(1);

      store.count = 9;
      await store.handle.flush();
      expect(written).toHaveLength(2);
      // Goes well past the delay to show that the flush used up the waiting save instead of adding
      // one.
      jest.advanceTimersByTime(1000);
      await store.handle.flush();
      expect(written).toHaveLength(2);
      expect(JSON.parse(written[1]).values.count).toBe(9);
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit a stopped clock.
      jest.useRealTimers();
    }
  });

  it('writes saves in the order they were made, even when an earlier write is slow', async () => {
    const inner = persistedStoreStorage.userMetricsStore;
    const landed: number[] = [];
    let firstWrite = true;
    const storage: PersistedStorageAdapter = {
      ...inner,
      setItem: async (key, text) => {
        if (firstWrite) {
          firstWrite = false;
          await new Promise((resolve) => setTimeout(resolve, 30));
        }
        // Noted after the pause, so this is the order of arrival. If the second save did not wait
        // for the first, it would land during the 30 ms, giving [2, 1] and leaving the older value
        // stored.
        landed.push(JSON.parse(text).values.count);
        await inner.setItem(key, text);
      },
    };
    const store = new SampleStore('userMetricsStore', false, storage);
    stores.push(store);
    await store.handle.hydration;
    store.count = 1;
    // Long enough for the save of 1 to begin; otherwise both changes could merge into one save and
    // there would be no order to check.
    await new Promise((resolve) => setTimeout(resolve, 5));
    store.count = 2;
    await store.handle.flush();
    await new Promise((resolve) => setTimeout(resolve, 5));
    await store.handle.flush();
    expect(landed).toEqual([1, 2]);
    expect(JSON.parse((await inner.getItem('UserMetricsStore')) ?? '').values.count).toBe(2);
  });

  it('saves nothing after stop, even a change that was waiting', async () => {
    const { storage, written } = recordingStorage('trainingPlanStore');
    // Not added to `stores`, as the test stops it itself.
    const store = new SampleStore('trainingPlanStore', false, storage, 20);
    await store.handle.hydration;
    store.fill('late');
    store.handle.stop();
    // 60 ms outlasts the 20 ms delay, so a save still scheduled would have shown up; the flush
    // after it must write nothing either.
    await new Promise((resolve) => setTimeout(resolve, 60));
    await store.handle.flush();
    expect(written).toEqual([]);
  });

  it('holds the stored values at once when its storage reads without waiting', async () => {
    const text = JSON.stringify({ version: 2, userId: null, values: { list: ['kept'], count: 4 } });
    const storage: PersistedStorageAdapter = {
      // Rejects, so the values below can come only from `readNow`.
      getItem: () => Promise.reject(new Error('not needed')),
      readNow: () => text,
      setItem: () => Promise.resolve(),
      removeItem: () => Promise.resolve(),
    };
    const store = new SampleStore('trainingPlanStore', false, storage);
    stores.push(store);
    // Read in the same turn as its creation: a restored session draws without waiting for the storage.
    expect(store.list).toEqual(['kept']);
    expect(store.count).toBe(4);
    // The promise still resolves to true, so callers can await hydration whichever way the storage
    // reads.
    await expect(store.handle.hydration).resolves.toBe(true);
  });

  it('reports a failed save to the crash log and saves again later with the latest values', async () => {
    // The two exempted functions keep running for real, while the save and retry timers are moved
    // by hand.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      const written: string[] = [];
      let refuse = true;
      const storage: PersistedStorageAdapter = {
        getItem: () => Promise.resolve(null),
        setItem: (_key, text) => {
          if (refuse) return Promise.reject(new Error('quota exceeded'));
          written.push(text);
          return Promise.resolve();
        },
        removeItem: () => Promise.resolve(),
      };
      const recorded = jest.spyOn(cloud.platform.crashLog, 'recordError');
      const store = new SampleStore('analysisListStore', false, storage);
      stores.push(store);
      await store.handle.hydration;
      store.fill('first');
      await jest.advanceTimersByTimeAsync(0);
      // The flush resolves although the write was refused: a failed save goes to the crash log and
      // does not reject for the caller.
      await store.handle.flush();
      expect(recorded).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'quota exceeded' }),
        'saving AnalysisListStore',
      );
      expect(written).toEqual([]);

      refuse = false;
      // This new change triggers a save by itself, and the save carries the latest values, not
      // those of the refused write.
      runInAction(() => (store.label = 'later'));
      await jest.advanceTimersByTimeAsync(0);
      await store.handle.flush();
      expect(JSON.parse(written.at(-1)!).values.label).toBe('later');

      // With no change after a failure, the same values are tried again a few seconds later.
      refuse = true;
      runInAction(() => (store.label = 'retried'));
      await jest.advanceTimersByTimeAsync(0);
      await store.handle.flush();
      refuse = false;
      // Nothing changes after the refusal, so only a scheduled retry can bring 'retried' into the
      // list.
      await jest.advanceTimersByTimeAsync(5000);
      await store.handle.flush();
      expect(JSON.parse(written.at(-1)!).values.label).toBe('retried');
    } finally {
      jest.useRealTimers();
    }
  });

  it('finds every field the four stores kept in AsyncStorage in the fast store, and empties the old namespaces after the copy', async () => {
    await AsyncStorage.clear();
    const kept = (tag: string) =>
      JSON.stringify({
        version: 2,
        userId: null,
        values: { list: [tag], count: 7, record: { [tag]: 2 }, label: tag },
      });
    await AsyncStorage.multiSet(
      NAMESPACES.map((namespace) => [`${namespace}:${persistName(namespace)}`, kept(namespace)]),
    );
    for (const namespace of NAMESPACES) {
      const fast = new FastKeyValueStore(namespace);
      const store = new SampleStore(namespace, false, fast);
      stores.push(store);
      await store.handle.hydration;
      expect({ list: store.list, count: store.count, record: store.record, label: store.label }).toEqual({
        list: [namespace],
        count: 7,
        record: { [namespace]: 2 },
        label: namespace,
      });
      // The text is moved over unchanged, so version, owner and values all stay as they were.
      expect(fast.readNow(persistName(namespace))).toBe(kept(namespace));
    }
    // Checked after all four stores have hydrated, since each namespace is moved when its own
    // store reads it.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
