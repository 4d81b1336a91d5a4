/*
 * Covers the way into the app while signed out: registration by e-mail, login, password reset,
 * sign-in through a provider's popup and the legal screens. Tests type addresses of their own or
 * seed a user, and look up results by that address in the user documents and in the mail,
 * attribution, crash and analytics sinks. Sinks can hold entries from earlier steps, so tests
 * filter them or compare counts from before and after. Refusals are produced by arming a fault for
 * one route and address before the step it should hit. A final group saves the screens as pictures
 * in four languages.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { screenshotDir, seedUser, sinkEntries, storedCollection } from './helpers';

// The sign-up event token of a build without its setting.
// The end-to-end build's setting (scripts/e2e.ts).
const SIGN_UP_EVENT_TOKEN = 'e2e-sign-up';
/**
 * Full English texts as the user sees them. They are compared as a whole, so a change of wording
 * in the app has to be made here too.
 */
const ERROR = {
  invalidEmail: 'The email address is badly formatted.',
  inUse: 'The email address is already in use by another account.',
  mustMatch: 'Passwords must match!',
  quota: 'Too many runners are trying to connect to Mivu! Please try again later.',
  invalidAuth: 'Invalid email address or password',
};

const SHOTS = screenshotDir('accounts');

let counter = 0;
/** An address no other test of this worker's cloud uses; upper case kept as typed. */
const uniqueEmail = (name: string) => `${name}.${Date.now().toString(36)}${(counter += 1)}@Club.test`;

/** The user document with `email`, or undefined while the app has not written it yet (a poll waits for it). */
async function userDocumentOf(
  request: APIRequestContext,
  email: string,
): Promise<Record<string, unknown> | undefined> {
  // Searches all user documents for an exact, case-sensitive match. An address stored with
  // different capitals is not found, so a passing poll also shows that the case was kept as typed.
  return (await storedCollection(request, 'users')).find((document) => document.data.emailAddress === email)
    ?.data;
}

/**
 * The fault is tied to a route and an address, so it must be armed with the very address the page
 * will send. The code serves as the message too. Checking the answer makes a fault that was not
 * accepted fail here, and not later as a missing error text.
 */
async function armAuthFault(request: APIRequestContext, route: string, email: string, code: string) {
  const answer = await request.post('/_local/test/auth-faults', {
    data: { route, email, code, message: code },
  });
  expect(answer.ok()).toBe(true);
}

/**
 * Gives the total so far, not the events of one user, so callers subtract an earlier count. The
 * type is tested before the token is read, because other kinds of entry need not carry a token.
 */
const signUpEvents = async (request: APIRequestContext) =>
  (await sinkEntries(request, 'attribution')).filter(
    (entry) => entry.payload.type === 'trackEvent' && entry.payload.data.eventToken === SIGN_UP_EVENT_TOKEN,
  ).length;

/**
 * Starts from a fresh load and expects the welcome screen, so nobody may be signed in on the page.
 */
async function openRegistration(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('accounts.welcome.signUpButton').click();
  await expect(page.getByTestId('accounts.registerMain.emailInput')).toBeVisible();
}

/**
 * Filling replaces what the field held, which allows a second call straight after a refused
 * address. It does not wait for the outcome: the caller expects either a message or the next
 * screen.
 */
async function continueWith(page: Page, email: string): Promise<void> {
  await page.getByTestId('accounts.registerMain.emailInput').fill(email);
  await page.getByTestId('accounts.registerMain.continueButton').click();
}

/**
 * Also submits the form. All three fields are overwritten on each call, so a rejected attempt can
 * simply be repeated with other passwords.
 */
async function fillRegistration(page: Page, firstName: string, password: string, repeat: string) {
  await page.getByTestId('accounts.emailRegistration.firstNameInput').fill(firstName);
  await page.getByTestId('accounts.emailRegistration.passwordInput').fill(password);
  await page.getByTestId('accounts.emailRegistration.repeatInput').fill(repeat);
  await page.getByTestId('accounts.emailRegistration.signUpButton').click();
}

/** Signs in through the stand-in provider page, which opens as a popup. */
async function signInWithProvider(page: Page, provider: 'apple' | 'google', name: string, email: string) {
  // The popup is awaited together with the click that opens it; waiting only after the click could
  // miss the event. After the submit the result shows on the main page, which is where callers
  // look.
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByTestId(`accounts.socialRegister.${provider}Button`).click(),
  ]);
  await popup.getByTestId('auth.provider.name').fill(name);
  await popup.getByTestId('auth.provider.email').fill(email);
  await popup.getByTestId('auth.provider.submit').click();
}

