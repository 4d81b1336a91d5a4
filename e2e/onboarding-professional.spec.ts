/*
 * Takes a coach, a medical professional and a retail store from sign-up to the home screen, then
 * checks the stored profile and the recorded messaging and analytics entries. signedUp gives each
 * walk its own user and finds the uid that the later lookups depend on. The kind is picked in
 * throughCommonSteps; the screens of that kind, the filming tutorial and the finish screen follow
 * in a fixed order. A further test starts at the finish screen to check a referral. The last group
 * jumps to chosen steps by address and takes pictures.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { APIRequestContext, Browser, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  screenshotDir,
  seedUser,
  signUp,
  sinkEntries,
  type SinkEntry,
  storedData,
  untilStill,
} from './helpers';
import { openAsNewcomer, throughCommonSteps } from './onboarding-steps';
import { openAsReturningUser } from './shellSizes';

const SHOTS = screenshotDir('onboarding-professional');

const WELCOME = 'onboarding.welcomeScreen';
const SPEC = 'onboarding.specializationSelection';
const SHEET = 'onboarding.otherSheet';
const EXPERIENCE = 'onboarding.analysisExperienceCheck';
const FINISH = 'onboarding.onBoardingFinished';
const TUTO = 'upload.goodVideoTuto';
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1440, height: 900 };

/**
 * Both the user and the entry type must match, so entries that other users left in the same sink
 * are not counted. The order of the entries is kept, and no match gives an empty array.
 */
const mine = (entries: SinkEntry[], uid: string, type: string) =>
  entries.filter((entry) => entry.uid === uid && entry.payload.type === type);

/**
 * Added to the time in the e-mail address, it keeps two sign-ups of one worker apart even within
 * the same millisecond.
 */
let serial = 0;

/** A new user signed up through the registration screens, on the onboarding's first step. */
async function signedUp(browser: Browser, request: APIRequestContext, locale: string, firstName: string) {
  // The context is handed to the caller, who has to close it; the tests do so in their `finally`
  // blocks.
  const context = await browser.newContext({ locale, viewport: PHONE });
  const page = await context.newPage();
  serial += 1;
  const email = `pro${Date.now()}${serial}@club.test`;
  await signUp(page, { firstName, email, password: 'secret-pass-1' });
  await expect(page.getByTestId(`${WELCOME}.navigator.nextButton`)).toBeVisible({ timeout: 30_000 });
  // expect.poll does not hand back the polled value, so the callback stores the uid out here on
  // its way.
  let uid = '';
  await expect
    .poll(async () => {
      // The e-mail address is the only link to the new user at this point, since the uid is what
      // is being looked for.
      const login = (await sinkEntries(request, 'messaging')).find(
        (entry) => entry.payload.type === 'loginUser' && entry.payload.data.email === email,
      );
      // While no login entry has arrived this gives '', and the poll goes on. Without the
      // fallback, String(undefined) would be the text 'undefined' and end the poll with a wrong
      // uid.
      uid = String(login?.payload.data.userId ?? '');
      return uid;
    })
    .not.toBe('');
  return { context, page, uid };
}

/** Moves on from a showcase step through its bar, once the step is on screen. */
async function next(page: Page, id: string) {
  // The id names one particular step, so a walk that leaves the expected order stops here with a
  // timeout instead of pressing another step's bar.
  const button = page.getByTestId(`${id}.navigator.nextButton`);
  await expect(button).toBeVisible({ timeout: 15_000 });
  await button.click();
}

/** The filming tutorial in its onboarding mode: the example, three steps, then the finish screen. */
async function throughTutorial(page: Page) {
  await expect(page.getByTestId(`${TUTO}.bar.next`)).toBeVisible();
  // Three presses go from the example to step one, then two, then three. The last page is left
  // through `bar.finish` instead.
  for (let step = 0; step < 3; step += 1) await page.getByTestId(`${TUTO}.bar.next`).click();
  await page.getByTestId(`${TUTO}.bar.finish`).click();
}

