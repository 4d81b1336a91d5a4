/*
 * Runs `uploadAnalysisVideo` against a test cloud, from the request for an upload link to the
 * stored clip. Spies on the HTTP client record what is sent and still pass it on, while armed
 * faults make the cloud fail at a chosen stage. Failures before the PUT must reject the call as
 * well as report an error; later ones arrive through the callbacks alone, so those tests wait for
 * them after the call has resolved.
 */
import { waitFor } from '@testing-library/react-native';

import type { HttpRequest, UploadRequest } from '../platform/Http';
import { createTestCloud, type TestCloud } from '../test/cloud/createTestCloud';
import { armFault, fixtureClip, putClip, uploadRecord } from './testing/clipFixture';
import { NETWORK_ERROR_DURING_UPLOAD, uploadAnalysisVideo } from './uploadAnalysisVideo';

/**
 * Replaced before each test, so no request, upload or stored clip carries over from one case to
 * the next.
 */
let cloud: TestCloud;
let requests: HttpRequest[];
let uploads: UploadRequest[];

/** Runs one upload and gathers what its callbacks got. */
function run(clip: string | null, analysisType = 'side_view') {
  // Arrays rather than last values, so that a callback called twice, or not at all, is visible.
  const seen = { progress: [] as number[], finished: [] as (string | undefined)[], errors: [] as string[] };
  const call = uploadAnalysisVideo(
    clip,
    analysisType,
    (fraction) => seen.progress.push(fraction),
    (videoId) => seen.finished.push(videoId),
    (text) => seen.errors.push(text),
  );
  // The promise is returned without being awaited, which lets a test expect either its rejection
  // or the transfer handle it resolves to.
  return { seen, call };
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  cloud = await createTestCloud();
  // Signing up leaves a signed-in user, without whom the upload would stop at the missing token.
  await cloud.signUp('uploader@club.fr', 'secret-pass');
  requests = [];
  uploads = [];
  const { http } = cloud.platform;
  // Both real methods are bound before the spies replace them; calling `http.request` from inside
  // its own mock would recurse without end.
  const request = http.request.bind(http);
  const upload = http.upload.bind(http);
  jest.spyOn(http, 'request').mockImplementation((sent) => {
    requests.push(sent);
    return request(sent);
  });
  jest.spyOn(http, 'upload').mockImplementation((sent) => {
    uploads.push(sent);
    return upload(sent);
  });
});

afterEach(async () => {
  // Puts the real HTTP, auth and console methods back before the cloud stops.
  jest.restoreAllMocks();
  await cloud.stop();
});

