/*
 * Checks how coaches, medical professionals and retail stores manage their athletes or patients:
 * creating, validating, searching, editing and deleting them. Each test seeds its own user, opens
 * the people tab and works the form or the cards, then compares the screen with the user's
 * userItems document. The helpers at the top fill the form and read cards and storage in a form
 * that can be compared exactly. One test only measures search time and prints it, and the last
 * group takes pictures in three languages at two sizes.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  expectNoSeriousA11yFindings,
  screenshotDir,
  type SeededUser,
  seedUser,
  signIn,
  SIZES,
  storedDocument,
  untilStill,
} from './helpers';

const SHOTS = screenshotDir('accounts-items');

const FORM = 'accounts.userItemsHandler';
const HEIGHT = 'accounts.heightOrWeightInput.height';
const WEIGHT = 'accounts.heightOrWeightInput.weight';
const HEADER = 'accounts.userItemManagementScreen.header';
const CARD_NAMES = '[data-testid="accounts.itemCard.name"]';

/**
 * Height is in metres and weight in kilograms, whichever units the user types or sees.
 */
interface StoredItem {
  id: string;
  name: string;
  emailAddress?: string;
  height: number;
  weight: number;
}

/**
 * Returns the people in the order the document holds them, which need not be the order of the
 * cards. A user without a document or without items gives an empty list, so toEqual([]) also
 * covers a user who never saved anyone.
 */
async function storedItems(request: APIRequestContext, uid: string): Promise<StoredItem[]> {
  const data = await storedDocument(request, `userItems/${uid}`);
  // Only name, height and weight are kept, so the toEqual checks need not know an item's id. An
  // email address is dropped here as well and cannot be checked through this helper.
  return ((data?.items ?? []) as StoredItem[]).map(
    ({ name, height, weight }) => ({ name, height, weight }) as StoredItem,
  );
}

/** Signs in and opens the athletes (or patients) tab. */
async function openPeopleTab(page: Page, user: SeededUser): Promise<void> {
  // The tab exists only for a signed-in user, and waiting for the screen lets callers use its
  // header at once.
  await signIn(page, user);
  await page.getByTestId('core.tabBar.stack.UserItems.button').click();
  await expect(page.getByTestId('accounts.userItemManagementScreen')).toBeVisible();
}

/** The names of the cards from top to bottom (the virtualised list keeps no DOM order). */
async function cardNames(page: Page): Promise<string[]> {
  // Names and positions are read in one pass inside the page, so they belong to the same layout.
  // evaluateAll does not wait for cards to appear, so callers first wait for the expected count.
  const cards = await page
    .locator(CARD_NAMES)
    .evaluateAll((all) =>
      all.map((node) => ({ name: node.textContent ?? '', top: node.getBoundingClientRect().top })),
    );
  return cards.sort((a, b) => a.top - b.top).map((card) => card.name);
}

/** Types the form's name and its height and weight in the units it shows, key by key as a user does. */
async function fillForm(
  page: Page,
  person: { name: string; height: [string] | [string, string]; weight: string },
): Promise<void> {
  // The field is emptied first because pressSequentially adds to what is there; without that, a
  // second fill of the same form would append to the old values.
  const type = async (testID: string, text: string) => {
    await page.getByTestId(testID).fill('');
    await page.getByTestId(testID).pressSequentially(text);
  };
  await type(`${FORM}.name`, person.name);
  // Two height parts mean feet and inches, one means the metric field. The form must already show
  // the matching units, since nothing here switches them.
  if (person.height.length === 2) {
    await type(`${HEIGHT}.feet`, person.height[0]);
    await type(`${HEIGHT}.inches`, person.height[1]);
  } else {
    await type(`${HEIGHT}.value`, person.height[0]);
  }
  await type(`${WEIGHT}.value`, person.weight);
}

