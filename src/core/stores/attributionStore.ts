import { makeAutoObservable, reaction, runInAction, type IReactionDisposer } from 'mobx';

import { DataBaseCollectionName } from '../../foundation/constants';
import type { AttributionReport } from '../../platform/Attribution';
import { serverTimestamp } from '../../platform/Documents';
import { platform } from '../../platform/platform';
import { mpTrack, setUserAttributeOnAllPlatforms } from '../services/analytics';
import { authStore } from './authStore';
import type { PersistedStorageAdapter } from './persistedStoreStorage';
import { persistStore, type PersistHandle } from './persistStore';

/** Where the install came from, as kept on the device and in the user document's `attribution`. */
export interface AttributionData {
  network: string | null;
  campaign: string | null;
  adgroup: string | null;
  creative: string | null;
  trackerToken: string | null;
  trackerName: string | null;
  adid: string | null;
  clickLabel: string | null;
  /** ISO 8601 in UTC with milliseconds. */
  attributedAt: string;
  isOrganic: boolean;
}

const REPORTED_FIELDS = [
  'network',
  'campaign',
  'adgroup',
  'creative',
  'trackerToken',
  'trackerName',
  'adid',
  'clickLabel',
] as const;

/** The key of the record in the default key-value instance. */
export const ATTRIBUTION_STORAGE_KEY = '@attribution';

// The record belongs to the install, so it lives in the default instance, not in a persisted store's own.
const defaultKeyValue: PersistedStorageAdapter = {
  getItem: (key) => platform.keyValue('default').getItem(key),
  setItem: (key, text) => platform.keyValue('default').setItem(key, text),
  removeItem: (key) => platform.keyValue('default').removeItem(key),
};

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export interface AttributionStoreDependencies {
  storage?: PersistedStorageAdapter;
  /** The signed-in user's id, read inside a reaction (an observable source). */
  currentUserId?: () => string | null;
}

/** The install's attribution, kept across launches and copied into the signed-in user's document. */
export class AttributionStore {
  attributionData: AttributionData | null = null;
  isAttributionLoaded = false;

  private readonly persistence: PersistHandle;
  private readonly stopSaving: IReactionDisposer;

  constructor({
    storage = defaultKeyValue,
    currentUserId = () => authStore.currentUserId,
  }: AttributionStoreDependencies = {}) {
    makeAutoObservable<this, 'persistence' | 'stopSaving'>(this, { persistence: false, stopSaving: false });
    this.persistence = persistStore<AttributionStore>(this, {
      name: ATTRIBUTION_STORAGE_KEY,
      storage,
      fields: ['attributionData'],
      version: 1,
      perUser: false,
    });
    void this.persistence.hydration.then((loaded) => {
      // A failed load leaves the flag false, so nothing is saved in this run.
      if (!loaded) console.log('Error loading the attribution record');
      else
        runInAction(() => {
          this.isAttributionLoaded = true;
        });
    });
    this.stopSaving = reaction(
      () => ({ record: this.attributionData, uid: currentUserId(), loaded: this.isAttributionLoaded }),
      ({ record, uid, loaded }) => {
        if (!record || !uid || !loaded) return;
        void this.saveAttributionToFirestore(uid, record);
        if (record.network) {
          console.log('SETTING USER ATTRIBUTE ON ALL PLATFORMS', record.network);
          void setUserAttributeOnAllPlatforms('partnerName', record.network);
        }
      },
    );
  }

  get currentAttribution(): AttributionData | null {
    return this.attributionData;
  }

  get isLoaded(): boolean {
    return this.isAttributionLoaded;
  }

  /** Keeps the first attribution that has a network; an organic record gives way to any later one. */
  async handleAdjustAttribution(attribution: AttributionReport | null | undefined): Promise<void> {
    console.log('handleAdjustAttribution', attribution);
    if (!attribution) return;
    // Decide against the stored record, not against the empty one before loading.
    await this.persistence.hydration;
    if (!this.attributionData || this.attributionData.isOrganic) this.setAttribution(attribution);
  }

  /** Turns a reported attribution into the stored record and replaces the current one. */
  setAttribution(attribution: AttributionReport): void {
    const record = {} as AttributionData;
    for (const field of REPORTED_FIELDS) record[field] = textOrNull(attribution[field]);
    record.attributedAt = new Date().toISOString();
    record.isOrganic = !record.network;
    this.attributionData = record;
  }

  /** Writes the record into users/{uid} as the map `attribution`, unless that document already has one. */
  async saveAttributionToFirestore(uid: string, record: AttributionData): Promise<void> {
    void mpTrack('Saving attribution to Firestore');
    try {
      const { documents } = platform;
      const ref = documents.doc(`${DataBaseCollectionName.USER_COLLECTION}/${uid}`);
      const written = await documents.runTransaction(async (transaction) => {
        const stored = (await transaction.get(ref)).data()?.attribution;
        // The first attribution of an account stays: another device's record must not replace it.
        if (stored !== undefined && stored !== null) return false;
        transaction.set(ref, { attribution: { ...record, last_update: serverTimestamp() } }, { merge: true });
        return true;
      });
      if (!written) console.log('The user document already has an attribution', uid);
    } catch (error) {
      console.log('Error saving attribution to Firestore', error);
      void mpTrack('Error saving attribution to Firestore');
    }
  }

  /** Stops saving and persisting (tests that build their own instance). */
  stop(): void {
    this.stopSaving();
    this.persistence.stop();
  }
}

export const attributionStore = new AttributionStore();
