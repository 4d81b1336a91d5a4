import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAnalysisList, seedUser, storedDocument, type SeededUser } from './helpers';

// What one user sees of another: a coach comments on an analysis another account shared with them, and that
// account reads the coach's name beside it (from the coach's members record, never an id), also after the
// coach renames themself. The owner is a medical professional: athletes' reports have no comments tab.
const SIDE = 'running_v5_midfoot_elite.json';
const PROFILE = 'accounts.profileScreen';
const EDIT = 'accounts.editProfil';

interface SeededWithAnalyses extends SeededUser {
  analysisIds: string[];
}

/** The analysis opened from the analysis tab, with its comments tab selected. */
async function openComments(page: Page, user: SeededUser): Promise<void> {
  await openAnalysisList(page, user);
  const card = page.getByTestId('viewer.successCard').first();
  await expect(card).toBeVisible({ timeout: 30_000 });
  await card.click();
  await expect(page.getByTestId('report.analysisDetails')).toBeVisible();
  await page.getByTestId('report.analysisMenu').getByRole('tab', { name: 'Comments' }).click();
}

/** The coach takes the athlete's analysis into their own list, as the athlete's shared link does. */
async function shareWith(request: APIRequestContext, coach: SeededUser, analysisId: string): Promise<void> {
  const session = await request.post('/auth/sign-in', {
    data: { email: coach.email, password: coach.password },
  });
  expect(session.ok()).toBe(true);
  const { idToken } = (await session.json()) as { idToken: string };
  const shared = await request.post(`/analysis/${analysisId}/share`, { headers: { token: idToken } });
  expect(shared.ok()).toBe(true);
}

test("the owner of an analysis reads the name of the coach who commented, and the coach's new name after a change", async ({
  page,
  browser,
  baseURL,
  request,
}) => {
  const athlete = (await seedUser(request, {
    userType: 'professional',
    fullName: 'Ann Physio',
    examples: 'none',
    analyses: [{ result: SIDE }],
  })) as SeededWithAnalyses;
  const coach = await seedUser(request, { userType: 'coach', fullName: 'Coach Carla', examples: 'none' });
  const [analysisId] = athlete.analysisIds;
  await shareWith(request, coach, analysisId);

  // The coach's app writes the coach's members record at its first profile sync, then the comment.
  await openComments(page, coach);
  await expect
    .poll(async () => (await storedDocument(request, `members/${coach.uid}`))?.name)
    .toBe('Coach Carla');
  await page.getByTestId('viewer.addingComment.input').click();
  await page.getByTestId('viewer.addingComment.input').fill('Shorter strides on the hills');
  await page.getByTestId('viewer.addingComment.addButton').click();
  await expect(page.getByTestId('viewer.comment.0.content')).toHaveText('Shorter strides on the hills');

  const athleteContext = await browser.newContext({ baseURL });
  const athletePage = await athleteContext.newPage();
  try {
    await openComments(athletePage, athlete);
    await expect(athletePage.getByTestId('viewer.comment.0.content')).toHaveText(
      'Shorter strides on the hills',
    );
    await expect(athletePage.getByTestId('viewer.comment.0.header.name.text')).toHaveText('Coach Carla');
    await expect(athletePage.getByText(coach.uid)).toHaveCount(0);
    // The athlete cannot read the coach's user document, only what the members record shows.
    expect(await storedDocument(request, `members/${coach.uid}`)).toEqual({
      name: 'Coach Carla',
      photo: '',
      brandName: '',
    });

    // The coach renames themself in the profile editor.
    // The session stays: the app opens on the home screen again.
    await page.goto('/');
    await expect(page.getByTestId('home.homeScreen.title')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('home.homeProfilePicture.button').click();
    await expect(page.getByTestId(PROFILE)).toBeVisible();
    await page.getByTestId(`${PROFILE}.edit`).click();
    await page.getByTestId(`${EDIT}.name`).fill('Carla Rossi');
    await page.getByTestId(`${EDIT}.save`).click();
    await expect(page.getByTestId(`${PROFILE}.name`)).toHaveText('Carla Rossi');
    await expect
      .poll(async () => (await storedDocument(request, `members/${coach.uid}`))?.name)
      .toBe('Carla Rossi');

    // The athlete's next look at the thread reads the new name.
    const menu = athletePage.getByTestId('report.analysisMenu');
    await menu.getByRole('tab').first().click();
    await expect(athletePage.getByTestId('viewer.comment.0.content')).toHaveCount(0);
    await menu.getByRole('tab', { name: 'Comments' }).click();
    await expect(athletePage.getByTestId('viewer.comment.0.header.name.text')).toHaveText('Carla Rossi');
  } finally {
    await athleteContext.close();
  }
});