test.describe('athletes and patients', () => {
  test('a coach creates athletes in both unit systems, is refused a taken name and searches', async ({
    page,
    request,
  }) => {
    const coach = await seedUser(request, { userType: 'coach', examples: 'none' });
    await openPeopleTab(page, coach);
    // An account of type coach gets the athlete wording, and with no people seeded the empty state
    // shows in place of cards.
    await expect(page.getByTestId(`${HEADER}.title`)).toHaveText('Athletes');
    await expect(page.getByTestId('accounts.noItems.title')).toBeVisible();

    // In metric units, as the user's settings hold none.
    await page.getByTestId(`${HEADER}.addButton`).click();
    await expect(page.getByTestId(`${FORM}.title`)).toHaveText('New Athlete');
    await fillForm(page, { name: 'Anna', height: ['178'], weight: '72' });
    await page.getByTestId(`${FORM}.submit`).click();
    await expect(page.getByTestId(`${FORM}.successModal.text`)).toHaveText(
      'Your athlete has been successfully added',
    );
    await expect(page.locator(CARD_NAMES)).toHaveCount(1);
    // The 178 typed in centimetres is stored as 1.78 metres.
    expect(await storedItems(request, coach.uid)).toEqual([{ name: 'Anna', height: 1.78, weight: 72 }]);

    // The toggles switch the user's own units too.
    await page.getByTestId(`${HEADER}.addButton`).click();
    // Unit button 1 is imperial and button 0 metric. Switching replaces the single height field
    // with feet and inches, so the form can be filled only after the feet field shows.
    await page.getByTestId(`${HEIGHT}.unit.1`).click();
    await page.getByTestId(`${WEIGHT}.unit.1`).click();
    await expect(page.getByTestId(`${HEIGHT}.feet`)).toBeVisible();
    await fillForm(page, { name: 'Bruno', height: ['5', '10'], weight: '160' });
    await page.getByTestId(`${FORM}.submit`).click();
    await expect(page.getByTestId(`${FORM}.successModal.text`)).toBeVisible();
    await expect(page.locator(CARD_NAMES)).toHaveCount(2);
    // The list is read once the form has gone back to it: under the form it is not drawn.
    await expect(page.getByTestId('accounts.listItems')).toBeVisible();
    expect(await cardNames(page)).toEqual(['Bruno', 'Anna']);
    // The page holds the cards in the order shown, as screen readers and the keyboard go through them.
    await expect(page.locator(CARD_NAMES)).toHaveText(['Bruno', 'Anna']);
    // Imperial input is stored in metric, rounded: 5 ft 10 in is 70 inches, 177.8 cm, so 1.78; 160
    // lb is about 72.6 kg, so 73. Storage keeps the order of adding, while the list above shows
    // Bruno first.
    expect(await storedItems(request, coach.uid)).toEqual([
      { name: 'Anna', height: 1.78, weight: 72 },
      { name: 'Bruno', height: 1.78, weight: 73 },
    ]);
    const user = await storedDocument(request, `users/${coach.uid}`);
    expect(user?.settings).toMatchObject({
      selectedHeightMetric: 'imperial',
      selectedWeightMetric: 'imperial',
    });
    // The cards show the user's units now.
    await expect(page.getByTestId('accounts.listItems')).toContainText('lbs');

    // A name taken in another letter case is refused, and the form keeps its input.
    await page.getByTestId(`${HEADER}.addButton`).click();
    // The form opens in imperial units this time, because the user's setting was changed above.
    // The height therefore needs two parts.
    await fillForm(page, { name: 'anna', height: ['5', '6'], weight: '130' });
    await page.getByTestId(`${FORM}.submit`).click();
    await expect(page.getByTestId(`${FORM}.nameError`)).toHaveText('This name is already taken');
    await expect(page.getByTestId(`${FORM}.name`)).toHaveValue('anna');
    // Still two people: the refused form wrote nothing.
    expect(await storedItems(request, coach.uid)).toHaveLength(2);
    await page.getByTestId(`${FORM}.close`).click();

    await page.getByTestId(`${HEADER}.searchButton`).click();
    // Capitals find "Bruno", so the search ignores letter case. Cancel has to bring both cards
    // back.
    await page.getByTestId(`${HEADER}.search.field`).fill('BR');
    await expect(page.locator(CARD_NAMES)).toHaveCount(1);
    expect(await cardNames(page)).toEqual(['Bruno']);
    await page.getByTestId(`${HEADER}.search.cancel`).click();
    await expect(page.locator(CARD_NAMES)).toHaveCount(2);
  });

  test('the form refuses a height, weight, address and name no person has, and stores nothing', async ({
    page,
    request,
  }) => {
    const coach = await seedUser(request, { userType: 'coach', examples: 'none' });
    await openPeopleTab(page, coach);
    await page.getByTestId(`${HEADER}.addButton`).click();
    await fillForm(page, { name: 'Anna', height: ['999'], weight: '-5' });
    // Makes sure the minus sign got into the field. If typing dropped it, the form would see a
    // valid 5 and the weight error below would test something else.
    await expect(page.getByTestId(`${WEIGHT}.value`)).toHaveValue('-5');
    await page.getByTestId(`${FORM}.email`).fill('not-an-email');
    await page.getByTestId(`${FORM}.submit`).click();
    await expect(page.getByTestId(`${FORM}.heightError`)).toHaveText('Please enter a valid height');
    await expect(page.getByTestId(`${FORM}.weightError`)).toHaveText('Please enter a valid weight');
    await expect(page.getByTestId(`${FORM}.emailError`)).toHaveText('The email address is badly formatted.');
    await expectNoSeriousA11yFindings(page, 'athlete form with its errors');

    // The second round corrects height, weight and address and leaves only the 270-letter name
    // wrong, so the name error is shown to stand on its own.
    await fillForm(page, { name: 'A'.repeat(270), height: ['178'], weight: '72' });
    await page.getByTestId(`${FORM}.email`).fill('anna@club.test');
    await page.getByTestId(`${FORM}.submit`).click();
    await expect(page.getByTestId(`${FORM}.nameError`)).toHaveText('Invalid name');
    // The height error from the first round has to go once the value is valid.
    await expect(page.getByTestId(`${FORM}.heightError`)).toHaveCount(0);
    expect(await storedItems(request, coach.uid)).toEqual([]);

    // The address is not touched by fillForm, so the valid one from the round before is still in
    // the form when it is sent.
    await fillForm(page, { name: 'Anna', height: ['178'], weight: '72' });
    await page.getByTestId(`${FORM}.submit`).click();
    await expect(page.getByTestId(`${FORM}.successModal.text`)).toBeVisible();
    // Polling gives the stored document time to catch up with the success message.
    await expect
      .poll(() => storedItems(request, coach.uid))
      .toEqual([{ name: 'Anna', height: 1.78, weight: 72 }]);
  });

  test('a chosen athlete shows their analyses under the header; edit, statistics and deletion', async ({
    page,
    request,
  }) => {
    // With four analyses shared out in turn between two athletes, each gets two. A list that
    // ignored the chosen athlete would show four.
    const coach = await seedUser(request, {
      userType: 'coach',
      examples: 'none',
      count: 4,
      items: [
        { name: 'Clara', height: 1.7, weight: 60 },
        { name: 'Dario', height: 1.85, weight: 80 },
      ],
    });
    await openPeopleTab(page, coach);
    await page.locator(CARD_NAMES, { hasText: 'Dario' }).click();
    const header = 'accounts.athleteSelectedHeader';
    await expect(page.getByTestId(`${header}.name`)).toHaveText('Dario');
    await expect(page.getByTestId(`${header}.weight`)).toContainText('80');
    // Four seeded analyses, tagged in turn: two are Dario's.
    await expect(page.locator('[data-testid="viewer.successCard"]')).toHaveCount(2);

    // An edit from the header's sheet.
    await page.getByTestId(`${header}.edit`).click();
    await page.getByTestId('accounts.editAndDeleteButtons.edit').click();
    await expect(page.getByTestId(`${FORM}.title`)).toHaveText('Edit Athlete');
    // The sheet holds the keyboard's focus until it has slid away.
    await expect(page.getByTestId('accounts.editOrDeleteSheet.backdrop')).toHaveCount(0);
    // Only the weight is retyped; name and height come from the saved athlete, so the stored
    // result also proves that the form was filled in from it.
    await page.getByTestId(`${WEIGHT}.value`).fill('');
    await page.getByTestId(`${WEIGHT}.value`).pressSequentially('82');
    await page.getByTestId(`${FORM}.submit`).click();
    await expect(page.getByTestId(`${FORM}.successModal.text`)).toHaveText('Update successful');
    await expect(page.getByTestId(`${header}.weight`)).toBeVisible();
    await expect(page.getByTestId(`${header}.weight`)).toContainText('82');
    // Dario keeps his place and height and Clara is unchanged: an edit replaces one entry and
    // leaves the rest of the list alone.
    expect(await storedItems(request, coach.uid)).toEqual([
      { name: 'Clara', height: 1.7, weight: 60 },
      { name: 'Dario', height: 1.85, weight: 82 },
    ]);

    await page.getByTestId(`${header}.statistics`).click();
    await expect(page.getByTestId('home.statisticsScreen.title')).toBeVisible();
    // Coming back through the tab lands on the list, not on the athlete, so Dario has to be chosen
    // again before his header can be used.
    await page.getByTestId('core.tabBar.stack.UserItems.button').click();
    await page.locator(CARD_NAMES, { hasText: 'Dario' }).click();
    await expect(page.getByTestId(`${header}.name`)).toHaveText('Dario');

    // The confirmation follows the sheet once it has gone.
    await page.getByTestId(`${header}.edit`).click();
    await page.getByTestId('accounts.editAndDeleteButtons.delete').click();
    const confirmation = page.getByTestId('accounts.editOrDeleteSheet.confirmation.confirm');
    await expect(confirmation).toBeVisible();
    await expect(page.getByTestId('accounts.editOrDeleteSheet.confirmation.title')).toHaveText(
      'Delete this athlete',
    );
    await confirmation.click();
    await expect(page.getByTestId('accounts.editOrDeleteSheet.deletedMessage.text')).toHaveText(
      'Athlete deleted',
    );
    // After the deletion the athlete's header has nobody to show, so the app must return to the
    // list by itself; the test does not navigate.
    await expect(page.getByTestId('accounts.userItemManagementScreen')).toBeVisible();
    await expect(page.locator(CARD_NAMES)).toHaveCount(1);
    expect(await cardNames(page)).toEqual(['Clara']);
    expect(await storedItems(request, coach.uid)).toEqual([{ name: 'Clara', height: 1.7, weight: 60 }]);
  });

  // The user type decides the wording: a professional reads "Patient" throughout, from tab title
  // to deletion message, and gets a shorter creation message than a coach.
  test('a medical professional sees the patient texts and a retail store its creation message', async ({
    page,
    request,
  }) => {
    const professional = await seedUser(request, { userType: 'professional', examples: 'none' });
    await openPeopleTab(page, professional);
    await expect(page.getByTestId(`${HEADER}.title`)).toHaveText('Patients');
    await page.getByTestId(`${HEADER}.addButton`).click();
    await expect(page.getByTestId(`${FORM}.title`)).toHaveText('New Patient');
    await expect(page.getByTestId(FORM)).toContainText("Patient's name");
    await fillForm(page, { name: 'Elena', height: ['165'], weight: '58' });
    await page.getByTestId(`${FORM}.submit`).click();
    await expect(page.getByTestId(`${FORM}.successModal.text`)).toHaveText('Creation successful');
    await page.locator(CARD_NAMES, { hasText: 'Elena' }).click();
    await page.getByTestId('accounts.athleteSelectedHeader.edit').click();
    await page.getByTestId('accounts.editAndDeleteButtons.delete').click();
    await expect(page.getByTestId('accounts.editOrDeleteSheet.confirmation.title')).toHaveText(
      'Delete this patient',
    );
    await page.getByTestId('accounts.editOrDeleteSheet.confirmation.confirm').click();
    await expect(page.getByTestId('accounts.editOrDeleteSheet.deletedMessage.text')).toHaveText(
      'Patient deleted',
    );
    // Deleting the only patient must leave an empty list in storage, not just an empty screen.
    await expect.poll(() => storedItems(request, professional.uid)).toEqual([]);
  });

  // A retail store mixes the two: athlete wording as for a coach, but the short creation message
  // the professional also gets.
  test('a retail store sees the athlete texts and its own creation message', async ({ page, request }) => {
    const store = await seedUser(request, { userType: 'retailStore', examples: 'none' });
    await openPeopleTab(page, store);
    await expect(page.getByTestId(`${HEADER}.title`)).toHaveText('Athletes');
    await page.getByTestId(`${HEADER}.addButton`).click();
    await expect(page.getByTestId(`${FORM}.title`)).toHaveText('New Athlete');
    await fillForm(page, { name: 'Fabio', height: ['181'], weight: '77' });
    await page.getByTestId(`${FORM}.submit`).click();
    await expect(page.getByTestId(`${FORM}.successModal.text`)).toHaveText('Creation successful');
  });

  test('the search narrows 300 athletes as it narrows 3 (the time printed as a ratio)', async ({
    browser,
    baseURL,
    request,
  }) => {
    // Keyed by the number of athletes, so the summary can look up 300 and 3.
    const timings: Record<number, number> = {};
    for (const total of [300, 3]) {
      // A browser of its own for each user, so no session carries over.
      const context = await browser.newContext({ baseURL });
      const page = await context.newPage();
      // Zoe makes up the total, so 300 means 299 runners and her. No "Runner n" contains a z,
      // which is why typing that letter leaves one card. The remainders keep heights between 1.60
      // and 1.99 m and weights between 55 and 84 kg.
      const others = Array.from({ length: total - 1 }, (_, i) => ({
        name: `Runner ${i + 1}`,
        height: 1.6 + (i % 40) / 100,
        weight: 55 + (i % 30),
      }));
      const coach = await seedUser(request, {
        userType: 'coach',
        examples: 'none',
        items: [{ name: 'Zoe', height: 1.68, weight: 59 }, ...others],
      });
      await openPeopleTab(page, coach);
      await expect(page.locator(CARD_NAMES).first()).toBeVisible();
      await page.getByTestId(`${HEADER}.searchButton`).click();
      const field = page.getByTestId(`${HEADER}.search.field`);
      const rounds: number[] = [];
      for (let round = 0; round < 5; round += 1) {
        await field.fill('');
        // Each round must start from the full list, otherwise the timer would find one card at
        // once. The check asks for more than one card, not for the total, because the virtualised
        // list need not draw all 300.
        await expect.poll(() => page.locator(CARD_NAMES).count()).toBeGreaterThan(1);
        // From the key's press to the frame that shows Zoe alone.
        const timing = page.evaluate(
          (selector) =>
            new Promise<number>((resolve) => {
              // The capture phase starts the clock before handlers further down the page see the
              // key. With once, a round's listener is gone before the next round adds its own.
              document.addEventListener(
                'keydown',
                () => {
                  const start = performance.now();
                  const tick = () => {
                    // The cards are counted once per frame, so the measured time is only as fine
                    // as the screen's frame rate. If the list never narrows, the promise stays
                    // open until the test times out.
                    if (document.querySelectorAll(selector).length === 1) resolve(performance.now() - start);
                    else requestAnimationFrame(tick);
                  };
                  requestAnimationFrame(tick);
                },
                { once: true, capture: true },
              );
            }),
          CARD_NAMES,
        );
        // The evaluate above is deliberately not awaited before this: it resolves only after a
        // keydown, so awaiting it first would hang. Its result is collected once the key is
        // pressed.
        await field.press('z');
        rounds.push(await timing);
        expect(await cardNames(page)).toEqual(['Zoe']);
      }
      await context.close();
      // The comparator sorts by number; the default sort would compare as text and put 10 before
      // 9. With five rounds the middle index is 2, so one slow or fast round does not decide the
      // result.
      rounds.sort((a, b) => a - b);
      timings[total] = rounds[Math.floor(rounds.length / 2)];
    }
    // A ratio to print, not to hold: a busy machine moves one frame's time past any bound.
    console.log(
      `search letter to narrowed list: ${timings[300].toFixed(1)} ms with 300 athletes, ` +
        `${timings[3].toFixed(1)} ms with 3 (median of 5), ratio ${(timings[300] / timings[3]).toFixed(2)}`,
    );
  });
});

