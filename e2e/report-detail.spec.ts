/*
 * Opens finished analyses from the list and checks the report screen: its tabs, its placeholders,
 * the back view's feet, the failed read and the pictures in several languages. Each test seeds a
 * user with chosen result files, lands on the analysis list and presses the newest card. Most go
 * through a helper that watches the page from before the press, so that even a very short
 * placeholder is recorded. Picture tests then share one routine that waits for images, rejects raw
 * text keys and lets motion settle before shooting.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  openAnalysisList,
  RAW_KEY,
  screenshotDir,
  seedUser,
  type Size,
  SIZES,
  tabBarShown,
  untilStill,
} from './helpers';

const SHOTS = screenshotDir('report-detail');

/**
 * The order is the order on screen, and the picture test pairs each label with a file name by
 * position, so an inserted tab must be added in both places.
 */
const COACH_TABS = {
  en: ['Metrics', 'Analysis', 'Graph', 'Style', 'Comments'],
  de: ['Messwerte', 'Analyse', 'Diagramm', 'Stil', 'Kommentare'],
  zh: ['指标', '分析', '图表', '风格', '评论'],
} as const;
/**
 * Derived from the table, so a language added there is accepted by the side view pictures at once.
 */
type Language = keyof typeof COACH_TABS;

interface SeedOptions {
  userType: string;
  language?: string;
  /**
   * Each entry names a result file and may mark it unreadable or filmed on a treadmill. An empty
   * list is allowed: the list then shows the example back view.
   */
  analyses: { result: string; unreadable?: boolean; treadmill?: boolean }[];
}

/**
 * Ends with at least one finished card on screen, which openNewest depends on. English is the
 * default and is placed before the spread, so a language in the options replaces it.
 */
async function seedAndSignIn(page: Page, request: APIRequestContext, size: Size, options: SeedOptions) {
  const user = await seedUser(request, { language: 'en', ...options });
  await openAnalysisList(page, user, SIZES[size]);
  await expect(page.getByTestId('viewer.successCard').first()).toBeVisible({ timeout: 30_000 });
  // The promise is awaited inside the page, so text is measured and pictured in its final fonts.
  await page.evaluate(() => document.fonts.ready);
  return user;
}

/**
 * Presses the newest finished card and keeps, in the page, when each of two elements first shows after the
 * press (a mutation observer, so a state that lasts one frame is not missed).
 */
async function openNewest(page: Page, marks: { placeholder: string; read: string }, nth = 0) {
  // Must run before the press: watching from afterwards could miss a placeholder that is replaced
  // within a frame.
  await page.evaluate(
    (selectors) => {
      const seen: Record<string, number> = {};
      // The clock starts when the watcher is installed, slightly before the press, so both times
      // include the press itself. They are best compared with each other.
      const start = performance.now();
      const check = () => {
        for (const [name, selector] of Object.entries(selectors)) {
          // Keeps the first sighting and ignores later ones. Presence in the document counts,
          // visible or not; an element that does not turn up leaves its name out of the result.
          if (seen[name] === undefined && document.querySelector(selector))
            seen[name] = performance.now() - start;
        }
      };
      const observer = new MutationObserver(check);
      // Attributes are watched too, because an element that stays in place can gain its test id
      // without any node being added.
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      // The window holds the same object that the watcher writes to, so the second evaluate reads
      // marks made after this one has returned.
      (window as unknown as { reportMarks: Record<string, number> }).reportMarks = seen;
    },
    Object.fromEntries(Object.entries(marks).map(([name, id]) => [name, `[data-testid="${id}"]`])),
  );
  await page.getByTestId('viewer.successCard').nth(nth).click();
  // Waiting for the read element ensures the result has been drawn before the marks are fetched
  // and before callers look at the screen.
  await expect(page.getByTestId(marks.read).first()).toBeVisible();
  return page.evaluate(() => (window as unknown as { reportMarks: Record<string, number> }).reportMarks);
}

/** The box of an element once it stands still (the panel under it springs to its resting place first). */
async function restingBox(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  // Still means that two successive polls differ by less than half a pixel: 500, 420, 419.8
  // settles on the third. The start value lies off the screen, so an ordinary first position does
  // not count as still.
  let last = -1;
  await expect
    .poll(async () => {
      const { y } = (await locator.boundingBox()) ?? { y: -1 };
      const still = Math.abs(y - last) < 0.5;
      last = y;
      return still;
    })
    .toBe(true);
  // Read again after settling, since the poll kept just the vertical position.
  return (await locator.boundingBox())!;
}

