/*
 * Drives the analysis viewer in a browser as a seeded coach and checks the outcome both on screen
 * and in what the backend recorded. A test starts with `openAnalysis`, whose returned ids are
 * later compared with the stored thread, the analytics events or the link in the mail. Small
 * helpers then write comments, open the share sheet or take pictures, each waiting for the screen
 * state the next step needs. Some tests post to a `/_local/test/` route to prepare a delay or a
 * failure, and must do so before the press it should affect. The loops at the end repeat the walks
 * per language and window size.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  analyticsEvents,
  MAILED_ATHLETE,
  openCommentsTab,
  openMailForm,
  openNewestAnalysis,
  resetCloud,
  screenshotDir,
  screenshotPixels,
  sentMails as mails,
  shootPage,
  storedDocument,
  swipeLeft,
  untilStill,
} from './helpers';

// The comments tab, the share sheet with its PDF export and the mail form, in the browser against the local cloud.
const SHOTS = screenshotDir('viewer-share');

/**
 * Default window of `openAnalysis`. Its width also sets the limit for the shrunken video in the
 * picture tests: 390 / 1.77 + 22 is about 242 pixels.
 */
const PHONE = { width: 390, height: 844 };
const SIDE = 'running_v5_midfoot_elite.json';

/**
 * The part of the seeding result the tests rely on. `otherCommentAuthor` may be null, so only a
 * test that asks for `otherUserComment` can assert it with `!`.
 */
interface Seeded {
  uid: string;
  email: string;
  password: string;
  analysisIds: string[];
  otherCommentAuthor: string | null;
}

/** Seeds a coach with one analysis and opens it from the analysis tab. */
async function openAnalysis(
  page: Page,
  request: APIRequestContext,
  fields: Record<string, unknown>,
  language = 'en',
  size: { width: number; height: number } = PHONE,
): Promise<Seeded> {
  // `fields` is spread last, so a test can override any default here; a `language` inside `fields`
  // would win over the parameter.
  const fieldsOfCoach = { userType: 'coach', language, examples: 'none', ...fields };
  // The cast through `unknown` switches off the compiler's check: a field the seeding stops
  // returning would show up only at run time, as undefined.
  return (await openNewestAnalysis(page, request, fieldsOfCoach, size)) as unknown as Seeded;
}

/**
 * Adds one comment through the composer and returns once the composer is closed again, so calls
 * can follow one another. Closing does not prove that the row is in the list; callers poll
 * `rowTexts` for that.
 */
async function writeComment(page: Page, text: string): Promise<void> {
  await page.getByTestId('viewer.addingComment.input').click();
  await expect(page.getByTestId('viewer.addingComment.open')).toBeVisible();
  await page.getByTestId('viewer.addingComment.input').fill(text);
  await page.getByTestId('viewer.addingComment.addButton').click();
  await expect(page.getByTestId('viewer.addingComment.closed')).toBeVisible();
}

/**
 * Matching both the start and the end of the test id keeps the content elements, such as
 * `viewer.comment.1.content`, and leaves out siblings such as `viewer.comment.1.delete`. The texts
 * come in document order and without waiting, hence the polling around each call.
 */
const rowTexts = (page: Page) =>
  page.locator('[data-testid^="viewer.comment."][data-testid$=".content"]').allInnerTexts();

/**
 * Expects the chooser, not merely some sheet, so calling it again after an export also checks that
 * the sheet went back to its first step.
 */
async function openShare(page: Page): Promise<void> {
  await page.getByTestId('viewer.sharePdf.button').click();
  await expect(page.getByTestId('viewer.shareChooser')).toBeVisible();
}