/**
 * The id names the whole message and its ".text" part holds the words. Tests for a missing message
 * look for the id itself.
 */
const visibleMessage = (page: Page, id: string) => page.getByTestId(`${id}.text`);

test('a new user signs up by e-mail past a malformed address and differing passwords', async ({
  page,
  request,
}) => {
  // Taken before anything is submitted, so the difference at the end counts this sign-up alone.
  const eventsBefore = await signUpEvents(request);
  const email = uniqueEmail('Ann');
  await openRegistration(page);

  await continueWith(page, 'ann@club');
  await expect(visibleMessage(page, 'accounts.registerMain.emailMessage')).toHaveText(ERROR.invalidEmail);
  await continueWith(page, email);
  await expect(page.getByTestId('accounts.emailRegistration.firstNameInput')).toBeVisible();

  // The two passwords differ only in the case of their first letter, which shows that the
  // comparison is case-sensitive.
  await fillRegistration(page, 'Ann', 'secret-pass', 'Secret-pass');
  await expect(visibleMessage(page, 'accounts.emailRegistration.repeatMessage')).toHaveText(ERROR.mustMatch);
  await fillRegistration(page, 'Ann', 'secret-pass', 'secret-pass');

  await expect(page.getByTestId('onboarding.welcomeScreen.title')).toHaveText("Hi, it's Mivu!", {
    timeout: 20_000,
  });
  await expect
    .poll(async () => {
      // Before the document exists all three values are undefined and the poll goes on. The
      // registered flag is expected to be false still, since the user has only reached the first
      // onboarding screen.
      const document = await userDocumentOf(request, email);
      return [document?.fullName, document?.emailAddress, document?.registered];
    })
    .toEqual(['Ann', email, false]);
  // Exactly one event: neither the malformed address nor the differing passwords may have sent
  // one.
  expect((await signUpEvents(request)) - eventsBefore).toBe(1);
});

test('an address with an account is refused; a forced quota refusal shows under the repeat field and on Google', async ({
  page,
  request,
}) => {
  const existing = await seedUser(request, {});
  await openRegistration(page);
  await continueWith(page, existing.email);
  await expect(visibleMessage(page, 'accounts.registerMain.emailMessage')).toHaveText(ERROR.inUse);

  const fresh = uniqueEmail('Bea');
  // Armed for the sign-up route, so continuing with this address still works and the refusal
  // appears only when the registration form is sent.
  await armAuthFault(request, 'sign-up', fresh, 'auth/quota-exceeded');
  await continueWith(page, fresh);
  await fillRegistration(page, 'Bea', 'secret-pass', 'secret-pass');
  await expect(visibleMessage(page, 'accounts.emailRegistration.generalMessage')).toHaveText(ERROR.quota);

  // Going back must keep the typed address in the field.
  await page.getByTestId('accounts.emailRegistration.screen.header.back').click();
  await expect(page.getByTestId('accounts.registerMain.emailInput')).toHaveValue(fresh);
  const googleEmail = uniqueEmail('gil').toLowerCase();
  await armAuthFault(request, 'provider-sign-in', googleEmail, 'auth/quota-exceeded');
  // Registered before the provider flow begins, because the alert can open as soon as the popup is
  // submitted. The same quota text arrives here as a browser alert and not under a field.
  const alert = page.waitForEvent('dialog');
  await signInWithProvider(page, 'google', 'Gil', googleEmail);
  const dialog = await alert;
  expect(dialog.message()).toBe(ERROR.quota);
  // An open alert blocks the page, so it is accepted before the screen underneath is checked.
  await dialog.accept();
  await expect(page.getByTestId('accounts.registerMain.emailInput')).toBeVisible();
});

