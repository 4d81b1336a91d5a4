/*
 * Tests the login and forgot-password screens, and the way back from the reset-success screen, by
 * typing and pressing in the sign-in stack against a local test cloud. Accounts are made through
 * the cloud's sign-up endpoint, and some refusals are forced for a given e-mail address. Results
 * are read from the drawn messages, from authStore and the navigation state, and from the cloud's
 * records of log lines, events and mails.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authStore } from '../core/stores/authStore';
import type { TestCloud } from '../test/cloud/createTestCloud';
import {
  analyticsEvents,
  crashLogLines,
  forceAuthFailure,
  withSignInTestCloud,
} from './testing/signInTestCloud';
import { renderSignInScreens } from './testing/signInTestStack';

// No case here looks at a video, but the sign-in stack also offers the welcome screen, whose
// module imports expo-video.
jest.mock('expo-video', () => jest.requireActual('../test/expoVideoDouble').expoVideoDouble);

const cloud = withSignInTestCloud();
const LOGIN = 'accounts.login';
const FORGOT = 'accounts.forgotPassword';
// Under Jest the kit's spinner turns in real time and holds the shared event loop for a while.
const SPINNER_WAIT = { timeout: 5000 };
// Raised above Jest's default of 5 s, because a single spinner wait may take that long and some
// cases have two of them.
jest.setTimeout(20_000);

/**
 * Signs up by a direct request to the cloud and not through authStore, so the app does not get
 * signed in on the way. The status check stops a test at the cause if the account could not be
 * made.
 */
async function createAccount(c: TestCloud, email: string, password = 'secret-pass'): Promise<void> {
  const answer = await c.app.inject({
    method: 'POST',
    url: '/auth/sign-up',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({ email, password }),
  });
  expect(answer.statusCode).toBe(200);
}

/**
 * Gives null when the message is not drawn and also when it has no children, so toBeNull means
 * that no text is shown.
 */
const text = (id: string) => screen.queryByTestId(`${id}.text`)?.props.children ?? null;
/**
 * Each call replaces the whole content of both fields, so a second attempt needs no clearing
 * first.
 */
function typeLogin(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId(`${LOGIN}.emailInput`), email);
  fireEvent.changeText(screen.getByTestId(`${LOGIN}.passwordInput`), password);
}

