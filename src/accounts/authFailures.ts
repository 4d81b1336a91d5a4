import { translate } from '../foundation/text/translate';

/** Which text key a failure code shows, and under which field. */
export interface FailureEntry<Field extends string> {
  key: string;
  field: Field;
}

export type FailureTable<Field extends string> = Readonly<Record<string, FailureEntry<Field>>>;

export const REGISTRATION_FAILURES: FailureTable<'password' | 'general'> = {
  'auth/quota-exceeded': { key: 'AuthErrorQuotaExceeded', field: 'general' },
  'auth/email-already-in-use': { key: 'AuthErrorEmailAlreadyInUse', field: 'general' },
  'auth/invalid-email': { key: 'AuthErrorInvalidEmail', field: 'general' },
  'auth/weak-password': { key: 'AuthErrorWeakPassword', field: 'password' },
};

export const LOGIN_FAILURES: FailureTable<'email' | 'password'> = {
  'auth/user-not-found': { key: 'InvalidAuth', field: 'email' },
  'auth/invalid-email': { key: 'InvalidAuth', field: 'email' },
  'auth/wrong-password': { key: 'InvalidAuth', field: 'password' },
};

export const PASSWORD_RESET_FAILURES: FailureTable<'email'> = {
  'auth/invalid-email': { key: 'AuthErrorInvalidEmail', field: 'email' },
  'auth/user-not-found': { key: 'AuthErrorUserNotFound', field: 'email' },
};

/** The `code` a service failure carries, or "" without one. */
export function failureCode(failure: unknown): string {
  const code = (failure as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' ? code : '';
}

/** The failure's own message text. */
export function failureMessage(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : String(failure);
}

/** The text and field of a failure by the screen's table; a code the table lacks shows its own message. */
export function messageForFailure<Field extends string>(
  table: FailureTable<Field>,
  otherwise: Field,
  failure: unknown,
): { field: Field; text: string } {
  const entry = Object.prototype.hasOwnProperty.call(table, failureCode(failure))
    ? table[failureCode(failure)]
    : undefined;
  return entry
    ? { field: entry.field, text: translate(entry.key) }
    : { field: otherwise, text: failureMessage(failure) };
}
