/*
 * Checks the live sync end to end: each case signs a user up in a test cloud, writes documents
 * into it, opens the listeners with initializeSync and waits until the shared stores show the
 * result. Those stores and the listener map are module state that outlives a case, so every case
 * ends by stopping the sync and resetting the stores. The cases follow a run from start to
 * cleanup, time the first load of the analyses, and cover missing, deleted and refused documents.
 */
import { waitFor } from '@testing-library/react-native';

import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { analysisListStore } from '../stores/analysisListStore';
import { trainingPlanStore } from '../stores/trainingPlanStore';
import { UsageStore } from '../stores/UsageStore';
import { userItemsStore } from '../stores/userItemsStore';
import { userProfile } from '../stores/userProfile';
import { cleanupSync, initializeSync, openSyncListeners } from './liveSync';

/**
 * In the order initializeSync registers them. The check on openSyncListeners depends on that
 * order; the check on failure reports sorts both sides.
 */
const FIVE_LISTENERS = ['userProfile', 'usage', 'items', 'analyses', 'trainingPlan'];

let cloud: TestCloud;

const setStored = (path: string, data: Record<string, unknown>, merge = false) =>
  cloud.app.cloud.documents.set(path, data, { merge });

/**
 * The sink holds other kinds of analytics entries too, so only those of type 'track' are kept and
 * reduced to their event name.
 */
function trackedEvents(): string[] {
  return cloud.app.cloud.sinks
    .list('analytics')
    .map((entry) => entry.payload as { type: string; data: { event?: string } })
    .filter((entry) => entry.type === 'track')
    .map((entry) => String(entry.data.event));
}

const heldIds = () => analysisListStore.analysisListData.map((document) => document.data?.uploadVideoId);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  cloud = await createTestCloud();
  analysisListStore.reset();
});

afterEach(async () => {
  // Has to come before the resets: it stops the listeners and raises the run number, so a snapshot
  // still waiting for hydration is dropped instead of refilling a store just emptied.
  cleanupSync();
  userProfile.resetProfile();
  UsageStore.reset();
  userItemsStore.reset();
  trainingPlanStore.reset();
  analysisListStore.reset();
  await cloud.stop();
  jest.restoreAllMocks();
});

