import path from 'node:path';

import { ensureChromium } from './chromium';
import { buildWeb, root, run, webBuildIsStale } from './lib';

// One web build, then Playwright in parallel workers.
(async () => {
  const chromium = ensureChromium();
  // E2E_DIST_DIR lets two runs on one machine keep their own builds.
  const outDir = process.env.E2E_DIST_DIR ?? path.join(root, 'dist');
  if (webBuildIsStale(outDir)) await buildWeb(outDir);

  // Each Playwright worker starts its own cloud on this build (e2e/fixtures.ts), so specs never share data.
  const code = await run(
    process.execPath,
    [require.resolve('@playwright/test/cli'), 'test', ...process.argv.slice(2)],
    { env: { ...process.env, E2E_WEB_DIR: outDir, CHROMIUM_PATH: chromium } },
  );
  process.exit(code);
})().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
