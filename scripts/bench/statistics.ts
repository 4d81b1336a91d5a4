// Times the statistics tab's work for one person: preparing the analyses (one per day, the chosen ones) and
// building the view table (three periods, six series), for one analysis a day over six months plus fifty older
// ones, beside the same work for a single analysis in the same run. Goal: the ratio stays under 4, since the
// day slots, not the analyses, should carry the cost.
// Run with `npx tsx scripts/bench/statistics.ts` (part of `npm run bench`).
import Module from 'node:module';
import { join } from 'node:path';

import type * as StatisticsData from '../../src/home/statistics/statisticsData';
import type { AnalysisDocument } from '../../src/core/analysis/AnalysisDocument';

(globalThis as { __DEV__?: boolean }).__DEV__ = false;

// App modules import react-native and device modules that plain Node cannot load.
const loader = Module as unknown as { _resolveFilename: (request: string, ...rest: unknown[]) => string };
const resolveFilename = loader._resolveFilename;
loader._resolveFilename = (request, ...rest) => {
  if (request === 'react-native') return join(__dirname, 'reactNativeStub.cjs');
  if (request.startsWith('expo-') || request.startsWith('@react-native-async-storage/'))
    return join(__dirname, 'expoStub.cjs');
  try {
    return resolveFilename(request, ...rest);
  } catch (error) {
    if (request.startsWith('.')) return resolveFilename(`${request}.web`, ...rest);
    throw error;
  }
};

/* eslint-disable @typescript-eslint/no-require-imports */
const { buildViewTable, prepareSubjectAnalyses } =
  require('../../src/home/statistics/statisticsData') as typeof StatisticsData;
/* eslint-enable @typescript-eslint/no-require-imports */

const DAY = 24 * 3600 * 1000;
const SUBJECT = 'bench-athlete';

function analysis(daysAgo: number, i: number): AnalysisDocument {
  const score = 0.3 + ((i * 37) % 60) / 100;
  return {
    status: 'success',
    analysis_type: 'running',
    exemple: false,
    date: new Date(Date.now() - daysAgo * DAY - 3600 * 1000).toISOString(),
    analysis_content: {
      total_score: score,
      head: { score_number: score },
      trunk: { score_number: score - 0.1 },
      arm: { score_number: score + 0.05 },
      foot: { score_number: score },
      forward_cycle: { score_number: score },
      back_cycle: { score_number: score },
    },
    data: { uploadVideoId: `a${i}`, treadmill: false, analysis_type: 'side_view', owner: SUBJECT, tag: {} },
  };
}

function timeOf(list: AnalysisDocument[], rounds: number): number {
  const start = process.hrtime.bigint();
  for (let round = 0; round < rounds; round += 1) {
    const prepared = prepareSubjectAnalyses(SUBJECT, list);
    buildViewTable(
      prepared,
      null,
      () => undefined,
      () => undefined,
    );
  }
  return Number(process.hrtime.bigint() - start) / 1e6 / rounds;
}

const full = [
  ...Array.from({ length: 183 }, (_, i) => analysis(i, i)),
  ...Array.from({ length: 50 }, (_, i) => analysis(200 + i, 183 + i)),
];
const single = [analysis(3, 0)];
const ROUNDS = 40;

timeOf(full, 5);
timeOf(single, 5);
const fullMs = timeOf(full, ROUNDS);
const singleMs = timeOf(single, ROUNDS);
const ratio = fullMs / singleMs;
console.log(
  `statistics, ${full.length} analyses (one a day for six months, 50 older): ${fullMs.toFixed(2)} ms a build`,
);
console.log(
  `statistics, 1 analysis (baseline):                                   ${singleMs.toFixed(2)} ms a build`,
);
console.log(`ratio ${ratio.toFixed(2)} (goal: under 4) ${ratio < 4 ? 'met' : 'MISSED'}`);
