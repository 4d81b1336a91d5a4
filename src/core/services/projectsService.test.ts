/*
 * Runs the project list and analysis fetch functions against a test cloud, checking both what they
 * return and what ends up stored. The cloud is rebuilt and an account signed up before each test,
 * so `uid` and the documents belong to that test alone. Tests seed and inspect records directly in
 * the store, while the service goes through the platform, where a write can be refused.
 */
import { waitFor } from '@testing-library/react-native';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { arrayUnion } from '../../platform/Documents';
import {
  addAnalysisInProjects,
  addNewAnalysisInUserProject,
  deleteAnalysisFromProjects,
  fetchAnalysisDetailsByIds,
} from './projectsService';

let cloud: TestCloud;
let uid: string;

const stored = (path: string) => cloud.app.cloud.documents.get(path)?.data;
/**
 * Bypasses the platform's write path, so a test can put a list in place that the signed-in account
 * would be refused.
 */
const setStored = (path: string, data: Record<string, unknown>) => cloud.app.cloud.documents.set(path, data);

/**
 * Keeps only the `track` entries of the analytics sink and reduces them to event names, in the
 * order the sink lists them.
 */
function trackedEvents(): string[] {
  return cloud.app.cloud.sinks
    .list('analytics')
    .map((entry) => entry.payload as { type: string; data: { event?: string } })
    .filter((entry) => entry.type === 'track')
    .map((entry) => String(entry.data.event));
}

// The sign-up has to finish before a test starts: without a signed-in user the service functions
// return early, and the expected paths are built from `uid`.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  cloud = await createTestCloud();
  uid = (await cloud.signUp('coach@club.fr', 'secret-pass')).uid;
});

afterEach(async () => {
  await cloud.stop();
  jest.restoreAllMocks();
});

describe('projects lists', () => {
  it('adds an id once, creating the list, and keeps the ids of two devices adding at the same time', async () => {
    await addAnalysisInProjects('a');
    await addAnalysisInProjects('a');
    expect(stored(`projects/${uid}`)).toEqual({ analysis: ['a'] });

    const otherDevice = cloud.createPlatform();
    await otherDevice.auth.signInWithEmail('coach@club.fr', 'secret-pass');
    const ref = otherDevice.documents.doc(`projects/${uid}`);
    // Both writes start before either is awaited. A service that read the list and wrote it back
    // whole could lose 'b' or 'c' here; a union keeps both beside 'a'.
    await Promise.all([
      addAnalysisInProjects('b'),
      otherDevice.documents.set(ref, { analysis: arrayUnion('c') }, { merge: true }),
    ]);
    // Which of the two writes lands first is not fixed, so the ids are sorted before comparing.
    expect((stored(`projects/${uid}`)?.analysis as string[]).sort()).toEqual(['a', 'b', 'c']);
  });

  it('adds the id to an athlete’s list too, and passes a refused write on to the caller', async () => {
    setStored(`userItems/${uid}`, { items: [{ id: 'athlete-1', name: 'Tom' }] });
    await addNewAnalysisInUserProject('v1', 'athlete-1');
    expect(stored(`projects/${uid}`)).toEqual({ analysis: ['v1'] });
    // The athlete's list names its creator, the only account that may open it.
    expect(stored('projects/athlete-1')).toEqual({ analysis: ['v1'], creator: uid });
    await addNewAnalysisInUserProject('v2', 'athlete-1');
    expect(stored('projects/athlete-1')).toEqual({ analysis: ['v1', 'v2'], creator: uid });

    setStored('projects/another-coachs-athlete', { analysis: ['x1'], creator: 'another-coach' });
    // The user's own list is written first, so 'v3' is already in it when the write to the other
    // coach's list is refused; only the second list stays as it was.
    await expect(addNewAnalysisInUserProject('v3', 'another-coachs-athlete')).rejects.toMatchObject({
      code: 'permission-denied',
    });
    expect(stored('projects/another-coachs-athlete')).toEqual({ analysis: ['x1'], creator: 'another-coach' });
    // One refusal gives two events: the inner function reports and rethrows, then the outer one
    // reports the same error, hence this order.
    await waitFor(() =>
      expect(trackedEvents()).toEqual([
        expect.stringMatching(/^Error in addAnalysisInProjects /),
        expect.stringMatching(/^Error in addNewAnalysisInUserProject /),
      ]),
    );
  });

  // The last column is the document expected afterwards; null means it must still equal `before`.
  it.each([
    ['every occurrence of an id', { analysis: ['a', 'b', 'a'] }, 'a', { analysis: ['b'] }],
    ['nothing for an example id', { analysis: ['analysis_sideView_fr'] }, 'analysis_sideView_fr', null],
    ['nothing from a document without a list', { other: 1 }, 'a', null],
  ])('removes %s', async (_case, before, id, after) => {
    setStored(`projects/${uid}`, before);
    await deleteAnalysisFromProjects(id);
    expect(stored(`projects/${uid}`)).toEqual(after ?? before);
  });
});

describe('fetchAnalysisDetailsByIds', () => {
  it('gives the usable documents in the order asked, without analysisReference', async () => {
    setStored(`projects/${uid}/analysisDetails/c`, { status: 'success', data: { uploadVideoId: 'c' } });
    setStored(`projects/${uid}/analysisDetails/a`, {
      status: 'pending',
      analysisReference: { __ref: `projects/${uid}/analysisDetails/a` },
      data: { uploadVideoId: 'a' },
    });
    setStored(`projects/${uid}/analysisDetails/no-id`, { status: 'success', data: {} });
    // 'missing' has no document and 'no-id' has no upload video id, so both drop out without
    // leaving a gap. 'c' stays ahead of 'a' because the result follows the ids asked for.
    expect(await fetchAnalysisDetailsByIds(['c', 'missing', 'no-id', 'a'])).toEqual([
      { status: 'success', data: { uploadVideoId: 'c' } },
      { status: 'pending', data: { uploadVideoId: 'a' } },
    ]);
  });

  it('refreshes an example analysis from its master copy before giving it', async () => {
    const id = 'analysis_sideView_en';
    const master = stored(`exempleAnalysis/${id}`)!;
    // `exemple: true` is what triggers the refresh. The old address must give way to the master's,
    // while `seen` has to survive because the copy is merged.
    setStored(`projects/${uid}/analysisDetails/${id}`, {
      exemple: true,
      status: 'success',
      analysis_url: 'https://old.example/result.json',
      seen: true,
      data: { uploadVideoId: id },
    });
    const [document] = await fetchAnalysisDetailsByIds([id]);
    expect(document).toMatchObject({
      analysis_url: master.analysis_url,
      json_version: master.json_version,
      seen: true,
    });
    // The refresh is written back to the user's document, not just applied to the returned value.
    expect(stored(`projects/${uid}/analysisDetails/${id}`)?.analysis_url).toBe(master.analysis_url);
  });

  it('gives nothing while signed out or for no ids', async () => {
    setStored(`projects/${uid}/analysisDetails/a`, { data: { uploadVideoId: 'a' } });
    expect(await fetchAnalysisDetailsByIds([])).toEqual([]);
    // The document for 'a' exists, so the empty result comes from the missing user and not from a
    // missing record.
    await cloud.platform.auth.signOut();
    expect(await fetchAnalysisDetailsByIds(['a'])).toEqual([]);
  });
});
