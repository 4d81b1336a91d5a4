// The local cloud's cost per request, each beside its baseline in the same run:
// - single document writes against raw better-sqlite3 upserts with the same WAL settings, like for like: one at a
//   time, by the app's own documents client over its open socket, against one transaction each (goal: at least
//   0.5x the raw rate), beside the same client on a bare server's socket (the least a socket round trip adds)
//   and beside the cloud's HTTP commit route and a bare HTTP route; and many in flight over HTTP, which the cloud
//   commits together, against raw transactions of as many rows;
// - document reads against a bare Fastify route answering the same document (goal: at most 1.5x its time);
// - delivery to 100 live listeners on loopback (goal: p95 at most 5 ms from the write to each listener), beside the
//   bare server handing each write straight to the same listeners, the floor of this machine.
// The cloud and the bare server run as processes of their own, as `npm start` runs the cloud.
// Run with `npm run bench:cloud` (part of `npm run bench`); `--one-at-a-time` runs only the writes one at a time.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';
import { startBareServer, startCloud, stop } from './lib/cloudProcess';
import { openAppDocuments, writeOneAtATime } from './lib/appDocuments';
import { JsonClient } from './lib/httpClient';
import { runSpread, runTask } from './lib/load';
import { elapsedMs, latencyLine, ms, percentile, sharedNow } from './lib/stats';

const WRITES = 6000;
const ONE_AT_A_TIME = 2000;
/** Rounds of raw writes and the app's writes in turn, so that a busier minute weighs on both alike. */
const WRITE_ROUNDS = 3;
const READS = 40_000;
const READ_ROUNDS = 5;
/** Threads of clients, and requests in flight on each: enough to keep a server's one thread busy. */
const THREADS = 4;
const IN_FLIGHT = 8;
const LISTENERS = 100;
const LISTENER_THREADS = 4;
const DELIVERIES = 200;
/** Only the writes one at a time, over the socket: the phase with a goal that a change of the write path moves. */
const ONLY_ONE_AT_A_TIME = process.argv.includes('--one-at-a-time');

interface Session {
  idToken: string;
  user: { uid: string };
}

function check(answer: { status: number; body: string }, what: string): void {
  if (answer.status !== 200) throw new Error(`${what} answered ${answer.status}: ${answer.body}`);
}

let rawDatabases = 0;

/** Upserts of one small row each, `perTransaction` to a transaction, as the cloud's database is set up. */
function rawWritesPerSecond(dir: string, perTransaction: number, count = WRITES): number {
  const db = new Database(path.join(dir, `raw-${perTransaction}-${rawDatabases++}.db`));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.exec(
    'CREATE TABLE documents (path TEXT PRIMARY KEY, parent TEXT NOT NULL, id TEXT NOT NULL, data TEXT NOT NULL, version INTEGER NOT NULL, update_time INTEGER NOT NULL)',
  );
  db.exec('CREATE INDEX documents_by_parent ON documents (parent, id)');
  const upsert = db.prepare(
    `INSERT INTO documents VALUES (?, 'bench', ?, ?, ?, ?)
     ON CONFLICT (path) DO UPDATE SET data = excluded.data, version = excluded.version, update_time = excluded.update_time`,
  );
  const write = (i: number) =>
    upsert.run(`bench/d${i % 50}`, `d${i % 50}`, JSON.stringify({ step: i }), i, Date.now());
  const group = db.transaction((from: number) => {
    for (let i = from; i < from + perTransaction; i++) write(i);
  });
  for (let i = 0; i < 200; i += perTransaction) group(i);
  const started = process.hrtime.bigint();
  for (let i = 0; i < count; i += perTransaction) group(i);
  const seconds = elapsedMs(started) / 1000;
  db.close();
  return count / seconds;
}

async function signUp(url: string, email: string): Promise<Session> {
  const client = new JsonClient(url, 1);
  const answer = await client.post('/auth/sign-up', { email, password: 'secret-pass-1' });
  client.close();
  check(answer, 'sign-up');
  return JSON.parse(answer.body) as Session;
}

