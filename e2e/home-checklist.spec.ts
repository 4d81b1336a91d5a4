/*
 * Walks the home screen's checklist panel through a real browser: ticking steps, the full step
 * list, the closing card and what survives a reload or a change of user. Each test seeds its own
 * user through the request fixture, then signs in at phone size and reads progress from the
 * panel's counter and the current card's number. One test also polls the stored user document, so
 * a tick is checked on the page and in the data. The tests at the end run once per language and
 * write pictures instead of checking progress in detail.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  RAW_KEY,
  screenshotDir,
  type SeededUser,
  seedUser,
  signIn,
  storedData,
  tabBarShown,
  untilStill,
} from './helpers';

const SHOTS = screenshotDir('home');

const PHONE = { width: 390, height: 844 };

/**
 * These are functions and not stored locators because some tests drive a second page. The counter
 * is looked up inside the panel, so it finds nothing once the panel is gone.
 */
const panel = (page: Page) => page.getByTestId('home.homeStepWrapper.root');
const counter = (page: Page) => panel(page).getByTestId('home.headerListProgress.counter');
const currentNumber = (page: Page) => page.getByTestId('home.homeStepWrapper.currentStep.number');

/**
 * The size is set before signing in, so home is laid out for the phone from its first render. It
 * returns only once the home root is visible, which lets callers query home elements straight
 * away.
 */
async function openHome(page: Page, user: SeededUser): Promise<void> {
  await page.setViewportSize(PHONE);
  await signIn(page, user);
  await expect(page.getByTestId('home.homeScreen.root')).toBeVisible({ timeout: 20_000 });
}

const userDocument = (request: APIRequestContext, uid: string) => storedData(request, `users/${uid}`);

/**
 * Polls until the body text holds no match for RAW_KEY, so a picture is not taken while an
 * untranslated key is on screen; if one stays, the poll times out and the test fails. A second
 * call with the same name overwrites the first picture.
 */
async function shoot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  // innerText keeps the texts of separate elements apart, so two labels never read as one key.
  await expect
    .poll(async () => (await page.locator('body').innerText()).match(RAW_KEY)?.[0] ?? null)
    .toBeNull();
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

