import fs from 'node:fs';
import path from 'node:path';

import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  expectNoSeriousA11yFindings,
  screenshotDir,
  seedUser,
  signIn,
  type Size,
  SIZES,
  untilStill,
} from './helpers';

// The analysis video player in the browser, as the detail screen shows it. Until the analysis list comes, the
// player's development page (/_dev/player) stands in for it: it lists the signed-in user's finished analyses and
// opens one as a card does (navigateToAnalysis), in the app's own detail screen.
const SHOTS = screenshotDir('viewer-player');

// The seeded side view is a 4 s clip at 30 frames a second; one ruler tick is 3 % of it.
const CLIP_SECONDS = 4;
const FRAME = 1 / 30;
const TICK_SECONDS = 0.03 * CLIP_SECONDS;

const EMBEDDED_VIDEO = '[data-testid="viewer.analysisVideo.player"] video';
const FULL_SCREEN_VIDEO = '[data-testid="viewer.videoFullScreen.player"] video';
const RULER = '[data-testid="viewer.videoControls.ruler.list"]';

/** Seeds an athlete with finished analyses and signs in: gives their ids, oldest first. */
async function signInWithAnalyses(
  page: Page,
  request: APIRequestContext,
  {
    view,
    language = 'en',
    size = 'phone',
    count = 1,
  }: { view?: string; language?: string; size?: Size; count?: number },
): Promise<string[]> {
  const user = await seedUser(request, { language, count, ...(view ? { analysisType: view } : {}) });
  // The app reads the window's size once, when it starts.
  await page.setViewportSize(SIZES[size]);
  await signIn(page, user);
  await expect(page.getByTestId('AnalysisListNavigationButton')).toBeVisible();
  await page.goto('/_dev/player');
  await expect(page.getByTestId('viewer.playerDev.session')).toHaveText(`signed in: ${user.uid}`);
  return (user as unknown as { analysisIds: string[] }).analysisIds;
}

