import { makeAutoObservable, runInAction } from 'mobx';

import { type PersistedStorageAdapter, persistedStoreStorage } from './persistedStoreStorage';
import { type PersistHandle, persistStore } from './persistStore';

/** Device-level counters, kept across sign-outs and users. */
export class UserMetricsStore {
  nSessionCount = 0;
  bFirstPronationSeen = false;
  bhydrated = false;

  private readonly persistence: PersistHandle;
  private sessionCounted = false;

  constructor(storage: PersistedStorageAdapter = persistedStoreStorage.userMetricsStore) {
    makeAutoObservable<this, 'persistence' | 'sessionCounted'>(this, {
      persistence: false,
      sessionCounted: false,
    });
    this.persistence = persistStore<UserMetricsStore>(this, {
      name: 'UserMetricsStore',
      storage,
      fields: ['nSessionCount', 'bFirstPronationSeen'],
      version: 1,
      perUser: false,
    });
    void this.persistence.hydration.then((loaded) => {
      if (!loaded) console.log('Error hydrating UserMetricsStore');
      runInAction(() => {
        this.bhydrated = loaded;
      });
    });
  }

  get sessionCount(): number {
    return this.nSessionCount;
  }

  set sessionCount(count: number) {
    this.nSessionCount = count;
  }

  get firstPronationSeen(): boolean {
    return this.bFirstPronationSeen;
  }

  set firstPronationSeen(seen: boolean) {
    this.bFirstPronationSeen = seen;
  }

  get hydrated(): boolean {
    return this.bhydrated;
  }

  /** Adds this start of the app once the stored count is loaded; later calls in the same run add nothing. */
  countSessionStart(): void {
    if (!this.bhydrated || this.sessionCounted) return;
    this.sessionCounted = true;
    this.nSessionCount += 1;
  }

  /** Stops saving (tests that build their own instance). */
  stopPersistence(): void {
    this.persistence.stop();
  }
}

export const userMetricsStore = new UserMetricsStore();
