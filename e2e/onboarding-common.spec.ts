/*
 * Takes a new user through the first three onboarding steps: the first name, the running-journey
 * video and the choice of kind. The tests for the four kinds work each screen directly, then read
 * the stored user and project back. Two further tests reach the kind buttons through
 * throughCommonSteps and check which are enabled and in which language they read. The last group
 * takes pictures in four languages and writes them to the directory that beforeAll creates.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetCloud, screenshotDir, seedUser, signIn, storedData, untilStill } from './helpers';
import { openAsNewcomer, throughCommonSteps } from './onboarding-steps';
import { SIZES } from './shellSizes';

const SHOTS = screenshotDir('onboarding');

const remoteConfigDir = path.join(__dirname, '..', 'server', 'fixtures', 'remote-config');
/**
 * The cast is not checked when the test runs: a key absent from the JSON gives undefined, so a
 * `.replace` on it would throw.
 */
const onboardingTexts = (language: string) =>
  JSON.parse(fs.readFileSync(path.join(remoteConfigDir, `onboarding_${language}.json`), 'utf8')) as Record<
    string,
    string
  >;

const WELCOME = 'onboarding.welcomeScreen';
const JOURNEY = 'onboarding.runningJourneyIntro';
const KIND = 'onboarding.userTypeSelection';

// The answers of the onboarding's later steps: none is written by the three common ones.
const ANSWER_FIELDS = [
  'typology',
  'specialization',
  'analysisExperience',
  'gender',
  'level',
  'timePerWeek',
  'height',
  'weight',
  'runningDate',
];

/** The running video plays: the element is not paused and its time moves on. */
async function expectVideoPlaying(page: Page): Promise<void> {
  // The test id sits on an element around the player, so the `video` tag is looked up inside it.
  const video = page.getByTestId(`${JOURNEY}.video`).locator('video');
  // Both conditions are needed: a video still loading can be unpaused at time 0, and one stopped
  // midway has a time above 0. Polling allows for playback that starts some time after the screen
  // appears.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => !element.paused && element.currentTime > 0), {
      timeout: 20_000,
    })
    .toBe(true);
}

async function typeFirstName(page: Page, name: string): Promise<void> {
  const next = page.getByTestId(`${WELCOME}.nextButton`);
  // Checked before anything is typed, so it shows that an empty name blocks the step. The long
  // timeout also covers the loading of the welcome screen.
  await expect(next).toBeDisabled({ timeout: 20_000 });
  await page.getByTestId(`${WELCOME}.firstNameInput`).fill(name);
  await expect(next).toBeEnabled();
  await next.click();
}

test.beforeAll(() => {
  // With `recursive`, an existing directory is no error, which matters because beforeAll runs once
  // in each worker process.
  fs.mkdirSync(SHOTS, { recursive: true });
});

test.beforeEach(async ({ request }) => {
  await resetCloud(request);
});

// The kind serves as test title, button id, expected stored type and key of `firstStep`. For
// 'coach' the test presses `onboarding.userTypeSelection.coachButton`, expects type 'coach' and
// ends on `onboarding.coachWelcome.root`. A kind added here needs an entry in `firstStep` too.
for (const kind of ['athlete', 'coach', 'professional', 'retailStore'] as const) {
  test(`a new ${kind} names themselves, passes the running journey and chooses their kind`, async ({
    page,
    request,
  }) => {
    // The name starts empty, so the 'Zoé' found in the profile later can only come from the
    // welcome step.
    const user = await seedUser(request, { registered: false, fullName: '' });
    await signIn(page, user);

    await expect(page.getByTestId(`${WELCOME}.title`)).toHaveText("Hi, it's Mivu!", { timeout: 20_000 });
    await expect(page.getByTestId(`${WELCOME}.andYou`)).toHaveText('And you?');
    // The onboarding's welcome has its own title, not the sign-in welcome's whose route name it shares.
    await expect(page).toHaveTitle('Get started · Mivu');
    await typeFirstName(page, 'Zoé');

    await expect(page.getByTestId(`${JOURNEY}.title`)).toHaveText(
      'Your running form analysis journey starts here!',
    );
    await expectVideoPlaying(page);
    await page.getByTestId(`${JOURNEY}.letsStartButton`).click();

    await expect(page.getByTestId(`${KIND}.headline`)).toHaveText(
      'First of all, how do you plan to use Mivu?',
    );
    const button = page.getByTestId(`${KIND}.${kind}Button`);
    await expect(button).toBeEnabled();
    await button.click();

    // The type is stored some time after the press, hence the poll. The profile and project reads
    // below are made once, without a retry, so they have to come after it.
    await expect.poll(async () => (await storedData(request, `users/${user.uid}`)).type).toBe(kind);
    const profile = await storedData(request, `users/${user.uid}`);
    expect(profile).toMatchObject({ fullName: 'Zoé', registered: false });
    // Filtering, instead of testing for a boolean, makes a failure print the names of the stray
    // fields. `in` also catches a field stored as null.
    expect(ANSWER_FIELDS.filter((field) => field in profile)).toEqual([]);
    const projects = await storedData(request, `projects/${user.uid}`);
    // toEqual is strict on arrays: exactly these two entries, side view first.
    expect(projects.analysis).toEqual(['analysis_sideView_en', 'analysis_backView_en']);
    // Each kind goes on to the first of its own steps.
    const firstStep = {
      athlete: 'onboarding.athleteWelcome.root',
      coach: 'onboarding.coachWelcome.root',
      professional: 'onboarding.specializationSelection.title',
      retailStore: 'onboarding.storeTypeSelection.title',
    }[kind];
    await expect(page.getByTestId(firstStep)).toBeVisible();
  });
}

