/*
 * Drives the realtime socket of a running test cloud from outside, mostly with JSON texts, and
 * checks what comes back. Every test gets a new cloud and one open socket whose messages gather in
 * a shared list; the until helper searches that list, and a test replaces it with an empty one
 * when older messages must not match. Where batched reads and commits are compared with the HTTP
 * route, the same request goes both ways and the two answers must be equal once the socket's type
 * and id are taken off.
 */
import WebSocket from 'ws';

import { createTestCloud, type TestCloud } from '../../../src/test/cloud/createTestCloud';

let cloud: TestCloud;
let socket: WebSocket;
let messages: Record<string, unknown>[];

beforeEach(async () => {
  cloud = await createTestCloud();
  messages = [];
  socket = new WebSocket(`${cloud.url.replace('http', 'ws')}/realtime`);
  // Reads the variable at each message, so a test may put a new empty list in it and later
  // messages land there.
  socket.on('message', (data) => messages.push(JSON.parse(String(data))));
  await new Promise((resolve) => socket.once('open', resolve));
});

afterEach(async () => {
  socket.close();
  await cloud.stop();
});

/**
 * Gives the oldest message that passes, even one that came before the call, and leaves it in the
 * list. It looks up to 200 times, 5 ms apart, so a missing message fails after about a second with
 * the whole list in the error.
 */
async function until(test: (message: Record<string, unknown>) => boolean) {
  for (let i = 0; i < 200; i++) {
    const found = messages.find(test);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`no such message in ${JSON.stringify(messages)}`);
}