describe('LoginScreen', () => {
  it('shows a wrong password under the password field only, then signs in with the right one', async () => {
    await createAccount(cloud(), 'ann@club.fr');
    renderSignInScreens('screen.Login');
    typeLogin('ann@club.fr', 'wrong-pass');
    fireEvent.press(screen.getByTestId(`${LOGIN}.loginButton`));
    await waitFor(
      () => expect(text(`${LOGIN}.passwordMessage`)).toBe('Invalid email address or password'),
      SPINNER_WAIT,
    );
    // A wrong password has one place for its message, so the e-mail message has to stay empty.
    expect(text(`${LOGIN}.emailMessage`)).toBeNull();

    // The e-mail address is the same and only the password is right now; the message left by the
    // failed attempt has to be gone after the success.
    typeLogin('ann@club.fr', 'secret-pass');
    fireEvent.press(screen.getByTestId(`${LOGIN}.loginButton`));
    await waitFor(() => expect(authStore.firebaseUser?.email).toBe('ann@club.fr'), SPINNER_WAIT);
    expect(text(`${LOGIN}.passwordMessage`)).toBeNull();
    // Pressing the login button is not an event of its own.
    expect(crashLogLines(cloud())).not.toContain('Login Button Clicked');
  });

  it('a new attempt clears the messages of the one before, with the fields unchanged', async () => {
    await createAccount(cloud(), 'ann@club.fr');
    renderSignInScreens('screen.Login');
    typeLogin('ann@club.fr', 'wrong-pass');
    fireEvent.press(screen.getByTestId(`${LOGIN}.loginButton`));
    await waitFor(
      () => expect(text(`${LOGIN}.passwordMessage`)).toBe('Invalid email address or password'),
      SPINNER_WAIT,
    );
    // The typed values stay as they are and only the cloud's answer changes. The message therefore
    // has to move from the password to the e-mail field without a change event that could have
    // cleared the old one.
    await forceAuthFailure(cloud(), 'sign-in', 'ann@club.fr', 'auth/too-many-requests', 'Try again later');
    fireEvent.press(screen.getByTestId(`${LOGIN}.loginButton`));
    await waitFor(() => expect(text(`${LOGIN}.emailMessage`)).toBe('Try again later'), SPINNER_WAIT);
    expect(text(`${LOGIN}.passwordMessage`)).toBeNull();
  });

  // The columns are the e-mail address, the password, the forced code (null for the cloud's own
  // answer) and the expected text. The first address has no account; the second has one with the
  // right password and fails through the forced code alone.
  it.each([
    ['nobody@club.fr', 'secret-pass', null, 'Invalid email address or password'],
    ['ann@club.fr', 'secret-pass', 'auth/too-many-requests', 'Try again later'],
  ])(
    'shows a failure for %s (forced: %s) under the e-mail field',
    async (email, password, code, shownText) => {
      await createAccount(cloud(), 'ann@club.fr');
      if (code) await forceAuthFailure(cloud(), 'sign-in', email, code, 'Try again later');
      renderSignInScreens('screen.Login');
      typeLogin(email, password);
      fireEvent.press(screen.getByTestId(`${LOGIN}.loginButton`));
      await waitFor(() => expect(text(`${LOGIN}.emailMessage`)).toBe(shownText), SPINNER_WAIT);
      expect(text(`${LOGIN}.passwordMessage`)).toBeNull();
    },
  );

  it('a new attempt clears the messages of the one before', async () => {
    await createAccount(cloud(), 'ann@club.fr');
    await forceAuthFailure(cloud(), 'sign-in', 'ann@club.fr', 'auth/too-many-requests', 'Try again later');
    renderSignInScreens('screen.Login');
    typeLogin('ann@club.fr', 'secret-pass');
    fireEvent.press(screen.getByTestId(`${LOGIN}.loginButton`));
    await waitFor(() => expect(text(`${LOGIN}.emailMessage`)).toBe('Try again later'), SPINNER_WAIT);

    // The reverse direction of the case with unchanged fields: the first message stands under the
    // e-mail field, the next under the password field. It relies on the forced code answering one
    // attempt only, so that this one gets the usual refusal of a wrong password.
    typeLogin('ann@club.fr', 'wrong-pass');
    fireEvent.press(screen.getByTestId(`${LOGIN}.loginButton`));
    await waitFor(
      () => expect(text(`${LOGIN}.passwordMessage`)).toBe('Invalid email address or password'),
      SPINNER_WAIT,
    );
    expect(text(`${LOGIN}.emailMessage`)).toBeNull();
  });

  it('is disabled with a field empty, but the password submit key signs in and shows the refusal', async () => {
    renderSignInScreens('screen.Login');
    // Only the password is typed; the empty e-mail field is enough to keep the button disabled.
    fireEvent.changeText(screen.getByTestId(`${LOGIN}.passwordInput`), 'secret-pass');
    expect(screen.getByTestId(`${LOGIN}.loginButton`)).toBeDisabled();
    // The submit key does not go through the button, so an attempt is made with an empty e-mail
    // address and its refusal is shown under that field.
    fireEvent(screen.getByTestId(`${LOGIN}.passwordInput`), 'submitEditing');
    await waitFor(
      () => expect(text(`${LOGIN}.emailMessage`)).toBe('Invalid email address or password'),
      SPINNER_WAIT,
    );
  });

  // The columns are the last part of the link's testID, the route it opens and the event it
  // tracks.
  it.each([
    ['forgotPasswordLink', 'screen.ForgotPassword', 'Forgot Password Clicked'],
    ['registerLink', 'screen.RegisterMain', 'Register Button Clicked'],
  ])('its %s opens %s and tracks "%s" in the crash log only', async (link, route, event) => {
    const { currentRoute } = renderSignInScreens('screen.Login');
    fireEvent.press(await screen.findByTestId(`${LOGIN}.${link}`));
    await waitFor(() => expect(currentRoute()).toBe(route));
    await waitFor(() => expect(crashLogLines(cloud())).toContain(event));
    // Checked after the crash log line has arrived; an earlier look could find the list empty just
    // because nothing had reached the cloud yet.
    expect(analyticsEvents(cloud())).toEqual([]);
  });

  it('switching between login and registration goes back to the screen already open, not a new one', async () => {
    const { navigation } = renderSignInScreens('screen.Login');
    // Lists the whole stack in order, since the current route alone cannot tell going back from
    // pushing a second login screen.
    const routes = () => navigation.getRootState()?.routes.map((route) => route.name);
    fireEvent.press(await screen.findByTestId(`${LOGIN}.registerLink`));
    await waitFor(() => expect(routes()).toEqual(['screen.Login', 'screen.RegisterMain']));
    fireEvent.press(await screen.findByTestId('accounts.registerMain.loginLink'));
    // One entry is left; a login screen pushed on top would make three.
    await waitFor(() => expect(routes()).toEqual(['screen.Login']));
  });

  it('words the reset line with the coach variant while signed out', async () => {
    renderSignInScreens('screen.Login');
    const line = await screen.findByTestId(`${LOGIN}.forgotPasswordLink`);
    expect(line).toHaveTextContent('Forgot password? Click here.');
  });
});

