import os from 'node:os';

import { defineConfig } from '@playwright/test';

// A worker runs a cloud and a browser of its own, whose pages keep more than one core busy while they draw and
// check: one worker for two cores, never fewer than two (with one a core, the busiest walks ran out of time).
const workers = Number(process.env.E2E_WORKERS) || Math.max(2, Math.floor(os.availableParallelism() / 2));

export default defineConfig({
  testDir: 'e2e',
  // Every walk stands alone (its own users, or a reset of its worker's cloud first), so the walks of one file spread
  // over the workers, each on its own cloud, and no long file holds up the end of the run.
  fullyParallel: true,
  workers,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['./e2e/timeReporter.ts']],
  // E2E_OUTPUT_DIR keeps the traces of two runs on one machine apart.
  outputDir: process.env.E2E_OUTPUT_DIR ?? 'test-results',
  use: {
    headless: true,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
});
