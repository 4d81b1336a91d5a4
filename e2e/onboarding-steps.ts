import type { APIRequestContext, Browser, BrowserContext, Page } from '@playwright/test';

import { type SeededUser, seedUser } from './helpers';
import { openAsReturningUser } from './shellSizes';

// The openings the onboarding specs share: a newcomer on the onboarding's first step, and its three common steps.

export type UserKind = 'athlete' | 'coach' | 'professional' | 'retailStore';

export interface Newcomer {
  context: BrowserContext;
  page: Page;
  user: SeededUser;
}

/**
 * A user who has not been through the onboarding yet (no name unless `fields` give one), speaking the browser's
 * language, opened in a browser context of their own on a phone unless told otherwise.
 */
export async function openAsNewcomer(
  browser: Browser,
  request: APIRequestContext,
  {
    locale,
    viewport = { width: 390, height: 844 },
    fields = {},
    path = '/',
  }: {
    locale: string;
    viewport?: { width: number; height: number };
    fields?: Record<string, unknown>;
    /** Where the app is opened: the onboarding's first step unless a development address says otherwise. */
    path?: string;
  },
): Promise<Newcomer> {
  const context = await browser.newContext({ locale, viewport });
  const page = await context.newPage();
  const user = await seedUser(request, {
    registered: false,
    fullName: '',
    language: locale.slice(0, 2),
    ...fields,
  });
  await openAsReturningUser(page, request, user, path);
  return { context, page, user };
}

/**
 * The three common steps from the onboarding's welcome: the first name typed when given (a name the user already
 * has is not asked again), the running journey, then the kind when one is given.
 */
export async function throughCommonSteps(
  page: Page,
  { firstName, kind }: { firstName?: string; kind?: UserKind } = {},
): Promise<void> {
  // The welcome shows once the app has started and read the profile.
  if (firstName) {
    await page.getByTestId('onboarding.welcomeScreen.firstNameInput').fill(firstName, { timeout: 20_000 });
    await page.getByTestId('onboarding.welcomeScreen.nextButton').click();
  } else {
    await page.getByTestId('onboarding.welcomeScreen.navigator.nextButton').click({ timeout: 20_000 });
  }
  await page.getByTestId('onboarding.runningJourneyIntro.letsStartButton').click();
  if (kind) await page.getByTestId(`onboarding.userTypeSelection.${kind}Button`).click();
}