async function tabsOf(page: Page): Promise<{ labels: string[]; selected: string }> {
  // allInnerTexts does not wait for tabs to appear, so call this once the report is drawn. Reading
  // the selected tab also fails if two tabs are selected at the same time.
  const tabs = page.getByTestId('report.analysisMenu').getByRole('tab');
  const labels = (await tabs.allInnerTexts()).map((text) => text.trim());
  const selected = (
    await page.getByTestId('report.analysisMenu').getByRole('tab', { selected: true }).innerText()
  ).trim();
  return { labels, selected };
}

async function picturesLoaded(scope: Locator): Promise<void> {
  const pictures = scope.locator('img');
  // complete means that loading has ended, whether or not it succeeded, and a screen without
  // pictures passes at once.
  await expect
    .poll(() => pictures.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).complete)))
    .toBe(true);
}

async function expectNoRawKey(scope: Locator): Promise<void> {
  const text = await scope.innerText();
  // Without this check an empty screen would pass, as empty text contains no raw key either.
  expect(text.trim().length).toBeGreaterThan(0);
  expect(text).not.toMatch(RAW_KEY);
}

async function shoot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  const screen = page.getByTestId('report.analysisDetails');
  // Images and texts are checked first, so a picture is not written for a screen that still shows
  // keys. The settling wait comes last, right before the shot.
  await picturesLoaded(screen);
  await expectNoRawKey(screen);
  // Animations (the ruler's pointer, the feet's springs) settle first.
  await untilStill(page, 1200);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

test('a coach’s side view opens on Metrics with five tabs, turns from placeholders to the result, and goes back to the list', async ({
  page,
  request,
}) => {
  await seedAndSignIn(page, request, 'phone', {
    userType: 'coach',
    analyses: [{ result: 'running_v5_midfoot_elite.json' }],
  });
  const marks = await openNewest(page, {
    placeholder: 'report.metricsPanel.card.stepLength.skeleton.placeholder',
    read: 'report.metricsPanel.card.stepLength.value',
  });
  // Also fails when the placeholder was not seen, because a missing mark is not a number.
  expect(marks.placeholder).toBeLessThanOrEqual(marks.read);
  console.log(
    `card press to placeholders: ${Math.round(marks.placeholder)} ms, to the read result: ${Math.round(marks.read)} ms`,
  );
  // The limit is relative, so a slow machine gets more time: placeholders at 120 ms allow the
  // result up to 360 ms.
  expect(marks.read).toBeLessThanOrEqual(3 * marks.placeholder);

  expect(await tabsOf(page)).toEqual({ labels: [...COACH_TABS.en], selected: 'Metrics' });
  await expect(page.getByTestId('report.analysisDetails.layout.landscape')).toBeVisible();
  expect(await tabBarShown(page)).toBe(false);

  await page.getByTestId('report.analysisMenu').getByRole('tab', { name: 'Analysis' }).click();
  await expect(page.getByTestId('report.reportCard.trunk.footer.text')).toHaveText('Tap to see more');

  await page.getByTestId('report.analysisDetails.backButton').click();
  await expect(page.getByTestId('viewer.successCard').first()).toBeVisible();
  await expect(page.getByTestId('report.analysisDetails')).toHaveCount(0);
  // Polled here, unlike the check on the open report, because the bar may need a moment to return
  // with the list.
  await expect.poll(() => tabBarShown(page)).toBe(true);
});

test('an athlete’s side view shows three tabs, Analysis first; a treadmill one is upright', async ({
  page,
  request,
}) => {
  await seedAndSignIn(page, request, 'phone', {
    userType: 'athlete',
    analyses: [{ result: 'running_v5_rearfoot_recreational.json', treadmill: true }],
  });
  // The athlete's report opens on Analysis, so the marks are parts of a report card and not of a
  // metrics card as for the coach.
  await openNewest(page, {
    placeholder: 'report.reportCard.trunk.texts.title.placeholder',
    read: 'report.reportCard.trunk.footer.text',
  });
  expect(await tabsOf(page)).toEqual({ labels: ['Analysis', 'Style', 'Metrics'], selected: 'Analysis' });
  await expect(page.getByTestId('report.analysisDetails.layout.portrait')).toBeVisible();
});