/** Opens an analysis from the stand-in list, as its card does, and waits for its clip and bar. */
async function openFromList(page: Page, id: string): Promise<void> {
  await page.getByTestId(`viewer.playerDev.analysis.${id}`).click();
  await expect(page.getByTestId('report.analysisDetails')).toBeVisible();
  await expect(page.getByTestId('viewer.videoControls')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/** Seeds an athlete with one finished analysis of a kind, signs in and opens it from the stand-in list. */
async function openAnalysis(
  page: Page,
  request: APIRequestContext,
  {
    view = 'side_view',
    language = 'en',
    size = 'phone',
  }: { view?: string; language?: string; size?: Size } = {},
): Promise<void> {
  const [id] = await signInWithAnalyses(page, request, { view, language, size });
  await openFromList(page, id);
}

/**
 * Lowers the report panel of an upright layout with the floating Analysis button, as a user does to reach the
 * video under it. The panel opens by itself after the screen opens and again once the result has been read, so
 * it is lowered until it stays down.
 */
async function lowerPanel(page: Page): Promise<void> {
  const layer = page.getByTestId('viewer.portrait.panelLayer');
  await expect(layer).toBeVisible();
  await expect(async () => {
    if (await layer.isVisible()) await page.getByTestId('viewer.floatingButton.button').click();
    await expect(layer).toBeHidden();
    // Long enough for an opening still to come (500 ms after the result is read) to show.
    await page.waitForTimeout(800);
    await expect(layer).toBeHidden({ timeout: 0 });
  }).toPass({ timeout: 10_000 });
}

/** Opens full screen from the embedded player, lowering an upright layout's panel first. */
async function expand(page: Page): Promise<void> {
  if (await page.getByTestId('viewer.portrait').isVisible()) await lowerPanel(page);
  await page.getByTestId('viewer.analysisVideo.expandButton').click();
}

/**
 * A picture of the embedded clip's frame alone: once the landscape video has its resting height, and above the
 * sheet edge, whose pulsing bar lies over the video's lowest points.
 */
async function framePicture(page: Page): Promise<Buffer> {
  const video = page.locator(EMBEDDED_VIDEO);
  let last = -1;
  await expect
    .poll(async () => {
      const { height } = await box(video);
      const settled = Math.abs(height - last) < 0.5;
      last = height;
      return settled;
    })
    .toBe(true);
  const shown = await box(video);
  return page.screenshot({
    clip: { x: shown.x, y: shown.y, width: shown.width, height: Math.max(1, shown.height - 40) },
  });
}

function currentTime(video: Locator): Promise<number> {
  return video.evaluate((element) => (element as HTMLVideoElement).currentTime);
}

/** Clip seconds per wall-clock second over `ms`, measured in the page. */
function measureRate(video: Locator, ms: number): Promise<number> {
  return video.evaluate(async (element, wait) => {
    const clip = element as HTMLVideoElement;
    const startClip = clip.currentTime;
    const startWall = performance.now();
    await new Promise((resolve) => setTimeout(resolve, wait));
    return (clip.currentTime - startClip) / ((performance.now() - startWall) / 1000);
  }, ms);
}

async function expectAdvancing(video: Locator): Promise<void> {
  const from = await currentTime(video);
  await expect.poll(() => currentTime(video)).toBeGreaterThan(from + 0.05);
}

/** The ruler's tick width and its scroll offset. */
function rulerState(page: Page): Promise<{ tick: number; offset: number }> {
  return page.locator(RULER).evaluate((element) => {
    const list = element as HTMLElement;
    return { tick: Math.max(1, Math.round(list.clientWidth / 20)), offset: list.scrollLeft };
  });
}

/**
 * Scrolls the ruler by `ticks` whole ticks, as a finger would, and waits until the clip shows the new frame (its
 * time, how fast, is the player benchmark's: scripts/bench/playerSeek.ts).
 */
function tick(page: Page, ticks: number): Promise<void> {
  return page.evaluate(
    async ({ ruler, video, ticks: count }) => {
      const list = document.querySelector(ruler) as HTMLElement;
      const clip = document.querySelector(video) as HTMLVideoElement;
      const width = Math.max(1, Math.round(list.clientWidth / 20));
      const from = clip.currentTime;
      const seeked = new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('no new frame after a ruler tick')), 3000);
        const onSeeked = () => {
          // Only the seek to the new frame counts (a seek to the standing frame can still be under way).
          if (count !== 0 && Math.abs(clip.currentTime - from) < 0.01) return;
          clearTimeout(timer);
          clip.removeEventListener('seeked', onSeeked);
          resolve();
        };
        clip.addEventListener('seeked', onSeeked);
      });
      list.scrollLeft += count * width;
      await seeked;
      // The ruler's own end-of-scroll report comes 100 ms later: let it pass before the next tick.
      await new Promise((resolve) => setTimeout(resolve, 250));
    },
    { ruler: RULER, video: EMBEDDED_VIDEO, ticks },
  );
}

async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

async function picture(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  await untilStill(page, 500);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

function box(locator: Locator) {
  return locator.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    return {
      x: rect.x,
      y: rect.y,
      width: rect.width,
      height: rect.height,
      layoutWidth: (element as HTMLElement).offsetWidth,
      layoutHeight: (element as HTMLElement).offsetHeight,
    };
  });
}