describe('uploadAnalysisVideo', () => {
  it('streams the clip to the signed link with rising progress and hands over the video id', async () => {
    const bytes = fixtureClip('side-a.mp4', 600_000);
    const { seen, call } = run(putClip(cloud, bytes), 'back_view');
    await call;
    // The call resolves as soon as the transfer has been handed over, so the finish callback may
    // still be pending here.
    await waitFor(() => expect(seen.finished).toHaveLength(1));

    const videoId = seen.finished[0] as string;
    expect(uploadRecord(cloud, videoId)).toMatchObject({ size: bytes.length, analysisType: 'back_view' });
    expect(uploadRecord(cloud, videoId)?.sha256).toEqual(expect.any(String));
    expect(seen.errors).toEqual([]);
    expect(seen.progress.length).toBeGreaterThan(3);
    // `sort` works in place, hence the copy. The comparison fails if any fraction drops below the
    // one before it, but allows equal neighbours.
    expect(seen.progress).toEqual([...seen.progress].sort((a, b) => a - b));
    expect(seen.progress.at(-1)).toBe(1);

    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      url: '/analysis/upload-url?analysis_type=back_view',
      method: 'GET',
      withToken: false,
      headers: { accept: 'application/json', token: expect.any(String) },
    });
    // The signed link is its own credential: the PUT carries no token, and the file is sent as a whole body.
    expect(uploads).toHaveLength(1);
    expect(uploads[0]).toMatchObject({
      method: 'PUT',
      withToken: false,
      headers: { 'Content-Type': 'video/mp4' },
    });
    expect(uploads[0].headers).not.toHaveProperty('token');
    expect(uploads[0].url).toContain(`/files/upload/${videoId}`);
  });

  it('asks for a fresh ID token at every call', async () => {
    // The spy counts calls and still returns the real token, so both rounds upload normally; a
    // token cached between calls would leave the count at 1.
    const getIdToken = jest.spyOn(cloud.platform.auth, 'getIdToken');
    const clip = putClip(cloud, fixtureClip());
    for (let round = 0; round < 2; round += 1) {
      const { seen, call } = run(clip);
      await call;
      await waitFor(() => expect(seen.finished).toHaveLength(1));
    }
    expect(getIdToken).toHaveBeenCalledTimes(2);
  });

  // Each `arrange` breaks one stage before the PUT and returns the clip reference to use. The two
  // clip cases fail after the link has been obtained, since the clip is checked and opened last.
  it.each<[string, (clip: string) => Promise<string | null>, RegExp]>([
    [
      'no signed-in user',
      async (clip) => {
        await cloud.platform.auth.signOut();
        return clip;
      },
      /Authentication token not available/,
    ],
    [
      'an upload-link request answered 503',
      async (clip) => {
        await armFault(cloud, { target: 'upload-url', status: 503 });
        return clip;
      },
      /HTTP 503: .*forced-failure/,
    ],
    [
      'an upload-link request that fails on the network',
      async (clip) => {
        // Applies to the next request only and replaces the recording mock for it, so that request
        // neither reaches the cloud nor appears in `requests`.
        jest.mocked(cloud.platform.http.request).mockRejectedValueOnce(new Error('Network request failed'));
        return clip;
      },
      /Network request failed/,
    ],
    [
      'an upload-link answer that is not JSON',
      async (clip) => {
        await armFault(cloud, { target: 'upload-url', answer: 'notJson' });
        return clip;
      },
      /JSON|Unexpected token/,
    ],
    [
      'an upload-link answer without upload_url',
      async (clip) => {
        await armFault(cloud, { target: 'upload-url', answer: 'noUploadUrl' });
        return clip;
      },
      /no upload_url/,
    ],
    ['no clip reference', async () => null, /No clip/],
    ['a clip that cannot be read', async () => 'file:///memory/cache/ImagePicker/gone.mp4', /No file/],
  ])('%s: "Something went wrong", a failing call and no PUT', async (_case, arrange, failure) => {
    // A readable clip is stored in every case, even when `arrange` swaps it for null or a missing
    // path, so the other rows cannot fail because of the clip.
    const clip = await arrange(putClip(cloud, fixtureClip()));
    const { seen, call } = run(clip);
    // The rejection carries the technical cause, while `onError` gets the general text for the
    // user; both are required.
    await expect(call).rejects.toThrow(failure);
    expect(seen.errors).toEqual(['Something went wrong']);
    expect(uploads).toEqual([]);
    expect([seen.finished, seen.progress]).toEqual([[], []]);
  });

  it('a PUT answered 403 reports "Something went wrong" and never finishes', async () => {
    await armFault(cloud, { target: 'put', status: 403 });
    const { seen, call } = run(putClip(cloud, fixtureClip()));
    // A refused PUT does not reject the call, because the answer comes only after the transfer
    // handle has been returned.
    await expect(call).resolves.toEqual({ abort: expect.any(Function) });
    await waitFor(() => expect(seen.errors).toEqual(['Something went wrong']));
    expect(seen.finished).toEqual([]);
  });

  it('a connection cut during the PUT reports the fixed network text and stores no clip', async () => {
    await armFault(cloud, { target: 'put', cutAfterBytes: 128 * 1024 });
    // The clip of 1,000,000 bytes is far larger than the cut at 128 * 1024 = 131,072, so the
    // connection breaks in mid-body.
    const { seen, call } = run(putClip(cloud, fixtureClip('side-a.mp4', 1_000_000)));
    await call;
    await waitFor(() => expect(seen.errors).toEqual([NETWORK_ERROR_DURING_UPLOAD]));
    expect(seen.finished).toEqual([]);
    // The finish callback never delivers the id in this case, so it is taken from the last path
    // segment of the signed link.
    const videoId = new URL(uploads[0].url).pathname.split('/').at(-1) as string;
    // `toBeNull` rejects undefined, so the record must exist from the link request and merely lack
    // the hash of a received clip.
    expect(uploadRecord(cloud, videoId)?.sha256).toBeNull();
  });

  it('a link without video_id still sends the clip and finishes without an id', async () => {
    await armFault(cloud, { target: 'upload-url', answer: 'noVideoId' });
    const { seen, call } = run(putClip(cloud, fixtureClip()));
    await call;
    // One entry holding undefined means the callback ran once without an id; an empty array would
    // mean that it never ran.
    await waitFor(() => expect(seen.finished).toEqual([undefined]));
    expect(uploads).toHaveLength(1);
    expect(seen.errors).toEqual([]);
  });

  it('an abort during the transfer calls no callback and leaves no clip', async () => {
    await armFault(cloud, { target: 'put', delayMs: 300 });
    // Larger than what the connection buffers, so that the abort comes while the body is still going out.
    const { seen, call } = run(putClip(cloud, fixtureClip('side-a.mp4', 12_000_000)));
    const transfer = await call;
    // Waiting for the first progress makes sure the transfer has really started before it is
    // aborted.
    await waitFor(() => expect(seen.progress.length).toBeGreaterThan(0));
    transfer.abort();
    // The pause of 500 ms outlasts the armed delay of 300 ms, giving a late callback time to show
    // up before the arrays are checked.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect([seen.finished, seen.errors]).toEqual([[], []]);
    const videoId = new URL(uploads[0].url).pathname.split('/').at(-1) as string;
    expect(uploadRecord(cloud, videoId)?.sha256).toBeNull();
  });
});
