/*
 * Runs the Apple and Google buttons through the whole sign-in against a test cloud, replacing only
 * the browser sheet, the system alert and one build setting. answerSheetWith decides what the
 * sheet returns and has to be called before the press. The cases then follow the result through
 * authStore, the user's stored document, the tracked events and the alert. Sheet, alert and
 * platform are shared between cases and reset after each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { openAuthSessionAsync, type WebBrowserAuthSessionResult } from 'expo-web-browser';
import { Alert } from 'react-native';

import { AppStateStore } from '../core/stores/AppStateStore';
import { authStore } from '../core/stores/authStore';
import type { TestCloud } from '../test/cloud/createTestCloud';
import { SIGN_UP_EVENT_TOKEN } from './signUpEvent';
import { SocialRegister } from './SocialRegister';
import {
  attributionEvents,
  crashLogLines,
  forceAuthFailure,
  withSignInTestCloud,
} from './testing/signInTestCloud';

// The sign-up event is sent only with its build setting.
jest.mock('../platform/buildSettings', () => {
  const actual = jest.requireActual('../platform/buildSettings');
  return {
    ...actual,
    // Calls the real function each time and overrides one field, so the other settings keep their
    // usual values.
    buildSettings: () => ({ ...actual.buildSettings(), signUpEventToken: 'sign-up-token' }),
  };
});

jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn() }));

const cloud = withSignInTestCloud();
/**
 * Only adds the mock's types; it is the same function that the code under test calls.
 */
const sheet = jest.mocked(openAuthSessionAsync);

/**
 * With withoutToken the sheet still reports success but its answer lacks the ID token, unlike
 * 'closed', where the user gives no answer at all.
 */
type SheetOutcome = { name: string; email: string; withoutToken?: boolean } | 'closed';

/** The provider sheet as a user answers it on the cloud's stand-in page. */
function answerSheetWith(c: TestCloud, outcome: SheetOutcome) {
  // Plays the provider's page: reads the provider and nonce from the opened URL, has the cloud
  // issue a matching token and returns it on the redirect address.
  sheet.mockImplementation(async (url, redirectUri): Promise<WebBrowserAuthSessionResult> => {
    // The user closed the sheet (the module's result enum is mocked away with it).
    if (outcome === 'closed') return { type: 'cancel' } as WebBrowserAuthSessionResult;
    const page = new URL(url);
    // The last path segment names the provider, so a path ending in "/google" gives "google".
    const provider = page.pathname.split('/').pop();
    // The nonce goes into the token request so that the token belongs to this sign-in attempt. A
    // missing one becomes undefined, which JSON.stringify leaves out.
    const nonce = page.searchParams.get('nonce') ?? undefined;
    const answer = await c.app.inject({
      method: 'POST',
      url: '/auth/provider-token',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ provider, email: outcome.email, name: outcome.name, nonce }),
    });
    const { idToken } = answer.json<{ idToken: string }>();
    const fields = new URLSearchParams({ name: outcome.name, email: outcome.email });
    // Name and address are still sent, so the missing token is the only difference from a complete
    // answer.
    if (!outcome.withoutToken) fields.set('id_token', idToken);
    // The answer travels in the URL's fragment, after the "#". URLSearchParams escapes the values,
    // so "@" arrives as "%40".
    return { type: 'success', url: `${redirectUri}#${fields.toString()}` };
  });
}

/**
 * Keeps only the sign-up token, so other attribution events do not disturb the counts.
 */
const signUpEvents = () => attributionEvents(cloud()).filter((token) => token === SIGN_UP_EVENT_TOKEN);
/**
 * Lists the buttons in tree order, which lets one comparison check both which are shown and their
 * order.
 */
const buttons = () =>
  screen.getAllByRole('button').map((button) => button.props.testID as string | undefined);

