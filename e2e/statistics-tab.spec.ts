/*
 * Follows the statistics tab as athletes, coaches and professionals meet it: the score chart, its
 * periods and dots, the segment cards, the athlete sheet and the empty state. Tests seed a user
 * whose analyses are dated in days before now, sign in through the form helper and press the tab.
 * Expected dots and percentages follow from those seeded ages and scores, so changing a row means
 * recalculating what is asserted below it. Shared helpers locate the chart's parts, read tracked
 * events, wait for the sheet to settle and take pictures that refuse raw text keys.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  analyticsEvents,
  persistedTexts,
  screenshotDir,
  type SeededUser,
  seedUser,
  signIn,
  type Size,
  SIZES,
  storedData,
} from './helpers';

const SHOTS = screenshotDir('statistics');

/**
 * Besides run-together capitalised words, this catches leftover double braces, the sign of a text
 * whose placeholder was not filled in.
 */
const RAW_KEY = /\b[A-Z][a-z]+(?:[A-Z][a-z0-9]+)+\b|\{\{|\}\}/;
const RESULT = 'running_v5_midfoot_elite.json';
/**
 * The position in this list becomes the step's id in the seeded checklist, so reordering changes
 * the ids.
 */
const STEP_TYPES = [
  'exemple',
  'goodVideo',
  'schedule',
  'uploadFirst',
  'createPlan',
  'exercise',
  'weekFinished',
  'planFinished',
  'uploadSecond',
  'compare',
  'stat',
];
const ANNA = { id: 'anna', name: 'Anna Berg', height: 1.7, weight: 60 };
const BOB = { id: 'bob', name: 'Bob Stone', height: 1.82, weight: 76 };

const body = (page: Page) => page.getByTestId('home.athleteStatistics');
/**
 * Slots count days within the shown period. In the one-month view today is slot 30, and an
 * analysis of ten days ago is slot 20.
 */
const point = (page: Page, slot: number) => page.getByTestId(`home.statisticsGraph.point.${slot}`);
const overlay = (page: Page) => page.getByTestId('home.statisticsScreen.loading');

/**
 * Gives every entry the same result file, so entries differ in age, person and scores alone. The
 * item is an index into the user's seeded items.
 */
function analyses(
  entries: { daysAgo: number; item?: number; totalScore: number; scores?: Record<string, number> }[],
) {
  return entries.map((entry) => ({ result: RESULT, ...entry }));
}

/**
 * The size is set before signing in, so the app is laid out for it from the first screen. Returns
 * with the tab's root visible, which does not yet mean that the chart or the empty state is;
 * callers wait for those.
 */
