/*
 * Tests the realtime channel, and the documents that read and write through it, at three levels.
 * With `FakeSocket` the test plays the cloud: it waits for a message in `sent`, then answers with
 * the same `id`, since that is how an answer finds its request. `applyQueryChanges` is tested
 * alone on small lists. The last group runs the platform against a test cloud and writes straight
 * into the cloud's documents, so what a listener sees has travelled over the channel.
 */
import { waitFor } from '@testing-library/react-native';

import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { OPEN, type LocalTransport, type WebSocketLike } from './localTransport';
import { LocalDocuments } from './LocalDocuments';
import {
  applyQueryChanges,
  ChannelClosedError,
  HEARTBEAT_MS,
  RealtimeChannel,
  type WireDocument,
} from './RealtimeChannel';

/** A socket the test plays the cloud for: it sees what the app sends and hands it messages. */
class FakeSocket implements WebSocketLike {
  /**
   * The numbers follow the WebSocket standard: 0 is connecting, 3 is closed.
   */
  readyState = 0;
  /**
   * Messages are stored parsed, so tests can compare objects and filter by `type`.
   */
  readonly sent: Record<string, unknown>[] = [];
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;

  /**
   * The state changes before the handler runs, so a send made inside `onopen` already finds the
   * socket open.
   */
  open(): void {
    this.readyState = OPEN;
    this.onopen?.({});
  }

  send(data: string): void {
    this.sent.push(JSON.parse(data) as Record<string, unknown>);
  }

  /**
   * Serialized first, because the channel receives text frames and parses them itself.
   */
  receive(message: unknown): void {
    this.onmessage?.({ data: JSON.stringify(message) });
  }

  /**
   * Changes the state without calling `onclose`. A test that wants the channel to notice a drop
   * calls `onclose` itself, and the silent-network test relies on no close event arriving.
   */
  close(): void {
    this.readyState = 3;
  }
}

/**
 * The id is the last segment of the path: `users/u1` gives `u1`.
 */
const doc = (path: string, version: number, data: Record<string, unknown> = {}): WireDocument => ({
  path,
  id: path.split('/').pop()!,
  exists: true,
  data,
  version,
});

describe('the realtime channel on a network that goes silent', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('answers pings, and after two silent heartbeats connects again and subscribes every listener', async () => {
    const sockets: FakeSocket[] = [];
    const transport: LocalTransport = {
      fetch: () => Promise.reject(new Error('no HTTP here')),
      // Keeps the sockets in the order they were made, so `sockets[1]` exists only once the
      // channel has connected again.
      createWebSocket: () => {
        const socket = new FakeSocket();
        sockets.push(socket);
        return socket;
      },
    };
    const channel = new RealtimeChannel('ws://cloud.test/realtime', transport, async () => 'token-1');
    const seen: WireDocument[] = [];
    channel.listen({ target: { doc: 'users/u1' }, onDoc: (d) => seen.push(d), onError: () => undefined });
    sockets[0].open();
    // Advancing by zero runs the pending promises: the token is fetched asynchronously, and
    // authentication waits for it.
    await jest.advanceTimersByTimeAsync(0);
    // Authentication must come before the subscription, which the cloud would otherwise receive
    // from an unknown user.
    expect(sockets[0].sent).toEqual([
      { type: 'auth', token: 'token-1' },
      { type: 'subscribe', id: '1', doc: 'users/u1' },
    ]);
    sockets[0].receive({ type: 'doc', id: '1', doc: doc('users/u1', 1) });
    sockets[0].receive({ type: 'ping' });
    expect(sockets[0].sent.at(-1)).toEqual({ type: 'pong' });

    // The network stops carrying anything, without a close.
    await jest.advanceTimersByTimeAsync(HEARTBEAT_MS);
    // One silent interval makes the channel send its own ping, but the socket is kept until that
    // ping has gone unanswered as well.
    expect(sockets[0].sent.at(-1)).toEqual({ type: 'ping' });
    expect(sockets).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(2 * HEARTBEAT_MS);
    // Dropped, then connected again after the first backoff step.
    await jest.advanceTimersByTimeAsync(250);
    expect(sockets).toHaveLength(2);
    sockets[1].open();
    await jest.advanceTimersByTimeAsync(0);
    // The subscription is repeated under the same id `1`, so the listener goes on without having
    // to subscribe again.
    expect(sockets[1].sent).toEqual([
      { type: 'auth', token: 'token-1' },
      { type: 'subscribe', id: '1', doc: 'users/u1' },
    ]);
    sockets[1].receive({ type: 'doc', id: '1', doc: doc('users/u1', 2, { step: 2 }) });
    expect(seen.map((d) => d.version)).toEqual([1, 2]);
    // What the old socket might still deliver is ignored.
    sockets[0].receive({ type: 'doc', id: '1', doc: doc('users/u1', 9) });
    // Version 9 came through the abandoned socket. Accepting it would let a stale connection
    // overwrite what the new one delivers.
    expect(seen.map((d) => d.version)).toEqual([1, 2]);
    channel.dispose();
  });
});

