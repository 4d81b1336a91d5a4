/** @jest-environment node */
import { Readable } from 'node:stream';

import {
  createServerTestCloud,
  fixtureClip,
  localPath,
  type TestCloud,
  type TestUser,
  uploadClip,
} from '../testing/testCloud';
import { clipKey } from './filesModule';

describe('clip upload and stored files', () => {
  let cloud: TestCloud;
  let user: TestUser;

  beforeEach(async () => {
    cloud = await createServerTestCloud();
    user = await cloud.signUp();
  });
  afterEach(() => cloud.close());

  // Hands out a link without uploading to it, so that a test can alter the link, let it expire or
  // send a bad body.
  async function newLink(): Promise<{ url: string; videoId: string }> {
    const answer = await cloud.app.inject({
      method: 'GET',
      url: '/analysis/upload-url?analysis_type=side_view',
      headers: { token: user.token },
    });
    const body = answer.json<{ upload_url: string; video_id: string }>();
    return { url: body.upload_url, videoId: body.video_id };
  }

  const put = (url: string, payload: Buffer | string) =>
    cloud.app.inject({ method: 'PUT', url, headers: { 'content-type': 'video/mp4' }, payload });

  it('stores an MP4 sent to a signed link and serves it back, whole or by range', async () => {
    const clip = fixtureClip('side-a.mp4');
    const { videoId, status, uploadUrl } = await uploadClip(cloud, user, clip);
    expect(status).toBe(200);
    // The video id is in the path, the expiry and signature in the query. The refusal cases
    // further down replace exactly these parts.
    expect(uploadUrl).toMatch(
      new RegExp(`^http://localhost(:\\d+)?/files/upload/${videoId}\\?expires=\\d+&signature=`),
    );
    expect(cloud.app.files.store.read(clipKey(videoId))?.equals(clip)).toBe(true);

    const link = localPath(cloud.app.files.links.file(clipKey(videoId)));
    const whole = await cloud.app.inject({ method: 'GET', url: link });
    expect(whole.statusCode).toBe(200);
    expect(whole.headers['content-type']).toBe('video/mp4');
    expect(whole.rawPayload.equals(clip)).toBe(true);

    // Both ends of a range are inclusive, so 4-11 is eight bytes: the `ftyp` type and `isom` brand
    // that follow the four-byte box size at the start of the MP4.
    const part = await cloud.app.inject({ method: 'GET', url: link, headers: { range: 'bytes=4-11' } });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 4-11/${clip.length}`);
    expect(part.body).toBe('ftypisom');
  });

  it('serves a stored clip or result only through its signed link, never by its id alone', async () => {
    const { videoId } = await uploadClip(cloud, user, fixtureClip('side-a.mp4'));
    const key = clipKey(videoId);
    const signed = new URL(cloud.app.files.links.file(key));
    const otherKey = clipKey('00000000-0000-4000-8000-000000000000');
    // All cases carry the owner's token, so a 403 shows that being signed in does not replace the
    // signature. No clip was uploaded under the other key, yet it gives 403 and not 404: the
    // signature is judged before the file is looked up. A repeated `sig` is refused even though
    // its first value is valid.
    const cases: [string, string, number][] = [
      ['the signed link', `${signed.pathname}${signed.search}`, 200],
      ['the id alone', `/files/${key}`, 403],
      ['a changed signature', `/files/${key}?sig=${signed.searchParams.get('sig')!.slice(0, -2)}AA`, 403],
      ["another file's signature", `/files/${otherKey}${signed.search}`, 403],
      ['the signature twice', `/files/${key}${signed.search}&sig=x`, 403],
    ];
    for (const [name, url, status] of cases) {
      const answer = await cloud.app.inject({ method: 'GET', url, headers: { token: user.token } });
      // The case name is on both sides so that a failure shows which link it was.
      expect([name, answer.statusCode]).toEqual([name, status]);
    }
  });

  // The first range lies past the end only while the fixture has at most 99,999 bytes, as its last
  // byte is then at 99,998 or earlier.
  it.each([
    ['past the end', 'bytes=99999-'],
    ['an empty suffix', 'bytes=-0'],
    ['an end before the start', 'bytes=5-2'],
  ])('answers a range %s with 416 and the size', async (_name, range) => {
    const clip = fixtureClip('side-a.mp4');
    const { videoId } = await uploadClip(cloud, user, clip);
    // Signed files and public fixtures are reached by different links but must answer a bad range
    // alike.
    for (const url of [
      localPath(cloud.app.files.links.file(clipKey(videoId))),
      '/files/fixtures/clips/side-a.mp4',
    ]) {
      const answer = await cloud.app.inject({ method: 'GET', url, headers: { range } });
      expect(answer.statusCode).toBe(416);
      expect(answer.headers['content-range']).toBe(`bytes */${clip.length}`);
      expect(answer.json()).toMatchObject({ code: 'file/range-not-satisfiable' });
    }
  });

  // Each row receives a good link and spoils one thing, either the body or a part of the link. The
  // changed expiry lies far in the future, so its refusal comes from the signature, which covers
  // the expiry as well as the video id, and not from the link being too old.
  it.each([
    [
      'a body that is not an MP4',
      (url: string) => put(url, Buffer.from('GIF89a not a video at all')),
      400,
      'upload/not-mp4',
    ],
    ['an empty body', (url: string) => put(url, Buffer.alloc(0)), 400, 'upload/not-mp4'],
    [
      'a tampered signature',
      (url: string) => put(url.replace(/signature=[^&]+/, 'signature=AAAA'), fixtureClip('side-a.mp4')),
      403,
      'upload/link-invalid',
    ],
    [
      'another video id under the same signature',
      (url: string) =>
        put(
          url.replace(/upload\/[^?]+/, 'upload/00000000-0000-4000-8000-000000000000'),
          fixtureClip('side-a.mp4'),
        ),
      403,
      'upload/link-invalid',
    ],
    [
      'a changed expiry',
      (url: string) => put(url.replace(/expires=\d+/, 'expires=99999999999999'), fixtureClip('side-a.mp4')),
      403,
      'upload/link-invalid',
    ],
  ])('refuses %s and keeps nothing', async (_name, send, status, code) => {
    const { url, videoId } = await newLink();
    const answer = await send(localPath(url));
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toMatchObject({ code });
    // Nothing may be stored under the clip's key, and the upload's record must remain with no
    // hash.
    expect(cloud.app.files.store.size(clipKey(videoId))).toBeNull();
    expect(cloud.app.files.uploads.get(videoId)?.sha256).toBeNull();
  });

  it('refuses an expired link with 403', async () => {
    const { url } = await newLink();
    const realNow = cloud.app.files.now;
    // The link is made before the clock moves 16 minutes (960,000 ms) ahead; made afterwards, its
    // expiry would move along with the clock. The old function is kept in `realNow` so that the
    // new one does not call itself.
    cloud.app.files.now = () => realNow() + 16 * 60 * 1000;
    const answer = await put(localPath(url), fixtureClip('side-a.mp4'));
    expect(answer.statusCode).toBe(403);
    expect(answer.json()).toMatchObject({ code: 'upload/link-expired' });
  });

  it('refuses a clip over the size limit with 413, by its declared length or as it streams', async () => {
    cloud.app.files.uploadLimit = 1000;
    const { url, videoId } = await newLink();
    // The same link is used again below, so this refusal must also let go of it, or the second
    // request would get 409 instead of 413.
    const answer = await put(localPath(url), fixtureClip('side-a.mp4'));
    expect(answer.statusCode).toBe(413);
    expect(answer.json()).toMatchObject({ code: 'upload/too-large' });
    expect(cloud.app.files.store.size(clipKey(videoId))).toBeNull();

    // Without a declared length (chunked), the limit is enforced while reading.
    const chunked = await cloud.app.inject({
      method: 'PUT',
      url: localPath(url),
      headers: { 'content-type': 'video/mp4', 'transfer-encoding': 'chunked' },
      payload: Readable.from([fixtureClip('side-a.mp4')]),
    });
    expect(chunked.statusCode).toBe(413);
  });

  it('answers 404 for stored files and fixtures that do not exist, and never leaves the fixtures folder', async () => {
    // The first link is correctly signed, so its 404 can only mean that the file is missing. The
    // encoded slashes keep the ".." parts from being resolved before the request is sent, so the
    // server itself has to refuse to climb out of the folder.
    for (const url of [
      `/files/videos/nothing.mp4?sig=${cloud.app.files.signer.signFile('videos/nothing.mp4')}`,
      '/files/fixtures/results/nothing.json',
      '/files/fixtures/secrets/index.json',
      '/files/fixtures/results/..%2F..%2Fsrc%2Fconfig.ts',
      '/files/../package.json',
    ]) {
      const answer = await cloud.app.inject({ method: 'GET', url });
      expect({ url, status: answer.statusCode }).toEqual({ url, status: 404 });
    }
    // A fixture that does exist is served, which shows that the 404s above don't come from a route
    // that answers nothing.
    const fixture = await cloud.app.inject({ method: 'GET', url: '/files/fixtures/results/index.json' });
    expect(fixture.statusCode).toBe(200);
    expect(fixture.json()).toHaveProperty('running');
  });
});
