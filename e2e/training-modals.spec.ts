/*
 * Raises the training modals one after another from buttons on a development page, pictures them
 * and checks a few facts about what they show. A seeded account supplies the numbers the
 * expectations are counted from, so the page must show its two plans and streak of 4 before a
 * modal is raised. In the first group of tests a modal must have left the page before the next
 * button is pressed, since the same root element is looked for after every one. The second group
 * samples the plan loader frame by frame while one line of text replaces another.
 */
import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  expectNoSeriousA11yFindings,
  screenshotDir,
  type SeededUser,
  seedUser,
  signIn,
  SIZES,
  storedData,
  untilStill,
} from './helpers';

// The global modals on their development page (/_dev/modals), over a seeded user's own documents: two plans,
// a streak, finished side views to choose from and the wall-of-fame milestones. Each modal is raised, walked
// and pictured at phone and desktop sizes in English, German and Korean.
const SHOTS = screenshotDir('training-modals');

/**
 * The window gets its size before sign-in, so the app is laid out at the pictured size from its
 * first screen. The visible list button shows that sign-in has finished; going to the development
 * page sooner could load it without a user.
 */
async function open(page: Page, request: APIRequestContext, language: string, size: keyof typeof SIZES) {
  const user = await seedUser(request, {
    language,
    examples: 'none',
    count: 3,
    analysisType: 'side_view',
    trainingPlan: 'twoPlans',
    wallOfFame: true,
  });
  await page.setViewportSize(SIZES[size]);
  await signIn(page, user);
  await expect(page.getByTestId('AnalysisListNavigationButton')).toBeVisible();
  await page.goto('/_dev/modals');
  await page.getByTestId(`training.modalsDev.language.${language}`).click();
  // The pattern is anchored at both ends and passes only once both seeded plans and the streak of
  // 4 have reached the page. The streak modal below counts on from this 4.
  await expect(page.getByTestId('training.modalsDev.plans')).toHaveText(/^Plans: 2, streak 4$/);
  // A picture taken before the fonts have loaded could show fallback letters, so the returned
  // promise is awaited inside the page.
  await page.evaluate(() => document.fonts.ready);
  return user;
}

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
// The modals that wait for the user are checked with axe once, in English on a phone.
const scan = async (page: Page, name: string, where: string) => {
  if (name === 'en-phone') await expectNoSeriousA11yFindings(page, where);
};
/**
 * The count is retried until the root has left the DOM. That covers a closing animation, and it
 * also waits out the streak and reset modals, which the test never closes with a click.
 */
const closed = (page: Page) => expect(page.getByTestId('training.modalMain.root')).toHaveCount(0);

