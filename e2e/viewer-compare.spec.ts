import fs from 'node:fs';
import path from 'node:path';

import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  openAnalysisList,
  resetCloud,
  screenshotDir,
  type SeededUser,
  seedUser,
  type Size,
  SIZES,
  storedData,
  tabBarShown,
} from './helpers';

// Comparing two analyses in the browser: compare mode on the list, then the two players one above the other.
const SHOTS = screenshotDir('viewer-compare');

// The seeded side views are 4 s clips; one ruler tick is 3 % of a clip.
const CLIP_SECONDS = 4;
const TICK_SECONDS = 0.03 * CLIP_SECONDS;

// A text key shown as it stands: a run of capitalised words written together ("GoToAnalysis").
const RAW_KEY = /\b[A-Z][a-z]+(?:[A-Z][a-z0-9]+)+\b/;

const WRAPPER = 'viewer.compareAnalysisWrapper';
const COMPARE = 'viewer.compareAnalysis';
type Which = 'first' | 'second';

interface CompareUser extends SeededUser {
  /** Oldest first: two side views, then a back view. */
  analysisIds: string[];
}

/** An athlete with two finished side views and one back view, and no example analyses. */
async function seedCompareUser(request: APIRequestContext, language = 'en'): Promise<CompareUser> {
  return (await seedUser(request, {
    language,
    examples: 'none',
    analyses: [
      { result: 'running_v5_midfoot_elite.json' },
      { result: 'running_v5_forefoot_tempo.json' },
      { result: 'pronation_v2_full_aligned.json' },
    ],
  })) as CompareUser;
}

const card = (page: Page, id: string) =>
  page.getByTestId(`viewer.swipeableWrapper.${id}`).getByTestId('viewer.successCard');
const mark = (page: Page, id: string) =>
  page.getByTestId(`viewer.swipeableWrapper.${id}`).getByTestId('viewer.successCard.compareMark');

/** Picks the two side views in order and opens their comparison. */
async function compareSideViews(page: Page, [first, second]: string[]): Promise<void> {
  await page.getByTestId(`${WRAPPER}.compareButton`).click();
  await card(page, first).click();
  await card(page, second).click();
  await page.getByTestId(`${WRAPPER}.validateButton`).click();
  await expect(page.getByTestId(`${COMPARE}.root`)).toBeVisible();
}

const video = (page: Page, which: Which): Locator =>
  page.locator(`[data-testid="${COMPARE}.${which}.video.player"] video`);

function clipState(clip: Locator) {
  return clip.evaluate((element) => {
    const media = element as HTMLVideoElement;
    return { paused: media.paused, time: media.currentTime, rate: media.playbackRate, src: media.currentSrc };
  });
}

/** Clip seconds per wall-clock second over `ms`, measured in the page. */
function measureRate(clip: Locator, ms: number): Promise<number> {
  return clip.evaluate(async (element, wait) => {
    const media = element as HTMLVideoElement;
    const startClip = media.currentTime;
    const startWall = performance.now();
    await new Promise((resolve) => setTimeout(resolve, wait));
    return (media.currentTime - startClip) / ((performance.now() - startWall) / 1000);
  }, ms);
}

/** Scrolls a player's ruler by whole ticks, as a finger would, and waits for the clip's next `seeked`. */
function tick(page: Page, which: Which, ticks: number): Promise<number> {
  return page.evaluate(
    async ({ ruler, clip, count }) => {
      const list = document.querySelector(ruler) as HTMLElement;
      const media = document.querySelector(clip) as HTMLVideoElement;
      const seeked = new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('no seek after a ruler tick')), 3000);
        media.addEventListener(
          'seeked',
          () => {
            clearTimeout(timer);
            resolve();
          },
          { once: true },
        );
      });
      list.scrollLeft += count * Math.max(1, Math.round(list.clientWidth / 20));
      await seeked;
      // The ruler's own end-of-scroll report comes 100 ms later: let it pass before the next tick.
      await new Promise((resolve) => setTimeout(resolve, 250));
      return media.currentTime;
    },
    {
      ruler: `[data-testid="${COMPARE}.${which}.video.controls.ruler.list"]`,
      clip: `[data-testid="${COMPARE}.${which}.video.player"] video`,
      count: ticks,
    },
  );
}

