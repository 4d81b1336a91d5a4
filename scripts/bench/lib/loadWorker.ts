// One thread of load for the benchmarks: it runs requests or holds listeners and reports what it measured, so
// that the client side of a run is spread over threads and the figures are the servers'.
import { parentPort, workerData } from 'node:worker_threads';

import WebSocket from 'ws';

import { JsonClient } from './httpClient';
import { runConcurrently, sharedNow } from './stats';

export type LoadTask =
  | {
      kind: 'requests';
      url: string;
      route: string;
      token?: string;
      /** Bodies are made from the request's number. */
      body: { path: string } | { write: string };
      count: number;
      concurrency: number;
    }
  | { kind: 'listen'; url: string; token: string; path: string; sockets: number; count: number }
  | {
      kind: 'mixed';
      url: string;
      /** The accounts the clients use, in turn. */
      sessions: { token: string; uid: string }[];
      /** This thread's clients and the number of the first one. */
      clients: number;
      firstClient: number;
      durationMs: number;
      /** Whether each client also holds a live listener on the document it writes (the cloud only). */
      listen: boolean;
    };

export interface LoadReport {
  latencies: number[];
  errors: number;
  /** When the thread's requests began and ended, on the shared clock. */
  startedAt: number;
  endedAt: number;
  /** Milliseconds since the epoch (fine-grained) when each delivery arrived, by step, for listeners. */
  arrivals?: Record<number, number[]>;
  /** For listeners: how long after the cloud applied each write (its `updateTime`) it arrived, in ms. */
  sinceCommit?: number[];
  /** Mixed load: acknowledged writes to listened documents, and what the listeners received of them. */
  listenedWrites?: number;
  delivered?: number;
}

async function requests(task: Extract<LoadTask, { kind: 'requests' }>): Promise<LoadReport> {
  const client = new JsonClient(task.url, task.concurrency);
  let errors = 0;
  const startedAt = sharedNow();
  const latencies = await runConcurrently(task.count, task.concurrency, async (i) => {
    const body =
      'path' in task.body
        ? { path: `${task.body.path}${i % 50}` }
        : { writes: [{ kind: 'set', path: `${task.body.write}${i % 50}`, data: { step: i } }] };
    const answer = await client.post(task.route, body, task.token).catch(() => ({ status: 0, body: '' }));
    if (answer.status !== 200) errors += 1;
  });
  const endedAt = sharedNow();
  client.close();
  return { latencies, errors, startedAt, endedAt };
}

async function listen(task: Extract<LoadTask, { kind: 'listen' }>): Promise<LoadReport> {
  const arrivals: Record<number, number[]> = {};
  const sinceCommit: number[] = [];
  let errors = 0;
  let done: () => void = () => undefined;
  const finished = new Promise<void>((resolve) => (done = resolve));
  let complete = 0;
  const sockets: WebSocket[] = [];
  for (let i = 0; i < task.sockets; i++) {
    const socket = new WebSocket(`${task.url.replace('http', 'ws')}/realtime`);
    await new Promise((resolve) => socket.once('open', resolve));
    socket.on('error', () => (errors += 1));
    socket.on('message', (data) => {
      const at = sharedNow();
      const message = JSON.parse(String(data)) as {
        type: string;
        doc?: { data?: { step?: number }; updateTime?: number };
      };
      if (message.type === 'ping') return socket.send('{"type":"pong"}');
      const step = message.doc?.data?.step;
      if (message.type !== 'doc' || typeof step !== 'number' || step < 1) return;
      (arrivals[step] ??= []).push(at);
      if (typeof message.doc?.updateTime === 'number') sinceCommit.push(at - message.doc.updateTime);
      if (arrivals[step].length === task.sockets && step === task.count && ++complete) done();
    });
    socket.send(JSON.stringify({ type: 'auth', token: task.token }));
    socket.send(JSON.stringify({ type: 'subscribe', id: `l${i}`, doc: task.path }));
    sockets.push(socket);
  }
  parentPort!.postMessage({ ready: true });
  await Promise.race([finished, new Promise((resolve) => setTimeout(resolve, 120_000))]);
  for (const socket of sockets) socket.close();
  return { latencies: [], errors, arrivals, sinceCommit, startedAt: 0, endedAt: 0 };
}

