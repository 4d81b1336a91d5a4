/*
 * Browser tests of the analysis list tab, covering order, live updates, swipe and keyboard
 * deletion, the empty state, result mails, drawing speed and pictures in four languages. Each test
 * starts from a reset cloud, seeds a user whose returned ids are the handles for everything after,
 * opens the list and reads rows by test ids built from those ids. What the screen shows is then
 * checked against the stored documents, the mail sink or the list kept on the device. The swipe
 * helper must run before a delete button is clicked, except where the keyboard focus opens the
 * row.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  openAnalysisList,
  persistedTexts,
  RAW_KEY,
  resetCloud,
  screenshotDir,
  type SeededUser,
  seedUser,
  signIn,
  sinkEntries,
  SIZES,
  storedDocument,
  switchLanguage,
  untilStill,
} from './helpers';

/**
 * Picture folder shared by the delete test and the language pictures; it is created once before
 * the tests run.
 */
const SHOTS = screenshotDir('viewer-list');

/**
 * The ids a seed gives back. The tests take analysisIds as oldest first and heldIds in the order
 * of the seed's held array, so swapping entries there changes which id a destructured name
 * receives.
 */
interface ListUser extends SeededUser {
  analysisIds: string[];
  heldIds: string[];
  sharedIds: string[];
}

/**
 * The wrapper carries the analysis id in its test id, so a row is found by its analysis, not by
 * its place in the list. Card lookups are scoped inside it, since each card part has the same test
 * id in every row.
 */
const row = (page: Page, id: string) => page.getByTestId(`viewer.swipeableWrapper.${id}`);

/**
 * The fields are spread last, so a test can override examples: 'none'. The cast only informs the
 * type checker; nothing here checks that the id arrays came back.
 */
async function seedList(request: APIRequestContext, fields: Record<string, unknown>): Promise<ListUser> {
  return (await seedUser(request, { examples: 'none', ...fields })) as ListUser;
}

/**
 * Changes a seeded analysis on the server while the page stays open, so whatever the card shows
 * next must have reached it without a reload. A refused request fails here and not later as a card
 * that never changed.
 */
async function advance(request: APIRequestContext, uid: string, id: string, body: Record<string, unknown>) {
  const answer = await request.post('/_local/test/analyses/advance', { data: { uid, id, ...body } });
  expect(answer.ok()).toBe(true);
}

/**
 * The top edge in viewport pixels, which is enough to compare the order of rows. A row that is not
 * drawn has no box, and the error then names its id.
 */
async function topOf(page: Page, id: string): Promise<number> {
  const box = await row(page, id).boundingBox();
  if (!box) throw new Error(`row ${id} has no box`);
  return box.y;
}

test.beforeAll(() => {
  fs.mkdirSync(SHOTS, { recursive: true });
});

test.beforeEach(async ({ request }) => {
  await resetCloud(request);
});

test('the tab lists finished, failed and pending analyses newest first; the pending card follows its document', async ({
  page,
  request,
}) => {
  // The held entries are 1 and 3 hours old and are expected above both finished ones, which gives
  // the order pending, failed, newer, older.
  const user = await seedList(request, {
    count: 2,
    held: [
      { status: 'pending', percentage: 42, hoursAgo: 1 },
      { status: 'failed', hoursAgo: 3 },
    ],
  });
  const [pending, failed] = user.heldIds;
  const [older, newer] = user.analysisIds;
  await openAnalysisList(page, user);

  const tops = await Promise.all([pending, failed, newer, older].map((id) => topOf(page, id)));
  // The copy matters: sort works in place, so sorting tops itself would compare the array with
  // itself and pass in any order. With tops of 100, 250, 400 and 550 the sorted copy is equal; if
  // failed stood above pending it would not be.
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  await expect(row(page, pending).getByTestId('viewer.analysisListCard.loading.percent')).toHaveText('42%');
  await expect(row(page, failed).getByTestId('viewer.analysisListCard.error.message')).toHaveText(
    'Your analysis was not successful, please try again with another video.',
  );
  await expect(row(page, newer).getByTestId('viewer.successCard')).toBeVisible();

  // The same card is followed through 42, 95 and success with no navigation in between. The
  // percentage is sent as a string here, though the seed gave a number, and the card must still
  // read 95%.
  await advance(request, user.uid, pending, { status: 'loading', percentage: '95' });
  await expect(row(page, pending).getByTestId('viewer.analysisListCard.loading.percent')).toHaveText('95%');
  await expect(row(page, pending).getByTestId('viewer.analysisListCard.loading.retrieving')).toBeVisible();
  await advance(request, user.uid, pending, { status: 'success' });
  await expect(row(page, pending).getByTestId('viewer.successCard')).toBeVisible();
  // The success card must replace the loading card, not stand beside it in the same row.
  await expect(row(page, pending).getByTestId('viewer.analysisListCard.loading')).toHaveCount(0);
});

