/*
 * Takes pictures of the app's reachable screens, first in English-keyed names per window size,
 * then per language on a phone and a desktop. A table pairs each picture name with the tab to
 * press and the title that proves the screen has arrived, and the size tests walk it in order.
 * Every picture goes through one helper that waits for fonts and writes into a shared folder,
 * which must exist before the first test. Contexts are closed in finally blocks, so a failed
 * expectation leaves none open.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetCloud, screenshotDir, seedUser } from './helpers';
import { openAsReturningUser, SIZES } from './shellSizes';

const SHOTS = screenshotDir('shell');

/**
 * Each row is picture name, tab to press, title to wait for. Home has null because the app already
 * stands there after opening.
 */
const SCREENS = [
  ['home', null, 'home.homeScreen.title'],
  ['analyses', 'AnalysisListNavigationButton', 'viewer.analysisListScreen.title'],
  ['athletes', 'AthleteManagementtNavigationButton', 'accounts.userItemManagementScreen.header.title'],
  ['statistics', 'core.tabBar.stack.Statistics.button', 'home.statisticsScreen.title'],
  // Last: the upload screen hides the tab bar.
  ['upload', 'core.tabBar.midButton', 'upload.choseAnalysisTypeScreen.title'],
] as const;

async function shoot(page: Page, name: string): Promise<void> {
  // Without this wait a picture could catch fallback letters in place of the loaded typeface.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

test.beforeAll(() => {
  fs.mkdirSync(SHOTS, { recursive: true });
});

test.beforeEach(async ({ request }) => {
  await resetCloud(request);
});

for (const size of SIZES) {
  test(`the reachable screens at ${size.name} size`, async ({ browser, request }) => {
    const context = await browser.newContext({ viewport: { width: size.width, height: size.height } });
    try {
      const start = await context.newPage();
      await start.goto('/');
      await expect(start.getByRole('button').first()).toBeVisible({ timeout: 20_000 });
      await shoot(start, `${size.name}-start`);
      await start.close();

      // A second page in the same context keeps the viewport, while the signed-out start page is
      // already closed.
      const page = await context.newPage();
      await openAsReturningUser(page, request, await seedUser(request, { userType: 'coach', count: 2 }));
      for (const [name, tab, title] of SCREENS) {
        if (tab) await page.getByTestId(tab).click();
        await expect(page.getByTestId(title)).toBeVisible({ timeout: 20_000 });
        await shoot(page, `${size.name}-${name}`);
      }
    } finally {
      await context.close();
    }
  });
}

for (const language of ['ja', 'ko', 'de'] as const) {
  // Three languages at two sizes give six rounds, each with its own context and its own seeded
  // user.
  test(`the reachable screens in ${language}, on a phone and a desktop`, async ({ browser, request }) => {
    for (const size of SIZES.filter((s) => s.name === 'phone' || s.name === 'desktop')) {
      const context = await browser.newContext({
        locale: language,
        viewport: { width: size.width, height: size.height },
      });
      try {
        const page = await context.newPage();
        await page.goto('/');
        await expect(page.getByRole('button').first()).toBeVisible({ timeout: 20_000 });
        // Proves that the browser's locale chose the language, before any account has had a say.
        await expect(page.locator('html')).toHaveAttribute('lang', language);
        await shoot(page, `${language}-${size.name}-start`);

        const signedIn = await context.newPage();
        const user = await seedUser(request, { userType: 'athlete', language, count: 1 });
        await openAsReturningUser(signedIn, request, user);
        await expect(signedIn.getByTestId('home.homeScreen.title')).toBeVisible({ timeout: 20_000 });
        if (language !== 'de') {
          // The CJK faces arrive: the browser has them for the language's text.
          await expect
            .poll(() =>
              signedIn.evaluate(() =>
                [...document.fonts].some(
                  (face) => face.family.includes('NotoSans') && face.status === 'loaded',
                ),
              ),
            )
            .toBe(true);
        }
        await shoot(signedIn, `${language}-${size.name}-home`);
        await signedIn.getByTestId('ExercisesNavigationButton').click();
        await expect(signedIn.getByTestId('training.personalizedExercises')).toBeVisible();
        await shoot(signedIn, `${language}-${size.name}-exercises`);
      } finally {
        await context.close();
      }
    }
  });
}