async function openStatistics(page: Page, user: SeededUser, size: Size = 'phone') {
  await page.setViewportSize(SIZES[size]);
  await signIn(page, user);
  await expect(page.getByTestId('home.homeScreen.root')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('core.tabBar.stack.Statistics.button').click();
  await expect(page.getByTestId('home.statisticsScreen.root')).toBeVisible();
}

/** The statistics events tracked so far (read at once: the walks poll it until what they expect is there). */
async function events(request: APIRequestContext, uid: string): Promise<string[]> {
  // The condition is true at once, so this returns what has been tracked up to now. Callers that
  // expect an event must poll this function rather than call it once.
  return (await analyticsEvents(request, uid, { until: () => true })).filter((event) =>
    event.startsWith('Statistics'),
  );
}

/** The picture link of a seeded analysis, as its document holds it. */
async function thumbnailOf(request: APIRequestContext, uid: string, id: string): Promise<string> {
  return String((await storedData(request, `projects/${uid}/analysisDetails/${id}`)).thumbnail);
}

const picture = (page: Page) => page.getByTestId('home.athleteStatistics.thumbnail').locator('img');

/** Taps the chart where a dot is drawn, as a finger would. */
async function tapDot(page: Page, slot: number) {
  // The mouse clicks a point of the window, not an element. Whatever lies on top at the dot's
  // centre gets the click, so this also proves that the chart passes the tap to the right dot.
  const box = await point(page, slot).boundingBox();
  if (!box) throw new Error(`no dot at slot ${slot}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function shoot(page: Page, name: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  // Polled, since a key may show briefly until its text arrives. Comparing the match with null
  // makes a failure print the offending word.
  await expect
    .poll(async () => (await page.locator('body').innerText()).match(RAW_KEY)?.[0] ?? null)
    .toBeNull();
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

test('an athlete follows the scores of three analyses: periods, dots, a segment and the report in the tab', async ({
  page,
  request,
}) => {
  // Listed oldest first. The first and last arm scores, 0.35 and 0.80, and the middle one, 0.50,
  // are far enough apart to tell which two analyses a percentage compares.
  const user = await seedUser(request, {
    examples: 'none',
    analyses: analyses([
      { daysAgo: 40, totalScore: 0.41, scores: { arm: 0.35 } },
      { daysAgo: 10, totalScore: 0.58, scores: { arm: 0.5 } },
      { daysAgo: 0, totalScore: 0.73, scores: { arm: 0.8 } },
    ]),
  });
  // The checklist done up to the statistics step, as the device keeps it.
  const steps = STEP_TYPES.map((type, id) => ({
    id,
    title: '',
    buttonText: '',
    valid: type !== 'stat',
    type,
  }));
  // Must be registered before the app opens, because init scripts run ahead of the page's own code
  // on a navigation. The stat step starts as the one step not valid, so finding it valid later can
  // be put down to this visit.
  await page.addInitScript(
    // Where the app kept it before the browser's stores moved to IndexedDB: it is carried over at the start.
    (value) => {
      window.localStorage.setItem('homeStepListStore:HomeStepListStore', value);
    },
    JSON.stringify({ version: 1, userId: null, values: { stepList: steps, isFinished: false } }),
  );

  await openStatistics(page, user);
  await expect(body(page)).toBeVisible();
  // An athlete has nobody to choose between, so the header that opens the athlete sheet is absent.
  await expect(page.getByTestId('home.statisticsScreen.itemHeader')).toHaveCount(0);
  for (const label of ['Last Month', '3 Months', '6 Months']) {
    await expect(page.getByRole('tab', { name: label })).toBeVisible();
  }
  // 10 days ago and today are dots; 40 days ago is only carried into the window's first day
  await expect(page.getByTestId(/^home\.statisticsGraph\.point\./)).toHaveCount(2);
  // Slot 30 is today, so the newest analysis is selected before anything is tapped.
  await expect(point(page, 30)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home.athleteStatistics.thumbnail')).toBeVisible();
  await expect(page.getByTestId('home.segmentsEvolution.full.dates')).toBeVisible();

  // The ids are taken in seeded order: the forty-day-old picture is skipped, the other two are
  // kept to compare with the thumbnail's source.
  const [, tenDays, today] = await Promise.all(
    (user as SeededUser & { analysisIds: string[] }).analysisIds.map((id) =>
      thumbnailOf(request, user.uid, id),
    ),
  );
  await expect(picture(page)).toHaveAttribute('src', today);

  // Ten days before slot 30 is slot 20. Selection has to move, not add up, hence the check that
  // the old dot is no longer selected.
  await tapDot(page, 20);
  await expect(point(page, 20)).toHaveAttribute('aria-selected', 'true');
  await expect(point(page, 30)).toHaveAttribute('aria-selected', 'false');
  await expect(picture(page)).toHaveAttribute('src', tenDays);

  // the keyboard reaches the dots too
  await point(page, 30).focus();
  await page.keyboard.press('Enter');
  await expect(point(page, 30)).toHaveAttribute('aria-selected', 'true');
  await point(page, 20).focus();
  await page.keyboard.press('Enter');
  await expect(point(page, 20)).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('tab', { name: '3 Months' }).click();
  // The forty-day-old analysis falls inside three months and gets a dot of its own, making three.
  await expect(page.getByTestId(/^home\.statisticsGraph\.point\./)).toHaveCount(3);
  await page.getByTestId('home.segmentsListSelector.arm').click();
  await expect(page.getByTestId('home.segmentsEvolution.segment')).toBeVisible();
  // The arm went from 0.35 forty days ago to 0.50 ten days ago, which is 15 points. Today's 0.80
  // would give 30 or 45, so the dot chosen in the one-month view is still the one compared.
  await expect(page.getByTestId('home.segmentsEvolution.segment.evolution')).toHaveText('15%');

  await page.getByTestId('home.athleteStatistics.thumbnail').click();
  // The report opens within the Statistics tab, so that tab stays marked as selected.
  await expect(page.getByTestId('core.tabBar.stack.Statistics.button')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('report.analysisDetails')).toBeVisible({ timeout: 15_000 });
  // Going back must restore the view as it was left: the segment card still open and the
  // three-month period still chosen.
  await page.goBack();
  await expect(body(page)).toBeVisible();
  await expect(page.getByTestId('home.segmentsEvolution.segment')).toBeVisible();
  await expect(page.getByRole('tab', { name: '3 Months' })).toHaveAttribute('aria-selected', 'true');

  // Read from the device's store rather than the screen, to show that the visit itself was saved
  // as completing the step.
  const stored = (await persistedTexts(page, 'homeStepListStore'))['homeStepListStore:HomeStepListStore'];
  const stat = (
    JSON.parse(stored ?? '{}') as { values: { stepList: { type: string; valid: boolean }[] } }
  ).values.stepList.find((step) => step.type === 'stat');
  expect(stat?.valid).toBe(true);

  // Events may arrive late, in any order and among others, so this polls and asks that these four
  // be included.
  await expect
    .poll(() => events(request, user.uid))
    .toEqual(
      expect.arrayContaining([
        'Statistics Graph Point Clicked',
        'Statistics Period3MonthsButton Clicked',
        'Statistics Segment arm Button Clicked',
        'Statistics Analysis Thumbnail Clicked',
      ]),
    );
});

test('an athlete whose last analysis is 31 days old sees the days roll up in one month and the picture in three', async ({
  page,
  request,
}) => {
  // 31 days is just past the one-month window and well inside the three-month one, so the same
  // data shows both states.
  const user = await seedUser(request, {
    examples: 'none',
    analyses: analyses([
      { daysAgo: 50, totalScore: 0.5 },
      { daysAgo: 31, totalScore: 0.6 },
    ]),
  });
  await openStatistics(page, user);
  await expect(page.getByTestId('home.athleteStatistics.dayCounter')).toBeVisible();
  // The label carries the final number as plain text, whatever digits the rolling counter shows at
  // that moment.
  await expect(page.getByTestId('home.numberCounter')).toHaveAttribute('aria-label', '31');
  await expect(page.getByText('We recommend an analysis every 2 weeks.')).toBeVisible();
  await page.getByRole('tab', { name: '3 Months' }).click();
  await expect(page.getByTestId('home.athleteStatistics.dayCounter')).toHaveCount(0);
  await expect(page.getByTestId('home.athleteStatistics.thumbnail')).toBeVisible();
  await expect.poll(() => events(request, user.uid)).toContain('Statistics Period3MonthsButton Clicked');
});

/** Every dot of the chart, its ring included, lies inside the chart and the window. */
async function expectDotsInside(page: Page, count: number) {
  const dots = page.getByTestId(/^home\.statisticsGraph\.point\./);
  // The count is awaited first, because listing the dots afterwards takes whatever is there
  // without waiting.
  await expect(dots).toHaveCount(count);
  const chart = (await page.getByTestId('home.statisticsGraph').boundingBox())!;
  // clientWidth leaves out a vertical scroll bar, so a dot hidden beneath one would count as
  // outside.
  const visibleWidth = await page.evaluate(() => document.documentElement.clientWidth);
  for (const dot of await dots.all()) {
    const box = (await dot.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(chart.x);
    // The tighter of the two right edges applies: the chart may itself reach past the visible
    // width.
    expect(box.x + box.width).toBeLessThanOrEqual(Math.min(chart.x + chart.width, visibleWidth));
  }
  // The locator is handed back so that callers can read the dots' labels without repeating the
  // pattern.
  return dots;
}

/**
 * Seeds an athlete of `language` with `rows`, opens the statistics at phone size, then widens the same page to
 * desktop size; `check` runs at each.
 */
async function atPhoneThenDesktop(
  page: Page,
  request: APIRequestContext,
  language: string,
  rows: Parameters<typeof analyses>[0],
  check: (size: Size) => Promise<void>,
) {
  // Seeded once for both sizes. The desktop pass reuses the signed-in page, so what the first
  // check left selected is still selected in the second.
  const user = await seedUser(request, { language, examples: 'none', analyses: analyses(rows) });
  for (const size of ['phone', 'desktop'] as const) {
    // Signing in happens in the phone pass; the desktop pass merely resizes, which also tests that
    // the chart lays itself out again.
    if (size === 'phone') await openStatistics(page, user, size);
    else await page.setViewportSize(SIZES[size]);
    await expect(body(page)).toBeVisible();
    await check(size);
  }
}

for (const language of ['de', 'ja'] as const) {
  test(`two analyses of today are one dot inside the chart, the day's best, in ${language}`, async ({
    page,
    request,
  }) => {
    // about a minute apart, both of today
    const rows = [
      { daysAgo: 0.0007, totalScore: 0.74, scores: { trunk: 0.7 } },
      { daysAgo: 0, totalScore: 0.52, scores: { trunk: 0.4 } },
    ];
    await atPhoneThenDesktop(page, request, language, rows, async (size) => {
      // The higher score is the older of the two. A chart that kept the latest analysis would say
      // 52, so 74 proves that the best one wins.
      const dots = await expectDotsInside(page, 1);
      // The label ends in the score out of 100. Matching just the end leaves the date before it
      // free to vary with the language.
      await expect(dots.first()).toHaveAttribute('aria-label', /: 74$/);
      // A single dot has nothing earlier to be compared with, so the advice card stands where two
      // dots would show their dates.
      await expect(page.getByTestId('home.segmentsEvolution.advice')).toBeVisible();
      await shoot(page, `tab-sameDay-${language}-${size}`);
    });
  });

  test(`analyses of yesterday and today are two dots inside the chart and a comparison, in ${language}`, async ({
    page,
    request,
  }) => {
    const rows = [
      { daysAgo: 1, totalScore: 0.52, scores: { trunk: 0.4 } },
      { daysAgo: 0, totalScore: 0.74, scores: { trunk: 0.7 } },
    ];
    await atPhoneThenDesktop(page, request, language, rows, async (size) => {
      const dots = await expectDotsInside(page, 2);
      // Dots come oldest first, so the first is yesterday's 0.52 and the last today's 0.74.
      await expect(dots.first()).toHaveAttribute('aria-label', /: 52$/);
      await expect(dots.last()).toHaveAttribute('aria-label', /: 74$/);
      await expect(page.getByTestId('home.segmentsEvolution.full.dates')).toBeVisible();
      await expect(page.getByTestId('home.segmentsEvolution.advice')).toHaveCount(0);
      await page.getByTestId('home.segmentsListSelector.trunk').click();
      // The trunk rose from 0.4 to 0.7, which is 30 points; the total score's rise would be 22.
      await expect(page.getByTestId('home.segmentsEvolution.segment.evolution')).toHaveText('30%');
      await shoot(page, `tab-twoDays-trunk-${language}-${size}`);
      // Puts the total score back for the desktop pass, which begins by expecting the full card's
      // dates on this same page.
      await page.getByTestId('home.segmentsListSelector.totalScore').click();
    });
  });
}

