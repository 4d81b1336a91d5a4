import { OPEN, type LocalTransport, type WebSocketLike } from './localTransport';

export interface WireDocument {
  path: string;
  id: string;
  exists: boolean;
  data?: Record<string, unknown>;
  version: number;
  updateTime?: number;
}

export type ListenTarget = { doc: string } | { query: unknown };

interface Listener {
  target: ListenTarget;
  onDoc?: (doc: WireDocument) => void;
  onQuery?: (docs: WireDocument[]) => void;
  onError: (code: string, message: string) => void;
  /** The query's result as last received, to which the cloud's changes apply. */
  docs?: WireDocument[];
  /** The socket the subscription went out on. */
  sentOn?: WebSocketLike;
}

interface QueryChanges {
  removed: string[];
  changed: { index: number; doc: WireDocument }[];
  size: number;
}

/** One document of a batched read: the document, or the refusal its single read would meet. */
export type BatchGetResult =
  { doc: WireDocument } | { error: { status: number; code: string; message: string } };

/** The cloud's answer to a batched read: a result per path, or the refusal of the whole read. */
export type BatchGetAnswer =
  { results: BatchGetResult[] } | { error: { status: number; code: string; message: string } };

/** The cloud's answer to a commit: done, or the refusal /documents/commit would answer. */
export type CommitAnswer = { ok: true } | { error: { status: number; code: string; message: string } };

/**
 * The socket closed after the request went out and before the cloud answered: whether the cloud received it is
 * not known. A read can be asked again another way; a commit may have been applied.
 */
export class ChannelClosedError extends Error {
  constructor() {
    super('The realtime channel closed before the answer');
    this.name = 'ChannelClosedError';
  }
}

interface PendingRequest {
  resolve: (answer: BatchGetAnswer | CommitAnswer) => void;
  reject: (error: unknown) => void;
}

/** Longest request the channel sends, in characters: the cloud takes messages of at most 256 KiB of UTF-8. */
const MAX_REQUEST_CHARS = 64 * 1024;

type ServerMessage =
  | ({ type: 'batchGet'; id: string } & BatchGetAnswer)
  | ({ type: 'commit'; id: string } & CommitAnswer)
  | { type: 'doc'; id: string; doc: WireDocument }
  | { type: 'query'; id: string; docs: WireDocument[] }
  | ({ type: 'queryChanges'; id: string } & QueryChanges)
  | { type: 'error'; id?: string; code: string; message: string }
  | { type: 'auth'; uid: string | null; code?: string }
  | { type: 'ping' }
  | { type: 'pong' };

const MIN_BACKOFF_MS = 250;
const MAX_BACKOFF_MS = 10_000;
/** Time between two pings; a socket silent for two of them is taken for dead. */
export const HEARTBEAT_MS = 15_000;

/**
 * The new result of a query from the last one and the cloud's changes: the removed and changed documents leave,
 * then the changed ones go in at their places, by rising place. Null when the outcome does not have the size the
 * cloud announced.
 */
export function applyQueryChanges(docs: WireDocument[], changes: QueryChanges): WireDocument[] | null {
  const gone = new Set([...changes.removed, ...changes.changed.map((change) => change.doc.path)]);
  const next = docs.filter((doc) => !gone.has(doc.path));
  for (const { index, doc } of changes.changed) {
    if (index > next.length) return null;
    next.splice(index, 0, doc);
  }
  return next.length === changes.size ? next : null;
}

/**
 * The app's one WebSocket to the local cloud. It connects when the first listener is added, reconnects
 * with a growing delay when the connection drops or goes silent, and on each (re)connect signs in and
 * subscribes every listener again, so each one receives the current state.
 */
