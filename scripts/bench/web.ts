// The first screen on the web, beside a bare Expo web app of the same versions (one screen with one text and one
// text field, built the same way from this repository's installed packages). Builds the app twice, as the
// production build (dummy settings) and as `npm start` builds it on the local cloud, and the bare app; serves
// each from a local cloud and loads each cold ten times in headless Chromium at 1x and 4x CPU throttling
// (CDP). It prints the medians of the moments a user meets, each beside the bare app's: the welcome usable (its
// button there, the boot overlay gone) and the first character typed into the login form (pressing Login as
// soon as the welcome is usable); and the longest main-thread tasks (PerformanceObserver) before and after it.
// Goals: the scripts the page loads before it draws <= 450 KiB gzipped; welcome usable and first character
// typed <= 2x the bare app's; no task over 50 ms between the first paint and the welcome being usable, nor
// while the later screens load after it (at 4x).
// Run with `npm run bench:web` (`--no-build` reuses the last builds in the temp folder; `--loads=N`).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { ensureChromium } from '../chromium';
import { buildWeb, root, run, startCloud, stopChild } from '../lib';
import { VENDOR_SDK_MARKERS, vendorSdksIn } from '../vendorSdks';
import { coldLoad, type FirstScreen, type Load } from './lib/firstScreenLoad';

const loadsArgument = process.argv.find((argument) => argument.startsWith('--loads='));
const LOADS = loadsArgument ? Number(loadsArgument.slice('--loads='.length)) : 10;
const CPU_RATES = [1, 4];
const BUNDLE_GOAL_KIB = 450;
const MOMENT_GOAL_RATIO = 2;
const LONG_TASK_GOAL_MS = 50;
const LONG_TASK_CPU_RATE = 4;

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
      "import { Text, TextInput, View } from 'react-native';",
      'function App() {',
      "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Hello</Text>" +
        '<TextInput testID="bare.input" accessibilityLabel="Text" /></View>;',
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

const WELCOME: FirstScreen = {
  usableSelector: '[data-testid="accounts.welcome.loginButton"]',
  coverSelector: '[data-testid="core.bootSplash.root"]',
  openFormSelector: '[data-testid="accounts.welcome.loginButton"]',
  fieldSelector: '[data-testid="accounts.login.emailInput"]',
};
const BARE: FirstScreen = {
  usableSelector: '[data-testid="bare.input"]',
  fieldSelector: '[data-testid="bare.input"]',
};

const ms = (value: number) => `${value.toFixed(0)} ms`;
const verdict = (reached: boolean) => (reached ? 'reached' : 'NOT reached');

async function loads(
  browser: Browser,
  url: string,
  rate: number,
  screen: FirstScreen,
  press = true,
): Promise<Load[]> {
  const done: Load[] = [];
  for (let load = 0; load < LOADS; load += 1)
    done.push(await coldLoad(browser, url, rate, screen, { press }));
  return done;
}

/** The figures of one build against the bare app's, at each CPU rate; true when every goal is reached. */
async function measureBuild(
  browser: Browser,
  name: string,
  url: string,
  bareUrl: string,
  lines: string[],
): Promise<boolean> {
  let reached = true;
  for (const rate of CPU_RATES) {
    const app = await loads(browser, url, rate, WELCOME);
    const bare = await loads(browser, bareUrl, rate, BARE);
    const of = (runs: Load[], moment: keyof Load) => median(runs.map((run) => run[moment]));
    const against = (label: string, moment: keyof Load, goal: boolean) => {
      const ratio = of(app, moment) / of(bare, moment);
      const met = ratio <= MOMENT_GOAL_RATIO;
      if (goal) reached &&= met;
      return (
        `${name} ${label} at ${rate}x CPU: ${ms(of(app, moment))}, bare Expo app ${ms(of(bare, moment))}, ` +
        `ratio ${ratio.toFixed(2)}x (${goal ? `goal <= ${MOMENT_GOAL_RATIO}x: ${verdict(met)}` : 'no goal'})`
      );
    };
    lines.push(
      against('first contentful paint', 'paint', false),
      against('first screen with text', 'drawn', false),
      against('welcome usable', 'usable', true),
      against('first character typed into the login form', 'typed', true),
    );
    const longTasks = (runs: Load[], label: string, moment: keyof Load) => {
      const worst = Math.max(...runs.map((run) => run[moment]));
      const goal = rate === LONG_TASK_CPU_RATE;
      const met = worst <= LONG_TASK_GOAL_MS;
      if (goal) reached &&= met;
      return (
        `${name} longest task ${label} at ${rate}x CPU: ${ms(worst)} (worst of ${LOADS}; median ` +
        `${ms(of(runs, moment))}) (${goal ? `goal <= ${LONG_TASK_GOAL_MS} ms: ${verdict(met)}` : 'no goal'})`
      );
    };
    // Without a press, what runs after the welcome is usable is the later code loading ahead.
    const idle = rate === LONG_TASK_CPU_RATE ? await loads(browser, url, rate, WELCOME, false) : [];
    lines.push(longTasks(app, 'between first paint and welcome usable', 'longestBeforeUsable'));
    if (idle.length > 0)
      lines.push(longTasks(idle, 'while the later screens load ahead (no press)', 'longestAfterUsable'));
  }
  return reached;
}

