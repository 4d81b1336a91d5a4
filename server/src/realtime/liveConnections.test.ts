/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import WebSocket from 'ws';

import { buildCloud } from '../app';
import { type CloudConfig, testConfig } from '../config';
import { CLOSE_GRACE_MS, MAX_HELD_BYTES } from './realtimeRoutes';

interface Session {
  uid: string;
  idToken: string;
  refreshToken: string;
}

type Message = Record<string, unknown>;

/** A socket to the cloud that keeps every message it gets. */
class Client {
  /**
   * Kept for the whole life of the socket; a test that must not match an earlier message empties
   * it in place, since the listener goes on pushing to this same array.
   */
  readonly messages: Message[] = [];
  closedWith: number | null = null;

  constructor(readonly socket: WebSocket) {
    socket.on('message', (data) => this.messages.push(JSON.parse(String(data)) as Message));
    socket.on('close', (code) => (this.closedWith = code));
  }

  send(message: unknown): void {
    this.socket.send(JSON.stringify(message));
  }

  /**
   * Polls the kept messages every few milliseconds and gives the oldest that passes the test. It
   * takes nothing out, so the same test asked twice finds the same message again unless the list
   * was emptied in between. A message that came before the call counts too.
   */
  async next(test: (message: Message) => boolean, timeoutMs = 3000): Promise<Message> {
    const started = Date.now();
    for (;;) {
      const found = this.messages.find(test);
      if (found) return found;
      if (Date.now() - started > timeoutMs)
        throw new Error(`no such message in ${JSON.stringify(this.messages)}`);
      await new Promise((resolve) => setTimeout(resolve, 3));
    }
  }

  async closed(timeoutMs = 3000): Promise<number> {
    const started = Date.now();
    while (this.closedWith === null) {
      if (Date.now() - started > timeoutMs) throw new Error('the socket stayed open');
      await new Promise((resolve) => setTimeout(resolve, 3));
    }
    return this.closedWith;
  }
}

let app: FastifyInstance;
let wsUrl: string;
const clients: Client[] = [];

/**
 * Port 0 lets the system pick a free port, so the socket address can be built only from what
 * listen returns. Each test calls this first, because the clean-up after it closes the app.
 */
async function start(overrides: Partial<CloudConfig> = {}): Promise<void> {
  app = await buildCloud(testConfig(overrides));
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  wsUrl = `${url.replace('http', 'ws')}/realtime`;
}

async function connect(): Promise<Client> {
  const client = new Client(new WebSocket(wsUrl));
  clients.push(client);
  await new Promise((resolve) => client.socket.once('open', resolve));
  return client;
}

async function signUp(email: string): Promise<Session> {
  const answer = await app.inject({
    method: 'POST',
    url: '/auth/sign-up',
    payload: { email, password: 'secret-1' },
  });
  const body = answer.json<{ idToken: string; refreshToken: string; user: { uid: string } }>();
  return { uid: body.user.uid, idToken: body.idToken, refreshToken: body.refreshToken };
}

afterEach(async () => {
  // Sockets are cut without a closing handshake and before the app closes, so that a paused or
  // silent client cannot hold the close up. Taking them out with splice leaves the list empty for
  // the next test.
  for (const client of clients.splice(0)) client.socket.terminate();
  await app.close();
});