test('a coach sees the athlete of the last analysis, picks another through the card and the sheet', async ({
  page,
  request,
}) => {
  const user = await seedUser(request, {
    userType: 'coach',
    examples: 'none',
    items: [ANNA, BOB],
    // Anna first and last, so that the last entry is hers whichever way the list is read
    analyses: analyses([
      { daysAgo: 30, item: 0, totalScore: 0.4 },
      { daysAgo: 12, item: 1, totalScore: 0.55 },
      { daysAgo: 4, item: 1, totalScore: 0.65 },
      { daysAgo: 1, item: 0, totalScore: 0.62 },
    ]),
  });
  await openStatistics(page, user);
  await expect(body(page)).toBeVisible();
  await expect(page.getByTestId('home.statisticsScreen.itemHeader.name')).toHaveText(ANNA.name);
  await page.getByTestId('home.statisticsScreen.itemHeader').click();
  await expect(page.getByText('Choose an athlete')).toBeVisible();
  // Opening the sheet preselects nobody, so there is nothing to confirm until a row is pressed.
  await expect(page.getByTestId('home.selectAthleteModal.validate')).toBeDisabled();
  await page.getByTestId('accounts.athleteButtonList.bob').click();
  await page.getByTestId('home.selectAthleteModal.validate').click();
  // The overlay has to be seen before its absence means anything; checking for hidden alone could
  // pass before loading had begun.
  await expect(overlay(page)).toBeVisible();
  await expect(overlay(page)).toBeHidden();
  await expect(page.getByTestId('home.statisticsScreen.itemHeader.name')).toHaveText(BOB.name);
  // Bob's analyses of twelve and four days ago both fall in the month. Anna has two in that window
  // as well if day 30 counts, so the name is checked first.
  await expect(page.getByTestId(/^home\.statisticsGraph\.point\./)).toHaveCount(2);
  await expect
    .poll(() => events(request, user.uid))
    .toEqual(expect.arrayContaining(['Statistics Athlete Button Clicked', 'Statistics Athlete Change']));
});