test('a wrong password shows under the password field only; the right one reaches the main app', async ({
  page,
  request,
}) => {
  const user = await seedUser(request, { count: 1 });
  await page.goto('/');
  await page.getByTestId('accounts.welcome.loginButton').click();
  await page.getByTestId('accounts.login.emailInput').fill(user.email);
  await page.getByTestId('accounts.login.passwordInput').fill('not-the-password');
  await page.getByTestId('accounts.login.loginButton').click();
  await expect(visibleMessage(page, 'accounts.login.passwordMessage')).toHaveText(ERROR.invalidAuth);
  // A wrong password must leave no message at the e-mail field, not even an empty one.
  await expect(page.getByTestId('accounts.login.emailMessage')).toHaveCount(0);

  await page.getByTestId('accounts.login.passwordInput').fill(user.password);
  // Submits with Enter this time, so both ways of sending the form are covered.
  await page.getByTestId('accounts.login.passwordInput').press('Enter');
  await expect(page.getByTestId('home.homeScreen.title')).toBeVisible({ timeout: 20_000 });
});

test('a reset request lands in the mail sink and returns to login; its link sets a password that signs in', async ({
  page,
  request,
}) => {
  const user = await seedUser(request, {});
  await page.goto('/');
  await page.getByTestId('accounts.welcome.loginButton').click();
  await page.getByTestId('accounts.login.forgotPasswordLink').click();
  await expect(page.getByTestId('accounts.forgotPassword.emailInput')).toHaveValue('');
  await page.getByTestId('accounts.forgotPassword.emailInput').fill(user.email);
  await page.getByTestId('accounts.forgotPassword.sendButton').click();
  await expect(page.getByTestId('accounts.login.emailInput')).toBeVisible();
  // Seeing the login field is not enough; the reset screen must have gone as well.
  await expect(page.getByTestId('accounts.forgotPassword.screen')).toBeHidden();

  // The sink may hold mail for other users, so the message is picked by its recipient. It is read
  // once: the mail must already be there when the login screen returns.
  const mail = (await sinkEntries(request, 'mail'))
    .map((entry) => entry.payload as { to?: string; link?: string })
    .find((payload) => payload.to === user.email);
  expect(mail?.link).toBeTruthy();
  // The link opens in a second tab, so the app's own tab stays on the login screen and can try the
  // new password afterwards.
  const resetPage = await page.context().newPage();
  await resetPage.goto(mail!.link!);
  await resetPage.getByTestId('auth.reset.password').fill('brand-new-pass');
  await resetPage.getByTestId('auth.reset.submit').click();
  await expect(resetPage.getByText('Your password has been changed.')).toBeVisible();
  await resetPage.close();

  await page.getByTestId('accounts.login.emailInput').fill(user.email);
  await page.getByTestId('accounts.login.passwordInput').fill('brand-new-pass');
  await page.getByTestId('accounts.login.loginButton').click();
  await expect(page.getByTestId('home.homeScreen.title')).toBeVisible({ timeout: 20_000 });
});

for (const provider of ['google', 'apple'] as const) {
  test(`${provider} signs a new user in through the local page, with the given name and e-mail`, async ({
    page,
    request,
  }) => {
    // Lower case here, unlike the e-mail sign-up, and the stored address is expected to equal it.
    const email = uniqueEmail(provider).toLowerCase();
    await page.goto('/');
    await page.getByTestId('accounts.welcome.loginButton').click();
    await signInWithProvider(page, provider, 'Kim', email);
    await expect(page.getByTestId('onboarding.welcomeScreen.title')).toBeVisible({ timeout: 20_000 });
    await expect
      .poll(async () => {
        // No registration form was filled in, so the name in the document can only come from what
        // was typed in the provider's popup.
        const document = await userDocumentOf(request, email);
        return [document?.fullName, document?.emailAddress];
      })
      .toEqual(['Kim', email]);
  });
}

