import path from 'node:path';

import { ensureChromium } from './chromium';
import { buildWeb, root, run, startCloud, stopChild, webBuildIsStale } from './lib';

// One web build, one local cloud on a free port with an in-memory database, then Playwright; the cloud stops whatever happens.
(async () => {
  const chromium = ensureChromium();
  const outDir = path.join(root, 'dist');
  if (webBuildIsStale(outDir)) await buildWeb(outDir);

  const { child, url } = await startCloud({
    WEB_DIR: outDir,
    PORT: '0',
    DATA_DIR: ':memory:',
    LOCAL_CLOUD_TEST: '1',
    ANALYSIS_STEP_MS: process.env.ANALYSIS_STEP_MS ?? '150',
  });
  let code = 1;
  try {
    code = await run(
      process.execPath,
      [require.resolve('@playwright/test/cli'), 'test', ...process.argv.slice(2)],
      { env: { ...process.env, E2E_BASE_URL: url, CHROMIUM_PATH: chromium } },
    );
  } finally {
    await stopChild(child);
  }
  process.exit(code);
})().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
