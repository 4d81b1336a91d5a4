/*
 * Walks the signed-in screens in a real browser: profile, its edit form, settings, the logout and
 * delete dialogs and the referral sheet. Tests seed their own user through the request fixture,
 * act on the page, then compare what the screen shows with the stored documents or the message
 * sinks. Writes that may land after the screen has changed are polled. Faults and an old sign-in
 * are set up by posting to local test routes before the step that needs them. The last group
 * repeats the screens in several languages and window sizes and saves a screenshot of each state.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  screenshotDir,
  type SeededUser,
  seedUser,
  signIn,
  sinkEntries,
  storedDocument,
  untilStill,
} from './helpers';

const SHOTS = screenshotDir('accounts-profile');
const REFERRAL_SHOTS = screenshotDir('referral');

/**
 * Root test ids. A part of a screen is reached by adding a dotted suffix, so the gift button is
 * PROFILE followed by ".gift". They must equal the ids the app renders, letter for letter; a
 * spelling changed only here finds no element.
 */
const PROFILE = 'accounts.profileScreen';
const EDIT = 'accounts.editProfil';
const DIALOGS = 'accounts.logoutAndDisconectModal';
const PROMPT = 'accounts.profileModalPassword';
const SETTINGS = 'accounts.settings';
const REFERRAL = 'accounts.referralModal';
// The e2e build keeps the app's default link domain unless the build is given another.
const LINK_DOMAIN = process.env.APP_LINK_DOMAIN ?? 'link.mivu.app';

/** A small valid PNG of one colour. */
function png(): Buffer {
  // Builds one PNG chunk: a four-byte big-endian length, the type, the data and a CRC. The length
  // counts the data alone, while the CRC covers type and data together. For the empty IEND chunk
  // that gives length 0 and a CRC over just its four type letters.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  // The 13 header bytes are width 8 and height 8 as big-endian integers, then bit depth 8, colour
  // type 2 (plain RGB) and zeros for compression, filter and interlace. The row data below must
  // agree with this size and colour type or decoders reject the picture.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(8, 0);
  header.writeUInt32BE(8, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // A row starts with filter byte 0 and is followed by eight RGB triples, 1 + 8 * 3 = 25 bytes, so
  // the eight rows come to 200 bytes before compression.
  const rows = Buffer.concat(
    Array.from({ length: 8 }, () => Buffer.from([0, ...Array(8).fill([230, 90, 20]).flat()])),
  );
  // The order is fixed by the format: signature, header first, pixel data, and the empty end chunk
  // last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Needs a page on which nobody is signed in and leaves it on the visible profile. A test that uses
 * one page for two users therefore logs the first one out before calling this again.
 */
async function openProfile(page: Page, user: SeededUser): Promise<void> {
  await signIn(page, user);
  await page.getByTestId('home.homeProfilePicture.button').click();
  await expect(page.getByTestId(PROFILE)).toBeVisible();
}

/** No text key of the profile shows raw. */
async function expectNoRawKeys(page: Page): Promise<void> {
  // Two shapes count as a raw key: a capitalised word with another capital inside, such as
  // "RunnerTag", and three parts joined by dots, such as "profile.name.text". A number like "70.4"
  // has one dot and passes. A seeded name such as "McDonald" would match the first shape, so
  // callers use names without an inner capital.
  const text = await page.getByTestId(PROFILE).innerText();
  expect(text).not.toMatch(/\b[A-Z][a-z]+[A-Z][A-Za-z]*\b|\w\.\w+\.\w/);
}

/** The browser's share replaced by a recorder of what it is handed, before the app loads. */
async function recordShares(page: Page): Promise<void> {
  // An init script runs at the start of page loads that come after this call, so it has to be
  // registered before the app is opened. The function is sent to the browser as source and cannot
  // use variables of the test; the list is hung on window so that a later evaluate can read it. A
  // reload starts an empty list.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { shared: unknown[] }).shared = shared;
    // Defining the property on the navigator object itself hides the browser's own share method,
    // so no system dialog opens. The resolved promise tells the app that sharing succeeded.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: unknown) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
  });
}