/**
 * The wait comes before the picture, so a caller only has to make sure that the right element is
 * visible.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await untilStill(page, 700);
  await shootPage(page, SHOTS, name);
}

test("a coach writes two comments, sees them newest first, deletes one, and cannot delete another user's", async ({
  page,
  request,
}) => {
  const user = await openAnalysis(page, request, { analyses: [{ result: SIDE }], otherUserComment: true });
  await openCommentsTab(page);
  await expect(page.getByText('Seeded comment of another user')).toBeVisible();

  await writeComment(page, 'Keep the elbows low');
  // Comparing the whole list checks order, duplicates and leftovers in one go.
  await expect.poll(() => rowTexts(page)).toEqual(['Keep the elbows low', 'Seeded comment of another user']);
  await writeComment(page, 'Land under the hips');
  await expect
    .poll(() => rowTexts(page))
    .toEqual(['Land under the hips', 'Keep the elbows low', 'Seeded comment of another user']);

  // Oldest first in the thread: 0 is the seeded record, 1 and 2 the coach's.
  await swipeLeft(page, 'viewer.comment.1');
  await expect(page.getByTestId('viewer.comment.1.delete')).toBeInViewport();
  await page.getByTestId('viewer.comment.1.delete').click();
  await expect(page.getByText('Are you sure you want to delete this comment?')).toBeVisible();
  await page.getByTestId('viewer.comment.1.deleteModal.confirm').click();
  await expect.poll(() => rowTexts(page)).toEqual(['Land under the hips', 'Seeded comment of another user']);

  await swipeLeft(page, 'viewer.comment.0');
  // The same swipe brought the button into view on the coach's own row; here it must be absent
  // from the document, not just outside the viewport.
  await expect(page.getByTestId('viewer.comment.0.delete')).toHaveCount(0);
  // The other author's name comes from their members record, never their id.
  await expect(page.getByTestId('viewer.comment.0.header.name.text')).toHaveText('Sam Rivera');
  await expect(page.getByText(user.otherCommentAuthor!)).toHaveCount(0);

  // The stored thread runs oldest first, the reverse of the rows on screen, so the expected order
  // below is turned round.
  const thread = (await storedDocument(request, `comments/${user.analysisIds[0]}`))?.comments as {
    content: string;
    author: string;
  }[];
  // Only the two compared fields are picked, so whatever else a record carries does not affect the
  // equality.
  expect(thread.map(({ content, author }) => ({ content, author }))).toEqual([
    { content: 'Seeded comment of another user', author: user.otherCommentAuthor },
    { content: 'Land under the hips', author: user.uid },
  ]);
});

test('the share sheet exports the PDF, closes 3000 ms later, and shows a failed export then the selector', async ({
  page,
  request,
}) => {
  const user = await openAnalysis(page, request, { analyses: [{ result: SIDE }] });
  await openShare(page);
  await page.getByTestId('viewer.shareChooser.pdf').click();
  await expect(page.getByTestId('viewer.pdfSelector')).toBeVisible();

  // Timed in the page, frame by frame: from the downloaded message to the sheet gone.
  const closedAfter = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // Time of the first frame that shows the message; null until then. While it is null, a
        // missing panel does not count as the sheet having closed.
        let shared: number | null = null;
        const sample = (now: number) => {
          const status = document.querySelector('[data-testid="viewer.pdfOverlay.status"]');
          // The text is matched exactly and in English, which holds because this test keeps the
          // default language. The null check keeps the first sighting; without it every later
          // frame would restart the clock.
          if (shared === null && status?.textContent === 'The PDF has been downloaded.') shared = now;
          const panel = document.querySelector('[data-testid="viewer.sharePdf.panel"]');
          if (shared !== null && !panel) resolve(now - shared);
          else requestAnimationFrame(sample);
        };
        // The loop runs in the page while the test goes on clicking, and its promise is awaited
        // only near the end. If the message never appeared, it would stay pending.
        requestAnimationFrame(sample);
      }),
  );
  // The wait is set up before the press, because a download that starts before anyone listens is
  // missed.
  const download = page.waitForEvent('download');
  await page.getByTestId('viewer.pdfButtons.share').click();
  await expect(page.getByTestId('viewer.pdfOverlay')).toBeVisible();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^Mivu_.+_.+\.pdf$/);
  // The browser has no share sheet for files: it downloads the PDF, and the overlay says so.
  await expect(page.getByTestId('viewer.pdfOverlay.status')).toHaveText('The PDF has been downloaded.');
  const pdfClicks = (events: string[]) =>
    events.filter((event) => event.startsWith('PDF ') && event.endsWith('Clicked'));
  // Exactly these two: the sink is read once it has been quiet a moment after them.
  const clicks = pdfClicks(
    await analyticsEvents(request, user.uid, {
      // At least two rather than exactly two: a surplus third click must also end the wait, so
      // that the equality below can report it.
      until: (events) => pdfClicks(events).length >= 2,
      quietMs: 500,
    }),
  );
  expect(clicks).toEqual(['PDF Button Clicked', 'PDF Generationshare Button Clicked']);

  // A fresh directory for each run, so the listing below holds only this run's pages next to the
  // PDF itself.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mivu-pdf-'));
  const pdf = path.join(dir, file.suggestedFilename());
  await file.saveAs(pdf);
  // Needs `pdftoppm` on the machine. It writes one `page…png` per page at 30 dpi, and a non-zero
  // exit throws, so a PDF it cannot read fails the test here.
  execFileSync('pdftoppm', ['-png', '-r', '30', pdf, path.join(dir, 'page')]);
  const pages = fs.readdirSync(dir).filter((name) => name.endsWith('.png'));
  expect(pages.length).toBeGreaterThan(0);
  for (const name of pages) {
    // A blank page compresses to almost nothing.
    expect(fs.statSync(path.join(dir, name)).size).toBeGreaterThan(3000);
  }

  await expect(page.getByTestId('viewer.sharePdf.panel')).toHaveCount(0, { timeout: 6000 });
  const after = await closedAfter;
  // The lower limit leaves 50 ms for sampling by frame: if the message is noticed 16 ms late and
  // the closing on time, 3000 ms measure as 2984.
  expect(after).toBeGreaterThanOrEqual(2950);
  expect(after).toBeLessThan(3600);

  // 204 is a success status without a body, so the sheet has to recognise the failure from the
  // missing PDF, not from an error code.
  expect((await request.post('/_local/test/pdf-answer', { data: { status: 204 } })).ok()).toBe(true);
  await openShare(page);
  await page.getByTestId('viewer.shareChooser.pdf').click();
  await page.getByTestId('viewer.pdfButtons.share').click();
  await expect(page.getByTestId('viewer.pdfOverlay.status')).toHaveText(
    'The PDF could not be created. Please try again.',
  );
  await expect(page.getByTestId('viewer.pdfSelector')).toBeVisible({ timeout: 4000 });
});

test('Cancel while the PDF is made closes the sheet at once; the PDF still arrives and the sheet stays closed', async ({
  page,
  request,
}) => {
  await openAnalysis(page, request, { analyses: [{ result: SIDE }] });
  await openShare(page);
  await page.getByTestId('viewer.shareChooser.pdf').click();
  // The delay keeps the export running long enough for the spinner to be seen and Cancel to be
  // pressed.
  expect((await request.post('/_local/test/pdf-answer', { data: { delayMs: 2500 } })).ok()).toBe(true);
  const download = page.waitForEvent('download');
  await page.getByTestId('viewer.pdfButtons.share').click();
  await expect(page.getByTestId('viewer.pdfOverlay.spinner')).toBeVisible();
  await page.getByTestId('viewer.pdfOverlay.cancel').click();
  await expect(page.getByTestId('viewer.sharePdf.panel')).toHaveCount(0);
  expect((await download).suggestedFilename()).toMatch(/^Mivu_.+\.pdf$/);
  // Checked after the download has arrived, since the late result is what could bring the overlay
  // back.
  await expect(page.getByTestId('viewer.pdfOverlay')).toHaveCount(0);
  // Closed and reset: the next press opens the chooser, not the finished export.
  await openShare(page);
  await expect(page.getByTestId('viewer.shareChooser')).toBeVisible();
  await expect(page.getByTestId('viewer.pdfOverlay')).toHaveCount(0);
});

test('a back view of version 1 is offered the mail only', async ({ page, request }) => {
  await openAnalysis(page, request, { analyses: [{ result: 'example_back_v1.json' }] });
  await expect(page.getByTestId('report.analysisDetails.layout.portrait')).toBeVisible();
  await openShare(page);
  // Waiting for the mail entry first means the absence of the PDF entry is judged on a chooser
  // that has been drawn.
  await expect(page.getByTestId('viewer.shareChooser.mail')).toBeVisible();
  await expect(page.getByTestId('viewer.shareChooser.pdf')).toHaveCount(0);
});

test("the mail form sends the analysis with its comments to the athlete's address; a refused write says so", async ({
  page,
  request,
}) => {
  // The mails are read from the cloud's sink as a whole: other walks of this worker leave none behind.
  await resetCloud(request);
  const user = await openAnalysis(page, request, {
    count: 1,
    analysisType: 'side_view',
    comments: true,
    items: [MAILED_ATHLETE],
  });
  await openMailForm(page, MAILED_ATHLETE.emailAddress);

  expect((await request.post('/_local/test/refuse-mail-writes', { data: {} })).ok()).toBe(true);
  await page.getByTestId('viewer.sendMail.send').click();
  await expect(page.getByTestId('viewer.sendMail.error')).toHaveText('Error');
  // The form keeps the address after the failure, so the second press below needs no new input.
  // That press succeeds with nothing reset in between: the test counts on the refusal covering the
  // first attempt only.
  await expect(page.getByTestId('viewer.sendMail.email')).toHaveValue(MAILED_ATHLETE.emailAddress);
  expect(await mails(request)).toEqual([]);

  await page.getByTestId('viewer.sendMail.send').click();
  await expect(page.getByText('The analysis has been sent!')).toBeVisible();
  await expect.poll(async () => (await mails(request)).length).toBe(1);
  const [mail] = await mails(request);
  expect(mail.to).toEqual([MAILED_ATHLETE.emailAddress]);
  expect(mail.template.name).toBe('coach_share_analysis_en');
  expect(mail.template.data.videoLink).toContain(`/analysis-shared/${user.analysisIds[0]}`);
  // Without the `m` flag, `$` matches only at the very end, so the seeded comment must be the last
  // line of the text and have a line before it.
  expect(mail.template.data.comments).toMatch(/\nSeeded comment$/);
});

// Registers one test per language; the language in the title keeps the titles distinct, and in the
// picture names it keeps one run from overwriting another's files.
for (const language of ['en', 'fr', 'zh']) {
  test(`pictures of the comments tab, the composer, the chooser, the selector, the overlay and the mail form in ${language}`, async ({
    page,
    request,
  }) => {
    await openAnalysis(
      page,
      request,
      { analyses: [{ result: SIDE }], comments: true, otherUserComment: true },
      language,
    );
    // The video has shrunk to its strip before the tab is chosen (its 2 s run longer on a busy machine).
    await expect
      .poll(async () => (await page.getByTestId('viewer.analysisVideo').boundingBox())?.height ?? 0)
      .toBeLessThan(PHONE.width / 1.77 + 22);
    // Dispatched, so that the browser does not scroll the window to a tab the row draws past its edge.
    await page.getByTestId('report.analysisMenu').getByRole('tab').last().dispatchEvent('click');
    await expect(page.getByTestId('viewer.comment.1')).toBeVisible();
    await shoot(page, `comments-${language}`);
    await page.getByTestId('viewer.addingComment.input').click();
    await expect(page.getByTestId('viewer.addingComment.open')).toBeVisible();
    await page.getByTestId('viewer.addingComment.input').fill('…');
    await shoot(page, `composer-${language}`);
    // Cancelled rather than added, so the thread keeps just its seeded comments.
    await page.getByTestId('viewer.addingComment.cancel').click();

    await openShare(page);
    await shoot(page, `chooser-${language}`);
    await page.getByTestId('viewer.shareChooser.pdf').click();
    await expect(page.getByTestId('viewer.pdfSelector')).toBeVisible();
    await shoot(page, `selector-${language}`);
    // The delay must outlast the stillness wait and the picture, or the overlay would be shot
    // after the export has finished.
    expect((await request.post('/_local/test/pdf-answer', { data: { delayMs: 4000 } })).ok()).toBe(true);
    await page.getByTestId('viewer.pdfButtons.share').click();
    await expect(page.getByTestId('viewer.pdfOverlay.spinner')).toBeVisible();
    await shoot(page, `overlay-${language}`);
    // Closing the sheet here lets the next `openShare` start from the chooser again, this time for
    // the mail.
    await page.getByTestId('viewer.pdfOverlay.cancel').click();
    await expect(page.getByTestId('viewer.sharePdf.panel')).toHaveCount(0);

    await openShare(page);
    await page.getByTestId('viewer.shareChooser.mail').click();
    await expect(page.getByTestId('viewer.sendMail')).toBeVisible();
    await shoot(page, `mail-${language}`);
  });
}

const DESKTOP = { width: 1440, height: 900 };

for (const language of ['de', 'ja']) {
  test(`pictures of the comments tab, the chooser and the selector on a desktop window in ${language}`, async ({
    page,
    request,
  }) => {
    await openAnalysis(
      page,
      request,
      { analyses: [{ result: SIDE }], comments: true, otherUserComment: true },
      language,
      DESKTOP,
    );
    // On this window the limit follows from the height, not the width: 900 / 1.77 + 22 is about
    // 530 pixels.
    await expect
      .poll(async () => (await page.getByTestId('viewer.analysisVideo').boundingBox())?.height ?? 0)
      .toBeLessThan(DESKTOP.height / 1.77 + 22);
    await page.getByTestId('report.analysisMenu').getByRole('tab').last().dispatchEvent('click');
    await expect(page.getByTestId('viewer.comment.1')).toBeVisible();
    await shoot(page, `desktop-comments-${language}`);
    await openShare(page);
    await shoot(page, `desktop-chooser-${language}`);
    await page.getByTestId('viewer.shareChooser.pdf').click();
    await expect(page.getByTestId('viewer.pdfSelector')).toBeVisible();
    await shoot(page, `desktop-selector-${language}`);
  });
}

/** The brightest pixel of a screenshot, read by the browser itself from the PNG. */
const brightest = async (page: Page, png: Buffer) => (await screenshotPixels(page, png)).brightest;

