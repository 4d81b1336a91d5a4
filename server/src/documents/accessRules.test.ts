/*
 * Exercises the document access rules through the HTTP routes: a request is sent as one of the
 * signed-up users or with no token, and its status code is compared with the expected one. In
 * these tests 401 stands for a missing or bad token, 403 for a rule's refusal and 400 for a
 * malformed path. One test cloud is shared by the whole file and not reset in between, so tests
 * seed the documents they depend on directly through app.cloud.documents, which takes no token.
 * The creator migration is the exception: it calls moveItemProjectCreators on a database of its
 * own.
 */
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { createServerTestCloud, type TestCloud, type TestUser } from '../testing/testCloud';
import { moveItemProjectCreators } from './accessRules';
import { DocumentEngine } from './DocumentEngine';

let cloud: TestCloud;
let app: FastifyInstance;
let me: TestUser;
let other: TestUser;

/**
 * Without a token the header is left out altogether, which is how the signed-out cases are made;
 * the two helpers below do the same.
 */
const read = (path: string, token?: string) =>
  app.inject({ method: 'POST', url: '/documents/get', headers: token ? { token } : {}, payload: { path } });

/**
 * Sends a merging set, so a test can name just the field it is about and the rest of the stored
 * document stays. The tests on protected fields depend on this.
 */
const write = (path: string, data: Record<string, unknown>, token?: string) =>
  app.inject({
    method: 'POST',
    url: '/documents/commit',
    headers: token ? { token } : {},
    payload: { writes: [{ kind: 'set', path, data, merge: true }] },
  });

const list = (collection: string, token?: string) =>
  app.inject({
    method: 'POST',
    url: '/documents/query',
    headers: token ? { token } : {},
    payload: { collection },
  });

beforeAll(async () => {
  cloud = await createServerTestCloud();
  app = cloud.app;
  me = await cloud.signUp();
  other = await cloud.signUp();
  // Seeded directly because these two are catalogues, which the rules let no client write.
  app.cloud.documents.set('ui/exercises', { list: [1] });
  app.cloud.documents.set('exempleAnalysis/analysis_sideView_en', { status: 'success' });
});

afterAll(() => cloud.close());

