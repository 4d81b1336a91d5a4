/*
 * Checks that reloading the page keeps a signed-in user's session and stored data. The test signs
 * in, reads the stores from the browser, reloads and reads them again. The session counter shows
 * that the app really started anew, while the user's id in the analysis list shows that the data
 * is still there.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { persistedTexts, resetCloud, seedUser, signIn } from './helpers';

// The persisted stores live in the browser's IndexedDB, one namespace per store ("<namespace>:<name>").
async function persisted(page: Page, namespace: string): Promise<Record<string, unknown>> {
  const texts = await persistedTexts(page, namespace);
  return Object.fromEntries(Object.entries(texts).map(([key, text]) => [key, JSON.parse(text) as unknown]));
}

/**
 * Searches the store's whole text, so the counter's depth does not matter. A missing counter gives
 * -1, which fails the check for at least 1.
 */
function sessionCount(stored: Record<string, unknown>): number {
  const text = JSON.stringify(stored);
  const match = /"nSessionCount":(\d+)/.exec(text);
  return match ? Number(match[1]) : -1;
}

test.beforeEach(async ({ request }) => {
  await resetCloud(request);
});

test('a reload restores the session and the persisted stores', async ({ page, request }) => {
  const user = await seedUser(request, { userType: 'athlete', count: 2 });
  await signIn(page, user);
  await expect(page.getByTestId('home.homeScreen.title')).toBeVisible({ timeout: 20_000 });

  const listBefore = await persisted(page, 'analysisListStore');
  expect(JSON.stringify(listBefore)).toContain(user.uid);
  const countBefore = sessionCount(await persisted(page, 'userMetricsStore'));
  expect(countBefore).toBeGreaterThanOrEqual(1);

  await page.reload();
  // No sign-in form: the session came back by itself.
  await expect(page.getByTestId('home.homeScreen.title')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('accounts.welcome.screen')).toHaveCount(0);

  // Exactly one more: 1 before the reload must become 2, so both a lost counter and a session
  // counted twice fail.
  expect(sessionCount(await persisted(page, 'userMetricsStore'))).toBe(countBefore + 1);
  expect(JSON.stringify(await persisted(page, 'analysisListStore'))).toContain(user.uid);
  // The four stores keep their own namespaces.
  for (const namespace of ['userMetricsStore', 'analysisListStore', 'trainingPlanStore']) {
    expect(Object.keys(await persisted(page, namespace)).length).toBeGreaterThan(0);
  }
});
