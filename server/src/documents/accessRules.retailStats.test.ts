/*
 * Checks over HTTP who may read and change the shared retailStats/shop1 document, where users add
 * themselves to a list and raise its count. Requests go through the Fastify app with a user's
 * token, and the answer's status code is what is compared. Starting states are put in place, and
 * some results read back, directly through app.cloud.documents, which takes no token. One test
 * cloud with two signed-up users serves the whole file, so the document is deleted before each
 * test to keep them independent.
 */
import type { FastifyInstance } from 'fastify';

import { createServerTestCloud, type TestCloud, type TestUser } from '../testing/testCloud';

let cloud: TestCloud;
let app: FastifyInstance;
let me: TestUser;
let other: TestUser;

/**
 * Sends a commit with exactly one write, so the status code is the verdict on that write alone.
 */
const commit = (token: string, write: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/documents/commit', headers: { token }, payload: { writes: [write] } });

const at = (ms: number) => ({ __ts: ms });
const PATH = 'retailStats/shop1';

beforeAll(async () => {
  cloud = await createServerTestCloud();
  app = cloud.app;
  me = await cloud.signUp();
  other = await cloud.signUp();
});

beforeEach(() => {
  app.cloud.documents.delete(PATH);
});

afterAll(() => cloud.close());

describe('retailStats access rules', () => {
  it('lets a user create the document with their own entry, then refuses counting them again', async () => {
    const created = await commit(me.token, {
      kind: 'set',
      path: PATH,
      data: { count: 1, newUsers: [{ uid: me.uid, createdAt: at(1) }] },
    });
    expect(created.statusCode).toBe(200);
    // Count and list are raised consistently here and the first entry is kept; what sets this
    // apart from a permitted append is that the user is already in the list.
    const again = await commit(me.token, {
      kind: 'update',
      path: PATH,
      data: {
        count: 2,
        newUsers: [
          { uid: me.uid, createdAt: at(1) },
          { uid: me.uid, createdAt: at(2) },
        ],
      },
    });
    expect(again.statusCode).toBe(403);
    // Reads past the HTTP routes to show that the refused update changed neither the count nor the
    // list.
    expect(app.cloud.documents.get(PATH)?.data).toEqual({
      count: 1,
      newUsers: [{ uid: me.uid, createdAt: at(1) }],
    });
  });

  it('allows only a single own entry appended with the count raised by one', async () => {
    // The existing entry belongs to the other user, so the requesting user is not yet counted and
    // may append once.
    const first = { uid: other.uid, createdAt: at(1) };
    const mine = { uid: me.uid, createdAt: at(2) };
    // Each row is a name, the write and the expected status. The first row is the permitted step,
    // count 1 to 2 with one entry added, and the refused updates after it are mostly small
    // departures from it. In "two entries at once" the count of 3 matches the three entries, so a
    // rule that only compared count with list length would let it through.
    const cases: [string, Record<string, unknown>, number][] = [
      [
        'own entry appended',
        { kind: 'update', path: PATH, data: { count: 2, newUsers: [first, mine] } },
        200,
      ],
      [
        "another user's entry",
        { kind: 'update', path: PATH, data: { count: 2, newUsers: [first, { ...mine, uid: 'x' }] } },
        403,
      ],
      [
        'count raised by two',
        { kind: 'update', path: PATH, data: { count: 3, newUsers: [first, mine] } },
        403,
      ],
      ['count kept', { kind: 'update', path: PATH, data: { newUsers: [first, mine] } }, 403],
      [
        'two entries at once',
        { kind: 'update', path: PATH, data: { count: 3, newUsers: [first, mine, { ...mine, uid: 'y' }] } },
        403,
      ],
      ['an earlier entry dropped', { kind: 'update', path: PATH, data: { count: 2, newUsers: [mine] } }, 403],
      [
        'an earlier entry changed',
        { kind: 'update', path: PATH, data: { count: 2, newUsers: [{ ...first, createdAt: at(9) }, mine] } },
        403,
      ],
      [
        'an entry with another field',
        { kind: 'update', path: PATH, data: { count: 2, newUsers: [first, { ...mine, admin: true }] } },
        403,
      ],
      [
        'an entry without a time',
        {
          kind: 'update',
          path: PATH,
          data: { count: 2, newUsers: [first, { uid: me.uid, createdAt: 'now' }] },
        },
        403,
      ],
      [
        'another field added',
        { kind: 'update', path: PATH, data: { count: 2, newUsers: [first, mine], owner: me.uid } },
        403,
      ],
      ['the count alone reset', { kind: 'update', path: PATH, data: { count: 0 } }, 403],
      ['the document deleted', { kind: 'delete', path: PATH }, 403],
      ['a document below it', { kind: 'set', path: `${PATH}/x/y`, data: { a: 1 } }, 403],
    ];
    for (const [name, write, status] of cases) {
      // Seeded again for every row: the first row succeeds and leaves the user counted, after
      // which later rows could be refused for that reason instead of their own.
      app.cloud.documents.set(PATH, { count: 1, newUsers: [first] });
      // The name sits on both sides so that a failing assertion shows which row it came from.
      expect([name, (await commit(me.token, write)).statusCode]).toEqual([name, status]);
    }
  });

  it('reads one document for any signed-in user, but never lists the collection', async () => {
    // The only entry is another user's, so the read below succeeds for someone the document does
    // not mention.
    app.cloud.documents.set(PATH, { count: 1, newUsers: [{ uid: other.uid, createdAt: at(1) }] });
    const read = await app.inject({
      method: 'POST',
      url: '/documents/get',
      headers: { token: me.token },
      payload: { path: PATH },
    });
    expect(read.statusCode).toBe(200);
    const list = await app.inject({
      method: 'POST',
      url: '/documents/query',
      headers: { token: me.token },
      payload: { collection: 'retailStats' },
    });
    expect(list.statusCode).toBe(403);
    // The same read as before but with no token header, which gives 401 for a missing sign-in, not
    // the 403 of a refused permission.
    const signedOut = await app.inject({ method: 'POST', url: '/documents/get', payload: { path: PATH } });
    expect(signedOut.statusCode).toBe(401);
  });
});
