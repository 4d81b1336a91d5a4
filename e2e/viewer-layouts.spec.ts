import fs from 'node:fs';
import path from 'node:path';

import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openNewestAnalysis, screenshotDir, untilStill } from './helpers';

// The two layouts of the analysis detail screen in the browser: an outdoor side view lies wide under a sheet edge
// that is dragged; a treadmill side view and a back view stand upright under a panel that slides up.
const SHOTS = screenshotDir('viewer-layouts');

const W = 390;
const H = 844;
const STRIP = W / 1.77;

type View = 'outdoor' | 'treadmill' | 'back';
const RESULTS: Record<View, { result: string; treadmill?: boolean }> = {
  outdoor: { result: 'running_v5_midfoot_elite.json' },
  treadmill: { result: 'running_v5_rearfoot_recreational.json', treadmill: true },
  back: { result: 'pronation_v2_full_aligned.json' },
};

/** Seeds a coach with one analysis of a kind and opens it from the analysis tab. */
async function openAnalysis(
  page: Page,
  request: APIRequestContext,
  view: View,
  language = 'en',
  size: { width: number; height: number } = { width: W, height: H },
): Promise<void> {
  await openNewestAnalysis(
    page,
    request,
    { userType: 'coach', language, examples: 'none', analyses: [RESULTS[view]] },
    size,
  );
}

async function top(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box.y;
}

async function height(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box.height;
}

/** The top of a box when two readings a frame apart agree, or NaN while it moves. */
async function stillTop(page: Page, locator: Locator): Promise<number> {
  const first = await top(locator);
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  return first === (await top(locator)) ? first : Number.NaN;
}

/** Drags the sheet edge by `dy` with the mouse, in small steps as a finger would. */
async function dragSheet(page: Page, dy: number): Promise<void> {
  const sheet = page.getByTestId('viewer.landscape.sheet');
  // The video follows the edge on a spring, to 20 under it, and the panel below the video lies over the edge until
  // then: the finger goes down once it has come.
  await expect
    .poll(async () => (await height(page.getByTestId('viewer.analysisVideo'))) - (await top(sheet)))
    .toBeCloseTo(20, 0);
  const from = (await top(sheet)) + 12;
  await page.mouse.move(W / 2, from);
  await page.mouse.down();
  await page.mouse.move(W / 2, from + dy / 2, { steps: 8 });
  await page.mouse.move(W / 2, from + dy, { steps: 8 });
  await page.waitForTimeout(150);
  await page.mouse.up();
}

async function shoot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.evaluate(() => document.fonts.ready);
  await untilStill(page, 800);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

