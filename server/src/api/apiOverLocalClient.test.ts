/*
 * Takes one analysis from upload link to result file as a client would, through the platform
 * object and not through inject, so the server really listens on a port. The first test needs its
 * steps in order: the link gives the id, the upload fills it, the start queues it, and a snapshot
 * listener waits for the end. The second checks the example links, which depend on the listening
 * address.
 */
import { createTestCloud, type TestCloud } from '../../../src/test/cloud/createTestCloud';
import { fixtureClip, startBodyFor } from '../testing/testCloud';

// The app's road of one analysis, driven through the `local` platform over real HTTP and the WebSocket.
describe('an analysis through the local client', () => {
  let cloud: TestCloud;

  beforeEach(async () => {
    // Short worker steps keep the wait for the finished analysis brief.
    cloud = await createTestCloud({ config: { analysisStepMs: 5 } });
  });
  afterEach(() => cloud.stop());

  it('uploads a clip with progress, starts it and sees its document reach "success" with a result file', async () => {
    const user = await cloud.signUp('road@example.test', 'secret-pass-1', 'Road Runner');
    const { http, documents } = cloud.platform;

    const link = await http.request({ url: '/analysis/upload-url?analysis_type=side_view' });
    expect(link.status).toBe(200);
    const { upload_url, video_id } = link.json<{ upload_url: string; video_id: string }>();

    const clip = fixtureClip('side-a.mp4');
    const progress: number[] = [];
    // The upload link is signed, so the request goes out without the user's token.
    const task = http.upload({
      url: upload_url,
      method: 'PUT',
      body: new Blob([new Uint8Array(clip)], { type: 'video/mp4' }),
      headers: { 'Content-Type': 'video/mp4' },
      withToken: false,
      onProgress: (fraction) => progress.push(fraction),
    });
    const put = await task.response;
    expect(put.status).toBe(200);
    expect(progress.length).toBeGreaterThan(0);
    // Progress is a fraction, and the last report has to be exactly 1 for a completed upload.
    expect(progress[progress.length - 1]).toBe(1);

    const start = await http.request({
      url: '/analysis/start',
      method: 'POST',
      json: startBodyFor(video_id),
    });
    expect(start.status).toBe(200);

    // The app's own record of the analysis: created only when it does not exist yet.
    const ref = documents.doc(`projects/${user.uid}/analysisDetails/${video_id}`);
    // The worker is already running and may have written this document first. Setting it
    // regardless could put a later status back to 'pending'.
    await documents.runTransaction(async (tx) => {
      const current = await tx.get(ref);
      if (!current.exists) {
        tx.set(ref, {
          data: { uploadVideoId: video_id, owner: user.uid },
          date: new Date().toISOString(),
          status: 'pending',
        });
      }
    });

    const seen: string[] = [];
    const finished = await new Promise<Record<string, unknown>>((resolve, reject) => {
      const stop = documents.onSnapshot(
        ref,
        (snapshot) => {
          const data = snapshot.data();
          const status = data?.status;
          // Only changes are noted: snapshots with pending, pending, success leave ['pending',
          // 'success'].
          if (typeof status === 'string' && seen[seen.length - 1] !== status) seen.push(status);
          if (status === 'success' || status === 'failed') {
            stop();
            resolve(data as Record<string, unknown>);
          }
        },
        reject,
      );
    });
    expect(seen[seen.length - 1]).toBe('success');
    // Zero is allowed because the analysis may have moved on before the listener began. Two would
    // mean that the status went back to 'pending'.
    expect(seen.filter((status) => status === 'pending').length).toBeLessThanOrEqual(1);

    const result = await http.request({ url: String(finished.analysis_url), withToken: false });
    expect(result.status).toBe(200);
    expect(result.json<{ json_version: number; video_id: string }>()).toMatchObject({
      json_version: 5,
      video_id,
    });
  });

  it('names the listening address in the example analyses, whose result files are served', async () => {
    await cloud.signUp('examples@example.test', 'secret-pass-1');
    const init = await cloud.platform.http.request({
      url: '/user/initialize',
      method: 'POST',
      json: {
        email_address: 'examples@example.test',
        full_name: '',
        user_type: 'athlete',
        language: 'es',
        platform: 'web',
      },
    });
    expect(init.status).toBe(200);
    const example = await cloud.platform.documents.get(
      cloud.platform.documents.doc('exempleAnalysis/analysis_sideView_es'),
    );
    const analysisUrl = String(example.data()?.analysis_url);
    // The port is known once the server listens, so a match shows that the example documents were
    // seeded again after that.
    expect(new URL(analysisUrl).port).toBe(new URL(cloud.url).port);
    const result = await cloud.platform.http.request({ url: analysisUrl, withToken: false });
    expect(result.json()).toMatchObject({ json_version: 4 });
  });
});
