import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './fixtures';

export interface SeededUser {
  uid: string;
  email: string;
  password: string;
}

/** Seeds a user (registered athlete by default) through the local cloud's test endpoint. */
export async function seedUser(
  request: APIRequestContext,
  fields: Record<string, unknown>,
): Promise<SeededUser> {
  const answer = await request.post('/_local/test/seed', {
    data: { scenario: 'userWithAnalyses', ...fields },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as SeededUser;
}

export async function resetCloud(request: APIRequestContext): Promise<void> {
  expect((await request.post('/_local/test/reset')).ok()).toBe(true);
}

export async function signIn(page: Page, user: SeededUser): Promise<void> {
  await page.goto('/');
  await page.getByTestId('accounts.welcome.emailInput').fill(user.email);
  await page.getByTestId('accounts.welcome.passwordInput').fill(user.password);
  await page.getByTestId('accounts.welcome.signInButton').click();
}
