import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetCloud, type SeededUser, seedUser } from './helpers';

// The whole road of a new athlete in one page, then new sign-ins in that same page: each must look exactly
// like a cold start for the user who signs in.

const PROFILE = 'accounts.profileScreen';

/** Signs in from the welcome screen of the page already open (no reload in between). */
async function signInHere(page: Page, user: SeededUser): Promise<void> {
  await page.getByTestId('accounts.welcome.loginButton').click();
  await page.getByTestId('accounts.login.emailInput').fill(user.email);
  await page.getByTestId('accounts.login.passwordInput').fill(user.password);
  await page.getByTestId('accounts.login.loginButton').click();
}

/** Signs out from the profile and waits for the welcome screen. */
async function signOutFromProfile(page: Page): Promise<void> {
  await page.getByTestId('home.homeProfilePicture.button').click();
  await expect(page.getByTestId(PROFILE)).toBeVisible();
  await page.getByTestId('accounts.logOutButton.button').click();
  await page.getByTestId('accounts.logoutAndDisconectModal.logout.confirm').click();
  await expect(page.getByTestId('accounts.welcome.loginButton')).toBeVisible();
}

interface Expected {
  name: string;
  email: string;
  /** The third tab's test id and label. */
  tab: string;
  label: string;
  absent: string;
  home: string;
  /** The user's own finished analyses shown in the list (the examples are left out by the seed). */
  analyses: number;
  /** The athletes or patients listed behind the third tab (none for an athlete). */
  items: string[];
}

/** The first load shows, then the app of this user: name, kind, tabs, list and language. */
async function expectColdStartOf(page: Page, expected: Expected): Promise<void> {
  await expect(page.getByTestId('core.initProgressBar.bar')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('home.homeScreen.title')).toHaveText(expected.home, { timeout: 20_000 });
  await expect(page.getByTestId(expected.tab)).toHaveText(expected.label);
  await expect(page.getByTestId(expected.absent)).toHaveCount(0);

  await page.getByTestId('home.homeProfilePicture.button').click();
  await expect(page.getByTestId(`${PROFILE}.name`)).toHaveText(expected.name);
  await expect(page.getByTestId(`${PROFILE}.email`)).toContainText(expected.email.slice(0, 12));
  await page.getByTestId(`${PROFILE}.back`).click();

  await page.getByTestId('AnalysisListNavigationButton').click();
  await expect(page.getByTestId('viewer.analysisListScreen.root')).toBeVisible();
  await expect(page.getByTestId('viewer.successCard')).toHaveCount(expected.analyses, { timeout: 20_000 });

  await page.getByTestId(expected.tab).click();
  if (expected.items.length === 0) {
    await expect(page.getByTestId('training.personalizedExercises')).toBeVisible();
  } else {
    await expect(page.getByTestId('accounts.userItemManagementScreen.header.title')).toHaveText(
      expected.label,
    );
    const list = page.getByTestId('accounts.listItems');
    for (const name of expected.items) await expect(list.getByText(name, { exact: true })).toBeVisible();
  }
  await page.getByTestId('HomeNavigationButton').click();
  await expect(page.getByTestId('home.homeScreen.title')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetCloud(request);
});

test('a second and third sign-in in the same page start over as a cold start does', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  const athlete = await seedUser(request, {
    userType: 'athlete',
    fullName: 'Alice',
    examples: 'none',
    count: 2,
    trainingPlan: 'placeholder',
  });
  const coach = await seedUser(request, {
    userType: 'coach',
    fullName: 'Carl',
    examples: 'none',
    count: 3,
    items: [
      { name: 'Bea Sprint', height: 1.7, weight: 60 },
      { name: 'Dan Stride', height: 1.8, weight: 72 },
    ],
  });
  const professional = await seedUser(request, {
    userType: 'professional',
    fullName: 'Fanny',
    language: 'fr',
    examples: 'none',
    count: 1,
    items: [{ name: 'Paul Patient', height: 1.75, weight: 70 }],
  });

  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await signInHere(page, athlete);
  await expectColdStartOf(page, {
    name: 'Alice',
    email: athlete.email,
    tab: 'ExercisesNavigationButton',
    label: 'Exercises',
    absent: 'AthleteManagementtNavigationButton',
    home: 'Home',
    analyses: 2,
    items: [],
  });
  await signOutFromProfile(page);

  await signInHere(page, coach);
  await expectColdStartOf(page, {
    name: 'Carl',
    email: coach.email,
    tab: 'AthleteManagementtNavigationButton',
    label: 'Athletes',
    absent: 'ExercisesNavigationButton',
    home: 'Home',
    analyses: 3,
    items: ['Bea Sprint', 'Dan Stride'],
  });
  await signOutFromProfile(page);

  await signInHere(page, professional);
  await expectColdStartOf(page, {
    name: 'Fanny',
    email: professional.email,
    tab: 'AthleteManagementtNavigationButton',
    label: 'Patients',
    absent: 'ExercisesNavigationButton',
    home: 'Accueil',
    analyses: 1,
    items: ['Paul Patient'],
  });
});