for (const [language, size] of [
  ['en', 'phone'],
  ['de', 'phone'],
  ['ko', 'phone'],
  ['en', 'desktop'],
] as const) {
  // The modals run in one session and in a fixed order, so one that stays open fails its own
  // closed check instead of spoiling the next picture.
  test(`the modals in ${language} at ${size} size`, async ({ page, request }) => {
    test.setTimeout(120_000);
    const user: SeededUser = await open(page, request, language, size);
    const name = `${language}-${size}`;
    await shot(page, `tabs-badges-${name}`);

    await page.getByTestId('training.modalsDev.analysisSelect').click();
    await expect(page.getByTestId('training.analysisSelect')).toBeVisible();
    // Nothing is chosen in this modal, so its confirming button has to stay disabled and the test
    // leaves through the close button.
    await expect(page.getByTestId('training.analysisSelect.validate')).toBeDisabled();
    await untilStill(page, 800);
    await shot(page, `analysisSelect-${name}`);
    await scan(page, name, 'analysis choice modal');
    await page.getByTestId('training.analysisSelect.close').click();
    await closed(page);

    await page.getByTestId('training.modalsDev.streak').click();
    // The seeded streak of 4 plus one gives 5, which the label writes with two digits as 05.
    // Waiting for the label also keeps the picture from being taken before the count is there.
    await expect(page.getByTestId('training.streakIncrease.count')).toHaveAttribute('aria-label', '05');
    await shot(page, `streak-${name}`);
    await closed(page);

    await page.getByTestId('training.modalsDev.reset').click();
    await expect(page.getByTestId('training.resetStreak.count')).toHaveAttribute('aria-label', '00');
    await untilStill(page, 1300);
    await shot(page, `reset-${name}`);
    await closed(page);

    await page.getByTestId('training.modalsDev.exercisesAlreadyDone').click();
    await expect(page.getByTestId('training.exercisesAlreadyDone')).toBeVisible();
    await shot(page, `exercisesAlreadyDone-${name}`);
    await scan(page, name, 'exercises already done modal');
    await page.getByTestId('training.exercisesAlreadyDone.no').click();
    await closed(page);

    await page.getByTestId('training.modalsDev.wallOfFame10').click();
    await expect(page.getByTestId('training.wallOfFame.tile.1.member')).toBeVisible();
    await untilStill(page, 500);
    await shot(page, `wallOfFame-${name}`);
    await scan(page, name, 'wall of fame');
    // Joining the wall is tried at phone size only. At desktop size the wall is pictured and then
    // left through the same back button.
    if (size === 'phone') {
      await page.getByTestId('training.wallOfFame.tile.0.add').click();
      await expect(page.getByTestId('training.wallOfFame.tile.0.validate')).toBeVisible();
      await page.getByTestId('training.wallOfFame.tile.0.validate').click();
      await expect(page.getByTestId('training.wallOfFame.congratulation')).toBeVisible();
      await shot(page, `wallOfFame-joined-${name}`);
      await expect(page.getByTestId('training.wallOfFame.congratulation')).toHaveCount(0, { timeout: 6000 });
      // The entry is read from storage and not from the page, and the write may land after the
      // congratulation, hence the poll. It looks at the last member, so it relies on nobody else
      // being added to this wall after the user.
      await expect
        .poll(
          async () =>
            ((await storedData(request, 'wallOfFame/wall_of_fame_10')).wallOfFame as { userID: string }[]).at(
              -1,
            )?.userID,
        )
        .toBe(user.uid);
    }
    await page.getByTestId('training.wallOfFame.back').click();
    await closed(page);

    await page.getByTestId('training.modalsDev.planLoader').click();
    // Being attached is enough here: it marks the loader as mounted, and the fixed wait starts
    // from that moment. By 4200 ms the meters due at 2600, 3100, 3600 and 4100 ms have begun.
    await expect(page.getByTestId(/^training\.planLoader\.meter\./).first()).toBeAttached();
    // The score row fades in from 2000 ms, a meter every 500 ms from 2600.
    await page.waitForTimeout(4200);
    // The score row stands at the band's foot, below the centred line, never across it.
    const line = await page.getByTestId('training.planLoader.line').boundingBox();
    const scores = await page.getByTestId('training.planLoader.scores').boundingBox();
    // Page coordinates grow downwards, so the row's top must not lie above the line's bottom edge.
    // A line at y 100 with a height of 40 asks for a row at 140 or lower. An element without a box
    // gives null, and reading it fails the test.
    expect(scores!.y).toBeGreaterThanOrEqual(line!.y + line!.height);
    await shot(page, `planLoader-scores-${name}`);
    await expect(page.getByTestId('training.planLoader.creating')).toBeVisible({ timeout: 15_000 });
    await untilStill(page, 2000);
    await shot(page, `planLoader-ending-${name}`);
    // The loader ends by itself and leads to the exercise screen. No click is made, so the longer
    // timeouts carry the test through its last stages.
    await expect(page.getByTestId('training.modalsDev.exerciseScreen')).toBeVisible({ timeout: 8000 });
    await closed(page);
  });
}

for (const [language, size] of [
  ['de', 'phone'],
  ['ja', 'desktop'],
] as const)
  test(`the plan loader's lines never stand over each other while they change, in ${language} at ${size} size`, async ({
    page,
    request,
  }) => {
    await open(page, request, language, size);
    await page.getByTestId('training.modalsDev.planLoader').click();
    await expect(page.getByTestId('training.planLoader.line')).toBeVisible();
    // From the moment the first line starts to leave, each frame's opacities of both lines, until the second stands.
    const frames = await page.evaluate(
      () =>
        new Promise<{ leaving: number; coming: number }[]>((resolve) => {
          // A line that is not in the DOM counts as opacity 0, so the first line may be removed
          // after its fade without breaking the sampling.
          const opacity = (index: number) => {
            const box = document.querySelector(`[data-testid="training.planLoader.lineBox.${index}"]`);
            return box ? Number(getComputedStyle(box).opacity) : 0;
          };
          const seen: { leaving: number; coming: number }[] = [];
          // Both opacities are read in one callback and so belong to the same frame. Recording
          // begins when the second line's box exists and ends when it is fully opaque. The cap of
          // 2000 recorded frames ends a fade that never gets there, and the check on the last
          // frame then fails.
          const sample = () => {
            const leaving = opacity(0);
            const coming = opacity(1);
            if (document.querySelector('[data-testid="training.planLoader.lineBox.1"]'))
              seen.push({ leaving, coming });
            if (coming >= 1 || seen.length > 2000) resolve(seen);
            else requestAnimationFrame(sample);
          };
          requestAnimationFrame(sample);
        }),
    );
    // An empty recording would pass the overlap check below, so a minimum number of frames is
    // asked for first.
    expect(frames.length).toBeGreaterThan(5);
    // Up to 0.02 counts as invisible. A frame with 0.01 and 0.5 passes, while one with 0.1 and 0.1
    // is listed and fails the test.
    expect(frames.filter(({ leaving, coming }) => leaving > 0.02 && coming > 0.02)).toEqual([]);
    expect(frames.at(-1)?.coming).toBe(1);
    await shot(page, `planLoader-lineTwo-${language}-${size}`);
  });
