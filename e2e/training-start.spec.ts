import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { type SeededUser, seedUser, signIn, storedData } from './helpers';

// "Start training" of today's session: a double press opens one player whose introduction counts down, and
// every place that shows a set (the introduction's strips, the player's list) says what the set counts down.

const PHONE = { width: 390, height: 844 };

interface PlanCard {
  type: string;
  id: string;
  plannedDate?: string;
}

async function openTodaysSession(page: Page, request: APIRequestContext): Promise<SeededUser> {
  const user = await seedUser(request, {
    examples: 'none',
    analysisType: 'side_view',
    count: 2,
    language: 'en',
    trainingPlan: 'sessionToday',
  });
  const plan = (await storedData(request, `trainingPlan/${user.uid}`)) as {
    trainingPlan: { plan: PlanCard[] }[];
  };
  const today = plan.trainingPlan[0].plan.find((card) => card.type === 'exerciseCard')!;
  await page.setViewportSize(PHONE);
  await page.goto('about:blank');
  // Nine in the morning of the session's day, in the page's zone; the clock flows from there.
  const morning = await page.evaluate((at) => {
    const day = new Date(at);
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 9).getTime();
  }, today.plannedDate!);
  await page.clock.install({ time: morning });
  await signIn(page, user);
  await page.getByTestId('ExercisesNavigationButton').click();
  const card = page.getByTestId(`training.exercisePlanCard.${today.id}`);
  await expect(card.getByTestId('training.exercisePlanCard.start')).toBeEnabled({ timeout: 20_000 });
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await card.getByTestId('training.exercisePlanCard.start').dblclick();
  return user;
}

/** Moves the page's clock on second by second, letting the page draw and re-arm its timers in between. */
async function seconds(page: Page, n: number) {
  for (let i = 0; i < n; i += 1) {
    await page.clock.runFor(1000);
    await page.waitForTimeout(40);
  }
}

test('a double press on "Start training" opens one player whose introduction counts down', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await openTodaysSession(page, request);
  const count = page.getByTestId('training.loadingAnimation.count');
  await expect(count).toHaveText('20');
  await expect(page.getByTestId('training.exercisePlanWrapper')).toHaveCount(1);
  await seconds(page, 2);
  await expect(count).toHaveText('18');
  await expect(page.getByTestId('training.loadingAnimation.paused')).toHaveCount(0);
  await expect(page.getByTestId('training.loadingAnimation.title')).toHaveText('Training starts in');
});

const SECONDS = /\{\{?(\d+)s\}?\}?|(\d+)s\b/;

test('each set reads the same in the introduction and the list, and a timed set counts what it says', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  await openTodaysSession(page, request);
  await expect(page.getByTestId('training.loadingAnimation.count')).toHaveText('20');
  await seconds(page, 3);
  const strips = page.getByTestId(/^training\.loadingAnimation\.strip\.\d+$/);
  await expect(strips.first()).toBeVisible();
  const introTexts = await strips.evaluateAll((nodes) =>
    nodes.map((node) => {
      const time = node.querySelector('[data-testid$=".time"]');
      return time?.textContent ?? '';
    }),
  );
  expect(introTexts.length).toBeGreaterThan(1);

  await seconds(page, 19);
  await expect(page.getByTestId('training.loadingAnimation')).toHaveCount(0);
  const listStrips = page.getByTestId(/^training\.exercisePlanSlider\.strip\.\d+$/);
  await expect(listStrips.first()).toBeAttached();
  const listTexts = await listStrips.evaluateAll((nodes) =>
    nodes.map((node) => node.querySelector('[data-testid$=".time"]')?.textContent ?? ''),
  );
  expect(listTexts).toEqual(introTexts);

  // The first set counts down the seconds its text names, when it names a time.
  const first = introTexts[0];
  const countdown = await page.getByTestId('training.exercisesTimer.countdown').innerText();
  const [minutes, secondsLeft] = countdown.split(':').map(Number);
  const match = SECONDS.exec(first);
  if (match) expect(minutes * 60 + secondsLeft).toBe(Number(match[1] ?? match[2]));
});
