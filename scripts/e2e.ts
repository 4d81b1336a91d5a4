import { ensureChromium } from './chromium';
import { e2eBuildSettings, e2eDistDir } from './e2eBuild';
import { cpuSummary, machineNote, watchCpu } from './processCpu';
import { buildWeb, run, webBuildIsStale } from './lib';

// One web build, then Playwright in parallel workers.
(async () => {
  const chromium = ensureChromium();
  const outDir = e2eDistDir();
  if (webBuildIsStale(outDir)) await buildWeb(outDir, e2eBuildSettings);

  // Each Playwright worker starts its own cloud on this build (e2e/fixtures.ts), so specs never share data.
  const started = Date.now();
  // The whole test run watches the CPU time of its stages itself: one look at the processes every half second is
  // enough.
  const watch = process.env.E2E_CPU_WATCHED === '1' ? undefined : watchCpu();
  const code = await run(
    process.execPath,
    [require.resolve('@playwright/test/cli'), 'test', ...process.argv.slice(2)],
    { env: { ...process.env, E2E_WEB_DIR: outDir, CHROMIUM_PATH: chromium } },
  );
  const seconds = (Date.now() - started) / 1000;
  const cpu = watch ? `, ${cpuSummary(watch, seconds)[0]}` : '';
  console.log(`Walks: ${seconds.toFixed(1)} s${cpu}; ${machineNote()}`);
  process.exit(code);
})().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