/** The first entry of the turned view's transform matrix: 1 upright, -1 turned about the vertical axis. */
function mirrorScale(page: Page, which: Which): Promise<number> {
  return page.getByTestId(`${COMPARE}.${which}.video.mirror`).evaluate((element) => {
    const transform = getComputedStyle(element).transform;
    if (!transform || transform === 'none') return 1;
    return new DOMMatrix(transform).m11;
  });
}

async function expectNoRawKeys(page: Page): Promise<void> {
  const text = await page.locator('body').innerText();
  expect(text).not.toMatch(RAW_KEY);
  expect(text).not.toContain('screen.');
}

test.beforeAll(() => {
  fs.mkdirSync(SHOTS, { recursive: true });
});

test.beforeEach(async ({ request }) => {
  await resetCloud(request);
});

test('compare mode picks two side views and the comparison plays, speeds, scrubs and mirrors each on its own', async ({
  page,
  request,
}) => {
  const user = await seedCompareUser(request);
  const [sideA, sideB, back] = user.analysisIds;
  await openAnalysisList(page, user);

  const compareButton = page.getByTestId(`${WRAPPER}.compareButton`);
  await expect(compareButton).toHaveText('Compare');
  await compareButton.click();
  await expect(compareButton).toHaveText('Cancel');
  await expect(page.getByTestId(`${WRAPPER}.hint`)).toHaveText('Select the 2 analyses you want to compare');
  for (const id of [sideA, sideB, back]) await expect(mark(page, id)).toBeVisible();
  await expect(page.getByTestId(`${WRAPPER}.validateButton`)).toHaveCount(0);

  // The first pick fixes the kind: the back view loses its mark and its press does nothing.
  await card(page, sideA).click();
  await expect(mark(page, back)).toHaveCount(0);
  await expect(page.getByTestId(`${WRAPPER}.validateButton`)).toBeDisabled();
  await card(page, back).click();
  await expect(card(page, back)).toHaveAttribute('aria-checked', 'false');
  await expect(card(page, sideA)).toHaveAttribute('aria-checked', 'true');
  await card(page, sideB).click();
  const validate = page.getByTestId(`${WRAPPER}.validateButton`);
  await expect(validate).toBeEnabled();
  await validate.click();

  // The first pick on top, both clips paused at their start, the tab bar away.
  await expect(page.getByTestId(`${COMPARE}.root`)).toBeVisible();
  await expect.poll(() => tabBarShown(page)).toBe(false);
  await expect(video(page, 'first')).toHaveCount(1);
  await expect(video(page, 'second')).toHaveCount(1);
  await expect(page.locator(`[data-testid="${COMPARE}.root"] video`)).toHaveCount(2);
  const [top, bottom] = await Promise.all([
    page.getByTestId(`${COMPARE}.first.video.mirror`).boundingBox(),
    page.getByTestId(`${COMPARE}.second.video.mirror`).boundingBox(),
  ]);
  expect(top!.y).toBeLessThan(bottom!.y);
  for (const which of ['first', 'second'] as const) {
    await expect(page.getByTestId(`${COMPARE}.${which}.video.controls.ruler`)).toBeVisible();
    const state = await clipState(video(page, which));
    expect(state).toMatchObject({ paused: true, time: 0, rate: 1 });
  }
  const documents = await Promise.all(
    [sideA, sideB].map((id) => storedData(request, `projects/${user.uid}/analysisDetails/${id}`)),
  );
  expect((await clipState(video(page, 'first'))).src).toBe(documents[0].video_url);
  expect((await clipState(video(page, 'second'))).src).toBe(documents[1].video_url);

  // Play on the second alone: about a clip second a second, the first stays where it is.
  await page.getByTestId(`${COMPARE}.second.video.controls.playButton`).click();
  await expect.poll(async () => (await clipState(video(page, 'second'))).paused).toBe(false);
  const normal = await measureRate(video(page, 'second'), 1500);
  expect(normal).toBeGreaterThan(0.7);
  expect(normal).toBeLessThan(1.3);
  expect(await clipState(video(page, 'first'))).toMatchObject({ paused: true, time: 0 });

  // Its speed button: x .1, and the clip at a tenth.
  const speed = page.getByTestId(`${COMPARE}.second.video.controls.speedButton`);
  await expect(speed).toHaveText('x 1');
  await speed.click();
  await expect(speed).toHaveText('x .1');
  const slow = await measureRate(video(page, 'second'), 2000);
  expect(slow).toBeGreaterThan(0.05);
  expect(slow).toBeLessThan(0.15);
  await expect(page.getByTestId(`${COMPARE}.first.video.controls.speedButton`)).toHaveText('x 1');

  // Ticks on the first ruler move only the first clip, by 3 % of its length each.
  const secondBefore = await clipState(video(page, 'second'));
  expect(await tick(page, 'first', 1)).toBeCloseTo(TICK_SECONDS, 1);
  expect(await tick(page, 'first', 1)).toBeCloseTo(2 * TICK_SECONDS, 1);
  const secondAfter = await clipState(video(page, 'second'));
  expect(secondAfter.paused).toBe(false);
  expect(secondAfter.time).toBeGreaterThanOrEqual(secondBefore.time);
  expect(secondAfter.time - secondBefore.time).toBeLessThan(0.2);

  // The mirror of the second turns it over in 500 ms; the first stays upright.
  const mirror = page.getByTestId(`${COMPARE}.second.buttonAndScore.mirror`);
  await mirror.click();
  await expect(mirror).toHaveAttribute('aria-pressed', 'true');
  await page.waitForTimeout(650);
  expect(await mirrorScale(page, 'second')).toBeCloseTo(-1, 3);
  expect(await mirrorScale(page, 'first')).toBeCloseTo(1, 3);

  await expectNoRawKeys(page);

  // Back: the list with compare mode off and the tab bar shown.
  await page.getByTestId(`${COMPARE}.back`).click();
  await expect(page.getByTestId('viewer.analysisListScreen.root')).toBeVisible();
  await expect.poll(() => tabBarShown(page)).toBe(true);
  await expect(compareButton).toHaveText('Compare');
  for (const id of [sideA, sideB, back]) await expect(mark(page, id)).toHaveCount(0);

  // "GoToAnalysis" opens the analysis's detail screen.
  await compareSideViews(page, [sideB, sideA]);
  await page.getByTestId(`${COMPARE}.first.buttonAndScore.goToAnalysis`).click();
  await expect(page.getByTestId('report.analysisDetails')).toBeVisible();
});

