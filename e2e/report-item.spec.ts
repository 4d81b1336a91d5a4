/*
 * Opens report items, the pages behind the report cards, and checks their content and look for a
 * coach in several languages. Each test seeds one analysis through openAnalysis, clicks a card,
 * asserts on the item and saves a picture through shot. The result file decides the road: a side
 * view must first switch to the second tab, while a back view's knee card can be clicked at once.
 * The first loop tests behaviour at phone size; the second adds window sizes and checks that the
 * background fills the window.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openNewestAnalysis, RAW_KEY, screenshotDir, untilStill } from './helpers';

const SHOTS = screenshotDir('report-item');

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1440, height: 900 };
const LANGUAGES = ['en', 'ko', 'fr'] as const;

/** Seeds a coach with one analysis of a result and opens it. */
async function openAnalysis(
  page: Page,
  request: APIRequestContext,
  language: string,
  result: string,
  size: { width: number; height: number } = PHONE,
) {
  await openNewestAnalysis(page, request, { userType: 'coach', language, analyses: [{ result }] }, size);
}

async function showSideAnalysis(page: Page) {
  // The coach's second tab holds the segment cards.
  await page.getByTestId('report.analysisMenu').getByRole('tab').nth(1).click();
  // Callers click a card as soon as this returns, so it waits until a card has its text and not
  // just for the tab to change.
  await expect(page.getByTestId('report.reportCard.trunk.footer.text')).toBeVisible();
}

// Results without foot phases show the foot-landing card in place of the segment card.
function footCard(page: Page) {
  // The anchored pattern accepts just two ids, report.reportCard.foot and
  // report.reportCard.foot.footLanding, so parts inside a card, such as a footer, do not match.
  // Playwright refuses to click a locator that matches several elements, hence first().
  return page.getByTestId(/^report\.reportCard\.foot(\.footLanding)?$/).first();
}

