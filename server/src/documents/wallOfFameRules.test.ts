/*
 * Tests who may write what to the wall-of-fame documents, sending requests over HTTP as one
 * signed-in member and judging by the status code. One cloud and two accounts serve all the tests,
 * and a hook puts the main document back before each. That seeding goes straight to the documents
 * engine, which applies no access rules, so it can store entries of other people that the member
 * could not write.
 */
import type { FastifyInstance } from 'fastify';

import { createServerTestCloud, type TestCloud, type TestUser } from '../testing/testCloud';

let cloud: TestCloud;
let app: FastifyInstance;
let me: TestUser;
let other: TestUser;

/** A thumbnail of the analysis service, as an analysis document holds it. */
const thumbnail = (name = 'side-a.jpg') => app.files.links.fixture('thumbnails', name);

/**
 * A complete entry that the rules accept when the member adds it for themselves. The fields are
 * spread last, so a case can spoil a single one and leave the rest valid.
 */
const entry = (userID: string, fields: Record<string, unknown> = {}) => ({
  photo: thumbnail(),
  name: `Runner ${userID}`,
  userID,
  countryCode: 'FR',
  totalScore: 62,
  ...fields,
});

/**
 * Even a merge replaces a list as a whole, so every case sends the full list, and the rules have
 * to work out what changed from the old list and the new one.
 */
const commit = (path: string, data: Record<string, unknown>, merge = true) =>
  app.inject({
    method: 'POST',
    url: '/documents/commit',
    headers: { token: me.token },
    payload: { writes: [{ kind: 'set', path, data, merge }] },
  });

beforeAll(async () => {
  cloud = await createServerTestCloud();
  app = cloud.app;
  me = await cloud.signUp();
  other = await cloud.signUp();
});

afterAll(() => cloud.close());

