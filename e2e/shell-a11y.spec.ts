/*
 * Walks through the app's screens and scans each for accessibility problems, one road per test:
 * the start screen and tabs, the kit gallery, signing in, a coach's report and an athlete's plan.
 * A step opens a screen, waits for an element that belongs to it and then scans, since an early
 * scan would judge the screen before. Later steps start where earlier ones ended, so their order
 * matters. Along the way the tests also check tab titles, the password fields and the Escape key.
 */
import { expect, test } from './fixtures';
import { expectNoSeriousA11yFindings as scan, resetCloud, seedUser } from './helpers';
import { openAsReturningUser, signInToHome } from './shellSizes';

test.beforeEach(async ({ request }) => {
  // Clears what earlier tests seeded, so each road finds only its own users and analyses.
  await resetCloud(request);
});

test('the reachable screens have no serious or critical accessibility violation', async ({
  page,
  browser,
  request,
}) => {
  const warnings: string[] = [];
  // Attached before the first goto, so that messages logged while the app boots are caught too.
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
  });
  await page.goto('/');
  await expect(page.getByRole('button').first()).toBeVisible({ timeout: 20_000 });
  // The launch picture must have left the page, not just faded, or the scan would take it in
  // together with the start screen.
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  await scan(page, 'start screen');
  // The boot picture's fade and the spinners ask for no native driver the browser lacks.
  expect(warnings.filter((text) => text.includes('useNativeDriver'))).toEqual([]);

  // A second context has its own storage, so signing in there leaves the signed-out page
  // untouched.
  const context = await browser.newContext();
  const home = await context.newPage();
  // This context is opened by hand, so the finally block closes it even when a scan fails halfway.
  try {
    await signInToHome(home, request);
    await scan(home, 'home');
    // Each tab button is paired with the title of the screen it opens. Waiting for that title
    // shows the switch is done, and the button's id then labels the scan.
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

test('the sign-in screens have no serious finding and each titles its browser tab', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('accounts.welcome.loginButton')).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveTitle('Welcome to Mivu');
  await scan(page, 'welcome');
  await page.getByTestId('accounts.welcome.loginButton').click();
  await expect(page.getByTestId('accounts.login.emailInput')).toBeVisible();
  // A double click on a button selects none of its text.
  await page.getByTestId('accounts.login.loginButton').dblclick({ force: true });
  // The forced double click skips Playwright's checks that the button is ready, so it is sent
  // whatever state the button is in. getSelection() may return null, which counts as no selected
  // text.
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
  await expect(page).toHaveTitle('Login · Mivu');
  await scan(page, 'login');
  await page.getByTestId('accounts.login.forgotPasswordLink').click();
  await expect(page.getByTestId('accounts.forgotPassword.emailInput')).toBeVisible();
  await expect(page).toHaveTitle('Forgot password? · Mivu');
  await scan(page, 'forgot password');
  // The register link is on the login screen, so the road goes back there first.
  await page.getByTestId('accounts.forgotPassword.screen.header.back').click();
  await page.getByTestId('accounts.login.registerLink').click();
  await expect(page.getByTestId('accounts.registerMain.emailInput')).toBeVisible();
  await expect(page).toHaveTitle('Sign Up · Mivu');
  await scan(page, 'sign-up');
  // The time in the address makes it new on each run, so it does not meet an account from an
  // earlier one, and the next screen is the registration form.
  await page.getByTestId('accounts.registerMain.emailInput').fill(`a11y.${Date.now()}@club.test`);
  await page.getByTestId('accounts.registerMain.continueButton').click();
  await expect(page.getByTestId('accounts.emailRegistration.firstNameInput')).toBeVisible();
  // The title is the same as on the screen before, so it cannot show that the screen changed; the
  // wait for the first-name field does that.
  await expect(page).toHaveTitle('Sign Up · Mivu');
  await scan(page, 'e-mail registration');
  // The sign-up fields stand in a form, offer a new password and show it on demand.
  const password = page.getByTestId('accounts.emailRegistration.passwordInput');
  await expect(page.locator('form').getByTestId('accounts.emailRegistration.repeatInput')).toHaveCount(1);
  await expect(password).toHaveAttribute('autocomplete', 'new-password');
  await expect(password).toHaveAttribute('type', 'password');
  // Several fields can offer this button, so the first is taken, which must belong to the password
  // field checked next. Afterwards just one button reads "Hide password", and the click on it
  // needs no first().
  await page.getByRole('button', { name: 'Show password' }).first().click();
  await expect(password).toHaveAttribute('type', 'text');
  await page.getByRole('button', { name: 'Hide password' }).click();
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByTestId('accounts.emailRegistration.screen.header.back').click();
  await page.getByTestId('accounts.registerMain.privacyLink').click();
  await expect(page.getByTestId('accounts.privacyPolicy.text')).toBeVisible();
  await expect(page).toHaveTitle('Privacy Policy · Mivu');
  await scan(page, 'privacy policy');
});