test('the clip plays muted in slow motion, at x1 once chosen, starts again at its end and stops on the play button', async ({
  page,
  request,
}) => {
  await openAnalysis(page, request);
  const video = page.locator(EMBEDDED_VIDEO);
  expect(await video.evaluate((element) => (element as HTMLVideoElement).muted)).toBe(true);
  await expectAdvancing(video);

  const slow = await measureRate(video, 2500);
  console.log(`[player] rate at the default speed x0.25: ${slow.toFixed(3)} clip s per s`);
  expect(slow).toBeGreaterThan(0.25 - 0.08);
  expect(slow).toBeLessThan(0.25 + 0.08);

  const speed = page.getByTestId('viewer.videoControls.speedButton');
  for (const label of ['x0.5', 'x0.75', 'x1']) {
    await speed.click();
    await expect(speed).toHaveText(label);
  }
  await expect.poll(() => video.evaluate((element) => (element as HTMLVideoElement).playbackRate)).toBe(1);
  // Measured inside one pass of the clip.
  await expect.poll(() => currentTime(video), { timeout: 10_000, intervals: [50] }).toBeLessThan(1.5);
  const normal = await measureRate(video, 2000);
  console.log(`[player] rate after cycling to x1: ${normal.toFixed(3)} clip s per s`);
  expect(normal).toBeGreaterThan(1 - 0.15);
  expect(normal).toBeLessThan(1 + 0.15);

  // At its end the clip starts again from its first frame and runs on. The last half second of a pass is short:
  // poll often, so a slow poll cannot step over it into the next pass.
  await expect.poll(() => currentTime(video), { timeout: 10_000, intervals: [50] }).toBeGreaterThan(3.5);
  await expect.poll(() => currentTime(video), { timeout: 10_000, intervals: [50] }).toBeLessThan(1);
  await expectAdvancing(video);

  const play = page.getByTestId('viewer.videoControls.playButton');
  await expect(play).toHaveAttribute('aria-label', 'Pause');
  await play.click();
  await expect(play).toHaveAttribute('aria-label', 'Play');
  await page.waitForTimeout(200);
  const stopped = await currentTime(video);
  await page.waitForTimeout(1000);
  expect(await currentTime(video)).toBe(stopped);
  expect(await video.evaluate((element) => (element as HTMLVideoElement).paused)).toBe(true);
});

test('ruler ticks step the paused clip by 3 % of its length from where it stood, forward and back', async ({
  page,
  request,
}) => {
  await openAnalysis(page, request);
  const video = page.locator(EMBEDDED_VIDEO);
  await expectAdvancing(video);
  await expect.poll(() => currentTime(video)).toBeGreaterThan(0.5);
  await page.getByTestId('viewer.videoControls.playButton').click();
  await expect(page.getByTestId('viewer.videoControls.playButton')).toHaveAttribute('aria-label', 'Play');
  await page.waitForTimeout(300);
  const stood = await currentTime(video);
  const { tick: width, offset } = await rulerState(page);
  // The ruler stands at its start, the clip's length: tick 133 of the 4 s clip.
  expect(offset).toBe(Math.round(CLIP_SECONDS / 0.03) * width);

  const before = await framePicture(page);
  // The first tick after the ruler starts may step less (its start is the length cut to hundredths).
  await tick(page, 1);
  const first = (await currentTime(video)) - stood;
  expect(first).toBeGreaterThan(0);
  expect(first).toBeLessThanOrEqual(TICK_SECONDS + FRAME);
  const afterFirst = await currentTime(video);
  for (let count = 0; count < 3; count += 1) await tick(page, 1);
  const forward = (await currentTime(video)) - afterFirst;
  expect(Math.abs(forward - 3 * TICK_SECONDS)).toBeLessThanOrEqual(FRAME);
  expect(Buffer.compare(before, await framePicture(page))).not.toBe(0);
  expect(await video.evaluate((element) => (element as HTMLVideoElement).paused)).toBe(true);

  const atForward = await currentTime(video);
  const picturedForward = await framePicture(page);
  for (let count = 0; count < 3; count += 1) await tick(page, -1);
  const backward = atForward - (await currentTime(video));
  expect(Math.abs(backward - 3 * TICK_SECONDS)).toBeLessThanOrEqual(FRAME);
  expect(Buffer.compare(picturedForward, await framePicture(page))).not.toBe(0);

  // The clip stays where the ruler left it.
  const held = await currentTime(video);
  await page.waitForTimeout(800);
  expect(await currentTime(video)).toBe(held);
});

