// The baseline of the request benchmarks: Fastify with the same body limit and one route per request kind,
// answering a document of the size the cloud answers, without auth, rules or storage. Its `/realtime` socket
// takes document listeners as the cloud's does, and a commit sends the written document to each of them: the
// least any server on this machine needs to hand a write to its listeners. The socket also answers commits as the
// cloud's does, at once: the least a write over the app's socket costs.
import websocket from '@fastify/websocket';
import Fastify from 'fastify';
import type { WebSocket } from 'ws';

const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });
const document = (path: string, data: unknown) => ({
  path,
  id: path.split('/').pop(),
  exists: true,
  data,
  version: 1,
  updateTime: Date.now(),
});

/** The listeners of each document path: a socket and the id its app gave the subscription. */
const listeners = new Map<string, { socket: WebSocket; id: string }[]>();

app.post('/documents/get', async (request) =>
  document(String((request.body as { path?: unknown }).path), { step: 1 }),
);
function deliver(writes: { path: string; data: unknown }[]): void {
  for (const write of writes) {
    const text = JSON.stringify(document(write.path, write.data));
    for (const { socket, id } of listeners.get(write.path) ?? [])
      socket.send(`{"type":"doc","id":${JSON.stringify(id)},"doc":${text}}`);
  }
}

app.post('/documents/commit', async (request) => {
  const { writes = [] } = request.body as { writes?: { path: string; data: unknown }[] };
  deliver(writes);
  return { ok: true };
});

async function main(): Promise<void> {
  await app.register(websocket, { options: { maxPayload: 256 * 1024 } });
  app.get('/realtime', { websocket: true }, (socket) => {
    socket.on('message', (data: Buffer) => {
      const message = JSON.parse(data.toString('utf8')) as {
        type: string;
        id?: string;
        doc?: string;
        writes?: { path: string; data: unknown }[];
      };
      if (message.type === 'commit' && message.id) {
        deliver(message.writes ?? []);
        socket.send(`{"type":"commit","id":${JSON.stringify(message.id)},"ok":true}`);
        return;
      }
      if (message.type !== 'subscribe' || !message.id || !message.doc) return;
      // The current state first, as the cloud answers a new listener: here a missing document.
      socket.send(
        JSON.stringify({
          type: 'doc',
          id: message.id,
          doc: { path: message.doc, id: message.doc.split('/').pop(), exists: false, version: 0 },
        }),
      );
      const entry = { socket, id: message.id };
      listeners.set(message.doc, [...(listeners.get(message.doc) ?? []), entry]);
      socket.on('close', () =>
        listeners.set(
          message.doc!,
          listeners.get(message.doc!)!.filter((other) => other !== entry),
        ),
      );
    });
  });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  console.log(`Bare server listening on ${address}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
process.on('SIGTERM', () => void app.close().then(() => process.exit(0)));