async function shot(page: Page, name: string) {
  // With recursive set, an existing folder is no error, so tests can call this in any order or
  // side by side.
  fs.mkdirSync(SHOTS, { recursive: true });
  // Playwright waits for the promise the page returns. Fonts come before the wait for stillness
  // because a font that arrives late can move the text again.
  await page.evaluate(() => document.fonts.ready);
  await untilStill(page, 700);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

for (const language of LANGUAGES) {
  // The language belongs in the title: Playwright rejects a file in which two tests have the same
  // one.
  test(`a coach's v5 side view: a segment's report item and the updated foot content (${language})`, async ({
    page,
    request,
  }) => {
    await openAnalysis(page, request, language, 'running_v5_overstride_beginner.json');
    await showSideAnalysis(page);

    await page.getByTestId('report.reportCard.trunk').click();
    const item = page.getByTestId('report.reportItem.root');
    await expect(item).toBeVisible();
    await expect(page.getByTestId('report.idealPosition.runner')).toBeVisible();
    await expect(page.getByTestId('report.idealPosition.ideal')).toBeVisible();
    await expect(page.getByTestId('report.angleBlock.ruler')).toBeVisible();
    await expect(page.getByTestId('report.recap')).toBeVisible();
    // A count of zero passes at once on a page that is still empty, so it stands after the checks
    // that the item is there. The back view's knee item, by contrast, has this button.
    await expect(page.getByTestId('report.reportItem.header.help')).toHaveCount(0);
    // Nothing clicks the toggle: it has to reach its checked state by itself, and the assertion
    // retries for up to three seconds.
    await expect(page.getByTestId('report.idealPosition.toggle')).toHaveAttribute('aria-checked', 'true', {
      timeout: 3000,
    });
    // innerText is read once, without retries, and an empty item would pass a negated match. The
    // visibility checks above must therefore stay in front of it.
    expect(await item.innerText()).not.toMatch(RAW_KEY);
    await shot(page, `side-trunk-${language}-phone`);

    await page.getByTestId('report.reportItem.header.back').click();
    await expect(page.getByTestId('report.reportItem.root')).toHaveCount(0);
    await expect(page.getByTestId('report.reportCard.trunk')).toBeVisible();

    await footCard(page).click();
    await expect(page.getByTestId('report.footUpdated')).toBeVisible();
    await expect(page.getByTestId('report.footPhases.tabs.0')).toHaveAttribute('aria-selected', 'true');
    // A string id is matched whole, so this looks for the container itself and not for ids such as
    // report.idealPosition.runner.
    await expect(page.getByTestId('report.idealPosition')).toHaveCount(0);
    await shot(page, `foot-updated-${language}-phone`);
  });

  test(`the example analysis shows the legacy foot content (${language})`, async ({ page, request }) => {
    await openAnalysis(page, request, language, 'example_side_v4.json');
    await showSideAnalysis(page);
    await footCard(page).click();
    await expect(page.getByTestId('report.footLegacy')).toBeVisible();
    // The result file alone selects the content: the same card opens footUpdated for the v5 result
    // above and footLegacy here, and the two must not appear together.
    await expect(page.getByTestId('report.footUpdated')).toHaveCount(0);
    await shot(page, `foot-legacy-${language}-phone`);
  });

  test(`a full-body back view: the left knee's help sheet and its article (${language})`, async ({
    page,
    request,
  }) => {
    await openAnalysis(page, request, language, 'pronation_v2_full_overpronation.json');
    await page.getByTestId('report.reportCard.knee_adduction_left').click();
    await expect(page.getByTestId('report.reportItem.root')).toBeVisible();
    await shot(page, `back-knee-${language}-phone`);
    await page.getByTestId('report.reportItem.header.help').click();
    const sheet = page.getByTestId('report.reportItem.help');
    await expect(sheet.getByTestId('report.reportItem.help.picture')).toBeVisible();
    await shot(page, `back-knee-sheet-${language}-phone`);
    // The article's site is outside the test network: answer for it, so the new tab keeps its address.
    await page
      .context()
      .route(/\/blog\//, (route) => route.fulfill({ contentType: 'text/html', body: 'article' }));
    // Listening starts before the click, or the new tab could open before anyone waits for it. The
    // route above sits on the context because a page's own route does not cover the first request
    // of a popup.
    const popup = page.waitForEvent('popup');
    await sheet.getByTestId('report.reportItem.help.readMore').click();
    const tab = await popup;
    // A new tab may report a blank address at first, so the address is polled.
    await expect.poll(() => tab.url()).toMatch(language === 'fr' ? /\/fr\/blog\// : /\/blog\//);
    // The general pattern also matches /fr/blog/, since that contains /blog/, so English and
    // Korean need this second check to rule out the French article.
    if (language !== 'fr') expect(tab.url()).not.toMatch(/\/fr\/blog\//);
  });
}

/** Whether the report item and the blurred picture behind it both cover the whole window. */
async function backgroundCovers(page: Page): Promise<boolean> {
  const window = page.viewportSize()!;
  const boxes = await Promise.all(
    ['report.reportItem.root', 'report.reportItem.background'].map((id) =>
      page.getByTestId(id).boundingBox(),
    ),
  );
  // An element that is not visible has a null box and counts as not covering. In a 390 by 844
  // window, a box at 0, 0 of 390 by 844 passes, while one 800 high or one starting at x = 10
  // fails.
  return boxes.every(
    (box) => !!box && box.x <= 0 && box.y <= 0 && box.width >= window.width && box.height >= window.height,
  );
}

// The first loop already pictures English on a phone, so this list holds only combinations it
// lacks, and no picture overwrites another, for example side-trunk-en-phone beside
// side-trunk-en-desktop.
for (const [language, size, name] of [
  ['ja', PHONE, 'phone'],
  ['ja', DESKTOP, 'desktop'],
  ['en', DESKTOP, 'desktop'],
] as const) {
  test(`pictures of a side-view item in ${language} at ${name} size`, async ({ page, request }) => {
    await openAnalysis(page, request, language, 'running_v5_overstride_beginner.json', size);
    await showSideAnalysis(page);
    await page.getByTestId('report.reportCard.trunk').click();
    const item = page.getByTestId('report.reportItem.root');
    await expect(item).toBeVisible();
    await expect(page.getByTestId('report.angleBlock.ruler')).toBeVisible();
    expect(await item.innerText()).not.toMatch(RAW_KEY);
    expect(await backgroundCovers(page)).toBe(true);
    await shot(page, `side-trunk-${language}-${name}`);
  });

  test(`pictures of a back-view item and its sheet in ${language} at ${name} size`, async ({
    page,
    request,
  }) => {
    await openAnalysis(page, request, language, 'pronation_v2_full_overpronation.json', size);
    await page.getByTestId('report.reportCard.knee_adduction_left').click();
    await expect(page.getByTestId('report.reportItem.root')).toBeVisible();
    expect(await backgroundCovers(page)).toBe(true);
    await page.getByTestId('report.reportItem.header.help').click();
    await expect(page.getByTestId('report.reportItem.help.picture')).toBeVisible();
    expect(await page.getByTestId('report.reportItem.help').innerText()).not.toMatch(RAW_KEY);
    await shot(page, `back-knee-sheet-${language}-${name}`);
  });
}