// Each row gives language, window, expected layout and seeded analysis. `as const` keeps the rows
// as tuples, so destructuring gives every variable its own type; the last window is the phone's
// size turned on its side.
for (const [language, size, layout, analysis] of [
  ['fr', PHONE, 'landscape', { result: SIDE }],
  ['fr', PHONE, 'portrait', { result: 'running_v5_rearfoot_recreational.json', treadmill: true }],
  ['ja', DESKTOP, 'landscape', { result: SIDE }],
  ['ja', { width: 844, height: 390 }, 'portrait', { result: 'pronation_v2_full_overpronation.json' }],
] as const)
  test(`the share sheet's backdrop dims the share button of the ${layout} layout too, in ${language} at ${size.width} × ${size.height}`, async ({
    page,
    request,
  }) => {
    await openAnalysis(page, request, { analyses: [analysis] }, language, size);
    await expect(page.getByTestId(`report.analysisDetails.layout.${layout}`)).toBeVisible();
    const button = page.getByTestId('viewer.sharePdf.button');
    await expect(button).toBeVisible();
    // Measured before the sheet opens, because the same rectangle serves the lit picture, the hit
    // test at its centre and the dimmed pictures.
    const box = (await button.boundingBox())!;
    // The reference has to be taken before the press. If it reads 250, the dimmed button must fall
    // below 112.5 to pass the 0.45 limit.
    const lit = await brightest(page, await page.screenshot({ clip: box }));
    await button.click();
    await expect(page.getByTestId('viewer.shareChooser')).toBeVisible();
    // The backdrop, not the button, is what stands at the button's place.
    await expect
      .poll(() =>
        page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('data-testid') ?? '', {
          x: box.x + box.width / 2,
          y: box.y + box.height / 2,
        }),
      )
      .toBe('viewer.sharePdf.sheet.backdrop');
    // Once the backdrop has faded in (to 0.6 black), the button shows at 40 % of its light.
    await expect
      .poll(async () => (await brightest(page, await page.screenshot({ clip: box }))) / lit)
      .toBeLessThan(0.45);
    await shoot(page, `backdrop-${layout}-${language}-${size.width}`);
  });