test('backward ticks at the start of the clip do nothing', async ({ page, request }) => {
  await openAnalysis(page, request);
  const video = page.locator(EMBEDDED_VIDEO);
  await expectAdvancing(video);
  await page.getByTestId('viewer.videoControls.playButton').click();
  await page.waitForTimeout(300);
  const backOneTick = async () => {
    await page.locator(RULER).evaluate((element) => {
      const list = element as HTMLElement;
      list.scrollLeft -= Math.max(1, Math.round(list.clientWidth / 20));
    });
    await page.waitForTimeout(300);
  };
  // Back to the first frame...
  const stood = await currentTime(video);
  for (let count = 0; count < Math.ceil(stood / TICK_SECONDS) + 1; count += 1) await backOneTick();
  await expect.poll(() => currentTime(video)).toBe(0);
  const atStart = await framePicture(page);
  // ...and further back changes nothing.
  for (let count = 0; count < 3; count += 1) await backOneTick();
  expect(await currentTime(video)).toBe(0);
  expect(Buffer.compare(atStart, await framePicture(page))).toBe(0);
});

test('a hidden page pauses the clip and it stays paused when shown again', async ({ page, request }) => {
  await openAnalysis(page, request);
  const video = page.locator(EMBEDDED_VIDEO);
  await expectAdvancing(video);
  await setPageHidden(page, true);
  await expect.poll(() => video.evaluate((element) => (element as HTMLVideoElement).paused)).toBe(true);
  await setPageHidden(page, false);
  await page.waitForTimeout(300);
  const shown = await currentTime(video);
  await page.waitForTimeout(1000);
  expect(await currentTime(video)).toBe(shown);
  await expect(page.getByTestId('viewer.videoControls.playButton')).toHaveAttribute('aria-label', 'Play');
  // The play button starts it again.
  await page.getByTestId('viewer.videoControls.playButton').click();
  await expectAdvancing(video);
});

test('full screen turns the landscape clip, a tap hides and shows the bar, shrink returns with the clip restarted', async ({
  page,
  request,
}) => {
  const { width: W, height: H } = SIZES.phone;
  await openAnalysis(page, request);
  await expectAdvancing(page.locator(EMBEDDED_VIDEO));
  await page.getByTestId('viewer.analysisVideo.expandButton').click();
  await expect(page.getByTestId('viewer.videoFullScreen')).toBeVisible();
  const video = page.locator(FULL_SCREEN_VIDEO);
  expect(await video.evaluate((element) => (element as HTMLVideoElement).muted)).toBe(true);
  await expectAdvancing(video);

  // Laid out H wide and W high, turned a quarter: on screen it covers W by H.
  const turned = await box(page.getByTestId('viewer.videoFullScreen.tapArea'));
  expect(turned.layoutWidth).toBe(H);
  expect(turned.layoutHeight).toBe(W);
  expect(Math.round(turned.width)).toBe(W);
  expect(Math.round(turned.height)).toBe(H);
  expect(Math.round(turned.x)).toBe(0);
  expect(Math.round(turned.y)).toBe(0);

  // The bar runs down the left edge, centred 42 points in, its play button on top.
  const bar = page.getByTestId('viewer.videoControlsContainer.turnedBar');
  const shown = await box(bar);
  expect(Math.round(shown.x + shown.width / 2)).toBe(42);
  expect(Math.round(shown.width)).toBe(80);
  expect(Math.round(shown.height)).toBe(W);
  const playButton = await box(page.getByTestId('viewer.videoControls.playButton'));
  const speedButton = await box(page.getByTestId('viewer.videoControls.speedButton'));
  expect(playButton.y).toBeLessThan(speedButton.y);

  await page.mouse.click(W / 2 + 60, H / 3);
  await expect.poll(async () => Math.round((await box(bar)).x + 80)).toBeLessThanOrEqual(0);
  await page.mouse.click(W / 2 + 60, H / 3);
  await expect.poll(async () => Math.round((await box(bar)).x)).toBe(Math.round(shown.x));

  await page.getByTestId('viewer.videoFullScreen.shrinkButton').click();
  await expect(page.getByTestId('viewer.analysisVideo')).toBeVisible();
  const embedded = page.locator(EMBEDDED_VIDEO);
  await expectAdvancing(embedded);
  expect(await currentTime(embedded)).toBeLessThan(1);
});

