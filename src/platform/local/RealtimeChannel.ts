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
}

type ServerMessage =
  | { type: 'doc'; id: string; doc: WireDocument }
  | { type: 'query'; id: string; docs: WireDocument[] }
  | { type: 'error'; id?: string; code: string; message: string }
  | { type: 'auth'; uid: string | null };

const MIN_BACKOFF_MS = 250;
const MAX_BACKOFF_MS = 10_000;

/**
 * The app's one WebSocket to the local cloud. It connects when the first listener is added, reconnects
 * with a growing delay when the connection drops, and on each (re)connect signs in and subscribes every
 * listener again, so each one receives the current state.
 */
export class RealtimeChannel {
  private socket: WebSocketLike | null = null;
  private ready = false;
  private nextId = 1;
  private readonly listeners = new Map<string, Listener>();
  private attempt = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    private readonly url: string,
    private readonly transport: LocalTransport,
    private readonly idToken: () => Promise<string | null>,
  ) {}

  listen(listener: Listener): () => void {
    const id = String(this.nextId++);
    this.listeners.set(id, listener);
    if (this.ready) this.sendSubscribe(id, listener.target);
    else this.connect();
    return () => {
      if (!this.listeners.delete(id)) return;
      if (this.ready) this.send({ type: 'unsubscribe', id });
    };
  }

  /** Tells the cloud who is signed in now; it answers each listener with what that user may see. */
  async authChanged(): Promise<void> {
    if (!this.ready || !this.socket) return;
    this.send({ type: 'auth', token: await this.idToken() });
  }

  /** Closes the socket for good (tests, app teardown). */
  dispose(): void {
    this.disposed = true;
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.listeners.clear();
    this.socket?.close();
    this.socket = null;
    this.ready = false;
  }

  private connect(): void {
    if (this.socket || this.disposed || this.reconnectTimer) return;
    const socket = this.transport.createWebSocket(this.url);
    this.socket = socket;
    socket.onopen = () => {
      void this.handshake(socket);
    };
    socket.onmessage = (event) => this.receive(event.data);
    socket.onerror = () => undefined;
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = null;
      this.ready = false;
      this.scheduleReconnect();
    };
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
    for (const [id, listener] of this.listeners) this.sendSubscribe(id, listener.target);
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

  private sendSubscribe(id: string, target: ListenTarget): void {
    this.send({ type: 'subscribe', id, ...target });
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
    if (message.type === 'auth' || !message.id) return;
    const listener = this.listeners.get(message.id);
    if (!listener) return;
    if (message.type === 'doc') listener.onDoc?.(message.doc);
    else if (message.type === 'query') listener.onQuery?.(message.docs);
    else if (message.type === 'error') {
      // The cloud has ended this subscription.
      this.listeners.delete(message.id);
      listener.onError(message.code, message.message);
    }
  }
}
