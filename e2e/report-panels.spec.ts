/*
 * Checks the report's panels on the development page, where buttons choose the language, the kind
 * of user and the result case, so no test here signs in or seeds an analysis. openPanels makes
 * those choices, the test asserts on the panels, and the window is then grown where whole panels
 * are to be pictured. The road tests cover languages, kinds and sizes; the others cover the
 * sheets, opening a card, an unreadable result and the score widgets.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { RAW_KEY, screenshotDir, SIZES, untilStill } from './helpers';

const SHOTS = screenshotDir('report');

/**
 * Each name is both the end of a panel's test id and the start of its picture's file name.
 */
const PANELS = ['analysis', 'metrics', 'graph', 'style'] as const;

/** Opens the development page at a size (read once at start by the app), in a language, for a kind. */
async function openPanels(
  page: Page,
  size: keyof typeof SIZES,
  language: string,
  kind: string,
  devCase = 'v5',
) {
  // Must stay ahead of the goto: the app takes its size at start, so a later resize would not give
  // the layout asked for.
  await page.setViewportSize(SIZES[size]);
  await page.goto('/_dev/report');
  await expect(page.getByTestId('report.dev.controls')).toBeVisible();
  await page.getByTestId(`report.dev.language.${language}`).click();
  await page.getByTestId(`report.dev.kind.${kind}`).click();
  await page.getByTestId(`report.dev.case.${devCase}`).click();
  await page.evaluate(() => document.fonts.ready);
}

/** Grows the window to the whole page, so each panel can be pictured whole. */
async function showWholePage(page: Page, size: keyof typeof SIZES): Promise<void> {
  const height = await page
    .getByTestId('report.dev.scroll')
    .evaluate((scroll) => Math.ceil(scroll.scrollHeight));
  // The width stays as it was, so texts wrap the same way, and a page shorter than the window does
  // not shrink it.
  await page.setViewportSize({ width: SIZES[size].width, height: Math.max(height, SIZES[size].height) });
}

async function picturesLoaded(scope: Locator): Promise<void> {
  const pictures = scope.locator('img');
  // complete also becomes true for a picture that failed, and every() is true for an empty list.
  // This therefore waits for loading to end and passes straight away for a panel without pictures.
  await expect
    .poll(() => pictures.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).complete)))
    .toBe(true);
}

async function expectNoRawKey(scope: Locator): Promise<void> {
  const text = await scope.innerText();
  // An empty panel would pass the negated match below, so some text is required first.
  expect(text.trim().length).toBeGreaterThan(0);
  expect(text).not.toMatch(RAW_KEY);
}

/**
 * Three languages for two kinds on a phone make six roads, and three coach roads on a desktop
 * bring them to nine. The "as const" keeps the size a literal, which the key type of SIZES needs.
 */
const ROADS: { size: keyof typeof SIZES; language: string; kind: string }[] = [
  ...['en', 'ja', 'de'].flatMap((language) =>
    ['athlete', 'coach'].map((kind) => ({ size: 'phone' as const, language, kind })),
  ),
  ...['en', 'ja', 'de'].map((language) => ({ size: 'desktop' as const, language, kind: 'coach' })),
];

for (const { size, language, kind } of ROADS) {
  test(`the panels of a side-view analysis for a ${kind} in ${language} on a ${size}`, async ({ page }) => {
    await openPanels(page, size, language, kind);
    await expect(page.getByTestId('report.dev.state.read')).toBeVisible();
    await expect(page.getByTestId('report.reportCard.trunk.footer.text')).toBeVisible();
    await expect(page.getByTestId('report.runningStylePanel.picture')).toBeVisible();
    // Texts drawn before the language was chosen follow it too.
    if (language !== 'en') {
      // The negated check retries, so a text that changes shortly after the language button is
      // pressed still passes.
      await expect(page.getByTestId('report.reportCard.trunk.footer.text')).not.toHaveText('Tap to see more');
      await expect(page.getByTestId('report.metricsPanel.card.stepLength.title')).not.toHaveText(
        'Step length',
      );
    }

    const pills = page.getByTestId('report.reportCard.head.score.scoreTag');
    const label = page.getByTestId('report.reportCard.head.score.scoreText.label');
    // The head card shows its score in one of two forms, a pill for an athlete or a label for a
    // coach. Each branch also asserts that the other form is absent, so showing both would fail.
    if (kind === 'athlete') {
      await expect(pills).toBeVisible();
      await expect(label).toHaveCount(0);
      await expect(page.getByTestId('report.runningStylesMetric')).toHaveCount(0);
    } else {
      await expect(pills).toHaveCount(0);
      await expect(label).toBeVisible();
      await expect(page.getByTestId('report.runningStylesMetric')).toBeVisible();
    }

    fs.mkdirSync(SHOTS, { recursive: true });
    await showWholePage(page, size);
    for (const panel of PANELS) {
      const section = page.getByTestId(`report.dev.panel.${panel}`);
      // A taller window can bring further pictures into view, so loading is awaited after the
      // resize and for each panel in turn.
      await picturesLoaded(section);
      await expectNoRawKey(section);
      // All four parts are needed to keep the pictures apart: nine roads with four panels give 36
      // files, such as graph-coach-de-desktop.png.
      await section.screenshot({ path: path.join(SHOTS, `${panel}-${kind}-${language}-${size}.png`) });
    }
  });
}

