// A signed-in user's analyses in headless Chromium, 3000 kept against 300. The first load after a sign-in: how long
// the app's batched reads take on its socket (from the first batch sent to the last answered), beside the same
// documents read in one query in the same page, at 1x and at 4x CPU throttling. Then a reload of the signed-in page
// as a user meets it: from the address opened to the analysis list drawn and answering (the first load's screen,
// home, then a press on the list's tab), 3000 against 300 (goal: within 1.2x). Rounds of the two users alternate,
// so a busier moment of the machine weighs on both alike.
// Run with `npx tsx scripts/bench/reloadAnalyses.ts` (`--no-build` reuses an up-to-date build; `--profile` records
// the page's CPU profile of a first load of 3000 at each rate, `--trace` its trace and the frames drawn in it).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from '@playwright/test';

import {
  median,
  PHONE,
  profileWhenAsked,
  runBrowserBench,
  seedUserWithAnalyses,
  throttleCpu,
  type SeededBenchUser,
} from './lib/browserBench';

const RELOAD_GOAL = 1.2;
const QUERY_GOAL = 2;
const ROUNDS = 5;
const FIRST_LOAD_ROUNDS = 3;
const CPU_RATE = 4;
const SIZES = [300, 3000] as const;
/** The most analyses the cloud's seed route makes; the rest are copies the user writes itself. */
const SEEDED = 300;
const WRITES_A_COMMIT = 100;