/** The time from the start of each write to its arrival at each listener, the listeners in threads of their own. */
async function deliveries(
  cloudUrl: string,
  session: Session,
  docPath: string,
): Promise<{ all: number[]; first: number[]; last: number[]; answered: number[]; sinceCommit: number[] }> {
  const listeners = Array.from({ length: LISTENER_THREADS }, () =>
    runTask({
      kind: 'listen',
      url: cloudUrl,
      token: session.idToken,
      path: docPath,
      sockets: LISTENERS / LISTENER_THREADS,
      count: DELIVERIES,
    }),
  );
  await Promise.all(listeners.map((listener) => listener.ready));
  // Let every subscription answer with the current state first.
  await new Promise((resolve) => setTimeout(resolve, 300));
  const client = new JsonClient(cloudUrl, 1);
  const sentAt: number[] = [];
  const answered: number[] = [];
  for (let step = 1; step <= DELIVERIES; step++) {
    sentAt[step] = sharedNow();
    check(
      await client.post(
        '/documents/commit',
        { writes: [{ kind: 'set', path: docPath, data: { step } }] },
        session.idToken,
      ),
      'listened write',
    );
    if (step > 10) answered.push(sharedNow() - sentAt[step]);
    // One write at a time: the next starts once this one has had time to arrive everywhere.
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  client.close();
  const reports = await Promise.all(listeners.map((listener) => listener.report));
  const all: number[] = [];
  const first: number[] = [];
  const last: number[] = [];
  for (let step = 11; step <= DELIVERIES; step++) {
    const arrived = reports.flatMap((report) => report.arrivals?.[step] ?? []);
    if (arrived.length !== LISTENERS)
      throw new Error(`write ${step} reached ${arrived.length} of ${LISTENERS} listeners`);
    const times = arrived.map((at) => at - sentAt[step]);
    all.push(...times);
    first.push(Math.min(...times));
    last.push(Math.max(...times));
  }
  const sinceCommit = reports.flatMap((report) => report.sinceCommit ?? []);
  return { all, first, last, answered, sinceCommit };
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mivu-bench-cloud-'));
  const cloud = await startCloud(path.join(dir, 'cloud'));
  const bare = await startBareServer();
  try {
    const session = await signUp(cloud.url, 'bench@example.test');
    const token = session.idToken;
    const docs = `projects/${session.user.uid}/analysisDetails/d`;
    const writes = (url: string, count: number, threads: number, concurrency: number) =>
      runSpread(
        {
          kind: 'requests',
          url,
          route: '/documents/commit',
          token,
          body: { write: docs },
          count,
          concurrency,
        },
        threads,
      );
    const reads = (url: string, count: number) =>
      runSpread(
        {
          kind: 'requests',
          url,
          route: '/documents/get',
          token,
          body: { path: docs },
          count,
          concurrency: IN_FLIGHT,
        },
        THREADS,
      );

    console.log(
      `Local cloud requests (${os.cpus().length} CPUs, ${THREADS} client threads, ${IN_FLIGHT} requests in flight each)`,
    );

    // One at a time: each write waits for the one before, as one user's app writes, through the app's own
    // client with its socket open (a listener on another document opens it, as the signed-in app has).
    const analyses = `projects/${session.user.uid}/analysisDetails`;
    const listened = `users/${session.user.uid}`;
    const appOnCloud = await openAppDocuments(cloud.url, token, listened);
    const appOnBare = await openAppDocuments(bare.url, token, listened);
    await writeOneAtATime(appOnCloud.documents, analyses, 200);
    await writeOneAtATime(appOnBare.documents, analyses, 200);
    const rawRounds: number[] = [];
    const appRounds: Awaited<ReturnType<typeof writeOneAtATime>>[] = [];
    const bareSocketRounds: Awaited<ReturnType<typeof writeOneAtATime>>[] = [];
    for (let round = 0; round < WRITE_ROUNDS; round++) {
      rawRounds.push(rawWritesPerSecond(dir, 1, ONE_AT_A_TIME));
      appRounds.push(await writeOneAtATime(appOnCloud.documents, analyses, ONE_AT_A_TIME));
      bareSocketRounds.push(await writeOneAtATime(appOnBare.documents, analyses, ONE_AT_A_TIME));
    }
    appOnCloud.close();
    appOnBare.close();

    // Rates over all rounds, and the median of each round's ratio to the raw writes of that round.
    const rate = (rates: number[]) => rates.length / rates.reduce((sum, perSecond) => sum + 1 / perSecond, 0);
    const rawOne = rate(rawRounds);
    const appOne = {
      perSecond: rate(appRounds.map((round) => round.perSecond)),
      latencies: appRounds.flatMap((round) => round.latencies),
      errors: appRounds.reduce((sum, round) => sum + round.errors, 0),
    };
    const bareSocket = {
      perSecond: rate(bareSocketRounds.map((round) => round.perSecond)),
      latencies: bareSocketRounds.flatMap((round) => round.latencies),
    };
    const roundRatios = appRounds.map((round, index) => round.perSecond / rawRounds[index]);
    const oneRatio = percentile(roundRatios, 0.5);
    // What a server could reach at best: a bare round trip, then the raw write, one after the other.
    const floorOf = (roundTripsPerSecond: number) => 1 / (1 / roundTripsPerSecond + 1 / rawOne);
    const socketFloor = floorOf(bareSocket.perSecond);
    console.log(
      `\nSingle document writes, one at a time (${WRITE_ROUNDS} rounds of ${ONE_AT_A_TIME}, in turn)`,
    );
    console.log(
      `  app:      ${appOne.perSecond.toFixed(0)} writes/s (${latencyLine(appOne.latencies)}), ${appOne.errors} errors: the app's documents client, over its open socket`,
    );
    console.log(
      `  raw:      ${rawOne.toFixed(0)} upserts/s (better-sqlite3, WAL, synchronous=FULL, one transaction each)`,
    );
    console.log(
      `  ratio:    ${oneRatio.toFixed(2)}x raw, median of ${WRITE_ROUNDS} rounds (${roundRatios.map((ratio) => ratio.toFixed(2)).join(', ')}) (goal >= 0.5x) ${oneRatio >= 0.5 ? 'met' : 'NOT MET'}`,
    );
    console.log(
      `  bare socket: ${bareSocket.perSecond.toFixed(0)} round trips/s (${latencyLine(bareSocket.latencies)}), the same client on a bare server's socket, no storage`,
    );
    console.log(
      `  socket floor: ${socketFloor.toFixed(0)} writes/s (a bare socket round trip, then a raw write), ${(socketFloor / rawOne).toFixed(2)}x raw; the app at ${(appOne.perSecond / socketFloor).toFixed(2)}x the floor`,
    );
    if (ONLY_ONE_AT_A_TIME) return;

    await writes(cloud.url, 200, 1, 1);
    const httpOne = await writes(cloud.url, ONE_AT_A_TIME, 1, 1);
    await writes(bare.url, 200, 1, 1);
    const bareOne = await writes(bare.url, ONE_AT_A_TIME, 1, 1);
    const httpFloor = floorOf(bareOne.perSecond);
    console.log(
      `  HTTP:     ${httpOne.perSecond.toFixed(0)} writes/s (${latencyLine(httpOne.latencies)}), ${httpOne.errors} errors: the commit route, ${(httpOne.perSecond / rawOne).toFixed(2)}x raw`,
    );
    console.log(
      `  bare HTTP: ${bareOne.perSecond.toFixed(0)} round trips/s (${latencyLine(bareOne.latencies)}), no storage`,
    );
    console.log(
      `  HTTP floor: ${httpFloor.toFixed(0)} writes/s (a bare HTTP round trip, then a raw write), ${(httpFloor / rawOne).toFixed(2)}x raw; the route at ${(httpOne.perSecond / httpFloor).toFixed(2)}x the floor`,
    );

    // Many in flight: the cloud commits the writes that arrive together in one transaction, so the raw side
    // groups as many rows as are in flight at most.
    const inFlight = THREADS * IN_FLIGHT;
    const rawGrouped = rawWritesPerSecond(dir, inFlight);
    await writes(cloud.url, 400, THREADS, IN_FLIGHT);
    const cloudMany = await writes(cloud.url, WRITES, THREADS, IN_FLIGHT);
    const manyRatio = cloudMany.perSecond / rawGrouped;
    console.log(`\nSingle document writes, ${inFlight} in flight`);
    console.log(
      `  cloud:    ${cloudMany.perSecond.toFixed(0)} writes/s (${latencyLine(cloudMany.latencies)}), ${cloudMany.errors} errors`,
    );
    console.log(`  raw:      ${rawGrouped.toFixed(0)} upserts/s (the same, ${inFlight} rows a transaction)`);
    console.log(`  ratio:    ${manyRatio.toFixed(2)}x raw (no goal)`);

    await reads(cloud.url, 2000);
    await reads(bare.url, 2000);
    // Rounds of each in turn, so that a busier minute of a shared machine weighs on both alike.
    const cloudRounds: Awaited<ReturnType<typeof reads>>[] = [];
    const bareRounds: Awaited<ReturnType<typeof reads>>[] = [];
    for (let round = 0; round < READ_ROUNDS; round++) {
      cloudRounds.push(await reads(cloud.url, READS / READ_ROUNDS));
      bareRounds.push(await reads(bare.url, READS / READ_ROUNDS));
    }
    const ratios = cloudRounds.map((round, index) => bareRounds[index].perSecond / round.perSecond);
    const readRatio = percentile(ratios, 0.5);
    const summed = (rounds: typeof cloudRounds) => ({
      perSecond:
        READS / rounds.reduce((seconds, round) => seconds + round.latencies.length / round.perSecond, 0),
      latencies: rounds.flatMap((round) => round.latencies),
      errors: rounds.reduce((errors, round) => errors + round.errors, 0),
    });
    const cloudReads = summed(cloudRounds);
    const bareReads = summed(bareRounds);
    console.log('\nDocument reads');
    console.log(
      `  cloud:    ${ms(1000 / cloudReads.perSecond)} a read, ${cloudReads.perSecond.toFixed(0)}/s (${latencyLine(cloudReads.latencies)}), ${cloudReads.errors} errors`,
    );
    console.log(
      `  bare:     ${ms(1000 / bareReads.perSecond)} a read, ${bareReads.perSecond.toFixed(0)}/s (${latencyLine(bareReads.latencies)})`,
    );
    console.log(
      `  ratio:    ${readRatio.toFixed(2)}x the bare route's time, median of ${READ_ROUNDS} rounds (${ratios.map((ratio) => ratio.toFixed(2)).join(', ')}) (goal <= 1.5x) ${readRatio <= 1.5 ? 'met' : 'NOT MET'}`,
    );

    const docPath = `projects/${session.user.uid}/analysisDetails/live`;
    const {
      all: delivered,
      first,
      last,
      answered,
      sinceCommit,
    } = await deliveries(cloud.url, session, docPath);
    const floor = await deliveries(bare.url, session, docPath);
    const p95 = percentile(delivered, 0.95);
    const floorP95 = percentile(floor.all, 0.95);
    console.log(
      `\nDelivery to ${LISTENERS} listeners of ${DELIVERIES} writes, from each write's start to each listener`,
    );
    console.log(`  listeners: ${latencyLine(delivered)} (goal p95 <= 5 ms) ${p95 <= 5 ? 'met' : 'NOT MET'}`);
    // The first listener waits for the write to reach the cloud and be synced to disk; the last also for the
    // cloud's writes to the 99 other sockets before its own.
    console.log(`  first listener of each write: ${latencyLine(first)}`);
    console.log(`  last listener of each write:  ${latencyLine(last)}`);
    console.log(
      `  from the cloud's commit (its update time, to the millisecond): ${latencyLine(sinceCommit)}`,
    );
    console.log(`  the write's own answer, for comparison: ${latencyLine(answered)}`);
    // No storage, rules or sync: what the machine's wake-ups and socket writes cost any server.
    console.log(`  bare server, same listeners: ${latencyLine(floor.all)}`);
    console.log(`    first listener: ${latencyLine(floor.first)}; last: ${latencyLine(floor.last)}`);
    console.log(`  ratio:    ${(p95 / floorP95).toFixed(2)}x the bare server's p95`);
  } finally {
    await stop(cloud);
    await stop(bare);
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
