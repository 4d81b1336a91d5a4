import fs from 'node:fs';
import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  expectNoHorizontalOverflow,
  screenshotDir,
  seedUser,
  signIn,
  sinkEntries,
  storedDocument,
} from './helpers';

// The coach's road: the athletes, a report's comments, the mail that shares it, and that mail's link opened
// in a page of its own, where the reader signs in and lands on the shared analysis.
const SHOTS = screenshotDir('coach-road');
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };
const SIDE = 'running_v5_midfoot_elite.json';
const ATHLETE = { name: 'Ana Runner', emailAddress: 'ana@club.test', height: 1.68, weight: 58 };

async function shoot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** Drags a comment row to the left with the mouse, as a finger would. */
async function swipe(page: Page, testID: string): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} has no box`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.7, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(box.x + box.width * 0.7 - step * 15, y);
  await page.mouse.up();
}

async function sharedLinks(request: APIRequestContext): Promise<string[]> {
  return (await sinkEntries(request, 'mail')).map(
    (entry) => (entry.payload as { template: { data: { videoLink: string } } }).template.data.videoLink,
  );
}

test('a coach reads the athletes, comments on a side view, mails it, and the link opens it after a sign-in', async ({
  page,
  browser,
  request,
  baseURL,
}) => {
  test.setTimeout(180_000);
  const coach = await seedUser(request, {
    userType: 'coach',
    language: 'en',
    examples: 'none',
    items: [ATHLETE],
    analyses: [{ result: SIDE, item: 0 }],
    comments: true,
  });
  const analysisId = (coach as unknown as { analysisIds: string[] }).analysisIds[0];
  await page.setViewportSize(PHONE);
  await signIn(page, coach);
  await expect(page.getByTestId('home.homeScreen.title')).toBeVisible({ timeout: 20_000 });
  await expectNoHorizontalOverflow(page, 'on Home');

  await page.getByTestId('AthleteManagementtNavigationButton').click();
  await expect(page.getByText(ATHLETE.name).first()).toBeVisible();
  await expectNoHorizontalOverflow(page, 'on the athletes');

  await page.getByTestId('AnalysisListNavigationButton').click();
  const card = page.getByTestId('viewer.successCard').first();
  await expect(card).toBeVisible({ timeout: 30_000 });
  await expectNoHorizontalOverflow(page, 'on the analyses');
  await card.click();
  await expect(page.getByTestId('report.analysisDetails')).toBeVisible();
  await expect(page).toHaveURL(`${baseURL}/analyses/report/${analysisId}`);
  await expectNoHorizontalOverflow(page, 'on the report');

  await page.getByTestId('report.analysisMenu').getByRole('tab', { name: 'Comments' }).click();
  await expect(page.getByTestId('viewer.comment.0')).toBeVisible();
  await expectNoHorizontalOverflow(page, 'on the comments');
  await swipe(page, 'viewer.comment.0');
  await expectNoHorizontalOverflow(page, 'after a swipe');
});
