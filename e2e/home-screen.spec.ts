import fs from 'node:fs';
import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  analyticsEvents,
  includesAll,
  RAW_KEY,
  screenshotDir,
  type SeededUser,
  seedUser,
  signIn,
  sinkEntries,
  type SinkEntry,
  SIZES,
  storedData,
  switchLanguage,
  tabBarShown,
  untilStill,
} from './helpers';

const SHOTS = screenshotDir('home');

async function sink(request: APIRequestContext, kind: string, uid: string): Promise<SinkEntry['payload'][]> {
  return (await sinkEntries(request, kind))
    .filter((entry) => entry.uid === uid)
    .map((entry) => entry.payload);
}

// The attribution token of the first home visit in the end-to-end build (scripts/e2e.ts).
const HOME_VISIT_EVENT_TOKEN = 'e2ehom';

const homeVisitEvents = async (request: APIRequestContext, uid: string) =>
  (await sink(request, 'attribution', uid)).filter(
    (entry) => entry.type === 'trackEvent' && entry.data.eventToken === HOME_VISIT_EVENT_TOKEN,
  ).length;

const userDocument = (request: APIRequestContext, uid: string) => storedData(request, `users/${uid}`);

async function openHome(page: Page, user: SeededUser, size: keyof typeof SIZES = 'phone'): Promise<void> {
  await page.setViewportSize(SIZES[size]);
  await signIn(page, user);
  await expect(page.getByTestId('home.homeScreen.root')).toBeVisible({ timeout: 20_000 });
}

const litDot = async (page: Page): Promise<number> => {
  const dots = page.getByTestId(/^home\.articlesCarousel\.dot\.\d+$/);
  const count = await dots.count();
  for (let dot = 0; dot < count; dot += 1) {
    // The lit dot is the selected tab: white, inside its larger press target.
    const lit = await dots
      .nth(dot)
      .evaluate(
        (element) =>
          element.getAttribute('aria-selected') === 'true' &&
          getComputedStyle(element.firstElementChild ?? element).backgroundColor === 'rgb(255, 255, 255)',
      );
    if (lit) return dot;
  }
  return -1;
};

async function shoot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  // innerText keeps the texts of separate elements apart, so two labels never read as one key.
  await expect
    .poll(async () => (await page.locator('body').innerText()).match(RAW_KEY)?.[0] ?? null)
    .toBeNull();
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