/**
 * A channel on a fake socket, opened and signed in, beside documents that read and write through it; each HTTP call
 * is recorded and, unless `fetch` answers it, taken as done.
 */
async function openedChannel(fetch?: LocalTransport['fetch']) {
  const sockets: FakeSocket[] = [];
  // Filled only by the default fetch below; a test that passes its own `fetch` gets an empty list
  // here and has to record calls itself.
  const asked: { route: string; body: unknown }[] = [];
  const transport: LocalTransport = {
    fetch:
      fetch ??
      ((async (url: string, init: RequestInit) => {
        asked.push({ route: new URL(url).pathname, body: JSON.parse(String(init.body)) });
        // Carries just the fields given here, cast to `Response`; code that starts reading another
        // one, such as `headers`, needs it added.
        return { ok: true, status: 200, text: async () => '{"ok":true}' } as Response;
      }) as unknown as LocalTransport['fetch']),
    createWebSocket: () => {
      const socket = new FakeSocket();
      sockets.push(socket);
      return socket;
    },
  };
  const idToken = async () => 'token-1';
  const channel = new RealtimeChannel('ws://cloud.test/realtime', transport, idToken);
  // Brings the connection up. Its `auth` and `subscribe` messages stay in `sent`, which is why the
  // tests filter by type before counting.
  channel.listen({ target: { doc: 'users/u1' }, onError: () => undefined });
  sockets[0].open();
  // Real timers are in use here, and one turn of the event loop lets the token promise resolve and
  // the sign-in go out before a test begins.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const documents = new LocalDocuments('http://cloud.test', transport, idToken, channel);
  return { channel, socket: sockets[0], documents, asked };
}

/**
 * Makes a fallback to HTTP visible: a read that left the socket would be rejected.
 */
const noHttp: LocalTransport['fetch'] = () => Promise.reject(new Error('no HTTP'));

