import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { screenshotDir, type SeededUser, seedUser, signIn, storedData, untilStill } from './helpers';

// The athlete's training tab driving its own roads: today's session played through from "Start Training" to the
// player's own leave, a paused exit that writes nothing, a session moved to another day of its week, and the
// run date of a second plan's closing checkpoint.
// The seeds lay their dates from the cloud's clock; each walk sets the page's clock to a moment of the seeded
// days in the page's own time zone, so the walks hold on any weekday and in any zone.
const SHOTS = screenshotDir('training-plan');
const PHONE = { width: 390, height: 844 };

const shot = async (page: Page, name: string) => {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
};

interface PlanCard {
  type: string;
  id: string;
  analysisId?: string;
  plannedDate?: string;
  finished?: boolean;
  locked?: boolean;
  totalSessionTimeSeconds?: number;
  exercises?: { exerciseId: string }[];
}
interface PlanDocument {
  streak: number;
  totalSessionTimeSeconds: number;
  trainingPlan: { plan: PlanCard[] }[];
}

async function storedPlan(request: APIRequestContext, uid: string) {
  return (await storedData(request, `trainingPlan/${uid}`)) as unknown as PlanDocument;
}

async function storedRunningDate(request: APIRequestContext, uid: string) {
  return (await storedData(request, `users/${uid}`)).runningDate as string | undefined;
}

/** The page's local day of an instant, as y-m-d, and the instant one minute into it (days later). */
function localDay(page: Page, instant: string | number, days = 0) {
  return page.evaluate(
    ([at, shift]) => {
      const date = new Date(at);
      const start = new Date(date.getFullYear(), date.getMonth(), date.getDate() + shift, 0, 1);
      return {
        start: start.getTime(),
        weekday: start.getDay(),
        text: `${start.getFullYear()}-${start.getMonth() + 1}-${start.getDate()}`,
      };
    },
    [instant, days] as const,
  );
}

const localDayText = (page: Page, instant: string) =>
  page.evaluate((at) => {
    const date = new Date(at);
    return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
  }, instant);

/**
 * Seeds the user, sets the page's clock (flowing from there) to the moment `at` chooses from the seeded plan,
 * signs in and opens the training tab.
 */
async function openTab(
  page: Page,
  request: APIRequestContext,
  fields: Record<string, unknown>,
  at: (plan: PlanDocument) => Promise<number>,
) {
  const user: SeededUser = await seedUser(request, {
    examples: 'none',
    analysisType: 'side_view',
    count: 2,
    ...fields,
  });
  const plan = await storedPlan(request, user.uid);
  await page.setViewportSize(PHONE);
  // A blank page reads dates in the page's zone before the app loads.
  await page.goto('about:blank');
  await page.clock.install({ time: await at(plan) });
  await signIn(page, user);
  await page.getByTestId('ExercisesNavigationButton').click();
  await expect(page.getByTestId('training.personalizedExercises')).toBeVisible();
  await expect(page.getByTestId('training.planDisplay.index-0')).toBeVisible();
  return { user, plan };
}

const sessionsOf = (plan: PlanDocument, index = 0) =>
  plan.trainingPlan[index].plan.filter((card) => card.type === 'exerciseCard');

/** Moves the page's clock on second by second, letting the page draw and re-arm its timers in between. */
async function seconds(page: Page, n: number) {
  for (let i = 0; i < n; i += 1) {
    await page.clock.runFor(1000);
    await page.waitForTimeout(40);
  }
}

/** The seconds a session plays after its introduction: each exercise, and 30 s of rest between two of them. */
const sessionSeconds = (card: PlanCard) =>
  (card.totalSessionTimeSeconds ?? 0) + 30 * Math.max(0, (card.exercises?.length ?? 0) - 1);

async function startToday(page: Page, plan: PlanDocument) {
  const today = sessionsOf(plan)[0];
  const card = page.getByTestId(`training.exercisePlanCard.${today.id}`);
  await expect(card.getByTestId('training.exercisePlanCard.topRight')).toContainText(/\S/);
  // From here the page's time moves only as the walk says.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await card.getByTestId('training.exercisePlanCard.start').click();
  await expect(page.getByTestId('training.loadingAnimation.count')).toHaveText('20');
  return { today, card };
}

