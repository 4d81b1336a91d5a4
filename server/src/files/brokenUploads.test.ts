/** @jest-environment node */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { buildCloud } from '../app';
import { testConfig } from '../config';
import { createServerTestCloud, fixtureClip, httpRequest, uploadClip } from '../testing/testCloud';
import { MAX_UPLOADS_PER_USER } from './filesModule';

/** Every `.part` file under `dir`. */
function partFiles(dir: string): string[] {
  // The disk store makes its folders only when it writes, so a poll that runs before the first
  // upload has to read as "no partial files" instead of throwing.
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.part'))
    .map((name) => path.join(dir, name));
}

/**
 * Polls every 5 ms for at most 400 rounds, so roughly two seconds. The check runs once more at the
 * end, which turns a timeout into a failed test; a condition that holds only for a moment can
 * therefore still fail.
 */
async function waitUntil(check: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(check()).toBe(true);
}

describe('uploads that break off', () => {
  let dataDir: string;
  beforeEach(() => {
    // Each test gets its own folder on the real disk, because the in-memory store never makes a
    // `.part` file.
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'cloud-uploads-'));
  });
  afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  it('drops a clip whose connection is destroyed mid-body, removes its partial file and keeps serving', async () => {
    const app = await buildCloud(testConfig({ dataDir }));
    // A real port is needed here, since `inject` has no socket that could break. Port 0 lets the
    // system pick a free one.
    const url = await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      const signUp = await app.inject({
        method: 'POST',
        url: '/auth/sign-up',
        payload: { email: 'cut@example.com', password: 'secret-1' },
      });
      const token = signUp.json<{ idToken: string }>().idToken;
      const link = (
        await app.inject({
          method: 'GET',
          url: '/analysis/upload-url?analysis_type=side_view',
          headers: { token },
        })
      ).json<{ upload_url: string; video_id: string }>();
      // Only the path and query of the link are used; the requests go to the port this test
      // listens on.
      const target = new URL(link.upload_url);
      // A clip with some trailing bytes, long enough to arrive in several pieces.
      const clip = Buffer.concat([fixtureClip('side-a.mp4'), Buffer.alloc(256 * 1024)]);

      // A phone that loses its connection: the head of the clip, a pause, then the socket is gone.
      const { port } = new URL(url);
      const socket = net.connect(Number(port), '127.0.0.1');
      await new Promise((resolve) => socket.once('connect', resolve));
      // The declared length is that of the whole clip, so the server expects more bytes and can't
      // take the early close for a normal end.
      socket.write(
        `PUT ${target.pathname}${target.search} HTTP/1.1\r\nHost: localhost\r\nContent-Type: video/mp4\r\n` +
          `Content-Length: ${clip.length}\r\n\r\n`,
      );
      socket.write(clip.subarray(0, 64 * 1024));
      const files = path.join(dataDir, 'files');
      // The store opens its partial file before it reads the body, so one file here proves that
      // the upload is running. Without this wait, the later check for zero files could pass before
      // anything had started.
      await waitUntil(() => partFiles(files).length === 1);
      socket.write(clip.subarray(64 * 1024, 128 * 1024));
      socket.destroy();

      // The request closes without an end, `consume` rejects with `UploadCutOffError`, and
      // `writeStream` closes its handle and deletes the partial file on the way out.
      await waitUntil(() => partFiles(files).length === 0);
      // The upload's record must still exist with a null hash: a missing record would give
      // undefined and fail `toBeNull`.
      expect(app.files.uploads.get(link.video_id)?.sha256).toBeNull();
      const health = await httpRequest(`${url}/_local/health`);
      expect(health.status).toBe(200);
      // The same link still takes the whole clip afterwards.
      const retry = await httpRequest(`${url}${target.pathname}${target.search}`, {
        method: 'PUT',
        headers: { 'content-type': 'video/mp4' },
        body: clip,
      });
      expect(retry.status).toBe(200);
    } finally {
      await app.close();
    }
  });

  it('keeps no partial file of a refused clip, and syncs a stored one and its folder before answering', async () => {
    const cloud = await createServerTestCloud({ dataDir });
    try {
      const user = await cloud.signUp();
      const files = path.join(dataDir, 'files');
      // The size is 200,006 bytes, so the body goes on well after the six bytes that give it away
      // as a GIF.
      const notMp4 = Buffer.concat([Buffer.from('GIF89a'), Buffer.alloc(200_000)]);
      expect((await uploadClip(cloud, user, notMp4)).status).toBe(400);
      cloud.app.files.uploadLimit = 5_000;
      expect((await uploadClip(cloud, user, fixtureClip('side-a.mp4'))).status).toBe(413);
      expect(partFiles(files)).toEqual([]);

      // The limit is raised and the spies are set only after both refusals, so the counts below
      // belong to the one stored clip.
      cloud.app.files.uploadLimit = 10_000_000;
      const fileSyncs = jest.spyOn(fs, 'fsync');
      const folderSyncs = jest.spyOn(fs, 'fsyncSync');
      try {
        const { videoId, status } = await uploadClip(cloud, user, fixtureClip('side-a.mp4'));
        expect(status).toBe(200);
        // The clip itself is flushed with `fsync` and its folder with `fsyncSync`. A write through
        // `writeBuffer` would add two `fsyncSync` calls, one for the file and one for the folder,
        // and break the second count.
        expect(fileSyncs).toHaveBeenCalledTimes(1);
        expect(folderSyncs).toHaveBeenCalledTimes(1);
        expect(fs.existsSync(path.join(files, 'videos', `${videoId}.mp4`))).toBe(true);
      } finally {
        // The spies sit on the shared `fs` module and would go on counting in later tests if a
        // failed expectation skipped this.
        fileSyncs.mockRestore();
        folderSyncs.mockRestore();
      }
    } finally {
      await cloud.close();
    }
  });

  it('removes the partial files a killed cloud left behind when it starts again', async () => {
    // The name has the form `tempPath` gives: the target, twelve hex digits, then `.part`. Both
    // files must be there before the cloud is built, because the sweep runs once, when the disk
    // store is created.
    const stale = path.join(dataDir, 'files', 'videos', 'a.mp4.0123456789ab.part');
    fs.mkdirSync(path.dirname(stale), { recursive: true });
    fs.writeFileSync(stale, 'half a clip');
    const kept = path.join(dataDir, 'files', 'videos', 'b.mp4');
    fs.writeFileSync(kept, 'a whole clip');
    const app = await buildCloud(testConfig({ dataDir }));
    await app.ready();
    try {
      expect(fs.existsSync(stale)).toBe(false);
      expect(fs.existsSync(kept)).toBe(true);
    } finally {
      await app.close();
    }
  });
});

