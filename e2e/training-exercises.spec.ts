import path from 'node:path';

import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { screenshotDir, seedUser, signIn, sinkEntries, type Size, SIZES, untilStill } from './helpers';

// The exercises of a report in the browser. The first road goes through the app itself (analyses tab, report,
// report item); the others take the exercises' development page (/_dev/exercises), a shorter way to a segment's
// block: it lists the signed-in user's finished analyses, opens one as a card does, lists its segments and shows
// a segment with its block as the report item does; the block's cards open the app's exercise details screen,
// and its training button the training tab's first screen. Until the session cards open the preview sheet, the
// same page opens the catalogue's exercises in it.
const SHOTS = screenshotDir('training-exercises');

// Ids of the seeded catalogue: the two exercises of the "HeadBD" row and the first of "PelvicO".
const CHIN_NODS = '367a7fdd-4471-4e21-bd17-44e1e93b45cf';
const SHOULDER_ROLLS = 'df5a1931-2164-48ef-964c-d195c43a597f';
const BANDED_CLAMSHELL = '5ed2d444-0bb0-46d3-a4a1-628049c2a232';
// The preview's pictures show a hard drill whose English title is one of the longest (39 characters).
const LATERAL_LUNGE = 'abbf8b51-44a4-43dd-b4a1-f3ecb6291abb';

// A beginner's weak segments (easy drills) and an elite runner's good ones (hard drills).
const BEGINNER = 'running_v5_overstride_beginner.json';
const ELITE = 'running_v5_midfoot_elite.json';

const DETAILS_VIDEO = '[data-testid="training.exerciseVideo.player"] video';

interface Seed {
  result?: string;
  treadmill?: boolean;
  userType?: string;
  language?: string;
  size?: Size;
}

/** Seeds a user with one finished analysis of a result file, signs in and opens the development page. */
async function openDevPage(page: Page, request: APIRequestContext, seed: Seed = {}): Promise<string> {
  const {
    result = BEGINNER,
    treadmill = false,
    userType = 'athlete',
    language = 'en',
    size = 'phone',
  } = seed;
  const user = await seedUser(request, { userType, language, analyses: [{ result, treadmill }] });
  // The app reads the window's size once, when it starts.
  await page.setViewportSize(SIZES[size]);
  await signIn(page, user);
  await expect(page.getByTestId('AnalysisListNavigationButton')).toBeVisible();
  await page.goto('/_dev/exercises');
  await expect(page.getByTestId('training.exercisesDev.session')).toHaveText(`signed in: ${user.uid}`);
  await expect(page.getByTestId('training.exercisesDev.catalogueState')).toHaveText(
    /^Catalogue: \d+ exercises$/,
  );
  return user.uid;
}

