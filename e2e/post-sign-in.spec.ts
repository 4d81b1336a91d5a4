import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectNoHorizontalOverflow, resetCloud, seedUser as seed, signIn } from './helpers';

// The local cloud has no store: the latest store version is a remote-config parameter.
async function publishStoreVersion(page: Page, version: string): Promise<void> {
  await page.route('**/config/remote', async (route) => {
    // Asked afresh: a reload's conditional request would get an empty "not modified" answer.
    const headers = { ...route.request().headers() };
    delete headers['if-none-match'];
    delete headers['if-modified-since'];
    const response = await route.fetch({ headers });
    const body = (await response.json()) as { parameters: Record<string, string> };
    body.parameters.store_version = version;
    await route.fulfill({ response, json: body });
  });
}

test.beforeEach(async ({ request }) => {
  await resetCloud(request);
});

test('a new user reaches the onboarding', async ({ page, request }) => {
  const user = await seed(request, { registered: false });
  await signIn(page, user);
  await expect(page.getByTestId('onboarding.welcomeScreen.title')).toHaveText("Hi, it's Mivu!");
  // The welcome step of the onboarding: a user with a first name goes on with the bar.
  await expect(page.getByTestId('onboarding.welcomeScreen.navigator.nextButton')).toBeVisible();
  await expect(page.getByTestId('core.tabBar.background')).toHaveCount(0);
});

const kinds = [
  {
    userType: 'athlete',
    tab: 'ExercisesNavigationButton',
    label: 'Exercises',
    absent: 'AthleteManagementtNavigationButton',
  },
  {
    userType: 'coach',
    tab: 'AthleteManagementtNavigationButton',
    label: 'Athletes',
    absent: 'ExercisesNavigationButton',
  },
  {
    userType: 'professional',
    tab: 'AthleteManagementtNavigationButton',
    label: 'Patients',
    absent: 'ExercisesNavigationButton',
  },
];

for (const kind of kinds) {
  test(`a returning ${kind.userType} sees the first load, then the tabs of their kind`, async ({
    page,
    request,
  }) => {
    const user = await seed(request, { userType: kind.userType, count: 2 });
    await signIn(page, user);

    const bar = page.getByTestId('core.initProgressBar.bar');
    await expect(bar).toBeVisible();
    await expect(page.getByTestId('core.initProgressBar.loadingText')).toHaveText(
      'Loading data, please wait...',
    );
    await expect(page.getByTestId('core.initProgressBar.tipTitle')).not.toHaveText('');
    await expect.poll(async () => Number(await bar.getAttribute('aria-valuenow'))).toBeGreaterThan(0);
    // The load of two analyses is over long before the screen's three seconds: the bar fills, drawn as full.
    await expect
      .poll(async () => Number(await bar.getAttribute('aria-valuenow')), { intervals: [50] })
      .toBe(100);
    const fill = page.getByTestId('core.initProgressBar.fill');
    await expect
      .poll(
        async () => {
          const [trackBox, fillBox] = await Promise.all([bar.boundingBox(), fill.boundingBox()]);
          return trackBox && fillBox ? Math.round(fillBox.x - trackBox.x) : null;
        },
        { intervals: [50] },
      )
      .toBe(0);

    await expect(page.getByTestId('home.homeScreen.title')).toHaveText('Home');
    await expect(page.getByTestId('HomeNavigationButton')).toHaveText('Home');
    await expect(page.getByTestId('AnalysisListNavigationButton')).toBeVisible();
    await expect(page.getByTestId('core.tabBar.midButton')).toBeVisible();
    await expect(page.getByTestId(kind.tab)).toHaveText(kind.label);
    await expect(page.getByTestId(kind.absent)).toHaveCount(0);

    await page.getByTestId(kind.tab).click();
    // An athlete's tab opens the training plan; the others' tab is titled with its label.
    if (kind.userType === 'athlete')
      await expect(page.getByTestId('training.personalizedExercises')).toBeVisible();
    else
      await expect(page.getByTestId('accounts.userItemManagementScreen.header.title')).toHaveText(kind.label);
  });
}

test('the forced update offers "Not now" to a retail store only', async ({ page, request }) => {
  await publishStoreVersion(page, '99.0.0');
  const coach = await seed(request, { userType: 'coach' });
  await signIn(page, coach);
  await expect(page.getByTestId('core.updateNeeded.title')).toHaveText('Update needed');
  await expect(page.getByTestId('core.updateNeeded.updateButton')).toHaveText('Update');
  await expect(page.getByTestId('core.updateNeeded.notNowButton')).toHaveCount(0);
  await expectNoHorizontalOverflow(page, 'on the forced update');
  // In the browser "Update" reloads to the newest build deployed; when that is still the build shown (the
  // stores are ahead of the web), the coach is let in rather than locked out.
  const reloaded = page.waitForEvent('framenavigated');
  await page.getByTestId('core.updateNeeded.updateButton').click();
  await reloaded;
  await expect(page.getByTestId('home.homeScreen.title')).toHaveText('Home', { timeout: 30_000 });
  await expect(page.getByTestId('core.updateNeeded.title')).toHaveCount(0);

  const secondPage = await page.context().browser()!.newPage();
  try {
    await publishStoreVersion(secondPage, '99.0.0');
    const store = await seed(request, { userType: 'retailStore' });
    await signIn(secondPage, store);
    await expect(secondPage.getByTestId('core.updateNeeded.title')).toHaveText('Update needed');
    await secondPage.getByTestId('core.updateNeeded.notNowButton').click();
    await expect(secondPage.getByTestId('home.homeScreen.title')).toHaveText('Home');
    await expect(secondPage.getByTestId('AthleteManagementtNavigationButton')).toHaveText('Athletes');
  } finally {
    await secondPage.close();
  }
});
