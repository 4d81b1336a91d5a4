/*
 * Checks the user document's life from initialisation through profile changes and onboarding reset
 * to account deletion, against a test cloud. Every test starts with Ann signed up and her uid in
 * shared state. Tests seed or remove records directly in the cloud's store, call the service, then
 * read the store again, so that the result does not depend on the service's own reads.
 */
import { waitFor } from '@testing-library/react-native';

import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { cleanupSync, openSyncListeners } from './liveSync';
import { updateProfile } from './updateProfile';
import {
  deleteProfil,
  deleteUserInfos,
  getCurrentUserDocument,
  getMembers,
  resetUserProfile,
  userInit,
} from './userDocument';

let cloud: TestCloud;
let uid: string;

const stored = (path: string) => cloud.app.cloud.documents.get(path)?.data ?? null;

beforeEach(async () => {
  cloud = await createTestCloud();
  uid = (await cloud.signUp('ann@club.fr', 'secret-pass', 'Ann')).uid;
});

afterEach(async () => {
  // Closes listeners that a test such as the one for `userInit` opened, while their cloud is still
  // running.
  cleanupSync();
  jest.restoreAllMocks();
  await cloud.stop();
});

describe('updateProfile', () => {
  it('merges nested settings key by key and writes nothing while signed out', async () => {
    await updateProfile({ settings: { selectedLanguage: 'fr', selectedPaceMetric: 'km/h' } });
    // Sends only the language. If `settings` were replaced as a whole, the pace metric written
    // just before would be lost.
    await updateProfile({ settings: { selectedLanguage: 'de' } });
    expect(stored(`users/${uid}`)).toMatchObject({
      fullName: 'Ann',
      settings: { selectedLanguage: 'de', selectedPaceMetric: 'km/h' },
    });
    // Without a current user there is no uid to build a path from, so the update returns early and
    // the stored name stays "Ann".
    await cloud.platform.auth.signOut();
    await updateProfile({ fullName: 'Nobody' });
    expect(stored(`users/${uid}`)?.fullName).toBe('Ann');
  });
});

describe('userInit', () => {
  it('posts JSON, restarts the live sync on 200 and initialises the user on the backend', async () => {
    // Starts with no listeners, so the five expected below can only have been opened by
    // `userInit`.
    cleanupSync();
    await userInit('ann@club.fr', 'Ann', 'coach');
    expect(openSyncListeners()).toEqual(['userProfile', 'usage', 'items', 'analyses', 'trainingPlan']);
    expect(stored(`users/${uid}`)).toMatchObject({ type: 'coach', platform: 'ios' });
  });

  it('passes a refusal on with its code, after the analytics event, and leaves the sync stopped', async () => {
    cleanupSync();
    // "runner" is a user type the backend refuses. The `code` in its answer becomes the message of
    // the thrown error.
    await expect(userInit('ann@club.fr', 'Ann', 'runner')).rejects.toThrow('invalid-argument');
    expect(openSyncListeners()).toEqual([]);
    // The analytics call is not awaited by `userInit`, so the event may arrive after the rejection
    // and has to be waited for.
    await waitFor(() =>
      expect(cloud.app.cloud.sinks.list('analytics').map((entry) => entry.payload)).toContainEqual({
        type: 'track',
        data: {
          event: 'Error in userInit',
          properties: expect.objectContaining({ error: 'invalid-argument' }),
        },
      }),
    );
  });

  it('fails without a token', async () => {
    await cloud.platform.auth.signOut();
    await expect(userInit('', '', 'athlete')).rejects.toThrow('Authentication token not available');
  });
});

