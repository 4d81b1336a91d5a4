import fs from 'node:fs';
import path from 'node:path';

import type { APIRequestContext, Browser, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  openAnalysisList,
  openUsersNewestAnalysis,
  screenshotDir,
  type SeededUser,
  seedUser,
  signIn,
  switchLanguage,
  untilStill,
} from './helpers';

// Controls that share the screen with other content keep a place of their own: measured with their boxes at a
// phone, a phone on its side and a desktop, in a language of long words and one of CJK script.
const SHOTS = screenshotDir('layout-room');

const SIZES = {
  phone: { width: 390, height: 844 },
  landscape: { width: 844, height: 390 },
  desktop: { width: 1280, height: 800 },
} as const;
type Size = keyof typeof SIZES;
const LANGUAGES = ['fr', 'ja'] as const;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

/** The box of an element with everything drawn inside it (a glow reaching past its own box counts). */
async function drawnBox(locator: Locator): Promise<Box> {
  return locator.evaluate((element) => {
    const rects = [element, ...Array.from(element.querySelectorAll('*'))]
      .map((inner) => inner.getBoundingClientRect())
      .filter((rect) => rect.width > 0 && rect.height > 0);
    const left = Math.min(...rects.map((rect) => rect.left));
    const top = Math.min(...rects.map((rect) => rect.top));
    const right = Math.max(...rects.map((rect) => rect.right));
    const bottom = Math.max(...rects.map((rect) => rect.bottom));
    return { x: left, y: top, width: right - left, height: bottom - top };
  });
}

/** The boxes of the lines of text an element draws (its glyphs, not its block). */
async function textBoxes(locator: Locator): Promise<Box[]> {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return Array.from(range.getClientRects())
      .filter((rect) => rect.width > 0 && rect.height > 0)
      .map((rect) => ({ x: rect.left, y: rect.top, width: rect.width, height: rect.height }));
  });
}

// Half a pixel of rounding is not an overlap.
const overlaps = (a: Box, b: Box) =>
  a.x + 0.5 < b.x + b.width &&
  b.x + 0.5 < a.x + a.width &&
  a.y + 0.5 < b.y + b.height &&
  b.y + 0.5 < a.y + a.height;

function expectInsideWindow(page: Page, box: Box, what: string): void {
  const window = page.viewportSize()!;
  expect(box.y, `${what}: top`).toBeGreaterThanOrEqual(0);
  expect(box.x, `${what}: left`).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height, `${what}: bottom`).toBeLessThanOrEqual(window.height);
  expect(box.x + box.width, `${what}: right`).toBeLessThanOrEqual(window.width);
}

async function shoot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** Walks `walk` in a fresh browser context of each size in `language`, the context closed whatever happens. */
async function atEachSize(
  browser: Browser,
  language: string,
  sizes: readonly Size[],
  walk: (page: Page, size: Size) => Promise<void>,
): Promise<void> {
  for (const size of sizes) {
    const context = await browser.newContext({ viewport: SIZES[size], locale: language });
    try {
      await walk(await context.newPage(), size);
    } finally {
      await context.close();
    }
  }
}

/**
 * Walks `walk` once in each of the languages, in one browser context of that size and one user seeded in the
 * first: the walk opens the app in the first language and turns it to each next one itself.
 */
async function inEachLanguage(
  browser: Browser,
  request: APIRequestContext,
  size: Size,
  fields: Record<string, unknown>,
  walk: (page: Page, user: SeededUser, language: string) => Promise<void>,
): Promise<void> {
  const user = await seedUser(request, { ...fields, language: LANGUAGES[0] });
  const context = await browser.newContext({ viewport: SIZES[size], locale: LANGUAGES[0] });
  try {
    const page = await context.newPage();
    for (const language of LANGUAGES) await walk(page, user, language);
  } finally {
    await context.close();
  }
}

const DEMO = 'onboarding.analysisGameTimeWrapper';

