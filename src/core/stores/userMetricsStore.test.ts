/*
 * Checks that app starts are counted once per run and survive a restart and a change of user. Each
 * simulated start builds a new store that loads its values asynchronously, and counting is refused
 * until that load has succeeded.
 */
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { persistedStoreStorage } from './persistedStoreStorage';
import { setPersistedStoreOwner } from './persistStore';
import { UserMetricsStore } from './userMetricsStore';

let cloud: TestCloud;
const started: UserMetricsStore[] = [];

async function startApp(): Promise<UserMetricsStore> {
  const store = new UserMetricsStore();
  started.push(store);
  expect(store.hydrated).toBe(false);
  // Before the stored count is loaded, a start is not counted.
  store.countSessionStart();
  expect(store.sessionCount).toBe(0);
  // Loading finishes asynchronously, so the test gives it time before expecting hydrated to be
  // true.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(store.hydrated).toBe(true);
  return store;
}

beforeEach(async () => {
  cloud = await createTestCloud();
});

afterEach(async () => {
  // splice(0) empties the list while handing over its stores, so each one stops saving once,
  // before the cloud goes down.
  for (const store of started.splice(0)) store.stopPersistence();
  await cloud.stop();
});

describe('userMetricsStore', () => {
  it('counts exactly one per start and keeps its counters for the device across users', async () => {
    const first = await startApp();
    first.countSessionStart();
    // The second call in the same run adds nothing, so the count stays 1.
    first.countSessionStart();
    first.firstPronationSeen = true;
    expect(first.sessionCount).toBe(1);
    setPersistedStoreOwner('another-user');
    await new Promise((resolve) => setTimeout(resolve, 10));

    cloud.reloadPlatform();
    const second = await startApp();
    expect(second.sessionCount).toBe(1);
    expect(second.firstPronationSeen).toBe(true);
    second.countSessionStart();
    expect(second.sessionCount).toBe(2);
    await new Promise((resolve) => setTimeout(resolve, 10));
    const stored = JSON.parse(
      (await persistedStoreStorage.userMetricsStore.getItem('UserMetricsStore')) ?? '',
    );
    // Only the two listed fields are saved, under their backing names; hydrated and the
    // once-per-run mark must start afresh each run.
    expect(stored.values).toEqual({ nSessionCount: 2, bFirstPronationSeen: true });
  });

  it('stays unhydrated when its storage fails', async () => {
    jest.spyOn(persistedStoreStorage.userMetricsStore, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const store = new UserMetricsStore();
    started.push(store);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(store.hydrated).toBe(false);
    // Without a loaded count, adding one would start again from 0, so the call is ignored.
    store.countSessionStart();
    expect(store.sessionCount).toBe(0);
  });
});
