import path from 'node:path';

import { buildWeb, root, startCloud, stopChild, webBuildIsStale } from './lib';

// Builds the web app when needed, then serves it from the local cloud.
(async () => {
  const outDir = path.join(root, 'dist');
  if (webBuildIsStale(outDir)) await buildWeb(outDir);
  // The cloud's own start lines first, the address last, where it is seen.
  const { child, url } = await startCloud({ WEB_DIR: outDir });
  console.log(`\nMivu is running on the local cloud (Ctrl+C to stop). Open:\n\n  ${url}\n`);
  const stop = () => void stopChild(child).then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  child.on('exit', (code) => process.exit(code ?? 0));
})().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
