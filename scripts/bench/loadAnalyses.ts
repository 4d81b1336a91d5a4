// Times the first load of 300, 3000 and 30 000 analyses through the local cloud, as after a sign-in: the
// analysis list store fetching them in batches of 15 over the local client (over its open socket, as the
// projects listener keeps it open) and keeping them on the device
// (until its last save is written; the first load's 3000 ms minimum left out), beside the same batches read
// raw with `fetchAnalysisDetailsByIds` in the same run (goal: the store within 1.5x the raw reads), and beside the
// same documents read in one query (goal: within 2x); then a start with the list kept on the device, 3000 against
// 300 (goal: within 1.2x).
// Run with `npx tsx scripts/bench/loadAnalyses.ts` (`--sizes=300,3000` for a shorter run).
import Module from 'node:module';
import { join } from 'node:path';

import type * as CreateTestCloud from '../../src/test/cloud/createTestCloud';
import type * as NodeTransport from '../../src/test/cloud/nodeTransport';
import type * as MemoryKeyValueStoreModule from '../../src/test/cloud/MemoryKeyValueStore';
import type * as FileCacheMemory from '../../src/platform/FileCache.memory';
import type * as CreateLocalPlatform from '../../src/platform/local/createLocalPlatform';
import type * as PlatformModule from '../../src/platform/platform';
import type * as DocumentsModule from '../../src/platform/Documents';
import type * as AnalysisListStoreModule from '../../src/core/stores/analysisListStore';
import type * as ProjectsService from '../../src/core/services/projectsService';

(globalThis as { __DEV__?: boolean }).__DEV__ = false;

// App modules import react-native and device modules that plain Node cannot load.
const loader = Module as unknown as { _resolveFilename: (request: string, ...rest: unknown[]) => string };
const resolveFilename = loader._resolveFilename;
loader._resolveFilename = (request, ...rest) => {
  if (request === 'react-native') return join(__dirname, 'reactNativeStub.cjs');
  if (request.startsWith('expo-') || request.startsWith('@react-native-async-storage/'))
    return join(__dirname, 'expoStub.cjs');
  // A module split by platform (x.web.ts, x.native.ts, maybe a declaring x.ts): the web twin, as the browser build
  // takes.
  if (request.startsWith('.')) {
    try {
      return resolveFilename(`${request}.web`, ...rest);
    } catch {
      // Not split.
    }
  }
  return resolveFilename(request, ...rest);
};

// Loaded only after the resolver above is in place (type imports load nothing).
/* eslint-disable @typescript-eslint/no-require-imports */
const { createTestCloud } = require('../../src/test/cloud/createTestCloud') as typeof CreateTestCloud;
const { nodeTransport } = require('../../src/test/cloud/nodeTransport') as typeof NodeTransport;
const { MemoryKeyValueStore } =
  require('../../src/test/cloud/MemoryKeyValueStore') as typeof MemoryKeyValueStoreModule;
const { MemoryFileCache } = require('../../src/platform/FileCache.memory') as typeof FileCacheMemory;
const { createLocalPlatform } =
  require('../../src/platform/local/createLocalPlatform') as typeof CreateLocalPlatform;
const platformModule = require('../../src/platform/platform') as typeof PlatformModule;
const { setPlatform } = platformModule;
const { limit } = require('../../src/platform/Documents') as typeof DocumentsModule;
const { AnalysisListStore, ANALYSIS_BATCH_SIZE } =
  require('../../src/core/stores/analysisListStore') as typeof AnalysisListStoreModule;
const { fetchAnalysisDetailsByIds } =
  require('../../src/core/services/projectsService') as typeof ProjectsService;
/* eslint-enable @typescript-eslint/no-require-imports */

const GOAL = 1.5;
const QUERY_GOAL = 2;
const RESTART_GOAL = 1.2;
const sizesArgument = process.argv.find((argument) => argument.startsWith('--sizes='));
const SIZES = sizesArgument
  ? sizesArgument.slice('--sizes='.length).split(',').map(Number)
  : [300, 3000, 30_000];
