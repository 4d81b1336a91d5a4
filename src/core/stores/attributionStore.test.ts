/*
 * Runs AttributionStore against a test cloud created anew for each test, with sign-ups and
 * sign-ins going through the shared authStore. A report handed to the store is followed to three
 * places: the device's key-value storage, the signed-in user's document and the analytics sink.
 * The tests wait for isLoaded before reporting, because saving into the user document depends on
 * it; the last test holds loading back to show this. Saves are triggered by signing in rather than
 * by a call, so results are polled with waitFor, and absences are checked after a fixed pause.
 */
import { waitFor } from '@testing-library/react-native';

import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import type { AttributionReport } from '../../platform/Attribution';
import { cleanupSync } from '../services/liveSync';
import { ATTRIBUTION_STORAGE_KEY, AttributionStore } from './attributionStore';
import { authStore } from './authStore';
import type { PersistedStorageAdapter } from './persistedStoreStorage';
import { resetPersistedStoreOwner } from './persistStore';
import { userProfile } from './userProfile';

let cloud: TestCloud;
/**
 * Each store built by newStore is listed here so that afterEach can stop it, even when a test
 * fails halfway.
 */
const stores: AttributionStore[] = [];

const campaignA: AttributionReport = {
  network: 'Instagram',
  campaign: 'spring',
  adgroup: 'runners',
  creative: 'video-1',
  trackerToken: 'abc123',
  trackerName: 'Instagram::spring',
  adid: 'device-1',
  clickLabel: null,
};

function newStore(storage?: PersistedStorageAdapter): AttributionStore {
  const store = new AttributionStore(storage ? { storage } : {});
  stores.push(store);
  return store;
}

const userDocument = (uid: string) => cloud.app.cloud.documents.get(`users/${uid}`)?.data ?? null;

/**
 * Partner names in the order the sink lists them. Only undefined is filtered out: a partnerName
 * sent as null would still appear, so an empty result means that none was sent at all.
 */
function partnerNames(): unknown[] {
  return cloud.app.cloud.sinks
    .list('analytics')
    .map((entry) => entry.payload as { type: string; data: { properties?: Record<string, unknown> } })
    .filter((entry) => entry.type === 'setUserProperties' && entry.data.properties?.partnerName !== undefined)
    .map((entry) => entry.data.properties?.partnerName);
}

function events(name: string): number {
  return cloud.app.cloud.sinks
    .list('analytics')
    .filter((entry) => (entry.payload as { data: { event?: string } }).data.event === name).length;
}

/**
 * The password is the same for each account, which lets a test sign in again later with only the
 * email.
 */
async function signUp(email: string): Promise<string> {
  const { user } = await authStore.signUpWithEmail(email, 'secret-pass', 'Runner');
  return user.uid;
}

