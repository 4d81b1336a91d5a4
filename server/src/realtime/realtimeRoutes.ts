import websocket from '@fastify/websocket';
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';
import { z } from 'zod';

import { CloudError } from '../context';
import { queryAs, querySchema, readDocumentAs, type WireDocument } from '../documents/documentRoutes';
import type { DocumentChange, QuerySpec } from '../documents/types';

// One WebSocket per app: live listeners on documents and queries. Each subscription gets the current
// state at once and again after every commit that changes what it sees.

const MAX_SUBSCRIPTIONS = 500;

const messageSchema = z.discriminatedUnion('type', [
  z.object({ type: z.literal('auth'), token: z.string().max(8192).nullable() }),
  z.object({
    type: z.literal('subscribe'),
    id: z.string().min(1).max(64),
    doc: z.string().max(1024).optional(),
    query: querySchema.optional(),
  }),
  z.object({ type: z.literal('unsubscribe'), id: z.string().min(1).max(64) }),
]);

type Subscription =
  { kind: 'doc'; path: string; signature: string } | { kind: 'query'; spec: QuerySpec; signature: string };

interface Connection {
  socket: WebSocket;
  uid: string | null;
  subscriptions: Map<string, Subscription>;
  queue: Promise<void>;
}

const docSignature = (doc: WireDocument) => `${doc.exists ? doc.version : 0}`;
const querySignature = (docs: WireDocument[]) => docs.map((d) => `${d.path}@${d.version}`).join('|');

function send(connection: Connection, message: unknown): void {
  if (connection.socket.readyState === connection.socket.OPEN)
    connection.socket.send(JSON.stringify(message));
}

function errorOf(error: unknown): { code: string; message: string } {
  if (error instanceof CloudError) return { code: error.code, message: error.message };
  if (error instanceof z.ZodError) return { code: 'invalid-argument', message: 'Malformed message' };
  return { code: 'internal', message: 'The listener failed' };
}

export async function registerRealtime(app: FastifyInstance): Promise<void> {
  await app.register(websocket, { options: { maxPayload: 256 * 1024 } });
  const connections = new Set<Connection>();

  /** Sends the subscription's state when it differs from what was sent last; a refusal ends it. */
  function refresh(connection: Connection, id: string, subscription: Subscription, force: boolean): void {
    try {
      if (!connection.uid) throw new CloudError(401, 'unauthenticated', 'Sign in first');
      if (subscription.kind === 'doc') {
        const doc = readDocumentAs(app.cloud, connection.uid, subscription.path);
        const signature = docSignature(doc);
        if (force || signature !== subscription.signature) {
          subscription.signature = signature;
          send(connection, { type: 'doc', id, doc });
        }
      } else {
        const docs = queryAs(app.cloud, connection.uid, subscription.spec);
        const signature = querySignature(docs);
        if (force || signature !== subscription.signature) {
          subscription.signature = signature;
          send(connection, { type: 'query', id, docs });
        }
      }
    } catch (error) {
      connection.subscriptions.delete(id);
      send(connection, { type: 'error', id, ...errorOf(error) });
    }
  }

  async function handle(connection: Connection, raw: string): Promise<void> {
    let message: z.infer<typeof messageSchema>;
    try {
      message = messageSchema.parse(JSON.parse(raw));
    } catch {
      send(connection, { type: 'error', code: 'invalid-argument', message: 'Malformed message' });
      return;
    }
    if (message.type === 'auth') {
      const before = connection.uid;
      try {
        connection.uid = message.token ? (await app.cloud.auth.verifyIdToken(message.token)).uid : null;
        send(connection, { type: 'auth', uid: connection.uid });
      } catch (error) {
        connection.uid = null;
        send(connection, { type: 'auth', uid: null, ...errorOf(error) });
      }
      if (before !== connection.uid) {
        for (const [id, subscription] of [...connection.subscriptions])
          refresh(connection, id, subscription, true);
      }
      return;
    }
    if (message.type === 'unsubscribe') {
      connection.subscriptions.delete(message.id);
      return;
    }
    if ((message.doc === undefined) === (message.query === undefined)) {
      send(connection, {
        type: 'error',
        id: message.id,
        code: 'invalid-argument',
        message: 'Give doc or query',
      });
      return;
    }
    if (!connection.subscriptions.has(message.id) && connection.subscriptions.size >= MAX_SUBSCRIPTIONS) {
      send(connection, {
        type: 'error',
        id: message.id,
        code: 'resource-exhausted',
        message: 'Too many listeners',
      });
      return;
    }
    const subscription: Subscription =
      message.doc !== undefined
        ? { kind: 'doc', path: message.doc, signature: '' }
        : { kind: 'query', spec: message.query!, signature: '' };
    connection.subscriptions.set(message.id, subscription);
    refresh(connection, message.id, subscription, true);
  }

  const stopListening = app.cloud.documents.onChange((changes: DocumentChange[]) => {
    const paths = new Set(changes.map((c) => c.path));
    const parents = new Set(changes.map((c) => c.parent));
    for (const connection of connections) {
      for (const [id, subscription] of [...connection.subscriptions]) {
        const touched =
          subscription.kind === 'doc'
            ? paths.has(subscription.path)
            : parents.has(subscription.spec.collection);
        if (touched) refresh(connection, id, subscription, false);
      }
    }
  });
  app.addHook('onClose', async () => {
    stopListening();
    for (const connection of connections) connection.socket.close(1001, 'closing');
  });

  app.get('/realtime', { websocket: true }, (socket) => {
    const connection: Connection = { socket, uid: null, subscriptions: new Map(), queue: Promise.resolve() };
    connections.add(connection);
    socket.on('message', (data: Buffer, isBinary: boolean) => {
      const raw = isBinary ? '' : data.toString('utf8');
      // Messages are handled one after the other, so an auth is settled before the next subscribe.
      connection.queue = connection.queue.then(() => handle(connection, raw)).catch(() => undefined);
    });
    socket.on('close', () => connections.delete(connection));
    socket.on('error', () => connections.delete(connection));
  });
}