test('a back-view clip stands upright in full screen with the bar at the bottom', async ({
  page,
  request,
}) => {
  const { width: W, height: H } = SIZES.phone;
  await openAnalysis(page, request, { view: 'back_view' });
  // Over the open panel the control bar and the back button still take their presses.
  await expect(page.getByTestId('viewer.portrait.panelLayer')).toBeVisible();
  const play = page.getByTestId('viewer.videoControls.playButton');
  await play.click();
  await expect(play).toHaveAttribute('aria-label', 'Play');
  await play.click();
  await expect(play).toHaveAttribute('aria-label', 'Pause');
  await page.getByTestId('report.analysisDetails.backButton').click({ trial: true });
  await expand(page);
  const video = page.locator(FULL_SCREEN_VIDEO);
  await expectAdvancing(video);
  const upright = await box(page.getByTestId('viewer.videoFullScreen.tapArea'));
  expect(upright).toMatchObject({ x: 0, y: 0, width: W, height: H, layoutWidth: W, layoutHeight: H });
  const bar = await box(page.getByTestId('viewer.videoControlsContainer.portraitBar'));
  expect(Math.round(bar.width)).toBe(W / 2);
  expect(Math.round(bar.x + bar.width / 2)).toBe(W / 2);
  expect(Math.round(bar.y + bar.height)).toBe(H - 30);
});

test('the player answers the keyboard and names its buttons and ruler for a screen reader', async ({
  page,
  request,
}) => {
  await openAnalysis(page, request);
  const video = page.locator(EMBEDDED_VIDEO);
  await expectAdvancing(video);
  await expectNoSeriousA11yFindings(page, 'detail screen player', [
    '[data-testid="viewer.analysisVideo"]',
    '[data-testid="viewer.videoControlsContainer.bottomBar"]',
  ]);
  await expect(page.getByRole('button', { name: 'Full screen' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Playback speed x0.25' })).toBeVisible();
  const wheel = page.getByRole('slider', { name: 'Step through the video frame by frame' });
  await expect(wheel).toBeVisible();

  const play = page.getByRole('button', { name: 'Pause' });
  await play.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('viewer.videoControls.playButton')).toHaveAttribute('aria-label', 'Play');
  await page.waitForTimeout(300);
  const stood = await currentTime(video);
  await wheel.focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => currentTime(video)).toBeGreaterThan(stood + TICK_SECONDS);
  expect(Math.abs((await currentTime(video)) - stood - 2 * TICK_SECONDS)).toBeLessThanOrEqual(FRAME);
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => currentTime(video)).toBeLessThan(stood + 1.5 * TICK_SECONDS);

  await page.getByRole('button', { name: 'Playback speed x0.25' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('viewer.videoControls.speedButton')).toHaveText('x0.5');

  await page.getByRole('button', { name: 'Full screen' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('viewer.videoFullScreen')).toBeVisible();
  await expectAdvancing(page.locator(FULL_SCREEN_VIDEO));
  await expectNoSeriousA11yFindings(page, 'full screen player', ['[data-testid="viewer.videoFullScreen"]']);
  await page.getByRole('button', { name: 'Exit full screen' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('viewer.analysisVideo')).toBeVisible();
});

for (const language of ['en', 'fr', 'ja'])
  for (const size of ['phone', 'desktop'] as const)
    test(`pictures of the player in ${language} on a ${size}`, async ({ page, request }) => {
      // A side view and a back view, in that order.
      const [side, back] = await signInWithAnalyses(page, request, { language, size, count: 2 });
      for (const [id, view, arrangement] of [
        [side, 'side', 'landscape'],
        [back, 'back', 'portrait'],
      ]) {
        await openFromList(page, id);
        await expectAdvancing(page.locator(EMBEDDED_VIDEO));
        await picture(page, `detail-${view}-${language}-${size}`);
        await expand(page);
        await expectAdvancing(page.locator(FULL_SCREEN_VIDEO));
        await picture(page, `fullscreen-${arrangement}-${language}-${size}`);
        await page.getByTestId('viewer.videoFullScreen.shrinkButton').click();
        await page.getByTestId('report.analysisDetails.backButton').click();
        await expect(page.getByTestId('viewer.playerDev.list')).toBeVisible();
      }
    });
