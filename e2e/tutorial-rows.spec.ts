/*
 * Checks that the two tutorial rows on the home and profile screens can be reached by keyboard and
 * read in full. One test walks both screens at desktop size with Tab, Enter and Space. Four
 * generated tests, German and Japanese on phone and desktop, measure each row and then save a
 * picture of its block. Each test seeds its own user, starts on the home and gets to the profile
 * through the home's profile picture button. The pictures are written to disk and compared with
 * nothing.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { screenshotDir, type SeededUser, seedUser, signIn, SIZES } from './helpers';

const SHOTS = screenshotDir('home');

/**
 * Order matters here and in PROFILE_ROWS: the keyboard test focuses the first id and expects one
 * Tab to land on the second.
 */
const HOME_ROWS = ['home.tutorials.row.HowToTakeGoodVideos', 'home.tutorials.row.Faqs'];
const PROFILE_ROWS = [
  'accounts.profileScreen.tutorial.HowToTakeGoodVideos',
  'accounts.profileScreen.tutorial.Faqs',
];

async function openHome(page: Page, user: SeededUser): Promise<void> {
  await signIn(page, user);
  await expect(page.getByTestId('home.homeScreen.root')).toBeVisible({ timeout: 20_000 });
}

/** A row is a button named by its whole text, at least 44 high, its text inside it and never cut. */
async function expectSoundRow(page: Page, id: string): Promise<void> {
  const row = page.getByTestId(id);
  const label = page.getByTestId(`${id}.text`);
  await row.scrollIntoViewIfNeeded();
  await expect(row).toHaveAttribute('role', 'button');
  const text = (await label.innerText()).trim();
  expect(text.length).toBeGreaterThan(0);
  await expect(row).toHaveAccessibleName(text);
  const box = (await row.boundingBox())!;
  expect(box.height).toBeGreaterThanOrEqual(44);
  const inside = (await label.boundingBox())!;
  expect(inside.x).toBeGreaterThanOrEqual(box.x);
  // Half a pixel of slack absorbs fractional layout: a row ending at 300 accepts text ending at
  // 300.5 but not at 301.
  expect(inside.x + inside.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
  expect(inside.y + inside.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
  // Text wider than its element shows up here even when the box itself fits the row: 180 of
  // content in a width of 150 gives 30 and fails.
  const overflow = await label.evaluate((element) => element.scrollWidth - element.clientWidth);
  expect(overflow).toBeLessThanOrEqual(0);
}

async function shootBlock(block: Locator, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  // Waits until the block is fully opaque, so that the picture can't catch it half faded in.
  await expect(block).toHaveCSS('opacity', '1');
  await block.screenshot({ path: path.join(SHOTS, `${name}.png`), animations: 'disabled' });
}

test('the tutorial rows are reached with Tab and pressed with Enter or Space, on the home and the profile', async ({
  page,
  request,
}) => {
  await page.setViewportSize(SIZES.desktop);
  const user = await seedUser(request, { userType: 'coach', language: 'en', examples: 'none' });
  await openHome(page, user);

  const [filming, faqs] = HOME_ROWS.map((id) => page.getByTestId(id));
  await filming.scrollIntoViewIfNeeded();
  // Focus is set directly, so the test doesn't depend on how many elements come before the row.
  await filming.focus();
  await page.keyboard.press('Tab');
  await expect(faqs).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('home.faqs.header.title')).toBeVisible();
  await page.getByTestId('home.faqs.header.back').click();

  await page.getByTestId('home.homeProfilePicture.button').click();
  await expect(page.getByTestId('accounts.profileScreen')).toBeVisible();
  const [profileFilming, profileFaqs] = PROFILE_ROWS.map((id) => page.getByTestId(id));
  await profileFilming.scrollIntoViewIfNeeded();
  await profileFilming.focus();
  await page.keyboard.press('Tab');
  await expect(profileFaqs).toBeFocused();
  await page.keyboard.press('Space');
  await expect(page.getByTestId('home.faqs.header.title')).toBeVisible();
});

for (const language of ['de', 'ja'] as const) {
  for (const size of ['phone', 'desktop'] as const) {
    test(`the tutorial rows of the home and the profile in ${language} on a ${size}: whole texts, pictures`, async ({
      browser,
      request,
    }) => {
      // A context of its own lets the browser's locale match the seeded user's language, with the
      // viewport set from the start.
      const context = await browser.newContext({ locale: language, viewport: SIZES[size] });
      const page = await context.newPage();
      const user = await seedUser(request, { userType: 'athlete', language, examples: 'none' });
      await openHome(page, user);
      for (const id of HOME_ROWS) await expectSoundRow(page, id);
      await page.evaluate(() => document.fonts.ready);
      await shootBlock(page.getByTestId('home.tutorials.fade'), `tutorials-home-${size}-${language}`);

      await page.getByTestId('home.homeProfilePicture.button').click();
      await expect(page.getByTestId('accounts.profileScreen')).toBeVisible();
      for (const id of PROFILE_ROWS) await expectSoundRow(page, id);
      await shootBlock(
        page.getByTestId('accounts.profileScreen.tutorials'),
        `tutorials-profile-${size}-${language}`,
      );
      await context.close();
    });
  }
}
