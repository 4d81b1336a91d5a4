/*
 * Pictures the planning screens from a development page, without a seeded account or a sign-in.
 * The clock is fixed to a start before the page loads, because which session counts as today,
 * later or overdue depends on it. Each test first walks the cards, the move sheet and the setup,
 * then opens the page anew for the showcase and again for the calendar, so that neither starts
 * from what an earlier step left behind.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { screenshotDir, SIZES, untilStill } from './helpers';

// Pictures of the plan cards, the setup card, the five showcase pages and the running calendar on their
// development page (/_dev/plan-cards), which dates its own plans from the page's clock: Wednesday 14 January 2026.
const SHOTS = screenshotDir('training-planning');

/**
 * The page echoes the chosen language, and waiting for that text keeps a picture from mixing two
 * languages. The fonts are awaited after the switch, since another script may need others.
 */
async function open(page: Page, language: string) {
  await page.goto('/_dev/plan-cards');
  await page.getByTestId(`training.planCardsDev.language.${language}`).click();
  await expect(page.getByTestId('training.planCardsDev.language')).toHaveText(`language: ${language}`);
  await page.evaluate(() => document.fonts.ready);
}

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(SHOTS, `${name}.png`) });

for (const [language, size] of [
  ['en', 'phone'],
  ['it', 'phone'],
  ['zh', 'phone'],
  ['de', 'phone'],
  ['en', 'desktop'],
  ['zh', 'desktop'],
] as const) {
  test(`the planning screens in ${language} at ${size} size`, async ({ page }) => {
    test.setTimeout(120_000);
    // The clock has to be in place before the first navigation, or the page would date its plans
    // from the real day. Months count from 0, so 0 is January. Time runs on from this start, which
    // lets animations finish.
    await page.clock.install({ time: new Date(2026, 0, 14, 10, 0) });
    await page.setViewportSize(SIZES[size]);
    await open(page, language);
    const name = `${language}-${size}`;
    await expect(page.getByTestId('training.createPlanCard.button')).toBeEnabled();
    await expect(
      page.getByTestId('training.planCardsDev.session.today').getByRole('button').first(),
    ).toBeVisible();
    await shot(page, `cards-${name}`);
    // These sessions are pictured one by one, cropped to their holder, so a changed card shows up
    // without the rest of the page.
    for (const card of ['thisWeek', 'later', 'overdue', 'done'] as const) {
      const holder = page.getByTestId(`training.planCardsDev.session.${card}`);
      await holder.scrollIntoViewIfNeeded();
      await holder.screenshot({ path: path.join(SHOTS, `session-${card}-${name}.png`) });
    }
    const plannedDate = page.getByTestId('training.planCardsDev.plannedDate');
    await plannedDate.scrollIntoViewIfNeeded();
    await plannedDate.screenshot({ path: path.join(SHOTS, `planned-date-${name}.png`) });
    await page.getByTestId('training.planCardsDev.create').scrollIntoViewIfNeeded();

    // With a second plan the create card has no button left, and waiting for its absence shows
    // that the switch has taken effect before the picture.
    await page.getByTestId('training.planCardsDev.secondPlan').click();
    await expect(page.getByTestId('training.createPlanCard.button')).toHaveCount(0);
    await page.getByTestId('training.planCardsDev.create').scrollIntoViewIfNeeded();
    await shot(page, `create-ready-${name}`);

    await page
      .getByTestId('training.planCardsDev.session.today')
      .getByTestId('training.exercisePlanCard.topLeft')
      .click();
    await expect(page.getByTestId('training.replanSheet')).toBeVisible();
    await untilStill(page, 400);
    await shot(page, `move-sheet-${name}`);
    // Escape must close the sheet completely before the next button is pressed, as an open sheet
    // would still lie over the page.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('training.replanSheet')).toHaveCount(0);

    await page.getByTestId('training.planCardsDev.setup').click();
    await expect(page.getByTestId('training.planTrainingSessions')).toBeVisible();
    await page.getByTestId('training.planTrainingSessions.days.item.1').click();
    await page.getByTestId('training.planTrainingSessions.days.item.3').click();
    // Two chosen days are enough to enable creation, but the button is not pressed: the setup is
    // left through cancel, which has to lead to the Exercise screen.
    await expect(page.getByTestId('training.planTrainingSessions.create')).toBeEnabled();
    await shot(page, `setup-${name}`);
    await page.getByTestId('training.planGoalSetup.cancel').click();
    await expect(page.getByTestId('training.planCardsDev.standIn.screen.Exercise')).toBeVisible();
    await page.goBack();

    await open(page, language);
    await page.getByTestId('training.planCardsDev.showcase').click();
    // Five pages need four presses: next is pressed on pages 0 to 3 and must be gone on page 4.
    // Each page is left to settle first, so no picture catches two of them in passing.
    for (let index = 0; index < 5; index += 1) {
      await expect(page.getByTestId(`training.userJourneyShowcase.${index}`)).toBeVisible();
      await untilStill(page, 600);
      await shot(page, `showcase-${index}-${name}`);
      if (index < 4) await page.getByTestId('training.planGoalSetup.next').click();
    }
    await expect(page.getByTestId('training.planGoalSetup.next')).toHaveCount(0);

    await open(page, language);
    await page.getByTestId('training.planCardsDev.runningCalendar').click();
    // Choices count from 0, so waiting for number 6 means that the seventh is drawn before the
    // picture is taken.
    await expect(page.getByTestId('training.runningCalendar.choice.6')).toBeVisible();
    await shot(page, `running-calendar-${name}`);
  });
}
