/*
 * Checks what the browser receives and paints around the app's start: the first frame, the page's
 * head and console, the caching of its files, and the logo. Most of this is gone or settled once
 * the app runs, so listeners, held routes and slowed reads are put in place before the navigation
 * they observe. Pixel checks open a helper page beside the app's page, because the app's page is
 * still waiting for its script at that moment.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetCloud, screenshotPixels, seedUser, slowDocumentReads } from './helpers';
import { openAsReturningUser, signInToHome } from './shellSizes';

const BOOT_BACKGROUND = [0, 0, 0];

/** The colour of a few pixels of a screenshot, read in a page of its own: the app's page is held mid-load. */
async function pixels(page: Page, png: Buffer, points: [number, number][]): Promise<number[][]> {
  // The reader shares the context but not the page, and is closed even when reading the picture
  // throws.
  const reader = await page.context().newPage();
  try {
    return (await screenshotPixels(reader, png, points)).colours;
  } finally {
    await reader.close();
  }
}

test.beforeEach(async ({ request }) => {
  await resetCloud(request);
});

test('the first painted frame is the boot background, and the launch picture stays until the app draws', async ({
  page,
}) => {
  // Hold the app's script: what shows meanwhile is what the page draws from its first bytes.
  let release: () => void = () => undefined;
  // The executor runs at once, so release already points at the real resolver before the route
  // handler can wait on the promise.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await held;
    await route.continue();
  });
  // Waiting for the load event would never end here, since the held script keeps it from firing;
  // commit returns as soon as the response starts.
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForSelector('#launch-screen');
  const first = await page.screenshot();
  // Three corners, each a few pixels in from the edge of a 390 by 844 window, and one point on its
  // vertical middle line.
  const corners = await pixels(page, first, [
    [2, 2],
    [387, 2],
    [2, 841],
    [195, 200],
  ]);
  for (const colour of corners) expect(colour).toEqual(BOOT_BACKGROUND);
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(0, 0, 0)');
  await expect(page.locator('#launch-screen img')).toBeVisible();

  release();
  // The launch picture goes once the app has drawn its overlay over it; the overlay then fades once.
  await expect(page.locator('#launch-screen')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId('core.bootSplash.root')).toHaveCount(0);
  await expect(page.getByRole('button').first()).toBeVisible();
  console.log(`first frame: ${JSON.stringify(corners)}; launch picture gone once the app drew`);
});

test('the page has its icon, manifest and theme colour, and logs nothing at debug level', async ({
  page,
  request,
}) => {
  const debugLines: string[] = [];
  // Attached before the app opens so that start-up lines count too. Warnings and errors are not
  // collected.
  page.on('console', (message) => {
    if (['log', 'debug', 'info'].includes(message.type())) debugLines.push(message.text());
  });
  await signInToHome(page, request);
  await page.getByTestId('AnalysisListNavigationButton').click();
  await expect(page.getByTestId('viewer.analysisListScreen.title')).toBeVisible();
  expect(debugLines).toEqual([]);

  expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#0F0F0F');
  for (const selector of ['link[rel="icon"]', 'link[rel="manifest"]']) {
    const href = await page.locator(selector).getAttribute('href');
    const answer = await request.get(href!);
    expect(answer.ok(), selector).toBe(true);
  }
  const manifest = (await (await request.get('/manifest.json')).json()) as { name: string; icons: unknown[] };
  expect(manifest.name).toBe('Mivu');
  expect(manifest.icons.length).toBeGreaterThan(0);
});

test('the web build is served compressed, its hashed bundles kept a year', async ({ page, request }) => {
  const bundles: { url: string; encoding?: string; cache?: string }[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/_expo/static/js/'))
      bundles.push({
        url: response.url(),
        encoding: response.headers()['content-encoding'],
        cache: response.headers()['cache-control'],
      });
  });
  await page.goto('/');
  await expect(page.getByRole('button').first()).toBeVisible({ timeout: 20_000 });
  expect(bundles.length).toBeGreaterThan(0);
  for (const bundle of bundles) {
    expect(['br', 'gzip'], bundle.url).toContain(bundle.encoding);
    // 31536000 seconds is 365 days of 86400 seconds.
    expect(bundle.cache, bundle.url).toContain('max-age=31536000');
  }
  const index = await request.get('/', { headers: { accept: 'text/html' } });
  // no-cache makes the browser revalidate the page before reuse, so it can learn of new bundle
  // names although the old bundles stay cached.
  expect(index.headers()['cache-control']).toBe('no-cache');
});

test('the logo is a vector, sharp at 2x and 3x, and the launch picture is three times its size', async ({
  browser,
  request,
}) => {
  for (const scale of [2, 3]) {
    const context = await browser.newContext({ deviceScaleFactor: scale });
    const page = await context.newPage();
    try {
      // A slow list keeps the first-load screen, with its logo, up long enough to look at it.
      await slowDocumentReads(page, 700);
      await openAsReturningUser(page, request, await seedUser(request, { userType: 'coach', count: 2 }));
      const logo = page.getByTestId('core.initProgressBar.logo');
      await expect(logo).toBeVisible({ timeout: 20_000 });
      await expect(logo.locator('svg')).toHaveCount(1);
      await expect(logo.locator('img')).toHaveCount(0);
      await expect(page.getByRole('img', { name: 'Mivu' })).toBeVisible();
    } finally {
      await context.close();
    }
  }
  const page = await browser.newPage();
  try {
    // Opened directly, a picture is wrapped by the browser in a small document with one img, whose
    // natural size is the file's own.
    await page.goto('/launch-logo.png');
    const size = await page.evaluate(() => {
      const image = document.querySelector('img')!;
      return [image.naturalWidth, image.naturalHeight];
    });
    // 300 by 120 is three times 100 by 40.
    expect(size).toEqual([300, 120]);
  } finally {
    await page.close();
  }
});
