/*
 * Plays the training tab as an athlete would and compares what is on screen with the plan document
 * in storage. Most tests seed an account with a named plan scenario, open the tab, read the stored
 * plan to learn which card to act on, and read it again to see what the action wrote. Test ids are
 * built from stored card ids or from a card's position among its kind, so the order of cards in
 * the document matters. Writes may land after the click that causes them, which is why the first
 * read after an action is usually a poll. One test measures the drawing time and sets no limit on
 * the ratio.
 */
import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { screenshotDir, type SeededUser, seedUser, signIn, SIZES, storedData, untilStill } from './helpers';

// The athlete's training tab over seeded plan documents: the timeline of a plan under way, the checkpoint
// that closes a plan, a session missed last week, the first plan from its analysis to its sessions, and the
// time the tab takes to draw its first card with five plans against one.
const SHOTS = screenshotDir('training-plan');

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(SHOTS, `${name}.png`) });

/**
 * Every call reads the document afresh, so a result kept in a variable is a snapshot from before
 * later clicks. The cast checks nothing at run time: a field that is absent shows up as undefined
 * in the assertions.
 */
async function storedPlan(request: APIRequestContext, uid: string) {
  return (await storedData(request, `trainingPlan/${uid}`)) as unknown as PlanDocument;
}

/**
 * One shape serves several kinds of card, told apart by type: exerciseCard, analysisCard and
 * wallOfFame are the ones used here. The optional fields fill up as the plan is used, such as
 * analysisId once an analysis has been chosen for a checkpoint.
 */
interface PlanCard {
  type: string;
  id: string;
  analysisId?: string;
  plannedDate?: string;
  finished?: boolean;
}
/**
 * Plans stand oldest first: the tests read index 0 as the first plan and the last entry as the
 * current one. A lost streak sets streak to 0 and leaves its former length in oldStreak.
 */
interface PlanDocument {
  streak: number;
  oldStreak: { date: string; lastCardDate: string; lastStreak: number }[];
  trainingPlan: { analysisId?: string; plan: PlanCard[] }[];
}

/**
 * The caller's fields are spread last and win over the defaults. An explicit undefined wins too:
 * the first-plan test passes analysisType as undefined to drop side_view, which leaving the key
 * out would not do.
 */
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
    // The size is set before the tab is opened, so the timeline is laid out once at the size it is
    // pictured in.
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
    await untilStill(page, 600);
    await shot(page, `inProgress-${language}-${size}`);
  });
}

test('a session missed last week costs a streak of 3 once', async ({ page, request }) => {
  // The scenario starts with a streak of 3 and an unfinished session in the past. Opening the tab
  // is enough to raise the reset modal; no card is touched.
  const user = await openTab(page, request, { language: 'en', count: 1, trainingPlan: 'missedSession' });
  await expect(page.getByTestId('training.resetStreak.count')).toBeVisible();
  await shot(page, 'missedSession-en-phone');
  // The poll waits for the app's own write. The whole document is read again afterwards, so that
  // the checks on oldStreak work on one snapshot.
  await expect.poll(async () => (await storedPlan(request, user.uid)).streak).toBe(0);
  const stored = await storedPlan(request, user.uid);
  expect(stored.oldStreak).toHaveLength(1);
  expect(stored.oldStreak[0]).toMatchObject({ lastStreak: 3 });
  // The second session card is the missed one. Its planned date must be the one recorded with the
  // lost streak, which ties the loss to that card and not just to the day the tab was opened.
  const missed = stored.trainingPlan[0].plan.filter((card) => card.type === 'exerciseCard')[1];
  expect(stored.oldStreak[0].lastCardDate).toBe(missed.plannedDate);

  // A second visit finds the same missed session still in the plan. The loss must not be counted
  // again, so neither the modal nor another oldStreak entry may appear.
  await page.reload();
  await page.getByTestId('ExercisesNavigationButton').click();
  await expect(page.getByTestId('training.planDisplay.index-0')).toBeVisible();
  // A count of 0 passes at once when nothing is there yet, so the modal is first given time to
  // appear.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('training.resetStreak.count')).toHaveCount(0);
  expect((await storedPlan(request, user.uid)).oldStreak).toHaveLength(1);
});

