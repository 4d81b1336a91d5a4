// The local cloud under bounded bursts of what a crowd, a lossy network and a crash do to it: sign-ins sent at
// once, uploads cut mid-body, writes while listeners run, report PDFs of over-long words, a SIGKILL in the middle of writes and a restart. It
// prints what it sent and what came of it, and fails when a write was lost, an answer was wrong or the process
// went down. Run with `npm run test:reliability` (part of `npm test`).
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import WebSocket from 'ws';

import { startCloud, stop, type Server } from './bench/lib/cloudProcess';
import { JsonClient } from './bench/lib/httpClient';
import { latencyLine } from './bench/lib/stats';

interface Session {
  idToken: string;
  user: { uid: string };
}

const PASSWORD = 'secret-pass-1';
const problems: string[] = [];

function expectThat(ok: boolean, problem: string): void {
  if (!ok) problems.push(problem);
}

function count<T>(values: T[]): Map<T, number> {
  const counts = new Map<T, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  return counts;
}

const describeCounts = (counts: Map<number, number>) =>
  [...counts]
    .sort(([a], [b]) => a - b)
    .map(([status, times]) => `${times} x ${status}`)
    .join(', ');

function alive(server: Server): boolean {
  return server.child.exitCode === null && server.child.signalCode === null;
}

function partFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((name) => name.endsWith('.part'));
}

async function signUps(client: JsonClient, count: number, prefix: string): Promise<Session[]> {
  const sessions: Session[] = [];
  for (let i = 0; i < count; i++) {
    const answer = await client.post('/auth/sign-up', {
      email: `${prefix}${i}@example.test`,
      password: PASSWORD,
    });
    if (answer.status !== 200) throw new Error(`sign-up answered ${answer.status}: ${answer.body}`);
    sessions.push(JSON.parse(answer.body) as Session);
  }
  return sessions;
}

interface Reads {
  /** Each read's duration, in ms. */
  times: number[];
  statuses: number[];
}

/**
 * A bystander's reads of its own document, one after the other, from now until the returned stop is called: what
 * an attack must not slow down or fail for anyone else.
 */
function bystanderReads(client: JsonClient, session: Session): () => Promise<Reads> {
  const reads: Reads = { times: [], statuses: [] };
  let over = false;
  const reading = (async () => {
    while (!over) {
      const started = process.hrtime.bigint();
      const answer = await client.post(
        '/documents/get',
        { path: `users/${session.user.uid}` },
        session.idToken,
      );
      reads.times.push(Number(process.hrtime.bigint() - started) / 1e6);
      reads.statuses.push(answer.status);
    }
  })();
  return async () => {
    over = true;
    await reading;
    return reads;
  };
}

const describeReads = (reads: Reads) =>
  `${reads.times.length}, ${describeCounts(count(reads.statuses))}; ${latencyLine(reads.times)}`;

const allAnswered = (reads: Reads) => reads.statuses.every((status) => status === 200);

/** The side-view clip padded to half a megabyte more, so that its body takes several writes to send. */
function largeClip(): Buffer {
  return Buffer.concat([
    fs.readFileSync(path.join('server', 'fixtures', 'clips', 'side-a.mp4')),
    Buffer.alloc(512 * 1024),
  ]);
}

/** An upload link for `session`, as the app asks for one. */
function uploadLink(cloud: Server, session: Session): Promise<URL> {
  return new Promise<URL>((resolve, reject) => {
    http
      .get(
        `${cloud.url}/analysis/upload-url?analysis_type=side_view`,
        { headers: { token: session.idToken } },
        (response) => {
          let body = '';
          response.on('data', (chunk: Buffer) => (body += chunk.toString()));
          response.on('end', () => resolve(new URL((JSON.parse(body) as { upload_url: string }).upload_url)));
        },
      )
      .on('error', reject);
  });
}

/** The request head of a PUT of `clip` to `target`, for a socket that then sends only part of the body. */
const putHead = (target: URL, clip: Buffer) =>
  `PUT ${target.pathname}${target.search} HTTP/1.1\r\nHost: localhost\r\nContent-Type: video/mp4\r\nContent-Length: ${clip.length}\r\n\r\n`;