describe('live sync of the user documents', () => {
  it('mirrors every existing user document, also one without an e-mail, and restarts from scratch', async () => {
    const user = await cloud.signUp('ann@club.fr', 'secret-pass');
    setStored(`users/${user.uid}`, { type: 'coach', registered: false });
    initializeSync(user.uid);
    // The second call stops the five listeners of the first before opening its own, so each name
    // is still listed once.
    initializeSync(user.uid);
    expect(openSyncListeners()).toEqual(FIVE_LISTENERS);
    await waitFor(() =>
      expect(userProfile).toMatchObject({ userID: user.uid, userType: 'coach', registered: false }),
    );

    setStored(`users/${user.uid}`, { registered: true }, true);
    await waitFor(() => expect(userProfile.registered).toBe(true));

    cleanupSync();
    expect(openSyncListeners()).toEqual([]);
    setStored(`users/${user.uid}`, { type: 'athlete' }, true);
    setStored(`usages/${user.uid}`, { affiliation: 'late' });
    // Nothing can be awaited when no change is expected, so a fixed pause gives a late snapshot
    // the time to arrive and show up in the checks below.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(userProfile.userType).toBe('coach');
    expect(UsageStore.affiliation).toBe('');
  });

  it('fills the usage, items and training-plan stores and loads the analyses in no less than 3000 ms', async () => {
    const { uid } = await cloud.signUp('bob@club.fr', 'secret-pass');
    setStored(`usages/${uid}`, {
      affiliation: 'spring',
      referrer: { referrerId: 'r1', referrerName: 'Rita' },
    });
    setStored(`userItems/${uid}`, {
      items: [{ id: 'i1', name: 'Tom', emailAddress: '', height: 1.8, weight: 70 }],
    });
    // The details are stored before the project document that lists them, so both ids can be
    // fetched as soon as the first snapshot names them.
    for (const id of ['a1', 'a2'])
      setStored(`projects/${uid}/analysisDetails/${id}`, { status: 'success', data: { uploadVideoId: id } });
    setStored(`projects/${uid}`, { analysis: ['a1', 'a2'] });

    const started = Date.now();
    initializeSync(uid);
    await waitFor(() => expect(UsageStore.referrer).toEqual({ referrerId: 'r1', referrerName: 'Rita' }));
    // Needs no wait of its own: affiliation and referrer come from the same usage document.
    expect(UsageStore.affiliation).toBe('spring');
    await waitFor(() => expect(userItemsStore.items.map((item) => item.id)).toEqual(['i1']));
    await waitFor(() => expect(heldIds()).toEqual(['a1', 'a2']));
    // The analyses are already held here, yet the first load still counts as running until its
    // minimum time is over.
    expect(analysisListStore.isLoading).toBe(true);
    // By default waitFor gives up after 1000 ms, too early for a load of at least 3000 ms. The
    // case's own limit of 10 seconds likewise replaces Jest's default of 5.
    await waitFor(() => expect(analysisListStore.hasInitialLoad).toBe(true), { timeout: 4000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(3000);
    expect(analysisListStore.isLoading).toBe(false);

    // The training analysis is found among the analyses the list now holds.
    setStored(`trainingPlan/${uid}`, {
      trainingPlan: [{ plan: [{ type: 'analysisCard', id: 'c1', analysisId: 'a2' }] }],
      streak: 5,
      oldStreak: [
        { date: '2026-01-05T10:00:00.000Z', lastCardDate: '2026-01-03T23:59:59.001Z', lastStreak: 3 },
      ],
    });
    await waitFor(() => expect(trainingPlanStore.streak).toBe(5));
    expect(trainingPlanStore.oldStreak).toEqual([
      { date: '2026-01-05T10:00:00.000Z', lastCardDate: '2026-01-03T23:59:59.001Z', lastStreak: 3 },
    ]);
    expect(trainingPlanStore.lastTrainingAnalysisData.data?.uploadVideoId).toBe('a2');
    expect(trainingPlanStore.trainingPlanCards.map((card) => card.id)).toEqual(['c1']);

    // A new id arrives after the first load: only it is fetched, and the list follows removals.
    setStored(`projects/${uid}/analysisDetails/a3`, { status: 'pending', data: { uploadVideoId: 'a3' } });
    setStored(`projects/${uid}`, { analysis: ['a2', 'a3'] });
    // From a1, a2 to a2, a3: a1 is dropped, a2 stays, and a3 is held although its status is still
    // 'pending'.
    await waitFor(() => expect(heldIds()).toEqual(['a2', 'a3']));
  }, 10_000);

  // The two cases take different branches of syncProjects: an existing document with no ids, and a
  // missing one, after which the kept analyses are cleared.
  it.each([
    ['an empty projects list', (uid: string) => setStored(`projects/${uid}`, { analysis: [] })],
    ['no projects document', () => undefined],
  ])('ends the first load at once for %s and keeps no analysis', async (_case, seed) => {
    const { uid } = await cloud.signUp('cid@club.fr', 'secret-pass');
    // Stands for an analysis kept from earlier; it must be gone once the user turns out to have
    // none.
    analysisListStore.analysisListIds = ['old'];
    analysisListStore.addAnalysisData({ status: 'success', data: { uploadVideoId: 'old' } as never });
    seed(uid);
    const started = Date.now();
    initializeSync(uid);
    await waitFor(() => expect(analysisListStore.hasInitialLoad).toBe(true));
    // Well under the 3000 ms minimum, so an empty list does not wait it out.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(analysisListStore).toMatchObject({ isLoading: false, loadingProgress: 0, analysisListData: [] });
  });

  it('empties the analyses when the projects document is deleted', async () => {
    const { uid } = await cloud.signUp('dan@club.fr', 'secret-pass');
    setStored(`projects/${uid}/analysisDetails/a1`, { status: 'success', data: { uploadVideoId: 'a1' } });
    setStored(`projects/${uid}`, { analysis: ['a1'] });
    initializeSync(uid);
    await waitFor(() => expect(heldIds()).toEqual(['a1']));
    cloud.app.cloud.documents.delete(`projects/${uid}`);
    await waitFor(() => expect(analysisListStore.analysisListData).toEqual([]));
    expect(analysisListStore.analysisListIds).toEqual([]);
  });

  it('reports every failed listener and ends the first load when the projects listener fails', async () => {
    const other = await cloud.signUp('zoe@club.fr', 'secret-pass');
    // Signing up Eve makes her the current user. Somebody must be signed in, because listen
    // ignores errors when there is no current user.
    await cloud.signUp('eve@club.fr', 'secret-pass');
    // Another user's documents: every listener is refused.
    initializeSync(other.uid);
    await waitFor(() => expect(analysisListStore.hasInitialLoad).toBe(true));
    expect(analysisListStore.isLoading).toBe(false);
    // An event such as "Error in usage listener <message>" yields "usage", and the \S demands a
    // message after the name. Any other tracked event would yield undefined and fail the
    // comparison.
    await waitFor(() =>
      expect(
        trackedEvents()
          .map((event) => /^Error in (\w+) listener \S/.exec(event)?.[1])
          .sort(),
      ).toEqual([...FIVE_LISTENERS].sort()),
    );
  });
});
