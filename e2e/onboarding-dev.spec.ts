/*
 * Opens single onboarding steps through the `/_dev/onboarding` address, which carries the step,
 * language, gender and typology, and takes pictures of them. The tests seed no user and read no
 * stored data. Each one creates its own browser context and repeats the same sequence on one page:
 * openStep loads a step, untilStill lets it settle, shoot writes the file. The later tests also
 * press buttons, to go through the demo's quizzes and a refused notification request. Pictures are
 * written but not compared, so a test fails only when an awaited element or action does not come.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { screenshotDir, untilStill } from './helpers';

/**
 * This is the directory name the common steps' pictures use as well; the prefixes `dev-`,
 * `athlete-` and `demo-` keep the files apart.
 */
const SHOTS = screenshotDir('onboarding');

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1440, height: 900 };

test.beforeAll(() => {
  fs.mkdirSync(SHOTS, { recursive: true });
});

/**
 * `extra` is appended as it stands, so it must begin with `&`. With '&android=1' the address ends
 * in `&gender=man&typology=injured&android=1`. Each call is a full page load, so nothing done on
 * the page before carries over in its memory.
 */
async function openStep(page: Page, step: string, language: string, extra = '') {
  await page.goto(`/_dev/onboarding?step=${step}&lang=${language}&gender=man&typology=injured${extra}`);
  // Matches whichever step is open, because the pattern takes any test id ending in `.root`.
  // `first()` is needed since Playwright rejects an expectation whose locator finds several
  // elements.
  await expect(page.getByTestId(/\.root$/).first()).toBeVisible({ timeout: 20_000 });
  await page.evaluate(() => document.fonts.ready);
}

async function shoot(page: Page, name: string) {
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/**
 * Each pair holds the step for the address and the short name for the picture:
 * 'screen.heightSelection' on a Korean phone becomes `dev-ko-phone-height.png`.
 */
const QUESTIONS = [
  ['screen.athleteTypology', 'typology'],
  ['screen.athleteGenderSelection', 'gender'],
  ['screen.heightSelection', 'height'],
  ['screen.weightSelection', 'weight'],
  ['screen.runningLevelSelection', 'level'],
] as const;

// Three languages by two sizes make six tests. Each takes eight pictures: the five questions, the
// cost quiz before and after an answer, and the posture quiz.
for (const language of ['en', 'de', 'ko'] as const) {
  for (const [size, viewport] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ] as const) {
    test(`the athlete's questions and quizzes in ${language} on a ${size}`, async ({ browser }) => {
      const context = await browser.newContext({ viewport, locale: language });
      try {
        const page = await context.newPage();
        for (const [step, name] of QUESTIONS) {
          await openStep(page, step, language);
          await untilStill(page, 900);
          await shoot(page, `dev-${language}-${size}-${name}`);
        }
        await openStep(page, 'screen.gameTime', language);
        await untilStill(page, 700);
        await shoot(page, `dev-${language}-${size}-cost-quiz`);
        // The result appears on the page already open, so openStep is not called again: it would
        // load the quiz afresh, without the answer.
        await page.getByTestId('onboarding.gameTime.data.answer1').click();
        await untilStill(page, 1600);
        await shoot(page, `dev-${language}-${size}-cost-quiz-result`);
        await openStep(page, 'screen.gameTimePosture', language);
        await untilStill(page, 900);
        await shoot(page, `dev-${language}-${size}-posture-quiz`);
      } finally {
        await context.close();
      }
    });
  }
}

/**
 * The names stand without their `screen.` prefix, which is added for the address only; the
 * picture's file name uses the bare name.
 */
const ATHLETE_STEPS = [
  'athleteWelcome',
  'athleteTypology',
  'labAnalysisToMivu',
  'gameTime',
  'analysisAccessibility',
  'userInfoText',
  'athleteGenderSelection',
  'heightSelection',
  'weightSelection',
  'runningLevelSelection',
  'analysisShowCase',
  'analysisGameTimeWrapper',
  'quickAnalysisShowCase',
  'runningDate',
  'pushNotification',
  'gameTimePosture',
  'train',
  'userCommitment',
] as const;