export class RealtimeChannel {
  private socket: WebSocketLike | null = null;
  private ready = false;
  private nextId = 1;
  private readonly listeners = new Map<string, Listener>();
  private readonly requests = new Map<string, PendingRequest>();
  private attempt = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private heartbeatTimer: ReturnType<typeof setInterval> | null = null;
  private heardAt = 0;
  private disposed = false;
  // A change of user is told to the cloud before any subscription made after it: a listener opened for the
  // new user right after a sign-in would otherwise reach the cloud as the last user (or as nobody) and be refused.
  private authTurn: Promise<void> = Promise.resolve();
  private authsPending = 0;

  constructor(
    private readonly url: string,
    private readonly transport: LocalTransport,
    private readonly idToken: () => Promise<string | null>,
    private readonly heartbeatMs = HEARTBEAT_MS,
  ) {}

  listen(listener: Listener): () => void {
    const id = String(this.nextId++);
    this.listeners.set(id, listener);
    if (!this.ready) this.connect();
    else if (this.authsPending === 0) this.sendSubscribe(id, listener);
    else
      void this.authTurn.then(() => {
        if (this.ready && this.listeners.get(id) === listener && listener.sentOn !== this.socket)
          this.sendSubscribe(id, listener);
      });
    return () => {
      if (!this.listeners.delete(id)) return;
      if (this.ready) this.send({ type: 'unsubscribe', id });
    };
  }

  /**
   * Reads documents over the open socket, as /documents/batchGet would with the same token; null when the
   * socket is not open (or the request too long for it), and the caller reads over HTTP. A socket that closes
   * before the answer rejects with `ChannelClosedError`.
   */
  batchGet(paths: string[], token: string | null): Promise<BatchGetAnswer> | null {
    return this.request('get', { type: 'batchGet', token, paths }) as Promise<BatchGetAnswer> | null;
  }

  /**
   * Commits writes over the open socket, as /documents/commit would with the same token; null, and nothing
   * sent, when the socket is not open or the commit too long for it. A socket that closes before the answer
   * rejects with `ChannelClosedError`: the commit may or may not have been applied.
   */
  commit(
    body: { writes: unknown[]; preconditions?: Record<string, number> },
    token: string | null,
  ): Promise<CommitAnswer> | null {
    const { writes, preconditions } = body;
    return this.request('commit', {
      type: 'commit',
      token,
      writes,
      preconditions,
    }) as Promise<CommitAnswer> | null;
  }

  private request(
    prefix: string,
    message: { type: string; token: string | null; [field: string]: unknown },
  ): Promise<BatchGetAnswer | CommitAnswer> | null {
    const socket = this.socket;
    if (!this.ready || !socket || socket.readyState !== OPEN) return null;
    const id = `${prefix}-${this.nextId++}`;
    // Added in place rather than spread into a copy: a copy's new hidden class costs every request.
    message.id = id;
    const text = JSON.stringify(message);
    if (text.length > MAX_REQUEST_CHARS) return null;
    return new Promise((resolve, reject) => {
      this.requests.set(id, { resolve, reject });
      socket.send(text);
    });
  }

  /** Tells the cloud who is signed in now; it answers each listener with what that user may see. */
  async authChanged(): Promise<void> {
    const socket = this.socket;
    if (!this.ready || !socket) return;
    this.authsPending += 1;
    const turn = this.authTurn.then(async () => {
      try {
        const token = await this.idToken();
        if (this.socket === socket) this.send({ type: 'auth', token });
      } finally {
        this.authsPending -= 1;
      }
    });
    this.authTurn = turn.catch(() => undefined);
    return turn;
  }

  /** Closes the socket for good (tests, app teardown). */
  dispose(): void {
    this.disposed = true;
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.stopHeartbeat();
    this.listeners.clear();
    this.socket?.close();
    this.socket = null;
    this.ready = false;
    this.failRequests();
  }

  /** The requests waiting on the socket will get no answer from it. */
  private failRequests(): void {
    const waiting = [...this.requests.values()];
    this.requests.clear();
    for (const request of waiting) request.reject(new ChannelClosedError());
  }