test('a new athlete walks the checklist from the example card to the closing card, kept across reloads', async ({
  page,
  request,
}) => {
  const user = await seedUser(request, { userType: 'athlete', language: 'en' });
  await openHome(page, user);

  // The two examples, the back view first; the panel at its first card.
  const pronation = page.getByTestId('home.exempleAnalysisCards.pronation');
  const running = page.getByTestId('home.exempleAnalysisCards.running');
  await expect(pronation).toContainText('Back view analysis');
  await expect(running).toContainText('Side view analysis');
  // boundingBox gives null for an element that is not visible. The text checks above have already
  // waited for both cards, which is what the non-null assertions below lean on.
  const [left, right] = [await pronation.boundingBox(), await running.boundingBox()];
  expect(left!.x).toBeLessThan(right!.x);
  await expect(counter(page)).toHaveText('0/11');
  await expect(currentNumber(page)).toHaveText('1');
  await expect(page.getByTestId('home.homeStepWrapper.currentStep.title')).toHaveText(
    'Watch the example analysis',
  );

  // The side-view example opens its report in the home tab and ticks step 0.
  await running.click();
  await expect(page.getByTestId('report.analysisDetails')).toBeVisible();
  // The press returns before the write has reached the stored document, so the field is polled; a
  // single read could come too early.
  await expect.poll(async () => (await userDocument(request, user.uid)).exampleAnalysisSeen).toBe(true);
  expect(new URL(page.url()).pathname).not.toContain('analysis-list');
  await page.getByTestId('report.analysisDetails.backButton').click();
  await expect(counter(page)).toHaveText('1/11');
  await expect(currentNumber(page)).toHaveText('2');

  // The full list shows that step struck through.
  await page.getByTestId('home.headerListProgress.showAll').first().click();
  await expect(page.getByTestId('home.homeStepList.title')).toHaveText('Steps');
  await expect(page.getByTestId('home.homeStepList.step.0.doneBadge')).toBeVisible();
  await expect(page.getByTestId('home.homeStepList.step.0.title')).toHaveCSS(
    'text-decoration-line',
    'line-through',
  );
  await expect(page.getByTestId('home.homeStepList.step.1.done')).toBeVisible();
  // Polled because the bar may still be on its way out when the list's title is already there.
  await expect.poll(() => tabBarShown(page)).toBe(false);
  await page.getByTestId('home.homeStepList.back').click();
  await expect.poll(() => tabBarShown(page)).toBe(true);

  // A reload keeps the ticked step.
  await page.reload();
  await expect(counter(page)).toHaveText('1/11', { timeout: 20_000 });

  // The "Done" halves walk on to the closing card ("schedule" ticks itself: the user has no running date).
  const seen: string[] = [];
  // Eleven presses is the ceiling, one for each step, so a button that never goes away cannot loop
  // forever. Step 0 is already ticked here, so the walk starts at card 2 and ends early through
  // the break.
  for (let press = 0; press < 11; press += 1) {
    const done = page.getByTestId('home.homeStepWrapper.currentStep.done');
    // isVisible answers at once without waiting, so a missing button means the walk is over.
    if (!(await done.isVisible())) break;
    seen.push((await currentNumber(page).textContent()) ?? '');
    await done.click();
  }
  // Cards count from 1 and steps from 0, so card 3 is step 2, the one that ticks itself and is
  // passed over. The closing card follows the eleven steps, hence its number 12.
  expect(seen).not.toContain('3');
  await expect(page.getByTestId('home.homeStepFinished.card.number')).toHaveText('12');
  await expect(page.getByTestId('home.homeStepFinished.card.title')).toHaveText(
    'Congratulations, you have completed all the steps!',
  );
  await page.getByTestId('home.homeStepFinished.card.done').click();
  await expect(panel(page)).toHaveCount(0);
  await page.reload();
  // Waiting for the example cards first gives the next check its meaning: a count of 0 would also
  // hold on a page that has not loaded yet.
  await expect(page.getByTestId('home.exempleAnalysisCards.root')).toBeVisible({ timeout: 40_000 });
  await expect(panel(page)).toHaveCount(0);
});

test('opening the example from the analysis tab ticks step 0', async ({ page, request }) => {
  const user = await seedUser(request, { userType: 'athlete', language: 'en' });
  await openHome(page, user);
  await expect(counter(page)).toHaveText('0/11');
  await page.getByTestId('AnalysisListNavigationButton').click();
  await expect(page.getByTestId('viewer.analysisListScreen.root')).toBeVisible();
  // The test id ends in the language, so it matches only because the user was seeded with 'en'.
  await page.getByTestId('viewer.swipeableWrapper.analysis_sideView_en').click();
  await expect(page.getByTestId('report.analysisDetails')).toBeVisible();
  // The report hides the tab bar; back on the list it shows again.
  await page.getByTestId('report.analysisDetails.backButton').click();
  await expect.poll(() => tabBarShown(page)).toBe(true);
  await page.getByTestId('HomeNavigationButton').click();
  await expect(counter(page)).toHaveText('1/11');
});

test('after sign-out and a new sign-in the checklist starts again', async ({ page, request }) => {
  const first = await seedUser(request, { userType: 'athlete', language: 'en' });
  await openHome(page, first);
  await page.getByTestId('home.homeStepWrapper.currentStep.done').click();
  await expect(counter(page)).toHaveText('1/11');

  await page.getByTestId('home.homeProfilePicture.button').click();
  await page.getByTestId('accounts.logOutButton.button').click();
  await page.getByTestId('accounts.logoutAndDisconectModal.logout.confirm').click();
  await expect(page.getByTestId('accounts.welcome.loginButton')).toBeVisible();

  // The checklist belongs to the device: the next user of it starts from the first step.
  const second = await seedUser(request, { userType: 'athlete', language: 'en' });
  // Signs in on the same page, so whatever the browser kept from the first user is still there; a
  // fresh context would prove nothing about sign-out.
  await openHome(page, second);
  await expect(counter(page)).toHaveText('0/11');
  await expect(currentNumber(page)).toHaveText('1');
});