/** A whole PUT of `clip` to `target`; its status. */
function putClip(cloud: Server, target: URL, clip: Buffer): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    const request = http.request(
      `${cloud.url}${target.pathname}${target.search}`,
      { method: 'PUT', headers: { 'content-type': 'video/mp4', 'content-length': clip.length } },
      (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    request.on('error', reject);
    request.end(clip);
  });
}

/** Waits, for two seconds at most, until the cloud has removed every partial upload file under `files`. */
async function partFilesGone(files: string): Promise<void> {
  for (let i = 0; i < 200 && partFiles(files).length > 0; i++)
    await new Promise((resolve) => setTimeout(resolve, 10));
}

/** Sign-ins sent all at once, some right and some wrong, with token-checked reads running beside them. */
async function signInBurst(cloud: Server, client: JsonClient, sessions: Session[]): Promise<void> {
  const SIGN_INS = 300;
  const GUESSES = 60;
  const stopReads = bystanderReads(client, sessions[0]);
  // Guesses at one account, all at once: the lock must hold however many arrive together.
  const guessAnswers = await Promise.all(
    Array.from({ length: GUESSES }, (_, i) =>
      client.post('/auth/sign-in', {
        email: `crowd${sessions.length - 1}@example.test`,
        password: `guess-${i}`,
      }),
    ),
  );
  const signInAnswers = await Promise.all(
    Array.from({ length: SIGN_INS }, (_, i) =>
      client.post('/auth/sign-in', {
        email: `crowd${1 + (i % (sessions.length - 2))}@example.test`,
        password: PASSWORD,
      }),
    ),
  );
  const reads = await stopReads();
  const signInCounts = count(signInAnswers.map((answer) => answer.status));
  const guessCodes = count(guessAnswers.map((answer) => (JSON.parse(answer.body) as { code: string }).code));
  console.log(
    `\nSign-ins at once: ${SIGN_INS} right ones over ${sessions.length - 2} accounts, ${GUESSES} guesses at one`,
  );
  console.log(
    `  right ones: ${describeCounts(signInCounts)} (429: too many at once from one address, or the hashing queue full)`,
  );
  console.log(`  guesses:    ${[...guessCodes].map(([code, times]) => `${times} x ${code}`).join(', ')}`);
  console.log(`  reads beside them: ${describeReads(reads)}`);
  expectThat(
    [...signInCounts.keys()].every((status) => status === 200 || status === 429),
    `sign-ins answered ${describeCounts(signInCounts)}`,
  );
  expectThat((signInCounts.get(200) ?? 0) > 0, 'no sign-in went through');
  expectThat(guessCodes.get('auth/wrong-password') === 5, 'not exactly five guesses were checked');
  expectThat(allAnswered(reads), 'a read beside the sign-ins failed');
  expectThat(alive(cloud), 'the cloud went down during the sign-ins');
}

/** Uploads whose connections are destroyed part way through the body, then one that arrives whole. */
async function cutUploads(
  cloud: Server,
  client: JsonClient,
  session: Session,
  dataDir: string,
): Promise<void> {
  const CUTS = 20;
  const clip = largeClip();
  const { port } = new URL(cloud.url);
  for (let i = 0; i < CUTS; i++) {
    const target = await uploadLink(cloud, session);
    await new Promise<void>((resolve) => {
      const socket = net.connect(Number(port), '127.0.0.1', () => {
        socket.write(putHead(target, clip));
        socket.write(clip.subarray(0, Math.floor((clip.length * (i + 1)) / (CUTS + 1))));
        setTimeout(() => {
          socket.destroy();
          resolve();
        }, 5);
      });
      socket.on('error', () => resolve());
    });
  }
  // The server notices each cut as its socket closes.
  const files = path.join(dataDir, 'files');
  await partFilesGone(files);
  const health = await client.post('/auth/sign-in-methods', { email: 'nobody@example.test' });
  const stored = await putClip(cloud, await uploadLink(cloud, session), clip);
  const left = partFiles(files);
  console.log(`\nUploads cut mid-body: ${CUTS}, each after a larger share of a ${clip.length}-byte clip`);
  console.log(
    `  partial files left: ${left.length}; the cloud answers: ${health.status}; a whole upload after them: ${stored}`,
  );
  expectThat(left.length === 0, `${left.length} partial upload files were left behind`);
  expectThat(health.status === 200 && alive(cloud), 'the cloud stopped serving after the cut uploads');
  expectThat(stored === 200, `the whole upload after the cut ones answered ${stored}`);
}

