// Runs every benchmark in this folder (each scripts/bench/*.ts but this one), one after the other; each prints
// its figures, its baseline and the ratio. It fails only when a benchmark itself fails, not on a missed goal.
// Run with `npm run bench`; files whose names begin with "_" are scratch files and are left out.
import fs from 'node:fs';
import path from 'node:path';

import { run } from '../lib';

(async () => {
  const benchmarks = fs
    .readdirSync(__dirname)
    .filter((name) => name.endsWith('.ts') && !name.startsWith('_') && name !== path.basename(__filename))
    .sort();
  const failed: string[] = [];
  for (const name of benchmarks) {
    console.log(`\n== ${name}`);
    const code = await run(process.execPath, [require.resolve('tsx/cli'), path.join(__dirname, name)]);
    if (code !== 0) failed.push(name);
  }
  console.log(
    `\n${benchmarks.length - failed.length} of ${benchmarks.length} benchmarks ran` +
      (failed.length > 0 ? `; failed: ${failed.join(', ')}` : ''),
  );
  process.exit(failed.length > 0 ? 1 : 0);
})().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