test('a user offered one kind finds the other kinds greyed', async ({ page, request }) => {
  const user = await seedUser(request, { registered: false, onlyUserType: ['coach'] });
  await signIn(page, user);
  await throughCommonSteps(page);
  await expect(page.getByTestId(`${KIND}.coachButton`)).toBeEnabled();
  for (const other of ['athlete', 'professional', 'retailStore']) {
    // A greyed button must still be on the page, since toBeDisabled fails when there is no such
    // element.
    await expect(page.getByTestId(`${KIND}.${other}Button`)).toBeDisabled();
  }
});

test('on a French browser the kinds read English on the first run and French after a reload', async ({
  browser,
  request,
}) => {
  // The headline in this file may hold {{ and }} markers, which are stripped before comparing: `a
  // {{b}} c` is expected on screen as `a b c`.
  const french = onboardingTexts('fr');
  const { context, page } = await openAsNewcomer(browser, request, {
    locale: 'fr-FR',
    viewport: { width: 1280, height: 720 },
    fields: { fullName: 'Zoé' },
  });
  try {
    await throughCommonSteps(page);
    // Texts looked up as the screen draws follow the profile's language from the first run on.
    await expect(page.getByTestId(`${KIND}.headline`)).toHaveText(
      french.UserTypeHeadLine.replace(/\{\{|\}\}/g, ''),
    );
    // The button's text is its name and its description run together without a space, 'Runner' and
    // 'For personal use'. The French expectations below join two texts in the same way.
    await expect(page.getByTestId(`${KIND}.athleteButton`)).toHaveText('RunnerFor personal use');
    await expect(page.getByTestId(`${KIND}.retailStoreButton`)).toHaveText('Retail storeFor my customers');

    await page.reload();
    await throughCommonSteps(page);
    await expect(page.getByTestId(`${KIND}.athleteButton`)).toHaveText(
      `${french.AsRunner}${french.ButtonUserTypeAthlete}`,
    );
    await expect(page.getByTestId(`${KIND}.coachButton`)).toHaveText(
      `${french.AsCoach}${french.ButtonUserTypeCoach}`,
    );
  } finally {
    // This context was not made by the page fixture, so the test closes it itself, also when an
    // expectation has failed.
    await context.close();
  }
});

for (const language of ['en', 'fr', 'de', 'ja'] as const) {
  test(`the three common steps in ${language}, on a phone and a desktop`, async ({ browser, request }) => {
    for (const size of SIZES.filter((s) => s.name === 'phone' || s.name === 'desktop')) {
      const { context, page } = await openAsNewcomer(browser, request, {
        locale: language,
        viewport: { width: size.width, height: size.height },
      });
      try {
        // Waiting for `document.fonts.ready` keeps a picture from being taken while text is still
        // drawn in a fallback font. A file name reads like `ja-phone-welcome.png`.
        const shoot = async (step: string) => {
          await page.evaluate(() => document.fonts.ready);
          await page.screenshot({ path: path.join(SHOTS, `${language}-${size.name}-${step}.png`) });
        };

        await expect(page.getByTestId(`${WELCOME}.firstNameInput`)).toBeVisible({ timeout: 20_000 });
        // The wave and the greeting have faded in.
        await untilStill(page, 1200);
        await shoot('welcome');
        await page.getByTestId(`${WELCOME}.firstNameInput`).fill('Zoé');
        // Playwright's click waits until the button is enabled, so no separate check is needed
        // after filling the name.
        await page.getByTestId(`${WELCOME}.nextButton`).click();

        // Taken only once the video plays, so that the picture shows a running frame and not a
        // player that has yet to start.
        await expectVideoPlaying(page);
        await untilStill(page, 800);
        await shoot('running-journey');
        await page.getByTestId(`${JOURNEY}.letsStartButton`).click();

        await expect(page.getByTestId(`${KIND}.athleteButton`)).toBeVisible();
        await untilStill(page, 600);
        await shoot('user-type');
      } finally {
        await context.close();
      }
    }
  });
}