async function typeOther(page: Page, text: string) {
  await expect(page.getByTestId(`${SHEET}.validateButton`)).toBeVisible();
  // Comes before the text is filled in, which shows that an empty answer cannot be validated.
  await expect(page.getByTestId(`${SHEET}.validateButton`)).toBeDisabled();
  await page.getByTestId(`${SHEET}.input`).fill(text);
  await page.getByTestId(`${SHEET}.validateButton`).click();
  // Waits for the sheet to go away, so the caller can press buttons on the screen below it.
  await expect(page.getByTestId(`${SHEET}.input`)).toBeHidden();
}

/** "GetStarted" waits two seconds after the finish screen opens. */
async function getStarted(page: Page) {
  const button = page.getByTestId(`${FINISH}.getStartedButton`);
  await expect(button).toBeVisible();
  // Call this function while the two seconds still run: it first wants to see the button disabled,
  // and only then waits for it to become enabled.
  await expect(button).toBeDisabled();
  await expect(button).toBeEnabled({ timeout: 5_000 });
  await button.click();
}

// The cache keys of the onboarding's own videos; the upload kinds' example clips are cached apart and stay.
const ONBOARDING_VIDEOS = [
  'runningVideo',
  'brasketLabVideo',
  'brasketTrack',
  'exempleOtherTreadmillVideoBrasket',
  'exempleVideo',
  'trainVideo',
  'goodExempleVideo',
  'analysisAccessibilityCoach',
  'analysisAccessibilityPro',
  'backViewExempleVideo',
  'brasketTreadmillVideo',
];

/**
 * Returns file names such as `trainVideo.mp4` for those of the listed videos that are in the
 * page's cache. The keys are passed as an argument because the function runs in the browser, where
 * this module's constants do not exist.
 */
const cachedVideos = (page: Page) =>
  page.evaluate(async (keys) => {
    // `caches.open` creates the cache if there is none, so a page that has stored nothing gives an
    // empty list and no error.
    const store = await caches.open('mivu-file-cache');
    return (await store.keys())
      .map((request) => decodeURI(new URL(request.url).pathname).split('/').pop() ?? '')
      .filter((name) => keys.some((key) => name === `${key}.mp4`));
  }, ONBOARDING_VIDEOS);

test.beforeAll(() => {
  fs.mkdirSync(SHOTS, { recursive: true });
});