// Three languages at two sizes make six tests, and both go into the file names so that no picture
// overwrites another.
test.describe('pictures', () => {
  for (const language of ['en', 'es', 'zh'] as const) {
    for (const size of ['phone', 'desktop'] as const) {
      test(`list, form in both units, header and sheet in ${language} at ${size} size`, async ({
        page,
        request,
      }) => {
        fs.mkdirSync(SHOTS, { recursive: true });
        const shot = (name: string) =>
          page.screenshot({
            path: path.join(SHOTS, `${name}-${language}-${size}.png`),
            animations: 'disabled',
          });
        // The size is set before signing in, so the app lays itself out for it from the first
        // screen.
        await page.setViewportSize(SIZES[size]);
        const coach = await seedUser(request, {
          userType: 'coach',
          language,
          examples: 'none',
          count: 2,
          items: [
            {
              name: 'Maximiliane Oberhuber-Schwarzenegger',
              emailAddress: 'max@example.test',
              height: 1.72,
              weight: 64,
            },
            { name: 'Liu Yang', height: 1.81, weight: 75 },
          ],
        });
        await openPeopleTab(page, coach);
        await expect(page.locator(CARD_NAMES)).toHaveCount(2);
        // Pictures wait for the web fonts; before they load, text would be drawn in a fallback
        // font with other widths.
        await page.evaluate(() => document.fonts.ready);
        await shot('list');

        await page.getByTestId(`${HEADER}.addButton`).click();
        await expect(page.getByTestId(`${HEIGHT}.value`)).toBeVisible();
        await shot('form-metric');
        await page.getByTestId(`${HEIGHT}.unit.1`).click();
        await page.getByTestId(`${WEIGHT}.unit.1`).click();
        await expect(page.getByTestId(`${HEIGHT}.feet`)).toBeVisible();
        await shot('form-imperial');
        // Back to metric, so the next pictures keep the seeded units.
        await page.getByTestId(`${HEIGHT}.unit.0`).click();
        await page.getByTestId(`${WEIGHT}.unit.0`).click();
        await page.getByTestId(`${FORM}.close`).click();

        await page.locator(CARD_NAMES).first().click();
        await expect(page.getByTestId('accounts.athleteSelectedHeader.weight')).toBeVisible();
        // Two analyses shared between two athletes give one each, so this count holds whichever
        // card comes first in the list.
        await expect(page.locator('[data-testid="viewer.successCard"]')).toHaveCount(1);
        await shot('header');
        await page.getByTestId('accounts.athleteSelectedHeader.edit').click();
        await expect(page.getByTestId('accounts.editAndDeleteButtons.delete')).toBeVisible();
        // The delete button can count as visible while the sheet is still sliding. Disabling
        // animations in the screenshot stops CSS and Web Animations only, so movement driven by
        // script has to end first.
        await untilStill(page, 600);
        await shot('sheet');
      });
    }
  }
});
