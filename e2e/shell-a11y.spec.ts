import { expect, test } from './fixtures';
import { expectNoSeriousA11yFindings as scan, resetCloud } from './helpers';
import { signInToHome } from './shellSizes';

test.beforeEach(async ({ request }) => {
  await resetCloud(request);
});

test('the reachable screens have no serious or critical accessibility violation', async ({
  page,
  browser,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button').first()).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  await scan(page, 'start screen');

  const context = await browser.newContext();
  const home = await context.newPage();
  try {
    await signInToHome(home, request);
    await scan(home, 'home');
    for (const [tab, title] of [
      ['AnalysisListNavigationButton', 'viewer.analysisListScreen.title'],
      ['AthleteManagementtNavigationButton', 'accounts.userItemManagementScreen.header.title'],
      ['core.tabBar.stack.Statistics.button', 'home.statisticsScreen.title'],
      // Last: the upload screen hides the tab bar.
      ['core.tabBar.midButton', 'upload.choseAnalysisTypeScreen.title'],
    ] as const) {
      await home.getByTestId(tab).click();
      await expect(home.getByTestId(title)).toBeVisible();
      await scan(home, tab);
    }
  } finally {
    await context.close();
  }
});

test('the kit gallery has no serious or critical accessibility violation', async ({ page }) => {
  await page.goto('/_dev/kit');
  await expect(page.getByTestId('gallery.kit.section.theme')).toBeVisible({ timeout: 20_000 });
  await scan(page, 'kit gallery');
});
