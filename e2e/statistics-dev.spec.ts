/*
 * Drives the statistics development page in three pairings of language and window size, and saves
 * pictures of it. Each test opens the page through one helper, steps through the periods, then
 * picks a segment and switches the sample series and the kind of user. The order matters: the
 * segment stays chosen while the later switches change what its card shows.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { screenshotDir, SIZES } from './helpers';

const SHOTS = screenshotDir('statistics');

/**
 * Two or more capitalised parts run together, as in "WeekFinished", look like an untranslated key;
 * "Week" or "Week finished" does not match.
 */
const RAW_KEY = /\b[A-Z][a-z]+(?:[A-Z][a-z0-9]+)+\b/;

async function open(page: Page, size: keyof typeof SIZES, language: string) {
  await page.setViewportSize(SIZES[size]);
  await page.goto('/_dev/statistics');
  await expect(page.getByTestId('home.statisticsDev.controls')).toBeVisible();
  await page.getByTestId(`home.statisticsDev.language.${language}`).click();
  // The language is switched first, so the wait covers fonts that the new text asks for.
  await page.evaluate(() => document.fonts.ready);
}

test.describe('statistics development page', () => {
  for (const [language, size] of [
    ['en', 'phone'],
    ['fr', 'desktop'],
    ['zh', 'phone'],
  ] as const) {
    test(`graph, selector and cards in ${language} at ${size} size`, async ({ page }) => {
      fs.mkdirSync(SHOTS, { recursive: true });
      await open(page, size, language);
      const scroll = page.getByTestId('home.statisticsDev.scroll');
      // The index picks the button; the period's name goes into the picture's file name and
      // nowhere else.
      for (const [index, period] of ['1Month', '3Months', '6Months'].entries()) {
        await page.getByTestId(`home.statisticsDev.periods.${index}`).click();
        await expect(page.getByTestId('home.statisticsGraph')).toBeVisible();
        await expect(page.getByTestId('home.segmentsEvolution.full')).toBeVisible();
        expect(await scroll.innerText()).not.toMatch(RAW_KEY);
        await page.screenshot({ path: path.join(SHOTS, `dev-${period}-${language}-${size}.png`) });
      }
      await page.getByTestId('home.segmentsListSelector.arm').click();
      await expect(page.getByTestId('home.segmentsEvolution.segment')).toBeVisible();
      await page.getByTestId('home.statisticsDev.series.one').click();
      await expect(page.getByTestId('home.segmentsEvolution.adviceText')).toBeVisible();
      // The athlete's advice carries the next running date; a coach's does not.
      await page.getByTestId('home.statisticsDev.kind.athlete').click();
      await expect(page.getByTestId('training.plannedDate')).toBeVisible();
      await page.getByTestId('training.plannedDate').scrollIntoViewIfNeeded();
      await page.screenshot({ path: path.join(SHOTS, `dev-advice-athlete-${language}-${size}.png`) });
      await page.getByTestId('home.statisticsDev.kind.coach').click();
      // Count zero, not merely hidden: the date must leave the page when the kind changes.
      await expect(page.getByTestId('training.plannedDate')).toHaveCount(0);
      await page.getByTestId('home.statisticsDev.series.regular').click();
      await page.screenshot({ path: path.join(SHOTS, `dev-segment-${language}-${size}.png`) });
    });
  }
});
