// Times the side-view reading of a full version-5 result file (joint-angle curves included).
// Run with `npx tsx scripts/bench/readResults.ts`; it should stay under 0.2 ms per read.
import { readFileSync } from 'node:fs';
import Module from 'node:module';
import { join } from 'node:path';

// The reader's vocabulary module imports react-native, which plain Node cannot load.
const loader = Module as unknown as { _resolveFilename: (request: string, ...rest: unknown[]) => string };
const resolveFilename = loader._resolveFilename;
loader._resolveFilename = (request, ...rest) =>
  request === 'react-native' ? join(__dirname, 'reactNativeStub.cjs') : resolveFilename(request, ...rest);

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { extractSideViewJson } = require('../../src/core/analysis/extractSideViewJson') as {
  extractSideViewJson: (value: unknown) => { total_score: number };
};

const READS = 10_000;
const text = readFileSync(
  join(__dirname, '../../server/fixtures/results/running_v5_midfoot_elite.json'),
  'utf8',
);
const file: unknown = JSON.parse(text);

function time(label: string, read: () => number): void {
  let checksum = 0;
  for (let i = 0; i < 1000; i += 1) checksum += read(); // warm-up
  const start = process.hrtime.bigint();
  for (let i = 0; i < READS; i += 1) checksum += read();
  const elapsedMs = Number(process.hrtime.bigint() - start) / 1e6;
  console.log(
    `${label}: ${READS} reads in ${elapsedMs.toFixed(1)} ms, ${(elapsedMs / READS).toFixed(4)} ms per read (checksum ${checksum})`,
  );
}

time('extractSideViewJson', () => extractSideViewJson(file).total_score);
time('JSON.parse + extractSideViewJson', () => extractSideViewJson(JSON.parse(text)).total_score);
