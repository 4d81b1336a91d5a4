/*
 * Sends requests through an in-process cloud to check how its document and auth routes refuse
 * malformed input and how a batched read answers path by path. One account, signed up before the
 * tests, supplies the token and uid that the later requests share. Payloads and paths that need
 * the uid are built inside functions, because it exists only once that sign-up has run. The
 * batched-read test stores the document it reads, so it needs nothing from the tests before it.
 */
import type { FastifyInstance } from 'fastify';

import { buildCloud } from '../app';
import { testConfig } from '../config';

let app: FastifyInstance;
let token: string;
let uid: string;

beforeAll(async () => {
  app = await buildCloud(testConfig());
  // `inject` hands the request to Fastify without opening a port.
  const session = (
    await app.inject({
      method: 'POST',
      url: '/auth/sign-up',
      payload: { email: 'r@example.com', password: 'secret-1' },
    })
  ).json();
  token = session.idToken;
  uid = session.user.uid;
});

afterAll(async () => {
  await app.close();
});

/**
 * A collection path of three parts. The access rules let a user do anything below
 * `projects/{uid}`, so a refusal here is due to the input and not to missing permission.
 */
const own = () => `projects/${uid}/analysisDetails`;

describe('document and auth routes refuse malformed input', () => {
  // Jest reads this table before `beforeAll` runs; a plain payload object would hold
  // `users/undefined`, hence the functions.
  it.each<[string, string, () => unknown, number, string]>([
    ['writes that are no list', '/documents/commit', () => ({ writes: 'all' }), 400, 'invalid-argument'],
    [
      'an unknown write kind',
      '/documents/commit',
      () => ({ writes: [{ kind: 'drop', path: `users/${uid}` }] }),
      400,
      'invalid-argument',
    ],
    [
      'too many writes',
      '/documents/commit',
      () => ({ writes: Array(501).fill({ kind: 'delete', path: `users/${uid}` }) }),
      400,
      'invalid-argument',
    ],
    [
      'data that is no map',
      '/documents/commit',
      () => ({ writes: [{ kind: 'set', path: `users/${uid}`, data: [1] }] }),
      400,
      'invalid-argument',
    ],
    [
      'an unknown operator',
      '/documents/query',
      () => ({ collection: own(), where: [{ field: 'a', op: '!=', value: 1 }] }),
      400,
      'invalid-argument',
    ],
    [
      '"in" with too many values',
      '/documents/query',
      () => ({ collection: own(), where: [{ field: 'a', op: 'in', value: Array(31).fill(1) }] }),
      400,
      'invalid-argument',
    ],
    [
      'a quote in a field path',
      '/documents/query',
      () => ({ collection: own(), where: [{ field: 'a"b', op: '==', value: 1 }] }),
      400,
      'invalid-argument',
    ],
    ['a zero limit', '/documents/query', () => ({ collection: own(), limit: 0 }), 400, 'invalid-argument'],
    [
      'a query on a document path',
      '/documents/query',
      () => ({ collection: `users/${uid}` }),
      400,
      'invalid-path',
    ],
    [
      'a password that is no text',
      '/auth/sign-up',
      () => ({ email: 'x@example.com', password: 123456 }),
      400,
      'invalid-argument',
    ],
    ['a batched read of no document', '/documents/batchGet', () => ({ paths: [] }), 400, 'invalid-argument'],
    [
      'a batched read of more than 500 documents',
      '/documents/batchGet',
      () => ({ paths: Array.from({ length: 501 }, (_, i) => `${own()}/d${i}`) }),
      400,
      'invalid-argument',
    ],
    ['a missing e-mail', '/auth/sign-in', () => ({ password: 'secret-1' }), 400, 'invalid-argument'],
  ])('%s', async (_name, url, payload, status, code) => {
    const answer = await app.inject({
      method: 'POST',
      url,
      headers: { token },
      payload: payload() as object,
    });
    // Status and code are compared as a pair because 400 alone can't tell the cases apart:
    // `users/{uid}` passes the query schema as a string and is refused only when parsed as a
    // collection path, with `invalid-path`.
    expect([answer.statusCode, answer.json().code]).toEqual([status, code]);
  });

  it('answers broken JSON with 400 and an oversized body with 413', async () => {
    // A string payload gets no content type by itself, so the header is what makes Fastify try to
    // parse this cut-off text as JSON.
    const broken = await app.inject({
      method: 'POST',
      url: '/documents/get',
      headers: { token, 'content-type': 'application/json' },
      payload: '{"path": ',
    });
    expect(broken.statusCode).toBe(400);
    expect(broken.json().code).toEqual(expect.any(String));

    // The write itself is well formed and goes to the user's own document; its 1,100,000
    // characters leave size as the only ground for refusal.
    const huge = await app.inject({
      method: 'POST',
      url: '/documents/commit',
      headers: { token },
      payload: { writes: [{ kind: 'set', path: `users/${uid}`, data: { text: 'x'.repeat(1_100_000) } }] },
    });
    expect(huge.statusCode).toBe(413);
    expect(huge.json().code).toBe('payload-too-large');
  });
});

describe('batched reads', () => {
  it('answer each path as its single read would, in the order asked', async () => {
    // This answer isn't checked here, but a failed write would show below as `kept` not existing.
    await app.inject({
      method: 'POST',
      url: '/documents/commit',
      headers: { token },
      payload: { writes: [{ kind: 'set', path: `${own()}/kept`, data: { n: 1 } }] },
    });
    // One path for each outcome: stored, absent, another user's document, and a path with an empty
    // part.
    const answer = await app.inject({
      method: 'POST',
      url: '/documents/batchGet',
      headers: { token },
      payload: { paths: [`${own()}/kept`, `${own()}/missing`, 'users/someone-else', 'not//a/path'] },
    });
    // Refused paths don't fail the request: each refusal becomes the `error` of its own entry.
    expect(answer.statusCode).toBe(200);
    // Results carry no request key, so they are matched to paths by position.
    const [kept, missing, refused, malformed] = answer.json().results;
    expect(kept.doc).toMatchObject({ exists: true, data: { n: 1 } });
    expect(missing.doc).toMatchObject({ exists: false, id: 'missing' });
    // Refused because the id isn't the caller's uid, whether or not such a document exists.
    expect(refused.error).toMatchObject({ status: 403, code: 'permission-denied' });
    expect(malformed.error).toMatchObject({ status: 400 });
  });
});