for (const { language, timezoneId } of [
  { language: 'en', timezoneId: 'America/Los_Angeles' },
  { language: 'ja', timezoneId: 'Asia/Tokyo' },
]) {
  test.describe(`today's session in ${language} at ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('played through from the tab: the streak rolls to 01, the player leaves and the card is done', async ({
      page,
      request,
    }) => {
      test.setTimeout(180_000);
      const { user, plan } = await openTab(
        page,
        request,
        { language, trainingPlan: 'sessionToday' },
        async (seeded) => (await localDay(page, sessionsOf(seeded)[0].plannedDate!)).start + 9 * 3600_000,
      );
      const { today, card } = await startToday(page, plan);
      const cards = plan.trainingPlan[0].plan;
      const advice = cards.findIndex((entry, i) => entry.type === 'adviceCard' && i > cards.indexOf(today));
      expect(cards[advice].locked).toBe(true);

      // The introduction runs out, then both exercises with the rest between them.
      await seconds(page, 21);
      await expect(page.getByTestId('training.loadingAnimation')).toHaveCount(0);
      await expect(page.getByTestId('training.exercisePlanTopContent.counter')).toContainText('1');
      await seconds(page, sessionSeconds(today) - 1);
      await expect(page.getByTestId('training.modalMain.root')).toHaveCount(0);
      await seconds(page, 1);
      await expect(page.getByTestId('training.exercisePlanScreen.finish')).toBeVisible();
      await expect(page.getByTestId('training.modalMain.content.streak')).toHaveCount(1);
      const count = page.getByTestId('training.streakIncrease.count');
      await expect(count).toHaveAttribute('aria-label', '00');
      await page.clock.runFor(600);
      await expect(count).toHaveAttribute('aria-label', '01');
      // The digits' roll runs on the page's clock too: let it settle before the picture.
      for (let i = 0; i < 10; i += 1) {
        await page.clock.runFor(100);
        await page.waitForTimeout(40);
      }
      await shot(page, `sessionFinish-${language}-phone`);

      // The modal host leaves the player 5 s after the modal showed.
      await seconds(page, 3);
      await expect(page.getByTestId('training.exercisePlanScreen')).toHaveCount(1);
      for (let i = 0; i < 20; i += 1) {
        await page.clock.runFor(100);
        await page.waitForTimeout(40);
      }
      await expect(page.getByTestId('training.exercisePlanScreen')).toHaveCount(0);
      await page.clock.resume();

      await expect(card.getByTestId('training.exercisePlanCard.topLeft')).toContainText(
        language === 'en' ? 'Done' : '完了',
      );
      await expect(
        page.getByTestId(`training.planDisplay.index-${advice}`).getByTestId('training.adviceCard.text'),
      ).toBeAttached();
      const after = await storedPlan(request, user.uid);
      const stored = after.trainingPlan[0].plan;
      expect(stored.find((entry) => entry.id === today.id)?.finished).toBe(true);
      expect(stored[advice].locked).toBe(false);
      expect(after.streak).toBe(1);
      expect(after.totalSessionTimeSeconds).toBe(today.totalSessionTimeSeconds);
      // Only that session is done, and only the advice after it opened.
      expect(stored.filter((entry) => entry.finished)).toHaveLength(1);
      expect(stored.filter((entry) => entry.type === 'adviceCard' && entry.locked === false)).toHaveLength(1);
      await card.scrollIntoViewIfNeeded();
      await untilStill(page, 600);
      await shot(page, `sessionDone-${language}-phone`);
      if (language === 'en')
        await expect(page.getByTestId('training.planHeader.counter')).toHaveAttribute(
          'aria-label',
          `${Math.floor(after.totalSessionTimeSeconds / 60)} min : ${after.totalSessionTimeSeconds % 60} sec`,
        );
    });
  });
}

test('a paused exit from the player writes nothing', async ({ page, request }) => {
  test.setTimeout(180_000);
  const { user, plan } = await openTab(
    page,
    request,
    { language: 'en', trainingPlan: 'sessionToday' },
    async (seeded) => (await localDay(page, sessionsOf(seeded)[0].plannedDate!)).start + 9 * 3600_000,
  );
  const { today, card } = await startToday(page, plan);
  await seconds(page, 21 + 5);
  await expect(page.getByTestId('training.exercisePlanTopContent.exit')).toHaveCount(0);
  await page.getByTestId('training.exercisePlanScreen.video').click({ position: { x: 40, y: 400 } });
  await page.getByTestId('training.exercisePlanTopContent.exit').click();
  await expect(page.getByTestId('training.exitConfirmation.text')).toHaveText(
    'Are you sure you want to leave this training?',
  );
  await page.getByTestId('training.exitConfirmation.exit').click();
  await expect(page.getByTestId('training.exercisePlanScreen')).toHaveCount(0, { timeout: 10_000 });
  // Well past the session's whole length: no timer of the player is left to finish it.
  await seconds(page, sessionSeconds(today) + 10);
  await page.clock.resume();
  await expect(card.getByTestId('training.exercisePlanCard.start')).toBeVisible();
  await expect(page.getByTestId('training.modalMain.root')).toHaveCount(0);
  expect(await storedPlan(request, user.uid)).toEqual(plan);
});

for (const { language, timezoneId, weekStart } of [
  { language: 'en', timezoneId: 'Pacific/Auckland', weekStart: 0 },
  { language: 'ja', timezoneId: 'America/New_York', weekStart: 0 },
  { language: 'fr', timezoneId: 'Europe/Paris', weekStart: 1 },
]) {
  test.describe(`a session moved in ${language} at ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('to another day of its week', async ({ page, request }) => {
      test.setTimeout(120_000);
      let target = { start: 0, weekday: 0, text: '' };
      let position = 0;
      // The page's day is the first of the user's week that holds the seeded session, so a later day of that
      // week is always open: the first day itself, or the next one when the session lies on the first.
      const { user, plan } = await openTab(
        page,
        request,
        { language, trainingPlan: 'sessionToday' },
        async (seeded) => {
          const planned = sessionsOf(seeded)[0].plannedDate!;
          const day = await localDay(page, planned);
          const back = (day.weekday - weekStart + 7) % 7;
          const first = await localDay(page, planned, -back);
          position = back === 0 ? 1 : 0;
          target = await localDay(page, planned, position - back);
          return first.start + 9 * 3600_000;
        },
      );
      const session = sessionsOf(plan)[0];
      const place = plan.trainingPlan[0].plan.findIndex((entry) => entry.id === session.id);
      const card = page.getByTestId(`training.exercisePlanCard.${session.id}`);
      await card.scrollIntoViewIfNeeded();
      const datePill = card.getByTestId('training.exercisePlanCard.topRight');
      await expect(datePill).toContainText(/\S/);
      const shownBefore = await datePill.textContent();
      await card.getByTestId('training.exercisePlanCard.topLeft').click();
      const days = page.getByTestId('training.replanSheet.days');
      await expect(days).toBeVisible();
      // The week's days before today cannot be chosen; today can.
      await expect(days.getByTestId('training.replanSheet.days.item.0')).toBeEnabled();
      await days.getByTestId(`training.replanSheet.days.item.${position}`).click();
      await page.getByTestId('training.replanSheet.confirm').click();

      await expect
        .poll(async () => (await storedPlan(request, user.uid)).trainingPlan[0].plan[place].plannedDate)
        .not.toBe(session.plannedDate);
      const moved = (await storedPlan(request, user.uid)).trainingPlan[0].plan[place];
      expect(moved.id).toBe(session.id);
      expect(moved.plannedDate).toMatch(/T23:59:59\.000Z$/);
      expect(await localDayText(page, moved.plannedDate!)).toBe(target.text);
      // The card keeps its place and reads its new day: "Today" when moved to today, a date when moved on.
      await expect(datePill).not.toHaveText(shownBefore!);
      if (language === 'en') await expect(datePill).toHaveText(position === 0 ? 'Today' : /^(?!Today$)/);
      await expect(card.getByTestId('training.exercisePlanCard.topLeft.sheet')).toHaveCount(0);
      await untilStill(page, 400);
      if (language !== 'fr') await shot(page, `replannedWeek-${language}-phone`);
    });
  });
}