describe('wall of fame rules', () => {
  const path = 'wallOfFame/wall_of_fame_10';
  // Neither entry belongs to the signed-in member, so appending one counts as joining. Each call
  // builds new objects, which a case can change freely.
  const stored = () => [entry(other.uid), entry('third')];
  beforeEach(() => {
    app.cloud.documents.set(path, { wallOfFame: stored() });
  });

  // The data are functions because Jest reads the table before beforeAll has set the app and the
  // accounts. Each refused row departs from an accepted write in one respect, so its 403 points to
  // one rule; the score of 62 in the default entry is the accepted counterpart of 0, 101 and 62.5.
  it.each<[string, () => Record<string, unknown>, number]>([
    ['own append', () => ({ wallOfFame: [...stored(), entry(me.uid)] }), 200],
    ['a forged userID', () => ({ wallOfFame: [...stored(), entry('someone-else')] }), 403],
    ['a removal', () => ({ wallOfFame: [stored()[0]] }), 403],
    ['a reorder', () => ({ wallOfFame: [stored()[1], stored()[0]] }), 403],
    ["another's photo", () => ({ wallOfFame: [{ ...stored()[0], photo: 'x' }, stored()[1]] }), 403],
    ['a score of 0', () => ({ wallOfFame: [...stored(), entry(me.uid, { totalScore: 0 })] }), 403],
    ['a score of 101', () => ({ wallOfFame: [...stored(), entry(me.uid, { totalScore: 101 })] }), 403],
    ['a score of 62.5', () => ({ wallOfFame: [...stored(), entry(me.uid, { totalScore: 62.5 })] }), 403],
    ['a field more in the entry', () => ({ wallOfFame: [...stored(), entry(me.uid, { admin: true })] }), 403],
    ['a field beside the list', () => ({ wallOfFame: stored(), owner: me.uid }), 403],
    ['two entries at once', () => ({ wallOfFame: [...stored(), entry(me.uid), entry('x')] }), 403],
    ['the same list', () => ({ wallOfFame: stored() }), 200],
    [
      'a name with markup',
      () => ({ wallOfFame: [...stored(), entry(me.uid, { name: '<img src=x onerror=alert(1)>' })] }),
      403,
    ],
    [
      'a name with a line break',
      () => ({ wallOfFame: [...stored(), entry(me.uid, { name: 'Ann\nBen' })] }),
      403,
    ],
    [
      'a name the length of a page',
      () => ({ wallOfFame: [...stored(), entry(me.uid, { name: 'A'.repeat(5000) })] }),
      403,
    ],
    [
      'a name in another script',
      () => ({ wallOfFame: [...stored(), entry(me.uid, { name: "Ниязов 安娜 O'Neil" })] }),
      200,
    ],
  ])('%s answers %i', async (_, data, status) => {
    expect((await commit(path, data())).statusCode).toBe(status);
  });

  it('lets a member change only the own photo, once listed, and not join twice', async () => {
    // Seeds the member as already listed, which the shared starting list does not do.
    app.cloud.documents.set(path, { wallOfFame: [entry(me.uid), entry(other.uid)] });
    const photo = thumbnail('side-b.jpg');
    expect(
      (await commit(path, { wallOfFame: [entry(me.uid, { photo }), entry(other.uid)] })).statusCode,
    ).toBe(200);
    // The new photo is stored by now, so the name is the only difference from the stored list and
    // the sole ground for refusal.
    expect(
      (await commit(path, { wallOfFame: [entry(me.uid, { photo, name: 'Other' }), entry(other.uid)] }))
        .statusCode,
    ).toBe(403);
    const outside = {
      wallOfFame: [entry(me.uid, { photo: 'https://pictures.example/me.jpg' }), entry(other.uid)],
    };
    expect((await commit(path, outside)).statusCode).toBe(403);
    // The first two entries equal what is stored, so only the second entry for the same member can
    // cause the 403.
    const again = { wallOfFame: [entry(me.uid, { photo }), entry(other.uid), entry(me.uid)] };
    expect((await commit(path, again)).statusCode).toBe(403);
  });

  // Everything but the photo is a valid join, so the link alone decides. The result file and the
  // clip get their links from the same function as the accepted picture, which shows that a link
  // made by the cloud is not enough: it must lead to a picture.
  it.each<[string, () => string, number]>([
    ['a thumbnail of the analysis service', () => thumbnail('back-full.jpg'), 200],
    [
      'a stored picture with its signature',
      () => app.files.links.file(`pictures/${me.uid}/profile-1.jpg`),
      200,
    ],
    ['an outside address', () => 'https://pictures.example/me.jpg', 403],
    [
      'the cloud path on another host',
      () => thumbnail().replace('http://localhost', 'https://pictures.example'),
      403,
    ],
    ['a thumbnail that is not there', () => thumbnail('none.jpg'), 403],
    ['a thumbnail with a query added', () => `${thumbnail()}?size=big`, 403],
    [
      'a stored picture with a forged signature',
      () => `${app.files.links.base}/files/pictures/x.jpg?sig=abc`,
      403,
    ],
    ['a stored result file', () => app.files.links.file('results/v1.json'), 403],
    ['a stored clip', () => app.files.links.file('videos/v1.mp4'), 403],
    ['no picture', () => '', 403],
    ['a script address', () => 'javascript:alert(1)', 403],
  ])('a member joining with %s answers %i', async (_, photo, status) => {
    // The hook has restored the list without the member, so an accepted row does not turn the next
    // one into a second join.
    const data = { wallOfFame: [...stored(), entry(me.uid, { photo: photo() })] };
    expect((await commit('wallOfFame/wall_of_fame_10', data)).statusCode).toBe(status);
  });

  it('creates a milestone with the first member and reads any milestone', async () => {
    // No test stores this milestone beforehand, so the write starts from no document and the list
    // holds just the member's own entry.
    expect((await commit('wallOfFame/wall_of_fame_30', { wallOfFame: [entry(me.uid)] })).statusCode).toBe(
      200,
    );
    // No test here writes milestone 40; the 200 shows that reading a milestone does not depend on
    // having joined it.
    const read = await app.inject({
      method: 'POST',
      url: '/documents/get',
      headers: { token: me.token },
      payload: { path: 'wallOfFame/wall_of_fame_40' },
    });
    expect(read.statusCode).toBe(200);
  });

  // The same write succeeds for milestone 30, so the id is what gets refused: zero, 15, a leading
  // zero, a negative number or no number at all.
  it.each(['wall_of_fame_0', 'wall_of_fame_15', 'wall_of_fame_010', 'x', 'wall_of_fame_-10'])(
    'refuses the document id %s',
    async (id) => {
      expect((await commit(`wallOfFame/${id}`, { wallOfFame: [entry(me.uid)] })).statusCode).toBe(403);
    },
  );

  it('refuses a deletion, a list query and a request without a token', async () => {
    const removal = await app.inject({
      method: 'POST',
      url: '/documents/commit',
      headers: { token: me.token },
      payload: { writes: [{ kind: 'delete', path }] },
    });
    expect(removal.statusCode).toBe(403);
    // Listing the collection is refused although reading a single milestone by its path is
    // allowed.
    const query = await app.inject({
      method: 'POST',
      url: '/documents/query',
      headers: { token: me.token },
      payload: { collection: 'wallOfFame' },
    });
    expect(query.statusCode).toBe(403);
    // Sent without a token; the check leaves open which error status answers it.
    const anonymous = await app.inject({ method: 'POST', url: '/documents/get', payload: { path } });
    expect(anonymous.statusCode).not.toBe(200);
  });
});