async function main(): Promise<void> {
  const executablePath = ensureChromium();
  fs.mkdirSync(work, { recursive: true });
  if (!process.argv.includes('--no-build')) {
    // As `npm start` builds it: the local cloud's settings, the development tools on.
    await buildWeb(appDist);
    await buildWeb(productionDist, PRODUCTION_SETTINGS);
    await buildBareApp();
  }

  const lines: string[] = [];
  const bareBundle = mainBundleGzip(bareDist);
  let bundlesReached = true;
  for (const [name, dist] of [
    ['local (npm start)', appDist],
    ['production', productionDist],
  ] as const) {
    const bundle = mainBundleGzip(dist);
    const reached = bundle <= BUNDLE_GOAL_KIB * 1024;
    bundlesReached &&= reached;
    lines.push(
      `${name} first-screen scripts (gzipped): ${kib(bundle)}, bare Expo app ${kib(bareBundle)}, ratio ` +
        `${(bundle / bareBundle).toFixed(2)}x (goal <= ${BUNDLE_GOAL_KIB} KiB: ${verdict(reached)})`,
    );
  }
  // The local build was checked for the SDKs when it was built (buildWeb); the production build must hold each
  // of them in lazily loaded files only.
  const firstScreen = new Set(firstScreenScripts(productionDist));
  const sdks = vendorSdksIn(productionDist);
  const eager = sdks.filter(({ files }) => files.some((file) => firstScreen.has(file)));
  const lazyReached = sdks.length === Object.keys(VENDOR_SDK_MARKERS).length && eager.length === 0;
  lines.push(
    `production SDKs in lazy files: ${sdks.map(({ sdk, files }) => `${sdk} ${files.length}`).join(', ')}` +
      `${eager.length > 0 ? `; in the first screen: ${eager.map(({ sdk }) => sdk).join(', ')}` : ''} ` +
      `(goal: every SDK, none in the first screen: ${verdict(lazyReached)})`,
  );

  const env = { PORT: '0', DATA_DIR: ':memory:' };
  const app = await startCloud({ ...env, WEB_DIR: appDist }, { quiet: true });
  const production = await startCloud({ ...env, WEB_DIR: productionDist }, { quiet: true });
  const bare = await startCloud({ ...env, WEB_DIR: bareDist }, { quiet: true });
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  let momentsReached = true;
  try {
    await coldLoad(browser, `${bare.url}/`, 1, BARE); // warm-up of the browser itself
    // Both builds are measured even when the first misses a goal (`&&=` would skip the second).
    const localReached = await measureBuild(browser, 'local', `${app.url}/`, `${bare.url}/`, lines);
    const productionReached = await measureBuild(
      browser,
      'production',
      `${production.url}/`,
      `${bare.url}/`,
      lines,
    );
    momentsReached = localReached && productionReached;
  } finally {
    await browser.close();
    await stopChild(app.child);
    await stopChild(production.child);
    await stopChild(bare.child);
  }
  for (const line of lines) console.log(line);
  console.log(
    `web: ${bundlesReached && momentsReached && lazyReached ? 'every goal reached' : 'a goal was NOT reached'}`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