/** Opens the invite sheet from the gift button and waits until it and its runners have slid in. */
async function openReferral(page: Page): Promise<void> {
  // Visibility alone is not enough, because the sheet already counts as visible while it slides.
  // The wait ends when the sheet's lower edge meets the window's lower edge and runner 5 has come
  // to rest: in a window 390 wide its left edge must be at 390 / 2 - 95 = 100. The viewport has to
  // be set before this call, as both targets are worked out from it.
  await page.getByTestId(`${PROFILE}.gift`).click();
  const sheet = page.getByTestId(`${REFERRAL}.sheet`);
  await expect(sheet).toBeVisible();
  const viewport = page.viewportSize();
  await expect
    .poll(async () => {
      // An element without a box gives -1, which no window height equals, so the poll goes on.
      // Rounding absorbs fractions of a pixel.
      const box = await sheet.boundingBox();
      return box ? Math.round(box.y + box.height) : -1;
    })
    .toBe(viewport?.height);
  // Runner 5 ends with its left edge 95 left of the middle.
  await expect
    .poll(async () =>
      Math.round((await page.getByTestId(`${REFERRAL}.content.runner5.png`).boundingBox())?.x ?? -1),
    )
    .toBe(Math.round((viewport?.width ?? 0) / 2 - 95));
}

/** Picks the PNG through the capture menu's "Gallery". */
async function pickPicture(page: Page, opener: string): Promise<void> {
  // The opener is the test id of whichever button brings up the capture menu, which lets the
  // profile photo, the edit form's logo and the PDF link share these steps. It returns once the
  // file is handed over; callers wait for the upload's result themselves.
  await page.getByTestId(opener).click();
  const gallery = page.getByTestId('upload.cameraAndGalleryButtons.gallery');
  await expect(gallery).toHaveText('Gallery');
  // The wait starts before the click and is awaited after it. Awaiting it here would hang, since
  // the chooser opens only through the click, and starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await gallery.click();
  // The file exists only in memory, so no fixture picture has to be on disk.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png() });
}

