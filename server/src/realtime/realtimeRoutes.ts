import websocket from '@fastify/websocket';
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';
import { z } from 'zod';

import { checkDepth } from '../api/jsonDepth';
import { userOfToken } from '../auth/requireUser';
import { CloudError } from '../context';
import {
  batchGetSchema,
  batchGetTextAs,
  commitRequestAs,
  listablePath,
  querySchema,
  readablePath,
  toWire,
  type WireDocument,
} from '../documents/documentRoutes';
import { isPlainMap } from '../documents/commitBody';
import type { DocumentChange, QuerySpec } from '../documents/types';
import { queryChanges, queryState, type QueryState } from './queryChanges';

// One WebSocket per app: live listeners on documents and queries. A document listener gets the document at once
// and again after every commit that changes it; a query listener gets the whole result at once, then only what
// changed in it. Both sides send a ping every heartbeat and answer the other's. The cloud counts as alive only a
// socket that answers its own pings (an answer proves everything before the ping was read); one silent for two
// heartbeats is dropped. The app's batched reads and commits come over it too, each with its own token, and are
// answered as their HTTP routes answer them; a commit's answer follows what its writes sent this socket's listeners.

const MAX_SUBSCRIPTIONS = 500;
/**
 * Bytes a socket may have waiting to go out before its listeners' changes are held back: each then gets only its
 * latest state once the socket has taken what it holds.
 */
export const MAX_HELD_BYTES = 1024 * 1024;
/** Bytes waiting beyond which a socket is dropped outright (pongs and errors still go past the bound above). */
export const MAX_HELD_BYTES_HARD = 8 * MAX_HELD_BYTES;
/** How long a closing cloud waits for its sockets' closing handshakes: a peer that does not read never answers. */
export const CLOSE_GRACE_MS = 1000;

const messageSchema = z.discriminatedUnion('type', [
  z.object({ type: z.literal('auth'), token: z.string().max(8192).nullable() }),
  z.object({
    type: z.literal('subscribe'),
    id: z.string().min(1).max(64),
    doc: z.string().max(1024).optional(),
    query: querySchema.optional(),
  }),
  z.object({ type: z.literal('unsubscribe'), id: z.string().min(1).max(64) }),
  // Reads the app would otherwise send to /documents/batchGet; each carries its own token, as a request does.
  z.object({
    type: z.literal('batchGet'),
    id: z.string().min(1).max(64),
    token: z.string().max(8192).nullable(),
    paths: z.unknown(),
  }),
  // A commit the app would otherwise send to /documents/commit, with its own token too.
  z.object({
    type: z.literal('commit'),
    id: z.string().min(1).max(64),
    token: z.string().max(8192).nullable(),
    writes: z.unknown().optional(),
    preconditions: z.unknown().optional(),
  }),
  z.object({ type: z.literal('ping') }),
  z.object({ type: z.literal('pong') }),
]);

type Message = z.infer<typeof messageSchema>;

/**
 * A commit message read by hand when it is well formed, as most are (the schema costs a write more than its
 * storage does); null for any other message, which the schema reads and refuses as before.
 */
function plainCommitMessage(parsed: unknown): Extract<Message, { type: 'commit' }> | null {
  if (!isPlainMap(parsed) || parsed.type !== 'commit') return null;
  const { id, token, writes, preconditions } = parsed;
  if (typeof id !== 'string' || id.length < 1 || id.length > 64) return null;
  if (token !== null && (typeof token !== 'string' || token.length > 8192)) return null;
  return { type: 'commit', id, token, writes, preconditions };
}

type Subscription = { connection: Connection; id: string } & (
  | {
      kind: 'doc';
      path: string;
      version: number | null;
      /** The start of each message to this listener, made once: the document's text follows it. */
      head: string;
    }
  | { kind: 'query'; spec: QuerySpec; state: QueryState | null }
);

interface Connection {
  socket: WebSocket;
  uid: string | null;
  /** When the token of `uid` expires; its listeners hear nothing after that until a new token comes. */
  expiresAt: number;
  expiryTimer: NodeJS.Timeout | null;
  subscriptions: Map<string, Subscription>;
  queue: Promise<void>;
  /** When the last answer to one of the cloud's pings arrived. */
  heardAt: number;
  /** Pings sent and not yet answered: a pong nobody asked for proves nothing. */
  pingsOwed: number;
  /** Listeners whose changes wait until the socket has taken what it holds. */
  held: Set<Subscription>;
  /** Since when the socket has held more than `MAX_HELD_BYTES` without taking it. */
  stalledSince: number | null;
  /** Called as each message leaves: sends the held listeners their latest state once there is room. */
  drained: () => void;
}

