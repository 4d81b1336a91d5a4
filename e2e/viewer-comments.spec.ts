/*
 * Follows a coach's comment whose write is refused, from the composer to the stored document. Each
 * test seeds a user with one analysis, opens its comments, then has that user's writes refused,
 * which can only be done once the seeding has given the uid. The first test lifts the refusal,
 * sends the same text again and reads the stored thread; the others stop at the failure and save a
 * picture of it.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { refuseCommits } from './commitFaults';
import { expect, test } from './fixtures';
import { openNewestAnalysis, screenshotDir, storedDocument } from './helpers';

// A comment whose write does not reach the cloud stays in the composer, said so, until it is sent again.
const SHOTS = screenshotDir('viewer-comments');
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };
const SIDE = 'running_v5_midfoot_elite.json';

async function openComments(
  page: Page,
  request: APIRequestContext,
  language: string,
  size = PHONE,
): Promise<{ uid: string; analysisIds: string[] }> {
  const user = (await openNewestAnalysis(
    page,
    request,
    { userType: 'coach', language, examples: 'none', analyses: [{ result: SIDE }] },
    size,
  )) as unknown as { uid: string; analysisIds: string[] };
  // Dispatched: the tab row may draw the last tab past the window's edge.
  await page.getByTestId('report.analysisMenu').getByRole('tab').last().dispatchEvent('click');
  // A dispatched click skips Playwright's checks that the tab can be pressed, so the input's
  // appearance is what shows that the tab did open.
  await expect(page.getByTestId('viewer.addingComment.input')).toBeVisible();
  return user;
}

/**
 * Needs the refusal in place beforehand, or the "not sent" notice it waits for does not come. It
 * leaves the composer open with the text in it.
 */
async function failToSend(page: Page, text: string): Promise<void> {
  await page.getByTestId('viewer.addingComment.input').click();
  await expect(page.getByTestId('viewer.addingComment.open')).toBeVisible();
  await page.getByTestId('viewer.addingComment.input').fill(text);
  await page.getByTestId('viewer.addingComment.addButton').click();
  await expect(page.getByTestId('viewer.addingComment.notSent')).toBeVisible();
}

test('a comment whose write is refused stays in the open composer, is said not sent, and is sent again', async ({
  page,
  request,
}) => {
  const user = await openComments(page, request, 'en');
  // Every write of the user is answered 503, as by a cloud that is down, until it is lifted.
  const restore = await refuseCommits(request, { uid: user.uid });
  await failToSend(page, 'Keep the elbows low');
  await expect(page.getByRole('alert')).toHaveText(
    'Your comment could not be sent. Check your connection and send it again.',
  );
  await expect(page.getByTestId('viewer.addingComment.open')).toBeVisible();
  // The text must survive the failure, because the second press below sends it without typing it
  // again.
  await expect(page.getByTestId('viewer.addingComment.input')).toHaveValue('Keep the elbows low');
  await expect(page.getByTestId('viewer.addingComment.addButton')).toBeEnabled();

  // Lifted before the second press, which would otherwise be refused like the first.
  await restore();
  await page.getByTestId('viewer.addingComment.addButton').click();
  await expect(page.getByTestId('viewer.addingComment.closed')).toBeVisible();
  await expect(page.getByText('Keep the elbows low')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  // Only one analysis was seeded, so the first id is the one whose comments are open.
  const thread = (await storedDocument(request, `comments/${user.analysisIds[0]}`))?.comments as {
    content: string;
    author: string;
  }[];
  // Only these two fields are compared, so others in the entry cannot fail the test. The list must
  // match in length too: one entry means the refused attempt left no second copy.
  expect(thread.map(({ content, author }) => ({ content, author }))).toEqual([
    { content: 'Keep the elbows low', author: user.uid },
  ]);
});

for (const language of ['de', 'ja']) {
  for (const [sizeName, size] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ] as const) {
    test(`picture of a comment not sent, in ${language} on a ${sizeName}`, async ({ page, request }) => {
      const user = await openComments(page, request, language, size);
      await refuseCommits(request, { uid: user.uid });
      // Typed in the language of the screen, so the picture shows the composer with that script.
      await failToSend(page, language === 'ja' ? '肘を低く保つ' : 'Ellbogen tief halten');
      fs.mkdirSync(SHOTS, { recursive: true });
      // Awaited after the typing, as the characters of the comment may themselves call for a font.
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: path.join(SHOTS, `not-sent-${language}-${sizeName}.png`) });
    });
  }
}
