/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { clipKey, resultKey } from '../files/filesModule';
import { fileDeal } from '../testing/sampleDeal';
import {
  createServerTestCloud,
  fixtureClip,
  localPath,
  type TestCloud,
  type TestUser,
  uploadClip,
} from '../testing/testCloud';

/**
 * Both are replaced before each test, and the helpers below read `cloud` when called, so they work
 * only once `beforeEach` has run.
 */
let cloud: TestCloud;
let dataDir: string;

beforeEach(async () => {
  // On disk, where a forgotten file would outlive the process too.
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mivu-deletion-'));
  cloud = await createServerTestCloud({ dataDir });
});
// The server closes before its folder goes, so nothing is removed from under a running cloud.
afterEach(async () => {
  await cloud.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Builds both the entry that is written and the one expected at the end, so equal arguments must
 * give equal objects.
 */
const entry = (user: TestUser, name: string) => ({
  userID: user.uid,
  name,
  photo: cloud.app.files.links.fixture('thumbnails', 'side-a.jpg'),
  countryCode: 'FR',
  totalScore: 80,
});

/**
 * Reads the whole list, appends one entry and writes the list back. Two calls at once could read
 * the same list and lose an entry, so await each before the next.
 */
async function joinWall(user: TestUser, name: string): Promise<void> {
  const before = cloud.app.cloud.documents.get('wallOfFame/wall_of_fame_10')?.data.wallOfFame ?? [];
  const answer = await cloud.app.inject({
    method: 'POST',
    url: '/documents/commit',
    headers: { token: user.token },
    payload: {
      writes: [
        {
          kind: 'set',
          path: 'wallOfFame/wall_of_fame_10',
          data: { wallOfFame: [...(before as unknown[]), entry(user, name)] },
          merge: true,
        },
      ],
    },
  });
  expect(answer.statusCode).toBe(200);
}

describe('deleting an account', () => {
  it("removes the account's clips, results, pictures, deals and wall-of-fame entries, and no one else's", async () => {
    const [leaving, staying] = [await cloud.signUp(), await cloud.signUp()];
    // `Promise.all` keeps input order whichever upload ends first: clips 0 and 1 belong to
    // `leaving`, clip 2 to `staying`.
    const clips = await Promise.all(
      [leaving, leaving, staying].map((user) => uploadClip(cloud, user, fixtureClip('side-a.mp4'))),
    );
    for (const { videoId } of clips) cloud.app.files.store.writeBuffer(resultKey(videoId), Buffer.from('{}'));
    // One `[clip, result]` pair per clip, built before the deletion so the same URLs can be
    // requested after it.
    const links = clips.map(({ videoId }) =>
      [clipKey(videoId), resultKey(videoId)].map((key) => localPath(cloud.app.files.links.file(key))),
    );
    // The multipart body is written by hand, so its `--b` lines must match the boundary in the
    // header. The file is the 8-byte PNG signature plus 40 filler bytes.
    const picture = await cloud.app.inject({
      method: 'POST',
      url: '/user/profile_picture',
      headers: { token: leaving.token, 'content-type': 'multipart/form-data; boundary=b' },
      payload: Buffer.concat([
        Buffer.from('--b\r\nContent-Disposition: form-data; name="file"; filename="me.png"\r\n'),
        Buffer.from('Content-Type: image/png\r\n\r\n'),
        Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...Array<number>(40).fill(7)]),
        Buffer.from('\r\n--b--\r\n'),
      ]),
    });
    expect(picture.statusCode).toBe(200);
    const pictureLink = localPath(
      cloud.app.cloud.documents.get(`users/${leaving.uid}`)!.data.photo as string,
    );
    for (const user of [leaving, staying]) {
      expect((await fileDeal(cloud, user)).statusCode).toBe(200);
    }
    await joinWall(staying, 'Staying');
    await joinWall(leaving, 'Leaving');

    const status = async (url: string) => (await cloud.app.inject({ method: 'GET', url })).statusCode;
    // Shows the link worked beforehand, so the later 404 comes from the deletion.
    expect(await status(pictureLink)).toBe(200);
    const deleted = await cloud.app.inject({
      method: 'POST',
      url: '/auth/delete-account',
      headers: { token: leaving.token },
    });
    expect(deleted.statusCode).toBe(200);

    const served = async (urls: string[]) => Promise.all(urls.map(status));
    // Two clips with two links each, plus the picture, make five.
    expect(await served([...links[0], ...links[1], pictureLink])).toEqual([404, 404, 404, 404, 404]);
    expect(await served(links[2])).toEqual([200, 200]);
    const deals = cloud.app.cloud.documents.list('deals').map((deal) => deal.data.uid);
    expect(deals).toEqual([staying.uid]);
    // The list held Staying, then Leaving; the document must survive with just the first.
    expect(cloud.app.cloud.documents.get('wallOfFame/wall_of_fame_10')?.data.wallOfFame).toEqual([
      entry(staying, 'Staying'),
    ]);
  });
});
