import path from 'node:path';

import type { APIRequestContext, Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  expectNoHorizontalOverflow,
  type NewUser,
  resetCloud,
  type SeededUser,
  seedUser,
  signUp,
  storedCollection,
  storedData,
  storedDocument,
} from './helpers';
import { chooseClip, analyse } from './upload-steps';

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

/** Counts each coming of the first-load bar into the page, however short its stay (a small list loads at once). */
async function countFirstLoads(page: Page): Promise<void> {
  await page.evaluate(() => {
    const counted = window as unknown as { firstLoads: number };
    counted.firstLoads = 0;
    let present = false;
    new MutationObserver(() => {
      const now = document.querySelector('[data-testid="core.initProgressBar.bar"]') !== null;
      if (now && !present) counted.firstLoads += 1;
      present = now;
    }).observe(document.body, { childList: true, subtree: true });
  });
}

const firstLoads = (page: Page) =>
  page.evaluate(() => (window as unknown as { firstLoads: number }).firstLoads);

/** The first load (the `nth` of this page) shows, then the app of this user: name, kind, tabs, list and language. */
async function expectColdStartOf(page: Page, nth: number, expected: Expected): Promise<void> {
  await expect.poll(() => firstLoads(page), { timeout: 20_000 }).toBe(nth);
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

// A step that cannot be taken fails the walk at once rather than at its end.
test.use({ actionTimeout: 30_000 });

/**
 * The page shows something, no wider than the window: a screen that draws nothing (a black page) or slides
 * sideways fails the walk. The width is judged once the screen's entrance has ended.
 */
async function expectDrawn(page: Page, step: string): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => document.body.innerText.trim().length), { message: `blank at ${step}` })
    .toBeGreaterThan(0);
  await expect(() => expectNoHorizontalOverflow(page, `at ${step}`)).toPass({ timeout: 5000 });
}

/** Moves the page's clock on second by second, letting the page draw and re-arm its timers in between. */
async function seconds(page: Page, n: number): Promise<void> {
  for (let i = 0; i < n; i += 1) {
    await page.clock.runFor(1000);
    await page.waitForTimeout(30);
  }
}

/** Scrolls a ruler to the tick `index` from its zero end. */
async function moveRuler(page: Page, id: string, index: number): Promise<void> {
  await page.getByTestId(`${id}.ruler.list`).evaluate((element, tick) => {
    const width = Math.max(1, Math.round(element.clientWidth / 20));
    element.scrollLeft = tick * width;
    element.dispatchEvent(new Event('scroll'));
  }, index);
}

