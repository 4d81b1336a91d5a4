// Stepping the paused analysis clip with the player's ruler: from the moment the ruler's scroll reaches a new tick
// (the scroll event, caught before the app's own handler sees it) to the video's `seeked` at the new time, beside
// a seek set directly on the same video element at the start of a frame, where the browser hands out scroll
// events too. Goal: a tick shows its frame within twice the direct seek. Rounds of each alternate, so a busier
// moment of the machine weighs on both alike.
// Run with `npx tsx scripts/bench/playerSeek.ts` (`--no-build` reuses an up-to-date build; `--profile` also writes
// Chrome's CPU profile of ten ticks to playerSeek.cpuprofile in the temp folder, for DevTools).
import type { Page } from '@playwright/test';

import {
  mean,
  median,
  PHONE,
  profileWhenAsked,
  runBrowserBench,
  seedUserWithAnalyses,
  signInFromWelcome,
} from './lib/browserBench';

const GOAL_RATIO = 2;
const ROUNDS = 40;
const RULER = '[data-testid="viewer.videoControls.ruler.list"]';
const VIDEO = '[data-testid="viewer.analysisVideo.player"] video';

/**
 * Scrolls the ruler by one tick (`direction` 1 or -1) at the start of a frame and resolves with the milliseconds
 * from the scroll event that brings the new tick to the `seeked` of the new frame.
 */
function tick(page: Page, direction: number): Promise<number> {
  // Sent as text: the bundler of this script would wrap named functions in a helper the page does not have.
  return page.evaluate(`(async () => {
    const list = document.querySelector(${JSON.stringify(RULER)});
    const clip = document.querySelector(${JSON.stringify(VIDEO)});
    const width = Math.max(1, Math.round(list.clientWidth / 20));
    const from = clip.currentTime;
    const target = list.scrollLeft + ${direction} * width;
    let tickAt = 0;
    // Capturing on the document runs before the list's own listeners, so the app's handling is inside the time.
    const onScroll = (event) => {
      if (event.target === list && !tickAt && Math.abs(list.scrollLeft - target) < 1) tickAt = performance.now();
    };
    document.addEventListener('scroll', onScroll, { capture: true });
    const shown = await new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('no new frame after a ruler tick')), 5000);
      const onSeeked = () => {
        // Only the seek to the new frame counts.
        if (Math.abs(clip.currentTime - from) < 0.01) return;
        clearTimeout(timer);
        clip.removeEventListener('seeked', onSeeked);
        resolve(performance.now());
      };
      clip.addEventListener('seeked', onSeeked);
      requestAnimationFrame(() => { list.scrollLeft = target; });
    });
    document.removeEventListener('scroll', onScroll, { capture: true });
    if (!tickAt) throw new Error('the ruler reached no new tick');
    // The ruler's own end-of-scroll report comes 100 ms later: let it pass before the next tick.
    await new Promise((resolve) => setTimeout(resolve, 250));
    return shown - tickAt;
  })()`) as Promise<number>;
}

/** Milliseconds from setting the video's time directly, at the start of a frame, to its `seeked`. */
function directSeek(page: Page, seconds: number): Promise<number> {
  return page.evaluate(`(async () => {
    const clip = document.querySelector(${JSON.stringify(VIDEO)});
    const seeked = new Promise((resolve) =>
      clip.addEventListener('seeked', () => resolve(performance.now()), { once: true }),
    );
    const start = await new Promise((resolve) =>
      requestAnimationFrame(() => {
        const at = performance.now();
        clip.currentTime = ${seconds};
        resolve(at);
      }),
    );
    const shown = await seeked;
    await new Promise((resolve) => setTimeout(resolve, 250));
    return shown - start;
  })()`) as Promise<number>;
}

runBrowserBench(
  { distName: 'mivu-bench-player', testRoutes: true, chromiumArgs: ['--disable-gpu'] },
  async ({ url, browser }) => {
    const user = await seedUserWithAnalyses(url, 1, 'side_view');
    const context = await browser.newContext({ viewport: PHONE });
    const page = await context.newPage();
    await signInFromWelcome(page, url, user, 'AnalysisListNavigationButton');
    await page.goto(`${url}/_dev/player`);
    await page.getByTestId(`viewer.playerDev.analysis.${user.analysisIds[0]}`).click();
    await page.getByTestId('viewer.videoControls').waitFor({ state: 'visible', timeout: 60_000 });
    await page.locator(VIDEO).evaluate(
      (element) =>
        new Promise<void>((resolve) => {
          const clip = element as HTMLVideoElement;
          if (clip.readyState >= 2) resolve();
          else clip.addEventListener('loadeddata', () => resolve(), { once: true });
        }),
    );
    const play = page.getByTestId('viewer.videoControls.playButton');
    // Paused once the clip runs, as a user stops it before stepping through it.
    await page.waitForFunction((selector) => {
      const clip = document.querySelector(selector) as HTMLVideoElement | null;
      return Boolean(clip && clip.currentTime > 0.5);
    }, VIDEO);
    await play.click();
    await page.waitForFunction(
      (button) => document.querySelector(button)?.getAttribute('aria-label') === 'Play',
      '[data-testid="viewer.videoControls.playButton"]',
    );
    await page.waitForTimeout(300);
    // Warm-up: the first moves of the ruler leave its start.
    for (let count = 0; count < 4; count += 1) await tick(page, count % 2 === 0 ? 1 : -1);

    const session = await context.newCDPSession(page);
    await profileWhenAsked(
      session,
      'playerSeek',
      '10 ticks',
      async () => {
        for (let count = 0; count < 10; count += 1) await tick(page, count % 2 === 0 ? 1 : -1);
      },
      100,
    );

    const ticks: number[] = [];
    const direct: number[] = [];
    const at = (await page
      .locator(VIDEO)
      .evaluate((element) => (element as HTMLVideoElement).currentTime)) as number;
    for (let round = 0; round < ROUNDS; round += 1) {
      ticks.push(await tick(page, round % 2 === 0 ? 1 : -1));
      direct.push(await directSeek(page, round % 2 === 0 ? at + 0.12 : at));
    }
    const ratio = mean(ticks) / mean(direct);
    console.log(
      `A ruler tick of the paused player, from the tick to its frame shown: mean ${mean(ticks).toFixed(1)} ms ` +
        `(median ${median(ticks).toFixed(1)}); a seek set directly on the video: mean ${mean(direct).toFixed(1)} ms ` +
        `(median ${median(direct).toFixed(1)}); ratio ${ratio.toFixed(2)} (goal < ${GOAL_RATIO}: ` +
        `${ratio < GOAL_RATIO ? 'reached' : 'NOT reached'}); ${ROUNDS} rounds of each`,
    );
  },
);