  private connect(): void {
    if (this.socket || this.disposed || this.reconnectTimer) return;
    const socket = this.transport.createWebSocket(this.url);
    this.socket = socket;
    this.heardAt = Date.now();
    socket.onopen = () => {
      this.heardAt = Date.now();
      void this.handshake(socket);
    };
    socket.onmessage = (event) => {
      if (this.socket !== socket) return;
      this.heardAt = Date.now();
      this.receive(event.data);
    };
    socket.onerror = () => undefined;
    socket.onclose = () => {
      if (this.socket === socket) this.dropSocket();
    };
    this.startHeartbeat();
  }

  /** Forgets the socket (closed, or silent for too long) and connects again after the backoff. */
  private dropSocket(): void {
    const socket = this.socket;
    this.socket = null;
    this.ready = false;
    this.stopHeartbeat();
    if (socket) {
      socket.onopen = socket.onmessage = socket.onclose = socket.onerror = null;
      // A silent network may never deliver the close: the socket is let go without waiting for it.
      if (socket.readyState === OPEN) socket.close();
    }
    this.failRequests();
    this.scheduleReconnect();
  }

  private startHeartbeat(): void {
    this.stopHeartbeat();
    this.heartbeatTimer = setInterval(() => {
      if (Date.now() - this.heardAt > 2 * this.heartbeatMs) this.dropSocket();
      else this.send({ type: 'ping' });
    }, this.heartbeatMs);
  }

  private stopHeartbeat(): void {
    if (this.heartbeatTimer) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = null;
  }

  private async handshake(socket: WebSocketLike): Promise<void> {
    let token: string | null = null;
    try {
      token = await this.idToken();
    } catch {
      // Without a token the cloud refuses the listeners, which report it through their error callbacks.
    }
    if (this.socket !== socket || socket.readyState !== OPEN) return;
    this.attempt = 0;
    this.send({ type: 'auth', token });
    for (const [id, listener] of this.listeners) this.sendSubscribe(id, listener);
    this.ready = true;
  }

  private scheduleReconnect(): void {
    if (this.disposed || this.listeners.size === 0 || this.reconnectTimer) return;
    const delay = Math.min(MAX_BACKOFF_MS, MIN_BACKOFF_MS * 2 ** this.attempt);
    this.attempt += 1;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      this.connect();
    }, delay);
  }

  private sendSubscribe(id: string, listener: Listener): void {
    listener.sentOn = this.socket ?? undefined;
    this.send({ type: 'subscribe', id, ...listener.target });
  }

  private send(message: unknown): void {
    if (this.socket && this.socket.readyState === OPEN) this.socket.send(JSON.stringify(message));
  }

  private receive(data: unknown): void {
    let message: ServerMessage;
    try {
      message = JSON.parse(typeof data === 'string' ? data : String(data)) as ServerMessage;
    } catch {
      return;
    }
    if (message.type === 'ping') {
      this.send({ type: 'pong' });
      return;
    }
    if (message.type === 'pong') return;
    if (message.type === 'auth') {
      // The token ran out: a fresh one brings the listeners their current state again.
      if (message.code === 'token-expired') void this.authChanged().catch(() => undefined);
      return;
    }
    if (!message.id) return;
    if (message.type === 'batchGet' || message.type === 'commit') {
      const request = this.requests.get(message.id);
      this.requests.delete(message.id);
      request?.resolve(message);
      return;
    }
    const listener = this.listeners.get(message.id);
    if (!listener) return;
    if (message.type === 'doc') listener.onDoc?.(message.doc);
    else if (message.type === 'query') {
      listener.docs = message.docs;
      listener.onQuery?.(message.docs);
    } else if (message.type === 'queryChanges') {
      const next = listener.docs ? applyQueryChanges(listener.docs, message) : null;
      if (!next) {
        // Out of step with the cloud: ask for the whole result again.
        this.sendSubscribe(message.id, listener);
        return;
      }
      listener.docs = next;
      listener.onQuery?.(next);
    } else if (message.type === 'error') {
      // The cloud has ended this subscription.
      this.listeners.delete(message.id);
      listener.onError(message.code, message.message);
    }
  }
}