/** The athlete's onboarding from its welcome to the home screen, the shortest way through. */
async function onboardAthlete(page: Page): Promise<void> {
  const demo = 'onboarding.analysisGameTimeWrapper';
  await page.getByTestId('onboarding.welcomeScreen.navigator.nextButton').click({ timeout: 20_000 });
  await page.getByTestId('onboarding.runningJourneyIntro.letsStartButton').click();
  await page.getByTestId('onboarding.userTypeSelection.athleteButton').click();
  await page.getByTestId('onboarding.athleteWelcome.nextButton').click();
  await page.getByTestId('onboarding.athleteTypology.performerButton').click();
  await page.getByTestId('onboarding.labAnalysisToMivu.navigator.nextButton').click();
  // The cost quiz is left to run out.
  await expect(page.getByTestId('onboarding.gameTime.data.answer2.check')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('onboarding.gameTime.nextButton').click();
  await page.getByTestId('onboarding.analysisAccessibility.navigator.nextButton').click();
  await page.getByTestId('onboarding.userInfoText.letsGoButton').click();
  await page.getByTestId('onboarding.athleteGenderSelection.button1').click();
  await moveRuler(page, 'onboarding.heightSelection', 584);
  await page.getByTestId('onboarding.heightSelection.continueButton').click();
  await moveRuler(page, 'onboarding.weightSelection', 267);
  await page.getByTestId('onboarding.weightSelection.continueButton').click();
  await page.getByTestId('onboarding.runningLevelSelection.intermediateButton').click();
  await page.getByTestId('onboarding.analysisShowCase.startButton').click();
  await expect(page.getByTestId(`${demo}.footLanding.answer0`)).toBeVisible({ timeout: 15_000 });
  await page.getByTestId(`${demo}.footLanding.answer0`).click();
  await page.getByTestId(`${demo}.footLanding.nextButton`).click();
  await page.getByTestId(`${demo}.overstride.continueButton`).click();
  await expect(page.getByTestId(`${demo}.backLeg.answer2`)).toBeVisible({ timeout: 15_000 });
  await page.getByTestId(`${demo}.backLeg.answer2`).click();
  await page.getByTestId(`${demo}.backLeg.nextButton`).click();
  await page.getByTestId(`${demo}.heelKick.continueButton`).click();
  await page.getByTestId('onboarding.quickAnalysisShowCase.navigator.nextButton').click({ timeout: 20_000 });
  await page.getByTestId('onboarding.runningDate.day1').click();
  await page.getByTestId('onboarding.pushNotification.allowButton').click();
  await page.getByTestId('onboarding.gameTimePosture.data.answer1').click();
  await page.getByTestId('onboarding.gameTimePosture.nextButton').click();
  await page.getByTestId('onboarding.train.navigator.nextButton').click();
  const print = page.getByTestId('onboarding.userCommitment.fingerPrint');
  await expect(print).toBeVisible();
  const box = await print.boundingBox();
  if (!box) throw new Error('No fingerprint');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(page.getByTestId('home.homeScreen.root')).toBeVisible({ timeout: 30_000 });
  await page.mouse.up();
}

/** Uploads a fixture clip as an over-ground side view from the upload tab; resolves with its analysis id. */
async function uploadSideView(page: Page, clip: string): Promise<string> {
  const started = page.waitForRequest(
    (sent: Request) => sent.method() === 'POST' && new URL(sent.url()).pathname === '/analysis/start',
  );
  await page.getByTestId('core.tabBar.midButton').click();
  await expect(page.getByTestId('upload.choseAnalysisTypeScreen.list')).toBeVisible();
  await analyse(page, 'running');
  await chooseClip(page, clip);
  await page.getByTestId('upload.validationBottomButtonWrapper.goodVideo').click();
  const id = ((await started).postDataJSON() as { id: string }).id;
  await expect(page.getByTestId('viewer.analysisListScreen.root')).toBeVisible({ timeout: 30_000 });
  const card = page.getByTestId(`viewer.swipeableWrapper.${id}`);
  await expect(card.getByTestId('viewer.successCard')).toBeVisible({ timeout: 30_000 });
  return id;
}

interface StoredCard {
  type: string;
  id: string;
  analysisId?: string;
  plannedDate?: string;
  finished?: boolean;
  totalSessionTimeSeconds?: number;
  exercises?: unknown[];
}

async function storedCards(request: APIRequestContext, uid: string): Promise<StoredCard[]> {
  const plan = (await storedData(request, `trainingPlan/${uid}`)) as {
    trainingPlan: { plan: StoredCard[] }[];
  };
  return plan.trainingPlan.flatMap((entry) => entry.plan);
}

test('a new athlete walks the whole road in one page: sign-up to a second sign-in', async ({
  page,
  request,
}) => {
  test.setTimeout(600_000);
  const user: NewUser = { firstName: 'Nora', email: 'nora.road@example.test', password: 'road-pass-1' };
  await page.setViewportSize({ width: 390, height: 844 });
  // The page's clock flows as usual until the played session, where the walk moves it itself.
  await page.clock.install();

  // 1. Sign-up: the account and its document.
  await signUp(page, user);
  await expect(page.getByTestId('onboarding.welcomeScreen.title')).toBeVisible({ timeout: 20_000 });
  await expectDrawn(page, 'sign-up');
  const uidOf = async () =>
    (await storedCollection(request, 'users')).find((entry) => entry.data.emailAddress === user.email)?.id;
  await expect.poll(uidOf).toBeTruthy();
  const uid = (await uidOf())!;
  expect(await storedData(request, `users/${uid}`)).toMatchObject({ fullName: 'Nora', registered: false });

  // 2. Onboarding: registered, an athlete, and a training plan to start from.
  await onboardAthlete(page);
  await expectDrawn(page, 'home');
  await expect.poll(async () => (await storedData(request, `users/${uid}`)).registered).toBe(true);
  await expect.poll(async () => (await storedData(request, `users/${uid}`)).onBoarded).toBe(true);
  expect(await storedData(request, `users/${uid}`)).toMatchObject({ type: 'athlete', fullName: 'Nora' });
  expect((await storedCards(request, uid)).map((card) => card.type)).toEqual(['analysisCard', 'createPlan']);

  // 3. The training tab of a new user draws the placeholder plan.
  await page.getByTestId('ExercisesNavigationButton').click();
  await expect(page.getByTestId('training.planDisplay.index-0')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('training.createPlanCard.button')).toBeVisible();
  await expectDrawn(page, 'training tab');

  // 4. Upload of a real clip; the cloud holds its start, record and result.
  const first = await uploadSideView(page, 'side-a.mp4');
  await expect
    .poll(async () => (await storedDocument(request, `projects/${uid}/analysisDetails/${first}`))?.status)
    .toBe('success');
  // The projects list is the upload's last record: it may land after the analysis has finished.
  await expect.poll(async () => (await storedData(request, `projects/${uid}`)).analysis).toContain(first);
  await expectDrawn(page, 'list after upload');

  // 5. Report.
  await page.getByTestId(`viewer.swipeableWrapper.${first}`).getByTestId('viewer.successCard').click();
  await expect(page.getByTestId('report.analysisDetails')).toBeVisible();
  await expectDrawn(page, 'report');

  // 6. Player: the clip of the report plays and pauses.
  const play = page.getByTestId('viewer.videoControls.playButton');
  await expect(play).toBeVisible();
  await play.click();
  await play.click();

  // 7. A segment, and its way into training.
  const trunk = page.getByTestId('report.reportCard.trunk');
  if (!(await trunk.isVisible()))
    await page.getByTestId('report.analysisMenu').getByRole('tab').nth(1).click();
  await trunk.click();
  await expect(page.getByTestId('report.reportItem.root')).toBeVisible();
  await expectDrawn(page, 'segment');
  await page.getByTestId('training.exercisesWrapper.trainingButton').first().click();
  await expect(page.getByTestId('training.planDisplay.index-0')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('training.createPlanCard.button')).toBeVisible();
  await expectDrawn(page, 'progress with exercises');

  // 8. PDF of the report.
  await page.getByTestId('AnalysisListNavigationButton').click();
  await page.getByTestId(`viewer.swipeableWrapper.${first}`).getByTestId('viewer.successCard').click();
  await expect(page.getByTestId('report.analysisDetails')).toBeVisible();
  await page.getByTestId('viewer.sharePdf.button').click();
  await page.getByTestId('viewer.shareChooser.pdf').click();
  await expect(page.getByTestId('viewer.pdfSelector')).toBeVisible();
  const download = page.waitForEvent('download');
  await page.getByTestId('viewer.pdfButtons.share').click();
  expect((await download).suggestedFilename()).toMatch(/\.pdf$/);
  // The browser downloads the PDF, and the overlay says so.
  await expect(page.getByTestId('viewer.pdfOverlay.status')).toHaveText(/PDF has been downloaded/);
  await expect(page.getByTestId('viewer.sharePdf.panel')).toHaveCount(0, { timeout: 10_000 });
  await page.getByTestId('report.analysisDetails.backButton').click();
  await expect(page.getByTestId('viewer.analysisListScreen.root')).toBeVisible();

  // 9. A second upload, and the comparison of the two, each side dated.
  const second = await uploadSideView(page, 'side-b.mp4');
  await expect
    .poll(async () => (await storedDocument(request, `projects/${uid}/analysisDetails/${second}`))?.status)
    .toBe('success');
  await page.getByTestId('viewer.compareAnalysisWrapper.compareButton').click();
  await page.getByTestId(`viewer.swipeableWrapper.${first}`).getByTestId('viewer.successCard').click();
  await page.getByTestId(`viewer.swipeableWrapper.${second}`).getByTestId('viewer.successCard').click();
  await page.getByTestId('viewer.compareAnalysisWrapper.validateButton').click();
  await expect(page.getByTestId('viewer.compareAnalysis.first.buttonAndScore.date')).toContainText(/\d/);
  await expect(page.getByTestId('viewer.compareAnalysis.second.buttonAndScore.date')).toContainText(/\d/);
  await expectDrawn(page, 'compare');
  await page.getByTestId('viewer.compareAnalysis.back').click();

  // 10. A plan from the newest analysis, with a session on today's weekday.
  await page.getByTestId('ExercisesNavigationButton').click();
  await page.getByTestId('training.createAnalysisCard.select').click();
  await page
    .getByTestId(/^training\.analysisSelect\.card\.[^.]+\.success$/)
    .first()
    .click();
  await page.getByTestId('training.analysisSelect.validate').click();
  await expect.poll(async () => (await storedCards(request, uid))[0].analysisId).toBeTruthy();
  const create = page.getByTestId('training.createPlanCard.button');
  await expect(create).toBeEnabled();
  await create.click();
  for (let i = 0; i < 4; i += 1) await page.getByTestId('training.planGoalSetup.next').click();
  const today = await page.evaluate(() => new Date().getDay());
  await page.getByTestId(`training.planTrainingSessions.days.item.${today}`).click();
  await page.getByTestId(`training.planTrainingSessions.days.item.${(today + 3) % 7}`).click();
  await page.getByTestId('training.planTrainingSessions.create').click();
  await expect(page.getByTestId('training.modalMain.root')).toHaveCount(0, { timeout: 30_000 });
  await expect
    .poll(async () => (await storedCards(request, uid)).filter((c) => c.type === 'exerciseCard').length)
    .toBeGreaterThan(0);
  await expectDrawn(page, 'plan');

  // 11. Today's session played through.
  const session = (await storedCards(request, uid)).find(
    (card) =>
      card.type === 'exerciseCard' && new Date(card.plannedDate!).getTime() >= Date.now() - 86_400_000,
  )!;
  const card = page.getByTestId(`training.exercisePlanCard.${session.id}`);
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByTestId('training.exercisePlanCard.start')).toBeEnabled();
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await card.getByTestId('training.exercisePlanCard.start').click();
  await expect(page.getByTestId('training.loadingAnimation.count')).toHaveText('20');
  await seconds(page, 21);
  await expect(page.getByTestId('training.loadingAnimation')).toHaveCount(0);
  const played =
    (session.totalSessionTimeSeconds ?? 0) + 30 * Math.max(0, (session.exercises?.length ?? 1) - 1);
  await seconds(page, played);
  await expect(page.getByTestId('training.exercisePlanScreen.finish')).toBeVisible();
  await expect
    .poll(async () => (await storedCards(request, uid)).find((c) => c.id === session.id)?.finished)
    .toBe(true);
  expect((await storedData(request, `trainingPlan/${uid}`)).streak).toBe(1);
  await seconds(page, 10);
  await page.clock.resume();
  await expect(page.getByTestId('training.exercisePlanScreen')).toHaveCount(0, { timeout: 20_000 });
  await expectDrawn(page, 'after the session');

  // 12. Statistics.
  await page.getByTestId('core.tabBar.stack.Statistics.button').click();
  await expect(page.getByTestId('home.statisticsScreen.root')).toBeVisible();
  await expectDrawn(page, 'statistics');

  // 13. Settings: a unit, stored on the profile.
  await page.getByTestId('HomeNavigationButton').click();
  await page.getByTestId('home.homeProfilePicture.button').click();
  await page.getByTestId(`${PROFILE}.settings`).click();
  await page.getByTestId('accounts.settings.pace.mi/h').click();
  await expect
    .poll(async () => (await storedData(request, `users/${uid}`)).settings)
    .toMatchObject({ selectedPaceMetric: 'mi/h' });
  await expectDrawn(page, 'settings');
  await page.getByTestId('accounts.settings.header.back').click();

  // 14. Sign out, and in again: the same athlete, their analyses and their plan.
  await page.getByTestId('accounts.logOutButton.button').click();
  await page.getByTestId('accounts.logoutAndDisconectModal.logout.confirm').click();
  await expect(page.getByTestId('accounts.welcome.loginButton')).toBeVisible();
  await signInHere(page, { uid, email: user.email, password: user.password });
  await expect(page.getByTestId('home.homeScreen.title')).toHaveText('Home', { timeout: 20_000 });
  await page.getByTestId('home.homeProfilePicture.button').click();
  await expect(page.getByTestId(`${PROFILE}.name`)).toHaveText('Nora');
  await page.getByTestId(`${PROFILE}.back`).click();
  await page.getByTestId('AnalysisListNavigationButton').click();
  for (const id of [first, second])
    await expect(
      page.getByTestId(`viewer.swipeableWrapper.${id}`).getByTestId('viewer.successCard'),
    ).toBeVisible({
      timeout: 20_000,
    });
  await page.getByTestId('ExercisesNavigationButton').click();
  await expect(card.getByTestId('training.exercisePlanCard.topLeft')).toBeVisible({ timeout: 20_000 });
  await expectDrawn(page, 'after the second sign-in');
  await page.screenshot({
    path: path.join(process.env.E2E_OUTPUT_DIR ?? 'test-results', 'whole-road-end.png'),
  });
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
  await countFirstLoads(page);
  await signInHere(page, athlete);
  await expectColdStartOf(page, 1, {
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
  await expectColdStartOf(page, 2, {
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
  await expectColdStartOf(page, 3, {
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