test('the sheets of the metrics and style panels, in German and Japanese', async ({ page }) => {
  await openPanels(page, 'phone', 'de', 'coach');
  await expect(page.getByTestId('report.dev.state.read')).toBeVisible();
  await page.getByTestId('report.metricsPanel.card.dutyFactor.help').click();
  const description = page.getByTestId('report.metricsModalInformations');
  // The expected title is an English term although the page is in German; the raw-key check that
  // follows covers the rest of the sheet.
  await expect(description.getByTestId('report.metricsModalInformations.title')).toHaveText('Duty Factor');
  await expectNoRawKey(description);
  fs.mkdirSync(SHOTS, { recursive: true });
  await untilStill(page, 400);
  await page.screenshot({ path: path.join(SHOTS, 'metrics-sheet-coach-de-phone.png') });
  await page.getByTestId('report.metricsModalInformations.close').click();
  // The sheet has to be gone before the next click, as it could still lie over the language
  // buttons.
  await expect(description).toHaveCount(0);

  // The language changes on the open page without a reload, so the glossary is opened by a panel
  // first drawn in German.
  await page.getByTestId('report.dev.language.ja').click();
  await page.getByTestId('report.runningStylePanel.help').click();
  const glossary = page.getByTestId('report.runningStyleModalContent');
  // The selector takes ids that end in .heading. Given a list, toHaveText demands exactly these
  // five headings in this order.
  await expect(glossary.locator('[data-testid$=".heading"]')).toHaveText([
    'Bounce',
    'Hop',
    'Push',
    'Stick',
    'Sit',
  ]);
  await untilStill(page, 400);
  await page.screenshot({ path: path.join(SHOTS, 'style-glossary-coach-ja-phone.png') });
});

test('a read card opens its report item; a result that cannot be read keeps its placeholders', async ({
  page,
}) => {
  await openPanels(page, 'phone', 'en', 'coach');
  await expect(page.getByTestId('report.dev.state.read')).toBeVisible();
  await page.getByTestId('report.reportCard.back_cycle').click();
  // The development page writes the opened item's parameters as text. The item repeats the id of
  // the clicked card, and the version agrees with openPanels' default case, v5.
  await expect(page.getByTestId('report.dev.reportItem.params')).toHaveText('item: back_cycle, version: 5');
  await page.getByTestId('report.dev.reportItem.back').click();

  await page.getByTestId('report.dev.case.unreadable').click();
  await expect(page.getByTestId('report.dev.state.unreadable')).toBeVisible();
  await expect(page.getByText('Tap to see more')).toHaveCount(0);
  // The card stays on the page when the result cannot be read, but it is marked as disabled.
  await expect(page.getByTestId('report.reportCard.back_cycle')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('report.runningStylePanel.pictureShimmer')).toBeVisible();
  fs.mkdirSync(SHOTS, { recursive: true });
  await showWholePage(page, 'phone');
  await page
    .getByTestId('report.dev.panel.analysis')
    .screenshot({ path: path.join(SHOTS, 'analysis-unreadable-coach-en-phone.png') });
});

test('the score widgets: every ring, centre picture and pill', async ({ page }) => {
  await openPanels(page, 'phone', 'en', 'athlete');
  const widgets = page.getByTestId('report.dev.panel.widgets');
  // The pattern ends after the digits, so only the meters themselves count and not elements with
  // longer ids inside them. The tag pattern below works the same way, because \w matches no dot.
  await expect(widgets.getByTestId(/^report\.dev\.meter\.\d+$/)).toHaveCount(13);
  await expect(widgets.getByTestId(/^report\.dev\.tag\.\w+$/)).toHaveText([
    'Bad',
    'Okay',
    'Good',
    'Easy',
    'Medium',
    'Hard',
  ]);
  fs.mkdirSync(SHOTS, { recursive: true });
  await widgets.screenshot({ path: path.join(SHOTS, 'score-widgets-phone.png') });
});