async function mails(request: APIRequestContext): Promise<{ to: string[] }[]> {
  return (await sinkEntries(request, 'mail')).map((entry) => entry.payload as unknown as { to: string[] });
}

/** The status of an analysis as the device keeps it in the persisted analysis list. */
async function keptStatus(page: Page, id: string): Promise<string | undefined> {
  // The persisted store may come back as several texts, so each is parsed and searched until one
  // holds the analysis. The optional chaining lets texts without a list pass as no match.
  for (const text of Object.values(await persistedTexts(page, 'analysisListStore'))) {
    const stored = JSON.parse(text) as {
      values?: { lstAnalysisListData?: { status?: string; data?: { uploadVideoId?: string } }[] };
    };
    const entry = stored.values?.lstAnalysisListData?.find((held) => held.data?.uploadVideoId === id);
    if (entry) return entry.status;
  }
  // An analysis not yet kept gives undefined and not an error, so a caller can poll until the
  // status appears.
  return undefined;
}

/** Drags a row to the left with the mouse, as a finger would, until its delete button shows. */
async function swipeOpen(page: Page, id: string): Promise<void> {
  const box = await row(page, id).boundingBox();
  if (!box) throw new Error(`row ${id} has no box`);
  // A third of the way down the row, starting at 70 % of its width, leaves room for the whole drag
  // inside the row.
  const y = box.y + box.height / 3;
  await page.mouse.move(box.x + box.width * 0.7, y);
  await page.mouse.down();
  // Twelve moves of 15 pixels make a drag of 180. For a row at x 0 and 400 wide, the pointer goes
  // from 280 to 100. The small steps give the swipe a run of move events, where one jump would
  // give a single one.
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(box.x + box.width * 0.7 - step * 15, y);
  await page.mouse.up();
  // Waiting for the button here means a caller can click it straight away, and a swipe that did
  // not open the row fails at the swipe.
  await expect(page.getByTestId(`viewer.deleteContainer.${id}`)).toBeInViewport();
}

