/*
 * Drives the sales contact form in a browser as a signed-in coach, through its steps for usage,
 * company, role and message. The first test runs once per language, takes a picture at each stage,
 * then reads the deals stored on the server and the chat entries to prove that the answers
 * arrived. The desktop test goes only as far as the company step and sends nothing. Both seed
 * their own coach and enter through the profile screen, and each step has to be filled before the
 * next one opens.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { screenshotDir, seedUser, signIn, sinkEntries, storedCollection } from './helpers';

const SHOTS = screenshotDir('accounts-contact');

const FORM = 'accounts.contactSales';
const BAR = `${FORM}.bar`;

/** No text key shows raw on the form. */
async function expectNoRawKeys(page: Page): Promise<void> {
  const text = await page.getByTestId(FORM).innerText();
  // The first half catches joined capitalised words such as "NextStep", the second dotted keys
  // such as "form.step.title". Ordinary text with a capital inside a word would fail too, so new
  // wording on the form has to avoid it.
  expect(text).not.toMatch(/\b[A-Z][a-z]+[A-Z][A-Za-z]*\b|\w\.\w+\.\w/);
}

// The clicks go by test id and the typed answers stay the same, so one script serves all five
// languages.
for (const language of ['de', 'ja', 'en', 'pt', 'ko'] as const) {
  test(`a coach asks the sales team for an offer in ${language}`, async ({ page, request }) => {
    const shot = async (name: string, { frames = true } = {}) => {
      await expectNoRawKeys(page);
      // Filling a field low on the page also scrolls the app's outer frames on the web; undo that.
      if (frames)
        await page.evaluate((form) => {
          // The form and what lies inside it keep their scroll position; everything outside goes
          // back to the top. That would also rewind a list lying outside the form, so the country
          // picker is shot with frames off.
          const inner = document.querySelector(`[data-testid="${form}"]`);
          for (const element of Array.from(document.querySelectorAll('*')))
            if (element.scrollTop > 0 && !inner?.contains(element)) element.scrollTop = 0;
        }, FORM);
      await page.screenshot({ path: path.join(SHOTS, `${name}-${language}-phone.png`) });
    };
    await page.setViewportSize({ width: 390, height: 844 });
    const coach = await seedUser(request, {
      userType: 'coach',
      fullName: 'Carl Coach',
      language,
      examples: 'none',
    });
    await signIn(page, coach);
    await page.getByTestId('home.homeProfilePicture.button').click();
    await page.getByTestId('accounts.profileScreen.contactSales').click();
    await expect(page.getByTestId(`${FORM}.step.0`)).toBeVisible();
    await expect(page.getByTestId(`${FORM}.pictureLoading`)).toBeHidden();
    // Next stays disabled while the usage numbers are empty. The click further down waits by
    // itself until the button is enabled.
    await expect(page.getByTestId(`${BAR}.next`)).toBeDisabled();
    await page.getByTestId(`${FORM}.field.analysisNumber`).fill('40');
    await page.getByTestId(`${FORM}.field.usersNumber`).fill('3');
    await shot('step-usage');
    await page.getByTestId(`${BAR}.next`).click();

    await expect(page.getByTestId(`${FORM}.step.1`)).toBeVisible();
    await page.getByTestId(`${FORM}.country`).click();
    await expect(page.getByTestId('accounts.countrySelection')).toBeVisible();
    await page.getByTestId('accounts.countrySelection.letter.F').click();
    await expect(page.getByTestId('accounts.countrySelection.row.FR')).toBeVisible();
    await shot('country-picker', { frames: false });
    await page.getByTestId('accounts.countrySelection.row.FR').click();
    const phone = page.getByTestId(`${FORM}.field.phoneNumber`);
    // Choosing France puts its dialling code in the phone field. The fill that follows replaces
    // the whole value, which is why it repeats +33.
    await expect(phone).toHaveValue('+33');
    await phone.fill('+33 6 12 34 56 78');
    await page.getByTestId(`${FORM}.field.email`).fill('carl@club-nord.com');
    await page.getByTestId(`${FORM}.field.companyName`).fill('Club Nord');
    await shot('step-company');
    await page.getByTestId(`${BAR}.next`).click();

    await expect(page.getByTestId(`${FORM}.step.2`)).toBeVisible();
    await page.getByTestId(`${FORM}.role.field`).click();
    await page.getByTestId(`${FORM}.role.list.item.0`).click();
    await page.getByTestId(`${FORM}.jobTitle.field`).click();
    // This entry of the list brings up a free text field, and the text typed there is what the
    // deal stores as job_title.
    await page.getByTestId(`${FORM}.jobTitle.list.item.4`).click();
    await page.getByTestId(`${FORM}.field.jobTitleOther`).fill('Club owner');
    await shot('step-role');
    await page.getByTestId(`${BAR}.next`).click();

    await expect(page.getByTestId(`${FORM}.step.3`)).toBeVisible();
    await page.getByTestId(`${FORM}.field.notes`).fill('Twice a week with our juniors');
    await shot('step-message');
    await page.getByTestId(`${BAR}.finish`).click();
    await expect(page.getByTestId(`${FORM}.closing`)).toBeVisible();
    await shot('closing');

    // The collection holds the deals of other users too, so they are filtered by the coach seeded
    // for this run. That makes the counts of 1 and 2 below exact.
    const deals = async () =>
      (await storedCollection(request, 'deals'))
        .map((document) => document.data)
        .filter((deal) => deal.uid === coach.uid);
    await expect.poll(async () => (await deals()).length).toBe(1);
    // The numbers typed as text come back as numbers, '40' as 40. toMatchObject ignores any
    // further fields of the deal.
    expect((await deals())[0]).toMatchObject({
      email: 'carl@club-nord.com',
      phone_number: '+33 6 12 34 56 78',
      company_name: 'Club Nord',
      number_of_analysis_per_month: 40,
      number_of_users: 3,
      job_title: 'Club owner',
      notes: 'Twice a week with our juniors',
    });
    // The note is searched for in the entries' JSON as a whole, so the check does not depend on
    // where in an entry it stands.
    await expect
      .poll(async () => JSON.stringify(await sinkEntries(request, 'chat')))
      .toContain('Twice a week with our juniors');

    // Back from the closing view, the answers are still there and Send files a second deal.
    await page.getByTestId(`${BAR}.back`).click();
    await expect(page.getByTestId(`${FORM}.field.notes`)).toHaveValue('Twice a week with our juniors');
    await page.getByTestId(`${BAR}.finish`).click();
    await expect.poll(async () => (await deals()).length).toBe(2);
  });
}