/** Listeners on every written document while writes run; each must end on the last write. */
async function writesWhileListening(cloud: Server, client: JsonClient, sessions: Session[]): Promise<void> {
  const LISTENERS_EACH = 5;
  const WRITES_EACH = 100;
  const writers = sessions.slice(0, 4);
  const last = new Map<string, number>();
  let deliveries = 0;
  const sockets: WebSocket[] = [];
  for (const session of writers) {
    for (let i = 0; i < LISTENERS_EACH; i++) {
      const socket = new WebSocket(`${cloud.url.replace('http', 'ws')}/realtime`);
      await new Promise((resolve) => socket.once('open', resolve));
      const key = `${session.user.uid}#${i}`;
      socket.on('message', (data) => {
        const message = JSON.parse(String(data)) as { type: string; doc?: { data?: { step?: number } } };
        if (message.type === 'ping') return socket.send('{"type":"pong"}');
        if (message.type !== 'doc') return;
        deliveries += 1;
        last.set(key, message.doc?.data?.step ?? 0);
      });
      socket.send(JSON.stringify({ type: 'auth', token: session.idToken }));
      socket.send(JSON.stringify({ type: 'subscribe', id: 'live', doc: `users/${session.user.uid}` }));
      sockets.push(socket);
    }
  }
  const statuses: number[] = [];
  // Each writer's steps go out in order; the writers run side by side.
  await Promise.all(
    writers.map(async (session) => {
      for (let step = 1; step <= WRITES_EACH; step++) {
        const answer = await client.post(
          '/documents/commit',
          { writes: [{ kind: 'set', path: `users/${session.user.uid}`, data: { step }, merge: true }] },
          session.idToken,
        );
        statuses.push(answer.status);
      }
    }),
  );
  const settled = () => [...last.values()].filter((step) => step === WRITES_EACH).length;
  for (let i = 0; i < 300 && settled() < writers.length * LISTENERS_EACH; i++)
    await new Promise((resolve) => setTimeout(resolve, 10));
  const stored = await Promise.all(
    writers.map(async (session) => {
      const answer = await client.post(
        '/documents/get',
        { path: `users/${session.user.uid}` },
        session.idToken,
      );
      return (JSON.parse(answer.body) as { data?: { step?: number } }).data?.step;
    }),
  );
  for (const socket of sockets) socket.close();
  console.log(
    `\nWrites while listening: ${writers.length} writers x ${WRITES_EACH} writes, ${LISTENERS_EACH} listeners on each document`,
  );
  console.log(
    `  writes: ${describeCounts(count(statuses))}; deliveries: ${deliveries}; listeners on the last write: ${settled()} of ${writers.length * LISTENERS_EACH}; stored: ${stored.join(', ')}`,
  );
  expectThat(
    statuses.every((status) => status === 200),
    'a write was refused',
  );
  expectThat(settled() === writers.length * LISTENERS_EACH, 'a listener did not receive the last write');
  expectThat(
    stored.every((step) => step === WRITES_EACH),
    'a stored document missed its last write',
  );
  expectThat(alive(cloud), 'the cloud went down during the writes');
}

/** The resident memory of a process, in MB (Linux). */
function residentMb(pid: number | undefined): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
}