test("a swiped row is deleted after the confirmation and the wait: the user's own everywhere, a shared one from the list", async ({
  page,
  request,
}) => {
  // The seeded comment threads make the two outcomes distinguishable: the thread of the user's own
  // analysis has to disappear, while that of the shared one has to remain.
  const user = await seedList(request, { count: 1, shared: 1, comments: true });
  const [own] = user.analysisIds;
  const [shared] = user.sharedIds;
  await openAnalysisList(page, user);

  await swipeOpen(page, own);
  await untilStill(page, 400);
  await page.screenshot({ path: path.join(SHOTS, 'delete-row-open-en-phone.png') });
  await page.getByTestId(`viewer.deleteContainer.${own}`).click();
  await expect(page.getByTestId('viewer.deleteModal.title')).toHaveText('Delete this analysis');
  await untilStill(page, 400);
  await page.screenshot({ path: path.join(SHOTS, 'delete-modal-en-phone.png') });
  // Read before the press, as the app's wait starts while the press is being handled, and a busy machine can
  // answer the click late.
  const confirmed = Date.now();
  await page.getByTestId('viewer.deleteModal.confirm').click();
  // The row waits for 1500 ms before it goes.
  await expect(row(page, own)).toBeVisible();
  // The ten seconds cover the wait before the deletion as well as the removal itself; the lower
  // bound is checked separately below.
  await expect(row(page, own)).toHaveCount(0, { timeout: 10_000 });
  // The bound sits 100 ms under the row's wait. A row removed at once, say after 200 ms, fails
  // here, though the count of zero above would have accepted it.
  expect(Date.now() - confirmed).toBeGreaterThanOrEqual(1400);
  // The row leaves the screen and the documents change independently, so the cloud is polled. The
  // exact list also proves that the shared analysis was not removed along with the own one.
  await expect
    .poll(async () => (await storedDocument(request, `projects/${user.uid}`))?.analysis)
    .toEqual([shared]);
  // A null document means it no longer exists: both the details and the comment thread must go,
  // not just the entry in the project's list.
  await expect.poll(() => storedDocument(request, `projects/${user.uid}/analysisDetails/${own}`)).toBeNull();
  await expect.poll(() => storedDocument(request, `comments/${own}`)).toBeNull();

  await swipeOpen(page, shared);
  await page.getByTestId(`viewer.deleteContainer.${shared}`).click();
  await page.getByTestId('viewer.deleteModal.confirm').click();
  await expect(row(page, shared)).toHaveCount(0, { timeout: 10_000 });
  await expect
    .poll(async () => (await storedDocument(request, `projects/${user.uid}`))?.analysis)
    .toEqual([]);
  // Another user's analysis only leaves the list: its thread stays with its owner.
  expect(await storedDocument(request, `comments/${shared}`)).not.toBeNull();
  // With the last analysis gone, the tab shows its empty state.
  await expect(page.getByTestId('viewer.noAnalysis.text')).toBeVisible();
});

test('a row opened by a swipe stays with its analysis while the list reuses its view for others', async ({
  page,
  request,
}) => {
  const user = await seedList(request, { count: 30 });
  await openAnalysisList(page, user);
  await expect(page.getByTestId(/^viewer\.swipeableWrapper\./).first()).toBeVisible();
  // The id is the last dot-separated part of the test id, so this relies on ids that contain no
  // dot. The first row is chosen from the page because any row in sight will do.
  const opened = (await page
    .getByTestId(/^viewer\.swipeableWrapper\./)
    .first()
    .getAttribute('data-testid'))!
    .split('.')
    .pop()!;
  await swipeOpen(page, opened);

  // How far each row in sight has its card moved to the left of the row, by id (a closed card sits inside its
  // row's margin: a little below 0).
  const shifts = () =>
    page.getByTestId(/^viewer\.swipeableWrapper\./).evaluateAll((rows) =>
      Object.fromEntries(
        rows.flatMap((element) => {
          const box = element.getBoundingClientRect();
          const card = element.querySelector('[data-testid="viewer.successCard"]');
          // Rows wholly above or below the window are left out, as is a row without a finished
          // card. An empty array makes flatMap drop the row from the result.
          if (!card || box.bottom <= 0 || box.top >= window.innerHeight) return [];
          return [
            [
              element.getAttribute('data-testid')!.split('.').pop()!,
              box.left - card.getBoundingClientRect().left,
            ],
          ];
        }),
      ),
    );
  // Confirms that the measure does see an open row. Without it, a shift that always read about 0
  // would make every check in the loop below pass.
  expect((await shifts())[opened]).toBeGreaterThan(20);

  // Down to the end of the list and back: the opened row's view is drawn again for other analyses.
  const list = page.getByTestId('viewer.analysisList.rows');
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it must rest over the list before the
  // scrolling starts.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const seen = new Set<string>();
  // Thirty steps of 400 pixels give up to 12,000 in each direction, and further wheel steps at an
  // end leave the list where it is. The way back matters too, as views are then reused in the
  // opposite order.
  for (const direction of [1, -1]) {
    for (let step = 0; step < 30; step += 1) {
      await page.mouse.wheel(0, direction * 400);
      await page.waitForTimeout(50);
      // Every row in sight but the opened one is closed, whichever analysis its view showed before.
      const moved = Object.entries(await shifts()).filter(([id, shift]) => {
        // Recorded before the filter decides, so closed rows and the opened one are counted alike.
        seen.add(id);
        // A closed card reads a little below 0 and an open one above 20, so 10 separates them. The
        // opened row is exempt, as it may rightly be in sight and open.
        return id !== opened && shift > 10;
      });
      expect(moved).toEqual([]);
    }
  }
  // All 30 seeded analyses must have been in sight at some step; otherwise the scrolling fell
  // short of the end and the checks above covered only part of the list.
  expect(seen.size).toBe(30);
});