async function post<T>(url: string, body: unknown, token?: string): Promise<T> {
  const answer = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${url}: ${answer.status} ${await answer.text()}`);
  return (await answer.json()) as T;
}

async function idTokenOf(url: string, user: SeededBenchUser): Promise<{ uid: string; token: string }> {
  const session = await post<{ idToken: string; user: { uid: string } }>(`${url}/auth/sign-in`, {
    email: user.email,
    password: user.password,
  });
  return { uid: session.user.uid, token: session.idToken };
}

/** A user with `count` finished analyses: the seeded ones, then copies of the first under ids of their own. */
async function userWith(
  url: string,
  count: number,
): Promise<SeededBenchUser & { uid: string; token: string }> {
  const user = await seedUserWithAnalyses(url, Math.min(count, SEEDED), 'side_view');
  const { uid, token } = await idTokenOf(url, user);
  const ids = [...user.analysisIds];
  if (count > ids.length) {
    const model = await post<{ data: Record<string, unknown> }>(
      `${url}/documents/get`,
      { path: `projects/${uid}/analysisDetails/${ids[0]}` },
      token,
    );
    const copies = Array.from({ length: count - ids.length }, (_, index) => `bench-copy-${index}`);
    for (let start = 0; start < copies.length; start += WRITES_A_COMMIT) {
      const writes = copies.slice(start, start + WRITES_A_COMMIT).map((id) => ({
        kind: 'set',
        path: `projects/${uid}/analysisDetails/${id}`,
        data: { ...model.data, data: { ...(model.data.data as object), uploadVideoId: id } },
      }));
      await post(`${url}/documents/commit`, { writes }, token);
    }
    ids.push(...copies);
    await post(
      `${url}/documents/commit`,
      { writes: [{ kind: 'set', path: `projects/${uid}`, data: { analysis: ids }, merge: true }] },
      token,
    );
  }
  return { ...user, analysisIds: ids, uid, token };
}

/**
 * How the page's batched reads go: the way they take (its socket or, when the socket is not used for them, HTTP)
 * and how many there are, seen from outside the page.
 */
function watchBatchedReads(page: Page): () => { batches: number; way: string } {
  let batches = 0;
  const ways = new Set<string>();
  const sent = (way: string) => {
    batches += 1;
    ways.add(way);
  };
  page.on('websocket', (socket) => {
    socket.on('framesent', ({ payload }) => {
      if (typeof payload === 'string' && payload.startsWith(BATCHED_READ)) sent('on the socket');
    });
  });
  page.on('request', (request) => {
    if (/\/documents\/(batchGet|get)$/.test(new URL(request.url()).pathname)) sent('over HTTP');
  });
  return () => ({ batches, way: [...ways].join(' and ') });
}

const BATCHED_READ = '{"type":"batchGet"';

/**
 * Run in the page before its own scripts, with the number of analysis documents the first load reads: on the
 * page's clock, when the first batched read goes out on the socket, and when the page has handled the answer to
 * the read that asks for the last of those documents: the frame after that answer drawn and a task queued after
 * the frame run (the merge, the progress and the redraw the answer causes all behind it). The answers before it
 * are only counted: waiting for a frame after each would make the page draw one per answer, a cost of the
 * harness that the one-query baseline, with its single answer, would not pay.
 */
const markBatchedReads = (documents: number) => `(() => {
  const marks = { first: 0, handled: 0, answers: 0, asked: 0, last: '' };
  window.__batchedReads = marks;
  const head = ${JSON.stringify(BATCHED_READ)};
  const send = WebSocket.prototype.send;
  WebSocket.prototype.send = function (data) {
    if (typeof data === 'string' && data.startsWith(head)) {
      if (marks.first === 0) {
        marks.first = performance.now();
        performance.mark('batched-reads-first');
      }
      if (marks.last === '') {
        marks.asked += data.split('/analysisDetails/').length - 1;
        // The channel writes the request's id last.
        if (marks.asked >= ${documents}) marks.last = data.slice(data.lastIndexOf('"id":'), -1);
      }
      if (!this.__batchedReadsWatched) {
        this.__batchedReadsWatched = true;
        this.addEventListener('message', (event) => {
          if (typeof event.data !== 'string' || !event.data.startsWith(head)) return;
          marks.answers += 1;
          if (marks.last === '' || !event.data.startsWith(head + ',' + marks.last)) return;
          requestAnimationFrame(() => setTimeout(() => {
            marks.handled = performance.now();
            performance.mark('batched-reads-handled');
          }, 0));
        });
      }
    }
    return send.call(this, data);
  };
})()`;

/** The first batched read sent to the last one's answer handled, on the page's clock (0 when none was sent). */
async function batchedReadsMs(page: Page): Promise<number> {
  const marks = (await page.evaluate('window.__batchedReads')) as { first: number; handled: number };
  if (marks.first === 0) return 0;
  if (marks.handled === 0) throw new Error('the answer to the last batched read was not seen on the socket');
  return marks.handled - marks.first;
}

/** Resolves once the page has drawn a frame and run a task queued after it: what it shows answers. */
function answering(page: Page): Promise<unknown> {
  return page.evaluate(`new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))`);
}

/** The same documents in one query, read in the page: the least a first load's reads can cost there. */
function queryInPage(page: Page, uid: string, token: string, count: number): Promise<number> {
  return page.evaluate(`(async () => {
    const started = performance.now();
    const answer = await fetch('/documents/query', {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: ${JSON.stringify(token)} },
      body: JSON.stringify({ collection: ${JSON.stringify(`projects/${uid}/analysisDetails`)}, limit: ${count} }),
    });
    const { docs } = await answer.json();
    if (docs.length !== ${count}) throw new Error('the query found ' + docs.length);
    return performance.now() - started;
  })()`) as Promise<number>;
}

interface FirstLoad {
  /** The first batched read sent to the last one's answer handled by the page. */
  readsMs: number;
  /** Login pressed to home drawn and answering: what the user waits for (the first load's screen included). */
  waitMs: number;
  queryMs: number;
  batches: number;
  way: string;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { frame?: string } };
}

/**
 * With `--trace`, records Chrome's trace of `work` to `name`.json in the temp folder and prints what the page's
 * main thread did between the first batched read sent and the last answer handled: the frames it began, the
 * paints, and the tasks it ran and their time.
 */
async function traceFramesOf(browser: Browser, page: Page, name: string, work: () => Promise<void>) {
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'blink.user_timing'],
  });
  await work();
  const trace = await browser.stopTracing();
  const file = path.join(os.tmpdir(), `${name}.json`);
  fs.writeFileSync(file, trace);
  const { traceEvents } = JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] };
  const first = traceEvents.find((event) => event.name === 'batched-reads-first');
  const handled = traceEvents.findLast((event) => event.name === 'batched-reads-handled');
  if (!first || !handled) throw new Error('the trace holds no marks of the batched reads');
  const main = { pid: first.pid, tid: first.tid };
  const during = traceEvents.filter(
    (event) =>
      event.pid === main.pid && event.tid === main.tid && event.ts >= first.ts && event.ts <= handled.ts,
  );
  const count = (eventName: string) => during.filter((event) => event.name === eventName).length;
  const tasks = during.filter((event) => event.name === 'RunTask' && event.ph === 'X');
  const taskMs = tasks.reduce((sum, event) => sum + (event.dur ?? 0), 0) / 1000;
  console.log(
    `trace of ${name} (${file}): from the first batched read to the last answer handled ` +
      `${((handled.ts - first.ts) / 1000).toFixed(0)} ms, the main thread began ${count('BeginMainThreadFrame')} ` +
      `frames, painted ${count('Paint')} times, ran ${tasks.length} tasks for ${taskMs.toFixed(0)} ms`,
  );
}

/** From the welcome screen to the login press; resolves at the press. */
async function pressLogin(page: Page, url: string, user: SeededBenchUser): Promise<number> {
  await page.goto(url);
  await page.getByTestId('accounts.welcome.loginButton').click();
  await page.getByTestId('accounts.login.emailInput').fill(user.email);
  await page.getByTestId('accounts.login.passwordInput').fill(user.password);
  await page.getByTestId('accounts.login.loginButton').click();
  return performance.now();
}

/**
 * Signs in on a fresh device (throttled `rate` times) and times the first load and one query; with `profileAs`,
 * records the page's CPU profile of the sign-in under that name when `--profile` is given.
 */
async function firstLoad(
  browser: Browser,
  url: string,
  user: Awaited<ReturnType<typeof userWith>>,
  rate: number,
  profileAs?: string,
): Promise<{ load: FirstLoad; page: Page }> {
  const context = await browser.newContext({ viewport: PHONE });
  await context.addInitScript(markBatchedReads(user.analysisIds.length));
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  if (rate > 1) await throttleCpu(session, rate);
  const reads = watchBatchedReads(page);
  let waitMs = 0;
  const signIn = async () => {
    const pressed = await pressLogin(page, url, user);
    await page.getByTestId('home.homeScreen.title').waitFor({ state: 'visible', timeout: 120_000 });
    await answering(page);
    waitMs = performance.now() - pressed;
  };
  if (profileAs && process.argv.includes('--profile'))
    await profileWhenAsked(session, profileAs, `a first load at ${rate}x CPU`, signIn, 200);
  else if (profileAs && process.argv.includes('--trace'))
    await traceFramesOf(browser, page, profileAs, signIn);
  else await signIn();
  const { batches, way } = reads();
  const expected = Math.ceil(user.analysisIds.length / 15);
  if (batches < expected) throw new Error(`${batches} batched reads, ${expected} expected`);
  const readsMs = await batchedReadsMs(page);
  const queries: number[] = [];
  for (let round = 0; round < 3; round += 1)
    queries.push(await queryInPage(page, user.uid, user.token, user.analysisIds.length));
  if (rate > 1) await throttleCpu(session, 1);
  return { load: { readsMs, waitMs, queryMs: median(queries), batches, way }, page };
}

/** Opens the signed-in app anew and times it until the analysis list is drawn and answers. */
async function reloadToList(page: Page, url: string): Promise<number> {
  const started = performance.now();
  await page.goto(url);
  await page.getByTestId('home.homeScreen.title').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('AnalysisListNavigationButton').click();
  await page.getByTestId('viewer.successCard').first().waitFor({ state: 'visible', timeout: 60_000 });
  // Answering: the frame that draws it has passed and the page runs a task queued after it.
  await page.evaluate(`new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))`);
  return performance.now() - started;
}

runBrowserBench({ distName: 'mivu-bench-reload', testRoutes: true }, async ({ url, browser }) => {
  const users = new Map<number, Awaited<ReturnType<typeof userWith>>>();
  for (const count of SIZES) users.set(count, await userWith(url, count));
  const pages = new Map<number, Page>();
  for (const rate of [1, CPU_RATE]) {
    const loads = new Map<number, FirstLoad[]>(SIZES.map((count) => [count, []]));
    for (let round = 0; round < FIRST_LOAD_ROUNDS; round += 1) {
      for (const count of SIZES) {
        const profileAs = round === 0 && count === 3000 ? `first-load-${count}-${rate}x` : undefined;
        const { load, page } = await firstLoad(browser, url, users.get(count)!, rate, profileAs);
        loads.get(count)!.push(load);
        if (rate === 1 && round === FIRST_LOAD_ROUNDS - 1) pages.set(count, page);
        else await page.context().close();
      }
    }
    for (const count of SIZES) {
      const measured = loads.get(count)!;
      const readsMs = median(measured.map((load) => load.readsMs));
      const queryMs = median(measured.map((load) => load.queryMs));
      const waitMs = median(measured.map((load) => load.waitMs));
      const ratio = readsMs / queryMs;
      console.log(
        `first load of ${count} analyses at ${rate}x CPU: ${measured[0].batches} batched reads ` +
          `${measured[0].way}, first sent to last handled ${readsMs.toFixed(0)} ms, one query in the page ` +
          `${queryMs.toFixed(0)} ms, ratio ${ratio.toFixed(2)}x (goal <= ${QUERY_GOAL}x: ` +
          `${ratio <= QUERY_GOAL ? 'reached' : 'NOT reached'}); login pressed to home drawn and answering ` +
          `${waitMs.toFixed(0)} ms (the first load's screen lasts at least 3000 ms of it); medians of ` +
          `${measured.length}`,
      );
    }
  }
  const reloads = new Map<number, number[]>(SIZES.map((count) => [count, []]));
  for (const count of SIZES) await reloadToList(pages.get(count)!, url); // warm-up
  for (let round = 0; round < ROUNDS; round += 1)
    for (const count of SIZES) reloads.get(count)!.push(await reloadToList(pages.get(count)!, url));
  const [small, large] = SIZES.map((count) => median(reloads.get(count)!));
  const ratio = large / small;
  console.log(
    `reload of the signed-in app to the analysis list drawn and answering: 3000 kept ${large.toFixed(0)} ms, ` +
      `300 kept ${small.toFixed(0)} ms, ratio ${ratio.toFixed(2)}x (goal <= ${RELOAD_GOAL}x: ` +
      `${ratio <= RELOAD_GOAL ? 'reached' : 'NOT reached'}); medians of ${ROUNDS} (the first load's screen ` +
      `lasts at least 3000 ms of it)`,
  );
});
