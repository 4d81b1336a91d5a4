/*
 * Exports the web app into dist, but only when that export is missing, older than its sources, or
 * forced with --force.
 */
import path from 'node:path';

import { buildWeb, root, webBuildIsStale } from './lib';

const outDir = path.join(root, 'dist');
const force = process.argv.includes('--force');

(async () => {
  if (force || webBuildIsStale(outDir)) await buildWeb(outDir);
  else console.log('The web build is up to date.');
})().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