test('an athlete with a finished analysis sees its card; a coach sees the area without the panel', async ({
  page,
  request,
}) => {
  const athlete = await seedUser(request, {
    userType: 'athlete',
    language: 'en',
    count: 1,
    examples: 'none',
  });
  await openHome(page, athlete);
  await expect(page.getByTestId('home.lastAnalysisCard.root')).toBeVisible();
  await expect(page.getByTestId('home.lastAnalysisCard.core.latest')).toHaveText('Latest analysis');
  await expect(panel(page)).toBeVisible();

  // A page made from the browser gets a context of its own, so the coach's sign-in does not touch
  // the athlete's session. Closing that page closes its context too.
  const coachPage = await page.context().browser()!.newPage();
  const coach = await seedUser(request, { userType: 'coach', language: 'en' });
  await openHome(coachPage, coach);
  await expect(coachPage.getByTestId('home.exempleAnalysisCards.root')).toBeVisible();
  await expect(coachPage.getByTestId('home.homeStepWrapper.root')).toHaveCount(0);
  await coachPage.close();
});

for (const language of ['en', 'pt', 'ko'] as const) {
  test(`pictures of the checklist, its steps and its closing card in ${language}`, async ({
    browser,
    request,
  }) => {
    const context = await browser.newContext({ locale: language, viewport: PHONE });
    const page = await context.newPage();
    const fresh = await seedUser(request, { userType: 'athlete', language });
    await openHome(page, fresh);
    await expect(counter(page)).toHaveText('0/11');
    await shoot(page, `checklist-examples-${language}`);
    await page.getByTestId('home.headerListProgress.showAll').first().click();
    // Step 10 is the last of the eleven. It may lie below the visible part of the list, so it only
    // has to be in the document.
    await expect(page.getByTestId('home.homeStepList.step.10')).toBeAttached();
    await shoot(page, `step-list-${language}`);
    await page.getByTestId('home.homeStepList.back').click();
    // Walk to the closing card.
    for (let press = 0; press < 11; press += 1) {
      // From a fresh user no step has been pressed yet, so up to eleven presses can be needed.
      const done = page.getByTestId('home.homeStepWrapper.currentStep.done');
      if (!(await done.isVisible())) break;
      await done.click();
    }
    await expect(page.getByTestId('home.homeStepFinished.card')).toBeVisible();
    await untilStill(page, 2200);
    await shoot(page, `closing-card-${language}`);
    await context.close();
  });

  // Each row gives the picture's name, the extra seeding fields and the words for the test title.
  // With three languages this makes six tests; 'empty-card' in 'ko' is saved as empty-card-ko.png.
  for (const [name, fields, shown] of [
    ['empty-card', { examples: 'none' }, 'the card of no analysis yet'],
    ['last-analysis-card', { examples: 'none', count: 1 }, 'the last analysis card'],
  ] as const) {
    test(`picture of ${shown} in ${language}`, async ({ browser, request }) => {
      const other = await browser.newContext({ locale: language, viewport: PHONE });
      const otherPage = await other.newPage();
      // The spread comes last, so a row's fields would win over the defaults before it.
      await openHome(otherPage, await seedUser(request, { userType: 'athlete', language, ...fields }));
      await expect(
        otherPage.getByTestId(
          name === 'empty-card' ? 'home.noRecentAnalysisCard.root' : 'home.lastAnalysisCard.root',
        ),
      ).toBeVisible();
      await untilStill(otherPage, 600);
      await shoot(otherPage, `${name}-${language}`);
      await other.close();
    });
  }
}