test('dismissing the confirmation keeps the row, and its button asks again', async ({ page, request }) => {
  const user = await seedList(request, { count: 1 });
  const [own] = user.analysisIds;
  await openAnalysisList(page, user);
  await swipeOpen(page, own);
  await page.getByTestId(`viewer.deleteContainer.${own}`).click();
  await page.getByTestId('viewer.deleteModal.close').click();
  await expect(page.getByTestId('viewer.deleteModal.card')).toHaveCount(0);
  // Longer than the 1500 ms a confirmed deletion waits, so a deletion wrongly started by closing
  // the dialog would have shown by now.
  await page.waitForTimeout(2000);
  await expect(row(page, own)).toBeVisible();
  expect((await storedDocument(request, `projects/${user.uid}`))?.analysis).toEqual([own]);
  await swipeOpen(page, own);
  await page.getByTestId(`viewer.deleteContainer.${own}`).click();
  await expect(page.getByTestId('viewer.deleteModal.title')).toBeVisible();
});

test('the keyboard reaches the delete button of a row, which opens as it gets the focus', async ({
  page,
  request,
}) => {
  const user = await seedList(request, { count: 1 });
  const [own] = user.analysisIds;
  await openAnalysisList(page, user);
  // No swipe comes first: focus alone has to bring the button into view, and Enter then acts on
  // the focused button.
  await page.getByTestId(`viewer.deleteContainer.${own}`).focus();
  await expect(page.getByTestId(`viewer.deleteContainer.${own}`)).toBeInViewport();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('viewer.deleteModal.title')).toBeVisible();
});

test('a finished card opens the analysis in the detail screen', async ({ page, request }) => {
  const user = await seedList(request, { count: 1, analysisType: 'side_view' });
  await openAnalysisList(page, user);
  await row(page, user.analysisIds[0]).getByTestId('viewer.successCard').click();
  await expect(page.getByTestId('report.analysisDetails')).toBeVisible();
  // The list counts as hidden whether it stays mounted behind the detail screen or is removed.
  await expect(page.getByTestId('viewer.analysisListScreen.root')).toBeHidden();
});

test('a user without analyses sees that there are none and the arrow to the upload button', async ({
  page,
  request,
}) => {
  const user = await seedList(request, {});
  await openAnalysisList(page, user);
  await expect(page.getByTestId('viewer.noAnalysis.text')).toHaveText("You don't have any videos yet");
  await expect(page.getByTestId('viewer.noAnalysisArrow.uploadText')).toHaveText(
    'To get your first analysis, press',
  );
  await expect(page.getByTestId('viewer.noAnalysisArrow.uploadArrow')).toBeVisible();
  await expect(page.getByTestId('viewer.noAnalysisArrow.example')).toHaveCount(0);
  // The arrow ends above the middle button of the tab bar.
  const arrow = await page.getByTestId('viewer.noAnalysisArrow.uploadArrow').boundingBox();
  const button = await page.getByTestId('core.tabBar.midButton').boundingBox();
  // Both boxes are in viewport pixels. The arrow's lower edge must lie above the button's top, and
  // the two centres may differ by less than 20 pixels: an arrow centred at 200 accepts a button
  // centred at 210 but not one at 225.
  expect(arrow!.y + arrow!.height).toBeLessThan(button!.y);
  expect(Math.abs(arrow!.x + arrow!.width / 2 - (button!.x + button!.width / 2))).toBeLessThan(20);
});

