/*
 * Checks how a failure code becomes a text and a field, one table of cases for each of the three
 * screens. Each group passes its own default field, and ends with a code its table lacks, which
 * must show the failure's own message under that default.
 */
import { AuthError } from '../platform/Auth';
import {
  LOGIN_FAILURES,
  PASSWORD_RESET_FAILURES,
  REGISTRATION_FAILURES,
  failureCode,
  messageForFailure,
} from './authFailures';

/**
 * The default message differs from the translated texts, so seeing it proves that the fallback
 * branch ran.
 */
const failure = (code: string, message = 'The service says no') =>
  Object.assign(new Error(message), { code });

describe('the failure tables', () => {
  it.each([
    [
      'auth/quota-exceeded',
      'general',
      'Too many runners are trying to connect to Mivu! Please try again later.',
    ],
    ['auth/email-already-in-use', 'general', 'The email address is already in use by another account.'],
    ['auth/invalid-email', 'general', 'The email address is badly formatted.'],
    ['auth/weak-password', 'password', 'Password should be at least 6 characters'],
    ['auth/network-request-failed', 'general', 'The service says no'],
  ])('registration: %s shows under the %s field as %j', (code, field, text) => {
    expect(messageForFailure(REGISTRATION_FAILURES, 'general', failure(code))).toEqual({ field, text });
  });

  // Both unknown address and wrong password read the same; only the field differs.
  // 'auth/too-many-requests' lands under "email" because that is the default passed in.
  it.each([
    ['auth/user-not-found', 'email', 'Invalid email address or password'],
    ['auth/invalid-email', 'email', 'Invalid email address or password'],
    ['auth/wrong-password', 'password', 'Invalid email address or password'],
    ['auth/too-many-requests', 'email', 'The service says no'],
  ])('login: %s shows under the %s field as %j', (code, field, text) => {
    expect(messageForFailure(LOGIN_FAILURES, 'email', failure(code))).toEqual({ field, text });
  });

  // 'auth/wrong-password' has an entry for login but none for the reset, so here it falls back to
  // its message.
  it.each([
    ['auth/invalid-email', 'The email address is badly formatted.'],
    ['auth/user-not-found', 'No user found with that email address'],
    ['auth/wrong-password', 'The service says no'],
  ])('password reset: %s shows as %j', (code, text) => {
    expect(messageForFailure(PASSWORD_RESET_FAILURES, 'email', failure(code))).toEqual({
      field: 'email',
      text,
    });
  });

  it('takes the code and message of the platform refusal, and reads a failure without code as its own text', () => {
    expect(failureCode(new AuthError('auth/wrong-password', 'The password is invalid.'))).toBe(
      'auth/wrong-password',
    );
    // A bare string has no code, so failureCode gives "", no entry matches, and failureMessage
    // returns the string itself.
    expect(messageForFailure(LOGIN_FAILURES, 'email', 'offline')).toEqual({
      field: 'email',
      text: 'offline',
    });
    // A code named like an inherited member of the table is not in it.
    expect(messageForFailure(LOGIN_FAILURES, 'email', failure('toString'))).toEqual({
      field: 'email',
      text: 'The service says no',
    });
  });
});