// The sizes are listed per language, French on the phone only. That makes five tests of eighteen
// pictures each.
for (const [language, sizes] of [
  ['en', ['phone', 'desktop']],
  ['fr', ['phone']],
  ['ja', ['phone', 'desktop']],
] as const) {
  for (const size of sizes) {
    test(`every athlete step in ${language} on a ${size}`, async ({ browser }) => {
      // Eighteen page loads, each followed by a settling wait, share this one limit.
      test.setTimeout(150_000);
      const context = await browser.newContext({
        viewport: size === 'phone' ? PHONE : DESKTOP,
        locale: language,
      });
      try {
        const page = await context.newPage();
        for (const step of ATHLETE_STEPS) {
          await openStep(page, `screen.${step}`, language);
          // Fades, the count's rise, the reveal and the demo's countdown.
          await untilStill(page, step === 'quickAnalysisShowCase' ? 3200 : 1300);
          await shoot(page, `athlete-${language}-${size}-${step}`);
        }
      } finally {
        await context.close();
      }
    });
  }
}

for (const language of ['en', 'zh', 'it'] as const) {
  test(`the demo's quizzes, cards and help sheets in ${language}`, async ({ browser }) => {
    test.setTimeout(120_000);
    const context = await browser.newContext({ viewport: PHONE, locale: language });
    try {
      const page = await context.newPage();
      const demo = 'onboarding.analysisGameTimeWrapper';
      // The step is loaded once, and the quizzes and cards follow one another inside it. Their
      // order is fixed: foot landing, overstride, back leg, heel kick. Each is reached only
      // through the button of the one before.
      await openStep(page, 'screen.analysisGameTimeWrapper', language);
      await expect(page.getByTestId(`${demo}.footLanding.answer0`)).toBeVisible({ timeout: 15_000 });
      // Answers are numbered from zero, so this is the second one. The quiz's `nextButton` is
      // pressed after the picture, which therefore shows the answered state.
      await page.getByTestId(`${demo}.footLanding.answer1`).click();
      await untilStill(page, 1500);
      await shoot(page, `demo-${language}-foot-landing`);
      await page.getByTestId(`${demo}.footLanding.nextButton`).click();
      await untilStill(page, 700);
      await shoot(page, `demo-${language}-overstride`);
      await page.getByTestId(`${demo}.overstride.helpButton`).click();
      await untilStill(page, 800);
      await shoot(page, `demo-${language}-overstride-sheet`);
      // The sheet is closed and given time to settle before the card's `continueButton` is
      // pressed. The cards have no answer to choose, unlike the quizzes.
      await page.getByTestId(`${demo}.overstride.helpSheet.closeButton`).click();
      await untilStill(page, 500);
      await page.getByTestId(`${demo}.overstride.continueButton`).click();
      await expect(page.getByTestId(`${demo}.backLeg.answer2`)).toBeVisible({ timeout: 15_000 });
      await page.getByTestId(`${demo}.backLeg.answer2`).click();
      await untilStill(page, 1500);
      await shoot(page, `demo-${language}-back-leg`);
      await page.getByTestId(`${demo}.backLeg.nextButton`).click();
      await untilStill(page, 800);
      await shoot(page, `demo-${language}-heel-kick`);
      await page.getByTestId(`${demo}.heelKick.helpButton`).click();
      await untilStill(page, 800);
      // The heel-kick sheet is left open, as nothing follows it and the context is closed next.
      await shoot(page, `demo-${language}-heel-kick-sheet`);
    } finally {
      await context.close();
    }
  });
}

for (const language of ['en', 'fr', 'ja'] as const) {
  test(`the Android card and the denied view in ${language}`, async ({ browser }) => {
    const context = await browser.newContext({ viewport: PHONE, locale: language });
    try {
      const page = await context.newPage();
      await openStep(page, 'screen.pushNotification', language, '&android=1');
      await untilStill(page, 800);
      // The suffix keeps this file from overwriting the plain `pushNotification` picture that the
      // athlete steps take in the same languages.
      await shoot(page, `athlete-${language}-phone-pushNotification-android`);
      // The browser refuses: the step moves on, and coming back shows the advice.
      await page.evaluate(() => {
        // The request resolves to 'denied' without a browser prompt, while `permission` stays
        // 'default'. The denied view therefore has to come from the answer to the request. The
        // replacement lives only in the current document, so another openStep would lose it; the
        // test returns with the step's own back button instead.
        Object.defineProperty(window, 'Notification', {
          value: { permission: 'default', requestPermission: () => Promise.resolve('denied') },
        });
      });
      await page.getByTestId('onboarding.pushNotification.allowButton').click();
      // Waits for the following step, so that the back button pressed next belongs to a screen
      // that is really open.
      await expect(page.getByTestId('onboarding.gameTimePosture.root')).toBeVisible();
      await page.getByTestId('onboarding.gameTimePosture.navigator.backButton').click();
      await expect(page.getByTestId('onboarding.pushNotification.denied')).toBeVisible();
      await untilStill(page, 500);
      await shoot(page, `athlete-${language}-phone-pushNotification-denied`);
    } finally {
      await context.close();
    }
  });
}
