// What the benchmarks in a browser share: a web build of their own, the local cloud serving it, headless
// Chromium, a seeded user signed in, and the figures they print.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import { ensureChromium } from '../../chromium';
import { buildWeb, startCloud, stopChild, webBuildIsStale } from '../../lib';
import { percentile } from './stats';

export const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
export const median = (values: number[]) => percentile(values, 0.5);

/** A phone's window, where the benchmarks measure. */
export const PHONE = { width: 390, height: 844 };

export interface BrowserBench {
  /** The local cloud's address, serving the build. */
  url: string;
  browser: Browser;
}

export interface BrowserBenchOptions {
  /** The build's folder, under the temp folder; `--no-build` reuses it while it is up to date. */
  distName: string;
  /** Whether the cloud opens its test routes (seeding). */
  testRoutes?: boolean;
  /** Chromium's switches beside `--no-sandbox`. */
  chromiumArgs?: string[];
}

/**
 * Builds the app with its development pages, starts the cloud on it and Chromium, runs `measure`, and always stops
 * them again. A failure prints its message and ends the process with code 1, so `npm run bench` counts it.
 */
export function runBrowserBench(
  options: BrowserBenchOptions,
  measure: (bench: BrowserBench) => Promise<void>,
): void {
  const main = async () => {
    const executablePath = ensureChromium();
    const dist = path.join(os.tmpdir(), options.distName);
    if (!process.argv.includes('--no-build') || webBuildIsStale(dist))
      await buildWeb(dist, { MIVU_DEV_TOOLS: '1' });
    const cloud = await startCloud(
      {
        PORT: '0',
        DATA_DIR: ':memory:',
        WEB_DIR: dist,
        ...(options.testRoutes ? { LOCAL_CLOUD_TEST: '1' } : {}),
      },
      { quiet: true },
    );
    try {
      const browser = await chromium.launch({
        executablePath,
        args: ['--no-sandbox', ...(options.chromiumArgs ?? [])],
      });
      try {
        await measure({ url: cloud.url, browser });
      } finally {
        await browser.close();
      }
    } finally {
      await stopChild(cloud.child);
    }
  };
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

export interface SeededBenchUser {
  email: string;
  password: string;
  analysisIds: string[];
}

/** Seeds a user with `count` finished analyses of `analysisType` through the cloud's test route. */
export async function seedUserWithAnalyses(
  url: string,
  count: number,
  analysisType: string,
): Promise<SeededBenchUser> {
  const seeded = await fetch(`${url}/_local/test/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario: 'userWithAnalyses', count, analysisType }),
  });
  if (!seeded.ok) throw new Error(`seeding failed: ${seeded.status}`);
  return (await seeded.json()) as SeededBenchUser;
}

/** Signs in from the welcome screen and waits for the element of `signedInTestId` after it. */
export async function signInFromWelcome(
  page: Page,
  url: string,
  user: SeededBenchUser,
  signedInTestId: string,
): Promise<void> {
  await page.goto(url);
  await page.getByTestId('accounts.welcome.loginButton').click();
  await page.getByTestId('accounts.login.emailInput').fill(user.email);
  await page.getByTestId('accounts.login.passwordInput').fill(user.password);
  await page.getByTestId('accounts.login.loginButton').click();
  await page.getByTestId(signedInTestId).waitFor({ state: 'visible', timeout: 60_000 });
}

/** Slows the page's CPU `rate` times, as on a slower phone. */
export async function throttleCpu(session: CDPSession, rate: number): Promise<void> {
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * With `--profile` on the command line, records Chrome's CPU profile of `work` to `name`.cpuprofile in the temp
 * folder (for DevTools) and prints where; without it, does nothing.
 */
export async function profileWhenAsked(
  session: CDPSession,
  name: string,
  what: string,
  work: () => Promise<void>,
  samplingMicroseconds?: number,
): Promise<void> {
  if (!process.argv.includes('--profile')) return;
  await session.send('Profiler.enable');
  if (samplingMicroseconds !== undefined)
    await session.send('Profiler.setSamplingInterval', { interval: samplingMicroseconds });
  await session.send('Profiler.start');
  await work();
  const { profile } = await session.send('Profiler.stop');
  const file = path.join(os.tmpdir(), `${name}.cpuprofile`);
  fs.writeFileSync(file, JSON.stringify(profile));
  console.log(`CPU profile of ${what}: ${file}`);
}

/** Seeds a user through the cloud's test route with the seeding's own `fields` (kind, athletes, examples). */
export async function seedUser(url: string, fields: Record<string, unknown>): Promise<SeededBenchUser> {
  const seeded = await fetch(`${url}/_local/test/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario: 'userWithAnalyses', ...fields }),
  });
  if (!seeded.ok) throw new Error(`seeding failed: ${seeded.status}`);
  return (await seeded.json()) as SeededBenchUser;
}
