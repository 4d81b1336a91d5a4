/*
 * Drives the shared auth store against a test cloud built anew for each test, and checks what
 * sign-ins, sign-outs and failures leave in the session, the user document and the analytics sink.
 * A sign-in made through the store is reported twice, by its subscription and by its own direct
 * call, while one made on the cloud's platform reaches it through the subscription alone. The
 * store does not await its document writes and events, so the tests poll for them.
 */
import { waitFor } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';

import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { cleanupSync, openSyncListeners } from '../services/liveSync';
import { authStore } from './authStore';
import { persistedStoreStorage } from './persistedStoreStorage';
import { type PersistHandle, persistStore, resetPersistedStoreOwner } from './persistStore';
import { userProfile } from './userProfile';

let cloud: TestCloud;

/**
 * Reads the document from the cloud itself, past the app's mirror of it; null when the user has
 * none.
 */
const stored = (uid: string) => cloud.app.cloud.documents.get(`users/${uid}`)?.data ?? null;

/**
 * The event is sent at the end of settling the user document, so a reaction that is still reading,
 * or was dropped because the user left, is not counted.
 */
function reactionCount(): number {
  return cloud.app.cloud.sinks
    .list('analytics')
    .filter(
      (entry) => (entry.payload as { data: { event?: string } }).data.event === 'User auth state changed',
    ).length;
}

async function providerToken(email: string, name = ''): Promise<string> {
  const answer = await cloud.app.inject({
    method: 'POST',
    url: '/auth/provider-token',
    payload: { provider: 'google', email, name },
  });
  return (answer.json() as { idToken: string }).idToken;
}

beforeEach(async () => {
  // The store and the persisted owner outlive a test: the owner is forgotten here, and the store
  // subscribes again once the new cloud exists.
  resetPersistedStoreOwner();
  cloud = await createTestCloud();
  authStore.initializeAuthListener();
});

afterEach(async () => {
  // A failed sign-out must not keep the remaining teardown steps from running.
  await authStore.signOut().catch(() => undefined);
  authStore.cleanup();
  cleanupSync();
  userProfile.resetProfile();
  await cloud.stop();
});