describe('ForgotPasswordScreen', () => {
  // Takes the link with both login fields filled, so a test can see that nothing is carried into
  // the reset form and that the login form keeps its content for the return.
  async function openFromLogin() {
    const rendered = renderSignInScreens('screen.Login');
    typeLogin('ann@club.fr', 'typed-here');
    fireEvent.press(screen.getByTestId(`${LOGIN}.forgotPasswordLink`));
    await waitFor(() => expect(rendered.currentRoute()).toBe('screen.ForgotPassword'));
    return rendered;
  }

  it('starts empty, mails the reset link, then returns to the login screen as it was left', async () => {
    await createAccount(cloud(), 'ann@club.fr');
    const { currentRoute } = await openFromLogin();
    // The runner shows from its creation, so a missing layer proves that the screen hid it on
    // mount.
    expect(screen.queryByTestId(`${FORGOT}.overlay.layer`)).toBeNull();
    expect(screen.getByTestId(`${FORGOT}.emailInput`).props.value).toBe('');
    expect(screen.getByTestId(`${FORGOT}.sendButton`)).toBeDisabled();

    fireEvent.changeText(screen.getByTestId(`${FORGOT}.emailInput`), 'ann@club.fr');
    fireEvent.press(screen.getByTestId(`${FORGOT}.sendButton`));
    await waitFor(() => expect(currentRoute()).toBe('screen.Login'));
    // The mail sink records what the cloud was asked to send; a list of exactly one address shows
    // that a single press led to a single mail.
    const mails = cloud()
      .app.cloud.sinks.list('mail')
      .map((entry) => entry.payload as { to: string });
    expect(mails.map((mail) => mail.to)).toEqual(['ann@club.fr']);
    // Still the text typed before leaving, which shows that the return led to the login screen
    // already open and not to a fresh one.
    expect(screen.getByTestId(`${LOGIN}.emailInput`).props.value).toBe('ann@club.fr');
    expect(text(`${LOGIN}.emailMessage`)).toBeNull();
    await waitFor(() => expect(crashLogLines(cloud())).toContain('Send Reset Link Clicked'));
  });

  it('covers the screen with the runner while the request runs', async () => {
    await createAccount(cloud(), 'ann@club.fr');
    await openFromLogin();
    fireEvent.changeText(screen.getByTestId(`${FORGOT}.emailInput`), 'ann@club.fr');
    // Sends by the submit key instead of the button, the other way into the same handler.
    fireEvent(screen.getByTestId(`${FORGOT}.emailInput`), 'submitEditing');
    // Checked without waiting: the handler raises the overlay before its first await, so the layer
    // is there as soon as the event call returns.
    expect(screen.getByTestId(`${FORGOT}.overlay.layer`)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId(`${FORGOT}.overlay.layer`)).toBeNull());
  });

  // Rows with null are refused without a forced code: one address has no account, the other is not
  // an address at all. The third has an account and fails through the forced code.
  it.each([
    ['nobody@club.fr', null, 'No user found with that email address'],
    ['not-an-address', null, 'The email address is badly formatted.'],
    ['ann@club.fr', 'auth/too-many-requests', 'Try again later'],
  ])('shows the refusal of %s (forced: %s) under the field and stays', async (email, code, shownText) => {
    await createAccount(cloud(), 'ann@club.fr');
    if (code) await forceAuthFailure(cloud(), 'password-reset', email, code, 'Try again later');
    const { currentRoute } = await openFromLogin();
    fireEvent.changeText(screen.getByTestId(`${FORGOT}.emailInput`), email);
    fireEvent.press(screen.getByTestId(`${FORGOT}.sendButton`));
    await waitFor(() => expect(text(`${FORGOT}.emailMessage`)).toBe(shownText));
    expect(currentRoute()).toBe('screen.ForgotPassword');
    // The overlay has to come down after a failure too, or it would go on covering the field that
    // needs correcting.
    expect(screen.queryByTestId(`${FORGOT}.overlay.layer`)).toBeNull();
  });
});

describe('ReinitialisationSuccess', () => {
  it('goes back to the screen that opened it, sending nothing', async () => {
    const { currentRoute, navigation } = renderSignInScreens('screen.ForgotPassword');
    await screen.findByTestId(`${FORGOT}.emailInput`);
    // Opened by a direct call because ForgotPasswordScreen goes back after sending and does not
    // lead to this route.
    act(() => navigation.navigate('screen.ReinitialisationSucess'));
    fireEvent.press(await screen.findByTestId('accounts.reinitialisationSuccess.resendLink'));
    await waitFor(() => expect(currentRoute()).toBe('screen.ForgotPassword'));
    // The empty mail sink shows that the link only navigates and asks for no new mail.
    expect(cloud().app.cloud.sinks.list('mail')).toEqual([]);
  });
});
