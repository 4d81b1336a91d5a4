import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// The committed pictures are refreshed on demand (UPDATE_SCREENSHOTS=1); a plain run writes its own copies.
const SHOTS = process.env.UPDATE_SCREENSHOTS
  ? path.join(__dirname, '..', 'docs', 'screenshots', 'onboarding')
  : path.join(__dirname, '..', 'test-results', 'screenshots', 'onboarding');

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1440, height: 900 };

test.beforeAll(() => {
  fs.mkdirSync(SHOTS, { recursive: true });
});

async function openStep(page: Page, step: string, language: string, extra = '') {
  await page.goto(`/_dev/onboarding?step=${step}&lang=${language}&gender=man&typology=injured${extra}`);
  await expect(page.getByTestId(/\.root$/).first()).toBeVisible({ timeout: 20_000 });
  await page.evaluate(() => document.fonts.ready);
}

async function shoot(page: Page, name: string) {
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

const QUESTIONS = [
  ['screen.athleteTypology', 'typology'],
  ['screen.athleteGenderSelection', 'gender'],
  ['screen.heightSelection', 'height'],
  ['screen.weightSelection', 'weight'],
  ['screen.runningLevelSelection', 'level'],
] as const;

for (const language of ['en', 'de', 'ko'] as const) {
  test(`the athlete's questions and quizzes in ${language}`, async ({ browser }) => {
    for (const [size, viewport] of [
      ['phone', PHONE],
      ['desktop', DESKTOP],
    ] as const) {
      const context = await browser.newContext({ viewport, locale: language });
      try {
        const page = await context.newPage();
        for (const [step, name] of QUESTIONS) {
          await openStep(page, step, language);
          await page.waitForTimeout(900);
          await shoot(page, `dev-${language}-${size}-${name}`);
        }
        await openStep(page, 'screen.gameTime', language);
        await page.waitForTimeout(700);
        await shoot(page, `dev-${language}-${size}-cost-quiz`);
        await page.getByTestId('onboarding.gameTime.data.answer1').click();
        await page.waitForTimeout(1600);
        await shoot(page, `dev-${language}-${size}-cost-quiz-result`);
        await openStep(page, 'screen.gameTimePosture', language);
        await page.waitForTimeout(900);
        await shoot(page, `dev-${language}-${size}-posture-quiz`);
      } finally {
        await context.close();
      }
    }
  });
}