/** Scrolls a scroll view to `top` (or as far as it goes) at once, and waits until it stands there. */
async function scrollHome(scroll: Locator, top: number): Promise<void> {
  const target = await scroll.evaluate((element, to) => {
    const reach = Math.min(to, element.scrollHeight - element.clientHeight);
    // Set outright: the scroll view's own scrollTo takes other arguments.
    element.scrollTop = reach;
    return reach;
  }, top);
  await expect
    .poll(() => scroll.evaluate((element) => Math.round(element.scrollTop)))
    .toBe(Math.round(target));
}

for (const language of LANGUAGES) {
  test(`the overstride help sheet's title and its "Close" share their row without overlap, in ${language}`, async ({
    browser,
  }) => {
    test.setTimeout(120_000);
    await atEachSize(browser, language, Object.keys(SIZES) as Size[], async (page, size) => {
      await page.goto(`/_dev/onboarding?step=screen.analysisGameTimeWrapper&lang=${language}&gender=man`);
      await expect(page.getByTestId(`${DEMO}.footLanding.answer1`)).toBeVisible({ timeout: 20_000 });
      await page.getByTestId(`${DEMO}.footLanding.answer1`).click();
      await page.getByTestId(`${DEMO}.footLanding.nextButton`).click();
      await page.getByTestId(`${DEMO}.overstride.helpButton`).click();
      const sheet = page.getByTestId(`${DEMO}.overstride.helpSheet.content`);
      const close = page.getByTestId(`${DEMO}.overstride.helpSheet.closeButton`);
      const title = sheet.getByTestId('report.footUpdated.overstrideTitle');
      await expect(title).not.toBeEmpty();
      await expect(close).toBeVisible();
      // Once the sheet has slid up, its boxes stay where they are.
      let closeBox = await boxOf(close);
      await expect
        .poll(async () => {
          const before = closeBox;
          closeBox = await boxOf(close);
          return before.y === closeBox.y;
        })
        .toBe(true);
      await page.evaluate(() => document.fonts.ready);
      const lines = await textBoxes(title);
      expect(lines.length).toBeGreaterThan(0);
      for (const line of lines)
        expect(overlaps(line, closeBox), `a title line under "Close" (${size})`).toBe(false);
      // "Close" keeps its place at the sheet's top right corner.
      const sheetBox = await boxOf(sheet);
      expect(sheetBox.x + sheetBox.width - (closeBox.x + closeBox.width)).toBeLessThan(40);
      expect(closeBox.y - sheetBox.y).toBeLessThan(40);
      await shoot(page, `overstride-sheet-${language}-${size}`);
      await close.click();
      await expect(sheet).toBeHidden();
    });
  });
}

for (const size of Object.keys(SIZES) as Size[]) {
  test(`a back view's "Analysis" button lies inside the window and opens the panel, in ${LANGUAGES.join(' and ')} on a ${size}`, async ({
    browser,
    request,
  }) => {
    test.setTimeout(150_000);
    await inEachLanguage(
      browser,
      request,
      size,
      {
        userType: 'coach',
        examples: 'none',
        analyses: [{ result: 'pronation_v2_full_aligned.json' }],
      },
      async (page, user, language) => {
        if (language === LANGUAGES[0]) await openUsersNewestAnalysis(page, user, SIZES[size]);
        else {
          // Back to the list, turned to the next language there, and the analysis opened again from its card.
          await page.getByTestId('report.analysisDetails.backButton').click();
          await switchLanguage(page, request, user, language);
          await page.getByTestId('viewer.successCard').first().click();
          await expect(page.getByTestId('report.analysisDetails')).toBeVisible();
        }
        await expect(page.getByTestId('viewer.portrait')).toBeVisible();
        const button = page.getByTestId('viewer.floatingButton.button');
        const column = page.getByTestId('viewer.floatingButton');
        await expect(button).toBeVisible();
        expectInsideWindow(page, await boxOf(column), `the button column (${language}, ${size})`);
        // Let the opening panel come to rest at its first place, then close and reopen it with the button.
        const panel = page.getByTestId('viewer.portrait.panel');
        await expect(panel).toBeVisible();
        await untilStill(page, 800);
        await shoot(page, `back-view-${language}-${size}`);
        await button.click();
        await expect(panel).toHaveCount(0);
        await button.click();
        await expect(panel).toBeVisible();
        await expect
          .poll(async () => Math.round((await boxOf(panel)).y))
          .toBe(Math.round(SIZES[size].height / 2));
      },
    );
  });
}