test('the closing checkpoint takes a second analysis, compares it and leads to a second plan', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const user: SeededUser = await openTab(page, request, {
    language: 'en',
    count: 2,
    trainingPlan: 'checkpointDue',
  });
  const before = await storedPlan(request, user.uid);
  const cards = before.trainingPlan[0].plan;
  // The test id numbers the analysis cards alone, from 0, not their place in the plan. With three
  // of them in a plan the closing one is 2, however many sessions stand between.
  const closing = cards.filter((card) => card.type === 'analysisCard').length - 1;
  const card = page.getByTestId(`training.analysisCard.${closing}`);
  await card.scrollIntoViewIfNeeded();
  const select = card.getByTestId('training.createAnalysisCard.select');
  // The button is enabled only when the checkpoint can take an analysis, so this also confirms
  // that the seeded plan has reached its end.
  await expect(select).toBeEnabled();
  await select.click();
  await expect(page.getByTestId('training.analysisSelect')).toBeVisible();
  // The newest analysis, not the one the plan started from.
  await page
    .getByTestId(/^training\.analysisSelect\.card\.[^.]+\.success$/)
    .first()
    .click();
  await page.getByTestId('training.analysisSelect.validate').click();
  await expect(page.getByTestId('training.compareChart')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('training.compareAnalysisCard.verdictText')).toBeVisible();
  const after = await storedPlan(request, user.uid);
  // The closing checkpoint is the plan's last card, and the chosen analysis has to be stored on
  // it, not merely drawn in the chart.
  expect(after.trainingPlan[0].plan.at(-1)?.analysisId).toBeTruthy();
  await page.getByTestId('training.compareChart').scrollIntoViewIfNeeded();
  await shot(page, 'checkpoint-en-phone');

  await page.getByTestId('training.compareButtons.compare').click();
  // Only displayed elements are counted, so a screen that stays hidden in the DOM under the same
  // test id does not disturb the count.
  await expect(page.locator('[data-testid="viewer.compareAnalysis.root"]:visible')).toHaveCount(1);
  await page.locator('[data-testid="viewer.compareAnalysis.back"]:visible').click();
  await expect(page.getByTestId('training.compareButtons.keepGoing')).toBeVisible();

  await page.getByTestId('training.compareButtons.keepGoing').click();
  await expect(page.getByTestId('training.planGoalSetup')).toBeVisible();
  // The introductory pages belong to a first plan. Here the setup opens straight at its choices,
  // whereas the first-plan test has to press next four times.
  await expect(page.getByTestId('training.planGoalSetup.showcase')).toHaveCount(0);
  await page.getByTestId('training.planTrainingSessions.days.item.2').click();
  await page.getByTestId('training.planTrainingSessions.create').click();
  // The new plan is appended, so a length of 2 shows that it was stored and that the first plan
  // was kept. Only then is the modal given up to 30 seconds to finish by itself.
  await expect.poll(async () => (await storedPlan(request, user.uid)).trainingPlan.length).toBe(2);
  await expect(page.getByTestId('training.modalMain.root')).toHaveCount(0, { timeout: 30_000 });
  // Tabs are numbered from 0 in plan order, so the second plan has tab 1 and takes over the label
  // of the current plan.
  const currentTab = page.locator('[data-testid="training.profilePlanWeek.1"]:visible');
  await expect(currentTab).toHaveAttribute('aria-label', 'Current Plan');
  // The first plan's tab names its dates and shows that plan, whose checkpoint keeps its verdict only.
  const firstTab = page.locator('[data-testid="training.profilePlanWeek.0"]:visible');
  await expect(firstTab).not.toHaveAttribute('aria-label', 'Current Plan');
  // A session of the first plan serves as the marker for which plan is shown. It must be absent
  // while the second plan is open and present once the first tab is pressed.
  const firstSession = cards.find((entry) => entry.type === 'exerciseCard')!;
  await expect(
    page.locator(`[data-testid="training.exercisePlanCard.${firstSession.id}"]:visible`),
  ).toHaveCount(0);
  await firstTab.click();
  await expect(
    page.locator(`[data-testid="training.exercisePlanCard.${firstSession.id}"]:visible`),
  ).toHaveCount(1);
  await expect(page.locator('[data-testid="training.compareAnalysisCard.verdict"]:visible')).toHaveCount(1);
  await expect(page.locator('[data-testid="training.compareButtons"]:visible')).toHaveCount(0);
  await shot(page, 'twoPlans-firstTab-en-phone');
});