test('the sales contact form at desktop size in de', async ({ page, request }) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  const coach = await seedUser(request, {
    userType: 'coach',
    fullName: 'Carl Coach',
    language: 'de',
    examples: 'none',
  });
  await signIn(page, coach);
  await page.getByTestId('home.homeProfilePicture.button').click();
  await page.getByTestId('accounts.profileScreen.contactSales').click();
  await expect(page.getByTestId(`${FORM}.step.0`)).toBeVisible();
  await expect(page.getByTestId(`${FORM}.pictureLoading`)).toBeHidden();
  await page.getByTestId(`${FORM}.field.analysisNumber`).fill('40');
  await page.getByTestId(`${FORM}.field.usersNumber`).fill('3');
  await page.getByTestId(`${BAR}.next`).click();
  await page.getByTestId(`${FORM}.country`).click();
  await page.getByTestId('accounts.countrySelection.letter.D').click();
  await expect(page.getByTestId('accounts.countrySelection.row.DE')).toBeVisible();
  await expectNoRawKeys(page);
  await page.screenshot({ path: path.join(SHOTS, 'country-picker-de-desktop.png') });
  await page.getByTestId('accounts.countrySelection.row.DE').click();
  // Germany's dialling code shows that the choice reached the form; the picker must then be gone
  // before the picture is taken, or it could cover the step.
  await expect(page.getByTestId(`${FORM}.field.phoneNumber`)).toHaveValue('+49');
  await expect(page.getByTestId('accounts.countrySelection')).toBeHidden();
  await page.screenshot({ path: path.join(SHOTS, 'step-company-de-desktop.png') });
});
