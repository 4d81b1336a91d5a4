import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  expectNoHorizontalOverflow,
  MAILED_ATHLETE as ATHLETE,
  openCommentsTab,
  openMailForm,
  resetCloud,
  screenshotDir,
  seedAndSignIn,
  type SeededUser,
  seedUser,
  sentMails,
  shootPage,
  storedDocument,
  swipeLeft,
} from './helpers';

// The coach's road: the athletes, a report's comments, the mail that shares it, and that mail's link opened
// in a page of its own, where the reader signs in and lands on the shared analysis.
const SHOTS = screenshotDir('coach-road');
const PHONE = { width: 390, height: 844 };
const SIDE = 'running_v5_midfoot_elite.json';

const shoot = (page: Page, name: string) => shootPage(page, SHOTS, name);

/** The video link of each mail sent, in the order they went. */
async function sharedLinks(request: APIRequestContext): Promise<string[]> {
  return (await sentMails(request)).map((mail) => mail.template.data.videoLink);
}

/** The id of the seeded user's first analysis. */
const firstAnalysisId = (user: SeededUser) => (user as unknown as { analysisIds: string[] }).analysisIds[0];

test('a coach reads the athletes, comments on a side view, mails it, and the link opens it after a sign-in', async ({
  page,
  browser,
  request,
  baseURL,
}) => {
  test.setTimeout(180_000);
  // The mails are read from the cloud's sink as a whole: other walks of this worker leave none behind.
  await resetCloud(request);
  const coach = await seedAndSignIn(page, request, {
    userType: 'coach',
    language: 'en',
    examples: 'none',
    items: [ATHLETE],
    analyses: [{ result: SIDE, item: 0 }],
    comments: true,
  });
  const analysisId = firstAnalysisId(coach);
  await expectNoHorizontalOverflow(page, 'on Home');

  await page.getByTestId('AthleteManagementtNavigationButton').click();
  await expect(page.getByText(ATHLETE.name).first()).toBeVisible();
  await expectNoHorizontalOverflow(page, 'on the athletes');

  await page.getByTestId('AnalysisListNavigationButton').click();
  const card = page.getByTestId('viewer.successCard').first();
  await expect(card).toBeVisible({ timeout: 30_000 });
  await expectNoHorizontalOverflow(page, 'on the analyses');
  await card.click();
  await expect(page.getByTestId('report.analysisDetails')).toBeVisible();
  await expect(page).toHaveURL(`${baseURL}/analyses/report/${analysisId}`);
  await expectNoHorizontalOverflow(page, 'on the report');

  await openCommentsTab(page);
  await expect(page.getByTestId('viewer.comment.0')).toBeVisible();
  await expectNoHorizontalOverflow(page, 'on the comments');
  await swipeLeft(page, 'viewer.comment.0');
  await expectNoHorizontalOverflow(page, 'after a swipe');
  await shoot(page, 'comments-en-phone');

  // The mail to the athlete carries the web app's page of the analysis.
  await openMailForm(page, ATHLETE.emailAddress);
  await page.getByTestId('viewer.sendMail.send').click();
  await expect(page.getByText('The analysis has been sent!')).toBeVisible();
  await expect.poll(() => sharedLinks(request)).toEqual([`${baseURL}/analysis-shared/${analysisId}`]);
  const [link] = await sharedLinks(request);

  // The athlete opens it in a browser of their own, is asked to sign in, and lands on the analysis.
  const reader = await seedUser(request, {
    userType: 'athlete',
    language: 'en',
    examples: 'none',
    count: 0,
    email: 'ana.reader@club.test',
  });
  const context = await browser.newContext({ baseURL, viewport: PHONE });
  const athletePage = await context.newPage();
  try {
    await athletePage.goto(link);
    await athletePage.getByTestId('accounts.welcome.loginButton').click();
    await athletePage.getByTestId('accounts.login.emailInput').fill(reader.email);
    await athletePage.getByTestId('accounts.login.passwordInput').fill(reader.password);
    await athletePage.getByTestId('accounts.login.loginButton').click();
    await expect(athletePage.getByTestId('report.analysisDetails')).toBeVisible({ timeout: 30_000 });
    await expect(athletePage).toHaveURL(`${baseURL}/analyses/report/${analysisId}`);
    // The share request put the analysis into the reader's own projects.
    const projects = await storedDocument(request, `projects/${reader.uid}`);
    expect(projects?.analysis).toEqual([analysisId]);
    await expectNoHorizontalOverflow(athletePage, "on the reader's report");
    await shoot(athletePage, 'shared-report-en-phone');

    // A segment has an address of its own, which a reload brings back after the boot.
    await athletePage.getByTestId('report.reportCard.head').click();
    await expect(athletePage.getByTestId('report.reportItem.root')).toBeVisible();
    await expect(athletePage).toHaveURL(`${baseURL}/analyses/report/${analysisId}/head`);
    await athletePage.reload();
    await expect(athletePage.getByTestId('report.reportItem.root')).toBeVisible({ timeout: 30_000 });
    await expect(athletePage).toHaveURL(`${baseURL}/analyses/report/${analysisId}/head`);
    await expectNoHorizontalOverflow(athletePage, 'on a reloaded segment');
    // Back leads to the report it lies over.
    await athletePage.getByTestId('report.reportItem.header.back').click();
    await expect(athletePage.getByTestId('report.analysisDetails')).toBeVisible();
    await expect(athletePage).toHaveURL(`${baseURL}/analyses/report/${analysisId}`);
  } finally {
    await context.close();
  }
});