describe('live connections and their credentials', () => {
  it('tells a socket when its token expires, keeps its listeners silent, then resumes them with a new token', async () => {
    // Expiry is whole seconds from the issue time, so a token lives at least two:
    // enough for a busy machine to sign up and connect before it runs out.
    await start({ idTokenSeconds: 3 });
    const session = await signUp('expiring@example.com');
    const client = await connect();
    client.send({ type: 'auth', token: session.idToken });
    // Sent without waiting for the answer to the sign-in, so the test leans on the messages of one
    // socket being taken in order.
    client.send({ type: 'subscribe', id: 'mine', doc: `users/${session.uid}` });
    expect(await client.next((m) => m.type === 'auth')).toMatchObject({ uid: session.uid });
    await client.next((m) => m.type === 'doc' && m.id === 'mine');

    // The limit is above the three seconds the token is given, where the default would be about
    // equal to it.
    await client.next((m) => m.type === 'auth' && m.code === 'token-expired', 4500);
    // Drops the document message from before the expiry, so that the check for silence and the
    // later wait for the resumed document see new messages only.
    client.messages.length = 0;
    app.cloud.documents.set(`users/${session.uid}`, { step: 1 });
    client.send({ type: 'subscribe', id: 'late', doc: `users/${session.uid}` });
    expect(await client.next((m) => m.id === 'late')).toMatchObject({
      type: 'error',
      code: 'unauthenticated',
    });
    expect(client.messages.filter((m) => m.type === 'doc')).toEqual([]);

    const renewed = await app.inject({
      method: 'POST',
      url: '/auth/refresh',
      payload: { refreshToken: session.refreshToken },
    });
    client.send({ type: 'auth', token: renewed.json<{ idToken: string }>().idToken });
    // The listener was not subscribed again: the new token alone brings it back, with the data
    // written while it was silent.
    expect(await client.next((m) => m.type === 'doc' && m.id === 'mine')).toMatchObject({
      doc: { data: { step: 1 } },
    });
  });

  it('closes the sockets of a deleted account', async () => {
    await start();
    const session = await signUp('leaving@example.com');
    const bystander = await signUp('staying@example.com');
    const [leaving, staying] = [await connect(), await connect()];
    leaving.send({ type: 'auth', token: session.idToken });
    staying.send({ type: 'auth', token: bystander.idToken });
    await leaving.next((m) => m.type === 'auth');
    await staying.next((m) => m.type === 'auth');

    const deleted = await app.inject({
      method: 'POST',
      url: '/auth/delete-account',
      headers: { token: session.idToken },
    });
    expect(deleted.statusCode).toBe(200);
    // Close codes from 4000 to 4999 are left to applications, so 4001 shows that the cloud closed
    // the socket on purpose and the connection did not just break.
    expect(await leaving.closed()).toBe(4001);
    expect(staying.closedWith).toBeNull();
  });
});

describe('heartbeats', () => {
  it('pings every heartbeat, answers pings, and drops a socket that has gone silent', async () => {
    await start({ realtimeHeartbeatMs: 150 });
    const silent = await connect();
    const answering = await connect();
    // The heartbeat is a JSON message, not a ping frame, so the ws library does not answer it by
    // itself: this client has to, and the silent one never does.
    answering.socket.on('message', (data) => {
      if ((JSON.parse(String(data)) as Message).type === 'ping') answering.send({ type: 'pong' });
    });
    answering.send({ type: 'ping' });
    await answering.next((m) => m.type === 'pong');
    await silent.next((m) => m.type === 'ping');

    // 1006 is what a client reports when the connection ends without a close frame, so the socket
    // was cut, not closed by handshake.
    expect(await silent.closed(2000)).toBe(1006);
    // Two more heartbeats later the answering socket is still served.
    const pings = answering.messages.filter((m) => m.type === 'ping').length;
    // The test ignores the message it is handed and counts the pings in the whole list; it is
    // asked again at each poll until two more are in.
    await answering.next(() => answering.messages.filter((m) => m.type === 'ping').length >= pings + 2);
    expect(answering.closedWith).toBeNull();
  });
});