for (const size of Object.keys(SIZES) as Size[]) {
  test(`the home's profile picture never lies over the content as the home scrolls, in ${LANGUAGES.join(' and ')} on a ${size}`, async ({
    browser,
    request,
  }) => {
    test.setTimeout(150_000);
    await inEachLanguage(browser, request, size, { userType: 'athlete' }, async (page, user, language) => {
      if (language === LANGUAGES[0]) {
        await signIn(page, user);
        await expect(page.getByTestId('home.homeScreen.root')).toBeVisible({ timeout: 20_000 });
      } else {
        // Back on the home from the profile, turned to the next language.
        await page.getByTestId('accounts.profileScreen.back').click();
        await expect(page.getByTestId('home.homeScreen.root')).toBeVisible();
        await switchLanguage(page, request, user, language);
      }
      await expect(page.getByTestId('home.articlesCarousel.dots')).toBeVisible();
      const corner = page.getByTestId('home.homeProfilePicture.button');
      const scroll = page.getByTestId('home.homeScreen.scroll');
      expectInsideWindow(page, await drawnBox(corner), `the profile picture (${language}, ${size})`);
      // Wherever the home is scrolled to, the picture and its glow lie outside the scrolled area.
      for (const to of [0, 150, 400, 100_000]) {
        await scrollHome(scroll, to);
        const [picture, area] = [await drawnBox(corner), await boxOf(scroll)];
        expect(overlaps(picture, area), `the picture over the content at ${to} (${language}, ${size})`).toBe(
          false,
        );
      }
      await scrollHome(scroll, 300);
      await shoot(page, `home-scrolled-${language}-${size}`);
      await corner.click();
      await expect(page.getByTestId('accounts.profileScreen')).toBeVisible();
    });
  });
}

test('the Steps page shows the counter and bar without its own "Show All" link', async ({
  page,
  request,
}) => {
  const user = await seedUser(request, { userType: 'athlete', language: 'fr' });
  await page.setViewportSize(SIZES.phone);
  await signIn(page, user);
  await expect(page.getByTestId('home.homeScreen.root')).toBeVisible({ timeout: 20_000 });
  const link = page.getByTestId('home.homeStepWrapper.root').getByTestId('home.headerListProgress.showAll');
  await link.scrollIntoViewIfNeeded();
  await link.click();
  const list = page.getByTestId('home.homeStepList.root');
  await expect(list.getByTestId('home.headerListProgress.counter')).toHaveText('0/11');
  await expect(list.getByTestId('home.headerListProgress.bar')).toBeVisible();
  await expect(list.getByTestId('home.headerListProgress.showAll')).toHaveCount(0);
  await shoot(page, 'steps-fr-phone');
});

for (const size of ['phone', 'desktop'] as const) {
  test(`the back-view example's card carries its feet strip, in ${LANGUAGES.join(' and ')} on a ${size}`, async ({
    browser,
    request,
  }) => {
    test.setTimeout(120_000);
    await inEachLanguage(browser, request, size, { userType: 'athlete' }, async (page, user, language) => {
      if (language === LANGUAGES[0]) await openAnalysisList(page, user, SIZES[size]);
      else await switchLanguage(page, request, user, language);
      const card = page
        .getByTestId('viewer.successCard')
        .filter({ has: page.getByTestId('viewer.portraitSuccessCard') });
      await expect(card).toHaveCount(1);
      const strip = card.getByTestId('viewer.bottomCardPronationUpdated');
      for (const side of ['left', 'right'] as const) {
        await expect(strip.getByTestId(`viewer.bottomCardPronationUpdated.${side}.title`)).not.toBeEmpty();
        await expect(
          strip.getByTestId(new RegExp(`^viewer\\.bottomCardPronationUpdated\\.${side}\\.icon\\.`)),
        ).toBeVisible();
      }
      await card.scrollIntoViewIfNeeded();
      await card.screenshot({ path: path.join(SHOTS, `back-example-card-${language}-${size}.png`) });
    });
  });
}