test('the time from the tab to its first drawn card, five plans against one', async ({
  browser,
  request,
}) => {
  test.setTimeout(120_000);
  // Each measurement gets a browser context and a user of its own, so the second run cannot profit
  // from storage or a session left by the first. Both users have five analyses, which leaves the
  // number of plans as the seeded difference. The context is closed even when a step fails.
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
      // The span covers the click and Playwright's own waiting as well as the drawing. It is
      // therefore used for the ratio of two like runs and not as an exact drawing time.
      const started = Date.now();
      await page.getByTestId('ExercisesNavigationButton').click();
      await expect(page.getByTestId('training.planDisplay.index-0')).toBeVisible({ timeout: 15_000 });
      return Date.now() - started;
    } finally {
      await context.close();
    }
  }
  // The runs follow one another, since two pages drawing at once would slow each other down. With
  // 400 ms for one plan and 500 ms for five, the ratio is 1.25.
  const one = await firstCardMs('inProgress');
  const five = await firstCardMs('fivePlans');
  const ratio = five / one;
  // A measure, not a pass mark: the goal (under 1.5) is read from the printed line.
  console.log(`first drawn card: one plan ${one} ms, five plans ${five} ms, ratio ${ratio.toFixed(2)}`);
  // The annotation carries the ratio into the test report, where it can be found without the
  // console output.
  test
    .info()
    .annotations.push({ type: 'first drawn card, five plans over one', description: ratio.toFixed(2) });
});