describe('access rules', () => {
  const perUser = ['users', 'usages', 'userItems', 'trainingPlan', 'projects'];

  it.each(perUser)(
    '%s: own id read and written, another id refused, nothing without a token',
    async (collection) => {
      // The middle element is a function so that requests run one at a time in the loop, not all
      // at once while the table is built. The order matters too: the own write comes first and
      // gives the own read a document to find.
      const cases: [string, () => Promise<{ statusCode: number }>, number][] = [
        ['own write', () => write(`${collection}/${me.uid}`, { a: 1 }, me.token), 200],
        ['own read', () => read(`${collection}/${me.uid}`, me.token), 200],
        ["other's write", () => write(`${collection}/${other.uid}`, { a: 1 }, me.token), 403],
        ["other's read", () => read(`${collection}/${other.uid}`, me.token), 403],
        ['signed-out write', () => write(`${collection}/${me.uid}`, { a: 1 }), 401],
        ['signed-out read', () => read(`${collection}/${me.uid}`), 401],
        ['tampered token', () => read(`${collection}/${me.uid}`, `${me.token.slice(0, -4)}AAAA`), 401],
        ['listing the collection', () => list(collection, me.token), 403],
      ];
      for (const [name, run, status] of cases) {
        expect([name, (await run()).statusCode]).toEqual([name, status]);
      }
    },
  );

  it('opens the analyses below the own projects document only', async () => {
    const cases: [string, string, number][] = [
      ['own analysis', `projects/${me.uid}/analysisDetails/v1`, 200],
      ['own analysis data', `projects/${me.uid}/analysisDetails/v1/analysis_data/d1`, 200],
      ["other's analysis", `projects/${other.uid}/analysisDetails/v1`, 403],
      ["other's analysis data", `projects/${other.uid}/analysisDetails/v1/analysis_data/d1`, 403],
    ];
    for (const [name, path, status] of cases) {
      // Written before it is read, so the permitted rows read a document that exists. The same
      // status is expected of both requests.
      expect([name, (await write(path, { status: 'pending' }, me.token)).statusCode]).toEqual([name, status]);
      expect([name, (await read(path, me.token)).statusCode]).toEqual([name, status]);
    }
    // Listing is allowed for a collection below the user's own document, although listing the
    // top-level projects collection is refused.
    expect((await list(`projects/${me.uid}/analysisDetails`, me.token)).statusCode).toBe(200);
    expect((await list(`projects/${other.uid}/analysisDetails`, me.token)).statusCode).toBe(403);
  });

  it('lets catalogues be read and never written', async () => {
    for (const path of ['ui/exercises', 'exempleAnalysis/analysis_sideView_en']) {
      expect((await read(path, me.token)).statusCode).toBe(200);
      expect((await write(path, { hacked: true }, me.token)).statusCode).toBe(403);
      // Reading a catalogue still takes a sign-in, even though it belongs to no particular user.
      expect((await read(path)).statusCode).toBe(401);
    }
    // The cloud seeds catalogues of its own in "ui" beside the one written here.
    const listed = (await list('ui', me.token)).json().docs as { path: string }[];
    expect(listed.map((doc) => doc.path)).toEqual(
      expect.arrayContaining(['ui/exercises', 'ui/exercises_en']),
    );
  });

  it('keeps analysis records and logs to their owner, under ids the cloud issued for their uploads', async () => {
    // Issuing an upload ties the returned videoId to the given uid; the writes below are judged
    // against that tie as well as against the owner named in the data.
    const mine = app.cloud.uploads.issue(me.uid, 'side_view', Date.now()).videoId;
    const theirs = app.cloud.uploads.issue(other.uid, 'side_view', Date.now()).videoId;
    expect((await write(`analysis/${mine}`, { data: { owner: me.uid } }, me.token)).statusCode).toBe(200);
    // The id is the writer's own here, but the record would be handed to another user, so the
    // uploader cannot give it away.
    expect((await write(`analysis/${mine}`, { data: { owner: other.uid } }, me.token)).statusCode).toBe(403);
    // The reverse case: the writer names themselves as owner, but the id was issued to someone
    // else.
    expect((await write(`analysis/${mine}`, { data: { owner: other.uid } }, other.token)).statusCode).toBe(
      403,
    );
    expect((await read(`analysis/${mine}`, other.token)).statusCode).toBe(403);
    // Log documents name their owner in a top-level user field, whereas analysis records keep it
    // in data.owner.
    expect(
      (await write(`analysisLogs/${mine}`, { user: me.uid, type: 'side_view' }, me.token)).statusCode,
    ).toBe(200);
    expect((await write(`analysisLogs/${mine}`, { user: other.uid }, other.token)).statusCode).toBe(403);

    // Claims of ids that are not the writer's uploads: another's, an example's, one never issued.
    const claims: [string, string][] = [
      ["another user's upload", theirs],
      ['an example', 'analysis_sideView_en'],
      ['an id never uploaded', 'made-up-id'],
    ];
    for (const [name, id] of claims) {
      // Both documents name the writer correctly as owner, so the id is the one thing left to
      // refuse. The const assertion keeps each row a pair, so that collection is typed as a string
      // and data as an object.
      for (const [collection, data] of [
        ['analysis', { data: { owner: me.uid } }],
        ['analysisLogs', { user: me.uid }],
      ] as const) {
        const answer = await write(`${collection}/${id}`, data, me.token);
        expect([name, collection, answer.statusCode]).toEqual([name, collection, 403]);
      }
    }
  });

  it("opens an athlete's projects list to the account it names as creator only, never another account's", async () => {
    // A third account plays the creator, so that me stays an outsider both to the athlete's list
    // and to the other user's own list.
    const third = await cloud.signUp();
    // This list carries no creator field, as an account's own list may not, and the rows below
    // must not be able to claim it by adding one.
    app.cloud.documents.set(`projects/${other.uid}`, { analysis: ['private'] });
    // The id athlete-9 is no account's uid; the creation is accepted with the writer's own uid as
    // creator, and the rows below build on this document.
    expect(
      (await write('projects/athlete-9', { analysis: ['a1'], creator: third.uid }, third.token)).statusCode,
    ).toBe(200);
    const cases: [string, () => Promise<{ statusCode: number }>, number][] = [
      ["another account's projects: read", () => read(`projects/${other.uid}`, me.token), 403],
      [
        "another account's projects: created as an athlete's",
        () => write(`projects/${other.uid}`, { analysis: [], creator: me.uid }, me.token),
        403,
      ],
      ['an athlete another coach created: read', () => read('projects/athlete-9', me.token), 403],
      [
        'an athlete another coach created: write',
        () => write('projects/athlete-9', { analysis: [], creator: me.uid }, me.token),
        403,
      ],
      [
        'a new list without its creator',
        () => write('projects/athlete-10', { analysis: ['a1'] }, me.token),
        403,
      ],
      ['the creator reads it', () => read('projects/athlete-9', third.token), 200],
      ['analyses below it', () => write('projects/athlete-9/analysisDetails/v1', { a: 1 }, third.token), 403],
    ];
    for (const [name, run, status] of cases) expect([name, (await run()).statusCode]).toEqual([name, status]);
    // The helper merges, so a claim that got through would show here as an added creator and an
    // emptied analysis list.
    expect(app.cloud.documents.get(`projects/${other.uid}`)?.data).toEqual({ analysis: ['private'] });
    expect(app.cloud.documents.get('projects/athlete-9')?.data).toEqual({
      analysis: ['a1'],
      creator: third.uid,
    });
  });

  it('writes the creators an earlier data folder kept beside the lists into the lists, once', () => {
    const db = new Database(':memory:');
    const documents = new DocumentEngine(db);
    // Builds the old side table by hand. Its two rows cover an item with a list, a1, and one
    // without, gone, while a2 below is a list that has no row.
    db.exec('CREATE TABLE item_project_creators (item_id TEXT PRIMARY KEY, uid TEXT NOT NULL)');
    db.prepare('INSERT INTO item_project_creators VALUES (?, ?), (?, ?)').run(
      'a1',
      'coach1',
      'gone',
      'coach2',
    );
    documents.set('projects/a1', { analysis: ['v1'] });
    documents.set('projects/a2', { analysis: ['v2'] });
    moveItemProjectCreators(db, documents);
    expect(documents.get('projects/a1')?.data).toEqual({ analysis: ['v1'], creator: 'coach1' });
    // A list of unknown creator stays as it is (closed); no list is made for a creator alone.
    expect(documents.get('projects/a2')?.data).toEqual({ analysis: ['v2'] });
    expect(documents.get('projects/gone')).toBeNull();
    // The second run must get through without throwing on a database that the first has already
    // converted. The table is looked up after both runs.
    moveItemProjectCreators(db, documents);
    expect(
      db.prepare("SELECT name FROM sqlite_master WHERE name = 'item_project_creators'").get(),
    ).toBeUndefined();
    db.close();
  });

  it('keeps the referral fields of a usage document to the referral function', async () => {
    // The protected fields are given stored values first, so that the last row can send the same
    // referrer back.
    app.cloud.documents.set(`usages/${me.uid}`, {
      affiliation: '',
      referrer: { referrerId: '', referrerName: '' },
      refereeList: [],
    });
    // The last row shows that a protected field may be present in a write as long as its content
    // is the same. The comparison has to go by content, since the object arrives freshly parsed
    // from JSON.
    const cases: [string, Record<string, unknown>, number][] = [
      ['the affiliation', { affiliation: 'Spring race' }, 200],
      ['a referrer', { referrer: { referrerId: other.uid, referrerName: 'X' } }, 403],
      ['a referee list', { refereeList: ['someone'] }, 403],
      ['the referrer unchanged', { referrer: { referrerId: '', referrerName: '' } }, 200],
    ];
    for (const [name, data, status] of cases)
      expect([name, (await write(`usages/${me.uid}`, data, me.token)).statusCode]).toEqual([name, status]);
    // The write helper sends only sets, so a delete needs a request of its own.
    const removal = await app.inject({
      method: 'POST',
      url: '/documents/commit',
      headers: { token: me.token },
      payload: { writes: [{ kind: 'delete', path: `usages/${me.uid}` }] },
    });
    expect(removal.statusCode).toBe(200);
  });

  it("keeps a user document's accountDisabled to the cloud", async () => {
    app.cloud.documents.set(`users/${me.uid}`, { fullName: 'Me', accountDisabled: true });
    // Naming the flag is not what gets a write refused, changing it is: false and null both differ
    // from the stored true, while sending true again passes.
    const cases: [string, Record<string, unknown>, number][] = [
      ['another field', { fullName: 'Me again' }, 200],
      ['the flag lifted', { accountDisabled: false }, 403],
      ['the flag removed', { accountDisabled: null }, 403],
      ['the flag unchanged', { accountDisabled: true }, 200],
    ];
    for (const [name, data, status] of cases)
      expect([name, (await write(`users/${me.uid}`, data, me.token)).statusCode]).toEqual([name, status]);
    // Matched in part because the first row has changed fullName; what counts is that the flag
    // outlived both attempts to clear it.
    expect(app.cloud.documents.get(`users/${me.uid}`)?.data).toMatchObject({ accountDisabled: true });
    // A set without merge replaces the whole document and so drops the flag. The next line then
    // shows that a user cannot introduce it either, not even to disable their own account.
    app.cloud.documents.set(`users/${me.uid}`, { fullName: 'Me' });
    expect((await write(`users/${me.uid}`, { accountDisabled: true }, me.token)).statusCode).toBe(403);
  });

  it('refuses collections without a rule and leaves a refused commit without effect', async () => {
    expect((await write('wallOfFame/x', { a: 1 }, me.token)).statusCode).toBe(403);
    // The first write would be allowed on its own and the second is not. The order matters: an
    // implementation that applied writes as it checked them would already have stored the first
    // one when it met the refusal.
    const mixed = await app.inject({
      method: 'POST',
      url: '/documents/commit',
      headers: { token: me.token },
      payload: {
        writes: [
          { kind: 'set', path: `users/${me.uid}`, data: { partial: true }, merge: true },
          { kind: 'set', path: `users/${other.uid}`, data: { partial: true }, merge: true },
        ],
      },
    });
    expect(mixed.statusCode).toBe(403);
    // The field partial is used nowhere else in these tests, so finding it here could only come
    // from the refused commit.
    expect(app.cloud.documents.get(`users/${me.uid}`)?.data.partial).toBeUndefined();
  });

  // Each row breaks the path format in its own way. For instance, "users" has a single segment,
  // while a document path pairs each collection with an id and so has an even number of them.
  it.each([
    ['a parent step', 'users/../users/x'],
    ['an empty segment', 'users//x'],
    ['a collection path', 'users'],
    ['a reserved id', 'users/__x__'],
    ['a text that is no path', 42],
  ])('refuses %s with 400', async (_name, path) => {
    // Sent with a valid token, so the 400 is about the path and not the sign-in. The cast only
    // quiets the compiler: 42 still travels as a JSON number.
    const answer = await read(path as string, me.token);
    expect(answer.statusCode).toBe(400);
    // Matches any code that contains "invalid", leaving the exact wording open.
    expect(answer.json().code).toEqual(expect.stringMatching(/invalid/));
  });
});