/** Listeners of a large document whose sockets stop reading while it is written again and again. */
async function socketsThatStopReading(
  cloud: Server,
  client: JsonClient,
  owner: Session,
  bystander: Session,
): Promise<void> {
  const SOCKETS = 100;
  const WRITES = 8;
  const docPath = `projects/${owner.user.uid}/analysisDetails/heavy`;
  const write = (step: number) =>
    client.post(
      '/documents/commit',
      { writes: [{ kind: 'set', path: docPath, data: { step, text: 'x'.repeat(900 * 1024) } }] },
      owner.idToken,
    );
  await write(0);
  const sockets: WebSocket[] = [];
  const lastStep = new Map<WebSocket, number>();
  for (let i = 0; i < SOCKETS; i++) {
    const socket = new WebSocket(`${cloud.url.replace('http', 'ws')}/realtime`);
    await new Promise((resolve) => socket.once('open', resolve));
    const first = new Promise<void>((resolve) =>
      socket.on('message', (data) => {
        const message = JSON.parse(String(data)) as { type: string; doc?: { data?: { step?: number } } };
        if (message.type !== 'doc') return;
        lastStep.set(socket, message.doc?.data?.step ?? -1);
        resolve();
      }),
    );
    socket.on('error', () => undefined);
    socket.send(JSON.stringify({ type: 'auth', token: owner.idToken }));
    socket.send(JSON.stringify({ type: 'subscribe', id: 'heavy', doc: docPath }));
    await first;
    sockets.push(socket);
  }
  // From here on none of them reads (nor answers a ping).
  for (const socket of sockets) (socket as unknown as { _socket: net.Socket })._socket.pause();
  const before = residentMb(cloud.child.pid);
  const stopReads = bystanderReads(client, bystander);
  const statuses: number[] = [];
  let most = before;
  for (let step = 1; step <= WRITES; step++) {
    statuses.push((await write(step)).status);
    await new Promise((resolve) => setTimeout(resolve, 100));
    most = Math.max(most, residentMb(cloud.child.pid));
  }
  await new Promise((resolve) => setTimeout(resolve, 500));
  most = Math.max(most, residentMb(cloud.child.pid));
  const reads = await stopReads();
  // One of them reads again: it gets the latest state, not every version it missed.
  const woken = sockets[0];
  (woken as unknown as { _socket: net.Socket })._socket.resume();
  for (let i = 0; i < 500 && lastStep.get(woken) !== WRITES; i++)
    await new Promise((resolve) => setTimeout(resolve, 10));
  for (const socket of sockets) socket.terminate();
  const grown = most - before;
  console.log(
    `\nSockets that stop reading: ${SOCKETS} listeners of a 900 KB document, then ${WRITES} writes of it`,
  );
  console.log(
    `  writes: ${describeCounts(count(statuses))}; cloud memory ${before.toFixed(0)} MB, at most ${most.toFixed(0)} MB (+${grown.toFixed(0)} MB; unbounded it would hold ${((SOCKETS * WRITES * 900) / 1024).toFixed(0)} MB more)`,
  );
  console.log(`  the listener that reads again ends on step ${lastStep.get(woken)} of ${WRITES}`);
  console.log(`  a bystander's reads beside them: ${describeReads(reads)}`);
  expectThat(
    statuses.every((status) => status === 200),
    'a write of the large document was refused',
  );
  expectThat(grown < 200, `the cloud grew by ${grown.toFixed(0)} MB for sockets that do not read`);
  expectThat(lastStep.get(woken) === WRITES, 'the listener that read again missed the latest state');
  expectThat(allAnswered(reads), "a bystander's read failed beside the stalled sockets");
  expectThat(alive(cloud), 'the cloud went down with sockets that do not read');
}