// The day buttons follow the language's week. French starts on Monday, so Tuesday is button 1 and
// Thursday button 3; English starts on Sunday, which moves them to 2 and 4. The two time zones lie
// on either side of UTC, so a slip of one day in storing dates would show in one of them.
for (const { language, timezoneId, tuesday, thursday, firstDay } of [
  { language: 'fr', timezoneId: 'Europe/Paris', tuesday: 1, thursday: 3, firstDay: /^lun/i },
  { language: 'en', timezoneId: 'America/New_York', tuesday: 2, thursday: 4, firstDay: /^sun/i },
]) {
  test.describe(`a first plan in ${language} at ${timezoneId}`, () => {
    // The zone applies to the browser page and not to the process running the test. Local days are
    // therefore worked out inside page.evaluate further down.
    test.use({ timezoneId });

    test('from the analysis to the timeline of its sessions', async ({ page, request }) => {
      test.setTimeout(120_000);
      // Side, back and side views, oldest first: the choice lists the two side views, newest first.
      const user = (await openTab(page, request, {
        language,
        count: 3,
        analysisType: undefined,
        trainingPlan: 'placeholder',
      })) as SeededUser & { analysisIds: string[] };
      const create = page.getByTestId('training.createPlanCard.button');
      // A first plan can only be created once its opening checkpoint holds an analysis, so the
      // button starts disabled and is checked again after the choice.
      await expect(create).toBeDisabled();
      await expect(page.getByTestId('training.planHeader.spacer')).toBeAttached();
      await page.evaluate(() => document.fonts.ready);
      await shot(page, `firstPlan-empty-${language}-phone`);

      await page.getByTestId('training.createAnalysisCard.select').click();
      await expect(page.getByTestId('training.analysisSelect')).toBeVisible();
      // The part between the dots is the analysis id. Anchoring both ends keeps out longer test
      // ids of elements inside a card.
      const choices = page.getByTestId(/^training\.analysisSelect\.card\.[^.]+\.success$/);
      await expect(choices).toHaveCount(2);
      // The id is the last part but one: training.analysisSelect.card.abc.success gives abc.
      const listed = await choices.evaluateAll((cards) =>
        cards.map((card) => card.getAttribute('data-testid')?.split('.').at(-2)),
      );
      // The seeded ids stand oldest first as side, back, side. Without the back view at index 1,
      // newest first gives index 2 and then index 0.
      expect(listed).toEqual([user.analysisIds[2], user.analysisIds[0]]);
      const chosen = listed[0];
      await choices.first().click();
      await page.getByTestId('training.analysisSelect.validate').click();
      // The choice is written to the first card of the first plan, and it must be the very
      // analysis that was clicked.
      await expect
        .poll(async () => (await storedPlan(request, user.uid)).trainingPlan[0].plan[0].analysisId)
        .toBe(chosen);
      await expect(create).toBeEnabled();
      await expect(page.getByTestId('training.analysisCard.done')).toBeVisible();

      await create.click();
      await expect(page.getByTestId('training.planGoalSetup.showcase')).toBeVisible();
      // Four presses lead from the first introductory page to the day choice.
      for (let i = 0; i < 4; i += 1) await page.getByTestId('training.planGoalSetup.next').click();
      await expect(page.getByTestId('training.planTrainingSessions.days.item.0')).toHaveAttribute(
        'aria-label',
        firstDay,
      );
      // Two days are picked, which together with the plan's two weeks makes the four sessions
      // counted at the end.
      await page.getByTestId(`training.planTrainingSessions.days.item.${tuesday}`).click();
      await page.getByTestId(`training.planTrainingSessions.days.item.${thursday}`).click();
      await page.getByTestId('training.planTrainingSessions.length.plus').click();
      await expect(page.getByTestId('training.planTrainingSessions.length.value')).toContainText('15');
      await shot(page, `firstPlan-setup-${language}-phone`);
      await page.getByTestId('training.planTrainingSessions.create').click();

      // The modal shown while the plan is being made goes away by itself. The timeline is pictured
      // only after that, or the modal would cover it.
      await expect(page.getByTestId('training.modalMain.root')).toHaveCount(0, { timeout: 30_000 });
      await untilStill(page, 500);
      await shot(page, `firstPlan-timeline-${language}-phone`);
      await expect(page.locator('[data-testid="training.planHeader"]:visible')).toHaveCount(1);
      await expect(page.locator('[data-testid="training.planDisplay.index-0"]:visible')).toHaveCount(1);

      const stored = await storedPlan(request, user.uid);
      // The timeline opens at the first card planned today or later, not at its top.
      const shownPlan = stored.trainingPlan.at(-1)!.plan;
      // The page's own day: a card of today, or any later instant.
      const first = await page.evaluate(
        (dates) =>
          dates.findIndex((date) => {
            if (!date) return false;
            const time = new Date(date);
            // The comparison uses local days, so a card of today counts even when its instant has
            // passed. In New York such a card lapses in the early evening, yet it is still the one
            // to open at.
            return time.toDateString() === new Date().toDateString() || time.getTime() >= Date.now();
          }),
        shownPlan.map((card) => card.plannedDate ?? null),
      );
      // Were the wanted card the first one, an unscrolled list would already be right. An index
      // above 0 gives the scroll check below something to prove.
      expect(first).toBeGreaterThan(0);
      await expect
        .poll(() =>
          page.evaluate((index) => {
            // More than one timeline can be in the DOM. A hidden one has no offsetParent, so the
            // first list that has one is taken.
            const list = [...document.querySelectorAll('[data-testid="training.planDisplay"]')].find(
              (node) => (node as HTMLElement).offsetParent !== null,
            ) as HTMLElement | undefined;
            const card = list?.querySelector(`[data-testid="training.planDisplay.index-${index}"]`);
            if (!list || !card) return null;
            // The card's place in the scrolled content is its distance from the list's top plus
            // what is already scrolled, limited to the furthest possible scroll. With the card at
            // 300, the list at 100 and 500 scrolled, that is 700; if 1000 px of content sit in a
            // 400 px list, the limit makes it 600.
            const wanted = Math.min(
              card.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop,
              list.scrollHeight - list.clientHeight,
            );
            // Scroll positions may be fractions of a pixel, so a difference under 2 is accepted. A
            // list still at its top never passes.
            return Math.abs(list.scrollTop - wanted) < 2 && list.scrollTop > 0;
          }, first),
        )
        .toBe(true);
      const sessions = stored.trainingPlan
        .flatMap((plan) => plan.plan)
        .filter((card) => card.type === 'exerciseCard');
      expect(sessions).toHaveLength(4);
      const dates = sessions.map((card) => card.plannedDate ?? '');
      // Dates are stored one second before midnight in UTC, give or take the milliseconds,
      // whatever the page's own zone is.
      for (const date of dates) expect(date).toMatch(/T23:59:59\.001Z$/);
      // The weekday is read in the page's zone. A stored Monday 23:59:59 UTC is already Tuesday in
      // Paris, while a stored Tuesday 23:59:59 UTC is still Tuesday evening in New York; both give
      // 2.
      const weekdays = await page.evaluate((texts) => texts.map((text) => new Date(text).getDay()), dates);
      // getDay counts from Sunday as 0 in every language, so both runs expect Tuesday 2 and
      // Thursday 4, whichever buttons were pressed.
      expect(weekdays).toEqual([2, 4, 2, 4]);
    });
  });
}