describe('uploads that stall', () => {
  let dataDir: string;
  let app: Awaited<ReturnType<typeof buildCloud>>;
  let url: string;
  const sockets: net.Socket[] = [];
  const clip = Buffer.concat([fixtureClip('side-a.mp4'), Buffer.alloc(256 * 1024)]);

  beforeEach(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'cloud-stalls-'));
    app = await buildCloud(testConfig({ dataDir }));
    url = await app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterEach(async () => {
    // `splice(0)` also empties the shared list, so no socket is carried into the next test. The
    // stalled connections go first because closing a server waits for requests that are still
    // open.
    for (const socket of sockets.splice(0)) socket.destroy();
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  async function signUp(email: string): Promise<string> {
    const answer = await app.inject({
      method: 'POST',
      url: '/auth/sign-up',
      payload: { email, password: 'secret-1' },
    });
    return answer.json<{ idToken: string }>().idToken;
  }

  async function link(token: string): Promise<URL> {
    const answer = await app.inject({
      method: 'GET',
      url: '/analysis/upload-url?analysis_type=side_view',
      headers: { token },
    });
    return new URL(answer.json<{ upload_url: string }>().upload_url);
  }

  /** A PUT that sends the head of the clip and then nothing; its answer, if one comes, and whether it closed. */
  async function stall(target: URL) {
    const socket = net.connect(Number(new URL(url).port), '127.0.0.1');
    sockets.push(socket);
    await new Promise((resolve) => socket.once('connect', resolve));
    // The caller gets this object before any answer has come; the listeners fill it in later, so
    // it has to be polled, not read once.
    const state = { answer: '', closed: false };
    socket.on('data', (chunk) => (state.answer += chunk.toString()));
    socket.on('close', () => (state.closed = true));
    // A socket error without a listener would be thrown and bring the test run down.
    socket.on('error', () => undefined);
    socket.write(
      `PUT ${target.pathname}${target.search} HTTP/1.1\r\nHost: localhost\r\nContent-Type: video/mp4\r\n` +
        `Content-Length: ${clip.length}\r\n\r\n`,
    );
    socket.write(clip.subarray(0, 64 * 1024));
    return state;
  }

  const put = (target: URL) =>
    httpRequest(`${url}${target.pathname}${target.search}`, {
      method: 'PUT',
      headers: { 'content-type': 'video/mp4' },
      body: clip,
    });

  it('drops a body that sends nothing for a while, with its partial file', async () => {
    // Far shorter than the two seconds `waitUntil` allows, yet long enough for its 5 ms polls to
    // see the partial file before it is dropped.
    app.files.uploadIdleMs = 200;
    const target = await link(await signUp('idle@example.com'));
    const files = path.join(dataDir, 'files');
    const stalled = await stall(target);
    await waitUntil(() => partFiles(files).length === 1);
    await waitUntil(() => stalled.closed && partFiles(files).length === 0);
    expect((await put(target)).status).toBe(200);
  });

  it('survives the test switch that cuts an upload within its first chunk', async () => {
    const target = await link(await signUp('cut-early@example.com'));
    // Ten bytes fall inside the first chunk. The client gets no status at all, only a broken
    // connection, so `put` rejects.
    app.faults.armBehaviour('put', { cutAfterBytes: 10 });
    await expect(put(target)).rejects.toThrow();
    expect((await httpRequest(`${url}/_local/health`)).status).toBe(200);
    // The client sees its socket go before the server has noticed the cut and let go of the link: until then a
    // new upload to it is refused as one already running.
    let again = await put(target);
    // Only the "in progress" refusal is tried again, up to 100 times 10 ms apart; any other answer
    // goes straight to the check for 200.
    for (let i = 0; i < 100 && again.status === 409 && again.text.includes('upload/in-progress'); i++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
      again = await put(target);
    }
    expect(again.status).toBe(200);
    expect(partFiles(path.join(dataDir, 'files'))).toEqual([]);
  });

  it('takes one upload at a time on a link', async () => {
    const target = await link(await signUp('twice@example.com'));
    await stall(target);
    // The first upload must hold the link before the second starts, or the second could win the
    // race and be stored.
    await waitUntil(() => partFiles(path.join(dataDir, 'files')).length === 1);
    const second = await put(target);
    expect(second.status).toBe(409);
    expect(JSON.parse(second.text)).toMatchObject({ code: 'upload/in-progress' });
  });

  it("refuses a user's uploads beyond a bound at once, cleanly, and serves everyone else", async () => {
    const token = await signUp('many@example.com');
    // Every stalled upload needs a link of its own: a second one on the same link would be refused
    // with 409 and not count towards the bound.
    for (let i = 0; i < MAX_UPLOADS_PER_USER; i++) await stall(await link(token));
    await waitUntil(() => partFiles(path.join(dataDir, 'files')).length === MAX_UPLOADS_PER_USER);
    const refused = await put(await link(token));
    expect(refused.status).toBe(503);
    expect(JSON.parse(refused.text)).toMatchObject({ code: 'upload/busy' });
    // The bound is per user: another account's clip is stored while all the stalled uploads are
    // still open.
    expect((await put(await link(await signUp('bystander@example.com')))).status).toBe(200);
  });
});
