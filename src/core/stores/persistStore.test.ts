import { makeAutoObservable } from 'mobx';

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

function persistName(namespace: string): string {
  return namespace[0].toUpperCase() + namespace.slice(1);
}

let cloud: TestCloud;
const stores: SampleStore[] = [];

async function hydrated(namespace: PersistedStoreNamespace, perUser = true): Promise<SampleStore> {
  const store = new SampleStore(namespace, perUser);
  stores.push(store);
  await store.handle.hydration;
  return store;
}

async function settle(): Promise<void> {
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
    expect(await persistedStoreStorage.analysisListStore.getItem('TrainingPlanStore')).toBeNull();
    await persistedStoreStorage.trainingPlanStore.removeItem('TrainingPlanStore');
    expect(await persistedStoreStorage.trainingPlanStore.getItem('TrainingPlanStore')).toBeNull();
  });
});

describe('persistStore', () => {
  it('the four stores hydrate after a restart with their own values and stay separate', async () => {
    for (const namespace of NAMESPACES) (await hydrated(namespace)).fill(namespace);
    await settle();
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

    setPersistedStoreOwner('user-a');
    expect(perUser.label).toBe('mine');
    setPersistedStoreOwner('user-b');
    expect(perUser).toMatchObject({ list: [], count: 0, record: {}, label: null });
    expect(device.label).toBe('device');
    await settle();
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
        jest.advanceTimersByTime(300);
      }
      store.record.abc = 2;
      expect(written).toEqual([]);
      jest.advanceTimersByTime(500);
      await store.handle.flush();
      expect(written.map((text) => JSON.parse(text).values)).toEqual([
        { list: ['abc'], count: 3, record: { abc: 2 }, label: 'abc' },
      ]);

      store.count = 9;
      await store.handle.flush();
      expect(written).toHaveLength(2);
      jest.advanceTimersByTime(1000);
      await store.handle.flush();
      expect(written).toHaveLength(2);
      expect(JSON.parse(written[1]).values.count).toBe(9);
    } finally {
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
        landed.push(JSON.parse(text).values.count);
        await inner.setItem(key, text);
      },
    };
    const store = new SampleStore('userMetricsStore', false, storage);
    stores.push(store);
    await store.handle.hydration;
    store.count = 1;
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
    const store = new SampleStore('trainingPlanStore', false, storage, 20);
    await store.handle.hydration;
    store.fill('late');
    store.handle.stop();
    await new Promise((resolve) => setTimeout(resolve, 60));
    await store.handle.flush();
    expect(written).toEqual([]);
  });
});
