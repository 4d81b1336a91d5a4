/*
 * Drives the second sign-up screen against a test cloud: fills the fields, presses the button or
 * the repeat field's submit key, then checks messages, the signed-in user, the user document and
 * the attribution events. Server refusals are prepared with forceAuthFailure before the press.
 * Results arrive asynchronously, so most outcomes are awaited with waitFor.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authStore } from '../core/stores/authStore';
import { SIGN_UP_EVENT_TOKEN } from './signUpEvent';
import { attributionEvents, forceAuthFailure, withSignInTestCloud } from './testing/signInTestCloud';
import { renderSignInScreens } from './testing/signInTestStack';

// The sign-up event is sent only with its build setting.
jest.mock('../platform/buildSettings', () => {
  // Jest hoists this mock above the imports, so the factory loads the real module itself.
  const actual = jest.requireActual('../platform/buildSettings');
  return {
    ...actual,
    // Only the token is replaced; the other settings are read afresh from the real module on each
    // call.
    buildSettings: () => ({ ...actual.buildSettings(), signUpEventToken: 'sign-up-token' }),
  };
});

jest.mock('expo-video', () => jest.requireActual('../test/expoVideoDouble').expoVideoDouble);

const cloud = withSignInTestCloud();
const ID = 'accounts.emailRegistration';
// Under Jest the kit's spinner turns in real time and holds the shared event loop for a while.
const SPINNER_WAIT = { timeout: 5000 };
// One test can wait several times for up to 5 seconds, which would overrun Jest's default limit of
// 5 seconds.
jest.setTimeout(20_000);

/**
 * Fires a change on all three fields, even for '', so a later call can also replace or empty
 * earlier text.
 */
function fill(firstName: string, password: string, repeat: string) {
  fireEvent.changeText(screen.getByTestId(`${ID}.firstNameInput`), firstName);
  fireEvent.changeText(screen.getByTestId(`${ID}.passwordInput`), password);
  fireEvent.changeText(screen.getByTestId(`${ID}.repeatInput`), repeat);
}
const pressSignUp = () => fireEvent.press(screen.getByTestId(`${ID}.signUpButton`));
/**
 * Gives null when the message is not drawn, so a test can tell silence from a text.
 */
const shown = (name: 'passwordMessage' | 'repeatMessage' | 'generalMessage') =>
  screen.queryByTestId(`${ID}.${name}.text`)?.props.children ?? null;
/**
 * Other attribution tokens are left out, so the counts below concern sign-up attempts alone.
 */
const signUpEvents = () => attributionEvents(cloud()).filter((token) => token === SIGN_UP_EVENT_TOKEN);