/** Opens the seeded analysis and the report item of one of its segments. */
async function openSegment(page: Page, segment: string): Promise<void> {
  await page
    .getByTestId(/^training\.exercisesDev\.analysis\./)
    .first()
    .click();
  await page.getByTestId(`training.exercisesDev.segment.${segment}`).click();
  await expect(page.getByTestId('training.exercisesWrapper')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

const card = (page: Page, id: string) => page.getByTestId(`training.exerciseCard.${id}`);
const ringsOf = (page: Page, id: string): Promise<string[]> =>
  page.locator(`[data-testid^="training.exerciseCard.${id}.ring."]`).evaluateAll(
    (rings, prefix) =>
      rings
        .map((ring) => ring.getAttribute('data-testid') ?? '')
        .filter((testID) => testID.startsWith(prefix) && /^[a-z_]+$/.test(testID.slice(prefix.length)))
        .map((testID) => testID.slice(prefix.length)),
    `training.exerciseCard.${id}.ring.`,
  );

async function videoState(video: Locator): Promise<{ paused: boolean; time: number }> {
  return video.evaluate((element) => {
    const clip = element as HTMLVideoElement;
    return { paused: clip.paused, time: clip.currentTime };
  });
}

async function expectPlaying(video: Locator): Promise<void> {
  const { time } = await videoState(video);
  await expect.poll(async () => (await videoState(video)).time).toBeGreaterThan(time + 0.1);
  expect((await videoState(video)).paused).toBe(false);
}

async function sinkEvents(
  request: APIRequestContext,
  uid: string,
): Promise<{ type: string; event: string }[]> {
  // Read at once: the walk polls it until what it expects is there.
  return (await sinkEntries(request, 'analytics', { until: () => true }))
    .filter((entry) => entry.uid === uid)
    .map((entry) => ({ type: entry.payload.type, event: String(entry.payload.data.event ?? '') }));
}

test('an athlete finds the exercises of a weak segment, plays one and goes on to training', async ({
  page,
  request,
}) => {
  // The app's own road: the analyses tab, the analysis, the segment card and its report item.
  await page.setViewportSize(SIZES.phone);
  const user = await seedUser(request, { userType: 'athlete', analyses: [{ result: BEGINNER }] });
  const uid = user.uid;
  await signIn(page, user);
  await page.getByTestId('AnalysisListNavigationButton').click();
  await expect(page.getByTestId('viewer.successCard').first()).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('viewer.successCard').first().click();
  await expect(page.getByTestId('report.analysisDetails')).toBeVisible();
  await page.getByTestId('report.reportCard.head').click();
  await expect(page.getByTestId('report.reportItem.root')).toBeVisible();
  await expect(page.getByTestId('training.exercisesWrapper')).toBeVisible();

  await expect(page.getByTestId('training.exercisesWrapper.title')).toHaveText('Exercises');
  await expect(card(page, CHIN_NODS)).toContainText('Chin nods');
  await expect(card(page, SHOULDER_ROLLS)).toContainText('Shoulder rolls');
  await expect(page.getByTestId(/^training\.exerciseCard\.[^.]+$/)).toHaveCount(2);
  // A chin tuck improves the head and the trunk; both are scored, with the exact score as a dot.
  expect(await ringsOf(page, CHIN_NODS)).toEqual(['head', 'trunk']);
  await expect(page.getByTestId(`training.exerciseCard.${CHIN_NODS}.ring.head.dot`)).toBeVisible();
  await expect(card(page, CHIN_NODS)).toContainText('Improve:');
  await expect(card(page, CHIN_NODS)).toContainText('More');

  await page.getByTestId('training.exercisesWrapper').scrollIntoViewIfNeeded();
  await shoot(page, 'report-item-block-en-phone');

  await page.getByRole('button', { name: 'Chin nods' }).click();
  await expect(page.getByTestId('training.exerciseTemplate.title')).toHaveText('Chin nods');
  // The exercise travels in the route; the address names it by its id alone.
  expect(new URL(page.url()).pathname).toMatch(/^\/analyses\/exercise\/[A-Za-z0-9_-]+$/);
  expect(new URL(page.url()).search).toBe('');
  await expect(page.getByTestId('training.exerciseInfos.difficulty.title')).toHaveText('Easy');
  await expect(page.getByTestId('training.exerciseInfos.time.title')).toHaveText('10');
  await expect(page.getByTestId('training.exerciseInfos.time.subtitle')).toHaveText('repetitions');
  await expect(page.getByTestId('training.exerciseInfos.series.title')).toHaveText('2');
  const video = page.locator(DETAILS_VIDEO);
  await expectPlaying(video);
  await expect(page.getByTestId('training.exerciseVideo.playButton')).toHaveCount(0);

  await page.getByTestId('training.exerciseVideo.toggle').click();
  await expect.poll(async () => (await videoState(video)).paused).toBe(true);
  await expect(page.getByTestId('training.exerciseVideo.playButton.picture')).toBeVisible();
  await page.getByTestId('training.exerciseVideo.toggle').click();
  await expectPlaying(video);
  await expect(page.getByTestId('training.exerciseVideo.playButton')).toHaveCount(0);

  await page.getByTestId('training.exerciseTemplate.backButton').click();
  await expect(page.getByTestId('report.reportItem.root')).toBeVisible();
  await expect
    .poll(() => sinkEvents(request, uid))
    .toEqual(
      expect.arrayContaining([
        { type: 'track', event: 'Exercise Card Clicked' },
        { type: 'timeEvent', event: 'Exercice screen timer' },
        { type: 'track', event: 'Exercice screen timer' },
      ]),
    );

  // The training tab, with the tab bar shown again.
  await page.getByRole('button', { name: 'Progress with exercises' }).click();
  await expect(page.getByTestId('training.personalizedExercises')).toBeVisible();
  await expect(page.getByTestId('report.reportItem.root')).toHaveCount(0);
  await expect(page.getByTestId('AnalysisListNavigationButton')).toBeVisible();
});

test('a coach sees the cards without the way into training, and so does an athlete on a treadmill', async ({
  browser,
  request,
}) => {
  for (const seed of [{ userType: 'coach' }, { treadmill: true }]) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await openDevPage(page, request, seed);
    await openSegment(page, 'head');
    await expect(card(page, CHIN_NODS)).toBeVisible();
    await expect(page.getByTestId('training.exercisesWrapper.trainingButton')).toHaveCount(0);
    await context.close();
  }
});

test('a back-view segment scores only the segments of its own side', async ({ page, request }) => {
  await openDevPage(page, request, { result: 'pronation_v2_full_overpronation.json' });
  await openSegment(page, 'pelvic_left');
  await expect(card(page, BANDED_CLAMSHELL)).toContainText('Clamshell with a band');
  // No training button: the back view is no outdoor run.
  await expect(page.getByTestId('training.exercisesWrapper.trainingButton')).toHaveCount(0);
  expect(await ringsOf(page, BANDED_CLAMSHELL)).toEqual(['pelvic_left', 'knee_adduction_left']);

  await page
    .getByTestId('training.exercisesDev.reportItem')
    .getByRole('button', { name: 'Back' })
    .first()
    .click();
  await page.getByTestId('training.exercisesDev.segment.pelvic_right').click();
  expect(await ringsOf(page, BANDED_CLAMSHELL)).toEqual(['pelvic_right', 'knee_adduction_right']);
});

test('a French user reads the French catalogue', async ({ page, request }) => {
  await openDevPage(page, request, { language: 'fr' });
  await openSegment(page, 'head');
  await expect(page.getByTestId('training.exercisesWrapper.title')).toHaveText('Exercices');
  await expect(card(page, CHIN_NODS)).toContainText('Hochements du menton');
  await expect(card(page, SHOULDER_ROLLS)).toContainText("Roulements d'épaules");
  await page.getByRole('button', { name: 'Hochements du menton' }).click();
  await expect(page.getByTestId('training.exerciseInfos.time.subtitle')).toHaveText('répétitions');
  await expect(page.getByTestId('training.exerciseInfos.difficulty.subtitle')).toHaveText('difficulté');
});

test('the preview sheet plays the portrait clip and switches between the benefits and the instructions', async ({
  page,
  request,
}) => {
  await openDevPage(page, request);
  await page.getByTestId(`training.exercisesDev.preview.${CHIN_NODS}`).click();
  const sheet = page.getByTestId('training.exercisePreview');
  await expect(sheet.getByTestId('training.exercisePreview.previewTitle')).toHaveText('Preview');
  await expect(sheet.locator('[data-testid="training.exercisePreview.video"] video')).toHaveAttribute(
    'src',
    /chin-tuck-portrait\.mp4$/,
  );
  await expect(sheet.getByTestId('training.exerciseText.text')).toContainText('deep neck muscles');
  await sheet.getByRole('button', { name: 'Instructions' }).click();
  await expect(sheet.getByTestId('training.exerciseText.text')).toContainText('Slide your chin');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
});

async function shoot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // The spinners of the placeholders stop being drawn once the clips have loaded.
  await untilStill(page, 400);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

const SHOT_RUNS: { language: string; size: Size; result: string }[] = [
  { language: 'en', size: 'phone', result: BEGINNER },
  { language: 'fr', size: 'phone', result: BEGINNER },
  { language: 'zh', size: 'phone', result: BEGINNER },
  { language: 'de', size: 'phone', result: ELITE },
  { language: 'de', size: 'desktop', result: BEGINNER },
  { language: 'ja', size: 'phone', result: ELITE },
  { language: 'ja', size: 'desktop', result: BEGINNER },
];

for (const { language, size, result } of SHOT_RUNS) {
  test(`pictures of the block, the details screen and the preview sheet in "${language}" on a ${size}`, async ({
    page,
    request,
  }) => {
    await openDevPage(page, request, { language, size, result });
    await openSegment(page, 'trunk');
    await expect(page.getByTestId(/^training\.exerciseCard\.[^.]+$/)).toHaveCount(2);
    await shoot(page, `block-${language}-${size}`);

    await page
      .getByTestId(/^training\.exerciseCard\.[^.]+$/)
      .first()
      .click();
    await expect(page.getByTestId('training.exerciseTemplate')).toBeVisible();
    await expect(page.getByTestId('training.exerciseVideo.placeholder')).toHaveCount(0);
    await shoot(page, `details-${language}-${size}`);
    await page.getByTestId('training.exerciseTemplate.backButton').click();

    await page.goto('/_dev/exercises');
    await page.getByTestId(`training.exercisesDev.preview.${LATERAL_LUNGE}`).click();
    await expect(page.getByTestId('training.exercisePreview.placeholder')).toHaveCount(0);
    await shoot(page, `preview-${language}-${size}`);
    await page.getByTestId('training.exercisePreview.scroll').evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await shoot(page, `preview-texts-${language}-${size}`);
  });
}