// A reload on each screen of the signed-in app comes back to that screen once the boot is over; a screen
// that no address can rebuild (a clip's check without its clip) gives way to the screen below it.
for (const [screen, address, shown, kept] of [
  ['the profile', '/profile', 'accounts.profileScreen.name', '/profile'],
  ['settings', '/settings', 'accounts.settings', '/settings'],
  ['statistics', '/statistics', 'home.statisticsScreen', '/statistics'],
  ['the athletes', '/people', 'accounts.userItemManagementScreen.header', '/people'],
  ['a clip check', '/upload/check', 'upload.choseAnalysisTypeScreen.list', '/upload'],
] as const) {
  test(`a reload on ${screen} comes back to ${screen}`, async ({ page, request, baseURL }) => {
    await seedAndSignIn(page, request, { userType: 'coach', language: 'en', examples: 'none', count: 1 });
    await page.goto(address);
    await expect(page.locator(`[data-testid^="${shown}"]`).first()).toBeVisible({ timeout: 30_000 });
    await expect(page).toHaveURL(`${baseURL}${kept}`);
    await expectNoHorizontalOverflow(page, `on ${screen}`);
  });
}

test('an analysis link opened by a signed-in user sends the share request and opens the analysis', async ({
  page,
  request,
  baseURL,
}) => {
  const coach = await seedUser(request, {
    userType: 'coach',
    examples: 'none',
    analyses: [{ result: SIDE }],
  });
  const analysisId = firstAnalysisId(coach);
  const reader = await seedAndSignIn(page, request, { userType: 'athlete', examples: 'none', count: 0 });
  await page.goto(`/analysis?id=${analysisId}`);
  await expect(page.getByTestId('report.analysisDetails')).toBeVisible({ timeout: 30_000 });
  await expect(page).toHaveURL(`${baseURL}/analyses/report/${analysisId}`);
  expect((await storedDocument(request, `projects/${reader.uid}`))?.analysis).toEqual([analysisId]);
});

for (const language of ['en', 'ko']) {
  for (const [sizeName, size] of [
    ['phone', PHONE],
    ['desktop', { width: 1280, height: 800 }],
  ] as const) {
    test(`pictures of Home, a report and a segment reached by their addresses in ${language} on a ${sizeName}`, async ({
      page,
      request,
      baseURL,
    }) => {
      const coach = await seedAndSignIn(
        page,
        request,
        { userType: 'coach', language, examples: 'none', analyses: [{ result: SIDE }] },
        size,
      );
      const analysisId = firstAnalysisId(coach);
      await expect(page.getByTestId('home.homeProfilePicture.button')).toBeVisible();
      await expectNoHorizontalOverflow(page, 'on Home');
      await shoot(page, `home-${language}-${sizeName}`);
      for (const [address, shown, name] of [
        [`/analyses/report/${analysisId}`, 'report.analysisDetails', 'report'],
        [`/analyses/report/${analysisId}/head`, 'report.reportItem.root', 'segment'],
      ] as const) {
        await page.goto(address);
        await expect(page.getByTestId(shown)).toBeVisible({ timeout: 30_000 });
        await expect(page).toHaveURL(`${baseURL}${address}`);
        await expectNoHorizontalOverflow(page, `on the ${name}`);
        await shoot(page, `${name}-${language}-${sizeName}`);
      }
      // The help centre's page that "Help and contact" opens where no messenger shows.
      await page.goto(`/help?lang=${language}`);
      await expect(page.getByRole('heading', { level: 2 }).first()).toBeVisible();
      await expectNoHorizontalOverflow(page, 'on the help page');
      await shoot(page, `help-${language}-${sizeName}`);
    });
  }
}
