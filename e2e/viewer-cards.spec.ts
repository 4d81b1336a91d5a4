/*
 * Drives the development page of strips and cards in a browser and compares what it shows with
 * fixed texts. The picture tests open the page as a coach, choose a pace unit, check the texts,
 * grow the window and save each section, then switch the same page to an athlete and repeat. A
 * picture is taken only once its images have loaded and its text shows no raw key. The last test
 * presses cards instead, and its steps build on each other: what is opened or selected early
 * decides what the later lines expect.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { RAW_KEY, screenshotDir, type Size, SIZES } from './helpers';

const SHOTS = screenshotDir('viewer-cards');

// Each language is pictured in another pace unit, so every unit of the badge is seen.
const LANGUAGES = [
  {
    code: 'en',
    unit: 'mi/h',
    badge: '8.9 mi/h',
    latest: 'Latest analysis',
    warning: 'Analysis not personalised',
  },
  { code: 'ko', unit: 'km/h', badge: '14.3 km/h', latest: '최근 분석', warning: '개인화되지 않은 분석' },
  {
    code: 'es',
    unit: 'min/mi',
    badge: '6.76 min/mi',
    latest: 'Último análisis',
    warning: 'Análisis no personalizado',
  },
] as const;

/** Opens the development page at a size (read once at start by the app), in a language, for a kind. */
async function openCards(page: Page, size: Size, language: string, kind: string): Promise<void> {
  await page.setViewportSize(SIZES[size]);
  await page.goto('/_dev/cards');
  await expect(page.getByTestId('viewer.dev.controls')).toBeVisible();
  await page.getByTestId(`viewer.dev.language.${language}`).click();
  await page.getByTestId(`viewer.dev.kind.${kind}`).click();
  // Waits for the page's own promise, after the language click, so that fonts asked for by the new
  // texts are in before anything is measured or pictured.
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Test ids carry a dash where the unit has its slash: 'min/mi' presses viewer.dev.pace.min-mi.
 * Only the first slash is replaced, which is enough for units with one.
 */
async function setUnit(page: Page, unit: string): Promise<void> {
  await page.getByTestId(`viewer.dev.pace.${unit.replace('/', '-')}`).click();
}

/** Grows the window to the whole page, so each section can be pictured whole. */
async function showWholePage(page: Page, size: Size): Promise<void> {
  const height = await page
    .getByTestId('viewer.dev.scroll')
    .evaluate((scroll) => Math.ceil(scroll.scrollHeight));
  // The width stays, so the texts wrap as before, and the height never falls under that of the
  // size: on a size 800 high, content of 2400 gives 2400 and content of 500 keeps 800.
  await page.setViewportSize({ width: SIZES[size].width, height: Math.max(height, SIZES[size].height) });
}

/**
 * An image that failed to load is also `complete`, so its natural width must be above 0 as well. A
 * scope without images passes at once, because `every` is true for an empty list.
 */
async function picturesLoaded(scope: Locator): Promise<void> {
  const pictures = scope.locator('img');
  await expect
    .poll(() =>
      pictures.evaluateAll((all) =>
        all.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
      ),
    )
    .toBe(true);
}

async function expectNoRawKey(scope: Locator): Promise<void> {
  const text = await scope.innerText();
  // Without this check an empty section would pass the next one, having no text to match.
  expect(text.trim().length).toBeGreaterThan(0);
  expect(text).not.toMatch(RAW_KEY);
}

async function shoot(page: Page, section: string, name: string): Promise<void> {
  const scope = page.getByTestId(`viewer.dev.section.${section}`);
  await picturesLoaded(scope);
  await expectNoRawKey(scope);
  await scope.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/**
 * A locator is looked up anew at each use, so one kept in a constant still finds its card after
 * the page has been left and come back to.
 */
const card = (page: Page, id: string) => page.getByTestId(`viewer.dev.card.${id}`);

for (const size of ['phone', 'desktop'] as const) {
  for (const language of LANGUAGES) {
    test(`the strips and cards in ${language.code} on a ${size}, for a coach and for an athlete`, async ({
      page,
    }) => {
      await openCards(page, size, language.code, 'coach');
      // The three expected badges are one speed: 60 / 6.76 is about 8.88 mi/h, and 8.88 × 1.609 is
      // about 14.3 km/h. A change to the pace of these cards must therefore change all three.
      await setUnit(page, language.unit);

      // Pace badges only on the outdoor side-view cards, in the chosen unit, the record pace too.
      await expect(card(page, 'sideV5').getByTestId('viewer.landscapeSuccessCard.pace.text')).toHaveText(
        language.badge,
      );
      await expect(card(page, 'sideV4').getByTestId('viewer.landscapeSuccessCard.pace.text')).toHaveText(
        language.badge,
      );
      // Absence holds at once on a page not yet drawn, so this comes after the badges of the other
      // cards have been seen.
      await expect(card(page, 'backV2').getByTestId('viewer.landscapeSuccessCard.pace')).toHaveCount(0);
      await expect(card(page, 'sideV4').getByTestId('viewer.landscapeSuccessCard.logo')).toBeVisible();

      // A coach sees every tag: cut on the landscape cards, whole beside a portrait picture.
      await expect(card(page, 'sideV5').getByTestId('viewer.coreCard.tag')).toHaveText(
        'Alexandra Fitzgerald...',
      );
      await expect(card(page, 'backV2').getByTestId('viewer.coreCard.tag')).toHaveText(
        'Jonathan Okonkwo-Baptiste',
      );
      await expect(page.getByTestId('viewer.dev.home.latest')).toHaveCount(0);

      // Texts drawn before the language was chosen follow it too.
      await expect(
        page.getByTestId('viewer.dev.strip.treadmill').getByTestId('viewer.bottomCardUnPersonalised.text'),
      ).toHaveText(language.warning);
      await expect(card(page, 'sideV3').getByTestId('viewer.bottomCardOutdated.text')).not.toBeEmpty();
      await expect(page.getByTestId('viewer.dev.strip.sideV5').getByTestId(/\.total\.text$/)).toHaveText(
        '66%',
      );
      // The last part of the id may hold only small letters and underscores, so elements nested
      // deeper under a meter, with a further dot in their id, are not counted.
      await expect(page.getByTestId('viewer.dev.strip.backV2').getByTestId(/\.meter\.[a-z_]+$/)).toHaveCount(
        6,
      );

      // With `recursive`, a folder already made by another test is no error.
      fs.mkdirSync(SHOTS, { recursive: true });
      await showWholePage(page, size);
      await shoot(page, 'strips', `strips-${language.code}-${size}`);
      await shoot(page, 'landscape', `landscape-coach-${language.code}-${size}`);
      await shoot(page, 'portrait', `portrait-coach-${language.code}-${size}`);
      // The file name has no language in it, so a picture in each language would overwrite the one
      // before.
      if (language.code === 'en') await shoot(page, 'pills', `pills-${size}`);

      // An athlete sees tags only on examples, and the "LatestAnalysis" badge on the home block.
      await page.getByTestId('viewer.dev.kind.athlete').click();
      await expect(card(page, 'sideV5').getByTestId('viewer.coreCard.tag')).toHaveCount(0);
      await expect(card(page, 'sideV5').getByTestId('viewer.coreCard.date.day')).not.toBeEmpty();
      await expect(card(page, 'example').getByTestId('viewer.coreCard.tag')).toHaveText('Sam Rivera');
      await expect(page.getByTestId('viewer.dev.home.latest')).toHaveText(language.latest);
      // Measured again, since the athlete's cards and home block may need another height than the
      // coach's.
      await showWholePage(page, size);
      await shoot(page, 'landscape', `landscape-athlete-${language.code}-${size}`);
      await shoot(page, 'home', `home-athlete-${language.code}-${size}`);
    });
  }
}

test('a card opens its analysis, in compare mode joins the selection, and an outdated card does nothing', async ({
  page,
}) => {
  await openCards(page, 'phone', 'en', 'coach');

  const outdated = card(page, 'sideV3');
  await expect(outdated).toHaveAttribute('aria-disabled', 'true');
  // Playwright counts an aria-disabled element as not enabled and would wait for it until the
  // timeout; `force` presses it all the same.
  await outdated.click({ force: true });
  await expect(page.getByTestId('viewer.dev.opened')).toHaveCount(0);

  await card(page, 'sideV5').click();
  await expect(page.getByTestId('viewer.dev.opened.id')).toHaveText('Opened: card-side-v5, loading: true');
  await page.getByTestId('viewer.dev.opened.back').click();

  // The keyboard opens a card too.
  await card(page, 'backV2').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('viewer.dev.opened.id')).toHaveText('Opened: card-back-v2, loading: true');
  await page.getByTestId('viewer.dev.opened.back').click();

  // Two ordinary cards have been opened by now and the step is still not done, so the "yes"
  // further down comes from the example alone.
  await expect(page.getByTestId('viewer.dev.homeStep')).toHaveText('Example step done: no');
  await card(page, 'example').click();
  await expect(page.getByTestId('viewer.dev.opened.id')).toHaveText(
    'Opened: analysis_sideView_en, loading: true',
  );
  await page.getByTestId('viewer.dev.opened.back').click();
  await expect(page.getByTestId('viewer.dev.homeStep')).toHaveText('Example step done: yes');

  await page.getByTestId('viewer.dev.compare').click();
  await expect(page.getByTestId('viewer.dev.selection')).toHaveText('Selected: none');
  // Four presses, two picks: the back view and the outdated card leave no trace in the selection,
  // which lists the others in the order they were pressed.
  await card(page, 'sideV5').click();
  await card(page, 'backV1').click();
  await outdated.click({ force: true });
  await card(page, 'sideV4').click();
  await expect(page.getByTestId('viewer.dev.selection')).toHaveText('Selected: card-side-v5, card-side-v4');
  // A second press on a selected card takes it out and leaves the other one selected.
  await card(page, 'sideV5').click();
  await expect(page.getByTestId('viewer.dev.selection')).toHaveText('Selected: card-side-v4');
  await expect(card(page, 'sideV4')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('viewer.dev.opened')).toHaveCount(0);
});
