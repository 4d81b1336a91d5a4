import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { seedUser, signIn, type SeededUser } from './helpers';

// The athlete's training tab over seeded plan documents: the timeline of a plan under way, the checkpoint
// that closes a plan, a session missed last week, the first plan from its analysis to its sessions, and the
// time the tab takes to draw its first card with five plans against one.
// The committed pictures are refreshed on demand (UPDATE_SCREENSHOTS=1); a plain run writes its own copies.
const SHOTS = process.env.UPDATE_SCREENSHOTS
  ? path.join(__dirname, '..', 'docs', 'screenshots', 'training-plan')
  : path.join(__dirname, '..', 'test-results', 'screenshots', 'training-plan');
const SIZES = { phone: { width: 390, height: 844 }, desktop: { width: 1440, height: 900 } } as const;

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(SHOTS, `${name}.png`) });

async function storedPlan(request: APIRequestContext, uid: string) {
  const answer = await request.get(`/_local/test/documents/trainingPlan/${uid}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { document: { data: PlanDocument } }).document.data;
}

interface PlanCard {
  type: string;
  id: string;
  analysisId?: string;
  plannedDate?: string;
  finished?: boolean;
}
interface PlanDocument {
  streak: number;
  oldStreak: { date: string; lastCardDate: string; lastStreak: number }[];
  trainingPlan: { analysisId?: string; plan: PlanCard[] }[];
}

async function openTab(page: Page, request: APIRequestContext, fields: Record<string, unknown>) {
  const user = await seedUser(request, { examples: 'none', analysisType: 'side_view', ...fields });
  await signIn(page, user);
  await page.getByTestId('ExercisesNavigationButton').click();
  await expect(page.getByTestId('training.personalizedExercises')).toBeVisible();
  return user;
}

for (const [language, size] of [
  ['en', 'phone'],
  ['fr', 'phone'],
  ['ja', 'phone'],
  ['de', 'desktop'],
  ['ja', 'desktop'],
] as const) {
  test(`a plan under way in ${language} at ${size} size`, async ({ page, request }) => {
    test.setTimeout(90_000);
    await page.setViewportSize(SIZES[size]);
    await openTab(page, request, { language, count: 2, trainingPlan: 'inProgress' });
    await expect(page.getByTestId('training.planDisplay.index-0')).toBeVisible();
    await expect(page.getByTestId('training.planHeader')).toBeVisible();
    await expect(page.getByTestId('training.planHeader.counter')).toHaveAttribute(
      'aria-label',
      '10 min : 0 sec',
    );
    await expect(page.getByTestId('training.profilePlanWeek.0')).toBeVisible();
    // On a Sunday or a Monday the seeded session of two days ago lies in last week and costs the streak.
    await expect(page.getByTestId('training.modalMain.root')).toHaveCount(0, { timeout: 10_000 });
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(600);
    await shot(page, `inProgress-${language}-${size}`);
    await page.getByTestId('training.planDisplay').evaluate((list) => list.scrollTo({ top: 0 }));
    await page.waitForTimeout(300);
    await shot(page, `inProgress-top-${language}-${size}`);
  });
}

test('a session missed last week costs a streak of 3 once', async ({ page, request }) => {
  const user = await openTab(page, request, { language: 'en', count: 1, trainingPlan: 'missedSession' });
  await expect(page.getByTestId('training.resetStreak.count')).toBeVisible();
  await shot(page, 'missedSession-en-phone');
  await expect.poll(async () => (await storedPlan(request, user.uid)).streak).toBe(0);
  const stored = await storedPlan(request, user.uid);
  expect(stored.oldStreak).toHaveLength(1);
  expect(stored.oldStreak[0]).toMatchObject({ lastStreak: 3 });
  const missed = stored.trainingPlan[0].plan.filter((card) => card.type === 'exerciseCard')[1];
  expect(stored.oldStreak[0].lastCardDate).toBe(missed.plannedDate);

  await page.reload();
  await page.getByTestId('ExercisesNavigationButton').click();
  await expect(page.getByTestId('training.planDisplay.index-0')).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('training.resetStreak.count')).toHaveCount(0);
  expect((await storedPlan(request, user.uid)).oldStreak).toHaveLength(1);
});

test('the closing checkpoint takes a second analysis and compares it', async ({ page, request }) => {
  test.setTimeout(90_000);
  const user: SeededUser = await openTab(page, request, {
    language: 'en',
    count: 2,
    trainingPlan: 'checkpointDue',
  });
  const before = await storedPlan(request, user.uid);
  const cards = before.trainingPlan[0].plan;
  const closing = cards.filter((card) => card.type === 'analysisCard').length - 1;
  const card = page.getByTestId(`training.analysisCard.${closing}`);
  await card.scrollIntoViewIfNeeded();
  const select = card.getByTestId('training.createAnalysisCard.select');
  await expect(select).toBeEnabled();
  await select.click();
  await expect(page.getByTestId('training.analysisSelect')).toBeVisible();
  const other = (await page.getByTestId(/^training\.analysisSelect\.card\./).all()).length;
  expect(other).toBeGreaterThan(0);
  await page
    .getByTestId(/^training\.analysisSelect\.card\./)
    .first()
    .click();
  await page.getByTestId('training.analysisSelect.validate').click();
  await expect(page.getByTestId('training.compareChart')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('training.compareAnalysisCard.verdictText')).toBeVisible();
  const after = await storedPlan(request, user.uid);
  expect(after.trainingPlan[0].plan.at(-1)?.analysisId).toBeTruthy();
  await page.getByTestId('training.compareChart').scrollIntoViewIfNeeded();
  await shot(page, 'checkpoint-en-phone');

  await expect(page.getByTestId('training.compareButtons.compare')).toBeEnabled();
  await page.getByTestId('training.compareButtons.keepGoing').click();
  await expect(page.getByTestId('training.planGoalSetup')).toBeVisible();
  await expect(page.getByTestId('training.planGoalSetup.showcase')).toHaveCount(0);
});

test('the time from the tab to its first drawn card, five plans against one', async ({
  browser,
  request,
}) => {
  test.setTimeout(120_000);
  async function firstCardMs(trainingPlan: string) {
    const context = await browser.newContext({ viewport: SIZES.phone });
    const page = await context.newPage();
    try {
      const user = await seedUser(request, {
        examples: 'none',
        analysisType: 'side_view',
        count: 5,
        trainingPlan,
      });
      await signIn(page, user);
      await expect(page.getByTestId('ExercisesNavigationButton')).toBeVisible();
      // Let the list and the plan arrive before the tab is pressed.
      await page.waitForTimeout(1500);
      const started = Date.now();
      await page.getByTestId('ExercisesNavigationButton').click();
      await expect(page.getByTestId('training.planDisplay.index-0')).toBeVisible({ timeout: 15_000 });
      return Date.now() - started;
    } finally {
      await context.close();
    }
  }
  const one = await firstCardMs('inProgress');
  const five = await firstCardMs('fivePlans');
  const ratio = five / one;
  // A measure, not a pass mark: the goal (under 1.5) is read from the printed line.
  console.log(`first drawn card: one plan ${one} ms, five plans ${five} ms, ratio ${ratio.toFixed(2)}`);
  test
    .info()
    .annotations.push({ type: 'first drawn card, five plans over one', description: ratio.toFixed(2) });
});
