// Scrolling the analysis list on a slower phone: 240 frames of steady scrolling through 300 finished analyses at
// 4x CPU throttling in headless Chromium, beside a bare FlashList of as many plain rows in the same build and run
// (the development page `/_dev/list-scroll`). Goal: the list's time at most 1.5x the bare list's. Rounds of each
// alternate, so a busier moment of the machine weighs on both alike.
// Run with `npx tsx scripts/bench/listScroll.ts` (`--no-build` reuses an up-to-date build).
import type { Browser } from '@playwright/test';

import { median, PHONE, runBrowserBench, throttleCpu } from './lib/browserBench';

const GOAL = 1.5;
const FRAMES = 240;
const PIXELS_A_FRAME = 24;
const ROUNDS = 5;
const CPU_RATE = 4;
const COUNT = 300;

interface Scroll {
  ms: number;
  /** Frames that took longer than two vsyncs. */
  longFrames: number;
}

async function scrollOnce(browser: Browser, url: string): Promise<Scroll> {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  try {
    await page.goto(url);
    const list = page.locator('[data-testid$=".rows"]').first();
    await list.waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForTimeout(500);
    const session = await context.newCDPSession(page);
    await throttleCpu(session, CPU_RATE);
    // Sent as text: the bundler of this script would wrap named functions in a helper the page does not have.
    const result = (await page.evaluate(`new Promise((resolve, reject) => {
      // FlashList on the web scrolls an element of its own: the first one that can scroll down.
      const scroller = [...document.querySelectorAll('div')].find(
        (element) => element.scrollHeight > element.clientHeight + 100 && getComputedStyle(element).overflowY !== 'visible',
      );
      if (!scroller) return reject(new Error('nothing scrolls'));
      const started = performance.now();
      let last = started;
      let longFrames = 0;
      let frame = 0;
      const tick = (now) => {
        if (now - last > 34) longFrames += 1;
        last = now;
        frame += 1;
        if (frame > ${FRAMES}) return resolve({ ms: now - started, longFrames });
        scroller.scrollTop += ${PIXELS_A_FRAME};
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })`)) as Scroll;
    return result;
  } finally {
    await context.close();
  }
}

runBrowserBench({ distName: 'mivu-bench-list' }, async ({ url, browser }) => {
  const page = (rows: string) => `${url}/_dev/list-scroll?rows=${rows}&count=${COUNT}`;
  await scrollOnce(browser, page('bare')); // warm-up of the browser and the page's files
  const app: Scroll[] = [];
  const bare: Scroll[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    app.push(await scrollOnce(browser, page('app')));
    bare.push(await scrollOnce(browser, page('bare')));
  }
  const appMs = median(app.map((scroll) => scroll.ms));
  const bareMs = median(bare.map((scroll) => scroll.ms));
  const ratio = appMs / bareMs;
  console.log(
    `${FRAMES} frames of scrolling ${COUNT} analyses at ${CPU_RATE}x CPU: list ${appMs.toFixed(0)} ms ` +
      `(${median(app.map((scroll) => scroll.longFrames))} long frames), bare FlashList ${bareMs.toFixed(0)} ms ` +
      `(${median(bare.map((scroll) => scroll.longFrames))} long frames), ratio ${ratio.toFixed(2)}x ` +
      `(goal <= ${GOAL}x: ${ratio <= GOAL ? 'reached' : 'NOT reached'}); medians of ${ROUNDS}`,
  );
});