/**
 * For checks that something did not happen: waitFor would pass at once on a condition that already
 * holds, before a late write could break it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

beforeEach(async () => {
  resetPersistedStoreOwner();
  cloud = await createTestCloud();
  authStore.initializeAuthListener();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  // splice(0) empties the list while handing over its stores, so the next test starts with none. A
  // store that a test has already stopped is stopped a second time here.
  for (const store of stores.splice(0)) store.stop();
  // A rejected sign-out must not skip the clean-up after it, or its state would leak into the next
  // test.
  await authStore.signOut().catch(() => undefined);
  authStore.cleanup();
  cleanupSync();
  userProfile.resetProfile();
  await cloud.stop();
  jest.restoreAllMocks();
});

describe('attributionStore', () => {
  it('keeps a report made before sign-in on the device, then saves it into the user document', async () => {
    const store = newStore();
    await waitFor(() => expect(store.isLoaded).toBe(true));
    await store.handleAdjustAttribution(campaignA);

    expect(store.currentAttribution).toEqual({
      ...campaignA,
      attributedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      isOrganic: false,
    });
    // Until the key exists, getItem gives null; the 'null' fallback then parses to null, the
    // expectation fails on undefined and waitFor tries again.
    await waitFor(async () => {
      const text = await cloud.platform.keyValue('default').getItem(ATTRIBUTION_STORAGE_KEY);
      expect(JSON.parse(text ?? 'null')?.values?.attributionData?.network).toBe('Instagram');
    });

    const uid = await signUp('ann@club.fr');
    await waitFor(() => expect(userDocument(uid)?.attribution).toBeDefined());
    expect(userDocument(uid)?.attribution).toEqual({
      ...store.currentAttribution,
      last_update: { __ts: expect.any(Number) },
    });
    // The user document keeps its other fields: the attribution is merged in.
    expect(userDocument(uid)).toMatchObject({ fullName: 'Runner', emailAddress: 'ann@club.fr' });
    await waitFor(() => expect(partnerNames()).toEqual(['Instagram']));
    // Sent without waiting, beside the write: it may reach the sink after the write has landed.
    await waitFor(() => expect(events('Saving attribution to Firestore')).toBeGreaterThanOrEqual(1));
  });

  it('keeps the first record with a network and lets an organic record give way to the next', async () => {
    const store = newStore();
    await waitFor(() => expect(store.isLoaded).toBe(true));

    // An empty network counts as organic, so the Instagram report replaces it. That record has a
    // network, so the TikTok report after it changes nothing.
    await store.handleAdjustAttribution({ network: '' });
    expect(store.currentAttribution).toMatchObject({ network: '', isOrganic: true, campaign: null });
    await store.handleAdjustAttribution(campaignA);
    expect(store.currentAttribution).toMatchObject({ network: 'Instagram', isOrganic: false });
    await store.handleAdjustAttribution({ ...campaignA, network: 'TikTok' });
    expect(store.currentAttribution?.network).toBe('Instagram');
  });

  it('saves an organic record like any other, without a partner name', async () => {
    const store = newStore();
    await waitFor(() => expect(store.isLoaded).toBe(true));
    // A report without fields is stored with network null, whereas an empty string is kept as it
    // came; both are organic.
    await store.handleAdjustAttribution({});
    const uid = await signUp('ben@club.fr');
    await waitFor(() =>
      expect(userDocument(uid)?.attribution).toMatchObject({ network: null, isOrganic: true }),
    );
    await settle();
    expect(partnerNames()).toEqual([]);
  });

  it('writes into a user document only when it has no attribution yet, for each user of the device', async () => {
    const store = newStore();
    await waitFor(() => expect(store.isLoaded).toBe(true));
    await store.handleAdjustAttribution(campaignA);

    const first = await signUp('ann@club.fr');
    await waitFor(() => expect(userDocument(first)?.attribution).toBeDefined());
    const firstSave = userDocument(first)?.attribution;
    await authStore.signOut();

    // Another user on the same device receives the same record.
    const second = await signUp('ben@club.fr');
    await waitFor(() => expect(userDocument(second)?.attribution).toMatchObject({ network: 'Instagram' }));
    await authStore.signOut();

    // The first account already has one: signing in again leaves it exactly as it was.
    await authStore.signInWithEmail('ann@club.fr', 'secret-pass');
    await settle();
    // The compared value includes last_update, so a rewrite with the same campaign fields would
    // still show by its new time.
    expect(userDocument(first)?.attribution).toEqual(firstSave);

    // An attribution another device wrote first stays as well.
    await authStore.signOut();
    const third = await signUp('cid@club.fr');
    // The store's own save for this user has to land first; otherwise it could still be under way
    // when the document is changed below.
    await waitFor(() => expect(userDocument(third)?.attribution).toBeDefined());
    cloud.app.cloud.documents.update(`users/${third}`, { attribution: { network: 'Other device' } });
    await store.saveAttributionToFirestore(third, store.currentAttribution!);
    expect(userDocument(third)?.attribution).toEqual({ network: 'Other device' });
  });

  it('loads the stored record at the next start and saves nothing while the record is not loaded', async () => {
    const first = newStore();
    await waitFor(() => expect(first.isLoaded).toBe(true));
    await first.handleAdjustAttribution(campaignA);
    await waitFor(async () =>
      expect(await cloud.platform.keyValue('default').getItem(ATTRIBUTION_STORAGE_KEY)).not.toBeNull(),
    );
    first.stop();

    const restarted = newStore();
    await waitFor(() => expect(restarted.isLoaded).toBe(true));
    expect(restarted.currentAttribution).toEqual(first.currentAttribution);

    // A storage that never answers: the record and the user are there, but nothing is written.
    const stuck: PersistedStorageAdapter = {
      getItem: () => new Promise(() => undefined),
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    // This store is loaded and holds a record: left running, it would save into the new user's
    // document and the final check would fail.
    restarted.stop();
    const waiting = newStore(stuck);
    waiting.setAttribution(campaignA);
    const uid = await signUp('dan@club.fr');
    await settle();
    expect(waiting.isLoaded).toBe(false);
    expect(userDocument(uid)?.attribution).toBeUndefined();
  });
});