test('an outdoor side view opens wide, shrinks to a strip, and its edge is held between the strip and H - 150', async ({
  page,
  request,
}) => {
  // The video's tallest drawn height, sampled at every frame from the page's start: on a busy machine the
  // shrink may be under way before the walk first reads the box.
  await page.addInitScript(() => {
    const sample = () => {
      const box = document.querySelector('[data-testid="viewer.analysisVideo"]')?.getBoundingClientRect();
      const seen = window as unknown as { tallestVideo?: number };
      if (box) seen.tallestVideo = Math.max(seen.tallestVideo ?? 0, box.height);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await openAnalysis(page, request, 'outdoor');
  await expect(page.getByTestId('report.analysisDetails.layout.landscape')).toBeVisible();
  const video = page.getByTestId('viewer.analysisVideo');
  const sheet = page.getByTestId('viewer.landscape.sheet');
  // At first the video fills most of the screen, then it shrinks in 2 s to a strip about 240 high.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { tallestVideo?: number }).tallestVideo ?? 0))
    .toBeGreaterThan(0.6 * H);
  await expect.poll(() => height(video), { timeout: 6000 }).toBeLessThan(STRIP + 22);
  expect(await height(video)).toBeGreaterThan(STRIP + 18);
  expect(await top(sheet)).toBeCloseTo(STRIP, 0);
  await expect(page.getByTestId('report.analysisMenu')).toBeInViewport();

  await dragSheet(page, -150);
  await expect.poll(() => top(sheet)).toBeCloseTo(STRIP, 0);
  await dragSheet(page, 700);
  await expect.poll(() => top(sheet)).toBeCloseTo(H - 150, 0);
  // A release halfway stays where it is: no snapping. The edge follows the drag a frame later, which a busy
  // machine may draw after the release: read it once it has left the bottom and stopped.
  await dragSheet(page, -250);
  await expect.poll(() => stillTop(page, sheet)).toBeLessThan(H - 150 - 100);
  const released = await top(sheet);
  expect(released).toBeGreaterThan(STRIP + 100);
  await page.waitForTimeout(800);
  expect(await top(sheet)).toBeCloseTo(released, 0);
  // The video's box follows the edge and reaches 20 under it.
  await expect
    .poll(async () => (await height(video)) - (await top(sheet)), { timeout: 4000 })
    .toBeCloseTo(20, 0);
});

for (const view of ['treadmill', 'back'] as const) {
  test(`a ${view} view opens upright, its panel rests at 548.6 and follows the floating button`, async ({
    page,
    request,
  }) => {
    await openAnalysis(page, request, view);
    await expect(page.getByTestId('report.analysisDetails.layout.portrait')).toBeVisible();
    const panel = page.getByTestId('viewer.portrait.panel');
    const button = page.getByTestId('viewer.floatingButton.button');
    await expect(panel).toBeVisible();
    await expect.poll(() => top(panel)).toBeCloseTo(0.65 * H, 0);
    await expect(page.getByTestId('viewer.floatingButton.tapHint')).toBeAttached();

    // Resting at the first place, the button closes the panel; then it opens at half, raises, and closes.
    await button.click();
    await expect(panel).toHaveCount(0);
    await expect(page.getByTestId('viewer.floatingButton.tapHint')).toHaveCount(0);
    await button.click();
    // The button raises only a panel that has come to rest at exactly half height: its spring has ended when two
    // readings a frame apart agree on that place, which a busy machine may take well beyond the eye's rest.
    await expect
      .poll(async () => {
        const first = await top(panel);
        await page.waitForTimeout(50);
        return first === (await top(panel)) ? first : Number.NaN;
      })
      .toBeCloseTo(0.5 * H, 3);
    await button.click();
    await expect.poll(() => top(panel)).toBeCloseTo(0.1 * H, 1);
    await button.click();
    await expect(panel).toHaveCount(0);

    // A touch on the dimmed video closes the panel.
    await button.click();
    await expect.poll(() => top(panel)).toBeCloseTo(0.5 * H, 0);
    await page.getByTestId('viewer.portrait.dimmer').click({ position: { x: 40, y: 200 } });
    await expect(panel).toHaveCount(0);

    // The hint stays gone on reload.
    await page.goto('/');
    await expect(page.getByTestId('home.homeScreen.title')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('AnalysisListNavigationButton').click();
    await page.getByTestId('viewer.successCard').first().click();
    await expect(panel).toBeVisible();
    await expect(button).toBeVisible();
    await expect(page.getByTestId('viewer.floatingButton.tapHint')).toHaveCount(0);
  });
}

for (const language of ['en', 'it', 'ko']) {
  test(`a picture of the landscape layout at rest in ${language}`, async ({ page, request }) => {
    await openAnalysis(page, request, 'outdoor', language);
    await expect
      .poll(() => height(page.getByTestId('viewer.analysisVideo')), { timeout: 6000 })
      .toBeLessThan(STRIP + 22);
    await expect(page.getByTestId('report.analysisMenu')).toBeVisible();
    await shoot(page, `landscape-${language}`);
  });

  test(`pictures of the portrait panel at each height in ${language}`, async ({ page, request }) => {
    await openAnalysis(page, request, 'back', language);
    const panel = page.getByTestId('viewer.portrait.panel');
    await expect.poll(() => top(panel)).toBeCloseTo(0.65 * H, 0);
    await shoot(page, `portrait-quarter-${language}`);
    const button = page.getByTestId('viewer.floatingButton.button');
    await button.click();
    await expect(panel).toHaveCount(0);
    await shoot(page, `portrait-closed-${language}`);
    await button.click();
    await expect.poll(() => top(panel)).toBeCloseTo(0.5 * H, 1);
    await shoot(page, `portrait-half-${language}`);
    await button.click();
    await expect.poll(() => top(panel)).toBeCloseTo(0.1 * H, 1);
    await shoot(page, `portrait-raised-${language}`);
  });
}

const DESKTOP = { width: 1440, height: 900 };

for (const language of ['de', 'ja']) {
  test(`pictures of both layouts on a desktop window in ${language}`, async ({ page, request }) => {
    await openAnalysis(page, request, 'outdoor', language, DESKTOP);
    // On a window wider than high the strip is measured on its height.
    await expect
      .poll(() => top(page.getByTestId('viewer.landscape.sheet')), { timeout: 6000 })
      .toBeCloseTo(DESKTOP.height / 1.77, 0);
    await shoot(page, `desktop-landscape-${language}`);
    await page.getByTestId('report.analysisDetails.backButton').click();
    await page.getByTestId('viewer.successCard').first().waitFor();
  });

  test(`a picture of the portrait panel on a desktop window in ${language}`, async ({ page, request }) => {
    await openAnalysis(page, request, 'back', language, DESKTOP);
    const panel = page.getByTestId('viewer.portrait.panel');
    await expect.poll(() => top(panel)).toBeCloseTo(0.65 * DESKTOP.height, 0);
    await shoot(page, `desktop-portrait-${language}`);
  });
}