test("a retail store's analysis finishing in the list is mailed once to the athlete it was tagged with", async ({
  page,
  request,
}) => {
  // The held entry's item: 0 is an index into items, which ties the analysis to the athlete whose
  // address must receive the mail.
  const user = await seedList(request, {
    userType: 'retailStore',
    items: [{ name: 'Lena Roth', emailAddress: 'lena@runner.test', height: 1.7, weight: 60 }],
    held: [{ status: 'pending', percentage: 42, item: 0 }],
  });
  const [pending] = user.heldIds;
  await openAnalysisList(page, user);
  await expect(row(page, pending).getByTestId('viewer.analysisListCard.loading.percent')).toHaveText('42%');
  await advance(request, user.uid, pending, { status: 'success' });
  await expect(row(page, pending).getByTestId('viewer.successCard')).toBeVisible();
  // Comparing the whole nested list fixes both the number of mails and the recipients: a second
  // mail or a second address would not be equal.
  await expect
    .poll(async () => (await mails(request)).map((mail) => mail.to))
    .toEqual([['lena@runner.test']]);
  // Shown again later, once the device has kept the finished entry, the analysis is not mailed again.
  await expect.poll(() => keptStatus(page, pending)).toBe('success');
  // The reload comes back to the list it was on.
  await page.reload();
  await expect(page.getByTestId('viewer.analysisListScreen.root')).toBeVisible({ timeout: 20_000 });
  await expect(row(page, pending).getByTestId('viewer.successCard')).toBeVisible();
  // A mail that must not come cannot be waited for, so the reloaded list gets one second in which
  // a repeated sending could reach the sink.
  await page.waitForTimeout(1000);
  expect(await mails(request)).toHaveLength(1);
});

/**
 * Both times come from performance.now() in the page, so the delay between the test process and
 * the browser stays out of the result.
 */
type Timing = { start?: number; drawn?: number };

