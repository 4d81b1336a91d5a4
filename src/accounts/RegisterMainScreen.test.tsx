/*
 * Drives the first sign-up screen inside its navigator against a test cloud, from the typed
 * address to the message, the route and the tracked event. Accounts are made through the cloud's
 * own HTTP routes before the screen is drawn, so the look-up meets stored accounts instead of
 * canned answers. The element helpers query the current screen anew at each call and share its
 * test ID prefix. Messages and route changes arrive after asynchronous work, so the cases wait for
 * them before asserting that something is absent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { userProfile } from '../core/stores/userProfile';
import { platform } from '../platform/platform';
import type { TestCloud } from '../test/cloud/createTestCloud';
import { crashLogLines, forceAuthFailure, withSignInTestCloud } from './testing/signInTestCloud';
import { renderSignInScreens } from './testing/signInTestStack';

jest.mock('expo-video', () => jest.requireActual('../test/expoVideoDouble').expoVideoDouble);

/**
 * This is a getter, so the cases call cloud() inside their own bodies, once the test is running.
 */
const cloud = withSignInTestCloud();
const ID = 'accounts.registerMain';

/**
 * Signs up over HTTP without touching the app's own auth state. The status check makes a failed
 * setup stop here, not later as a puzzling missing message.
 */
async function createAccount(c: TestCloud, email: string): Promise<void> {
  const answer = await c.app.inject({
    method: 'POST',
    url: '/auth/sign-up',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({ email, password: 'secret-pass' }),
  });
  expect(answer.statusCode).toBe(200);
}

/**
 * Takes two requests: the first issues a Google token for the address, the second exchanges it in
 * a sign-in. No password is sent, so the account is known by its provider alone.
 */
async function createGoogleAccount(c: TestCloud, email: string): Promise<void> {
  const post = (url: string, body: unknown) =>
    c.app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify(body),
    });
  const { idToken } = (await post('/auth/provider-token', { provider: 'google', email, name: 'Gil' })).json<{
    idToken: string;
  }>();
  expect((await post('/auth/provider-sign-in', { provider: 'google', idToken })).statusCode).toBe(200);
}

// Under Jest the kit's spinner turns in real time and holds the shared event loop for a while.
const SPINNER_WAIT = { timeout: 5000 };
// Jest's default limit of five seconds equals a single SPINNER_WAIT, so a case with one slow wait
// would be cut off before that wait could report its own failure.
jest.setTimeout(20_000);

/**
 * The query variant gives null when no message is drawn, so the same helper serves both the waits
 * for a text and the checks that there is none.
 */
const message = () => screen.queryByTestId(`${ID}.emailMessage.text`);
const typeEmail = (text: string) => fireEvent.changeText(screen.getByTestId(`${ID}.emailInput`), text);
const pressContinue = () => fireEvent.press(screen.getByTestId(`${ID}.continueButton`));

