import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetCloud, tabBarShown } from './helpers';
import { SIZES, boxOf, signInToHome } from './shellSizes';

const TAB_BAR_HEIGHT = 75;

/** The band spans the window, sits on its bottom edge, and its cradle (drawn at the band's middle) is over the middle button. */
async function expectBarFitsWindow(page: Page, width: number, height: number): Promise<void> {
  await expect.poll(async () => Math.round((await boxOf(page, 'core.tabBar.background')).width)).toBe(width);
  const band = await boxOf(page, 'core.tabBar.background');
  expect(band.x).toBeCloseTo(0, 0);
  expect(band.y + band.height).toBeCloseTo(height, 0);
  // No home indicator in a browser: no empty strip under the labels.
  expect(band.height).toBeCloseTo(TAB_BAR_HEIGHT, 0);

  const cradle = await boxOf(page, 'core.tabBar.cradle');
  const mid = await boxOf(page, 'home.midButton.icon');
  const cradleCentre = cradle.x + cradle.width / 2;
  expect(Math.abs(mid.x + mid.width / 2 - width / 2)).toBeLessThan(2);
  expect(Math.abs(cradleCentre - width / 2)).toBeLessThan(2);
}

test.beforeEach(async ({ request }) => {
  await resetCloud(request);
});

for (const size of SIZES) {
  test(`the tab bar spans a ${size.name} window (${size.width}x${size.height}) with its cradle over the middle button`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width: size.width, height: size.height });
    await signInToHome(page, request);
    await expectBarFitsWindow(page, size.width, size.height);
    // The upload tab hides the bar: out of the layout and the focus order, its tabs keep their labels.
    await page.getByTestId('core.tabBar.midButton').click();
    await expect(page.getByTestId('upload.choseAnalysisTypeScreen.title')).toBeVisible();
    await expect.poll(() => tabBarShown(page)).toBe(false);
    expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBeLessThanOrEqual(size.height);
    for (const [label, text] of [
      ['HomeNavigationButton', 'Home'],
      ['AthleteManagementtNavigationButton', 'Athletes'],
      ['core.tabBar.stack.Statistics.label', 'Stats'],
    ])
      await expect(page.getByTestId(label)).toHaveText(text);
    // Back home, the bar and its labels show again.
    await page.getByTestId('upload.choseAnalysisTypeScreen.back').click();
    await expect.poll(() => tabBarShown(page)).toBe(true);
    await expect(page.getByTestId('core.tabBar.stack.Statistics.label')).toBeVisible();
    console.log(`${size.name}: band ${size.width} wide at the bottom, cradle and middle button centred`);
  });
}

test('the tab bar lays itself out again when the window turns', async ({ page, request }) => {
  await signInToHome(page, request);
  await expectBarFitsWindow(page, 390, 844);
  await page.setViewportSize({ width: 844, height: 390 });
  await expectBarFitsWindow(page, 844, 390);
  await page.setViewportSize({ width: 1440, height: 900 });
  await expectBarFitsWindow(page, 1440, 900);
});

test('at 200 % zoom the middle button covers no neighbour label', async ({ browser, request }) => {
  // A 390-wide phone at 200 % zoom lays out 195 CSS pixels at twice the density.
  const context = await browser.newContext({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  try {
    await signInToHome(page, request);
    const mid = await boxOf(page, 'home.midButton.icon');
    for (const label of ['core.tabBar.stack.AnalysisList.label', 'AthleteManagementtNavigationButton']) {
      const box = await boxOf(page, label);
      const overlap = Math.min(mid.x + mid.width, box.x + box.width) - Math.max(mid.x, box.x);
      expect(overlap, `${label} under the middle button`).toBeLessThanOrEqual(0);
    }
  } finally {
    await context.close();
  }
});