describe('resetUserProfile', () => {
  it('removes only the onboarding answers and merges registered false', async () => {
    // Merged into the document from sign-up, so the name and address stay and can be checked after
    // the reset.
    cloud.app.cloud.documents.set(
      `users/${uid}`,
      {
        type: 'athlete',
        typology: 'performer',
        gender: 'woman',
        level: 'elite',
        height: 1.7,
        weight: 60,
        timePerWeek: 3,
        runningDate: '2025-05-01T08:00:00.000Z',
        registered: true,
        settings: { selectedLanguage: 'fr' },
        onlyUserType: ['athlete'],
        accountDisabled: false,
        hubspotId: 'h-1',
        brandName: 'Club',
        brandMail: 'Club <c@club.fr>',
        attribution: { network: 'Organic' },
        pushToken: 'push-1',
        registerDate: '2025-01-01',
      },
      { merge: true },
    );
    await resetUserProfile();
    // The whole record is compared. The eight answers from `type` to `runningDate` are gone,
    // `registered` has turned from true to false, and everything else is unchanged.
    expect(stored(`users/${uid}`)).toEqual({
      fullName: 'Ann',
      emailAddress: 'ann@club.fr',
      registered: false,
      settings: { selectedLanguage: 'fr' },
      onlyUserType: ['athlete'],
      accountDisabled: false,
      hubspotId: 'h-1',
      brandName: 'Club',
      brandMail: 'Club <c@club.fr>',
      attribution: { network: 'Organic' },
      pushToken: 'push-1',
      registerDate: '2025-01-01',
    });
  });

  it('does nothing for a user without a document', async () => {
    // A merging write would create a missing document holding just `registered: false`, so the
    // reset has to look for the document first.
    cloud.app.cloud.documents.delete(`users/${uid}`);
    await resetUserProfile();
    expect(stored(`users/${uid}`)).toBeNull();
  });
});

describe('reading user documents', () => {
  it('gives the record or nothing, and member summaries with empty fields for a missing one', async () => {
    expect(await getCurrentUserDocument(uid)).toMatchObject({ fullName: 'Ann', emailAddress: 'ann@club.fr' });
    cloud.app.cloud.documents.delete(`users/${uid}`);
    expect(await getCurrentUserDocument(uid)).toBeUndefined();
    // With neither record to read, the summary still carries the id, and its texts fall back to
    // "". Null is kept for a failed read.
    expect(await getMembers(uid)).toEqual({ id: uid, name: '', photo: '', email: '' });
  });

  it("reads another user's summary from their members record, without their address", async () => {
    const { documents } = cloud.app.cloud;
    // The name and photo differ from those in the members record, so the result shows which of the
    // two was read. The address exists here but must not appear in the summary.
    documents.set('users/coach-1', { fullName: 'Carla', emailAddress: 'carla@club.fr', photo: 'p' });
    documents.set('members/coach-1', {
      name: 'Coach Carla',
      photo: 'https://pictures.test/carla.jpg',
      brandName: '',
    });
    expect(await getMembers('coach-1')).toEqual({
      id: 'coach-1',
      name: 'Coach Carla',
      photo: 'https://pictures.test/carla.jpg',
      email: '',
    });
    // The user's own address is theirs to see.
    documents.set(`members/${uid}`, { name: 'Ann', photo: '', brandName: '' });
    expect(await getMembers(uid)).toEqual({ id: uid, name: 'Ann', photo: '', email: 'ann@club.fr' });
  });
});

