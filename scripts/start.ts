import type { ChildProcess } from 'node:child_process';
import path from 'node:path';

import { buildWeb, root, startCloud, stopChild, webBuildIsStale } from './lib';

// Builds the web app when needed, then serves it from the local cloud. A stop signal is passed on to the cloud
// from the moment it is started, so that it never outlives this script; a second signal ends both at once.
let cloud: ChildProcess | null = null;
let stopping = false;

function onSignal(): void {
  if (stopping) {
    cloud?.kill('SIGKILL');
    process.exit(1);
  }
  stopping = true;
  if (!cloud) process.exit(0);
  // The cloud's own runner passes SIGINT and SIGTERM on, not a hang-up: every stop reaches it as SIGTERM.
  void stopChild(cloud).then(() => process.exit(0));
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, onSignal);

(async () => {
  const outDir = path.join(root, 'dist');
  if (webBuildIsStale(outDir)) await buildWeb(outDir);
  if (stopping) process.exit(0);
  // The cloud's own start lines first, the address last, where it is seen.
  const { child, url } = await startCloud(
    { WEB_DIR: outDir },
    {
      onSpawn: (spawned) => (cloud = spawned),
      ownGroup: true,
    },
  );
  console.log(`\nMivu is running on the local cloud (Ctrl+C to stop). Open:\n\n  ${url}\n`);
  child.on('exit', (code) => process.exit(code ?? 0));
})().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
