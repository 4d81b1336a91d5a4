/*
 * Runs the analysis operations against a test cloud started inside the process and checks what
 * they leave behind: stored documents, the local analysis list, request bodies and tracked events.
 * Each test gets its own cloud and a freshly signed-up user, seeds documents straight into the
 * cloud, calls the service and reads the same documents back. The analysis list store is shared by
 * the whole module, so it is reset around each test. Some events are sent without being awaited,
 * which is why assertions on them poll instead of reading once.
 */
import { waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';

import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import type { HttpRequest } from '../../platform/Http';
import { analysisListStore } from '../stores/analysisListStore';
import {
  AddAnalysisInUsersProjectAndAnalysis,
  copyAnalysis,
  createNewAnalysis,
  deleteAnalysis,
  startVideoAnalysis,
  type StartAnalysisParams,
  updateAnalysis,
} from './analysisService';

let cloud: TestCloud;
let uid: string;

/**
 * A missing document gives undefined, so the tests use toBeUndefined to say that a path was never
 * written or has been deleted.
 */
const stored = (docPath: string) => cloud.app.cloud.documents.get(docPath)?.data;
/**
 * Writes on the cloud's side, not through the app's client, so a test can seed documents owned by
 * someone else, which the signed-in user could not write.
 */
const setStored = (docPath: string, data: Record<string, unknown>) =>
  cloud.app.cloud.documents.set(docPath, data);

/**
 * Keeps the names of "track" entries in the order they arrived; other analytics entries, such as
 * user properties, are dropped.
 */
function trackedEvents(): string[] {
  return cloud.app.cloud.sinks
    .list('analytics')
    .map((entry) => entry.payload as { type: string; data: { event?: string } })
    .filter((entry) => entry.type === 'track')
    .map((entry) => String(entry.data.event));
}

// A test's fire-and-forget events can reach the next test's cloud: look only at the operation's own.
const eventsOf = (...names: string[]) =>
  trackedEvents().filter((event) => names.some((name) => event.includes(name)));

/** The JSON bodies the app sent to "/analysis/start", as text (so the field order counts). */
function spyOnStartBodies(): string[] {
  const bodies: string[] = [];
  // The real method is taken before the spy replaces it; looked up inside the mock, it would be
  // the mock itself and call itself without end.
  const request = cloud.platform.http.request.bind(cloud.platform.http);
  jest.spyOn(cloud.platform.http, 'request').mockImplementation((sent: HttpRequest) => {
    // Turning the body into text at the moment of sending fixes its field order and drops
    // undefined fields, as the real request would.
    if (sent.url === '/analysis/start') bodies.push(JSON.stringify(sent.json));
    return request(sent);
  });
  return bodies;
}

/**
 * Takes the same two steps as a real upload, asking for an address and then putting the bytes
 * there, so the returned id is one the cloud accepts for a start.
 */
async function uploadClip(): Promise<string> {
  const { http } = cloud.platform;
  const link = await http.request({ url: '/analysis/upload-url?analysis_type=side_view' });
  const { upload_url, video_id } = link.json<{ upload_url: string; video_id: string }>();
  const clip = fs.readFileSync(path.join(__dirname, '../../../server/fixtures/clips/side-a.mp4'));
  const put = await http.upload({
    url: upload_url,
    method: 'PUT',
    body: new Blob([new Uint8Array(clip)], { type: 'video/mp4' }),
    headers: { 'Content-Type': 'video/mp4' },
    withToken: false,
  }).response;
  // Stops a failed upload here, where it would otherwise surface later as a puzzling refusal of
  // the start.
  expect(put.status).toBe(200);
  return video_id;
}

/**
 * Polls every 10 ms, testing the predicate before the first pause. The limit of 4 seconds is
 * longer than the one-second default of waitFor, which leaves time for the cloud to finish an
 * analysis.
 */
async function waitUntil(predicate: () => boolean, timeoutMs = 4000): Promise<void> {
  const started = Date.now();
  while (!predicate()) {
    if (Date.now() - started > timeoutMs) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

// The order matters: the sign-up needs the cloud, and issuing the upload ids needs the uid it
// returns.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  cloud = await createTestCloud();
  uid = (await cloud.signUp('runner@club.fr', 'secret-pass', 'Runner')).uid;
  // The analysis records of these ids are the user's own only when the cloud issued them as the user's uploads.
  for (const id of ['v1', 'v2', 'v9']) cloud.app.cloud.uploads.issue(uid, 'side_view', Date.now(), id);
  analysisListStore.reset();
});

// Mocks are restored first, so neither the silenced console nor a request spy outlives its test.
afterEach(async () => {
  jest.restoreAllMocks();
  analysisListStore.reset();
  await cloud.stop();
});

describe('startVideoAnalysis', () => {
  const base = { height: 1.8, weight: 70, analysis_type: 'side_view', treadmill: true, pace: '5:30' };
  // Each row pins one rule of the body. A weight of 0 becomes null while -1 stays; "tall" becomes
  // null and "72" becomes the number 72. An absent pace is left out but an empty one is sent, and
  // the athlete is never sent. The kind "running_treadmill" is sent as "running" with treadmill
  // false, because that flag comes from its own parameter and not from the kind.
  it.each<[string, StartAnalysisParams, string]>([
    [
      'the upload’s side view',
      { ...base, full_body: true, athlete: { id: 'x' } },
      '{"id":"V","height":1.8,"weight":70,"language":"en","source":"mobileApp","analysis_type":"side_view","treadmill":true,"pace":"5:30","full_body":true}',
    ],
    [
      'unknown measures, no pace and no kind',
      { height: -1, weight: 0 },
      '{"id":"V","height":-1,"weight":null,"language":"en","source":"mobileApp","analysis_type":"running","treadmill":false}',
    ],
    [
      'a measure that is no number and an empty pace',
      { height: 'tall', weight: '72', analysis_type: 'running_treadmill', pace: '' },
      '{"id":"V","height":null,"weight":72,"language":"en","source":"mobileApp","analysis_type":"running","treadmill":false,"pace":""}',
    ],
    [
      'a lower-body back view',
      { height: 1.7, weight: 60, analysis_type: 'pronation_lower_body', treadmill: true, full_body: false },
      '{"id":"V","height":1.7,"weight":60,"language":"en","source":"mobileApp","analysis_type":"pronation","treadmill":true,"full_body":false}',
    ],
  ])('sends the exact body for %s', async (_case, params, expected) => {
    const bodies = spyOnStartBodies();
    // No clip was uploaded under "V": the cloud refuses, which also shows the status reaching the caller.
    await expect(startVideoAnalysis('V', params)).rejects.toThrow('404');
    // Comparing the whole list also proves that a refused start is sent once and not retried.
    expect(bodies).toEqual([expected]);
  });

  // A refusal is tracked where the status is read and again in the catch around it, hence two
  // equal events. The empty id is turned down before that try block, so it adds a single event and
  // the total becomes three.
  it('rejects a refusal with its status after two events, and an empty id at once', async () => {
    await cloud.app.inject({
      method: 'POST',
      url: '/_local/test/faults',
      payload: { target: 'start', status: 500 },
    });
    const id = await uploadClip();
    await expect(startVideoAnalysis(id, base)).rejects.toThrow('500');
    await waitFor(() =>
      expect(eventsOf('Start Analysis')).toEqual([
        'Error in Start Analysis: 500',
        'Error in Start Analysis: 500',
      ]),
    );

    await expect(startVideoAnalysis('', base)).rejects.toThrow('Missing analysis ID');
    await waitFor(() => expect(trackedEvents()).toHaveLength(3));
  });

  // Nothing was uploaded under "V", so a request would have failed with 404; getting this message
  // instead shows that the sign-in check comes before the request.
  it('refuses to start without a signed-in user', async () => {
    await cloud.platform.auth.signOut();
    await expect(startVideoAnalysis('V', base)).rejects.toThrow('User is not authenticated');
  });
});

describe('recording a started analysis', () => {
  it('shows the pending analysis at once, lists it in projects, and the cloud takes it to "success"', async () => {
    const id = await uploadClip();
    const answer = await startVideoAnalysis(id, { height: 1.8, weight: 70, analysis_type: 'side_view' });
    expect(JSON.parse(answer)).toMatchObject({ id });

    // Deliberately not awaited: the service adds the entry before its first await, so the list
    // already holds it when the call returns. An await placed earlier in the service would break
    // the next assertion.
    const recording = AddAnalysisInUsersProjectAndAnalysis(id, 'side_view', false, {});
    expect(analysisListStore.analysisListData).toEqual([
      {
        data: { uploadVideoId: id, treadmill: false, analysis_type: 'side_view', owner: uid, tag: {} },
        date: expect.any(String),
        status: 'pending',
      },
    ]);
    await recording;

    // The empty tag has no id, so only the user's own list receives the analysis.
    expect(stored(`projects/${uid}`)).toEqual({ analysis: [id] });
    expect(stored(`analysis/${id}`)).toMatchObject({
      analysisReference: { __ref: `projects/${uid}/analysisDetails/${id}` },
      data: { owner: uid, uploadVideoId: id },
    });
    expect(stored(`analysisLogs/${id}`)).toEqual({
      date: expect.any(String),
      type: 'side_view',
      user: uid,
      data: { analysisId: id, videoId: id, tag: {} },
    });
    await waitFor(() => expect(trackedEvents()).toContain('Analysis Created'));
    // The app writes only "pending"; the change to "success" comes from the cloud in its own time,
    // so it has to be waited for.
    await waitUntil(() => stored(`projects/${uid}/analysisDetails/${id}`)?.status === 'success');
    // The top-level kind comes from the cloud, as the app stores its own kind inside `data`. The
    // owner written by the app is still there afterwards.
    expect(stored(`projects/${uid}/analysisDetails/${id}`)).toMatchObject({
      analysis_type: 'running',
      data: { owner: uid },
    });
  });

  // With the document already present, the transaction merges `data` alone. Status and date
  // therefore keep their seeded values, while the tag's empty name is replaced by "Runner".
  it('never overwrites a status the backend has already written', async () => {
    setStored(`projects/${uid}/analysisDetails/v1`, {
      status: 'success',
      date: '2024-01-01T00:00:00.000Z',
      data: { uploadVideoId: 'v1', tag: { height: -1, name: '', weight: -1 } },
    });
    await createNewAnalysis(
      { uploadVideoId: 'v1', treadmill: false, analysis_type: 'side_view' } as never,
      { id: uid, name: 'Runner', height: 1.8, weight: 70 },
      'side_view',
    );
    expect(stored(`projects/${uid}/analysisDetails/v1`)).toMatchObject({
      status: 'success',
      date: '2024-01-01T00:00:00.000Z',
      data: { owner: uid, tag: { id: uid, name: 'Runner' } },
    });
  });

  it('adds the id to the athlete’s list, and for an athlete filming themselves to their own list once', async () => {
    // The cloud accepts a write to an athlete's projects list only when that athlete is among the
    // user's items, so this entry must exist first.
    setStored(`userItems/${uid}`, { items: [{ id: 'athlete-1', name: 'Tom' }] });
    await AddAnalysisInUsersProjectAndAnalysis('v1', 'back_view', true, { id: 'athlete-1', name: 'Tom' });
    // Here the tag's id is the user's own uid, so both lists are the same one and "v2" must appear
    // in it once.
    await AddAnalysisInUsersProjectAndAnalysis('v2', 'side_view', false, { id: uid, name: 'Runner' });
    expect(stored(`projects/${uid}`)).toEqual({ analysis: ['v1', 'v2'] });
    expect(stored('projects/athlete-1')).toEqual({ analysis: ['v1'], creator: uid });
    expect(stored(`projects/${uid}/analysisDetails/v1`)?.data).toMatchObject({ tag: { id: 'athlete-1' } });
  });

  it('passes failures on to the upload and takes the pending entry out again', async () => {
    // The analysis record of this id belongs to someone else: the record write is refused.
    setStored('analysis/taken', { data: { owner: 'someone-else' } });
    await expect(AddAnalysisInUsersProjectAndAnalysis('taken', 'side_view', false, {})).rejects.toMatchObject(
      {
        code: 'permission-denied',
      },
    );
    expect(analysisListStore.analysisListData).toEqual([]);
    // The refused record write ends the operation before the step that adds the id to the projects
    // list.
    expect(stored(`projects/${uid}`)).toBeUndefined();
    await waitFor(() =>
      expect(
        eventsOf('Analysis Created', 'createNewAnalysis', 'AddAnalysisInUsersProjectAndAnalysis'),
      ).toEqual([
        'Analysis Created',
        expect.stringMatching(/^Error in createNewAnalysis /),
        expect.stringMatching(/^Error in AddAnalysisInUsersProjectAndAnalysis /),
      ]),
    );

    // A coach's athlete who is not in the coach's list: the second projects list is refused.
    await expect(
      AddAnalysisInUsersProjectAndAnalysis('v3', 'side_view', false, { id: 'stranger' }),
    ).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  // The id is checked before the list entry is added and before "Analysis Created" is tracked, so
  // there is nothing to undo.
  it('refuses data without an upload video id, writing nothing and sending no event', async () => {
    await expect(createNewAnalysis({} as never, undefined, 'side_view')).rejects.toThrow(
      'Missing upload video ID',
    );
    expect(analysisListStore.analysisListData).toEqual([]);
    expect(eventsOf('Analysis Created', 'createNewAnalysis')).toEqual([]);
  });

  it('writes the default tag when none is given, and the log keeps the absent tag', async () => {
    await createNewAnalysis(
      { uploadVideoId: 'v9', treadmill: false, analysis_type: 'side_view' } as never,
      undefined,
      'side_view',
    );
    expect(stored(`projects/${uid}/analysisDetails/v9`)?.data).toMatchObject({
      tag: { height: -1, name: '', weight: -1 },
    });
    // The analysis gets the default tag but the log gets null, so the log still shows that no tag
    // was given.
    expect(stored('analysisLogs/v9')?.data).toEqual({ analysisId: 'v9', videoId: 'v9', tag: null });
  });
});

describe('copy, delete and update', () => {
  it('copies a shared analysis into the user’s projects, and resolves with nothing on a refusal', async () => {
    setStored('analysis/shared', { data: { owner: 'friend' } });
    setStored('projects/friend/analysisDetails/shared', {
      status: 'success',
      data: { uploadVideoId: 'shared' },
    });
    expect(await copyAnalysis('shared')).toBe(true);
    // The app only posts the request; the id in the user's list was put there by the cloud.
    expect(stored(`projects/${uid}`)).toEqual({ analysis: ['shared'] });

    expect(await copyAnalysis('unknown')).toBeUndefined();
    await waitFor(() =>
      expect(eventsOf('copyAnalysis')).toEqual(['Error in copyAnalysis: 404', 'Error in copyAnalysis 404']),
    );
    // An empty id returns before any request is made or event tracked.
    expect(await copyAnalysis('')).toBeUndefined();
  });

  it.each([
    ['with', ['d1', 'd2']],
    ['without', []],
  ])('deletes an analysis %s analysis_data documents, its id and its document', async (_case, subIds) => {
    const analysisPath = `projects/${uid}/analysisDetails/v1`;
    setStored(`projects/${uid}`, { analysis: ['v0', 'v1'] });
    setStored(analysisPath, { status: 'success', data: { uploadVideoId: 'v1' } });
    setStored('analysis/v1', { data: { owner: uid } });
    for (const sub of subIds) setStored(`${analysisPath}/analysis_data/${sub}`, { frame: 1 });

    // deleteAnalysis catches its own failures and resolves anyway, so only the stored documents
    // below can show whether it worked.
    await deleteAnalysis('v1');
    for (const sub of subIds) expect(stored(`${analysisPath}/analysis_data/${sub}`)).toBeUndefined();
    expect(stored(analysisPath)).toBeUndefined();
    expect(stored(`projects/${uid}`)).toEqual({ analysis: ['v0'] });
    // The shared record under "analysis" is left in place; only the user's own copy and its list
    // entry go.
    expect(stored('analysis/v1')).toEqual({ data: { owner: uid } });
  });

  it('merges fields into an analysis but never into an example', async () => {
    setStored(`projects/${uid}/analysisDetails/v1`, { status: 'success', comment: 'a' });
    // Seeded under the user's own path, so that a merge which ignored the example list would show
    // up as an added comment.
    setStored(`projects/${uid}/analysisDetails/analysis_sideView_en`, { status: 'success' });
    await updateAnalysis({ comment: 'b' }, 'v1');
    await updateAnalysis({ comment: 'b' }, 'analysis_sideView_en');
    expect(stored(`projects/${uid}/analysisDetails/v1`)).toEqual({ status: 'success', comment: 'b' });
    expect(stored(`projects/${uid}/analysisDetails/analysis_sideView_en`)).toEqual({ status: 'success' });
  });
});