test.describe('profile', () => {
  test('an athlete picks a new photo from the gallery; a refused upload shows the error card', async ({
    page,
    request,
  }) => {
    const athlete = await seedUser(request, {
      userType: 'athlete',
      fullName: 'Ann Runner',
      examples: 'none',
    });
    await openProfile(page, athlete);
    await expect(page.getByTestId(`${PROFILE}.name`)).toHaveText('Ann Runner');

    await pickPicture(page, `${PROFILE}.picture.button`);
    await expect(page.getByTestId('accounts.uploadProgress.success.text')).toHaveText('Upload successful');
    await expect
      .poll(async () => (await storedDocument(request, `users/${athlete.uid}`))?.photo)
      .toMatch(/\/files\/pictures\//);
    // Kept for two checks: the image on screen must use this address, and after the refused upload
    // the document must still hold it.
    const photo = String((await storedDocument(request, `users/${athlete.uid}`))?.photo);
    // The picture the user document names is the one shown.
    await expect(
      page.locator(`${'[data-testid="accounts.profileScreen.picture.image"]'} img`),
    ).toHaveAttribute('src', photo);

    // Armed only once the first upload has been stored, so that one succeeds and the next one for
    // this user is refused.
    const armed = await request.post('/_local/test/picture-faults', {
      data: { uid: athlete.uid, answer: 'error' },
    });
    expect(armed.ok()).toBe(true);
    // Nothing here closes the success card; it has to go away by itself, for which it gets up to
    // 10 seconds. Waiting for that separates the first upload's result from the second's.
    await expect(page.getByTestId('accounts.uploadProgress.success')).toHaveCount(0, { timeout: 10_000 });
    // This walk forces the cloud's 500 on purpose.
    test.info().annotations.push({ type: 'forced-5xx', description: '/user/profile_picture' });
    await pickPicture(page, `${PROFILE}.picture.button`);
    await expect(page.getByTestId('accounts.uploadProgress.error.text')).toHaveText(
      'Error while sending the image, please try again later.',
    );
    // A single read is enough because the error card has already appeared, so the refused upload
    // is over. A failed upload must leave the former photo in place.
    expect((await storedDocument(request, `users/${athlete.uid}`))?.photo).toBe(photo);
  });

  test("a coach's logo lands in the brand logo; name and organisation edits persist", async ({
    page,
    request,
  }) => {
    const coach = await seedUser(request, { userType: 'coach', fullName: 'Carl Coach', examples: 'none' });
    await openProfile(page, coach);
    await page.getByTestId(`${PROFILE}.edit`).click();
    await expect(page.getByTestId(EDIT)).toBeVisible();
    await expect(page.getByTestId(EDIT)).toContainText('Your logo');
    // The same picking steps as for a photo, but started from the edit form, so the result is
    // expected in brandLogo.
    await pickPicture(page, `${EDIT}.logo.add`);
    await expect
      .poll(async () => (await storedDocument(request, `users/${coach.uid}`))?.brandLogo)
      .toMatch(/\/files\/pictures\//);
    // The form is filled only after the upload's card has left the screen.
    await expect(page.getByTestId('accounts.uploadProgress.success')).toHaveCount(0, { timeout: 10_000 });

    await page.getByTestId(`${EDIT}.name`).fill('Carla Coach');
    await page.getByTestId(`${EDIT}.organisation`).fill('Club Nord');
    await page.getByTestId(`${EDIT}.save`).click();
    await expect(page.getByTestId(`${PROFILE}.name`)).toHaveText('Carla Coach');
    await expect(page.getByTestId(`${PROFILE}.brand`)).toHaveText('Club Nord');
    // Read once without polling: by the time the profile shows the new name and organisation, both
    // must already be stored.
    expect(await storedDocument(request, `users/${coach.uid}`)).toMatchObject({
      fullName: 'Carla Coach',
      brandName: 'Club Nord',
    });
  });

  test("a coach without a logo adds one from the PDF export's link", async ({ page, request }) => {
    // The seeded analysis gives the list a success card to open, and the PDF export with its logo
    // link is reached from there.
    const coach = await seedUser(request, {
      userType: 'coach',
      fullName: 'Carl Coach',
      language: 'en',
      examples: 'none',
      analyses: [{ result: 'running_v5_midfoot_elite.json' }],
    });
    await signIn(page, coach);
    await expect(page.getByTestId('home.homeScreen.title')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('AnalysisListNavigationButton').click();
    await page.getByTestId('viewer.successCard').first().click();
    await page.getByTestId('viewer.sharePdf.button').click();
    await page.getByTestId('viewer.shareChooser.pdf').click();
    await expect(page.getByTestId('viewer.pdfButtons.addLogo')).toHaveText('Add your logo');

    // The capture menu opens above the share sheet that opened it.
    await pickPicture(page, 'viewer.pdfButtons.addLogo');
    await expect
      .poll(async () => (await storedDocument(request, `users/${coach.uid}`))?.brandLogo)
      .toMatch(/\/files\/pictures\//);
    // The logo must not end up as the user's photo as well. The fallback to null lets a missing
    // field and a stored null pass alike.
    expect((await storedDocument(request, `users/${coach.uid}`))?.photo ?? null).toBeNull();
    // Once a logo is stored the link is no longer offered.
    await expect(page.getByTestId('viewer.pdfButtons.addLogo')).toHaveCount(0);
  });

  test("an athlete's height and weight go through the units shown", async ({ page, request }) => {
    // These values show the rounding on the way through the units. 1.8 m is 70.87 inches, shown as
    // 5 ft 11 in, and 70.4 kg is 155.2 pounds, shown as 155. On saving, 155 pounds is 70.3 kg and
    // is stored as 70, while 71 inches is 1.803 m and agrees with the stored 1.8.
    const athlete = await seedUser(request, {
      userType: 'athlete',
      fullName: 'Ann Runner',
      examples: 'none',
      height: 1.8,
      weight: 70.4,
    });
    await openProfile(page, athlete);
    await page.getByTestId(`${PROFILE}.edit`).click();
    const height = 'accounts.heightOrWeightInput.height';
    const weight = 'accounts.heightOrWeightInput.weight';
    // The stored measures appear as placeholders, not as typed values. The test types nothing, so
    // what is saved comes from the numbers shown after the unit change.
    await expect(page.getByTestId(`${height}.value`)).toHaveAttribute('placeholder', '180');
    await expect(page.getByTestId(`${weight}.value`)).toHaveAttribute('placeholder', '70.4');
    // Switching to the second unit replaces the single height field by separate feet and inches
    // fields, which is why the ids differ below.
    await page.getByTestId(`${height}.unit.1`).click();
    await page.getByTestId(`${weight}.unit.1`).click();
    await expect(page.getByTestId(`${height}.feet`)).toHaveAttribute('placeholder', '5');
    await expect(page.getByTestId(`${height}.inches`)).toHaveAttribute('placeholder', '11');
    await expect(page.getByTestId(`${weight}.value`)).toHaveAttribute('placeholder', '155');
    await page.getByTestId(`${EDIT}.save`).click();
    await expect(page.getByTestId(PROFILE)).toBeVisible();
    await expect
      .poll(async () => {
        // Both measures are taken from one read, so the poll passes only when they are right at
        // the same moment.
        const user = await storedDocument(request, `users/${athlete.uid}`);
        return { height: user?.height, weight: user?.weight };
      })
      .toEqual({ height: 1.8, weight: 70 });
  });

  test("an athlete's profile: the runner tag, the measures, the tutorials and the messenger", async ({
    page,
    request,
  }) => {
    const athlete = await seedUser(request, {
      userType: 'athlete',
      fullName: 'Ann Runner',
      examples: 'none',
      height: 1.78,
      weight: 72,
    });
    await openProfile(page, athlete);
    await expect(page.getByTestId(`${PROFILE}.kindTag`)).toHaveText('Runner');
    await expect(page.getByTestId(`${PROFILE}.name`)).toHaveText('Ann Runner');
    // The stored 1.78 m reads as 178 on the profile. The check looks for a part of the text
    // because one element holds height and weight together.
    await expect(page.getByTestId(`${PROFILE}.measures`)).toContainText('178');
    await expect(page.getByTestId(`${PROFILE}.measures`)).toContainText('72');
    await expect(page.getByRole('button', { name: 'How to take good videos', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'FAQ', exact: true })).toBeVisible();
    // No messenger window on the local cloud: the help centre's page opens beside the app, not a dead end.
    const helpPage = page.context().waitForEvent('page');
    await page.getByTestId(`${PROFILE}.help`).click();
    // Asking for help must do two things: leave an entry containing "present" in the messaging
    // sink and open the help page in a new tab. The tab's event was awaited from before the click,
    // so it cannot slip by while this poll runs.
    await expect
      .poll(async () => JSON.stringify(await sinkEntries(request, 'messaging')))
      .toContain('present');
    const help = await helpPage;
    await expect(help.getByRole('heading', { name: 'How to film a good clip' })).toBeVisible();
    expect(new URL(help.url()).pathname).toBe('/help');
    await help.close();
  });

  test("an athlete shares the referral link from the gift button's sheet; Escape and the backdrop close it", async ({
    page,
    request,
  }) => {
    // Has to come before the profile is opened, because the recorder takes effect at the next page
    // load.
    await recordShares(page);
    const athlete = await seedUser(request, {
      userType: 'athlete',
      fullName: 'Ann Marie Runner',
      examples: 'none',
    });
    await openProfile(page, athlete);
    await expect(page.getByRole('button', { name: 'Refer a friend', exact: true })).toBeVisible();
    await openReferral(page);
    await expect(page.getByRole('heading', { name: "Compare your score with your friend's!" })).toBeVisible();
    await page.getByRole('button', { name: 'Share my link', exact: true }).click();
    // The whole list is compared, so one click must give exactly one share. The link carries the
    // user's id and the full name with its spaces removed: "Ann Marie Runner" becomes
    // AnnMarieRunner.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
      .toEqual([
        {
          text: 'Hey, you should try Mivu to analyze your running technique!',
          url: `https://${LINK_DOMAIN}/referral?id=${athlete.uid}&name=AnnMarieRunner`,
        },
      ]);
    // Sharing keeps the sheet open.
    await expect(page.getByTestId(`${REFERRAL}.sheet`)).toBeVisible();

    // From the keyboard: Enter on the gift button lands on the share button, Enter shares again.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId(REFERRAL)).toHaveCount(0);
    await page.getByTestId(`${PROFILE}.gift`).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: "Compare your score with your friend's!" })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Share my link', exact: true })).toBeFocused();
    await page.keyboard.press('Enter');
    // Counts both shares, the one by mouse and the one by Enter. The list survives closing and
    // reopening the sheet because the page was not reloaded.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length))
      .toBe(2);

    await page.keyboard.press('Escape');
    await expect(page.getByTestId(REFERRAL)).toHaveCount(0);
    await openReferral(page);
    // The sheet sits at the bottom of the window, so the click is aimed near the top left corner.
    // A click at the backdrop's centre, the default, could land on the sheet instead.
    await page.getByTestId(`${REFERRAL}.backdrop`).click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId(REFERRAL)).toHaveCount(0);
    // The profile cuts a long name to its first 12 characters and three dots, so "Ann Marie
    // Runner" ends after "Ru". "Ann Runner", with 10 characters, is shown whole in other tests.
    await expect(page.getByTestId(`${PROFILE}.name`)).toHaveText('Ann Marie Ru...');
  });

  test('the referral sheet is a named modal dialog that holds keyboard focus until Escape hands it back to the gift button', async ({
    page,
    request,
  }) => {
    const athlete = await seedUser(request, { userType: 'athlete', examples: 'none' });
    await openProfile(page, athlete);
    const gift = page.getByTestId(`${PROFILE}.gift`);
    // Opening from the focused button gives the sheet a definite place to return focus to, which
    // the last line checks.
    await gift.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: "Compare your score with your friend's!" });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    const share = page.getByRole('button', { name: 'Share my link', exact: true });
    await expect(share).toBeFocused();
    // Evaluated in the page at the moment of the call. An element contains itself, so focus on the
    // dialog's own box counts as inside too.
    const focusInside = () => dialog.evaluate((element) => element.contains(document.activeElement));
    // The share button is its one stop: Tab either way stays on it and never reaches the screen behind.
    for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      await expect(share).toBeFocused();
      expect(await focusInside()).toBe(true);
    }
    // A click behind the sheet's content does not take focus out of it either.
    await page.getByTestId(`${REFERRAL}.content.title`).click();
    // Only "inside the dialog" is required here, not the share button, because clicking plain text
    // may move focus to a surrounding element.
    expect(await focusInside()).toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId(REFERRAL)).toHaveCount(0);
    await expect(gift).toBeFocused();
  });

  test('in a landscape phone window the referral sheet fits the window and scrolls to its share button', async ({
    page,
    request,
  }) => {
    await recordShares(page);
    // Set before the sheet opens, since openReferral compares the sheet's resting place with the
    // window size.
    await page.setViewportSize({ width: 844, height: 390 });
    const athlete = await seedUser(request, { userType: 'athlete', examples: 'none' });
    await openProfile(page, athlete);
    await openReferral(page);
    const box = await page.getByTestId(`${REFERRAL}.sheet`).boundingBox();
    // Together with the bottom edge checked by openReferral, a top edge at 0 or lower on the
    // screen means the sheet lies wholly within the 390 pixels of height.
    expect(box?.y).toBeGreaterThanOrEqual(0);
    expect(box?.height).toBeLessThanOrEqual(390);
    const scroll = page.getByTestId(`${REFERRAL}.scroll`);
    // Opening puts focus on the share button and may already have scrolled down to it. Going back
    // to the top first makes the wheel step prove that the user can scroll there.
    await scroll.evaluate((element) => element.scrollTo({ top: 0 }));
    await expect(page.getByTestId(`${REFERRAL}.content.title`)).toBeInViewport();
    // Wheel events go to whatever lies under the pointer, so the pointer must be over the
    // scrolling area before the wheel turns.
    await scroll.hover();
    await page.mouse.wheel(0, 600);
    const share = page.getByRole('button', { name: 'Share my link', exact: true });
    // A ratio of 1 asks for the whole button, not just an edge of it, to be in the window.
    await expect(share).toBeInViewport({ ratio: 1 });
    await share.click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length))
      .toBe(1);
  });

  test('logout ends on the welcome screen and logs out of messaging', async ({ page, request }) => {
    const athlete = await seedUser(request, { userType: 'athlete', examples: 'none' });
    await openProfile(page, athlete);
    await page.getByTestId('accounts.logOutButton.button').click();
    await expect(page.getByTestId(`${DIALOGS}.logout.text`)).toHaveText('Are you sure you want to log out?');
    // Closing the dialog must leave the user signed in: the logout button is used again right
    // after, and only the second dialog is confirmed.
    await page.getByTestId(`${DIALOGS}.logout.close`).click();
    await page.getByTestId('accounts.logOutButton.button').click();
    await page.getByTestId(`${DIALOGS}.logout.confirm`).click();
    await expect(page.getByTestId('accounts.welcome.loginButton')).toBeVisible();
    // The messaging logout is sent on its own time after the welcome shows.
    const loggedOut = (entries: unknown[]) => JSON.stringify(entries).includes('logout');
    expect(JSON.stringify(await sinkEntries(request, 'messaging', { until: loggedOut }))).toContain('logout');
  });

  test('deleting after an old sign-in asks for the password, alerts a wrong one and deletes with the right one', async ({
    page,
    request,
  }) => {
    // The coach gets an item and a project count so that the deletion has more than the user
    // document to clear; the loop at the end looks at all three places.
    const coach = await seedUser(request, {
      userType: 'coach',
      examples: 'none',
      items: [{ name: 'Bo', height: 1.7, weight: 60 }],
      count: 1,
    });
    await openProfile(page, coach);
    // Makes the sign-in look one hour old (3,600,000 ms). It is done after signing in, because a
    // new sign-in would be recent again, and a recent one would not lead to the password prompt.
    const aged = await request.post('/_local/test/auth/sign-in-age', {
      data: { uid: coach.uid, ageMs: 3_600_000 },
    });
    expect(aged.ok()).toBe(true);

    await page.getByTestId('accounts.deleteAccountButton').click();
    await expect(page.getByTestId(`${DIALOGS}.delete.title`)).toHaveText('Delete account');
    await page.getByTestId(`${DIALOGS}.delete.confirm`).click();
    await expect(page.getByTestId(`${PROMPT}.title`)).toHaveText('Please enter your password');
    // With no password entered the button stays disabled, so an empty one cannot be sent.
    await expect(page.getByTestId(`${PROMPT}.validate`)).toBeDisabled();
    await page.getByTestId(`${PROMPT}.password`).fill('not-the-password');
    // Listening starts before the click. While something listens for dialogs Playwright does not
    // dismiss them by itself, so the alert stays open and blocks the page until the test dismisses
    // it.
    const alert = page.waitForEvent('dialog');
    await page.getByTestId(`${PROMPT}.validate`).click();
    const dialog = await alert;
    expect(dialog.message()).toContain('The password is invalid');
    await dialog.dismiss();
    // A wrong password must not have deleted anything. The prompt stays open afterwards, and the
    // right password goes into the same field.
    expect(await storedDocument(request, `users/${coach.uid}`)).not.toBeNull();

    await page.getByTestId(`${PROMPT}.password`).fill(coach.password);
    await page.getByTestId(`${PROMPT}.validate`).click();
    await expect(page.getByTestId('accounts.welcome.loginButton')).toBeVisible();
    // Each path is polled on its own until the document is gone, as the welcome screen may show
    // before the last removal is visible.
    for (const at of [`users/${coach.uid}`, `userItems/${coach.uid}`, `projects/${coach.uid}`]) {
      await expect.poll(() => storedDocument(request, at)).toBeNull();
    }
  });
});