/** Upload bodies that stop coming, several to a link, more than the cloud takes at once; a bystander uploads. */
async function stalledUploads(
  cloud: Server,
  client: JsonClient,
  sessions: Session[],
  bystander: Session,
  dataDir: string,
): Promise<void> {
  const LINKS_EACH = 6;
  const clip = largeClip();
  const { port } = new URL(cloud.url);
  /** A PUT that sends the head of the clip and then nothing; the status it is answered, if any, and its close. */
  const stall = (target: URL) => {
    const state = { status: 0, closed: false, socket: net.connect(Number(port), '127.0.0.1') };
    state.socket.on('connect', () => {
      state.socket.write(putHead(target, clip));
      state.socket.write(clip.subarray(0, 64 * 1024));
    });
    let text = '';
    state.socket.on('data', (chunk) => {
      text += chunk.toString();
      state.status ||= Number(/^HTTP\/1\.1 (\d+)/.exec(text)?.[1] ?? 0);
    });
    state.socket.on('close', () => (state.closed = true));
    state.socket.on('error', () => undefined);
    return state;
  };
  const targets = (
    await Promise.all(
      sessions.map((session) =>
        Promise.all(Array.from({ length: LINKS_EACH }, () => uploadLink(cloud, session))),
      ),
    )
  ).flat();
  const stalls = targets.map((target) => stall(target));
  // A second body to a link whose first is still coming.
  const twice = stall(targets[0]);
  const files = path.join(dataDir, 'files');
  const started = Date.now();
  for (
    let i = 0;
    i < 300 && stalls.filter((state) => state.status === 0).length > partFiles(files).length;
    i++
  )
    await new Promise((resolve) => setTimeout(resolve, 10));
  const held = stalls.filter((state) => state.status === 0).length;
  const stopReads = bystanderReads(client, bystander);
  const whole = await putClip(cloud, await uploadLink(cloud, bystander), clip);
  // The cloud drops each stalled body once it has sent nothing for its idle time.
  for (let i = 0; i < 1000 && !stalls.every((state) => state.closed); i++)
    await new Promise((resolve) => setTimeout(resolve, 20));
  const dropped = (Date.now() - started) / 1000;
  // Each partial file goes as the server notices its body's close.
  await partFilesGone(files);
  const reads = await stopReads();
  const refused = count(stalls.filter((state) => state.status !== 0).map((state) => state.status));
  const left = partFiles(files);
  console.log(
    `\nStalled uploads: ${stalls.length} bodies that stop after 64 KB over ${sessions.length} users, and a second one to a link in use`,
  );
  console.log(
    `  held: ${held}, refused at once: ${describeCounts(refused)}; the second to one link: ${twice.status}; all dropped after ${dropped.toFixed(1)} s; partial files left: ${left.length}`,
  );
  console.log(`  a bystander's whole upload meanwhile: ${whole}; reads: ${describeReads(reads)}`);
  expectThat(
    held > 0 && [...refused.keys()].every((status) => status === 503),
    `stalled uploads were answered ${describeCounts(refused)}`,
  );
  expectThat(twice.status === 409, `a second upload to a link in use answered ${twice.status}`);
  expectThat(
    stalls.every((state) => state.closed),
    'a stalled upload was held past the idle time',
  );
  expectThat(left.length === 0, `${left.length} partial files of stalled uploads were left`);
  expectThat(whole === 200, `a bystander's upload beside the stalled ones answered ${whole}`);
  expectThat(allAnswered(reads), "a bystander's read failed beside the stalled uploads");
  expectThat(alive(cloud), 'the cloud went down with stalled uploads');
}

/** Writes running when the process is killed; after a restart every acknowledged one is there. */
async function killAndRestart(
  cloud: Server,
  sessions: Session[],
  dataDir: string,
): Promise<{ restarted: Server; acknowledged: number; sent: number }> {
  const client = new JsonClient(cloud.url, 16);
  const acknowledged = new Map<string, number>();
  let sent = 0;
  let killing = false;
  const writers = sessions.slice(0, 6).flatMap((session) =>
    [0, 1].map(async (lane) => {
      const docPath = `projects/${session.user.uid}/analysisDetails/lane${lane}`;
      for (let step = 1; !killing; step++) {
        sent += 1;
        const answer = await client
          .post(
            '/documents/commit',
            { writes: [{ kind: 'set', path: docPath, data: { step } }] },
            session.idToken,
          )
          .catch(() => null);
        if (answer?.status === 200) acknowledged.set(`${session.user.uid}\n${docPath}`, step);
        else break;
      }
    }),
  );
  await new Promise((resolve) => setTimeout(resolve, 400));
  killing = true;
  cloud.child.kill('SIGKILL');
  await cloud.exited;
  await Promise.all(writers);
  client.close();

  const restarted = await startCloud(dataDir);
  const after = new JsonClient(restarted.url, 4);
  let lost = 0;
  for (const [key, step] of acknowledged) {
    const [uid, docPath] = key.split('\n');
    const session = sessions.find((candidate) => candidate.user.uid === uid)!;
    // The token from before the kill still verifies: the signing key is kept on disk.
    const answer = await after.post('/documents/get', { path: docPath }, session.idToken);
    const stored = (JSON.parse(answer.body) as { data?: { step?: number } }).data?.step ?? 0;
    if (answer.status !== 200 || stored < step) lost += 1;
  }
  after.close();
  const total = [...acknowledged.values()].reduce((sum, step) => sum + step, 0);
  console.log(
    `\nSIGKILL during writes: ${sent} writes sent over ${acknowledged.size} documents, ${total} acknowledged`,
  );
  console.log(
    `  after the restart: ${acknowledged.size - lost} of ${acknowledged.size} documents hold their last acknowledged write`,
  );
  expectThat(lost === 0, `${lost} documents lost an acknowledged write`);
  expectThat(total > 0, 'no write was acknowledged before the kill');
  return { restarted, acknowledged: total, sent };
}

