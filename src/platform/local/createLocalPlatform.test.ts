/*
 * Runs the app's platform against a test cloud started before each test and stopped after it, so
 * sign-up, writes, stored session and socket are exercised together. Snapshots arrive through
 * callbacks; the recorder keeps them and turns "the one that matches" into a promise a test can
 * await. Tests therefore wait on content rather than on time or on the number of snapshots.
 */
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import type { DocumentSnapshot } from '../Documents';
import { platform } from '../platform';

/** Collects snapshots and lets a test wait for the one it expects. */
function recorder<T>() {
  const seen: T[] = [];
  const waiters: { test: (value: T) => boolean; resolve: (value: T) => void }[] = [];
  return {
    seen,
    push(value: T) {
      seen.push(value);
      // Walks a copy, because removing a met waiter from the list being walked would skip the one
      // after it.
      for (const waiter of [...waiters]) {
        if (waiter.test(value)) {
          waiters.splice(waiters.indexOf(waiter), 1);
          waiter.resolve(value);
        }
      }
    },
    next(test: (value: T) => boolean): Promise<T> {
      // Looks at past values first, so a snapshot that came before the call still counts. A test
      // that nothing ever meets leaves the promise pending, and the case ends by Jest's timeout.
      const found = seen.find(test);
      if (found !== undefined) return Promise.resolve(found);
      return new Promise((resolve) => waiters.push({ test, resolve }));
    },
  };
}

describe('the local platform against a running local cloud', () => {
  let cloud: TestCloud;

  beforeEach(async () => {
    cloud = await createTestCloud();
  });

  afterEach(async () => {
    await cloud.stop();
  });

  it('signs up, writes the user document and hears every change over the socket', async () => {
    expect(platform).toBe(cloud.platform);
    const user = await cloud.signUp('runner@example.com', 'secret-1');
    const users = recorder<DocumentSnapshot>();
    const ref = platform.documents.doc(`users/${user.uid}`);
    const stop = platform.documents.onSnapshot(ref, (snapshot) => users.push(snapshot));

    const first = await users.next(() => true);
    expect(first.exists).toBe(false);
    expect(first.data()).toBeUndefined();

    await platform.documents.set(
      ref,
      { fullName: 'Ann', settings: { selectedLanguage: 'fr' } },
      { merge: true },
    );
    await users.next((s) => s.data()?.fullName === 'Ann');
    // Names only one nested field: `fullName` and `selectedLanguage` must survive, so the merge
    // has to reach inside `settings` and not replace it.
    await platform.documents.set(ref, { settings: { selectedPaceMetric: 'km/h' } }, { merge: true });
    const merged = await users.next(
      (s) => (s.data()?.settings as Record<string, string>)?.selectedPaceMetric === 'km/h',
    );
    expect(merged.data()).toEqual({
      fullName: 'Ann',
      settings: { selectedLanguage: 'fr', selectedPaceMetric: 'km/h' },
    });

    stop();
    expect((await platform.documents.get(ref)).data()?.fullName).toBe('Ann');
  });

  it('keeps the session across an app reload', async () => {
    const user = await cloud.signUp('reload@example.com', 'secret-1');
    const reloaded = cloud.reloadPlatform();
    const first = await new Promise((resolve) => reloaded.auth.onAuthStateChanged(resolve));
    expect(first).toEqual(expect.objectContaining({ uid: user.uid }));
    expect(await reloaded.auth.getIdToken()).toEqual(expect.any(String));

    await reloaded.auth.signOut();
    // The sign-out must reach the stored session too, or this second reload would bring the user
    // back.
    const afterSignOut = cloud.reloadPlatform();
    expect(await new Promise((resolve) => afterSignOut.auth.onAuthStateChanged(resolve))).toBeNull();
  });

  it('reconnects after the socket drops and hands listeners the current state', async () => {
    const user = await cloud.signUp('reconnect@example.com', 'secret-1');
    const ref = platform.documents.doc(`usages/${user.uid}`);
    const usages = recorder<DocumentSnapshot>();
    platform.documents.onSnapshot(ref, (snapshot) => usages.push(snapshot));
    // Waits for the missing document's snapshot, which shows the subscription was answered before
    // the sockets are cut.
    await usages.next((s) => !s.exists);

    // Every socket the cloud holds is cut; the write happens while the app is disconnected.
    for (const client of cloud.app.websocketServer.clients) client.terminate();
    // Written in the cloud directly, since the app's own socket is down; the listener learns of it
    // from the subscription sent again after reconnecting.
    cloud.app.cloud.documents.set(`usages/${user.uid}`, { affiliation: 'spring' });

    const current = await usages.next((s) => s.data()?.affiliation === 'spring');
    expect(current.exists).toBe(true);
  });
});