test('a coach walks every step from sign-up and lands on the coach tabs with the answers stored', async ({
  browser,
  request,
}) => {
  // The sign-up, the whole walk and the checks after it share this limit.
  test.setTimeout(240_000);
  const { context, page, uid } = await signedUp(browser, request, 'en-US', 'Cleo');
  try {
    await throughCommonSteps(page, { kind: 'coach' });
    await page.getByTestId('onboarding.coachWelcome.nextButton').click();

    const nextButton = page.getByTestId(`${SPEC}.nextButton`);
    // Nothing is chosen yet, and the coach may choose several answers, so the step waits for its
    // button instead of moving on at the first press.
    await expect(nextButton).toBeDisabled();
    await page.getByTestId(`${SPEC}.SprintButton`).click();
    await expect(nextButton).toBeEnabled();
    await page.getByTestId(`${SPEC}.LongDistanceButton`).click();
    await page.getByTestId(`${SPEC}.OtherButton`).click();
    // The typed text takes the place of 'Other' in the stored answer: Sprint, LongDistance and
    // this one become 'Sprint,LongDistance,Trail'.
    await typeOther(page, 'Trail');
    await nextButton.click();

    // One press answers this question and moves on; there is no next button to use.
    await page.getByTestId('onboarding.placeOfWork.ClubCoachButton').click();
    for (const id of [
      'onboarding.expertiseShowCase',
      'onboarding.labAnalysisToMivu',
      'onboarding.proAnalysisAccessibility',
      'onboarding.fullPictureAnalysis',
      'onboarding.quickAnalysisHighlight',
      'onboarding.dataDrivenTraining',
      'onboarding.scienceDrivenAnalysis',
      'onboarding.testimonialHighlight',
    ])
      await next(page, id);
    await page.getByTestId('onboarding.videoTutoIntro.nextButton').click();
    await throughTutorial(page);

    await expect(page.getByTestId(`${FINISH}.title`)).toContainText('Welcome');
    await expect.poll(async () => (await storedData(request, `users/${uid}`)).type).toBe('coach');
    // The answers are stored before the end, but the user counts as registered only after
    // "GetStarted". This read has to come before getStarted for that reason.
    expect((await storedData(request, `users/${uid}`)).registered).toBe(false);
    // Shows that the cache holds onboarding videos at this point. Without it, the empty list
    // expected after the home screen opens would prove nothing about their removal.
    expect(await cachedVideos(page)).not.toEqual([]);
    await getStarted(page);

    await expect(page.getByTestId('home.homeScreen.root')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('AthleteManagementtNavigationButton')).toHaveText('Athletes');
    const profile = await storedData(request, `users/${uid}`);
    // toMatchObject ignores fields it does not list, so the absence of `analysisExperience` needs
    // its own check below.
    expect(profile).toMatchObject({
      type: 'coach',
      typology: 'ClubCoach',
      specialization: 'Sprint,LongDistance,Trail',
      registered: true,
      settings: { selectedLanguage: 'en', selectedHeightMetric: 'default', selectedWeightMetric: 'default' },
    });
    expect(profile).not.toHaveProperty('analysisExperience');
    // Polled, because the videos may still be in the cache when the home screen appears.
    await expect.poll(() => cachedVideos(page)).toEqual([]);

    const messaging = mine(await sinkEntries(request, 'messaging'), uid, 'updateUser');
    // One update among possibly several has to carry exactly these attributes.
    expect(messaging.map((entry) => entry.payload.data.customAttributes)).toContainEqual({
      user_type: 'Coach',
    });
    const analytics = await sinkEntries(request, 'analytics');
    // arrayContaining accepts any order and further entries, so only the presence of these two
    // properties is required.
    expect(mine(analytics, uid, 'setUserProperties').map((entry) => entry.payload.data.properties)).toEqual(
      expect.arrayContaining([
        { coach_specialisation: 'Sprint,LongDistance,Trail' },
        { coach_typology: 'ClubCoach' },
      ]),
    );
    // Only the event names are compared, and again neither their order nor further events matter.
    expect(mine(analytics, uid, 'track').map((entry) => entry.payload.data.event)).toEqual(
      expect.arrayContaining([
        'OnBoarding Coach Specialization Selection Screen Viewed',
        'Onboarding Coach Specialization Validated',
        'OnBoarding Coach Place Of Work Selection Screen Viewed',
        'Onboarding Coach Place Of Work Club Button Clicked',
        'OnBoarding Coach Video Tuto Screen Viewed',
        'OnBoarding Profile Creation Screen Viewed',
        'Onboarding Completed',
      ]),
    );
  } finally {
    await context.close();
  }
});