test('a coach without athletes sees the empty state at once, a professional the patient wording', async ({
  page,
  browser,
  request,
}) => {
  const coach = await seedUser(request, { userType: 'coach', examples: 'none' });
  await openStatistics(page, coach);
  await expect(page.getByText("Start multiple analyses to see your athlete's progress")).toBeVisible();
  await expect(page.getByText('No stats available')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Last Month' })).toBeVisible();

  const professional = await seedUser(request, { userType: 'professional', examples: 'none', items: [ANNA] });
  // A page opened from the browser gets its own context, so the coach's session does not carry
  // over to the professional.
  const other = await browser.newPage();
  await openStatistics(other, professional);
  await expect(other.getByText("Start multiple analyses to see your patient's progress")).toBeVisible();
  // This user has one person seeded, so the header exists to be pressed even though there are no
  // analyses.
  await other.getByTestId('home.statisticsScreen.itemHeader').click();
  await expect(other.getByText('Choose a patient')).toBeVisible();
  await other.close();
});

/** Waits until the sheet has slid fully in. */
async function sheetIn(page: Page) {
  const sheet = page.getByTestId('home.selectAthleteModal.sheet');
  // The sheet has arrived when its bottom edge meets the window's. A missing box gives null, which
  // never equals the height, so polling goes on until the sheet exists.
  await expect
    .poll(async () => {
      const box = await sheet.boundingBox();
      return box ? Math.round(box.y + box.height) : null;
    })
    .toBe(page.viewportSize()!.height);
}

/**
 * Each language is paired with a different kind of user, so three runs cover three languages and
 * three wordings of the empty state without running all nine combinations.
 */
const PICTURES: { language: string; empty: 'athlete' | 'coach' | 'professional' }[] = [
  { language: 'en', empty: 'athlete' },
  { language: 'es', empty: 'coach' },
  { language: 'ko', empty: 'professional' },
];

for (const { language, empty } of PICTURES) {
  test(`pictures of the periods, a segment card, the sheet and the empty state in ${language}`, async ({
    page,
    request,
  }) => {
    // Nine analyses spread so that each period shows more: 24, 17, 10 and 3 days fall in one
    // month, 70 and 40 join them in three months, and the rest in six. The sine and cosine keep
    // scores between 0.2 and 0.8 and the same on every run, so pictures can be compared.
    const coach = await seedUser(request, {
      userType: 'coach',
      language,
      examples: 'none',
      items: [ANNA, BOB],
      analyses: analyses(
        [150, 120, 95, 70, 40, 24, 17, 10, 3].map((daysAgo, i) => ({
          daysAgo,
          item: 0,
          totalScore: 0.5 + 0.3 * Math.sin(i),
          scores: { arm: 0.5 + 0.3 * Math.cos(i), head: 0.6, trunk: 0.4 + 0.05 * i },
        })),
      ),
    });
    await openStatistics(page, coach);
    await expect(body(page)).toBeVisible();
    // Tabs are picked by position because their labels change with the language: 0 is one month, 1
    // three months, 2 six months.
    const tabs = page.getByTestId('home.athleteStatistics.periods');
    await shoot(page, `tab-1Month-${language}-phone`);
    await tabs.getByRole('tab').nth(1).click();
    await page.getByTestId('home.segmentsListSelector.arm').click();
    await expect(page.getByTestId('home.segmentsEvolution.segment')).toBeVisible();
    await shoot(page, `tab-3Months-segment-${language}-phone`);
    await tabs.getByRole('tab').nth(2).click();
    // The segment chosen for the previous picture would otherwise stay open in this one.
    await page.getByTestId('home.segmentsListSelector.totalScore').click();
    await shoot(page, `tab-6Months-${language}-phone`);
    await page.getByTestId('home.statisticsScreen.itemHeader').click();
    // A picture taken while the sheet slides would differ from run to run.
    await sheetIn(page);
    await shoot(page, `tab-sheet-${language}-phone`);
    if (language === 'en') {
      // A click goes to an element's centre by default, where the sheet may cover the backdrop; a
      // point near the top left corner stays clear of it.
      await page.getByTestId('home.selectAthleteModal.backdrop').click({ position: { x: 20, y: 20 } });
      await expect(page.getByTestId('home.selectAthleteModal')).toHaveCount(0);
      await page.setViewportSize(SIZES.desktop);
      await shoot(page, 'tab-6Months-en-desktop');
      await page.getByTestId('home.statisticsScreen.itemHeader').click();
      await sheetIn(page);
      await shoot(page, 'tab-sheet-en-desktop');
    }

    const nobody = await seedUser(request, {
      userType: empty,
      language,
      examples: 'none',
      items: empty === 'professional' ? [ANNA] : [],
    });
    // Opened from the browser, not the current context, so it starts signed out and the empty user
    // can sign in.
    const other = await page.context().browser()!.newPage();
    await openStatistics(other, nobody);
    await expect(other.getByTestId('home.noStats')).toBeVisible();
    await shoot(other, `tab-empty-${empty}-${language}-phone`);
    await other.close();
  });
}

test('the athlete sheet is a named modal dialog that holds keyboard focus until Escape hands it back to the card', async ({
  page,
  request,
}) => {
  const coach = await seedUser(request, {
    userType: 'coach',
    examples: 'none',
    items: [ANNA, BOB],
    analyses: analyses([
      { daysAgo: 5, item: 0, totalScore: 0.5 },
      { daysAgo: 2, item: 0, totalScore: 0.6 },
    ]),
  });
  await openStatistics(page, coach);
  await expect(body(page)).toBeVisible();
  const card = page.getByTestId('home.statisticsScreen.itemHeader');
  // The sheet is opened by keyboard from a focused card, which gives Escape a definite place to
  // return focus to.
  await card.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Choose an athlete' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  const anna = page.getByTestId(`accounts.athleteButtonList.${ANNA.id}`);
  const bob = page.getByTestId(`accounts.athleteButtonList.${BOB.id}`);
  await expect(anna).toBeFocused();
  // Runs in the page and asks whether the focused element is the dialog or lies inside it; focus
  // that fell back to the body counts as outside.
  const focusInside = () => dialog.evaluate((element) => element.contains(document.activeElement));
  // Validate stays out of the Tab order until a person is chosen, so the two rows are the only stops.
  for (const [key, row] of [
    ['Tab', bob],
    ['Tab', anna],
    ['Shift+Tab', bob],
    ['Shift+Tab', anna],
  ] as const) {
    await page.keyboard.press(key);
    await expect(row).toBeFocused();
    expect(await focusInside()).toBe(true);
  }
  // A click on the title does not take focus out of the sheet either.
  await page.getByTestId('home.selectAthleteModal.title').click();
  expect(await focusInside()).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('home.selectAthleteModal')).toHaveCount(0);
  await expect(card).toBeFocused();
  // Escape leaves the athlete as it was; nothing was confirmed.
  await expect(page.getByTestId('home.statisticsScreen.itemHeader.name')).toHaveText(ANNA.name);
});