describe('authStore', () => {
  it('signs up, writes the pending name and e-mail with registered false, and reacts once per sign-in', async () => {
    const { user } = await authStore.signUpWithEmail('ann@club.fr', 'secret-pass', 'Ann');
    expect(authStore.currentUserId).toBe(user.uid);
    expect(userProfile).toMatchObject({ userID: user.uid, fullName: 'Ann', emailAddress: 'ann@club.fr' });
    await waitFor(() =>
      expect(stored(user.uid)).toEqual({ fullName: 'Ann', emailAddress: 'ann@club.fr', registered: false }),
    );
    // The subscription and the direct call both report Ann; the remembered user id lets just the
    // first of them start a reaction, hence 1 and not 2.
    await waitFor(() => expect(reactionCount()).toBe(1));
    expect(userProfile.registered).toBe(false);
    expect(openSyncListeners()).toEqual(['userProfile', 'usage', 'items', 'analyses', 'trainingPlan']);

    await authStore.signOut();
    authStore.cleanup();
    expect(authStore.firebaseUser).toBeNull();
    expect(authStore.currentUserId).toBeNull();
    expect(openSyncListeners()).toEqual([]);

    await authStore.signInWithEmail('ann@club.fr', 'secret-pass');
    await waitFor(() => expect(reactionCount()).toBe(2));
    // waitFor() passes as soon as the count is 2; the pause gives a surplus third event time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(reactionCount()).toBe(2);
    expect(
      cloud.app.cloud.sinks
        .list('analytics')
        .filter((entry) => (entry.payload as { type: string }).type === 'identify'),
    ).toHaveLength(2);
  });

  // Signing out on the platform skips the store's own signOut(), so here the subscription has to
  // clear the user, and it must outlast cleanup().
  it('notices a session that ends outside the store, after cleanup()', async () => {
    await authStore.signUpWithEmail('bob@club.fr', 'secret-pass', 'Bob');
    authStore.cleanup();
    await cloud.platform.auth.signOut();
    await waitFor(() => expect(authStore.firebaseUser).toBeNull());
    expect(openSyncListeners()).toEqual([]);
  });

  it('keeps a registered user’s flag and writes nothing else to the document', async () => {
    const user = await cloud.signUp('cleo@club.fr', 'secret-pass', 'Cleo');
    // The first reaction must be past its read before the flag is set, or it could still find the
    // user unregistered.
    await waitFor(() => expect(reactionCount()).toBe(1));
    await cloud.platform.auth.signOut();
    cloud.app.cloud.documents.set(`users/${user.uid}`, { registered: true }, { merge: true });
    await authStore.signInWithEmail('cleo@club.fr', 'secret-pass');
    await waitFor(() => expect(userProfile.registered).toBe(true));
    await waitFor(() => expect(reactionCount()).toBe(2));
    expect(stored(user.uid)).toEqual({ fullName: 'Cleo', emailAddress: 'cleo@club.fr', registered: true });
  });

  // Empty strings leave no pending data, so the address can only come from the account, after the
  // read has found none in the document.
  it('a social sign-in without name or e-mail writes the account’s e-mail and the mirror follows the document', async () => {
    const { user } = await authStore.signInWithGoogle(await providerToken('dan@club.fr'), '', '');
    await waitFor(() => expect(stored(user.uid)).toEqual({ registered: false, emailAddress: 'dan@club.fr' }));
    await waitFor(() =>
      expect(userProfile).toMatchObject({ emailAddress: 'dan@club.fr', registered: false }),
    );
    expect(userProfile.userID).toBe(user.uid);
  });

  it('a social sign-in with a name and e-mail keeps the given e-mail, not the account’s', async () => {
    const { user } = await authStore.signInWithGoogle(
      await providerToken('dan@club.fr', 'Dan'),
      'Dan',
      'dan.work@club.fr',
    );
    await waitFor(() => expect(reactionCount()).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(stored(user.uid)).toEqual({
      fullName: 'Dan',
      emailAddress: 'dan.work@club.fr',
      registered: false,
    });
  });

  // Two failed reads cost waits of 500 ms and 1000 ms, 1.5 s in all, which is why the polls below
  // allow 4 s and the test 15 s.
  it('reads the user document again after failed reads, so that registered is settled', async () => {
    const user = await cloud.signUp('finn@club.fr', 'secret-pass');
    await cloud.platform.auth.signOut();
    await waitFor(() => expect(authStore.firebaseUser).toBeNull());
    const documents = cloud.platform.documents;
    // Bound before the spy takes the method's place, so that the mock can pass other reads on
    // without calling itself.
    const realGet = documents.get.bind(documents);
    let failedUserReads = 0;
    const get = jest.spyOn(documents, 'get').mockImplementation((async (ref: { path: string }) => {
      if (ref.path === `users/${user.uid}` && failedUserReads < 2) {
        failedUserReads += 1;
        throw Object.assign(new Error('unavailable'), { code: 'unavailable' });
      }
      return realGet(ref as never);
    }) as typeof documents.get);
    try {
      await authStore.signInWithEmail('finn@club.fr', 'secret-pass');
      // The users listener may bring the flag before the retried read ends: wait for both.
      await waitFor(() => expect(failedUserReads).toBe(2), { timeout: 4000 });
      await waitFor(() => expect(userProfile.registered).toBe(false), { timeout: 4000 });
      await waitFor(() => expect(stored(user.uid)).toMatchObject({ registered: false }), { timeout: 4000 });
      // The reaction reports itself once its retried read has succeeded.
      await waitFor(() => expect(reactionCount()).toBe(1), { timeout: 4000 });
    } finally {
      // Restored even when an expectation throws, since the shared teardown does not undo spies.
      get.mockRestore();
    }
  }, 15_000);

  it('passes sign-in failures on with their code', async () => {
    await cloud.signUp('eve@club.fr', 'secret-pass');
    await cloud.platform.auth.signOut();
    await expect(authStore.signInWithEmail('eve@club.fr', 'wrong-pass')).rejects.toMatchObject({
      code: expect.stringMatching(/^auth\//),
    });
    expect(authStore.firebaseUser).toBeNull();
    await expect(authStore.signUpWithEmail('eve@club.fr', 'secret-pass', 'Eve')).rejects.toMatchObject({
      code: 'auth/email-already-in-use',
    });
    expect(authStore.firebaseUser).toBeNull();
  });
});

describe('per-user persisted stores at sign-in', () => {
  class PlanStore {
    cards: string[] = [];
    handle: PersistHandle;
    constructor() {
      makeAutoObservable(this, { handle: false });
      this.handle = persistStore<PlanStore>(this, {
        name: 'TrainingPlanStore',
        storage: persistedStoreStorage.trainingPlanStore,
        fields: ['cards'],
        version: 1,
        perUser: true,
      });
    }
  }

  // The owner goes from Fay to Fay, which keeps the card, and then to Gus, which clears it. The
  // checks need no polling because the owner is set before the sign-in call resolves.
  it('are cleared when another user signs in, and kept for the same user', async () => {
    const store = new PlanStore();
    await store.handle.hydration;
    await authStore.signUpWithEmail('fay@club.fr', 'secret-pass', 'Fay');
    store.cards = ['fay-card'];
    await authStore.signOut();
    await authStore.signInWithEmail('fay@club.fr', 'secret-pass');
    expect(store.cards).toEqual(['fay-card']);
    await authStore.signOut();
    await authStore.signUpWithEmail('gus@club.fr', 'secret-pass', 'Gus');
    expect(store.cards).toEqual([]);
    store.handle.stop();
  });
});