describe('query listeners', () => {
  it('get the whole result once, then only what changed in it', async () => {
    await start();
    const session = await signUp('lists@example.com');
    const collection = `projects/${session.uid}/analysisDetails`;
    for (const id of ['a', 'b', 'c'])
      app.cloud.documents.set(`${collection}/${id}`, { rank: id.charCodeAt(0) });
    const client = await connect();
    client.send({ type: 'auth', token: session.idToken });
    client.send({
      type: 'subscribe',
      id: 'list',
      query: { collection, orderBy: [{ field: 'rank', direction: 'asc' }] },
    });
    const first = await client.next((m) => m.type === 'query');
    expect((first.docs as { id: string }[]).map((doc) => doc.id)).toEqual(['a', 'b', 'c']);

    app.cloud.documents.set(`${collection}/a`, { rank: 200 });
    const moved = await client.next((m) => m.type === 'queryChanges');
    // With rank 200 document a goes behind b (98) and c (99), to index 2. Those two move up a
    // place but are not listed, since a changed entry is told by its version, not by its place.
    expect(moved).toMatchObject({ removed: [], size: 3, changed: [{ index: 2, doc: { id: 'a' } }] });
    expect(moved).not.toHaveProperty('docs');

    client.messages.length = 0;
    app.cloud.documents.delete(`${collection}/b`);
    // Only c and a are left, at places 0 and 1. Neither has a new version, so the removal is all
    // that is sent.
    expect(await client.next((m) => m.type === 'queryChanges')).toMatchObject({
      removed: [`${collection}/b`],
      changed: [],
      size: 2,
    });
  });

  it('refuses a message nested deeper than the cloud reads, and stays open', async () => {
    await start();
    const client = await connect();
    // Written by hand: even JSON.stringify gives up at this depth.
    const value = `${'['.repeat(5000)}1${']'.repeat(5000)}`;
    client.socket.send(
      `{"type":"subscribe","id":"deep","query":{"collection":"ui","where":[{"field":"a","op":"==","value":${value}}]}}`,
    );
    expect(await client.next((m) => m.type === 'error')).toMatchObject({ code: 'invalid-argument' });
    client.send({ type: 'ping' });
    await client.next((m) => m.type === 'pong');
  });
});

// A busy machine may take a while to run a round of changes; waiting costs nothing when it is quick.
const WAIT = 10_000;