describe('SocialRegister', () => {
  let alert: jest.SpyInstance;
  const androidBefore = AppStateStore.isAndroid;
  beforeEach(() => {
    // Stubbed so that no real alert is attempted and its arguments can be checked.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    alert.mockRestore();
    // Clears the implementation and the call count; otherwise the check for exactly one call would
    // include earlier cases.
    sheet.mockReset();
    act(() => {
      AppStateStore.isAndroid = androidBefore;
    });
  });

  it.each([
    [false, ['accounts.socialRegister.appleButton', 'accounts.socialRegister.googleButton']],
    [true, ['accounts.socialRegister.googleButton']],
  ])('on Android %s shows %j, in this order', (android, expected) => {
    act(() => {
      AppStateStore.isAndroid = android;
    });
    render(<SocialRegister />);
    expect(buttons()).toEqual(expected);
    expect(within(screen.getByTestId(expected[0])).getByText(/Sign in with/)).toBeTruthy();
  });

  it.each([
    ['appleButton', 'closed' as const, 'Apple Sign In Clicked'],
    ['googleButton', 'closed' as const, 'Google Sign In Clicked'],
    ['appleButton', { name: 'Ada', email: 'ada@club.fr', withoutToken: true }, 'Apple Sign In Clicked'],
  ])('%s: a sheet answered %j sends no sign-up event and shows nothing', async (button, outcome, event) => {
    answerSheetWith(cloud(), outcome);
    render(<SocialRegister />);
    fireEvent.press(screen.getByTestId(`accounts.socialRegister.${button}`));
    await waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(crashLogLines(cloud())).toContain(event));
    // An event that must not be sent gives nothing to wait for, so a short pause leaves time for a
    // stray one to arrive before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(signUpEvents()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
    expect(authStore.firebaseUser).toBeNull();
  });

  it.each([
    ['appleButton', 'apple.com'],
    ['googleButton', 'google.com'],
  ])('%s signs a new user in with the given name and e-mail, and sends the sign-up event', async (button) => {
    answerSheetWith(cloud(), { name: 'Gil', email: 'gil@club.fr' });
    render(<SocialRegister />);
    fireEvent.press(screen.getByTestId(`accounts.socialRegister.${button}`));
    await waitFor(() => expect(authStore.firebaseUser?.email).toBe('gil@club.fr'));
    // The user's document is stored under the uid, which is known only once the sign-in has
    // finished.
    const uid = authStore.firebaseUser!.uid;
    await waitFor(() =>
      expect(cloud().app.cloud.documents.get(`users/${uid}`)?.data).toMatchObject({
        fullName: 'Gil',
        emailAddress: 'gil@club.fr',
      }),
    );
    expect(signUpEvents()).toHaveLength(1);
  });

  it.each(['appleButton', 'googleButton'])(
    '%s: a refusal "auth/quota-exceeded" shows the alert, after sending the sign-up event',
    async (button) => {
      // The refusal covers a single sign-in: the second press below uses the same address and
      // succeeds.
      await forceAuthFailure(cloud(), 'provider-sign-in', 'gil@club.fr', 'auth/quota-exceeded', 'Busy');
      answerSheetWith(cloud(), { name: 'Gil', email: 'gil@club.fr' });
      render(<SocialRegister />);
      fireEvent.press(screen.getByTestId(`accounts.socialRegister.${button}`));
      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith(
          '',
          'Too many runners are trying to connect to Mivu! Please try again later.',
        ),
      );
      expect(authStore.firebaseUser).toBeNull();
      // The event goes out before the cloud is asked to sign in, so a refused attempt still counts
      // once.
      await waitFor(() => expect(signUpEvents()).toHaveLength(1));

      // Both buttons stay usable: the next press signs in.
      fireEvent.press(screen.getByTestId(`accounts.socialRegister.${button}`));
      await waitFor(() => expect(authStore.firebaseUser?.email).toBe('gil@club.fr'));
    },
  );

  it('an account the provider names without a given name still signs in, leaving the profile name alone', async () => {
    answerSheetWith(cloud(), { name: '', email: 'noname@club.fr' });
    render(<SocialRegister />);
    fireEvent.press(screen.getByTestId('accounts.socialRegister.googleButton'));
    await waitFor(() => expect(authStore.firebaseUser?.email).toBe('noname@club.fr'));
    const uid = authStore.firebaseUser!.uid;
    // Waiting for this field proves that the document exists. Without it the next check would also
    // pass on a missing document, because optional chaining gives undefined there too.
    await waitFor(() => expect(cloud().app.cloud.documents.get(`users/${uid}`)?.data.registered).toBe(false));
    expect(cloud().app.cloud.documents.get(`users/${uid}`)?.data.fullName).toBeUndefined();
  });
});