test('a medical professional sees the back-view science step and lands on tabs with patients', async ({
  browser,
  request,
}) => {
  test.setTimeout(240_000);
  const { context, page, uid } = await signedUp(browser, request, 'en-US', 'Pia');
  try {
    await throughCommonSteps(page, { kind: 'professional' });
    // A professional picks a single specialization: the screen has no 'Other' and no next button,
    // and the press below moves on by itself.
    await expect(page.getByTestId(`${SPEC}.OtherButton`)).toHaveCount(0);
    await expect(page.getByTestId(`${SPEC}.nextButton`)).toHaveCount(0);
    await page.getByTestId(`${SPEC}.PhysiotherapistButton`).click();
    await page.getByTestId('onboarding.placeOfWork.hospitalButton').click();
    // The path differs from the coach's in two places: `dataDrivenApproach` stands where the coach
    // has `dataDrivenTraining`, and `scienceDrivenAnalysisBV` where the coach has
    // `scienceDrivenAnalysis`.
    for (const id of [
      'onboarding.expertiseShowCase',
      'onboarding.labAnalysisToMivu',
      'onboarding.proAnalysisAccessibility',
      'onboarding.fullPictureAnalysis',
      'onboarding.quickAnalysisHighlight',
      'onboarding.dataDrivenApproach',
    ])
      await next(page, id);
    await next(page, 'onboarding.scienceDrivenAnalysisBV');
    await next(page, 'onboarding.testimonialHighlight');
    await page.getByTestId('onboarding.videoTutoIntro.nextButton').click();
    // The tutorial's first page leads back to its introduction.
    await page.getByTestId(`${TUTO}.bar.back`).click();
    await expect(page.getByTestId('onboarding.videoTutoIntro.nextButton')).toBeVisible();
    // Press and check are repeated together until the tutorial shows. The short inner timeout lets
    // a press without effect be tried again after a second.
    await expect(async () => {
      await page.getByTestId('onboarding.videoTutoIntro.nextButton').click();
      await expect(page.getByTestId(`${TUTO}.bar.next`)).toBeVisible({ timeout: 1_000 });
    }).toPass();
    await throughTutorial(page);
    await getStarted(page);

    await expect(page.getByTestId('home.homeScreen.root')).toBeVisible({ timeout: 30_000 });
    // The test id is the one used for a coach; only the label depends on the kind, 'Patients' here
    // and 'Athletes' there.
    await expect(page.getByTestId('AthleteManagementtNavigationButton')).toHaveText('Patients');
    expect(await storedData(request, `users/${uid}`)).toMatchObject({
      type: 'professional',
      typology: 'hospital',
      specialization: 'Physiotherapist',
      registered: true,
    });
    const messaging = mine(await sinkEntries(request, 'messaging'), uid, 'updateUser');
    expect(messaging.map((entry) => entry.payload.data.customAttributes)).toContainEqual({
      user_type: 'Medical professional',
    });
  } finally {
    await context.close();
  }
});