test('in a landscape phone window the athlete sheet fits the window and scrolls to its last athlete', async ({
  page,
  request,
}) => {
  // Nine people, "Athlete A" to "Athlete I" (65 is the code of "A"), are more than the sheet can
  // show at a height of 390, so the list has to scroll.
  const crowd = Array.from({ length: 9 }, (_, i) => ({
    id: `athlete${i}`,
    name: `Athlete ${String.fromCharCode(65 + i)}`,
    height: 1.6 + i * 0.03,
    weight: 55 + i * 3,
  }));
  const last = crowd[crowd.length - 1];
  // The newest analysis belongs to the first person, so the tab opens on them, while the last
  // person has two analyses of their own. Switching therefore changes both the name and the data.
  const coach = await seedUser(request, {
    userType: 'coach',
    examples: 'none',
    items: crowd,
    analyses: analyses([
      { daysAgo: 20, item: crowd.length - 1, totalScore: 0.45 },
      { daysAgo: 8, item: crowd.length - 1, totalScore: 0.6 },
      { daysAgo: 1, item: 0, totalScore: 0.7 },
    ]),
  });
  await openStatistics(page, coach);
  // The window turns after the tab is open, so the sheet is measured in a layout that has already
  // changed once.
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(body(page)).toBeVisible();
  await expect(page.getByTestId('home.statisticsScreen.itemHeader.name')).toHaveText(crowd[0].name);
  await page.getByTestId('home.statisticsScreen.itemHeader').click();
  await sheetIn(page);
  // The bottom edge is known to sit on the window's, so a top at zero or below it means that the
  // sheet fits whole.
  const box = await page.getByTestId('home.selectAthleteModal.sheet').boundingBox();
  expect(box?.y).toBeGreaterThanOrEqual(0);
  expect(box?.height).toBeLessThanOrEqual(390);
  // Nothing reaches past the window (the hidden tab bar leaves the layout), so no scroll into view
  // can lift the page and the sheet with it.
  expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBeLessThanOrEqual(390);

  const row = page.getByTestId(`accounts.athleteButtonList.${last.id}`);
  const list = page.getByTestId('home.selectAthleteModal.list');
  // The list starts at its top. Seeing the first person now makes the later sight of the last one
  // a result of scrolling.
  await expect(page.getByTestId(`accounts.athleteButtonList.${crowd[0].id}`)).toBeInViewport();
  // The wheel scrolls the list inside the sheet to its end while the page behind it stays put.
  const listBox = await list.boundingBox();
  if (!listBox) throw new Error('no athlete list');
  // Wheel events go to whatever is under the pointer, so it must rest over the list before the
  // wheel turns.
  await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
  await expect
    .poll(async () => {
      // The wheel call returns before the scrolling it causes is finished, so each poll turns it
      // again and looks once more. Turns beyond the end do no harm here; the page's own position
      // is checked next.
      await page.mouse.wheel(0, 400);
      // The one pixel of slack allows for fractional scroll positions, which can stop just short
      // of the full height.
      return list.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1);
    })
    .toBe(true);
  expect(await page.evaluate(() => [window.scrollY, document.scrollingElement?.scrollTop])).toEqual([0, 0]);
  // Checked before the click, because clicking scrolls a row into view by itself and would hide a
  // list that had not reached its end.
  await expect(row).toBeInViewport({ ratio: 1 });
  await row.click();
  await expect(page.getByTestId(`accounts.athleteButtonList.${last.id}.tick`)).toBeVisible();
  // The sheet still shows whole, Validate with it.
  const validate = page.getByTestId('home.selectAthleteModal.validate');
  await expect(page.getByTestId('home.selectAthleteModal.title')).toBeInViewport({ ratio: 1 });
  // A ratio of 1 asks for the whole button, so a sheet pushed partly out of the window by the
  // scrolling or the choice would fail.
  await expect(validate).toBeInViewport({ ratio: 1 });
  await validate.click();
  await expect(overlay(page)).toBeVisible();
  await expect(overlay(page)).toBeHidden();
  await expect(page.getByTestId('home.selectAthleteModal')).toHaveCount(0);
  await expect(page.getByTestId('home.statisticsScreen.itemHeader.name')).toHaveText(last.name);
  // The last person's analyses are 20 and 8 days old, both within the month.
  await expect(page.getByTestId(/^home\.statisticsGraph\.point\./)).toHaveCount(2);
  await expect
    .poll(() => events(request, coach.uid))
    .toEqual(expect.arrayContaining(['Statistics Athlete Change']));
});