test("today's session done elsewhere brings the tenth of a streak of 9 and its wall of fame", async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const user = await openTab(page, request, {
    language: 'en',
    count: 2,
    trainingPlan: 'streak9',
    wallOfFame: true,
  });
  const before = await storedPlan(request, user.uid);
  const sessions = before.trainingPlan[0].plan.filter((card) => card.type === 'exerciseCard');
  // In this scenario the second session card is the one planned for today. Its id is taken from
  // storage to find the card on screen.
  const today = sessions[1];
  const card = page.getByTestId(`training.exercisePlanCard.${today.id}`);
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('training.exercisePlanCard.alreadyDone').click();
  await page.getByTestId('training.exercisesAlreadyDone.yes').click();

  // One finished session takes the seeded 9 to 10, the length at which a milestone is due.
  await expect.poll(async () => (await storedPlan(request, user.uid)).streak).toBe(10);
  const after = await storedPlan(request, user.uid);
  expect(after.trainingPlan[0].plan.find((entry) => entry.id === today.id)?.finished).toBe(true);
  // Exactly one milestone card may be added to the plan; a second would mean the step had been
  // handled twice.
  expect(after.trainingPlan[0].plan.filter((entry) => entry.type === 'wallOfFame')).toHaveLength(1);
  await expect(page.getByTestId('training.modalMain.root')).toHaveCount(0, { timeout: 10_000 });

  const milestone = page.getByTestId('training.wallOfFameCard');
  await milestone.scrollIntoViewIfNeeded();
  // Given a string, Playwright folds runs of white space before comparing, so the double space in
  // the expected text does not have to match exactly.
  await expect(milestone.getByTestId('training.wallOfFame.text')).toContainText(
    'You have reached a streak of  10 days!',
  );
  await shot(page, 'milestone-en-phone');
  await milestone.getByTestId('training.wallOfFame.letsGo').click();
  await expect(page.getByTestId('training.wallOfFame')).toBeVisible();
  // The user's own empty tile first, then the seeded members.
  await expect(page.getByTestId('training.wallOfFame.tile.1.member')).toBeAttached();
  await page.getByTestId('training.wallOfFame.tile.0.add').click();
  await page.getByTestId('training.wallOfFame.tile.0.validate').click();
  await expect(page.getByTestId('training.wallOfFame.congratulation')).toBeVisible();
  // Counting the user's entries finds both a missing and a doubled one, and it does not depend on
  // where in the list the user was added.
  await expect
    .poll(async () => {
      const wall = await storedData(request, 'wallOfFame/wall_of_fame_10');
      const members = wall.wallOfFame as { userID: string }[];
      return members.filter((member) => member.userID === user.uid).length;
    })
    .toBe(1);
  await page.getByTestId('training.wallOfFame.back').click();
  // Back on the timeline, the milestone must have changed to its accepted state.
  await expect(page.getByTestId('training.wallOfFame.accepted')).toBeVisible({ timeout: 10_000 });
});