test('the legal screens open from registration; the stack reports its screens to the crash log only', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('accounts.welcome.screen')).toBeVisible();
  // Both marks are set after the welcome screen has appeared, which keeps its first view out of
  // the counts. The time is later compared with the sink's own stamps, so both need the same
  // clock.
  const since = Date.now();
  const analyticsBefore = (await sinkEntries(request, 'analytics')).length;

  await page.getByTestId('accounts.welcome.loginButton').click();
  await expect(page.getByTestId('accounts.login.screen')).toBeVisible();
  await page.getByTestId('accounts.login.screen.header.back').click();
  await expect(page.getByTestId('accounts.welcome.loginButton')).toBeVisible();
  // Comparing the full list checks order and number: opening login and going back must log those
  // two views once each, with nothing in between.
  await expect
    .poll(async () =>
      (await sinkEntries(request, 'crash'))
        .filter((entry) => entry.at >= since && entry.payload.type === 'log')
        .map((entry) => String(entry.payload.data.line))
        .filter((line) => line.endsWith('Screen Viewed')),
    )
    .toEqual(['Login Screen Viewed', 'Welcome Screen Viewed']);

  await page.getByTestId('accounts.welcome.signUpButton').click();
  await page.getByRole('link', { name: 'Privacy Policy' }).click();
  await expect(page.getByTestId('accounts.privacyPolicy.header.title')).toHaveText('Privacy Policy');
  await expect(page.getByTestId('accounts.privacyPolicy.text')).toContainText('Non-identifying statistical');
  await page.getByTestId('accounts.privacyPolicy.header.back').click();
  // From the keyboard as well.
  await page.getByRole('link', { name: 'Terms and Conditions' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('accounts.termsConditions.header.title')).toHaveText('Terms and Conditions');
  await expect(page.getByTestId('accounts.termsConditions.text')).toContainText('4.5 Miscellaneous');

  // None of the screens visited since the mark, the legal ones included, may have added an
  // analytics entry.
  expect((await sinkEntries(request, 'analytics')).length).toBe(analyticsBefore);
});

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1440, height: 900 },
] as const;

for (const language of ['en', 'fr', 'de', 'ja'] as const) {
  // No user is seeded, so the language comes from the browser's locale. That is fixed when a
  // context is created, hence a context of its own for each size.
  test(`the sign-in screens in ${language}, on a phone and a desktop`, async ({ browser }) => {
    // One test walks every screen at two sizes, which needs more time than a single flow.
    test.setTimeout(120_000);
    fs.mkdirSync(SHOTS, { recursive: true });
    for (const size of SIZES) {
      const context = await browser.newContext({ locale: language, viewport: size });
      const page = await context.newPage();
      // The given id is the element that proves the wanted state, often an error message, so the
      // picture is not taken before that has appeared.
      const shoot = async (name: string, testId: string) => {
        await expect(page.getByTestId(testId)).toBeVisible();
        await page.evaluate(() => document.fonts.ready);
        await page.screenshot({ path: path.join(SHOTS, `${language}-${size.name}-${name}.png`) });
      };
      try {
        await page.goto('/');
        await shoot('welcome', 'accounts.welcome.loginButton');
        await page.getByTestId('accounts.welcome.loginButton').click();
        // No account has this address, so the message shows under the e-mail field, where a wrong
        // password for a known account shows under the password field.
        await page.getByTestId('accounts.login.emailInput').fill(uniqueEmail('nobody'));
        await page.getByTestId('accounts.login.passwordInput').fill('secret-pass');
        await page.getByTestId('accounts.login.loginButton').click();
        await shoot('login', 'accounts.login.emailMessage');
        await page.getByTestId('accounts.login.forgotPasswordLink').click();
        await shoot('forgot-password', 'accounts.forgotPassword.emailInput');
        await page.getByTestId('accounts.forgotPassword.screen.header.back').click();
        await page.getByTestId('accounts.login.registerLink').click();
        await continueWith(page, 'not an address');
        await shoot('register', 'accounts.registerMain.emailMessage');
        await continueWith(page, uniqueEmail('shot'));
        await page.getByTestId('accounts.emailRegistration.firstNameInput').fill('Ann');
        await page.getByTestId('accounts.emailRegistration.passwordInput').fill('secret-pass');
        // The differing repeat brings up the message to be pictured and also stops the sign-up, so
        // the next step can go back to the registration screen.
        await page.getByTestId('accounts.emailRegistration.repeatInput').fill('other-pass');
        await page.getByTestId('accounts.emailRegistration.signUpButton').click();
        await shoot('email-registration', 'accounts.emailRegistration.repeatMessage');
        await page.getByTestId('accounts.emailRegistration.screen.header.back').click();
        await page.getByTestId('accounts.registerMain.privacyLink').click();
        await shoot('privacy-policy', 'accounts.privacyPolicy.text');
        await page.getByTestId('accounts.privacyPolicy.header.back').click();
        await page.getByTestId('accounts.registerMain.termsLink').click();
        await shoot('terms', 'accounts.termsConditions.text');
      } finally {
        // The context was opened by hand, so it is closed by hand, also when a step throws. The
        // next size then starts signed out in a new one.
        await context.close();
      }
    }
  });
}
