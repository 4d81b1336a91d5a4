import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './fixtures';
import { seedUser, type SeededUser } from './helpers';

/** The window sizes the shell is tried at. */
export const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 820, height: 1180 },
  { name: 'desktop', width: 1440, height: 900 },
  { name: 'landscape', width: 844, height: 390 },
] as const;

export type SizeName = (typeof SIZES)[number]['name'];

/** Route names as navigators spell them, and the word a missing title turns into. */
export const ROUTE_NAME = /\b(screen|stack)\.[A-Za-z]|\bundefined\b/;

/**
 * Opens the app as a returning user whose session the device kept: the shell is reached without going through
 * the sign-in form, which has a road of its own.
 */
export async function openAsReturningUser(
  page: Page,
  request: APIRequestContext,
  user: SeededUser,
  path = '/',
) {
  const answer = await request.post('/auth/sign-in', {
    data: { email: user.email, password: user.password },
  });
  expect(answer.ok()).toBe(true);
  const session = (await answer.json()) as { refreshToken: string; user: unknown };
  // Only into an empty device store: after a reload the app's own, refreshed session stands.
  await page.addInitScript(
    (stored) => {
      if (!window.localStorage.getItem('localCloudAuth:session'))
        window.localStorage.setItem('localCloudAuth:session', stored);
    },
    JSON.stringify({ refreshToken: session.refreshToken, user: session.user }),
  );
  await page.goto(path);
}

export async function signInToHome(
  page: Page,
  request: APIRequestContext,
  fields: Record<string, unknown> = {},
): Promise<SeededUser> {
  const user = await seedUser(request, { userType: 'coach', count: 1, ...fields });
  await openAsReturningUser(page, request, user);
  await expect(page.getByTestId('home.homeScreen.title')).toBeVisible({ timeout: 20_000 });
  return user;
}

/** The element's box once it is visible; fails when it has none. */
export async function boxOf(page: Page, testId: string) {
  // The tab bar shows a moment after the home's title: measure it once it is laid out.
  await page.getByTestId(testId).first().waitFor({ state: 'visible' });
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  return box;
}
