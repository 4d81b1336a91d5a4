// The local cloud under load: 50, 100 and 200 concurrent clients for 30 s each, every client reading its document
// (6 in 10), writing it (3 in 10) and reading its list (1 in 10) as fast as the answers come, while holding a live
// listener on the document it writes. Beside each level, the same clients and the same requests against a bare
// Fastify route on the same machine. It prints operations per second, p50/p95/p99 latency and the errors of each
// run; every level should end with zero errors and every write delivered to its listener.
// Run with `npm run bench:cloud` (part of `npm run bench`; about 3 minutes). BENCH_SECONDS shortens the runs.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startBareServer, startCloud, stop } from './lib/cloudProcess';
import { JsonClient } from './lib/httpClient';
import { runTask } from './lib/load';
import type { LoadReport } from './lib/loadWorker';
import { latencyLine } from './lib/stats';

const LEVELS = [50, 100, 200];
const SECONDS = Number(process.env.BENCH_SECONDS) || 30;
const THREADS = 4;
const ACCOUNTS = 20;

interface Totals {
  perSecond: number;
  latencies: number[];
  errors: number;
  listenedWrites: number;
  delivered: number;
}

async function run(
  url: string,
  sessions: { token: string; uid: string }[],
  clients: number,
  listen: boolean,
) {
  const each = Math.ceil(clients / THREADS);
  const threads = Array.from({ length: THREADS }, (_, i) =>
    runTask({
      kind: 'mixed',
      url,
      sessions,
      clients: Math.min(each, clients - i * each),
      firstClient: i * each,
      durationMs: SECONDS * 1000,
      listen,
    }),
  );
  await Promise.all(threads.map((thread) => thread.ready));
  for (const thread of threads) thread.go();
  const reports: LoadReport[] = await Promise.all(threads.map((thread) => thread.report));
  const seconds =
    (Math.max(...reports.map((report) => report.endedAt)) -
      Math.min(...reports.map((report) => report.startedAt))) /
    1000;
  const latencies = reports.flatMap((report) => report.latencies);
  const sum = (field: 'errors' | 'listenedWrites' | 'delivered') =>
    reports.reduce((total, report) => total + (report[field] ?? 0), 0);
  const totals: Totals = {
    perSecond: latencies.length / seconds,
    latencies,
    errors: sum('errors'),
    listenedWrites: sum('listenedWrites'),
    delivered: sum('delivered'),
  };
  return totals;
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mivu-bench-load-'));
  const cloud = await startCloud(path.join(dir, 'cloud'));
  const bare = await startBareServer();
  let failed = false;
  try {
    const client = new JsonClient(cloud.url, 1);
    const sessions: { token: string; uid: string }[] = [];
    for (let i = 0; i < ACCOUNTS; i++) {
      const answer = await client.post('/auth/sign-up', {
        email: `load${i}@example.test`,
        password: 'secret-pass-1',
      });
      const session = JSON.parse(answer.body) as { idToken: string; user: { uid: string } };
      sessions.push({ token: session.idToken, uid: session.user.uid });
    }
    client.close();
    console.log(
      `Local cloud under load: ${SECONDS} s per level, clients over ${THREADS} threads, ${ACCOUNTS} accounts (${os.cpus().length} CPUs)`,
    );
    for (const clients of LEVELS) {
      const onCloud = await run(cloud.url, sessions, clients, true);
      const onBare = await run(bare.url, sessions, clients, false);
      const missed = onCloud.listenedWrites - onCloud.delivered;
      console.log(`\n${clients} clients`);
      console.log(
        `  cloud: ${onCloud.perSecond.toFixed(0)} ops/s, ${latencyLine(onCloud.latencies)}, ${onCloud.errors} errors; ` +
          `${onCloud.delivered} of ${onCloud.listenedWrites} writes delivered to their listeners`,
      );
      console.log(
        `  bare:  ${onBare.perSecond.toFixed(0)} ops/s, ${latencyLine(onBare.latencies)}, ${onBare.errors} errors`,
      );
      console.log(
        `  ratio: ${(onCloud.perSecond / onBare.perSecond).toFixed(2)}x the bare route's operations per second`,
      );
      if (onCloud.errors > 0 || missed !== 0) failed = true;
    }
  } finally {
    await stop(cloud);
    await stop(bare);
    fs.rmSync(dir, { recursive: true, force: true });
  }
  console.log(failed ? '\nSome level had errors or undelivered writes.' : '\nNo errors at any level.');
  if (failed) process.exit(1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
