/*
 * Walks the web app through its start screen, onboarding, first load and tabs, and fails if a
 * route name leaks into anything a person can read or hear. One helper checks title, body text and
 * accessible names of whatever page it is given, and the first test calls it at every stop once
 * that stop's own element is visible. The second test follows browser history between tabs and
 * then an address with no screen. The cloud is reset before each test, so users seeded by one
 * never reach the next.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectNoHorizontalOverflow, resetCloud, seedUser, slowDocumentReads } from './helpers';
import { openAsReturningUser, ROUTE_NAME, signInToHome } from './shellSizes';

/** Fails when a route name shows in the page's text, its title or an accessible name. */
async function expectNoRouteNames(page: Page, where: string): Promise<void> {
  // Polled because the title can settle after the screen does; the single read that follows then
  // works on a title already free of route names.
  await expect.poll(() => page.title(), { message: `${where}: title` }).not.toMatch(ROUTE_NAME);
  const title = await page.title();
  // "Mivu" alone passes, and so does any title ending in " Mivu"; a name glued to another word
  // does not.
  expect(/(^| )Mivu$/.test(title), `${where}: title "${title}"`).toBe(true);
  expect(await page.locator('body').innerText(), `${where}: text`).not.toMatch(ROUTE_NAME);
  // Visible text leaves out aria-label values, so they are collected from the attributes
  // themselves.
  const names = await page
    .locator('[aria-label]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  expect(
    names.filter((name) => ROUTE_NAME.test(name)),
    `${where}: accessible names`,
  ).toEqual([]);
  console.log(`${where}: "${title}"`);
}

test.beforeEach(async ({ request }) => {
  await resetCloud(request);
});

test('no route name reaches the start screen, the onboarding, the first load or the tabs', async ({
  page,
  browser,
  request,
}) => {
  await page.goto('/');
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  await expect(page.getByRole('button').first()).toBeVisible();
  await expectNoRouteNames(page, 'start screen');

  // A context of its own starts with empty storage, so the newcomer inherits nothing from the
  // start page.
  const context = await browser.newContext();
  try {
    const newcomer = await context.newPage();
    await openAsReturningUser(newcomer, request, await seedUser(request, { registered: false }));
    await expect(newcomer.getByTestId('onboarding.welcomeScreen.title')).toBeVisible({ timeout: 20_000 });
    await expectNoRouteNames(newcomer, 'onboarding');

    // A slow list keeps the first-load screen up long enough to look at it (a device of its own).
    const other = await browser.newContext();
    const returning = await other.newPage();
    await slowDocumentReads(returning, 700);
    await openAsReturningUser(returning, request, await seedUser(request, { userType: 'coach', count: 3 }));
    await expect(returning.getByTestId('core.initProgressBar.bar')).toBeVisible({ timeout: 20_000 });
    await expectNoRouteNames(returning, 'first load');
    await expect(returning.getByTestId('home.homeScreen.title')).toBeVisible({ timeout: 20_000 });
    await other.close();
  } finally {
    await context.close();
  }

  const home = await browser.newPage();
  try {
    await signInToHome(home, request);
    await expectNoRouteNames(home, 'home');
    for (const tab of [
      'AnalysisListNavigationButton',
      'AthleteManagementtNavigationButton',
      'core.tabBar.stack.Statistics.button',
      // Last: the upload screen hides the tab bar.
      'core.tabBar.midButton',
    ]) {
      await home.getByTestId(tab).click();
      await expect(home.getByRole('heading').first()).toBeVisible();
      await expectNoRouteNames(home, tab);
      await expectNoHorizontalOverflow(home, `on ${tab}`);
    }
  } finally {
    await home.close();
  }
});

test('Back and Forward move between tabs within the app; an unknown address gives way to the screen shown', async ({
  page,
  request,
}) => {
  await signInToHome(page, request);
  const origin = new URL(page.url()).origin;
  await page.getByTestId('AnalysisListNavigationButton').click();
  await expect(page.getByTestId('viewer.analysisListScreen.title')).toBeVisible();
  await expect(page).toHaveURL(`${origin}/analyses`);
  await page.getByTestId('core.tabBar.stack.Statistics.button').click();
  await expect(page).toHaveURL(`${origin}/statistics`);

  // History now holds Home, analyses, statistics. Two steps back end on Home, and one step forward
  // returns to analyses, not statistics.
  await page.goBack();
  await expect(page.getByTestId('viewer.analysisListScreen.title')).toBeVisible();
  await expect(page).toHaveURL(`${origin}/analyses`);
  await page.goBack();
  await expect(page.getByTestId('home.homeScreen.title')).toBeVisible();
  expect(new URL(page.url()).origin).toBe(origin);
  await page.goForward();
  await expect(page.getByTestId('viewer.analysisListScreen.title')).toBeVisible();

  // A reload on an address the app does not know shows Home under Home's own address.
  await page.goto('/no/such/screen');
  await expect(page.getByTestId('home.homeScreen.title')).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(`${origin}/`);
});