/** Clients that read (6 in 10), write (3 in 10) and read their list (1 in 10) as fast as answers come. */
async function mixed(task: Extract<LoadTask, { kind: 'mixed' }>): Promise<LoadReport> {
  const client = new JsonClient(task.url, task.clients);
  const latencies: number[] = [];
  let errors = 0;
  let listenedWrites = 0;
  let delivered = 0;
  const sockets: WebSocket[] = [];
  const clients = Array.from({ length: task.clients }, (_, i) => {
    const number = task.firstClient + i;
    const session = task.sessions[number % task.sessions.length];
    return {
      session,
      doc: `projects/${session.uid}/analysisDetails/c${number}`,
      list: `projects/${session.uid}`,
    };
  });
  if (task.listen) {
    for (const { session, doc } of clients) {
      const socket = new WebSocket(`${task.url.replace('http', 'ws')}/realtime`);
      await new Promise((resolve, reject) => {
        socket.once('open', resolve);
        socket.once('error', reject);
      });
      socket.on('error', () => (errors += 1));
      let first = true;
      socket.on('message', (data) => {
        const message = JSON.parse(String(data)) as { type: string };
        if (message.type === 'ping') return socket.send('{"type":"pong"}');
        if (message.type === 'error') errors += 1;
        // The first answer is the document as it stood; each later one is a write.
        else if (message.type === 'doc') {
          if (!first) delivered += 1;
          first = false;
        }
      });
      socket.send(JSON.stringify({ type: 'auth', token: session.token }));
      socket.send(JSON.stringify({ type: 'subscribe', id: 'mine', doc }));
      sockets.push(socket);
    }
  }
  parentPort!.postMessage({ ready: true });
  await new Promise<void>((resolve) => parentPort!.once('message', () => resolve()));
  const startedAt = sharedNow();
  const until = startedAt + task.durationMs;
  await Promise.all(
    clients.map(async ({ session, doc, list }, i) => {
      for (let step = 1; sharedNow() < until; step++) {
        const kind = (step + i) % 10;
        const started = sharedNow();
        const answer =
          kind < 6
            ? await client.post('/documents/get', { path: doc }, session.token)
            : kind < 9
              ? await client.post(
                  '/documents/commit',
                  { writes: [{ kind: 'set', path: doc, data: { step, at: started } }] },
                  session.token,
                )
              : await client.post('/documents/get', { path: list }, session.token);
        latencies.push(sharedNow() - started);
        if (answer.status !== 200) errors += 1;
        else if (kind >= 6 && kind < 9 && task.listen) listenedWrites += 1;
      }
    }),
  );
  const endedAt = sharedNow();
  // The last deliveries are on their way when the last answers come.
  for (let i = 0; i < 200 && delivered < listenedWrites; i++)
    await new Promise((resolve) => setTimeout(resolve, 10));
  for (const socket of sockets) socket.close();
  client.close();
  return { latencies, errors, startedAt, endedAt, listenedWrites, delivered };
}

const task = workerData as LoadTask;
// A request thread starts when told, so that all threads of a run start together.
const go =
  task.kind === 'requests'
    ? new Promise<void>((resolve) => {
        parentPort!.once('message', () => resolve());
        parentPort!.postMessage({ ready: true });
      })
    : Promise.resolve();
go.then(() =>
  task.kind === 'requests' ? requests(task) : task.kind === 'mixed' ? mixed(task) : listen(task),
).then(
  (report) => parentPort!.postMessage({ report }),
  (error: unknown) => parentPort!.postMessage({ failed: String(error) }),
);