describe('RegisterMainScreen', () => {
  it('is disabled while empty, yet the submit key still checks and refuses the empty address', async () => {
    renderSignInScreens('screen.RegisterMain');
    expect(await screen.findByTestId(`${ID}.continueButton`)).toBeDisabled();
    // The submit key reaches the check through the input's onValidate, which does not look at the
    // button's disabled state.
    fireEvent(screen.getByTestId(`${ID}.emailInput`), 'submitEditing');
    expect(await screen.findByTestId(`${ID}.emailMessage.text`)).toHaveTextContent(
      'The email address is badly formatted.',
    );
    // Blanks count as filled for the button. Whether the text is an address is decided only when
    // the check runs.
    typeEmail('   ');
    expect(screen.getByTestId(`${ID}.continueButton`)).toBeEnabled();
  });

  it.each([
    ['ann@club.fr ', 'a trailing blank'],
    ['ann+tag@club.fr', 'a plus sign'],
    ['ann@club.f', 'a one-character ending'],
  ])('refuses %j (%s) under the field, without asking the service', async (text) => {
    // A spy without an implementation still calls through, so it records calls and leaves the
    // look-up as it is.
    const lookUp = jest.spyOn(platform.auth, 'fetchSignInMethodsForEmail');
    renderSignInScreens('screen.RegisterMain');
    typeEmail(text);
    pressContinue();
    expect(await screen.findByTestId(`${ID}.emailMessage.text`)).toHaveTextContent(
      'The email address is badly formatted.',
    );
    // The message is already on screen here, and the refusing branch returns before the look-up,
    // so no late call can slip in after this assertion.
    expect(lookUp).not.toHaveBeenCalled();
    // The click is tracked before the address is checked, so a refused address is tracked too. The
    // screen does not await the event, hence the wait.
    await waitFor(() => expect(crashLogLines(cloud())).toContain('Email registration button clicked'));
  });

  it.each([
    ['a password account', createAccount],
    ['an account that signs in only with Google', createGoogleAccount],
  ])('reports the address of %s as already in use', async (_kind, create) => {
    await create(cloud(), 'taken@club.fr');
    const { currentRoute } = renderSignInScreens('screen.RegisterMain');
    typeEmail('taken@club.fr');
    pressContinue();
    await waitFor(
      () => expect(message()).toHaveTextContent('The email address is already in use by another account.'),
      SPINNER_WAIT,
    );
    // A taken address must neither open the second screen nor mark the profile as registered.
    expect(currentRoute()).toBe('screen.RegisterMain');
    expect(userProfile.registered).toBe(false);
  });

  it('keeps the earlier message while a new check runs, until its outcome replaces it', async () => {
    await createAccount(cloud(), 'taken@club.fr');
    renderSignInScreens('screen.RegisterMain');
    typeEmail('not an address');
    pressContinue();
    await waitFor(() => expect(message()).toHaveTextContent('The email address is badly formatted.'));

    // The promise executor runs synchronously, so release already holds the real resolver when the
    // next statement starts; the empty function only satisfies the type checker.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Takes the original method before the spy replaces it. Looking it up inside the mock would
    // find the mock itself and recurse without end; bind keeps the receiver the method expects.
    const lookUp = platform.auth.fetchSignInMethodsForEmail.bind(platform.auth);
    jest.spyOn(platform.auth, 'fetchSignInMethodsForEmail').mockImplementation(async (email) => {
      await held;
      return lookUp(email);
    });
    typeEmail('taken@club.fr');
    pressContinue();
    // The spinner proves that the second check has begun and is parked on the held promise, so the
    // next assertion sees the old message in the middle of a check.
    await waitFor(() => expect(screen.getByTestId(`${ID}.continueButton.spinner`)).toBeTruthy());
    expect(message()).toHaveTextContent('The email address is badly formatted.');

    // The async act lets the state updates that follow the release settle inside React's test
    // scope.
    await act(async () => release());
    await waitFor(
      () => expect(message()).toHaveTextContent('The email address is already in use by another account.'),
      SPINNER_WAIT,
    );
    expect(screen.queryByTestId(`${ID}.continueButton.spinner`)).toBeNull();
  });

  it('opens the second screen with the address as typed; going back shows it still, without a message', async () => {
    const { currentRoute, navigation } = renderSignInScreens('screen.RegisterMain');
    // Brings up a message first, so that its absence after going back shows that the successful
    // check cleared it.
    typeEmail('x');
    pressContinue();
    await waitFor(() => expect(message()).toBeTruthy());
    // The mixed case shows that the address travels to the next screen without being lowercased.
    typeEmail('Ann.New@Club.fr');
    pressContinue();
    await waitFor(() => expect(currentRoute()).toBe('screen.EmailRegistration'), SPINNER_WAIT);
    expect(navigation.getCurrentRoute()?.params).toEqual({ emailAddress: 'Ann.New@Club.fr' });
    expect(userProfile.registered).toBe(false);

    // The first screen stays mounted beneath the second, which is why its input still has the
    // text.
    act(() => navigation.goBack());
    await waitFor(() => expect(currentRoute()).toBe('screen.RegisterMain'));
    expect(screen.getByTestId(`${ID}.emailInput`).props.value).toBe('Ann.New@Club.fr');
    expect(message()).toBeNull();
  });

  it('leaves the message as it was when the look-up fails, and leaves its loading state', async () => {
    // Makes the look-up for exactly this address fail; the screen then logs the failure and sets
    // no message.
    await forceAuthFailure(
      cloud(),
      'sign-in-methods',
      'ann@club.fr',
      'auth/network-request-failed',
      'Offline',
    );
    const { currentRoute } = renderSignInScreens('screen.RegisterMain');
    typeEmail('ann@club.fr');
    pressContinue();
    // Waiting for the spinner to appear comes first, since a wait for its absence could pass
    // before the check had even started.
    await waitFor(() => expect(screen.getByTestId(`${ID}.continueButton.spinner`)).toBeTruthy());
    await waitFor(
      () => expect(screen.queryByTestId(`${ID}.continueButton.spinner`)).toBeNull(),
      SPINNER_WAIT,
    );
    expect(message()).toBeNull();
    expect(currentRoute()).toBe('screen.RegisterMain');
  });

  // Each row gives the end of the link's test ID, the route it opens and the event it sends.
  it.each([
    ['privacyLink', 'screen.PrivacyPolicy', 'Privacy Policy Clicked'],
    ['termsLink', 'screen.TermsNConditions', 'Terms And Conditions Clicked'],
  ])('its %s opens %s and tracks "%s"', async (link, route, event) => {
    const { currentRoute } = renderSignInScreens('screen.RegisterMain');
    fireEvent.press(await screen.findByTestId(`${ID}.${link}`));
    await waitFor(() => expect(currentRoute()).toBe(route));
    await waitFor(() => expect(crashLogLines(cloud())).toContain(event));
  });

  it('its login link opens the login screen and tracks nothing', async () => {
    const { currentRoute } = renderSignInScreens('screen.RegisterMain');
    fireEvent.press(await screen.findByTestId(`${ID}.loginLink`));
    await waitFor(() => expect(currentRoute()).toBe('screen.Login'));
    // Compares the whole log with an empty list, so an event sent merely by showing either screen
    // would fail the case as well.
    expect(crashLogLines(cloud())).toEqual([]);
  });
});