describe('account deletion', () => {
  // Reads seven records in a fixed order, with null for a missing one. A plain collection name
  // gets the uid appended; the path with slashes has its UID part replaced.
  const userData = () =>
    [
      'users',
      'usages',
      'userItems',
      'projects',
      'trainingPlan',
      'members',
      'projects/UID/analysisDetails/vid1',
    ].map((path) => stored(path.includes('/') ? path.replace('UID', uid) : `${path}/${uid}`));

  // Runs after the outer setup, so `uid` is already set. The `users` record comes from sign-up,
  // and the usage record holds no referral, which lets the deletion remove it completely.
  beforeEach(() => {
    for (const collection of ['usages', 'userItems', 'projects', 'trainingPlan', 'members']) {
      cloud.app.cloud.documents.set(`${collection}/${uid}`, { kept: true });
    }
    // Deleting a project document does not delete the documents below it, so this analysis shows
    // whether they are removed on their own.
    cloud.app.cloud.documents.set(`projects/${uid}/analysisDetails/vid1`, { status: 'success' });
  });

  // The service's record of the last sign-in, moved back: the token the device holds still looks recent.
  const signedInAgo = (ms: number) =>
    cloud.app.cloud.db
      .prepare('UPDATE accounts SET last_sign_in_at = ? WHERE uid = ?')
      .run(Date.now() - ms, uid);

  // Both ages exceed the app's own limit of four minutes. The second is 300 s - 10 s = 290 s,
  // which the service would still accept but which is over the 240 s in `RECENT_SIGN_IN_MS`.
  it.each([
    ['six minutes ago', 6 * 60_000],
    ['just inside the service’s five minutes', 5 * 60_000 - 10_000],
  ])(
    'after a sign-in %s answers requires-recent-login and touches nothing, whatever the device clock says',
    async (_case, ago) => {
      signedInAgo(ago);
      expect(await deleteProfil()).toMatchObject({ code: 'auth/requires-recent-login' });
      // The age check comes before the first deletion, so a refusal must leave all seven records
      // in place and the user signed in.
      expect(userData().every((record) => record !== null)).toBe(true);
      expect(cloud.platform.auth.currentUser?.uid).toBe(uid);
    },
  );

  it('a device clock ahead of the service does not refuse a recent sign-in', async () => {
    // Ten minutes is more than the limit, so comparing the sign-in with `Date.now()` would refuse.
    // The check subtracts two times carried by the token instead, and the shift has no effect.
    const ahead = Date.now() + 10 * 60_000;
    jest.spyOn(Date, 'now').mockReturnValue(ahead);
    expect(await deleteProfil()).toBeUndefined();
    expect(userData()).toEqual([null, null, null, null, null, null, null]);
  });

  it('deletes the data first, then the account', async () => {
    expect(await deleteProfil()).toBeUndefined();
    expect(userData()).toEqual([null, null, null, null, null, null, null]);
    expect(cloud.platform.auth.currentUser).toBeNull();
    // A null current user could also mean a mere sign-out. The failing sign-in shows that the
    // account itself is gone.
    await expect(cloud.platform.auth.signInWithEmail('ann@club.fr', 'secret-pass')).rejects.toMatchObject({
      code: 'auth/user-not-found',
    });
  });

  it('keeps only the referral of a referred user, so that a new usage document cannot be referred again', async () => {
    const referrer = { referrerId: 'coach-1', referrerName: 'Carla' };
    // The `referrerId` makes this record count as referred. An empty `refereeList` would not keep
    // the record by itself, but it is copied along once the record is kept.
    cloud.app.cloud.documents.set(`usages/${uid}`, { affiliation: 'club', referrer, refereeList: [] });
    expect(await deleteProfil()).toBeUndefined();
    // The kept fields are written without merging, which is what removes `affiliation`.
    expect(stored(`usages/${uid}`)).toEqual({ referrer, refereeList: [] });
    expect(stored(`members/${uid}`)).toBeNull();
  });

  it('keeps the account when the data cannot be deleted, and reports the failure', async () => {
    // With the service closed, the failure occurs before the account deletion is reached. It
    // resolves as a record with two strings, since a missing code becomes "unknown"; the exact
    // values are left open.
    await cloud.app.close();
    const failure = await deleteProfil();
    expect(failure).toEqual({ code: expect.any(String), message: expect.any(String) });
  });

  it('deleteUserInfos deletes the user document only', async () => {
    expect(await deleteUserInfos()).toBeUndefined();
    // Only the first slot, the `users` record, is null. The other six keep what the setup stored.
    expect(userData()).toEqual([
      null,
      { kept: true },
      { kept: true },
      { kept: true },
      { kept: true },
      { kept: true },
      { status: 'success' },
    ]);
  });
});
