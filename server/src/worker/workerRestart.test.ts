/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createServerTestCloud, fixtureClip, startBodyFor, uploadClip, waitFor } from '../testing/testCloud';
import { analysisDocumentPath } from './AnalysisWorker';

describe('the analysis stand-in across a restart', () => {
  let dataDir: string;
  beforeEach(() => {
    // mkdtempSync adds a random ending, so runs side by side never share a data directory.
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'cloud-restart-'));
  });
  afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  it('finishes an analysis started before the cloud stopped, from the clip kept on disk', async () => {
    // At 60 seconds a step, the analysis is still unfinished when this cloud closes.
    const first = await createServerTestCloud({ dataDir, analysisStepMs: 60_000 });
    const user = await first.signUp();
    const { videoId } = await uploadClip(first, user, fixtureClip('side-b.mp4'));
    const start = await first.app.inject({
      method: 'POST',
      url: '/analysis/start',
      headers: { token: user.token, 'content-type': 'application/json' },
      payload: startBodyFor(videoId),
    });
    expect(start.statusCode).toBe(200);
    const docPath = analysisDocumentPath(user.uid, videoId);
    // The test writes the pending document itself; its path is the one polled after the restart.
    first.app.cloud.documents.create(docPath, { data: { uploadVideoId: videoId }, status: 'pending' });
    await first.close();

    // Same directory, new cloud, 5 ms steps. No start request precedes the wait below, so the work
    // has to resume by itself.
    const second = await createServerTestCloud({ dataDir, analysisStepMs: 5 });
    try {
      // A document not there yet gives undefined, which keeps the wait going instead of throwing.
      await waitFor(() => second.app.cloud.documents.get(docPath)?.data.status === 'success');
      // inject takes no network route, so only the path and query of the stored address are used.
      const url = new URL(String(second.app.cloud.documents.get(docPath)?.data.analysis_url));
      const result = await second.app.inject({ method: 'GET', url: `${url.pathname}${url.search}` });
      expect(result.json()).toMatchObject({ json_version: 5, video_id: videoId });
      expect(fs.existsSync(path.join(dataDir, 'files', 'results', `${videoId}.json`))).toBe(true);
      // The clip is already claimed by the finished analysis.
      const again = await second.app.inject({
        method: 'POST',
        url: '/analysis/start',
        headers: { token: user.token, 'content-type': 'application/json' },
        payload: startBodyFor(videoId),
      });
      expect(again.statusCode).toBe(409);
    } finally {
      // Closed even after a failed expectation, before afterEach deletes the directory under it.
      await second.close();
    }
  });
});
