import fs from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { colors } from '../src/foundation/theme/colors';
import { expect, test } from './fixtures';
import { screenshotDir } from './helpers';

const SHOTS = screenshotDir('');
const WEIGHTS: [weight: string, family: string][] = [
  ['bold', 'SpaceGrotesk-Bold'],
  ['medium', 'SpaceGrotesk-Medium'],
  ['light', 'SpaceGrotesk-Light'],
  ['regular', 'SpaceGrotesk-Regular'],
];

/** Grows the window to the whole height of the gallery's scroll view, so a page screenshot holds all of it. */
async function showWholeGallery(page: Page, width: number): Promise<void> {
  await page.setViewportSize({ width, height: 800 });
  const height = await page
    .getByTestId('gallery.kit.scroll')
    .evaluate((scroll) => Math.ceil(scroll.scrollHeight));
  await page.setViewportSize({ width, height });
}

/** Waits until every picture tile shows its picture (the web image view adds an <img> once loaded). */
async function picturesLoaded(section: Locator): Promise<number> {
  const pictures = section.locator('[data-testid^="gallery.kit.assets.image."][data-testid$=".picture"]');
  const total = await pictures.count();
  await expect(pictures.locator('img')).toHaveCount(total);
  return total;
}

test('the kit gallery shows the theme and every catalogue asset', async ({ page }) => {
  const wasmRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.wasm')) wasmRequests.push(request.url());
  });
  await page.goto('/_dev/kit');

  const theme = page.getByTestId('gallery.kit.section.theme');
  await expect(theme).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  for (const [weight, family] of WEIGHTS) {
    const text = theme.getByTestId(`gallery.kit.theme.weight.${weight}`);
    await expect(text).toBeVisible();
    expect(await text.evaluate((node) => getComputedStyle(node).fontFamily)).toContain(family);
    expect(await page.evaluate((face) => document.fonts.check(`20px "${face}"`), family)).toBe(true);
  }
  const swatches = theme.locator('[data-testid^="gallery.kit.theme.swatch."]');
  await expect(swatches).toHaveCount(Object.keys(colors).length);
  await expect(theme.getByTestId('gallery.kit.theme.swatch.SECONDARY')).toHaveCSS(
    'background-color',
    'rgb(255, 104, 29)',
  );

  const assets = page.getByTestId('gallery.kit.section.assets');
  await expect(assets).toBeVisible();
  expect(await picturesLoaded(assets)).toBeGreaterThan(100);
  await expect(assets.getByText('(missing)', { exact: false })).toHaveCount(0);

  // The animations play from the renderer our own build ships, not from a CDN.
  const animationTiles = assets.locator('[data-testid^="gallery.kit.assets.animation."]');
  await expect(animationTiles.locator('canvas')).toHaveCount(await animationTiles.count());
  await expect.poll(() => wasmRequests.length).toBeGreaterThan(0);
  const origin = new URL(page.url()).origin;
  for (const url of wasmRequests) expect(url.startsWith(`${origin}/assets/`)).toBe(true);

  const video = assets.locator('[data-testid^="gallery.kit.assets.video."] video');
  await expect(video).toHaveCount(1);
  await expect.poll(() => video.evaluate((node: HTMLVideoElement) => node.readyState)).toBeGreaterThan(1);

  await expect(assets.locator('[data-testid^="gallery.kit.assets.icon."] svg')).toHaveCount(
    await assets.locator('[data-testid^="gallery.kit.assets.icon."]').count(),
  );

  fs.mkdirSync(SHOTS, { recursive: true });
  await showWholeGallery(page, 390);
  await picturesLoaded(assets);
  await page.screenshot({ path: path.join(SHOTS, 'kit-gallery.png'), fullPage: true });

  // The catalogue page on a wide window, so one picture shows every key.
  await showWholeGallery(page, 1280);
  await picturesLoaded(assets);
  const box = await assets.boundingBox();
  if (!box) throw new Error('The assets section has no box');
  const margin = 12;
  await page.screenshot({
    path: path.join(SHOTS, 'kit-gallery-assets.png'),
    clip: { x: 0, y: Math.max(0, box.y - margin), width: 1280, height: box.height + 2 * margin },
  });
});

/** Samples a view's opacity and scale every frame from now until it has rested for a while or left the page. */
function sampleFrames(page: Page, testID: string) {
  return page.evaluate(
    (id) =>
      new Promise<{ opacity: number; scale: number }[]>((resolve) => {
        const frames: { opacity: number; scale: number }[] = [];
        let seen = false;
        let started = performance.now();
        const sample = () => {
          const node = document.querySelector(`[data-testid="${id}"]`);
          if (node) {
            if (!seen) started = performance.now();
            seen = true;
            const style = getComputedStyle(node);
            const scale = style.transform === 'none' ? 1 : new DOMMatrix(style.transform).a;
            frames.push({ opacity: Number(style.opacity), scale });
          }
          if ((seen && !node) || performance.now() - started > 2500) resolve(frames);
          else requestAnimationFrame(sample);
        };
        sample();
      }),
    testID,
  );
}

test('the success card bounces in and out in the browser, drawn until its exit ends', async ({ page }) => {
  await page.goto('/_dev/kit');
  const card = page.getByTestId('kit.successModal.card');
  const open = page.getByRole('button', { name: 'Success', exact: true });
  // The page is up before the sampling starts, which gives up when nothing shows for a while.
  await expect(open).toBeVisible();
  // Frame by frame from the press until the card rests: it grows from nothing, past full size.
  const entrance = sampleFrames(page, 'kit.successModal.card');
  await open.click();
  const entered = await entrance;
  expect(entered[0]?.scale).toBeLessThan(0.5);
  expect(Math.max(...entered.map((frame) => frame.scale))).toBeGreaterThan(1.05);
  expect(entered.at(-1)?.scale).toBeCloseTo(1, 2);

  // The exit: sampled every frame from the press until the card leaves the page.
  const exit = sampleFrames(page, 'kit.successModal.card');
  await page.getByTestId('kit.successModal.close').click();
  const left = await exit;
  expect(left.some((frame) => frame.opacity > 0 && frame.opacity < 1)).toBe(true);
  expect(left.some((frame) => frame.scale < 1)).toBe(true);
  await expect(card).toHaveCount(0);
});