test('a full-body back view shows its total and six cards, without a tab row', async ({ page, request }) => {
  await seedAndSignIn(page, request, 'phone', {
    userType: 'coach',
    analyses: [{ result: 'pronation_v2_full_overpronation.json' }],
  });
  await openNewest(page, {
    placeholder: 'report.reportCard.pelvic_left.texts.title.placeholder',
    read: 'report.reportCard.pelvic_left.footer.text',
  });
  await expect(page.getByTestId('report.backViewPanel.totalScore.percent')).toHaveText('57%');
  // The pattern is anchored and allows no further dot, so it counts the cards themselves and not
  // their parts: pelvic_left matches, pelvic_left.footer.text does not.
  const cards = page.getByTestId('report.backViewPanel').getByTestId(/^report\.reportCard\.[a-z_]+$/);
  await expect(cards).toHaveCount(6);
  await expect(page.getByTestId('report.analysisMenu')).toHaveCount(0);
});

test('the example back view turns its two feet by a mouse drag and by the swipe buttons', async ({
  page,
  request,
}) => {
  // Without analyses of their own, the newest card is the example back view (result version 1).
  await seedAndSignIn(page, request, 'phone', { userType: 'athlete', analyses: [] });
  await openNewest(page, {
    placeholder: 'report.lowerBodyPanel.foot.0.caption',
    read: 'report.lowerBodyPanel.definition.text',
  });
  const panel = page.getByTestId('report.lowerBodyPanel');
  const caption = (index: number) => page.getByTestId(`report.lowerBodyPanel.foot.${index}.caption`);
  await expect(caption(0)).toHaveText('Left foot roll');
  await expect(panel.getByTestId('report.lowerBodyPanel.tabs').getByRole('tab')).toHaveCount(3);
  // Gives the stacking order of the visible feet in document order. [1, 2] means that the second
  // foot lies in front.
  const shown = () =>
    page
      .locator('[data-testid^="report.lowerBodyPanel.foot."][data-testid$=".caption"]:visible')
      .evaluateAll((all) => all.map((node) => Number(getComputedStyle(node.parentElement!).zIndex)));

  // A drag of 120 points to the left with the mouse, across the part of the picture strip that the resting
  // panel shows above the control bar.
  await expect(page.getByTestId('viewer.portrait.panel')).toBeVisible();
  const strip = await restingBox(page.getByTestId('report.lowerBodyPanel.strip'));
  const bar = await page.getByTestId('viewer.videoControlsContainer.bottomBar').boundingBox();
  // Halfway down the part of the strip above the control bar. With a strip from 500 to 800 and a
  // bar at 600 this is 550; the strip's own middle, 650, would land on the bar.
  const y = (strip.y + Math.min(strip.y + strip.height, bar!.y)) / 2;
  const x = strip.x + strip.width / 2;
  await page.mouse.move(x + 60, y);
  await page.mouse.down();
  // Twelve moves of 10 points go from 60 right of the centre to 60 left of it. Small moves make it
  // a drag with a path and not a single jump.
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(x + 60 - step * 10, y);
  await page.mouse.up();
  await expect(page.getByTestId('report.lowerBodyPanel.display.text.0')).toHaveText(
    'Your foot rolls inwards by 11.3 degrees.',
  );
  // Read once without retrying, which works because the text expected just above appears after the
  // turn.
  expect(await shown()).toEqual([1, 2]);

  await page.getByRole('button', { name: 'Swipe to the left' }).click();
  await expect(page.getByTestId('report.lowerBodyPanel.display.text.0')).toHaveText(
    'Your foot rolls inwards by 7.5 degrees.',
  );
  // Swiping back must restore the earlier angle, which shows that the two buttons undo each other.
  // The ruler then shows the same 11.3 degrees rounded to 11.
  await page.getByRole('button', { name: 'Swipe to the right' }).click();
  await expect(page.getByTestId('report.lowerBodyPanel.display.text.0')).toHaveText(
    'Your foot rolls inwards by 11.3 degrees.',
  );
  await expect(page.getByTestId('report.lowerBodyPanel.ruler.pointerText')).toHaveText('11°');
});