test("a coach's report, segment, player, sheets, profile and settings have no serious finding", async ({
  page,
  request,
}) => {
  // Ten scans and the steps between them run in this one test, so it gets two minutes.
  test.setTimeout(120_000);
  // With no examples and a single analysis, the first card in the list further down is certain to
  // be this result.
  const user = await seedUser(request, {
    userType: 'coach',
    examples: 'none',
    analyses: [{ result: 'running_v5_overstride_beginner.json' }],
  });
  await openAsReturningUser(page, request, user);
  await expect(page.getByTestId('home.homeScreen.title')).toBeVisible({ timeout: 20_000 });

  await page.getByTestId('home.homeProfilePicture.button').click();
  await expect(page.getByTestId('accounts.profileScreen')).toBeVisible();
  await expect(page).toHaveTitle('Profile · Mivu');
  await scan(page, 'profile');
  await page.getByTestId('accounts.profileScreen.settings').click();
  await expect(page.getByTestId('accounts.settings.header')).toContainText('Settings');
  await expect(page).toHaveTitle('Settings · Mivu');
  await scan(page, 'settings');
  // Returns from the settings to the profile, which holds the FAQ button. The exact name matters
  // there, because Playwright otherwise accepts any button whose name contains the text.
  await page.goBack();
  await page.getByRole('button', { name: 'FAQ', exact: true }).click();
  await expect(page).toHaveTitle('FAQ · Mivu');
  await scan(page, 'FAQ');

  // Loads the app afresh instead of stepping back through the FAQ and the profile; the session has
  // to survive this, as the tab bar is used next.
  await page.goto('/');
  await page.getByTestId('AnalysisListNavigationButton').click();
  // The list's loading placeholder must be gone before a card is picked.
  await expect(page.getByTestId('viewer.loadingList')).toHaveCount(0);
  await page.getByTestId('viewer.successCard').first().click();
  await expect(page.getByTestId('report.analysisDetails')).toBeVisible();
  await scan(page, 'report');
  await page.getByTestId('report.analysisMenu').getByRole('tab').nth(1).click();
  await expect(page.getByTestId('report.reportCard.trunk.footer.text')).toBeVisible();
  await scan(page, 'report segments');

  await page.getByTestId('viewer.analysisVideo.expandButton').click();
  await expect(page.getByTestId('viewer.videoFullScreen')).toBeVisible();
  await scan(page, 'full-screen player');
  // Escape leaves the full-screen player.
  await page.keyboard.press('Escape');
  // Checks both halves of leaving: the full-screen player is removed and the ordinary video is
  // showing again.
  await expect(page.getByTestId('viewer.videoFullScreen')).toHaveCount(0);
  await expect(page.getByTestId('viewer.analysisVideo')).toBeVisible();

  await page.getByTestId('viewer.sharePdf.button').click();
  await expect(page.getByTestId('viewer.shareChooser')).toBeVisible();
  await scan(page, 'share sheet');
  await page.getByTestId('viewer.shareChooser.mail').click();
  await expect(page.getByTestId('viewer.sendMail.email')).toBeVisible();
  await scan(page, 'mail form');
  // Cancelling the mail form leads back to the share sheet, so the PDF choice is clicked without
  // pressing the share button again.
  await page.getByTestId('viewer.sendMail.cancel').click();
  await page.getByTestId('viewer.shareChooser.pdf').click();
  await expect(page.getByTestId('viewer.pdfSelector')).toBeVisible();
  await scan(page, 'PDF selector');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('viewer.pdfSelector')).toHaveCount(0);

  // Selects the segments tab again instead of relying on the choice having lasted through the
  // player and the sheets.
  await page.getByTestId('report.analysisMenu').getByRole('tab').nth(1).click();
  await page.getByTestId('report.reportCard.trunk').click();
  await expect(page.getByTestId('report.reportItem.root')).toBeVisible();
  // The segment's own title is left open, but some text must stand before the app's name: "Trunk ·
  // Mivu" would match, "Mivu" alone would not.
  await expect(page).toHaveTitle(/^\S.* · Mivu$/);
  await expect(page).not.toHaveTitle('Mivu');
  await scan(page, 'segment');
});

test("an athlete's plan and profile have no serious finding", async ({ page, request }) => {
  const user = await seedUser(request, {
    userType: 'athlete',
    examples: 'none',
    analysisType: 'side_view',
    count: 2,
    trainingPlan: 'inProgress',
  });
  await openAsReturningUser(page, request, user);
  await expect(page.getByTestId('home.homeScreen.title')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('home.homeProfilePicture.button').click();
  await expect(page.getByTestId('accounts.profileScreen')).toBeVisible();
  await scan(page, 'athlete profile');
  await page.getByTestId('accounts.profileScreen.gift').click();
  await expect(page.getByTestId('accounts.referralModal.sheet')).toBeVisible();
  await scan(page, 'referral sheet');
  await page.keyboard.press('Escape');
  // A full load returns to the home screen whatever the profile left open, and brings back the tab
  // bar for the next click.
  await page.goto('/');
  await page.getByTestId('ExercisesNavigationButton').click();
  await expect(page.getByTestId('training.planDisplay.index-0')).toBeVisible();
  // A dialog may lie over the plan at first. It gets up to ten seconds to go away, so that the
  // scan judges the plan itself.
  await expect(page.getByTestId('training.modalMain.root')).toHaveCount(0, { timeout: 10_000 });
  await scan(page, 'training plan');
});
