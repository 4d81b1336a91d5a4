import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { screenshotDir, seedUser, signIn, SIZES } from './helpers';

// The workout player on its development page (/_dev/exercise-player), with the browser's clock under the
// spec's control: a fixture session of two exercises (2 × 20 s with 10 s of rest, then 3 × 15 s) walked through
// its introduction, series, rests, pause, panel and end, and pictured at phone and desktop sizes.
const SHOTS = screenshotDir('training-player');

type Shot = 'intro' | 'exercise' | 'seriesRest' | 'exerciseRest' | 'paused' | 'panel' | 'finish';

async function openPlayer(
  page: Page,
  request: Parameters<typeof seedUser>[0],
  language: string,
  size: keyof typeof SIZES,
) {
  const user = await seedUser(request, { language, examples: 'none' });
  await page.setViewportSize(SIZES[size]);
  await page.clock.install();
  await signIn(page, user);
  await expect(page.getByTestId('AnalysisListNavigationButton')).toBeVisible();
  await page.goto('/_dev/exercise-player');
  await page.getByTestId(`training.exercisePlayerDev.language.${language}`).click();
  await expect(page.getByTestId('training.exercisePlayerDev.catalogue')).toHaveText(
    /Catalogue: [1-9]\d* exercises/,
  );
  await page.evaluate(() => document.fonts.ready);
  // From here the page's time moves only as the spec says.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.getByTestId('training.exercisePlayerDev.two').click();
  await expect(page.getByTestId('training.loadingAnimation.count')).toHaveText('20');
}

/** Moves the page's clock on second by second, letting the page draw and re-arm its timers in between. */
async function seconds(page: Page, n: number) {
  for (let i = 0; i < n; i += 1) {
    await page.clock.runFor(1000);
    // Real time for the page's own tasks (React's rendering and effects), the page's clock standing still.
    await page.waitForTimeout(40);
  }
}

const count = (page: Page) => page.getByTestId('training.exercisesTimer.countdown');

async function walk(page: Page, name: string, shots: readonly Shot[]) {
  const picture = async (shot: Shot) => {
    if (shots.includes(shot)) await page.screenshot({ path: path.join(SHOTS, `${shot}-${name}.png`) });
  };
  await seconds(page, 5);
  await expect(page.getByTestId('training.loadingAnimation.count')).toHaveText('15');
  await expect(page.getByTestId('training.loadingAnimation.strip.1')).toBeVisible();
  await page.waitForTimeout(50);
  await picture('intro');

  await seconds(page, 16 + 5);
  await expect(page.getByTestId('training.loadingAnimation')).toHaveCount(0);
  await expect(count(page)).toHaveText('0:15');
  await expect(page.getByTestId('training.exercisePlanTopContent.counter')).toContainText('1');
  await picture('exercise');

  await seconds(page, 17);
  await expect(page.getByTestId('training.exercisesTimer.restWord')).toBeVisible();
  await expect(count(page)).toHaveText('0:08');
  await picture('seriesRest');

  await seconds(page, 33);
  await expect(page.getByTestId('training.exercisePlanTopContent.next')).toBeVisible();
  await expect(count(page)).toHaveText('0:25');
  await picture('exerciseRest');

  await page.getByTestId('training.exercisePlanScreen.video').click({ position: { x: 40, y: 400 } });
  await expect(page.getByTestId('training.exercisePlanTopContent.exit')).toBeVisible();
  await seconds(page, 3);
  await expect(count(page)).toHaveText('0:25');
  await picture('paused');
  await page.getByTestId('training.exercisePlanScreen.video').click({ position: { x: 40, y: 400 } });
  await expect(page.getByTestId('training.exercisePlanTopContent.exit')).toHaveCount(0);

  // The panel follows a mouse drag on its handle and stays where it is let go.
  const handle = page.getByTestId('training.slidingPanel.handle');
  const box = (await handle.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y - 250, { steps: 10 });
  await page.mouse.up();
  await seconds(page, 1);
  const moved = (await handle.boundingBox())!;
  expect(moved.y).toBeLessThan(box.y - 150);
  await picture('panel');

  await seconds(page, 25 + 65);
  await expect(page.getByTestId('training.exercisePlanScreen.finish')).toBeVisible();
  await expect(page.getByTestId('training.modalMain.content.streak')).toHaveCount(1);
  // The streak modal's backdrop closes it, leaving the finish button.
  await page.getByTestId('training.modalMain.backdrop').click({ position: { x: 10, y: 10 } });
  // The layer's fade-out runs on the page's clock: a second in small steps lets it end.
  for (let i = 0; i < 10; i += 1) {
    await page.clock.runFor(100);
    await page.waitForTimeout(40);
  }
  await expect(page.getByTestId('training.modalMain.root')).toHaveCount(0);
  await picture('finish');
  await page.getByTestId('training.exercisePlanScreen.finish').click();
  await expect(page.getByTestId('training.exercisePlayerDev.two')).toBeVisible();
}

const ROUNDS: [string, keyof typeof SIZES, Shot[]][] = [
  ['en', 'phone', ['intro', 'exercise', 'seriesRest', 'exerciseRest', 'paused', 'panel', 'finish']],
  ['es', 'phone', ['intro', 'seriesRest', 'paused']],
  ['ja', 'phone', ['intro', 'exerciseRest', 'finish']],
  ['de', 'phone', ['exerciseRest', 'paused']],
  ['en', 'desktop', ['exercise', 'panel']],
];

for (const [language, size, shots] of ROUNDS) {
  test(`the player runs its session in ${language} at ${size} size`, async ({ page, request }) => {
    await openPlayer(page, request, language, size);
    await walk(page, `${language}-${size}`, shots);
  });
}