describe('batched reads on the channel', () => {
  const sentReads = (socket: FakeSocket) => socket.sent.filter((message) => message.type === 'batchGet');

  it('sends the token with the paths and hands each read its own answer', async () => {
    const { channel, socket, documents } = await openedChannel(noHttp);
    // Both reads start in the same turn, which is what lets them share one `batchGet`.
    // `allSettled` keeps the refused read from hiding the other's result.
    const reads = Promise.allSettled(
      ['users/u1', 'users/u2'].map((path) => documents.get(documents.doc(path))),
    );
    await waitFor(() => expect(sentReads(socket)).toHaveLength(1));
    const [request] = sentReads(socket);
    expect(request).toEqual({
      type: 'batchGet',
      id: expect.any(String),
      token: 'token-1',
      paths: ['users/u1', 'users/u2'],
    });
    // Results match the paths by position: the first belongs to `users/u1`, the second to
    // `users/u2`. One refused path does not fail its neighbour.
    socket.receive({
      type: 'batchGet',
      id: request.id,
      results: [
        { doc: doc('users/u1', 3, { a: 1 }) },
        { error: { status: 403, code: 'permission-denied', message: 'no' } },
      ],
    });
    const [own, refused] = await reads;
    // The status check narrows the type; for a rejected read the expression is false and the
    // comparison fails.
    expect(own.status === 'fulfilled' && own.value.data()).toEqual({ a: 1 });
    expect(refused).toMatchObject({ status: 'rejected', reason: { code: 'permission-denied' } });
    channel.dispose();
  });

  it('refuses every read of a batch the cloud refuses whole', async () => {
    const { channel, socket, documents } = await openedChannel(noHttp);
    const reads = Promise.allSettled(
      ['users/u1', 'users/u2'].map((path) => documents.get(documents.doc(path))),
    );
    await waitFor(() => expect(sentReads(socket)).toHaveLength(1));
    // An `error` beside the id, in place of `results`, refuses the batch as a whole, and both
    // reads get its code.
    socket.receive({
      type: 'batchGet',
      id: sentReads(socket)[0].id,
      error: { status: 401, code: 'unauthenticated', message: 'Sign in first' },
    });
    expect((await reads).map((read) => read.status === 'rejected' && read.reason.code)).toEqual([
      'unauthenticated',
      'unauthenticated',
    ]);
    channel.dispose();
  });

  it('asks again over HTTP when the socket drops before the answer', async () => {
    const asked: string[] = [];
    // Answers as the HTTP route does, marking the data with `over: 'http'` to show which way it
    // came.
    const fetch = (async (url: string, init: RequestInit) => {
      asked.push(new URL(url).pathname);
      const { paths } = JSON.parse(String(init.body)) as { paths: string[] };
      const results = paths.map((path) => ({ doc: doc(path, 1, { over: 'http' }) }));
      return { ok: true, status: 200, text: async () => JSON.stringify({ results }) } as Response;
    }) as unknown as LocalTransport['fetch'];
    const { channel, socket, documents } = await openedChannel(fetch);
    const reads = Promise.all(['users/u1', 'users/u2'].map((path) => documents.get(documents.doc(path))));
    await waitFor(() => expect(sentReads(socket)).toHaveLength(1));
    // The fake's `close` stays silent, so the handler is called by hand to report the drop.
    socket.close();
    socket.onclose?.({});
    expect((await reads).map((read) => read.data())).toEqual([{ over: 'http' }, { over: 'http' }]);
    // One entry means that the two reads were repeated together in a single request. Repeating is
    // harmless because a read changes nothing.
    expect(asked).toEqual(['/documents/batchGet']);
    channel.dispose();
  });

  it('rejects what waits on it when it is disposed, and sends nothing once closed', async () => {
    const { channel } = await openedChannel(noHttp);
    // Left unanswered on purpose, so the promise is still pending when the channel is disposed.
    const waiting = channel.batchGet(['users/u1'], 'token-1');
    channel.dispose();
    await expect(waiting).rejects.toBeInstanceOf(ChannelClosedError);
    // A closed channel returns null at once instead of a rejected promise, so the caller can tell
    // "not sent" from "sent and lost".
    expect(channel.batchGet(['users/u1'], 'token-1')).toBeNull();
  });
});