/**
 * Report PDFs whose note is one 5000-character word (the longest a note may be), five at once and then fifty at
 * once, on a cloud in test mode (for its seeded analyses), with a bystander's reads timed beside them: the reads
 * must not wait for a render, and a request beyond the render queue is told the cloud is busy.
 */
async function longWordPdfs(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mivu-reliability-pdf-'));
  const cloud = await startCloud(dataDir, { LOCAL_CLOUD_TEST: '1' });
  const client = new JsonClient(cloud.url, 64);
  try {
    const seeded = JSON.parse(
      (
        await client.post('/_local/test/seed', {
          scenario: 'userWithAnalyses',
          count: 1,
          analysisType: 'side_view',
        })
      ).body,
    ) as { uid: string; idToken: string; analysisIds: string[] };
    const reader: Session = { idToken: seeded.idToken, user: { uid: seeded.uid } };
    const body = (note: string) => ({
      id: seeded.analysisIds[0],
      language: 'en',
      athlete_name: 'Long Word',
      date: '4/4/2025, 14:05',
      display_score: true,
      segments: ['Head', 'Trunk'],
      metrics: ['Step length'],
      joint_angle: ['knee'],
      others: ['Running style'],
      analysis_type: 'running',
      note,
    });
    for (const [label, total] of [
      ['five at once', 5],
      ['fifty at once', 50],
    ] as const) {
      const stopReads = bystanderReads(client, reader);
      const renders: number[] = [];
      const answers = await Promise.all(
        Array.from({ length: total }, async () => {
          const started = process.hrtime.bigint();
          const answer = await client.post('/analysis/generate_pdf', body('W'.repeat(5000)), seeded.idToken);
          if (answer.status === 200) renders.push(Number(process.hrtime.bigint() - started) / 1e6);
          return answer;
        }),
      );
      const reads = await stopReads();
      const statuses = count(answers.map((answer) => answer.status));
      const busy = answers.filter((answer) => answer.status === 503);
      console.log(`
Long-word report PDFs, ${label}: ${describeCounts(statuses)} (503: the render queue is full)`);
      console.log(`  answered PDFs: ${latencyLine(renders)}`);
      console.log(`  reads beside them: ${describeReads(reads)}`);
      expectThat(
        [...statuses.keys()].every((status) => status === 200 || status === 503),
        `long-word PDFs answered ${describeCounts(statuses)}`,
      );
      expectThat((statuses.get(200) ?? 0) > 0, `no long-word PDF of ${label} was rendered`);
      expectThat(
        busy.every((answer) => (JSON.parse(answer.body) as { code?: string }).code === 'pdf/busy'),
        'a busy answer did not say so',
      );
      expectThat(allAnswered(reads), 'a read beside the PDFs failed');
      // A read waits for no render: the slowest is quicker than the quickest PDF.
      expectThat(
        Math.max(...reads.times) < Math.min(...renders),
        `a read beside the PDFs waited ${Math.round(Math.max(...reads.times))} ms, as long as a render`,
      );
    }
    expectThat(alive(cloud), 'the cloud went down during the long-word PDFs');
  } finally {
    client.close();
    await stop(cloud);
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const started = Date.now();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mivu-reliability-'));
  // A short idle time, so that the stalled uploads are seen dropped within the run.
  let cloud = await startCloud(dataDir, { UPLOAD_IDLE_MS: '2000' });
  try {
    const client = new JsonClient(cloud.url, 64);
    console.log(`Reliability run of the local cloud at ${cloud.url} (data in ${dataDir})`);
    const sessions = await signUps(client, 8, 'crowd');
    await signInBurst(cloud, client, sessions);
    await cutUploads(cloud, client, sessions[0], dataDir);
    await writesWhileListening(cloud, client, sessions);
    const [bystander] = await signUps(client, 1, 'bystander');
    await socketsThatStopReading(cloud, client, sessions[5], bystander);
    await stalledUploads(cloud, client, sessions, bystander, dataDir);
    client.close();
    await longWordPdfs();
    const { restarted } = await killAndRestart(cloud, sessions, dataDir);
    cloud = restarted;
    expectThat(alive(cloud), 'the restarted cloud is not running');
  } finally {
    await stop(cloud);
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (problems.length > 0) {
    console.error(`\nReliability run FAILED in ${seconds} s:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log(
    `\nReliability run passed in ${seconds} s: nothing was lost and the cloud stayed up until it was killed.`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
