/** @jest-environment node */
import {
  createServerTestCloud,
  fixtureClip,
  localPath,
  startBodyFor,
  type TestCloud,
  type TestUser,
  uploadClip,
  waitFor,
} from '../testing/testCloud';
import { analysisDocumentPath } from './AnalysisWorker';

// Drives the analysis worker through a complete test cloud: a clip is uploaded, an analysis is
// started over HTTP, and the worker's timers then move the analysis document to a final status.
// The tests watch that document through change events and read the stored result back over its
// link. Each test gets its own cloud and user, so changes to the worker or the file store do not
// leak into the next one. Listeners have to be attached right after the start, before the worker's
// next tick, or early changes are missed.
describe('the analysis stand-in', () => {
  let cloud: TestCloud;
  let user: TestUser;

  beforeEach(async () => {
    cloud = await createServerTestCloud();
    user = await cloud.signUp();
  });
  afterEach(() => cloud.close());

  // A function rather than a constant, because beforeEach replaces the cloud for each test.
  const documents = () => cloud.app.cloud.documents;

  /** Uploads and starts a clip, then writes the "pending" document as the app does. */
  async function startAnalysis(clip: string, overrides: Record<string, unknown> = {}): Promise<string> {
    const type = (overrides.analysis_type as string | undefined) ?? 'side_view';
    const { videoId } = await uploadClip(cloud, user, fixtureClip(clip), type);
    const answer = await cloud.app.inject({
      method: 'POST',
      url: '/analysis/start',
      headers: { token: user.token, 'content-type': 'application/json' },
      payload: startBodyFor(videoId, overrides),
    });
    expect(answer.statusCode).toBe(200);
    // The job is already scheduled when this document appears. A tick that comes first finds no
    // document, leaves the job in its "waiting" phase and looks again a step later, as long as the
    // grace time has not run out.
    documents().create(analysisDocumentPath(user.uid, videoId), {
      data: { uploadVideoId: videoId, treadmill: false, analysis_type: type, owner: user.uid },
      date: new Date().toISOString(),
      status: 'pending',
    });
    return videoId;
  }

  /** Every status the document takes, in order, until it is final. */
  async function statusesOf(videoId: string): Promise<string[]> {
    const seen: string[] = [];
    const path = analysisDocumentPath(user.uid, videoId);
    // The worker writes "pending" twice, with 20 and then "40" as the percentage, so equal
    // neighbours are collapsed to one entry. The path check keeps two analyses running side by
    // side apart.
    const stop = documents().onChange((changes) => {
      for (const change of changes) {
        const status = change.after?.data.status;
        if (change.path === path && typeof status === 'string' && seen[seen.length - 1] !== status)
          seen.push(status);
      }
    });
    await waitFor(() => ['success', 'failed'].includes(String(documents().get(path)?.data.status)));
    stop();
    return seen;
  }

  it('moves a side view from pending through loading to success and writes a result file that parses', async () => {
    const videoId = await startAnalysis('side-a.mp4');
    expect(await statusesOf(videoId)).toEqual(['pending', 'loading', 'success']);

    const analysis = documents().get(analysisDocumentPath(user.uid, videoId))?.data ?? {};
    // The uploader's own `data` map survives because the worker merges its fields into the
    // document. The pace is turned from minutes and seconds into decimal minutes: "5:30" gives 5 +
    // 30/60, written "5.50".
    expect(analysis).toMatchObject({
      status: 'success',
      percentage: 100,
      analysis_type: 'running',
      json_version: 5,
      video_id: videoId,
      direction: expect.stringMatching(/^(left|right)$/),
      treadmill: false,
      exemple: false,
      source: 'mobileApp',
      video: {
        width: 320,
        height: 180,
        orientation: 'landscape',
        total_frames: 120,
        duration: 4,
        fps: 30,
        rotation: 0,
      },
      runner_details: { height: 1.8, weight: 72 },
      pace: { value: '5.50', method: 'user' },
      data: { uploadVideoId: videoId, owner: user.uid },
    });
    for (const segment of ['head', 'trunk', 'arm', 'foot', 'forward_cycle', 'back_cycle']) {
      expect(analysis.analysis_content).toHaveProperty([segment, 'score_number'], expect.any(Number));
    }
    expect(analysis.video_url).toBe(analysis.video_input_url);
    // The worker hashes the fixture clips and finds the thumbnail by the upload's hash, so an
    // unchanged fixture gets its own picture and not one chosen from the list for its view.
    expect(analysis.thumbnail).toMatch(/\/files\/fixtures\/thumbnails\/side-a\.jpg$/);

    const result = await cloud.app.inject({ method: 'GET', url: localPath(String(analysis.analysis_url)) });
    expect(result.statusCode).toBe(200);
    const file = result.json<Record<string, unknown>>();
    expect(file).toMatchObject({ json_version: 5, video_id: videoId });
    expect((file.biomechanical_analysis as { total_score: number }).total_score).toBe(
      (analysis.analysis_content as { total_score: number }).total_score,
    );
    const video = await cloud.app.inject({ method: 'GET', url: localPath(String(analysis.video_url)) });
    expect(video.rawPayload.equals(fixtureClip('side-a.mp4'))).toBe(true);
  });

  it.each([
    ['a full-body back view', 'back-full.mp4', { analysis_type: 'back_view', full_body: true }, true],
    ['a lower-body back view', 'back-lower.mp4', { analysis_type: 'back_view', full_body: false }, false],
  ])('gives %s a version-2 back-view result of its kind', async (_name, clip, overrides, fullBody) => {
    // For a back view, full_body false picks the lower-body kind of result and any other value the
    // full-body kind; the last column is what the result file itself must say.
    const videoId = await startAnalysis(clip, overrides);
    await statusesOf(videoId);
    const analysis = documents().get(analysisDocumentPath(user.uid, videoId))?.data ?? {};
    expect(analysis).toMatchObject({ status: 'success', analysis_type: 'pronation', json_version: 2 });
    expect(analysis.video).toMatchObject({ orientation: 'portrait' });
    expect(analysis.analysis_content).toMatchObject({
      pronation: { left: { score: expect.stringMatching(/^score_/), search_key: expect.any(String) } },
      pelvic_drop: { left: { score: expect.any(String) } },
    });
    const file = (
      await cloud.app.inject({ method: 'GET', url: localPath(String(analysis.analysis_url)) })
    ).json();
    expect(file).toMatchObject({ json_version: 2, full_body: fullBody, video_id: videoId });
  });

  it('gives the same clip the same result file every time', async () => {
    const first = await startAnalysis('side-b.mp4');
    const second = await startAnalysis('side-b.mp4');
    await Promise.all([statusesOf(first), statusesOf(second)]);
    const resultOf = async (id: string) => {
      const url = String(documents().get(analysisDocumentPath(user.uid, id))?.data.analysis_url);
      // The result is picked by the clip's content hash, so two uploads of the same bytes share
      // it. The video id is written into each copy and differs per upload, so it is left out of
      // the comparison.
      const { video_id: _id, ...rest } = (
        await cloud.app.inject({ method: 'GET', url: localPath(url) })
      ).json();
      return rest;
    };
    expect(await resultOf(first)).toEqual(await resultOf(second));
  });

  it('raises the percentage while pending, once as a numeric text, then goes on through loading', async () => {
    const videoId = await startAnalysis('side-a.mp4');
    const path = analysisDocumentPath(user.uid, videoId);
    // Unlike statusesOf, this keeps repeated statuses, since the two "pending" writes differ in
    // their percentage. The document was created before listening began, so its first state, which
    // has no percentage, is not in the list.
    const progress: [unknown, unknown][] = [];
    const stop = documents().onChange((changes) => {
      for (const change of changes)
        if (change.path === path) progress.push([change.after?.data.status, change.after?.data.percentage]);
    });
    await waitFor(() => documents().get(path)?.data.status === 'success');
    stop();
    expect(progress).toEqual([
      ['pending', 20],
      ['pending', '40'],
      ['loading', 50],
      ['success', 100],
    ]);
  });

  it.each([
    ['shorter than one second', 'reject-short.mp4'],
    ['carrying the rejection marker', 'reject-marked.mp4'],
  ])('ends a clip %s as "failed", without a result file', async (_name, clip) => {
    const videoId = await startAnalysis(clip);
    // "loading" still comes first, because the clip is inspected in the last step. A rejected clip
    // returns from there before the result is written, hence no link and no stored file.
    expect(await statusesOf(videoId)).toEqual(['pending', 'loading', 'failed']);
    const analysis = documents().get(analysisDocumentPath(user.uid, videoId))?.data ?? {};
    expect(analysis).not.toHaveProperty('analysis_url');
    expect(cloud.app.files.store.size(`results/${videoId}.json`)).toBeNull();
  });

  it('never moves a document back from a later status', async () => {
    const videoId = await startAnalysis('side-a.mp4');
    // Someone else finished the analysis first: the stand-in leaves it as it is.
    documents().set(analysisDocumentPath(user.uid, videoId), { status: 'failed' }, { merge: true });
    // The status is final before the worker's next tick, so waiting for it would prove nothing.
    // The job disappears once a step has seen the final status and dropped it without writing.
    await waitFor(() => cloud.app.analysisWorker.pendingJobs() === 0);
    expect(documents().get(analysisDocumentPath(user.uid, videoId))?.data.status).toBe('failed');
  });

  it('writes the document itself when the app never records the analysis', async () => {
    // Has to be set before the start; the default is at least 3000 ms. Once 20 ms have passed
    // without a document, the next step creates it from the job's stored parameters, directly as
    // "loading" and without a "pending" stage.
    cloud.app.analysisWorker.graceMs = 20;
    const { videoId } = await uploadClip(cloud, user, fixtureClip('side-a.mp4'));
    await cloud.app.inject({
      method: 'POST',
      url: '/analysis/start',
      headers: { token: user.token, 'content-type': 'application/json' },
      payload: startBodyFor(videoId),
    });
    await statusesOf(videoId);
    expect(documents().get(analysisDocumentPath(user.uid, videoId))?.data).toMatchObject({
      status: 'success',
      date: expect.any(String),
      data: {
        uploadVideoId: videoId,
        owner: user.uid,
        analysis_type: 'side_view',
        tag: { height: -1, weight: -1 },
      },
    });
  });

  describe('a step that throws', () => {
    /** Makes the result write throw `times` times (for ever when Infinity), then work again. */
    function breakResultWrites(times: number): () => number {
      const store = cloud.app.files.store;
      // Bound because it is called below as a plain function, which would otherwise lose the store
      // as its `this`.
      const write = store.writeBuffer.bind(store);
      let failures = 0;
      store.writeBuffer = (key, data) => {
        if (key.startsWith('results/') && failures < times) {
          failures += 1;
          throw new Error('disk full');
        }
        write(key, data);
      };
      // Returned as a function so that the caller reads the count after the worker has run, not
      // the zero it holds now.
      return () => failures;
    }

    it('is tried again with backoff and then succeeds', async () => {
      const failures = breakResultWrites(2);
      const videoId = await startAnalysis('side-a.mp4');
      // The retries do not show in the statuses: the write throws before the document is touched,
      // so it stays "loading". The waits after the two failures are 2 and 4 times the step time,
      // and the third try succeeds.
      expect(await statusesOf(videoId)).toEqual(['pending', 'loading', 'success']);
      expect(failures()).toBe(2);
      await waitFor(() => cloud.app.analysisWorker.pendingJobs() === 0);
    });

    it('marks the analysis "failed" after its last try and keeps no job', async () => {
      const failures = breakResultWrites(Infinity);
      const videoId = await startAnalysis('side-a.mp4');
      expect(await statusesOf(videoId)).toEqual(['pending', 'loading', 'failed']);
      // The count restarts at zero on each phase change, so all five tries belong to the last
      // step. Failures one to four are followed by waits of 2, 4, 8 and 16 step times; the fifth
      // reaches MAX_STEP_ATTEMPTS and marks the document instead.
      expect(failures()).toBe(5);
      expect(documents().get(analysisDocumentPath(user.uid, videoId))?.data).toMatchObject({
        status: 'failed',
        percentage: 100,
        data: { owner: user.uid },
      });
      // No waiting is needed here: the worker marks the document and removes the job in the same
      // synchronous call.
      expect(cloud.app.analysisWorker.pendingJobs()).toBe(0);
    });
  });
});