describe('delivery of a change', () => {
  it('reads and encodes a changed document once for all its listeners, of every user', async () => {
    await start();
    const sessions = [
      await signUp('first@example.com'),
      await signUp('second@example.com'),
      await signUp('third@example.com'),
    ];
    // The first user listens from two sockets.
    const listeners = await Promise.all([0, 0, 1, 2].map(() => connect()));
    for (const [index, client] of listeners.entries()) {
      client.send({ type: 'auth', token: sessions[[0, 0, 1, 2][index]].idToken });
      client.send({ type: 'subscribe', id: `banner${index}`, doc: 'ui/banner' });
    }
    // All first answers must be in before the spy is set, or the reads made for the subscriptions
    // would be counted with the read made for the change.
    for (const client of listeners) await client.next((m) => m.type === 'doc', WAIT);

    const get = jest.spyOn(app.cloud.documents, 'get');
    app.cloud.documents.set('ui/banner', { text: 'hello' });
    // The document did not exist at first, so the first answer carries no data; asking for data
    // skips it and waits for the change.
    for (const [index, client] of listeners.entries())
      expect(
        await client.next(
          (m) => m.type === 'doc' && m.doc !== undefined && 'data' in (m.doc as Message),
          WAIT,
        ),
      ).toMatchObject({
        id: `banner${index}`,
        doc: { path: 'ui/banner', exists: true, data: { text: 'hello' } },
      });
    // One read serves four sockets of three users; reads of other paths are left out of the count.
    expect(get.mock.calls.filter(([path]) => path === 'ui/banner')).toHaveLength(1);
  });

  it('judges each listener by its own user: one who may no longer read hears an error, the others the change', async () => {
    await start();
    const owner = await signUp('owner@example.com');
    const other = await signUp('other@example.com');
    const path = 'analysis/clip-1';
    const [mine, theirs] = [await connect(), await connect()];
    mine.send({ type: 'auth', token: owner.idToken });
    theirs.send({ type: 'auth', token: other.idToken });
    // Absent, the record may be read by anyone; once written it is its owner's.
    mine.send({ type: 'subscribe', id: 'record', doc: path });
    theirs.send({ type: 'subscribe', id: 'record', doc: path });
    // Both listeners must stand before the record is written, as the second user would afterwards
    // be refused from the start and not on the change.
    for (const client of [mine, theirs])
      expect(await client.next((m) => m.type === 'doc', WAIT)).toMatchObject({ doc: { exists: false } });

    app.cloud.documents.set(path, { data: { owner: owner.uid, step: 1 } });
    expect(
      await mine.next(
        (m) => m.type === 'doc' && m.doc !== undefined && (m.doc as Message).exists === true,
        WAIT,
      ),
    ).toMatchObject({
      id: 'record',
      doc: { data: { data: { owner: owner.uid, step: 1 } } },
    });
    expect(await theirs.next((m) => m.type === 'error', WAIT)).toMatchObject({
      id: 'record',
      code: 'permission-denied',
    });
    // Looks through everything the socket has received, so the data may not leak in a message of
    // any type, the error included.
    expect(JSON.stringify(theirs.messages)).not.toContain('"step"');

    // The refused listener is gone for good: the next change reaches the owner only.
    app.cloud.documents.set(path, { data: { owner: owner.uid, step: 2 } });
    await mine.next(
      (m) => (m.doc as { data?: { data?: { step?: number } } } | undefined)?.data?.data?.step === 2,
      WAIT,
    );
    // The pong is a fence: messages of one socket arrive in order, so whatever the cloud sent to
    // the refused listener before it is in the list by the time the pong is seen.
    theirs.send({ type: 'ping' });
    await theirs.next((m) => m.type === 'pong', WAIT);
    expect(JSON.stringify(theirs.messages)).not.toContain('"step"');
  });

  it('sends a listener given a new target under the same id only what the new target changes', async () => {
    await start();
    const session = await signUp('moving@example.com');
    const client = await connect();
    client.send({ type: 'auth', token: session.idToken });
    client.send({ type: 'subscribe', id: 'x', doc: `users/${session.uid}` });
    await client.next((m) => m.type === 'doc' && m.id === 'x', WAIT);
    client.send({ type: 'subscribe', id: 'x', doc: `projects/${session.uid}` });
    await client.next((m) => m.type === 'doc' && (m.doc as Message).path === `projects/${session.uid}`, WAIT);

    client.messages.length = 0;
    app.cloud.documents.set(`users/${session.uid}`, { moved: true });
    app.cloud.documents.set(`projects/${session.uid}`, { list: [] });
    // The two changes go out in order: had the old target still been heard, its message would come first.
    await client.next((m) => m.type === 'doc' && (m.doc as Message).path === `projects/${session.uid}`, WAIT);
    expect(client.messages).toHaveLength(1);
  });
});

