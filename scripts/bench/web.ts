// The first screen on the web, beside a bare Expo web app of the same versions (one screen with one text,
// built the same way from this repository's installed packages): builds both exports, serves each from the
// local cloud, loads each cold ten times in headless Chromium at 1x and 4x CPU throttling and prints the
// medians of the gzipped main bundle, the first contentful paint and the first screen with text, with the ratios.
// The app is built as users get it: without the development tools (and so without the development pages).
// Goals: main bundle <= 450 KiB gzipped; first contentful paint <= 2x the bare app's.
// Run with `npm run bench:web` (`--no-build` reuses the last builds in the temp folder).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { ensureChromium } from '../chromium';
import { buildWeb, root, run, startCloud, stopChild } from '../lib';
import { VENDOR_SDK_MARKERS, vendorSdksIn } from '../vendorSdks';

const LOADS = 10;
const CPU_RATES = [1, 4];
const BUNDLE_GOAL_KIB = 450;
const FCP_GOAL_RATIO = 2;

const work = path.join(os.tmpdir(), 'mivu-bench-web');
const appDist = path.join(work, 'app-dist');
const bareDir = path.join(work, 'bare-app');
const bareDist = path.join(work, 'bare-dist');
const productionDist = path.join(work, 'production-dist');

// Dummy settings of a production build: its first screen, and each production SDK in a lazy file of its own.
const PRODUCTION_SETTINGS = {
  MIVU_DEV_TOOLS: '0',
  FIREBASE_API_KEY: 'bench-key',
  FIREBASE_AUTH_DOMAIN: 'bench.firebaseapp.com',
  FIREBASE_PROJECT_ID: 'demo-bench',
  FIREBASE_STORAGE_BUCKET: 'demo-bench.appspot.com',
  FIREBASE_MESSAGING_SENDER_ID: '1',
  FIREBASE_APP_ID: '1:1:web:1',
  RN_API_URL: 'https://api.bench.test',
  RN_MIXPANEL_PROJECT: 'bench',
  INTERCOM_APP_ID: 'bench',
};

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

/** The smallest Expo web app: one view, one text, the same Expo, React and react-native-web as the app. */
function writeBareApp(): void {
  fs.rmSync(bareDir, { recursive: true, force: true });
  fs.mkdirSync(bareDir, { recursive: true });
  const files: Record<string, string> = {
    'package.json': JSON.stringify({
      name: 'bare-expo-web',
      version: '1.0.0',
      main: 'index.js',
      private: true,
    }),
    'app.json': JSON.stringify({
      expo: { name: 'Bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } },
    }),
    'babel.config.js':
      "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };",
    'metro.config.js': "module.exports = require('expo/metro-config').getDefaultConfig(__dirname);",
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Hello</Text></View>;",
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(bareDir, name), text);
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(bareDir, 'node_modules'), 'dir');
}

async function buildBareApp(): Promise<void> {
  writeBareApp();
  console.log('Building the bare Expo web app ...');
  const code = await run(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', bareDist],
    { cwd: bareDir, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, stdio: 'ignore' },
  );
  if (code !== 0) throw new Error(`The bare app's web build failed (exit ${code})`);
}

/** The scripts index.html loads before anything draws, relative to the build's folder. */
function firstScreenScripts(dist: string): string[] {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="\/?([^"]+\.js)"/g)].map((match) => match[1]);
}

/** The gzipped size of the scripts index.html loads before anything draws (the main bundle). */
function mainBundleGzip(dist: string): number {
  const scripts = firstScreenScripts(dist);
  if (scripts.length === 0) throw new Error(`No script in ${dist}/index.html`);
  return scripts.reduce(
    (total, src) => total + zlib.gzipSync(fs.readFileSync(path.join(dist, src)), { level: 9 }).length,
    0,
  );
}

interface Load {
  /** First contentful paint (with a launch screen in the page, its picture). */
  paint: number;
  /** When the app's own first screen shows text in #root: the screen the user can act on. */
  drawn: number;
}

