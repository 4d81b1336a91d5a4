import path from 'node:path';

import { ensureChromium } from './chromium';
import { buildWeb, root, run, webBuildIsStale } from './lib';

// One web build, then Playwright in parallel workers.
const E2E_BUILD_SETTINGS = { RN_ADJUST_SIGN_UP_EVENT: 'e2e-sign-up', RN_ADJUST_HOME_EVENT: 'e2ehom' };

(async () => {
  const chromium = ensureChromium();
  // E2E_DIST_DIR lets two runs on one machine keep their own builds.
  const outDir = process.env.E2E_DIST_DIR ?? path.join(root, 'dist-e2e');
  // Built as a configured build would be, with its attribution event tokens, apart from the build npm start serves.
  if (webBuildIsStale(outDir)) await buildWeb(outDir, E2E_BUILD_SETTINGS);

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
