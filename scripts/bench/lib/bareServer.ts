// The baseline of the request benchmarks: Fastify with the same body limit and one route per request kind,
// answering a document of the size the cloud answers, without auth, rules or storage.
import Fastify from 'fastify';

const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });
const document = (path: string, data: unknown) => ({
  path,
  id: path.split('/').pop(),
  exists: true,
  data,
  version: 1,
  updateTime: Date.now(),
});

app.post('/documents/get', async (request) =>
  document(String((request.body as { path?: unknown }).path), { step: 1 }),
);
app.post('/documents/commit', async () => ({ ok: true }));

app.listen({ host: '127.0.0.1', port: 0 }).then(
  (address) => console.log(`Bare server listening on ${address}`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
process.on('SIGTERM', () => void app.close().then(() => process.exit(0)));