/** Presses the analysis tab and measures, in the page, from the press to the first card drawn without the cover. */
async function timeToFirstCard(page: Page): Promise<number> {
  await page.evaluate(() => {
    const timing: Timing = {};
    // Kept on window because the later waitForFunction call runs separately and can only reach
    // this object through the page.
    (window as unknown as { firstCard: Timing }).firstCard = timing;
    // The capture phase on document runs before handlers on the pressed button, so the app's own
    // work for the press is included in the time.
    document.addEventListener('pointerdown', () => (timing.start ??= performance.now()), {
      capture: true,
      once: true,
    });
    const poll = () => {
      const cover = document.querySelector('[data-testid="viewer.loadingList"]');
      const card = document.querySelector(
        '[data-testid^="viewer.swipeableWrapper."] [data-testid="viewer.successCard"]',
      );
      // Nothing counts before the press, while the loading cover is present, or while the card is
      // in the document without any height.
      if (timing.start !== undefined && !cover && card && card.getBoundingClientRect().height > 0) {
        timing.drawn = performance.now();
        return;
      }
      // Checked once per frame, so the recorded time is exact to about one frame.
      requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  });
  await page.getByTestId('AnalysisListNavigationButton').click();
  // Returning null keeps the wait going. The value is the difference of two recorded times, so
  // noticing it late does not lengthen it.
  const elapsed = await page.waitForFunction(() => {
    const timing = (window as unknown as { firstCard: Timing }).firstCard;
    return timing.drawn !== undefined && timing.start !== undefined ? timing.drawn - timing.start : null;
  });
  return (await elapsed.jsonValue()) as number;
}

/**
 * Sorts a copy, so the timings keep their run order. Five values give index 2: of 90, 70, 400, 80
 * and 85 the median is 85, and the one slow run has no pull on it. An even count would give the
 * upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('the first card draws as fast with 300 analyses as with 15 (printed as a ratio)', async ({
  browser,
  request,
}) => {
  // Covers two sign-ins, two warm-up visits and ten timed runs, all in one test.
  test.setTimeout(240_000);
  const sizes = [15, 300] as const;
  const pages: Record<number, Page> = {};
  for (const count of sizes) {
    const user = await seedList(request, { count });
    // Separate contexts keep separate storage, so both users stay signed in side by side while the
    // runs alternate.
    const context = await browser.newContext({ viewport: SIZES.phone });
    const page = await context.newPage();
    await signIn(page, user);
    await expect(page.getByTestId('home.homeScreen.title')).toBeVisible({ timeout: 30_000 });
    // Once before the timed runs: the tab's code and the cards' pictures are then in the browser's cache.
    await page.getByTestId('AnalysisListNavigationButton').click();
    await expect(page.getByTestId('viewer.successCard').first()).toBeVisible();
    pages[count] = page;
  }
  const timings: Record<number, number[]> = { 15: [], 300: [] };
  // The two sizes take turns, so a slower moment of the machine weighs on both.
  for (let run = 0; run < 5; run += 1) {
    for (const count of sizes) {
      const page = pages[count];
      // A fresh start on Home (a reload would come back to the list).
      await page.goto('/');
      await expect(page.getByTestId('home.homeScreen.title')).toBeVisible({ timeout: 30_000 });
      timings[count].push(await timeToFirstCard(page));
    }
  }
  const [small, large] = [median(timings[15]), median(timings[300])];
  // Comparing the sizes with each other, not with a fixed time, keeps the speed of the machine out
  // of the verdict. Medians of 200 and 260 ms give 1.30 and pass; 200 and 320 ms give 1.60 and
  // fail.
  const ratio = large / small;
  console.log(
    `tab focus to first drawn card: 15 analyses ${small.toFixed(0)} ms, 300 analyses ${large.toFixed(0)} ms ` +
      `(medians of ${timings[15].length}), ratio ${ratio.toFixed(2)} (goal < 1.5)`,
  );
  for (const page of Object.values(pages)) await page.context().close();
  expect(ratio).toBeLessThan(1.5);
});

const PEOPLE = [
  { name: 'Mila Kovač', emailAddress: 'mila@runner.test', height: 1.68, weight: 57 },
  { name: 'Jonas Müller-Lüdenscheidt', emailAddress: 'jonas@runner.test', height: 1.84, weight: 76 },
];

const PICTURED = ['en', 'de', 'zh', 'ja'] as const;

async function picturesLoaded(page: Page): Promise<void> {
  // An image is complete once the browser has finished with it, and a page without images passes
  // at once.
  await expect
    .poll(() =>
      page.locator('img').evaluateAll((all) => all.every((img) => (img as HTMLImageElement).complete)),
    )
    .toBe(true);
  // The evaluation waits for the promise, so the picture is not taken with fallback fonts while
  // the real ones are still loading.
  await page.evaluate(() => document.fonts.ready);
}

async function expectNoRawKey(page: Page): Promise<void> {
  const text = await page.getByTestId('viewer.analysisListScreen.root').innerText();
  // An empty screen would pass the check for raw keys without proving anything, so some text is
  // required first.
  expect(text.trim().length).toBeGreaterThan(0);
  expect(text).not.toMatch(RAW_KEY);
}

/**
 * Each picture doubles as a check: text matching RAW_KEY fails the test before the file is
 * written.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await picturesLoaded(page);
  await expectNoRawKey(page);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

// The users pictured: each one's list is opened once per window size and shown in every language in turn.
const PICTURED_USERS: [string, Record<string, unknown>][] = [
  [
    'coach',
    {
      userType: 'coach',
      items: PEOPLE,
      count: 2,
      held: [
        { status: 'pending', percentage: 42, hoursAgo: 1, item: 0 },
        { status: 'failed', hoursAgo: 2, item: 1 },
      ],
    },
  ],
  [
    'athlete',
    {
      userType: 'athlete',
      count: 1,
      held: [
        { status: 'loading', percentage: 95, hoursAgo: 1 },
        { status: 'failed', hoursAgo: 2 },
      ],
    },
  ],
  ['empty', { userType: 'athlete' }],
];

/**
 * Its keys must match the names in PICTURED_USERS; a user added there without an entry here would
 * have undefined in its test title.
 */
const pictureName = {
  coach: 'the list of a coach',
  athlete: "an athlete's loading and failed cards",
  empty: 'the empty tab',
};

// Two sizes and three users make six tests, each going through the four languages with one user
// and one context.
for (const size of ['phone', 'desktop'] as const) {
  for (const [name, fields] of PICTURED_USERS) {
    test(`pictures of ${pictureName[name as keyof typeof pictureName]} in ${PICTURED.join(', ')} on a ${size}`, async ({
      browser,
      request,
    }) => {
      test.setTimeout(120_000);
      // Seeding with the first pictured language is what lets the loop skip the switch on its
      // first pass.
      const user = await seedList(request, { language: PICTURED[0], ...fields });
      const context = await browser.newContext({ viewport: SIZES[size] });
      const page = await context.newPage();
      try {
        await openAnalysisList(page, user, SIZES[size]);
        for (const language of PICTURED) {
          if (language !== PICTURED[0]) await switchLanguage(page, request, user, language);
          if (name === 'empty') {
            await expect(page.getByTestId('viewer.noAnalysis.text')).toBeVisible();
          } else {
            // Follows the order of the held arrays above, where the pending or loading entry comes
            // first and the failed one second.
            const [live, failed] = (user as ListUser).heldIds;
            const loading = row(page, live).getByTestId('viewer.analysisListCard.loading');
            // Either form of the loading card is accepted. The two must not be shown together, as
            // the visibility check expects a single match.
            await expect(
              loading
                .getByTestId('viewer.analysisListCard.loading.percent')
                .or(loading.getByTestId('viewer.analysisListCard.loading.progress')),
            ).toBeVisible();
            const error = row(page, failed).getByTestId('viewer.analysisListCard.error.message');
            await expect(error).toBeVisible();
            // Seeing the English sentence in another language means the message was left
            // untranslated, which the check for raw keys would not notice.
            if (language !== 'en')
              await expect(error).not.toHaveText(
                'Your analysis was not successful, please try again with another video.',
              );
          }
          await shoot(page, `${name}-${language}-${size}`);
          // After the whole screen: a picture of one element scrolls the list to it.
          if (name === 'coach') {
            const [live, failed] = (user as ListUser).heldIds;
            await row(page, live).screenshot({
              path: path.join(SHOTS, `card-loading-${language}-${size}.png`),
            });
            await row(page, failed).screenshot({
              path: path.join(SHOTS, `card-failed-${language}-${size}.png`),
            });
            // Back to the top, where the next language's whole screen is pictured.
            await page.getByTestId('viewer.analysisListScreen.root').evaluate((root) =>
              root.querySelectorAll('*').forEach((inner) => {
                // Any inner element that has been scrolled is reset, so the code need not know
                // which one is the list's scroller.
                if (inner.scrollTop) inner.scrollTop = 0;
              }),
            );
          }
        }
      } finally {
        // Runs after a failed check too, so the context opened by this test does not outlive it.
        await context.close();
      }
    });
  }
}