test('a result that cannot be read says so and reads again on "Try again"', async ({ page, request }) => {
  await seedAndSignIn(page, request, 'phone', {
    userType: 'athlete',
    analyses: [{ result: 'running_v5_forefoot_tempo.json', unreadable: true }],
  });
  // Listening starts after the list has loaded and before the press, so the count covers requests
  // made by opening the report and by retrying.
  const resultRequests: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/results/')) resultRequests.push(sent.url());
  });
  // Pressed directly, since openNewest would wait for a read result and this one cannot be read.
  await page.getByTestId('viewer.successCard').first().click();
  const error = page.getByTestId('report.analysisDetails.error');
  await expect(error).toContainText('Error');
  await expect(page.getByTestId('report.reportCard.trunk')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('report.reportCard.trunk.texts.title.placeholder')).toBeVisible();
  await expect.poll(() => resultRequests.length).toBe(1);
  await shoot(page, 'unreadable-athlete-en-phone');

  await page.getByTestId('report.analysisDetails.retryButton').click();
  // Exactly one more request must follow the button. The result is still unreadable, so the error
  // stays and no card offers its details.
  await expect.poll(() => resultRequests.length).toBe(2);
  await expect(error).toBeVisible();
  await expect(page.getByText('Tap to see more')).toHaveCount(0);
});

const SIDE_SHOTS: { language: Language; size: Size }[] = [
  { language: 'en', size: 'phone' },
  { language: 'de', size: 'phone' },
  { language: 'zh', size: 'phone' },
  { language: 'en', size: 'desktop' },
  { language: 'de', size: 'desktop' },
];

for (const { language, size } of SIDE_SHOTS) {
  test(`pictures of each tab of a coach’s side view in ${language} on a ${size}`, async ({
    page,
    request,
  }) => {
    await seedAndSignIn(page, request, size, {
      userType: 'coach',
      language,
      analyses: [{ result: 'running_v5_overstride_beginner.json' }],
    });
    await openNewest(page, {
      placeholder: 'report.metricsPanel.card.stepLength.skeleton.placeholder',
      read: 'report.metricsPanel.card.stepLength.value',
    });
    const labels = COACH_TABS[language];
    expect((await tabsOf(page)).labels).toEqual([...labels]);
    const names = ['metrics', 'analysis', 'graph', 'style', 'comments'];
    for (const [index, label] of labels.entries()) {
      await page.getByTestId('report.analysisMenu').getByRole('tab', { name: label }).click();
      // The comments tab is opened like the others, to show that it can be selected, but it gets
      // no picture.
      if (names[index] !== 'comments') await shoot(page, `${names[index]}-coach-${language}-${size}`);
    }
  });
}

/**
 * Nine entries: two layouts in three languages on a phone, then three single ones. The layout must
 * fit the result file, because the test picks the elements it waits for by layout. Japanese is
 * added to the type as the tab table has no entry for it.
 */
const BACK_SHOTS: { language: Language | 'ja'; size: Size; result: string; layout: string }[] = [
  ...(['en', 'de', 'zh'] as const).flatMap((language) => [
    { language, size: 'phone' as const, result: 'pronation_v2_full_aligned.json', layout: 'full-body' },
    { language, size: 'phone' as const, result: 'pronation_lower_v2_supination.json', layout: 'lower-body' },
  ]),
  { language: 'ja', size: 'phone', result: 'pronation_lower_v2_supination.json', layout: 'lower-body' },
  { language: 'de', size: 'desktop', result: 'pronation_v2_full_aligned.json', layout: 'full-body' },
  { language: 'de', size: 'desktop', result: 'pronation_lower_v2_supination.json', layout: 'lower-body' },
];

for (const { language, size, result, layout } of BACK_SHOTS) {
  test(`a picture of the ${layout} back view in ${language} on a ${size}`, async ({ page, request }) => {
    await seedAndSignIn(page, request, size, { userType: 'professional', language, analyses: [{ result }] });
    const panel =
      layout === 'full-body'
        ? 'report.reportCard.pelvic_left.footer.text'
        : 'report.lowerBodyPanel.definition.text';
    // Both marks are the same element because the times are not used here; the call serves to open
    // the card and wait for the result.
    await openNewest(page, { placeholder: panel, read: panel });
    await shoot(page, `${layout}-professional-${language}-${size}`);
    if (layout === 'lower-body') {
      // A screenshot covers just the visible part of the page, so the ruler and the end of the
      // panel are scrolled into view for pictures of their own.
      await page.getByTestId('report.lowerBodyPanel.recap').scrollIntoViewIfNeeded();
      await shoot(page, `${layout}-professional-${language}-${size}-ruler`);
    }
    // The end of the panel: the recap tabs and the definition, or the last row of cards.
    const last =
      layout === 'full-body' ? 'report.reportCard.pronation_right' : 'report.lowerBodyPanel.definition';
    await page.getByTestId(last).scrollIntoViewIfNeeded();
    await shoot(page, `${layout}-professional-${language}-${size}-end`);
  });
}