describe('commits on the channel', () => {
  const sentCommits = (socket: FakeSocket) => socket.sent.filter((message) => message.type === 'commit');

  it('sends the token with the writes, one commit after the other, each settled by its own answer', async () => {
    const { channel, socket, documents, asked } = await openedChannel();
    // Neither call is awaited, so both writes are pending together and the channel's ordering is
    // put to the test.
    const first = documents.set(documents.doc('users/u1'), { a: 1 }, { merge: true });
    const second = documents.update(documents.doc('users/u1'), { b: 2 });
    await waitFor(() => expect(sentCommits(socket)).toHaveLength(1));
    expect(sentCommits(socket)[0]).toEqual({
      type: 'commit',
      id: expect.any(String),
      token: 'token-1',
      writes: [{ kind: 'set', path: 'users/u1', data: { a: 1 }, merge: true }],
    });
    // A successful commit is answered with `ok: true`; a refused one carries `error`, as below.
    // The refusal reaches its own caller and leaves the first write settled.
    socket.receive({ type: 'commit', id: sentCommits(socket)[0].id, ok: true });
    await first;
    // The second goes out only once the first is answered, so the cloud applies them in the order made.
    await waitFor(() => expect(sentCommits(socket)).toHaveLength(2));
    socket.receive({
      type: 'commit',
      id: sentCommits(socket)[1].id,
      error: { status: 404, code: 'not-found', message: 'No document to update' },
    });
    await expect(second).rejects.toMatchObject({ code: 'not-found', message: 'No document to update' });
    // Both commits went over the socket, with no HTTP request beside them.
    expect(asked).toEqual([]);
    channel.dispose();
  });

  it('reports a commit whose socket drops before the answer as unavailable, and never sends it again', async () => {
    const { channel, socket, documents, asked } = await openedChannel();
    const cut = documents.set(documents.doc('users/u1'), { a: 1 });
    await waitFor(() => expect(sentCommits(socket)).toHaveLength(1));
    socket.close();
    socket.onclose?.({});
    // A read can be asked again, but a commit cut off before its answer may already have been
    // applied, and a repeat could apply it twice. The caller is told `unavailable` and the empty
    // `asked` shows that HTTP was not tried.
    await expect(cut).rejects.toMatchObject({ code: 'unavailable' });
    expect(asked).toEqual([]);
    // The next write, made while the socket is down, goes over HTTP.
    await documents.delete(documents.doc('users/u1'));
    // The HTTP body holds the writes alone; the token is not part of it, unlike in the socket
    // message.
    expect(asked).toEqual([
      { route: '/documents/commit', body: { writes: [{ kind: 'delete', path: 'users/u1' }] } },
    ]);
    expect(sentCommits(socket)).toHaveLength(1);
    channel.dispose();
  });

  it('sends over HTTP a commit too long for the socket', async () => {
    const { channel, socket, documents, asked } = await openedChannel();
    // 70 × 1024 is 71,680 characters, enough to exceed what the channel accepts. No answer is
    // played, because the default fetch settles the commit by itself.
    await documents.set(documents.doc('users/u1'), { text: 'x'.repeat(70 * 1024) });
    expect(asked.map((request) => request.route)).toEqual(['/documents/commit']);
    expect(sentCommits(socket)).toEqual([]);
    channel.dispose();
  });
});

describe('query changes', () => {
  // Three documents in query order, reused as the list a listener already holds.
  const a = doc('c/a', 1);
  const b = doc('c/b', 2);
  const c = doc('c/c', 3);
  // An `index` is the position in the finished list. For the changes at both ends, `[a, b, c]`
  // loses `b`, the changed `c` goes to 0 and the new `d` to 2, which gives `[c, a, d]`, and its
  // length matches `size` 3. When the length does not match, as with two documents against 3, the
  // result is null and not a partial list.
  it.each<[string, WireDocument[], Parameters<typeof applyQueryChanges>[1], string[] | null]>([
    ['an added document', [a, c], { removed: [], changed: [{ index: 1, doc: b }], size: 3 }, ['a', 'b', 'c']],
    ['a removed one', [a, b, c], { removed: ['c/b'], changed: [], size: 2 }, ['a', 'c']],
    [
      'a changed one that moves',
      [a, b, c],
      { removed: [], changed: [{ index: 2, doc: doc('c/a', 4) }], size: 3 },
      ['b', 'c', 'a'],
    ],
    [
      'changes at both ends',
      [a, b, c],
      {
        removed: ['c/b'],
        changed: [
          { index: 0, doc: doc('c/c', 5) },
          { index: 2, doc: doc('c/d', 6) },
        ],
        size: 3,
      },
      ['c', 'a', 'd'],
    ],
    ['a size that does not match', [a, b], { removed: [], changed: [], size: 3 }, null],
  ])('applies %s', (_name, docs, changes, ids) => {
    // The optional call turns a null result into undefined, and `?? null` turns it back for the
    // comparison.
    expect(applyQueryChanges(docs, changes)?.map((d) => d.id) ?? null).toEqual(ids);
  });
});