describe('the realtime socket', () => {
  it.each([
    ['text that is no JSON', 'not json'],
    ['an unknown message type', JSON.stringify({ type: 'drop-tables' })],
    ['a subscribe without target', JSON.stringify({ type: 'subscribe', id: 'x' })],
    [
      'a subscribe with both targets',
      JSON.stringify({ type: 'subscribe', id: 'x', doc: 'users/a', query: { collection: 'ui' } }),
    ],
    ['a wrongly typed id', JSON.stringify({ type: 'subscribe', id: 5, doc: 'users/a' })],
  ])('answers %s with an error and stays open', async (_name, raw) => {
    socket.send(raw);
    const error = await until((m) => m.type === 'error');
    expect(error.code).toBe('invalid-argument');
    // Still serving: a listener before sign-in is refused by its own error.
    socket.send(JSON.stringify({ type: 'subscribe', id: 'after', doc: 'ui/x' }));
    expect(await until((m) => m.id === 'after')).toMatchObject({ type: 'error', code: 'unauthenticated' });
  });

  it('refuses a tampered token and a path that leaves its collection, and serves the rest', async () => {
    const user = await cloud.signUp('ws@example.com', 'secret-1');
    const token = (await cloud.platform.auth.getIdToken())!;
    // One extra character makes the token invalid; the answer names no user, and the same socket
    // can still sign in with the true token afterwards.
    socket.send(JSON.stringify({ type: 'auth', token: `${token}x` }));
    expect(await until((m) => m.type === 'auth')).toMatchObject({ uid: null, code: 'unauthenticated' });

    messages = [];
    socket.send(JSON.stringify({ type: 'auth', token }));
    socket.send(JSON.stringify({ type: 'subscribe', id: 'up', doc: `users/${user.uid}/../x` }));
    socket.send(JSON.stringify({ type: 'subscribe', id: 'odd', doc: 'users' }));
    socket.send(JSON.stringify({ type: 'subscribe', id: 'own', doc: `users/${user.uid}` }));
    expect(await until((m) => m.id === 'up')).toMatchObject({ type: 'error', code: 'invalid-path' });
    expect(await until((m) => m.id === 'odd')).toMatchObject({ type: 'error', code: 'invalid-path' });
    expect(await until((m) => m.id === 'own')).toMatchObject({ type: 'doc', doc: { exists: false } });

    // An unsubscribed listener hears nothing more.
    socket.send(JSON.stringify({ type: 'unsubscribe', id: 'own' }));
    // The test has no answer to the unsubscribe to wait for, so the pause gives it time to be
    // handled before the write.
    await new Promise((resolve) => setTimeout(resolve, 30));
    messages = [];
    cloud.app.cloud.documents.set(`users/${user.uid}`, { a: 1 });
    // Silence can only be shown by waiting: a message about the write would have had 50 ms to
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(messages).toEqual([]);
  });

  describe('batched reads', () => {
    /** What /documents/batchGet answers for the same token and paths, in the socket's form. */
    async function overHttp(token: string | null, paths: unknown) {
      const answer = await cloud.app.inject({
        method: 'POST',
        url: '/documents/batchGet',
        headers: token ? { token } : {},
        payload: { paths } as object,
      });
      const body = answer.json<Record<string, unknown>>();
      // The HTTP status has no place of its own in a socket message, so a refusal is folded into
      // an error object: a 401 with a code becomes an error with status 401 and that code.
      return answer.statusCode === 200 ? body : { error: { status: answer.statusCode, ...body } };
    }

    // The table gives no expected answers, as the HTTP route supplies them. The paths come from a
    // function because the user's id is known only after the sign-up inside the test.
    it.each<[string, boolean, (uid: string) => unknown]>([
      [
        'own, missing, refused and malformed paths',
        true,
        (uid) => [
          `projects/${uid}/analysisDetails/kept`,
          `projects/${uid}/analysisDetails/missing`,
          'users/someone-else',
          `users/${uid}/../x`,
        ],
      ],
      ['no token', false, (uid) => [`users/${uid}`]],
      ['no path', true, () => []],
      [
        'more paths than a read takes',
        true,
        (uid) => Array.from({ length: 501 }, (_, i) => `users/${uid}${i}`),
      ],
      ['paths that are no texts', true, () => [1, 2]],
    ])('answer %s as the HTTP route does', async (_name, withToken, paths) => {
      const user = await cloud.signUp('reads@example.com', 'secret-1');
      const token = withToken ? (await cloud.platform.auth.getIdToken())! : null;
      cloud.app.cloud.documents.set(`projects/${user.uid}/analysisDetails/kept`, { n: 1 });
      socket.send(JSON.stringify({ type: 'batchGet', id: 'r1', token, paths: paths(user.uid) }));
      const { type, id, ...answer } = await until((m) => m.id === 'r1');
      expect([type, id]).toEqual(['batchGet', 'r1']);
      expect(answer).toEqual(await overHttp(token, paths(user.uid)));
    });

    it('answer a document changed since the last read with its new data, as the HTTP route does', async () => {
      const user = await cloud.signUp('changed@example.com', 'secret-1');
      const token = (await cloud.platform.auth.getIdToken())!;
      const path = `projects/${user.uid}/analysisDetails/a`;
      const documents = cloud.app.cloud.documents;
      // Quotes, a backslash, letters outside ASCII, nesting and a negative fraction are where two
      // ways of encoding the same document would most easily part.
      documents.set(path, { text: 'quote " and \\ and ünïcode', list: [1, { at: { __ts: 5 } }], n: -0.5 });
      socket.send(JSON.stringify({ type: 'batchGet', id: 'c1', token, paths: [path] }));
      // The first read has to be over before the change, so that anything kept from it would show
      // up as old data in the second.
      await until((m) => m.id === 'c1');
      documents.transaction((tx) => tx.write({ kind: 'update', path, data: { n: 2 } }));
      // The path is asked for twice and has to be answered twice. The update touched n only, so
      // the text must still be there next to the new value.
      socket.send(JSON.stringify({ type: 'batchGet', id: 'c2', token, paths: [path, path] }));
      const { type: _type, id: _id, ...answer } = await until((m) => m.id === 'c2');
      expect(answer).toEqual(await overHttp(token, [path, path]));
      const changed = { doc: { data: { n: 2, text: 'quote " and \\ and ünïcode' } } };
      expect(answer).toMatchObject({ results: [changed, changed] });
    });

    it('judge each read by the token it carries, not by who signed the socket in', async () => {
      const first = await cloud.signUp('first@example.com', 'secret-1');
      const firstToken = (await cloud.platform.auth.getIdToken())!;
      socket.send(JSON.stringify({ type: 'auth', token: firstToken }));
      await until((m) => m.type === 'auth');
      await cloud.platform.auth.signOut();
      await cloud.signUp('second@example.com', 'secret-2');
      const secondToken = (await cloud.platform.auth.getIdToken())!;
      // The socket is still signed in as the first user, whose own document this is; the second
      // user's token in the message is what brings the refusal. It stands in the entry for that
      // path, not in place of the whole answer.
      socket.send(
        JSON.stringify({ type: 'batchGet', id: 'r2', token: secondToken, paths: [`users/${first.uid}`] }),
      );
      expect(await until((m) => m.id === 'r2')).toMatchObject({
        results: [{ error: { status: 403, code: 'permission-denied' } }],
      });
    });
  });
  describe('commits', () => {
    /** What /documents/commit answers for the same token and body, in the socket's form. */
    async function overHttp(token: string | null, body: object) {
      const answer = await cloud.app.inject({
        method: 'POST',
        url: '/documents/commit',
        headers: token ? { token } : {},
        payload: body,
      });
      const answered = answer.json<Record<string, unknown>>();
      return answer.statusCode === 200 ? answered : { error: { status: answer.statusCode, ...answered } };
    }

    // A depth of 2 gives an object in an object around the number 1; the case of values nested too
    // deep uses 70 such levels.
    const nested = (depth: number): unknown => (depth === 0 ? 1 : { inner: nested(depth - 1) });

    // Each body answers alike whichever way it is sent first: the state it meets is the same both times. The
    // token is the user's own (true), none (false) or the text given.
    it.each<[string, boolean | string, (uid: string) => object, Record<string, unknown>]>([
      [
        'an allowed merge',
        true,
        (uid) => ({ writes: [{ kind: 'set', path: `users/${uid}`, data: { a: 1 }, merge: true }] }),
        { ok: true },
      ],
      [
        'a write the rules refuse',
        true,
        () => ({ writes: [{ kind: 'set', path: 'users/someone-else', data: { a: 1 } }] }),
        { error: { status: 403, code: 'permission-denied' } },
      ],
      [
        'a write to a read-only catalogue',
        true,
        () => ({ writes: [{ kind: 'set', path: 'exercises/e1', data: { a: 1 } }] }),
        { error: { status: 403, code: 'permission-denied' } },
      ],
      [
        'data that is no map',
        true,
        (uid) => ({ writes: [{ kind: 'set', path: `users/${uid}`, data: [1] }] }),
        { error: { status: 400, code: 'invalid-argument' } },
      ],
      [
        'a sentinel inside a list',
        true,
        (uid) => ({
          writes: [{ kind: 'set', path: `users/${uid}`, data: { l: [{ __op: 'serverTimestamp' }] } }],
        }),
        { error: { status: 400, code: 'invalid-argument' } },
      ],
      [
        'a path that leaves its collection',
        true,
        (uid) => ({ writes: [{ kind: 'delete', path: `users/${uid}/../x` }] }),
        { error: { status: 400, code: 'invalid-path' } },
      ],
      [
        'an update of a missing document',
        true,
        (uid) => ({
          writes: [{ kind: 'update', path: `projects/${uid}/analysisDetails/none`, data: { a: 1 } }],
        }),
        { error: { status: 404, code: 'not-found' } },
      ],
      [
        'a transaction whose read document has changed',
        true,
        (uid) => ({
          writes: [{ kind: 'set', path: `projects/${uid}/analysisDetails/kept`, data: { n: 2 } }],
          preconditions: { [`projects/${uid}/analysisDetails/kept`]: 0 },
        }),
        { error: { status: 409, code: 'aborted' } },
      ],
      ['no writes', true, () => ({ writes: [] }), { error: { status: 400, code: 'invalid-argument' } }],
      [
        'values nested too deep',
        true,
        (uid) => ({ writes: [{ kind: 'set', path: `users/${uid}`, data: { deep: nested(70) } }] }),
        { error: { status: 400, code: 'invalid-argument' } },
      ],
      [
        'no token',
        false,
        (uid) => ({ writes: [{ kind: 'delete', path: `users/${uid}` }] }),
        { error: { status: 401, code: 'unauthenticated', message: 'Sign in first' } },
      ],
      [
        'a token that is not valid',
        'not-a-token',
        (uid) => ({ writes: [{ kind: 'delete', path: `users/${uid}` }] }),
        { error: { status: 401, code: 'unauthenticated' } },
      ],
    ])('answer %s as the HTTP route does', async (_name, withToken, body, expected) => {
      const user = await cloud.signUp('writes@example.com', 'secret-1');
      // The text is tested for first: a non-empty string is truthy as well and would otherwise be
      // swapped for the user's valid token.
      const token =
        typeof withToken === 'string'
          ? withToken
          : withToken
            ? (await cloud.platform.auth.getIdToken())!
            : null;
      // Written before both requests, so the transaction case, whose precondition for this
      // document is 0, is refused both times.
      cloud.app.cloud.documents.set(`projects/${user.uid}/analysisDetails/kept`, { n: 1 });
      const http = await overHttp(token, body(user.uid));
      socket.send(JSON.stringify({ type: 'commit', id: 'c1', token, ...body(user.uid) }));
      const { type, id, ...answer } = await until((m) => m.id === 'c1');
      expect([type, id]).toEqual(['commit', 'c1']);
      expect(answer).toEqual(http);
      // Equality alone would also hold if both ways were wrong alike; the expected part pins down
      // the result itself.
      expect(answer).toMatchObject(expected);
    });

    // A null token stands for a client that is not signed in and gets the 401 of the cases above,
    // whereas a missing one makes the message malformed. The empty id comes with a null token so
    // that only the id is at fault.
    it.each([
      ['a token that is not a text', { id: 'c3', token: 12 }],
      ['a token too long', { id: 'c3', token: 'x'.repeat(8193) }],
      ['no token field', { id: 'c3' }],
      ['an empty id', { id: '', token: null }],
    ])('refuse a message with %s and write nothing', async (_name, fields) => {
      const user = await cloud.signUp('malformed@example.com', 'secret-1');
      const path = `users/${user.uid}`;
      socket.send(
        JSON.stringify({ type: 'commit', ...fields, writes: [{ kind: 'set', path, data: { n: 1 } }] }),
      );
      // A refusal that cannot name its request is answered as an error of the socket.
      const answer = await until((m) => m.id === 'c3' || m.type === 'error');
      // Three cases carry the id c3 and are answered under it with status 400; the empty id can
      // only be met by an error that names no request.
      expect(answer).toMatchObject(
        fields.id === 'c3'
          ? { type: 'commit', error: { status: 400, code: 'invalid-argument' } }
          : { type: 'error', code: 'invalid-argument' },
      );
      // Signing up creates no document at this path, so null proves that none was written.
      expect(cloud.app.cloud.documents.get(path)).toBeNull();
    });

    it('apply the writes, and tell the listener on the same socket before the answer', async () => {
      const user = await cloud.signUp('order@example.com', 'secret-1');
      const token = (await cloud.platform.auth.getIdToken())!;
      const path = `projects/${user.uid}/analysisDetails/a`;
      socket.send(JSON.stringify({ type: 'auth', token }));
      socket.send(JSON.stringify({ type: 'subscribe', id: 'live', doc: path }));
      // The listener's first answer has to be in before the list is emptied, or it would be
      // counted with the messages of the commit.
      await until((m) => m.id === 'live');
      messages = [];
      socket.send(
        JSON.stringify({ type: 'commit', id: 'c2', token, writes: [{ kind: 'set', path, data: { n: 7 } }] }),
      );
      await until((m) => m.id === 'c2');
      // The whole list is compared, so this fixes the order and also that the commit brings one
      // message for the listener and one answer. A client then has the new data by the time its
      // write is confirmed.
      expect(messages.map((m) => [m.type, m.id])).toEqual([
        ['doc', 'live'],
        ['commit', 'c2'],
      ]);
      expect(messages[0]).toMatchObject({ doc: { exists: true, data: { n: 7 } } });
      expect(cloud.app.cloud.documents.get(path)?.data).toEqual({ n: 7 });
    });
  });
});