test('"No thank you" removes a streak milestone', async ({ page, request }) => {
  test.setTimeout(90_000);
  const user = await openTab(page, request, {
    language: 'en',
    count: 2,
    trainingPlan: 'streak9',
    wallOfFame: true,
  });
  // Today's session is again the second session card, and finishing it takes the same road to a
  // streak of 10 as in the test before.
  const today = (await storedPlan(request, user.uid)).trainingPlan[0].plan.filter(
    (card) => card.type === 'exerciseCard',
  )[1];
  const card = page.getByTestId(`training.exercisePlanCard.${today.id}`);
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('training.exercisePlanCard.alreadyDone').click();
  await page.getByTestId('training.exercisesAlreadyDone.yes').click();
  // The modals that follow the finished session have to be gone before the milestone card beneath
  // can be pressed.
  await expect(page.getByTestId('training.modalMain.root')).toHaveCount(0, { timeout: 10_000 });
  const milestone = page.locator('[data-testid="training.wallOfFameCard"]:visible');
  await milestone.scrollIntoViewIfNeeded();
  await milestone.getByTestId('training.wallOfFame.decline').click();
  await expect(page.locator('[data-testid="training.wallOfFameCard"]:visible')).toHaveCount(0);
  // Leaving the screen is not enough: the card must be gone from the stored plan too, or it would
  // return with the next load.
  const cards = (await storedPlan(request, user.uid)).trainingPlan[0].plan;
  expect(cards.filter((entry) => entry.type === 'wallOfFame')).toHaveLength(0);
  // Declining removes the milestone card and nothing else, so the streak earned stays at 10.
  expect((await storedPlan(request, user.uid)).streak).toBe(10);
});

test("with one plan the closing checkpoint's run date goes to the user's document", async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const user = await openTab(page, request, { language: 'en', count: 2, trainingPlan: 'checkpointDue' });
  const cards = (await storedPlan(request, user.uid)).trainingPlan[0].plan;
  const closing = cards.filter((card) => card.type === 'analysisCard').length - 1;
  // The pill is looked up inside the closing card, because other checkpoints can carry pills of
  // their own. The ending none selects the state in which no date is set.
  const pill = page
    .getByTestId(`training.analysisCard.${closing}`)
    .getByTestId('training.analysisCard.datePill.none');
  await pill.scrollIntoViewIfNeeded();
  await pill.click();
  await expect(page.getByTestId('training.runningCalendar')).toBeVisible();
  await page.getByTestId('training.runningCalendar.choice.1').click();
  // The poll on the user's document comes first, so the plan is read after the write has landed.
  // The checkpoint's own plannedDate must then still be unset.
  await expect.poll(async () => (await storedData(request, `users/${user.uid}`)).runningDate).toBeTruthy();
  expect((await storedPlan(request, user.uid)).trainingPlan[0].plan.at(-1)?.plannedDate).toBeUndefined();
});