test.describe('settings', () => {
  test('French switches the texts and keeps the pace; mi/h stores its distance; an athlete resets the plans', async ({
    page,
    request,
  }) => {
    const athlete = await seedUser(request, { userType: 'athlete', examples: 'none', count: 1 });
    await openProfile(page, athlete);
    await page.getByTestId(`${PROFILE}.settings`).click();
    await expect(page.getByTestId(`${SETTINGS}.header`)).toContainText('Settings');

    // One choice of pace sets two stored fields: picking mi/h also makes the distance unit mi.
    await page.getByTestId(`${SETTINGS}.pace.mi/h`).click();
    await expect
      .poll(async () => (await storedDocument(request, `users/${athlete.uid}`))?.settings)
      .toMatchObject({ selectedPaceMetric: 'mi/h', selectedDistanceMetric: 'mi' });

    await page.getByTestId(`${SETTINGS}.button.Language`).click();
    await expect(page.getByTestId(`${SETTINGS}.languages.title`)).toHaveText('Select a new language');
    await page.getByTestId(`${SETTINGS}.languages.item.1`).click();
    await expect(page.getByTestId(`${SETTINGS}.header`)).toContainText('Paramètres');
    // The pace and distance are checked again after the language change, because saving one
    // setting must not put the others back to their defaults.
    expect((await storedDocument(request, `users/${athlete.uid}`))?.settings).toMatchObject({
      selectedLanguage: 'fr',
      selectedPaceMetric: 'mi/h',
      selectedDistanceMetric: 'mi',
    });

    await page.getByTestId(`${SETTINGS}.button.ResetPlan`).click();
    await page.getByTestId(`${SETTINGS}.reset.confirm`).click();
    // Waits for the reset to reach storage; the plan is then read once more and checked as a
    // whole. The list of plans must still hold one entry, so a reset starts the plan afresh and
    // does not remove it.
    await expect
      .poll(async () => (await storedDocument(request, `trainingPlan/${athlete.uid}`))?.streak)
      .toBe(0);
    const plan = await storedDocument(request, `trainingPlan/${athlete.uid}`);
    expect(plan).toMatchObject({ streak: 0, totalSessionTimeSeconds: 0 });
    expect((plan?.trainingPlan as unknown[]).length).toBe(1);

    // Back home, the tutorial rows speak French without a reload.
    await page.goBack();
    // Two steps back: from settings to the profile, then from the profile to home.
    await page.goBack();
    await expect(page.getByTestId('home.homeScreen.title')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Comment faire de bonnes vidéos' })).toBeVisible();
    // The English label must be gone, not merely joined by the French one.
    await expect(page.getByRole('button', { name: 'How to take good videos' })).toHaveCount(0);
  });
});

test.describe('pictures', () => {
  for (const language of ['en', 'it', 'ja'] as const) {
    // Every language at phone width; the wide layout once.
    for (const size of language === 'en' ? (['phone', 'desktop'] as const) : (['phone'] as const)) {
      // One test walks all the screens of a language and size, so the steps depend on each other:
      // every dialog is closed before the next button behind it is used.
      test(`profile, edit screen and dialogs in ${language} at ${size} size`, async ({ page, request }) => {
        fs.mkdirSync(SHOTS, { recursive: true });
        // Language and size are part of the file name, giving for example profile-en-phone.png.
        // Without the size, the two English runs would overwrite each other's pictures.
        const shot = (name: string) =>
          page.screenshot({
            path: path.join(SHOTS, `${name}-${language}-${size}.png`),
            animations: 'disabled',
          });
        await page.setViewportSize(
          size === 'phone' ? { width: 390, height: 844 } : { width: 1440, height: 900 },
        );
        const coach = await seedUser(request, {
          userType: 'coach',
          language,
          fullName: 'Maximiliane Oberhuber',
          examples: 'none',
        });
        await openProfile(page, coach);
        // Full opacity means the tutorials have finished fading in.
        await expect(page.getByTestId(`${PROFILE}.tutorials`)).toHaveCSS('opacity', '1');
        // Until the web fonts have loaded the text may be drawn in a fallback font, which would
        // change the picture from run to run.
        await page.evaluate(() => document.fonts.ready);
        await shot('profile');
        await page.getByTestId(`${PROFILE}.edit`).click();
        await expect(page.getByTestId(`${EDIT}.save`)).toBeVisible();
        await shot('edit-business');
        await page.getByTestId(`${EDIT}.back`).click();
        await page.getByTestId('accounts.deleteAccountButton').click();
        await expect(page.getByTestId(`${DIALOGS}.delete.confirm`)).toBeVisible();
        // Disabling animations in the screenshot covers CSS animations and transitions but not
        // movement driven by script, so the dialog is given time to settle first.
        await untilStill(page, 400);
        await shot('delete-dialog');
        await page.getByTestId(`${DIALOGS}.delete.close`).click();
        await page.getByTestId(`${PROFILE}.settings`).click();
        await expect(page.getByTestId(`${SETTINGS}.pace`)).toBeVisible();
        await shot('settings');
        await page.getByTestId(`${SETTINGS}.button.Language`).click();
        await expect(page.getByTestId(`${SETTINGS}.languages.item.8`)).toBeVisible();
        await untilStill(page, 400);
        await shot('language-picker');
        await page.getByTestId(`${SETTINGS}.languages.close`).click();
        await page.getByTestId(`${SETTINGS}.header.back`).click();
        await page.getByTestId('accounts.logOutButton.button').click();
        await expect(page.getByTestId(`${DIALOGS}.logout.confirm`)).toBeVisible();
        await untilStill(page, 400);
        await shot('logout-dialog');
        // Logging out for real brings back the welcome screen, from which the athlete can sign in
        // on the same page.
        await page.getByTestId(`${DIALOGS}.logout.confirm`).click();
        await expect(page.getByTestId('accounts.welcome.loginButton')).toBeVisible();
        // The edit form differs by kind of user, so an athlete with height and weight is needed
        // for its second picture.
        const athlete = await seedUser(request, {
          userType: 'athlete',
          language,
          fullName: 'Ann Runner',
          examples: 'none',
          height: 1.72,
          weight: 64,
        });
        await openProfile(page, athlete);
        await page.getByTestId(`${PROFILE}.edit`).click();
        await expect(page.getByTestId(`${EDIT}.save`)).toBeVisible();
        await shot('edit-athlete');
      });
    }
  }

  // The sheet's pictures: at phone and desktop size, and in a landscape phone where it must scroll.
  for (const [language, width, height, folder, name] of [
    ['en', 390, 844, SHOTS, 'referral-en-phone'],
    ['pt', 390, 844, SHOTS, 'referral-pt-phone'],
    ['ko', 390, 844, SHOTS, 'referral-ko-phone'],
    ['en', 1440, 900, SHOTS, 'referral-en-desktop'],
    ['de', 390, 844, REFERRAL_SHOTS, 'referral-de-390x844'],
    ['de', 844, 390, REFERRAL_SHOTS, 'referral-de-844x390'],
    ['ja', 390, 844, REFERRAL_SHOTS, 'referral-ja-390x844'],
    ['ja', 844, 390, REFERRAL_SHOTS, 'referral-ja-844x390'],
  ] as const) {
    test(`the referral sheet in ${language} at ${width}x${height}`, async ({ page, request }) => {
      await page.setViewportSize({ width, height });
      const athlete = await seedUser(request, {
        userType: 'athlete',
        language,
        fullName: 'Joana Albuquerque',
        examples: 'none',
      });
      await openProfile(page, athlete);
      await openReferral(page);
      const text = await page.getByTestId(`${REFERRAL}.sheet`).innerText();
      expect(text).not.toMatch(/\b[A-Z][a-z]+[A-Z][A-Za-z]*\b|\w\.\w+\.\w/);
      // Empty text would pass the raw-key check above, so the sheet must also have some text.
      expect(text.trim()).not.toBe('');
      // Opening moves focus to the share button, which brings it into view however short the window.
      await expect(page.getByTestId(`${REFERRAL}.content.share`)).toBeInViewport({ ratio: 1 });
      await page.evaluate(() => document.fonts.ready);
      // The folder comes from the table row: some pictures go with the profile's and the others
      // into the referral folder.
      await page.screenshot({ path: path.join(folder, `${name}.png`), animations: 'disabled' });
    });
  }

  for (const language of ['en', 'pt', 'ko'] as const) {
    test(`the profile of each kind in ${language}`, async ({ page, request }) => {
      fs.mkdirSync(SHOTS, { recursive: true });
      await page.setViewportSize({ width: 390, height: 844 });
      // The three kinds take turns on one page, so each round has to end with a logout before the
      // next user can sign in.
      for (const userType of ['athlete', 'professional', 'retailStore'] as const) {
        const user = await seedUser(request, {
          userType,
          language,
          fullName: 'Joana Albuquerque',
          examples: 'none',
          height: 1.72,
          weight: 64,
        });
        await openProfile(page, user);
        // Only a non-empty tag is required, as its wording changes with the kind and the language.
        await expect(page.getByTestId(`${PROFILE}.kindTag`)).not.toHaveText('');
        await expectNoRawKeys(page);
        await expect(page.getByTestId(`${PROFILE}.tutorials`)).toHaveCSS('opacity', '1');
        await page.evaluate(() => document.fonts.ready);
        await page.screenshot({
          path: path.join(SHOTS, `profile-${userType}-${language}-phone.png`),
          animations: 'disabled',
        });
        await page.getByTestId('accounts.logOutButton.button').click();
        await page.getByTestId(`${DIALOGS}.logout.confirm`).click();
        await expect(page.getByTestId('accounts.welcome.loginButton')).toBeVisible();
      }
    });
  }
});