/** Cold loads (a fresh browser context each, so nothing is cached). */
async function coldLoads(browser: Browser, url: string, cpuRate: number): Promise<Load[]> {
  const loads: Load[] = [];
  for (let load = 0; load < LOADS; load += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(() => {
      const seen = window as unknown as { __drawnAt?: number };
      new MutationObserver(() => {
        const root = document.getElementById('root');
        if (seen.__drawnAt === undefined && root && root.innerText.trim() !== '')
          seen.__drawnAt = performance.now();
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    const session = await context.newCDPSession(page);
    await session.send('Network.setCacheDisabled', { cacheDisabled: true });
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(url, { waitUntil: 'load' });
    const paint = await page.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error('no first contentful paint within 30 s')), 30_000);
          new PerformanceObserver((entries) => {
            const entry = entries.getEntriesByName('first-contentful-paint')[0];
            if (entry) {
              clearTimeout(timer);
              resolve(entry.startTime);
            }
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    await page.waitForFunction(
      () => (window as unknown as { __drawnAt?: number }).__drawnAt !== undefined,
      null,
      {
        timeout: 30_000,
      },
    );
    const drawn = await page.evaluate(() => (window as unknown as { __drawnAt: number }).__drawnAt);
    loads.push({ paint, drawn });
    await context.close();
  }
  return loads;
}

async function main(): Promise<void> {
  const executablePath = ensureChromium();
  fs.mkdirSync(work, { recursive: true });
  if (!process.argv.includes('--no-build')) {
    await buildWeb(appDist, { MIVU_DEV_TOOLS: '0' });
    await buildWeb(productionDist, PRODUCTION_SETTINGS);
    await buildBareApp();
  }

  const lines: string[] = [];
  const appBundle = mainBundleGzip(appDist);
  const bareBundle = mainBundleGzip(bareDist);
  const bundleReached = appBundle <= BUNDLE_GOAL_KIB * 1024;
  lines.push(
    `main bundle (gzipped): app ${kib(appBundle)}, bare Expo app ${kib(bareBundle)}, ratio ` +
      `${(appBundle / bareBundle).toFixed(2)}x (goal <= ${BUNDLE_GOAL_KIB} KiB: ${bundleReached ? 'reached' : 'NOT reached'})`,
  );

  const productionBundle = mainBundleGzip(productionDist);
  const productionReached = productionBundle <= BUNDLE_GOAL_KIB * 1024;
  lines.push(
    `production main bundle (gzipped): ${kib(productionBundle)} (goal <= ${BUNDLE_GOAL_KIB} KiB: ` +
      `${productionReached ? 'reached' : 'NOT reached'})`,
  );
  // The local build was checked for the SDKs when it was built (buildWeb); the production build must hold each
  // of them in lazily loaded files only.
  const firstScreen = new Set(firstScreenScripts(productionDist));
  const sdks = vendorSdksIn(productionDist);
  const eager = sdks.filter(({ files }) => files.some((file) => firstScreen.has(file)));
  const lazyReached = sdks.length === Object.keys(VENDOR_SDK_MARKERS).length && eager.length === 0;
  lines.push(
    `production SDKs in lazy files: ${sdks.map(({ sdk, files }) => `${sdk} ${files.length}`).join(', ')}` +
      `${eager.length > 0 ? `; in the first screen: ${eager.map(({ sdk }) => sdk).join(', ')}` : ''} ` +
      `(goal: every SDK, none in the first screen: ${lazyReached ? 'reached' : 'NOT reached'})`,
  );

  const env = { PORT: '0', DATA_DIR: ':memory:' };
  const app = await startCloud({ ...env, WEB_DIR: appDist }, { quiet: true });
  const bare = await startCloud({ ...env, WEB_DIR: bareDist }, { quiet: true });
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  let paintsReached = true;
  try {
    await coldLoads(browser, `${bare.url}/`, 1); // warm-up of the browser itself
    for (const rate of CPU_RATES) {
      const appLoads = await coldLoads(browser, `${app.url}/`, rate);
      const bareLoads = await coldLoads(browser, `${bare.url}/`, rate);
      const paint = (loads: Load[]) => median(loads.map((load) => load.paint));
      const drawn = (loads: Load[]) => median(loads.map((load) => load.drawn));
      const ratio = paint(appLoads) / paint(bareLoads);
      const reached = ratio <= FCP_GOAL_RATIO;
      paintsReached &&= reached;
      lines.push(
        `first contentful paint at ${rate}x CPU: app ${paint(appLoads).toFixed(0)} ms, bare Expo app ` +
          `${paint(bareLoads).toFixed(0)} ms, ratio ${ratio.toFixed(2)}x (goal <= ${FCP_GOAL_RATIO}x: ` +
          `${reached ? 'reached' : 'NOT reached'}); medians of ${LOADS} cold loads`,
        `first screen with text at ${rate}x CPU: app ${drawn(appLoads).toFixed(0)} ms, bare Expo app ` +
          `${drawn(bareLoads).toFixed(0)} ms, ratio ${(drawn(appLoads) / drawn(bareLoads)).toFixed(2)}x (no goal)`,
      );
    }
  } finally {
    await browser.close();
    await stopChild(app.child);
    await stopChild(bare.child);
  }
  for (const line of lines) console.log(line);
  console.log(
    `web: ${bundleReached && paintsReached && productionReached && lazyReached ? 'every goal reached' : 'a goal was NOT reached'}`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