test("with two plans the closing checkpoint's run date goes to that checkpoint", async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  // The page's day is that of the second plan's one session, a minute after midnight: the session still lies
  // ahead in the current week, so its checkpoint offers Schedule.
  const { user, plan } = await openTab(
    page,
    request,
    { language: 'en', trainingPlan: 'twoPlansScheduleWeek' },
    async (seeded) => (await localDay(page, sessionsOf(seeded, 1)[0].plannedDate!)).start,
  );
  const runningDate = await storedRunningDate(request, user.uid);
  const closing = page.locator('[data-testid="training.analysisCard.1"]:visible');
  const schedule = closing.getByTestId('training.analysisCard.schedule');
  await schedule.scrollIntoViewIfNeeded();
  await expect(schedule).toBeEnabled();
  await schedule.click();
  await expect(page.getByTestId('training.runningCalendar')).toBeVisible();
  await page.getByTestId('training.runningCalendar.choice.1').click();
  await expect
    .poll(async () => (await storedPlan(request, user.uid)).trainingPlan[1].plan.at(-1)?.plannedDate)
    .toBeTruthy();
  const stored = await storedPlan(request, user.uid);
  const chosen = stored.trainingPlan[1].plan.at(-1)!.plannedDate!;
  const tomorrow = await localDay(page, sessionsOf(plan, 1)[0].plannedDate!, 1);
  expect(await localDayText(page, chosen)).toBe(tomorrow.text);
  // Neither the user's run date nor the first plan's checkpoints took it.
  expect(await storedRunningDate(request, user.uid)).toBe(runningDate);
  expect(stored.trainingPlan[0]).toEqual(plan.trainingPlan[0]);
  expect(stored.trainingPlan[1].plan[0].plannedDate).toBeUndefined();
});

test("a second plan's closing checkpoint cannot be scheduled the week before its last session", async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const { plan } = await openTab(
    page,
    request,
    { language: 'en', trainingPlan: 'twoPlansScheduleWeek' },
    async (seeded) => (await localDay(page, sessionsOf(seeded, 1)[0].plannedDate!, -7)).start,
  );
  const session = page.getByTestId(`training.exercisePlanCard.${sessionsOf(plan, 1)[0].id}`);
  await expect(session.getByTestId('training.exercisePlanCard.start')).toBeDisabled();
  const schedule = page
    .locator('[data-testid="training.analysisCard.1"]:visible')
    .getByTestId('training.analysisCard.schedule');
  await schedule.scrollIntoViewIfNeeded();
  await expect(schedule).toBeDisabled();
});
