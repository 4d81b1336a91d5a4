import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { screenshotDir } from './helpers';

const SHOTS = screenshotDir('drawings');

// The whole page is thousands of points high: it is kept with the run's results, and the sections committed.
const PAGES = path.join(__dirname, '..', 'test-results', 'screenshots', 'drawings');

const SIDE_VIEW = ['head', 'trunk', 'arm', 'frontLeg', 'backLeg'];
// Section, drawings in it (5 scores × angles × runner and ideal).
const BACK_VIEW: [string, number][] = [
  ['footLeft', 70],
  ['footRight', 70],
  ['kneeRight', 40],
  ['kneeLeft', 40],
  ['pelvicLeft', 30],
  ['pelvicRight', 30],
];

/** Grows the window to the whole height of the page's scroll view, so a page screenshot holds all of it. */
async function showWholePage(page: Page, width: number): Promise<void> {
  await page.setViewportSize({ width, height: 900 });
  const height = await page
    .getByTestId('gallery.drawings.scroll')
    .evaluate((scroll) => Math.ceil(scroll.scrollHeight));
  await page.setViewportSize({ width, height });
}

async function shootSections(page: Page, sections: string[], prefix: string): Promise<void> {
  for (const name of sections) {
    await page
      .getByTestId(`gallery.drawings.section.${name}`)
      .screenshot({ path: path.join(SHOTS, `${prefix}-${name}.png`) });
  }
}

test('the drawings page draws every body drawing with its outlines, lines, wedge and dots', async ({
  page,
}) => {
  await page.goto('/_dev/drawings');
  await expect(page.getByTestId('gallery.drawings.scroll')).toBeVisible();

  for (const name of SIDE_VIEW) {
    const section = page.getByTestId(`gallery.drawings.section.${name}`);
    await expect(section).toBeVisible();
    // 5 scores × 4 angles, each beside its ideal pose.
    await expect(section.locator('svg')).toHaveCount(40);
  }

  // A bad drawing dashes its segment outlines, a good one draws them solid; the reference line stays dashed.
  const bad = page.getByTestId('gallery.drawings.head.score_bad.12.runner');
  await expect(bad.locator('path[stroke-dasharray="7 7"]')).toHaveCount(2);
  await expect(bad.locator('line[stroke-dasharray="10"]')).toHaveCount(1);
  const good = page.getByTestId('gallery.drawings.head.score_good.12.runner');
  await expect(good.locator('path[stroke-dasharray="7 7"]')).toHaveCount(0);
  await expect(good.locator('circle')).toHaveCount(4);

  for (const [name, count] of BACK_VIEW) {
    await expect(page.getByTestId(`gallery.drawings.section.${name}`).locator('svg')).toHaveCount(count);
  }

  // The feet are solid for every score; the knee shoe's inner lines are dashed for every score.
  for (const score of ['score_bad', 'score_good']) {
    const foot = page.getByTestId(`gallery.drawings.footLeft.${score}.12.runner`);
    await expect(foot.locator('path')).toHaveCount(3);
    await expect(foot.locator('path[stroke-dasharray]')).toHaveCount(0);
    const knee = page.getByTestId(`gallery.drawings.kneeRight.${score}.10.runner`);
    await expect(knee.locator('path[stroke-dasharray="2.22 2.22"]')).toHaveCount(2);
    await expect(knee.locator('path[stroke-dasharray="7 7"]')).toHaveCount(score === 'score_good' ? 0 : 2);
  }

  // The pelvis keeps its own size and turns as a whole about its pivot.
  const pelvis = page.getByTestId('gallery.drawings.pelvicLeft.score_bad.8.runner').locator('svg');
  const size = await pelvis.boundingBox();
  expect(size && [Math.round(size.width), Math.round(size.height)]).toEqual([169, 177]);
  await expect(pelvis.locator('g[transform="rotate(8 84 120)"]')).toHaveCount(1);
  await expect(
    page
      .getByTestId('gallery.drawings.pelvicRight.score_bad.8.runner')
      .locator('g[transform="rotate(-8 84 120)"]'),
  ).toHaveCount(1);

  // Every gradient of the page has an id of its own, so no drawing paints with another's colours.
  const ids = await page
    .locator('linearGradient, radialGradient')
    .evaluateAll((nodes) => nodes.map((node) => node.id));
  expect(ids.length).toBeGreaterThan(0);
  expect(new Set(ids).size).toBe(ids.length);

  // A drawing fills its box: the view box is fitted and centred in it.
  const box = await page.getByTestId('gallery.drawings.arm.score_okay.80.runner').boundingBox();
  const svg = await page
    .getByTestId('gallery.drawings.arm.score_okay.80.runner')
    .locator('svg')
    .boundingBox();
  expect(svg && box && Math.round(svg.width)).toBe(box && Math.round(box.width));

  // The onboarding's two back legs lie in one box, the bad one over the good one.
  const legs = page.getByTestId('gallery.drawings.onboarding.backLegs').locator('svg');
  await expect(legs).toHaveCount(2);
  const strokes = await legs.evaluateAll((nodes) =>
    nodes.map((node) => node.querySelector('line')?.getAttribute('stroke')),
  );
  expect(strokes).toEqual(['#78BD32', '#FF4117']);

  fs.mkdirSync(SHOTS, { recursive: true });
  fs.mkdirSync(PAGES, { recursive: true });
  await showWholePage(page, 390);
  await page.screenshot({ path: path.join(PAGES, 'drawings-phone.png'), fullPage: true });
  await showWholePage(page, 1440);
  await page.screenshot({ path: path.join(PAGES, 'drawings-desktop.png'), fullPage: true });
  await shootSections(page, [...SIDE_VIEW, ...BACK_VIEW.map(([name]) => name), 'onboarding'], 'desktop');
  await showWholePage(page, 390);
  await shootSections(page, ['head', 'footLeft', 'pelvicLeft', 'onboarding'], 'phone');
});