for (const [language, size] of [
  ['en', 'phone'],
  ['pt', 'phone'],
  ['ja', 'phone'],
  ['de', 'desktop'],
  ['ja', 'desktop'],
] as [string, Size][]) {
  test(`pictures of compare mode and the comparison in ${language} at ${size} size`, async ({
    page,
    request,
  }) => {
    const user = await seedCompareUser(request, language);
    const [sideA, sideB] = user.analysisIds;
    await openAnalysisList(page, user, SIZES[size]);
    await page.getByTestId(`${WRAPPER}.compareButton`).click();
    // The newer side view, near the top: the back view above it has lost its mark, the older one keeps its ring.
    await card(page, sideB).click();
    await expect(page.getByTestId(`${WRAPPER}.validateButton`)).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await expectNoRawKeys(page);
    await page.screenshot({ path: path.join(SHOTS, `list-compare-${language}-${size}.png`) });

    await card(page, sideA).click();
    await page.getByTestId(`${WRAPPER}.validateButton`).click();
    await expect(page.getByTestId(`${COMPARE}.root`)).toBeVisible();
    for (const which of ['first', 'second'] as const)
      await expect(page.getByTestId(`${COMPARE}.${which}.video.controls.ruler`)).toBeVisible();
    await expect(page.getByTestId(`${COMPARE}.first.video.placeholder`)).toHaveCount(0);
    await expect(page.getByTestId(`${COMPARE}.second.video.placeholder`)).toHaveCount(0);
    await page.evaluate(() => document.fonts.ready);
    await expectNoRawKeys(page);
    await page.screenshot({ path: path.join(SHOTS, `compare-${language}-${size}.png`) });
  });
}