export interface RealtimeOptions {
  /** Time between two pings; a connection silent for two of them is dropped. */
  heartbeatMs: number;
}

const docVersion = (doc: WireDocument) => (doc.exists ? doc.version : 0);

function send(connection: Connection, message: unknown): void {
  sendText(connection, JSON.stringify(message));
}

function sendText(connection: Connection, text: string): void {
  const { socket } = connection;
  if (socket.readyState !== socket.OPEN) return;
  if (socket.bufferedAmount + text.length > MAX_HELD_BYTES_HARD) {
    socket.terminate();
    return;
  }
  socket.send(text, connection.drained);
}

/**
 * Sends a document message as three fragments of one text message: its own start, the document's text shared
 * by every listener of that version (never copied per socket), and the closing brace.
 */
function sendDoc(connection: Connection, head: string, body: Buffer): void {
  const { socket } = connection;
  if (socket.readyState !== socket.OPEN) return;
  if (socket.bufferedAmount + body.length > MAX_HELD_BYTES_HARD) {
    socket.terminate();
    return;
  }
  socket.send(head, { fin: false });
  socket.send(body, { binary: false, fin: false });
  socket.send('}', { fin: true }, connection.drained);
}

/** Whether the socket holds so much unsent that its listeners' changes must wait. */
const isFull = (connection: Connection) => connection.socket.bufferedAmount > MAX_HELD_BYTES;

function errorOf(error: unknown): { code: string; message: string } {
  if (error instanceof CloudError) return { code: error.code, message: error.message };
  if (error instanceof z.ZodError) return { code: 'invalid-argument', message: 'Malformed message' };
  return { code: 'internal', message: 'The listener failed' };
}

/** A refusal of a request, as its HTTP route answers it (status, code and message). */
function refusalOf(error: unknown): { status: number; code: string; message: string } {
  if (error instanceof CloudError)
    return { status: error.statusCode, code: error.code, message: error.message };
  if (error instanceof z.ZodError) {
    const issue = error.issues[0];
    const where = issue?.path.length ? `${issue.path.join('.')}: ` : '';
    return { status: 400, code: 'invalid-argument', message: `${where}${issue?.message ?? 'bad input'}` };
  }
  return { status: 500, code: 'internal', message: 'Internal error' };
}

/** The messages that stand for an HTTP request: each gets an answer of its own type and id. */
const REQUEST_TYPES = new Set(['batchGet', 'commit']);

/** The type and id of a request message, read before it is checked, so that even its refusal finds its caller. */
function requestOf(parsed: unknown): { type: string; id: string } | null {
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { type, id } = parsed as { type?: unknown; id?: unknown };
  if (typeof type !== 'string' || !REQUEST_TYPES.has(type)) return null;
  if (typeof id !== 'string' || id.length === 0 || id.length > 64) return null;
  return { type, id };
}

const signedIn = (connection: Connection, now = Date.now()) =>
  connection.uid !== null && connection.expiresAt > now;