describe('a socket that stops reading', () => {
  /** What the cloud holds unsent for its sockets, in bytes. */
  const heldBytes = () =>
    [...app.websocketServer.clients].reduce((sum, socket) => sum + socket.bufferedAmount, 0);
  const big = (step: number) => ({ step, text: 'x'.repeat(900 * 1024) });

  it('holds at most a bound for it, and sends it the latest state once it reads again', async () => {
    await start();
    const session = await signUp('slow@example.com');
    const path = `users/${session.uid}`;
    app.cloud.documents.set(path, big(0));
    const slow = await connect();
    slow.send({ type: 'auth', token: session.idToken });
    slow.send({ type: 'subscribe', id: 'mine', doc: path });
    await slow.next((m) => m.type === 'doc', WAIT);
    // The TCP socket under the ws client. Pausing it stops the reading while the connection stays
    // open, so the cloud's messages back up on its side once the system's buffers are full.
    const raw = (slow.socket as unknown as { _socket: { pause(): void; resume(): void } })._socket;
    raw.pause();
    let most = 0;
    for (let step = 1; step <= 40; step++) {
      app.cloud.documents.set(path, big(step));
      // Gives the event loop a turn after each write, so that the cloud can deliver and the held
      // bytes are sampled while the messages pile up.
      await new Promise((resolve) => setImmediate(resolve));
      most = Math.max(most, heldBytes());
    }
    // The bound may be overshot by what is added when it is nearly reached: 2 MiB leaves room for
    // two such documents of 900 KiB.
    expect(most).toBeLessThan(MAX_HELD_BYTES + 2 * 1024 * 1024);

    raw.resume();
    const stepOf = (m: Message) => (m.doc as { data?: { step?: number } } | undefined)?.data?.step;
    // Versions in between may be skipped, but the last one has to come, or the client would stay
    // on old data.
    await slow.next((m) => m.type === 'doc' && stepOf(m) === 40, WAIT);
    // Coalesced: far fewer than the 40 versions came.
    expect(slow.messages.filter((m) => m.type === 'doc').length).toBeLessThan(20);
  });

  it('is dropped however often it pings or answers pings it has not read', async () => {
    await start({ realtimeHeartbeatMs: 400 });
    const session = await signUp('pinger@example.com');
    const path = `users/${session.uid}`;
    app.cloud.documents.set(path, big(0));
    const pinger = await connect();
    pinger.send({ type: 'auth', token: session.idToken });
    pinger.send({ type: 'subscribe', id: 'mine', doc: path });
    await pinger.next((m) => m.type === 'doc', WAIT);
    (pinger.socket as unknown as { _socket: { pause(): void } })._socket.pause();
    // Pausing stops only the reading, so the client can go on sending. A pair every 30 ms is some
    // 13 for each heartbeat of 400 ms, and still must not count as a sign that the client reads.
    const chatter = setInterval(() => {
      pinger.send({ type: 'ping' });
      pinger.send({ type: 'pong' });
    }, 30);
    try {
      for (let step = 1; step <= 20; step++) {
        app.cloud.documents.set(path, big(step));
        await new Promise((resolve) => setImmediate(resolve));
      }
      const started = Date.now();
      // Watches the cloud's own set of sockets, because the paused client cannot be relied on to
      // notice the close.
      while (app.websocketServer.clients.size > 0 && Date.now() - started < WAIT)
        await new Promise((resolve) => setTimeout(resolve, 20));
      expect(app.websocketServer.clients.size).toBe(0);
    } finally {
      // Has to stop even when the check fails, or the timer would go on sending after the test is
      // over.
      clearInterval(chatter);
    }
  });
});

describe('closing the cloud', () => {
  it('ends within a short grace though a socket does not read', async () => {
    await start();
    const session = await signUp('stuck@example.com');
    const path = `users/${session.uid}`;
    app.cloud.documents.set(path, { text: 'x'.repeat(900 * 1024) });
    const stuck = await connect();
    stuck.send({ type: 'auth', token: session.idToken });
    stuck.send({ type: 'subscribe', id: 'mine', doc: path });
    await stuck.next((m) => m.type === 'doc', WAIT);
    (stuck.socket as unknown as { _socket: { pause(): void } })._socket.pause();
    // Ten versions of about 900 KiB for a client that reads nothing, so that there is unsent data
    // when the close begins.
    for (let step = 1; step <= 10; step++) {
      app.cloud.documents.set(path, { step, text: 'x'.repeat(900 * 1024) });
      await new Promise((resolve) => setImmediate(resolve));
    }
    let timer: NodeJS.Timeout | undefined;
    // Racing the close against a timer turns a hang into a plain failed check: four seconds after
    // the grace is over the outcome reads 'still open'.
    const outcome = await Promise.race([
      app.close().then(() => 'closed'),
      new Promise((resolve) => (timer = setTimeout(() => resolve('still open'), CLOSE_GRACE_MS + 4000))),
    ]);
    clearTimeout(timer);
    expect(outcome).toBe('closed');
  });
});