// Fewer rounds for the long loads; raw and store rounds alternate so both see the same machine state.
const roundsFor = (count: number) => (count <= 300 ? 7 : count <= 3000 ? 3 : 1);
const EMAIL = 'bench@example.test';
const PASSWORD = 'secret-pass-1';

const elapsedMs = (started: bigint) => Number(process.hrtime.bigint() - started) / 1e6;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function batchesOf(ids: string[]): string[][] {
  const batches: string[][] = [];
  for (let start = 0; start < ids.length; start += ANALYSIS_BATCH_SIZE)
    batches.push(ids.slice(start, start + ANALYSIS_BATCH_SIZE));
  return batches;
}

async function readRaw(ids: string[]): Promise<number> {
  const started = process.hrtime.bigint();
  let read = 0;
  for (const batch of batchesOf(ids)) read += (await fetchAnalysisDetailsByIds(batch)).length;
  if (read !== ids.length) throw new Error(`raw reads found ${read} of ${ids.length}`);
  return elapsedMs(started);
}

/** The same documents in one query: the least a first load can cost. */
async function readInOneQuery(uid: string, count: number): Promise<number> {
  const started = process.hrtime.bigint();
  const docs = platformModule.platform.documents;
  const answer = await docs.getDocs(
    docs.query(docs.collection(`projects/${uid}/analysisDetails`), limit(count)),
  );
  if (answer.size !== count) throw new Error(`the query found ${answer.size} of ${count}`);
  return elapsedMs(started);
}

/** A start with the list kept: the store hydrates from the device and finds every analysis there. */
async function restartWithKeptList(
  device: InstanceType<typeof MemoryKeyValueStore>,
  ids: string[],
): Promise<number> {
  const started = process.hrtime.bigint();
  const store = new AnalysisListStore({
    clock: { now: () => 0, sleep: async () => undefined },
    storage: {
      setItem: (key, text) => device.setItem(key, text),
      getItem: (key) => device.getItem(key),
      removeItem: (key) => device.removeItem(key),
    },
  });
  await store.whenHydrated();
  store.syncAnalysisIds(ids);
  await store.syncAndLoadAnalysisData(ids);
  await store.flushPersistence();
  const ms = elapsedMs(started);
  if (store.analysisListData.length !== ids.length)
    throw new Error(`restarted with ${store.analysisListData.length}`);
  store.stopPersistence();
  return ms;
}

async function loadWithStore(
  ids: string[],
  device = new MemoryKeyValueStore(),
): Promise<{ ms: number; saves: number }> {
  let saves = 0;
  const store = new AnalysisListStore({
    clock: { now: () => 0, sleep: async () => undefined },
    storage: {
      setItem: (key, text) => {
        saves += 1;
        return device.setItem(key, text);
      },
      getItem: (key) => device.getItem(key),
      removeItem: (key) => device.removeItem(key),
    },
  });
  await store.whenHydrated();
  const started = process.hrtime.bigint();
  store.syncAnalysisIds(ids);
  await store.syncAndLoadAnalysisData(ids);
  await store.flushPersistence();
  const ms = elapsedMs(started);
  if (store.analysisListData.length !== ids.length)
    throw new Error(`loaded ${store.analysisListData.length}`);
  const kept = JSON.parse((await device.getItem('AnalysisListStore')) ?? '{}') as {
    values?: { lstAnalysisListData?: unknown[] };
  };
  if (kept.values?.lstAnalysisListData?.length !== ids.length) throw new Error('the list was not kept');
  store.stopPersistence();
  return { ms, saves };
}