describe('EmailRegistration', () => {
  it('enables its button only while all three fields hold text, blanks included', async () => {
    renderSignInScreens('screen.EmailRegistration', { emailAddress: 'ann@club.fr' });
    const button = await screen.findByTestId(`${ID}.signUpButton`);
    expect(button).toBeDisabled();
    fill('Ann', 'secret', '');
    expect(button).toBeDisabled();
    // Filled means not empty: a single blank in each field is enough, as nothing is trimmed.
    fill(' ', ' ', ' ');
    expect(screen.getByTestId(`${ID}.signUpButton`)).toBeEnabled();
  });

  it('refuses passwords that differ only in case under the repeat field, sending nothing', async () => {
    renderSignInScreens('screen.EmailRegistration', { emailAddress: 'ann@club.fr' });
    fill('Ann', 'Secret-pass', 'secret-pass');
    pressSignUp();
    await waitFor(() => expect(shown('repeatMessage')).toBe('Passwords must match!'));
    expect(shown('generalMessage')).toBeNull();
    expect(authStore.firebaseUser).toBeNull();
    // The whole sink is empty, since the mismatch returns before the event is sent.
    expect(cloud().app.cloud.sinks.list('attribution')).toEqual([]);
  });

  it.each([
    [{ firstName: 'Ann', password: 'secret-pass', repeat: 'secret-pass', address: 'ann@club.fr' }, true],
    [{ firstName: '', password: 'secret-pass', repeat: 'secret-pass', address: 'ann@club.fr' }, false],
    [{ firstName: 'Ann', password: 'secret-pass', repeat: 'secret-pass', address: undefined }, false],
  ])('its repeat field submit key, with %j, signs up: %s', async (fields, signsUp) => {
    renderSignInScreens(
      'screen.EmailRegistration',
      fields.address ? { emailAddress: fields.address } : undefined,
    );
    fill(fields.firstName, fields.password, fields.repeat);
    // The submit key has its own condition before the shared handler, so it can stay silent where
    // the button would answer.
    fireEvent(screen.getByTestId(`${ID}.repeatInput`), 'submitEditing');
    if (signsUp) {
      await waitFor(() => expect(authStore.firebaseUser).not.toBeNull(), SPINNER_WAIT);
    } else {
      // Nothing happens: no check, no message, no event.
      await new Promise((resolve) => setTimeout(resolve, 100));
      // An absence cannot be waited for, so these checks follow a fixed pause in which a wrongly
      // started attempt could show itself.
      expect(authStore.firebaseUser).toBeNull();
      expect(shown('generalMessage')).toBeNull();
      expect(shown('repeatMessage')).toBeNull();
    }
  });

  // The button looks at the three fields only, so it is enabled here. The handler then finds no
  // address and returns before the event, hence the empty list.
  it('without an address, its button shows the address message under the repeat field', async () => {
    renderSignInScreens('screen.EmailRegistration');
    fill('Ann', 'secret-pass', 'secret-pass');
    pressSignUp();
    await waitFor(() => expect(shown('generalMessage')).toBe('The email address is badly formatted.'));
    expect(signUpEvents()).toEqual([]);
  });

  it('clears earlier messages on each attempt and sends the sign-up event each time', async () => {
    await forceAuthFailure(cloud(), 'sign-up', 'ann@club.fr', 'auth/email-already-in-use', 'In use');
    renderSignInScreens('screen.EmailRegistration', { emailAddress: 'ann@club.fr' });
    fill('Ann', 'secret-pass', 'secret-pass');
    pressSignUp();
    await waitFor(
      () => expect(shown('generalMessage')).toBe('The email address is already in use by another account.'),
      SPINNER_WAIT,
    );

    // The two must match, or the repeat check would return before the sign-up call whose failure
    // gives the length message.
    fill('Ann', 'abc', 'abc');
    pressSignUp();
    await waitFor(
      () => expect(shown('passwordMessage')).toBe('Password should be at least 6 characters'),
      SPINNER_WAIT,
    );
    expect(shown('generalMessage')).toBeNull();
    // Two attempts give two events although neither made an account, because the event precedes
    // the sign-up call. The screen does not await it, so the test has to.
    await waitFor(() => expect(signUpEvents()).toHaveLength(2));
  });

  // The same server message is forced in all three rows. The first two codes have texts of their
  // own that win over it; the last shows it as it came.
  it.each([
    ['auth/quota-exceeded', 'Too many runners are trying to connect to Mivu! Please try again later.'],
    ['auth/invalid-email', 'The email address is badly formatted.'],
    ['auth/operation-not-allowed', 'Sign-up is switched off'],
  ])('shows %s under the repeat field as %j', async (code, text) => {
    await forceAuthFailure(cloud(), 'sign-up', 'ann@club.fr', code, 'Sign-up is switched off');
    renderSignInScreens('screen.EmailRegistration', { emailAddress: 'ann@club.fr' });
    fill('Ann', 'secret-pass', 'secret-pass');
    pressSignUp();
    await waitFor(() => expect(shown('generalMessage')).toBe(text), SPINNER_WAIT);
    expect(shown('passwordMessage')).toBeNull();
    expect(authStore.firebaseUser).toBeNull();
  });

  it('signs the new account in with the first name and the address as typed, not yet registered', async () => {
    renderSignInScreens('screen.EmailRegistration', { emailAddress: 'Ann.New@Club.fr' });
    fill('Ann', 'secret-pass', 'secret-pass');
    pressSignUp();
    await waitFor(() => expect(authStore.firebaseUser).not.toBeNull(), SPINNER_WAIT);
    const uid = authStore.firebaseUser!.uid;
    // The document may arrive after the user is in the store, so it is polled. The capitals in the
    // address must survive, and `registered` is still false.
    await waitFor(() =>
      expect(cloud().app.cloud.documents.get(`users/${uid}`)?.data).toMatchObject({
        fullName: 'Ann',
        emailAddress: 'Ann.New@Club.fr',
        registered: false,
      }),
    );
    expect(signUpEvents()).toHaveLength(1);
  });
});