test('an athlete’s first visit writes onBoarded and its events; the home shows its blocks and turning articles', async ({
  page,
  request,
}) => {
  const user = await seedUser(request, { userType: 'athlete', language: 'en' });
  await openHome(page, user);
  // The first article shows first; read as the dots come, before the first turn four seconds on.
  await expect(page.getByTestId('home.articlesCarousel.dots')).toBeVisible();
  expect(await litDot(page)).toBe(0);
  await expect.poll(async () => (await userDocument(request, user.uid)).onBoarded).toBe(true);
  // Two progress bar views and no third: the sink is read once it has been quiet a moment after the second.
  const expected = [
    'Init Progress Bar Viewed',
    'Init Progress Bar Viewed',
    'Home Screen ATT Not Determined App Start',
  ];
  const events = await analyticsEvents(request, user.uid, {
    until: (all) => includesAll(all, expected),
    quietMs: 500,
  });
  expect(events.filter((event) => event === 'Init Progress Bar Viewed')).toHaveLength(2);
  expect(events).toContain('Home Screen ATT Not Determined App Start');
  await expect.poll(() => homeVisitEvents(request, user.uid)).toBe(1);
  // The sixteen onboarding reminders, scheduled once.
  await expect.poll(async () => (await sink(request, 'notifications', user.uid)).length).toBe(16);
  const reminders = await sink(request, 'notifications', user.uid);
  expect(new Set(reminders.map((entry) => entry.data.id)).size).toBe(16);
  expect(reminders[0].data).toEqual({
    id: expect.any(String),
    title: expect.any(String),
    body: expect.any(String),
    date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
  });

  // The corner picture opens the profile in the home tab.
  await page.getByTestId('home.homeProfilePicture.button').click();
  await expect(page.getByTestId('accounts.profileScreen')).toBeVisible();
  // Its tutorials block lists the home's two rows.
  await expect(page.getByTestId('accounts.profileScreen.tutorial.HowToTakeGoodVideos')).toContainText(
    'How to take good videos',
  );
  await expect(page.getByTestId('accounts.profileScreen.tutorial.Faqs')).toContainText('FAQ');
  await page.getByTestId('accounts.profileScreen.back').click();
  await expect(page.getByTestId('home.homeProfilePicture.button')).toBeVisible();
  await expect(page.getByTestId('home.exempleAnalysisCards.root')).toBeVisible();
  await expect(page.getByTestId('home.homeStepWrapper.root')).toBeVisible();
  await expect(page.getByTestId('training.plannedDate.heading')).toHaveText('Next analysis');

  // The articles turn by themselves, by a dot and by a swipe; a press opens the one shown.
  // By now the articles may have turned already, so the next turn is counted from where they stand.
  await expect(page.getByTestId('home.articlesCarousel.dots')).toBeVisible();
  const standing = await litDot(page);
  await expect.poll(() => litDot(page), { timeout: 8000 }).toBe((standing + 1) % 3);
  await page.getByTestId('home.articlesCarousel.dot.0').click();
  await expect.poll(() => litDot(page)).toBe(0);
  const area = (await page.getByTestId('home.articlesCarousel.press').boundingBox())!;
  await page.mouse.move(area.x + area.width * 0.8, area.y + area.height / 2);
  await page.mouse.down();
  await page.mouse.move(area.x + area.width * 0.3, area.y + area.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect.poll(() => litDot(page)).toBe(1);
  await page.getByTestId('home.articlesCarousel.dot.2').click();
  await page.getByTestId('home.articlesCarousel.press').click();
  await expect
    .poll(async () =>
      (await sink(request, 'messaging', user.uid)).filter((entry) => entry.type === 'presentArticle'),
    )
    .toEqual([{ type: 'presentArticle', data: { articleId: '103' } }]);
  // A drag of a few pixels to the left moves on too, and opens nothing: then a tap opens the next article.
  for (const pixels of [2, 5]) {
    const before = await litDot(page);
    await page.mouse.move(area.x + area.width * 0.5, area.y + area.height / 2);
    await page.mouse.down();
    await page.mouse.move(area.x + area.width * 0.5 - pixels, area.y + area.height / 2, { steps: 2 });
    await page.mouse.up();
    await expect.poll(() => litDot(page)).toBe((before + 1) % 3);
  }
  const lit = await litDot(page);
  await page.getByTestId('home.articlesCarousel.press').click();
  await expect
    .poll(async () =>
      (await sink(request, 'messaging', user.uid)).filter((entry) => entry.type === 'presentArticle'),
    )
    .toEqual([
      { type: 'presentArticle', data: { articleId: '103' } },
      { type: 'presentArticle', data: { articleId: String(101 + lit) } },
    ]);

  // The filming tutorial ticks step 1 whatever is current and opens on the outdoor side view.
  await page.getByTestId('home.tutorials.row.HowToTakeGoodVideos').click();
  await expect(page.getByTestId('upload.goodVideoTuto')).toBeVisible();
  await expect(page.getByTestId('upload.goodVideoTuto.tile.running')).toBeVisible();
  await page.getByTestId('upload.goodVideoTuto.close').click();
  await page.getByTestId('home.homeStepWrapper.root').scrollIntoViewIfNeeded();
  await page.getByTestId('home.headerListProgress.showAll').click();
  await expect(page.getByTestId('home.homeStepList.step.1.doneBadge')).toBeVisible();
  await page.getByTestId('home.homeStepList.back').click();

  // The FAQ: eight rows that open and close; back home the tab bar shows again.
  await page.getByTestId('home.tutorials.row.Faqs').click();
  await expect(page.getByTestId('home.faqs.header.title')).toHaveText('FAQ');
  await expect(page.getByTestId(/^home\.faqs\.entry\.\d+\.header$/)).toHaveCount(8);
  await expect.poll(() => tabBarShown(page)).toBe(false);
  const first = page.getByTestId('home.faqs.entry.0.header');
  await first.click();
  await expect(first).toHaveAttribute('aria-expanded', 'true');
  await expect
    .poll(async () => (await page.getByTestId('home.faqs.entry.0.clip').boundingBox())?.height ?? 0)
    .toBeGreaterThan(20);
  await first.click();
  await expect(first).toHaveAttribute('aria-expanded', 'false');
  await expect
    .poll(async () => (await page.getByTestId('home.faqs.entry.0.clip').boundingBox())?.height ?? 1)
    .toBe(0);
  await page.getByTestId('home.faqs.header.back').click();
  await expect(page.getByTestId('home.homeScreen.root')).toBeVisible();
  await expect.poll(() => tabBarShown(page)).toBe(true);
});

test('a coach’s home has no panel; a disabled account gets the sheet while home is open', async ({
  page,
  request,
}) => {
  const coach = await seedUser(request, { userType: 'coach', language: 'en' });
  await openHome(page, coach);
  await expect.poll(async () => (await userDocument(request, coach.uid)).onBoarded).toBe(true);
  await expect(page.getByTestId('home.tutorials.title')).toBeVisible();
  await expect(page.getByTestId('home.homeStepWrapper.root')).toHaveCount(0);
  await expect(page.getByTestId('training.plannedDate')).toHaveCount(0);
  await expect.poll(() => homeVisitEvents(request, coach.uid)).toBe(1);
  expect(await sink(request, 'notifications', coach.uid)).toEqual([]);
  await expect(page.getByTestId('accounts.accountDeactivatedModal.title')).toHaveCount(0);

  const answer = await request.post('/_local/test/users/account-disabled', {
    data: { uid: coach.uid, disabled: true },
  });
  expect(answer.ok()).toBe(true);
  await expect(page.getByTestId('accounts.accountDeactivatedModal.title')).toHaveText(
    'Your account has been deactivated',
  );
  await page.getByTestId('accounts.accountDeactivatedModal.contactSupport').click();
  await expect
    .poll(async () => (await sink(request, 'messaging', coach.uid)).map((entry) => entry.type))
    .toContain('present');
});

const PICTURED = ['en', 'de', 'ja'] as const;

for (const size of ['phone', 'desktop'] as const) {
  for (const userType of ['athlete', 'coach'] as const) {
    test(`pictures of the home of ${userType === 'athlete' ? 'an athlete and the FAQ' : 'a coach and the sheet'} in ${PICTURED.join(', ')} on a ${size}`, async ({
      browser,
      request,
    }) => {
      test.setTimeout(150_000);
      // One sign-in; the home, then the FAQ or the sheet, turned to each language as they stand.
      const context = await browser.newContext({ locale: PICTURED[0], viewport: SIZES[size] });
      const page = await context.newPage();
      const user = await seedUser(request, { userType, language: PICTURED[0] });
      await openHome(page, user, size);
      for (const language of PICTURED) {
        if (language !== PICTURED[0]) await switchLanguage(page, request, user, language);
        await expect(page.getByTestId('home.articlesCarousel.dots')).toBeVisible();
        await untilStill(page, 800);
        await shoot(page, `home-${userType}-${size}-${language}`);
      }
      // Then the FAQ, or the sheet of a deactivated account, in each language, the last one first.
      const back = [...PICTURED].reverse();
      if (userType === 'athlete') {
        await page.getByTestId('home.tutorials.row.Faqs').click();
        await page.getByTestId('home.faqs.entry.1.header').click();
      } else {
        await request.post('/_local/test/users/account-disabled', {
          data: { uid: user.uid, disabled: true },
        });
        await expect(page.getByTestId('accounts.accountDeactivatedModal.contactSupport')).toBeVisible();
      }
      for (const language of back) {
        if (language !== back[0]) await switchLanguage(page, request, user, language);
        await untilStill(page, userType === 'athlete' ? 700 : 500);
        await shoot(page, userType === 'athlete' ? `faq-${size}-${language}` : `sheet-${size}-${language}`);
      }
      await context.close();
    });
  }
}