async function main(): Promise<void> {
  const log = console.log;
  const cloud = await createTestCloud();
  console.log = () => undefined;
  const lines: string[] = [];
  let allReached = true;
  try {
    const { uid } = await cloud.signUp(EMAIL, PASSWORD);
    const largest = Math.max(...SIZES);
    const allIds = Array.from({ length: largest }, (_, index) => `bench-${String(index).padStart(5, '0')}`);
    allIds.forEach((id, index) =>
      cloud.app.cloud.documents.set(`projects/${uid}/analysisDetails/${id}`, {
        status: 'success',
        analysis_type: 'running',
        json_version: 5,
        analysis_url: `${cloud.url}/files/results/${id}.json`,
        video_url: `${cloud.url}/files/videos/${id}.mp4`,
        thumbnail: `${cloud.url}/files/thumbnails/${id}.jpg`,
        date: new Date(Date.UTC(2024, 0, 1, 0, 0, index)).toISOString(),
        analysis_content: { head: { score_number: 0.5 }, trunk: { score_number: 0.7 }, total_score: 0.6 },
        data: { uploadVideoId: id, treadmill: false, analysis_type: 'side_view', owner: uid, tag: {} },
      }),
    );

    const app = createLocalPlatform(
      { apiUrl: cloud.url, cloudUrl: cloud.url, linkDomain: 'link.mivu.test', scheme: 'mivu' },
      {
        transport: nodeTransport,
        keyValue: () => new MemoryKeyValueStore(),
        fileCache: new MemoryFileCache(),
      },
    );
    setPlatform(app);
    await app.auth.signInWithEmail(EMAIL, PASSWORD);
    // Signed in, the app listens to its projects document: its socket is open and carries the reads.
    const projects = app.documents.doc(`projects/${uid}`);
    const stopListening = await new Promise<() => void>((resolve) => {
      const stop = app.documents.onSnapshot(projects, () => resolve(stop));
    });
    await readRaw(allIds.slice(0, 300)); // warm-up
    const restarts = new Map<number, number>();

    for (const count of SIZES) {
      const ids = allIds.slice(0, count);
      const raw: number[] = [];
      const stored: number[] = [];
      let saves = 0;
      for (let round = 0; round < roundsFor(count); round += 1) {
        raw.push(await readRaw(ids));
        const result = await loadWithStore(ids);
        stored.push(result.ms);
        saves = Math.max(saves, result.saves);
      }
      const queried: number[] = [];
      for (let round = 0; round < roundsFor(count); round += 1)
        queried.push(await readInOneQuery(uid, count));
      const ratio = median(stored) / median(raw);
      const reached = ratio <= GOAL;
      const queryRatio = median(stored) / median(queried);
      const queryReached = queryRatio <= QUERY_GOAL;
      allReached &&= reached && queryReached;
      lines.push(
        `${String(count).padStart(6)} analyses (${Math.ceil(count / ANALYSIS_BATCH_SIZE)} batches): ` +
          `store ${median(stored).toFixed(0)} ms, raw reads ${median(raw).toFixed(0)} ms, ratio ` +
          `${ratio.toFixed(2)}x (goal <= ${GOAL}x: ${reached ? 'reached' : 'NOT reached'}); ` +
          `one query ${median(queried).toFixed(0)} ms, ratio ${queryRatio.toFixed(2)}x (goal <= ${QUERY_GOAL}x: ` +
          `${queryReached ? 'reached' : 'NOT reached'}); ${saves} save${saves === 1 ? '' : 's'} per load; medians of ${raw.length}`,
      );
      log(lines[lines.length - 1]);

      if (count === 300 || count === 3000) {
        const device = new MemoryKeyValueStore();
        await loadWithStore(ids, device);
        const times: number[] = [];
        for (let round = 0; round < 5; round += 1) times.push(await restartWithKeptList(device, ids));
        restarts.set(count, median(times));
      }
    }
    const [small, large] = [restarts.get(300), restarts.get(3000)];
    if (small !== undefined && large !== undefined) {
      const restartRatio = large / small;
      const reached = restartRatio <= RESTART_GOAL;
      allReached &&= reached;
      log(
        `start with the list kept (the store's part of a reload): 3000 analyses ${large.toFixed(0)} ms, 300 analyses ${small.toFixed(0)} ms, ratio ` +
          `${restartRatio.toFixed(2)}x (goal <= ${RESTART_GOAL}x: ${reached ? 'reached' : 'NOT reached'}); medians of 5`,
      );
    }
    stopListening();
    app.dispose();
  } finally {
    console.log = log;
    await cloud.stop();
  }
  console.log(`loadAnalyses: ${allReached ? 'every goal reached' : 'a goal was NOT reached'}`);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
