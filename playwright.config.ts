import os from 'node:os';

import { defineConfig } from '@playwright/test';

// A worker runs a cloud and a browser of its own. Measured on 8 cores (taskset), a busy worker keeps about one core
// busy, most of it its browser drawing and being pictured, and four workers left half the cores idle: one worker a
// core, never fewer than two, and no more than the memory holds (about 0.7 GB a worker).
const workers =
  Number(process.env.E2E_WORKERS) ||
  Math.max(2, Math.min(os.availableParallelism(), Math.floor(os.totalmem() / 1e9)));

// A failed walk keeps its trace: its actions and the page as each found it. The frames of a screencast cost a fifth
// of the walks' CPU time and are left out unless E2E_TRACE=full asks for them; E2E_TRACE=off records nothing.
// Recording every walk costs about a sixth of their CPU time again, so CI, which runs a failed walk once more,
// traces that second run only.
const trace =
  process.env.E2E_TRACE === 'off'
    ? 'off'
    : {
        mode: process.env.CI ? ('on-first-retry' as const) : ('retain-on-failure' as const),
        screenshots: process.env.E2E_TRACE === 'full',
        snapshots: true,
        sources: true,
      };

// The files of the longest walks (a minute or more on a busy machine) are dealt out first: started last, one of
// them would hold up the end of the run with the other workers idle.
const longestFirst = [
  'whole-road.spec.ts',
  'onboarding-athlete.spec.ts',
  'viewer-list.spec.ts',
  'shell-a11y.spec.ts',
  'training-modals.spec.ts',
  'training-roads.spec.ts',
];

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
    trace,
  },
  projects: [
    { name: 'longest first', testMatch: longestFirst },
    { name: 'walks', testIgnore: longestFirst },
  ],
});