test('a retail store answers "No", walks the two added steps, goes back, answers "Yes" and finishes on a full bar', async ({
  browser,
  request,
}) => {
  test.setTimeout(240_000);
  const { context, page, uid } = await signedUp(browser, request, 'en-US', 'Rui');
  try {
    await throughCommonSteps(page, { kind: 'retailStore' });
    await page.getByTestId('onboarding.storeTypeSelection.regionalButton').click();
    await page.getByTestId(`${SPEC}.OtherButton`).click();
    await expect(page.getByTestId(`${SHEET}.validateButton`)).toBeVisible();
    await page.getByTestId(`${SHEET}.input`).fill('Trail shop');
    // For a store, validating the sheet leads on to the experience question, with no next button
    // in between as the coach has.
    await page.getByTestId(`${SHEET}.validateButton`).click();

    // "No" puts two steps, `customerUniquenessShowcase` and `salesCredibility`, ahead of the rest.
    // "Yes", given further down, goes straight to `dualViewAnalysis`.
    await page.getByTestId(`${EXPERIENCE}.noButton`).click();
    await next(page, 'onboarding.customerUniquenessShowcase');
    // Reaching the second added step is confirmed before going back, so both are known to have
    // been shown.
    await expect(page.getByTestId('onboarding.salesCredibility.navigator.backButton')).toBeVisible();
    await page.getByTestId('onboarding.salesCredibility.navigator.backButton').click();
    // The bar of the step shown again still ignores presses within 500 ms of its own move on.
    await expect(async () => {
      await page.getByTestId('onboarding.customerUniquenessShowcase.navigator.backButton').click();
      await expect(page.getByTestId(`${EXPERIENCE}.yesButton`)).toBeVisible({ timeout: 1_000 });
    }).toPass();
    // The second answer replaces the first in the profile, which ends with 'yes'. The analytics
    // entries keep both, so 'no' and 'yes' are each expected there.
    await page.getByTestId(`${EXPERIENCE}.yesButton`).click();

    await next(page, 'onboarding.dualViewAnalysis');
    await next(page, 'onboarding.scienceDrivenAnalysis');
    await next(page, 'onboarding.quickAnalysisHighlight');
    await next(page, 'onboarding.brandCustomizationFeature');
    await next(page, 'onboarding.analysisSharing');
    await page.getByTestId('onboarding.videoTutoIntro.nextButton').click();
    await throughTutorial(page);

    const fill = page.getByTestId(`${FINISH}.progress.fill`);
    await expect(fill).toBeVisible();
    const track = await page.getByTestId(`${FINISH}.progress`).boundingBox();
    const filled = await fill.boundingBox();
    // Rounding lets widths such as 341.6 and 342 count as equal. The fallbacks differ on purpose,
    // 0 against -1, so a bar and fill that both have no box fail instead of matching.
    expect(Math.round(filled?.width ?? 0)).toBe(Math.round(track?.width ?? -1));
    await getStarted(page);

    await expect(page.getByTestId('home.homeScreen.root')).toBeVisible({ timeout: 30_000 });
    expect(await storedData(request, `users/${uid}`)).toMatchObject({
      type: 'retailStore',
      typology: 'regional',
      specialization: 'Trail shop',
      analysisExperience: 'yes',
      registered: true,
    });
    const analytics = await sinkEntries(request, 'analytics');
    // The store's specialization is reported under `coach_specialisation`, the same property as a
    // coach's, while its type has a property of its own, `store_typology`.
    expect(mine(analytics, uid, 'setUserProperties').map((entry) => entry.payload.data.properties)).toEqual(
      expect.arrayContaining([
        { store_typology: 'regional' },
        { coach_specialisation: 'Trail shop' },
        { already_doing_analysis: 'no' },
        { already_doing_analysis: 'yes' },
      ]),
    );
    expect(mine(analytics, uid, 'track').map((entry) => entry.payload.data.event)).toEqual(
      expect.arrayContaining([
        'OnBoarding RetailStore Type Regional Button Clicked',
        'OnBoarding RetailStore Analysis Experience No Button Clicked',
        'OnBoarding RetailStore Analysis Experience Yes Button Clicked',
      ]),
    );
  } finally {
    await context.close();
  }
});

test('a referred coach is added to the referrer’s referees', async ({ browser, request }) => {
  test.setTimeout(240_000);
  // Seeded first, because the newcomer's profile has to contain this user's uid.
  const referrer = await seedUser(request, { registered: true, fullName: 'Ria' });
  // The address opens the finish screen directly with the coach kind, so the questions in between
  // are never answered.
  const { context, page, user } = await openAsNewcomer(browser, request, {
    locale: 'en-US',
    fields: { referrer: { referrerId: referrer.uid, referrerName: 'Ria' } },
    path: '/?onboardingKind=coach&onboardingStep=screen.onBoardingFinished',
  });
  try {
    await getStarted(page);
    await expect(page.getByTestId('home.homeScreen.root')).toBeVisible({ timeout: 30_000 });
    // The list belongs to the referrer's usage record, not to the new coach, and is polled because
    // it may be updated after the home screen opens.
    await expect
      .poll(async () => (await storedData(request, `usages/${referrer.uid}`)).refereeList)
      .toContain(user.uid);
    // These are the values stored when no question was answered. The specialization is then an
    // empty array, not the comma-separated text that a full walk stores.
    expect(await storedData(request, `users/${user.uid}`)).toMatchObject({
      type: 'coach',
      typology: 'PersonnalCoach',
      specialization: [],
      registered: true,
    });
  } finally {
    await context.close();
  }
});

/**
 * Each row holds the kind, the step and the picture's name. The loop below also compares the names
 * 'coach-specialization', 'store-specialization' and 'finished' to decide on extra actions, so
 * renaming one here means changing it there.
 */
