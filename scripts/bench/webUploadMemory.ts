// The web upload of a 60 MB clip, in headless Chromium against the local cloud: the page's JS heap growth (heap
// objects and array buffer memory, sampled during the transfer) over the clip's size, for the app's uploader,
// which hands the picked file to the browser to stream, and for a baseline that reads the clip into an
// ArrayBuffer first. Goal: the uploader's ratio at most a tenth of the baseline's.
// Run with `npx tsx scripts/bench/webUploadMemory.ts` (or `npm run bench`).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type CDPSession, type Page } from '@playwright/test';
import { build } from 'esbuild';

import { ensureChromium } from '../chromium';
import { root } from '../lib';
import { startCloud, stop } from './lib/cloudProcess';

const CLIP_BYTES = 60_000_000;
const ROUNDS = 3;
const GOAL = 0.1;

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'mivu-bench-upload-'));
const webDir = path.join(work, 'web');
const clipPath = path.join(work, 'clip.mp4');

async function preparePage(): Promise<void> {
  fs.mkdirSync(webDir, { recursive: true });
  await build({
    entryPoints: [path.join(__dirname, 'lib', 'webUploadPage.ts')],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    resolveExtensions: ['.web.ts', '.ts', '.js'],
    outfile: path.join(webDir, 'bench.js'),
    logLevel: 'silent',
  });
  fs.writeFileSync(
    path.join(webDir, 'index.html'),
    '<!doctype html><html><body><input type="file" id="clip"><script src="/bench.js"></script></body></html>',
  );
  // A real clip's head, so the cloud takes it as MP4, then zeros up to the size.
  const head = fs.readFileSync(path.join(root, 'server', 'fixtures', 'clips', 'side-a.mp4'));
  const clip = Buffer.alloc(CLIP_BYTES);
  head.copy(clip);
  fs.writeFileSync(clipPath, clip);
}

async function heapBytes(session: CDPSession): Promise<number> {
  const usage = (await session.send('Runtime.getHeapUsage')) as {
    usedSize: number;
    backingStorageSize?: number;
  };
  return usage.usedSize + (usage.backingStorageSize ?? 0);
}

/** The largest heap growth seen while one upload runs, over a fresh page's heap. */
async function peakGrowth(
  page: Page,
  session: CDPSession,
  token: string,
  readFirst: boolean,
): Promise<number> {
  await page.goto('/');
  await page.setInputFiles('#clip', clipPath);
  await page.evaluate(() => (globalThis as { gc?: () => void }).gc?.());
  const before = await heapBytes(session);
  let peak = before;
  let running = true;
  const sampling = (async () => {
    while (running) {
      peak = Math.max(peak, await heapBytes(session));
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  })();
  const result = await page.evaluate(
    (options) =>
      (window as unknown as { benchUpload: (o: unknown) => Promise<{ status: number }> }).benchUpload(
        options,
      ),
    { token, readFirst },
  );
  running = false;
  await sampling;
  peak = Math.max(peak, await heapBytes(session));
  if (result.status !== 200) throw new Error(`The upload answered ${result.status}`);
  return peak - before;
}

async function main(): Promise<void> {
  await preparePage();
  const cloud = await startCloud(path.join(work, 'data'), { WEB_DIR: webDir });
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: ['--js-flags=--expose-gc'],
  });
  try {
    const signUp = await fetch(`${cloud.url}/auth/sign-up`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'bench-upload@example.test', password: 'secret-pass-1' }),
    });
    const { idToken } = (await signUp.json()) as { idToken: string };
    const page = await browser.newPage({ baseURL: cloud.url });
    const session = await page.context().newCDPSession(page);
    const uploader: number[] = [];
    const baseline: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      uploader.push(await peakGrowth(page, session, idToken, false));
      baseline.push(await peakGrowth(page, session, idToken, true));
    }
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    const uploaderRatio = median(uploader) / CLIP_BYTES;
    const baselineRatio = median(baseline) / CLIP_BYTES;
    const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
    console.log(`clip: ${mb(CLIP_BYTES)}, ${ROUNDS} rounds, median peak JS heap growth during the upload`);
    console.log(
      `web uploader (picked file streamed): ${mb(median(uploader))}, ${uploaderRatio.toFixed(3)} of the clip`,
    );
    console.log(
      `baseline (clip read into an ArrayBuffer): ${mb(median(baseline))}, ${baselineRatio.toFixed(3)} of the clip`,
    );
    const relative = uploaderRatio / baselineRatio;
    console.log(
      `uploader / baseline: ${relative.toFixed(3)} (goal <= ${GOAL}) ${relative <= GOAL ? 'met' : 'NOT MET'}`,
    );
  } finally {
    await browser.close();
    await stop(cloud);
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
