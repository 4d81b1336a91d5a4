// Times the load of 300 analyses through the local cloud: the analysis list store fetching them in batches of 15
// over the local client, as after a sign-in (the first load's 3000 ms minimum left out). It runs once on the
// bare loopback and once with a modelled network delay per request, where the count of batches sets the time.
// Run with `npx tsx scripts/bench/loadAnalyses.ts`.
import Module from 'node:module';
import { join } from 'node:path';

import type * as CreateTestCloud from '../../src/test/cloud/createTestCloud';
import type * as NodeTransport from '../../src/test/cloud/nodeTransport';
import type * as MemoryKeyValueStoreModule from '../../src/test/cloud/MemoryKeyValueStore';
import type * as FileCacheMemory from '../../src/platform/FileCache.memory';
import type * as CreateLocalPlatform from '../../src/platform/local/createLocalPlatform';
import type * as PlatformModule from '../../src/platform/platform';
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
const { setPlatform } = require('../../src/platform/platform') as typeof PlatformModule;
const { AnalysisListStore } =
  require('../../src/core/stores/analysisListStore') as typeof AnalysisListStoreModule;
const { fetchAnalysisDetailsByIds } =
  require('../../src/core/services/projectsService') as typeof ProjectsService;
/* eslint-enable @typescript-eslint/no-require-imports */

const COUNT = 300;
const ROUNDS = 5;
const EMAIL = 'bench@example.test';
const PASSWORD = 'secret-pass-1';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const elapsedMs = (started: bigint) => Number(process.hrtime.bigint() - started) / 1e6;

async function main(): Promise<void> {
  const log = console.log;
  const cloud = await createTestCloud();
  console.log = () => undefined;
  try {
    const { uid } = await cloud.signUp(EMAIL, PASSWORD);
    const ids = Array.from({ length: COUNT }, (_, index) => `bench-${String(index).padStart(3, '0')}`);
    ids.forEach((id, index) =>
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

    const lines: string[] = [];
    for (const delayMs of [0, 20]) {
      const app = createLocalPlatform(
        { apiUrl: cloud.url, cloudUrl: cloud.url, linkDomain: 'link.mivu.test', scheme: 'mivu' },
        {
          transport: {
            ...nodeTransport,
            fetch: async (...args) => {
              if (delayMs > 0) await sleep(delayMs);
              return nodeTransport.fetch(...args);
            },
          },
          keyValue: () => new MemoryKeyValueStore(),
          fileCache: new MemoryFileCache(),
        },
      );
      setPlatform(app);
      await app.auth.signInWithEmail(EMAIL, PASSWORD);

      const timings: number[] = [];
      let batches = 0;
      for (let round = 0; round < ROUNDS; round += 1) {
        const store = new AnalysisListStore({
          clock: { now: () => 0, sleep: async () => undefined },
          fetchDocuments: (batch) => {
            batches += 1;
            return fetchAnalysisDetailsByIds(batch);
          },
        });
        await store.whenHydrated();
        const started = process.hrtime.bigint();
        await store.syncAndLoadAnalysisData(ids);
        timings.push(elapsedMs(started));
        if (store.analysisListData.length !== COUNT)
          throw new Error(`loaded ${store.analysisListData.length}`);
        store.stopPersistence();
      }
      const single = process.hrtime.bigint();
      for (const id of ids.slice(0, 15)) await fetchAnalysisDetailsByIds([id]);
      const perDocument = elapsedMs(single) / 15;
      app.dispose();

      const median = [...timings].sort((a, b) => a - b)[Math.floor(ROUNDS / 2)];
      lines.push(
        `${delayMs === 0 ? 'loopback' : `+${delayMs} ms per request`}: ${COUNT} analyses in ${batches / ROUNDS} ` +
          `batches, median ${median.toFixed(0)} ms (runs ${timings.map((ms) => ms.toFixed(0)).join(', ')}), ` +
          `${(median / (batches / ROUNDS)).toFixed(1)} ms per batch of 15; one document at a time would take ` +
          `about ${(perDocument * COUNT).toFixed(0)} ms`,
      );
    }
    console.log = log;
    for (const line of lines) console.log(line);
  } finally {
    console.log = log;
    await cloud.stop();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