export async function registerRealtime(app: FastifyInstance, options: RealtimeOptions): Promise<void> {
  await app.register(websocket, {
    options: { maxPayload: 256 * 1024 },
    preClose(done) {
      const server = app.websocketServer;
      for (const client of server.clients) client.close(1001, 'closing');
      const grace = setTimeout(() => {
        for (const client of server.clients) client.terminate();
      }, CLOSE_GRACE_MS);
      server.close(() => {
        clearTimeout(grace);
        done();
      });
    },
  });
  const connections = new Set<Connection>();
  // The listeners of each document path and of each collection, so that a change visits only its own.
  const docListeners = new Map<string, Set<Subscription>>();
  const queryListeners = new Map<string, Set<Subscription>>();

  const listenersOf = (subscription: Subscription) =>
    subscription.kind === 'doc' ? docListeners : queryListeners;
  const keyOf = (subscription: Subscription) =>
    subscription.kind === 'doc' ? subscription.path : subscription.spec.collection;

  function listen(subscription: Subscription): void {
    const { connection, id } = subscription;
    const replaced = connection.subscriptions.get(id);
    if (replaced) unlisten(replaced);
    connection.subscriptions.set(id, subscription);
    const index = listenersOf(subscription);
    const key = keyOf(subscription);
    let listeners = index.get(key);
    if (!listeners) index.set(key, (listeners = new Set()));
    listeners.add(subscription);
  }

  function unlisten(subscription: Subscription): void {
    const { connection, id } = subscription;
    if (connection.subscriptions.get(id) === subscription) connection.subscriptions.delete(id);
    const index = listenersOf(subscription);
    const key = keyOf(subscription);
    const listeners = index.get(key);
    listeners?.delete(subscription);
    if (listeners?.size === 0) index.delete(key);
  }

  /**
   * What listeners see of documents and queries during one round of changes. A document is read and encoded
   * once for all its listeners, a query run once per shape; whether each user may see it is judged per user.
   */
  interface Seen {
    docs: Map<string, { doc: WireDocument; bytes: Buffer }>;
    queries: Map<string, WireDocument[]>;
    /** The rules' verdicts by user and path: within one round nothing they read can change. */
    allowed: Map<string, string | CloudError>;
  }

  const newSeen = (): Seen => ({ docs: new Map(), queries: new Map(), allowed: new Map() });

  /** The stored path the user may read or list, as the rules judge it; a refusal throws. */
  function allowedPath(seen: Seen, uid: string, kind: 'doc' | 'query', path: string): string {
    const key = `${kind}\n${uid}\n${path}`;
    let verdict = seen.allowed.get(key);
    if (verdict === undefined) {
      try {
        verdict = kind === 'doc' ? readablePath(app.cloud, uid, path) : listablePath(app.cloud, uid, path);
      } catch (error) {
        if (!(error instanceof CloudError)) throw error;
        verdict = error;
      }
      seen.allowed.set(key, verdict);
    }
    if (verdict instanceof CloudError) throw verdict;
    return verdict;
  }

  function seenDoc(seen: Seen, uid: string, path: string): { doc: WireDocument; bytes: Buffer } {
    const target = allowedPath(seen, uid, 'doc', path);
    let entry = seen.docs.get(target);
    if (!entry) {
      const doc = toWire(target, app.cloud.documents.get(target));
      entry = { doc, bytes: Buffer.from(JSON.stringify(doc)) };
      seen.docs.set(target, entry);
    }
    return entry;
  }

  function seenQuery(seen: Seen, uid: string, spec: QuerySpec): WireDocument[] {
    const collection = allowedPath(seen, uid, 'query', spec.collection);
    const key = JSON.stringify({ ...spec, collection });
    let docs = seen.queries.get(key);
    if (!docs) {
      docs = app.cloud.documents.query({ ...spec, collection }).map((doc) => toWire(doc.path, doc));
      seen.queries.set(key, docs);
    }
    return docs;
  }

  /** Sends what the subscription sees when it differs from what was sent last; a refusal ends it. */
  function refresh(subscription: Subscription, force: boolean, seen: Seen = newSeen()): void {
    const { connection, id } = subscription;
    // An expired token keeps its listeners, silent, until the app sends a new one.
    if (connection.uid !== null && !signedIn(connection)) return;
    // A socket that does not take what it is sent gets only the latest state of each listener, later.
    if (isFull(connection)) {
      connection.held.add(subscription);
      connection.stalledSince ??= Date.now();
      return;
    }
    connection.held.delete(subscription);
    try {
      if (!connection.uid) throw new CloudError(401, 'unauthenticated', 'Sign in first');
      if (subscription.kind === 'doc') {
        const { doc, bytes } = seenDoc(seen, connection.uid, subscription.path);
        if (force || docVersion(doc) !== subscription.version) {
          subscription.version = docVersion(doc);
          sendDoc(connection, subscription.head, bytes);
        }
        return;
      }
      const docs = seenQuery(seen, connection.uid, subscription.spec);
      const last = subscription.state;
      subscription.state = queryState(docs);
      if (force || !last) {
        send(connection, { type: 'query', id, docs });
        return;
      }
      const changes = queryChanges(last, docs);
      if (changes) send(connection, { type: 'queryChanges', id, ...changes });
    } catch (error) {
      unlisten(subscription);
      send(connection, { type: 'error', id, ...errorOf(error) });
    }
  }

  function drained(connection: Connection): void {
    if (isFull(connection)) return;
    connection.stalledSince = null;
    if (connection.held.size === 0) return;
    const seen = newSeen();
    for (const subscription of [...connection.held]) {
      connection.held.delete(subscription);
      if (connection.subscriptions.get(subscription.id) === subscription) refresh(subscription, false, seen);
      if (isFull(connection)) return;
    }
  }

  function refreshAll(connection: Connection): void {
    for (const subscription of [...connection.subscriptions.values()]) refresh(subscription, true);
  }

  function watchExpiry(connection: Connection): void {
    if (connection.expiryTimer) clearTimeout(connection.expiryTimer);
    connection.expiryTimer = null;
    if (!connection.uid) return;
    const tell = () => {
      connection.expiryTimer = null;
      send(connection, {
        type: 'auth',
        uid: null,
        code: 'token-expired',
        message: 'The ID token has expired; send a new one',
      });
    };
    const rest = connection.expiresAt - Date.now();
    // Timers hold at most about 24 days.
    connection.expiryTimer = setTimeout(tell, Math.min(Math.max(rest, 0), 2 ** 31 - 1));
    connection.expiryTimer.unref();
  }

  async function authenticate(connection: Connection, token: string | null): Promise<void> {
    const before = connection.uid;
    const wasSignedIn = signedIn(connection);
    try {
      const user = token ? await app.cloud.auth.verifyIdToken(token) : null;
      connection.uid = user?.uid ?? null;
      connection.expiresAt = user?.expiresAt ?? Number.POSITIVE_INFINITY;
      send(connection, { type: 'auth', uid: connection.uid });
    } catch (error) {
      connection.uid = null;
      connection.expiresAt = 0;
      send(connection, { type: 'auth', uid: null, ...errorOf(error) });
    }
    watchExpiry(connection);
    // Listeners silent since an expiry, or of another user now, get their current state.
    if (before !== connection.uid || (!wasSignedIn && connection.uid !== null)) refreshAll(connection);
  }

  /** Answers a request with what its HTTP route answers: the same result, or the same refusal. */
  async function answer(
    connection: Connection,
    type: string,
    id: string,
    work: () => Promise<object>,
  ): Promise<void> {
    let result: object;
    try {
      result = await work();
    } catch (error) {
      return refuse(connection, type, id, error);
    }
    send(connection, { type, id, ...result });
  }

  /** Answers a request with the refusal its HTTP route answers for `error`. */
  function refuse(connection: Connection, type: string, id: string, error: unknown): void {
    const refusal = refusalOf(error);
    if (refusal.status === 500) app.log.error({ err: error }, `${type} over the socket failed`);
    send(connection, { type, id, error: refusal });
  }

  async function handle(connection: Connection, raw: string): Promise<void> {
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      send(connection, { type: 'error', code: 'invalid-argument', message: 'Malformed message' });
      return;
    }
    let message: Message;
    try {
      checkDepth(parsed);
      message = plainCommitMessage(parsed) ?? messageSchema.parse(parsed);
    } catch (error) {
      const request = requestOf(parsed);
      if (request) send(connection, { ...request, error: refusalOf(error) });
      else send(connection, { type: 'error', ...errorOf(error) });
      return;
    }
    switch (message.type) {
      case 'ping':
        send(connection, { type: 'pong' });
        return;
      case 'pong':
        if (connection.pingsOwed > 0) {
          connection.pingsOwed = 0;
          connection.heardAt = Date.now();
        }
        return;
      case 'auth':
        return authenticate(connection, message.token);
      case 'batchGet': {
        const { paths, token, id } = message;
        let results: string;
        try {
          const user = await userOfToken(app.cloud.auth, token);
          results = batchGetTextAs(app.cloud, user.uid, batchGetSchema.parse({ paths }).paths);
        } catch (error) {
          return refuse(connection, 'batchGet', id, error);
        }
        // Written as text around the documents' stored texts: a first load's batches are not parsed again here.
        return sendText(connection, `{"type":"batchGet","id":${JSON.stringify(id)},"results":${results}}`);
      }
      case 'commit': {
        const { writes, preconditions, token } = message;
        return answer(connection, 'commit', message.id, async () => {
          const user = await userOfToken(app.cloud.auth, token);
          await commitRequestAs(app.cloud, user.uid, { writes, preconditions });
          return { ok: true };
        });
      }
      case 'unsubscribe': {
        const subscription = connection.subscriptions.get(message.id);
        if (subscription) unlisten(subscription);
        return;
      }
    }
    const fail = (code: string, text: string) =>
      send(connection, { type: 'error', id: message.id, code, message: text });
    if ((message.doc === undefined) === (message.query === undefined))
      return fail('invalid-argument', 'Give doc or query');
    if (!connection.subscriptions.has(message.id) && connection.subscriptions.size >= MAX_SUBSCRIPTIONS)
      return fail('resource-exhausted', 'Too many listeners');
    // A new listener needs a token that is valid now, of an account that still exists.
    if (connection.uid !== null && (!signedIn(connection) || !app.cloud.auth.hasAccount(connection.uid)))
      return fail('unauthenticated', 'The ID token has expired; send a new one');
    const { id } = message;
    const subscription: Subscription =
      message.doc !== undefined
        ? {
            connection,
            id,
            kind: 'doc',
            path: message.doc,
            version: null,
            head: `{"type":"doc","id":${JSON.stringify(id)},"doc":`,
          }
        : { connection, id, kind: 'query', spec: message.query!, state: null };
    listen(subscription);
    refresh(subscription, true);
  }

  const stopListening = app.cloud.documents.onChange((changes: DocumentChange[]) => {
    const seen = newSeen();
    const touched = new Set<Subscription>();
    for (const change of changes) {
      for (const subscription of docListeners.get(change.path) ?? []) touched.add(subscription);
      for (const subscription of queryListeners.get(change.parent) ?? []) touched.add(subscription);
    }
    // A listener ended by an earlier refusal in this round is skipped.
    for (const subscription of touched)
      if (subscription.connection.subscriptions.get(subscription.id) === subscription)
        refresh(subscription, false, seen);
  });

  // Deleting an account ends its live connections at once.
  const stopWatchingDeletions = app.cloud.auth.onAccountDeleted((uid) => {
    for (const connection of connections)
      if (connection.uid === uid) connection.socket.close(4001, 'account deleted');
  });

  const heartbeat = setInterval(() => {
    const now = Date.now();
    for (const connection of connections) {
      const stalled =
        connection.stalledSince !== null && now - connection.stalledSince > 2 * options.heartbeatMs;
      if (now - connection.heardAt > 2 * options.heartbeatMs || stalled) {
        // No ping answered, or nothing taken, for two heartbeats: the peer is gone or does not read.
        connection.socket.terminate();
        forget(connection);
      } else {
        connection.pingsOwed += 1;
        send(connection, { type: 'ping' });
      }
    }
  }, options.heartbeatMs);
  heartbeat.unref();

  function forget(connection: Connection): void {
    if (connection.expiryTimer) clearTimeout(connection.expiryTimer);
    connections.delete(connection);
    connection.held.clear();
    for (const subscription of [...connection.subscriptions.values()]) unlisten(subscription);
  }

  app.addHook('onClose', async () => {
    stopListening();
    stopWatchingDeletions();
    clearInterval(heartbeat);
    for (const connection of connections) {
      if (connection.expiryTimer) clearTimeout(connection.expiryTimer);
      connection.socket.close(1001, 'closing');
    }
  });

  app.get('/realtime', { websocket: true }, (socket) => {
    const connection: Connection = {
      socket,
      uid: null,
      expiresAt: 0,
      expiryTimer: null,
      subscriptions: new Map(),
      queue: Promise.resolve(),
      heardAt: Date.now(),
      pingsOwed: 0,
      held: new Set(),
      stalledSince: null,
      drained: () => drained(connection),
    };
    connections.add(connection);
    socket.on('message', (data: Buffer, isBinary: boolean) => {
      const raw = isBinary ? '' : data.toString('utf8');
      // Messages are handled one after the other, so an auth is settled before the next subscribe.
      connection.queue = connection.queue.then(() => handle(connection, raw)).catch(() => undefined);
    });
    socket.on('close', () => forget(connection));
    socket.on('error', () => forget(connection));
  });
}