const SHOT_STEPS = [
  ['coach', 'screen.specializationSelection', 'coach-specialization'],
  ['coach', 'screen.placeOfWork', 'coach-place-of-work'],
  ['professional', 'screen.specializationSelection', 'professional-specialization'],
  ['professional', 'screen.placeOfWork', 'professional-place-of-work'],
  ['retailStore', 'screen.storeTypeSelection', 'store-type'],
  ['retailStore', 'screen.storeSpecializationSelection', 'store-specialization'],
  ['retailStore', 'screen.analysisExperienceCheck', 'store-experience'],
  ['coach', 'screen.onBoardingFinished', 'finished'],
] as const;

// Each language takes eighteen pictures: the eight steps and the open sheet, on both the phone and
// the desktop.
for (const language of ['en', 'pt', 'ko'] as const) {
  test(`pictures of the question screens, the sheet and the finish screen in ${language}`, async ({
    browser,
    request,
  }) => {
    test.setTimeout(240_000);
    for (const [size, viewport] of [
      ['phone', PHONE],
      ['desktop', DESKTOP],
    ] as const) {
      const context = await browser.newContext({ locale: language, viewport });
      const page = await context.newPage();
      try {
        // One user per window size serves all eight steps.
        const user = await seedUser(request, { registered: false, fullName: 'Ana', language });
        for (const [kind, step, name] of SHOT_STEPS) {
          const address = `/?onboardingKind=${kind}&onboardingStep=${step}`;
          // A new page is still at `about:blank`, so the first step goes through
          // openAsReturningUser with the seeded user. The later ones stay in the same context and
          // need only the new address.
          if (page.url() === 'about:blank') await openAsReturningUser(page, request, user, address);
          else await page.goto(address);
          await expect(page.getByTestId(/\.root$/).first()).toBeVisible({ timeout: 20_000 });
          await page.evaluate(() => document.fonts.ready);
          await page.waitForTimeout(600);
          // Two answers are pressed so that the picture shows chosen buttons and the next button
          // in its enabled state.
          if (name === 'coach-specialization') {
            await page.getByTestId(`${SPEC}.SprintButton`).click();
            await page.getByTestId(`${SPEC}.LongDistanceButton`).click();
          }
          // Finds text keys shown in place of their wording, such as `screen.placeOfWork`. A
          // letter must follow the dot directly, so a sentence ending in "screen." is not caught.
          await expect(page.getByText(/\b(screen|stack)\.[A-Za-z]/)).toHaveCount(0);
          const wide = {
            'coach-specialization': `${SPEC}.nextButton`,
            finished: `${FINISH}.getStartedButton`,
          };
          // Only the two pictures listed in `wide` get the position check; for the other names the
          // lookup is false and the step goes on.
          if (name in wide) {
            // The wide button stands in the middle of the window, not against its left edge.
            const box = await page.getByTestId(wide[name as keyof typeof wide]).boundingBox();
            // Compares the button's centre with the window's. On the phone, x 24 and width 342
            // give 24 + 171 = 195, exactly half of 390. A button of that width at the desktop's
            // left edge would be 720 - 171 = 549 off. A missing box counts as centre 0 and fails
            // too.
            expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - viewport.width / 2)).toBeLessThan(2);
          }
          await page.screenshot({ path: path.join(SHOTS, `${language}-${size}-${name}.png`) });
          if (name === 'store-specialization') {
            // Done after the step's own picture, which must not show the sheet. The next address
            // loads a new page, so the sheet need not be closed.
            await page.getByTestId(`${SPEC}.OtherButton`).click();
            // Korean text is typed for the Korean picture, so that the field is seen with that
            // script as well.
            await page.getByTestId(`${SHEET}.input`).fill(language === 'ko' ? '트레일 전문점' : 'Trail');
            await untilStill(page, 500);
            await page.screenshot({ path: path.join(SHOTS, `${language}-${size}-other-sheet.png`) });
          }
        }
      } finally {
        await context.close();
      }
    }
  });
}