describe('the realtime channel on the local cloud', () => {
  let cloud: TestCloud;
  afterEach(() => cloud.stop());

  it('keeps a query listener whole while the cloud sends only what changed', async () => {
    cloud = await createTestCloud();
    const { uid } = await cloud.signUp('lists@example.com', 'secret-1');
    const collection = `projects/${uid}/analysisDetails`;
    const { documents } = cloud.app.cloud;
    // Written on the cloud's side and not through the app, so the listener can learn of it only
    // from the cloud.
    documents.set(`${collection}/a`, { rank: 1 });
    documents.set(`${collection}/b`, { rank: 2 });
    const results: string[][] = [];
    // Each snapshot is flattened to texts such as `a:1`, so order, membership and content are
    // compared at once.
    const stop = cloud.platform.documents.onQuerySnapshot(
      cloud.platform.documents.query(collection),
      (snapshot) => results.push(snapshot.docs.map((d) => `${d.id}:${String(d.data()?.rank)}`)),
    );
    await waitFor(() => expect(results.at(-1)).toEqual(['a:1', 'b:2']));
    documents.set(`${collection}/c`, { rank: 3 });
    await waitFor(() => expect(results.at(-1)).toEqual(['a:1', 'b:2', 'c:3']));
    // Two changes in a row may arrive as one snapshot or two, so the check below looks at the
    // latest result only.
    documents.set(`${collection}/a`, { rank: 9 });
    documents.delete(`${collection}/b`);
    await waitFor(() => expect(results.at(-1)).toEqual(['a:9', 'c:3']));
    stop();
  });

  it('serves a listener opened right after a change of user as the new user, on the same socket', async () => {
    cloud = await createTestCloud();
    const first = await cloud.signUp('first@example.com', 'secret-1');
    const { documents } = cloud.platform;
    const seen: string[] = [];
    const stopFirst = documents.onSnapshot(documents.doc(`users/${first.uid}`), () => seen.push('first'));
    // Waiting for this snapshot makes sure that the socket has served the first user before the
    // change of user.
    await waitFor(() => expect(seen).toEqual(['first']));
    stopFirst();
    await cloud.platform.auth.signOut();

    const failures: string[] = [];
    const names: unknown[] = [];
    // Replaced in the callback below; the empty function keeps the final `stop()` callable
    // whatever the callback did.
    let stop = () => undefined as void;
    // Opened in the very report of the sign-in, as the session store does.
    const unsubscribe = cloud.platform.auth.onAuthStateChanged((user) => {
      // The callback is also told of the signed-out state, which has no document to listen to.
      if (!user) return;
      stop = documents.onSnapshot(
        documents.doc(`users/${user.uid}`),
        (snapshot) => names.push(snapshot.data()?.fullName),
        (error) => failures.push(error.code),
      );
    });
    await cloud.signUp('second@example.com', 'secret-2', 'Second');
    await waitFor(() => expect(names.at(-1)).toBe('Second'));
    // A subscription handled while the socket still counted as the first user's could be refused,
    // and the refusal would show up here.
    expect(failures).toEqual([]);
    unsubscribe();
    stop();
  });

  it('sends a fresh token when the cloud says the last one expired, and its listeners go on', async () => {
    // Tokens of 2 s: long enough that a busy machine delivers under the fresh one before it ends too.
    cloud = await createTestCloud({ config: { idTokenSeconds: 2 } });
    const { uid } = await cloud.signUp('expiry@example.com', 'secret-1');
    const steps: unknown[] = [];
    // The same listener stays open across the token's end; nothing in the test subscribes again.
    const stop = cloud.platform.documents.onSnapshot(
      cloud.platform.documents.doc(`users/${uid}`),
      (snapshot) => steps.push(snapshot.data()?.step),
    );
    await waitFor(() => expect(steps).toHaveLength(1));
    // Past the first token's end: the cloud tells the socket, the app sends its next token.
    await new Promise((resolve) => setTimeout(resolve, 2100));
    // Written once the 2 s token has ended, so the listener gets it only if the channel has
    // renewed its sign-in.
    cloud.app.cloud.documents.set(`users/${uid}`, { step: 2 });
    // The long wait leaves room for the renewal, and the test's own limit of 20 s has to stay
    // above it.
    await waitFor(() => expect(steps.at(-1)).toBe(2), { timeout: 10_000 });
    stop();
  }, 20_000);
});
