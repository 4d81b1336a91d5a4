import type { BuildSettings } from '../buildSettings';

/** The Firebase web app's options, all six required. */
export interface FirebaseOptions {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
}

/** Each option with the environment variable app.config.ts reads it from. */
export const FIREBASE_SETTINGS: Record<keyof FirebaseOptions, string> = {
  apiKey: 'FIREBASE_API_KEY',
  authDomain: 'FIREBASE_AUTH_DOMAIN',
  projectId: 'FIREBASE_PROJECT_ID',
  storageBucket: 'FIREBASE_STORAGE_BUCKET',
  messagingSenderId: 'FIREBASE_MESSAGING_SENDER_ID',
  appId: 'FIREBASE_APP_ID',
};

export type FirebaseChoice =
  | { kind: 'none' }
  | { kind: 'firebase'; options: FirebaseOptions }
  | { kind: 'incomplete'; missing: string[] };

/** Firebase when all six options are set, the local cloud when none is, and a refusal in between. */
export function firebaseChoice(settings: Pick<BuildSettings, 'firebase'>): FirebaseChoice {
  const given = (settings.firebase ?? {}) as Partial<Record<keyof FirebaseOptions, unknown>>;
  const keys = Object.keys(FIREBASE_SETTINGS) as (keyof FirebaseOptions)[];
  const value = (key: keyof FirebaseOptions) => {
    const text = given[key];
    return typeof text === 'string' ? text.trim() : '';
  };
  const missing = keys.filter((key) => value(key) === '');
  if (missing.length === keys.length) return { kind: 'none' };
  if (missing.length > 0)
    return { kind: 'incomplete', missing: missing.map((key) => FIREBASE_SETTINGS[key]) };
  return {
    kind: 'firebase',
    options: Object.fromEntries(keys.map((key) => [key, value(key)])) as unknown as FirebaseOptions,
  };
}

/** Raised at start by a build with only some of the Firebase settings. */
export class IncompleteFirebaseSettingsError extends Error {
  constructor(readonly missing: string[]) {
    super(
      `This build has only part of its production configuration. Missing: ${missing.join(', ')}. ` +
        'Set them, or none of the FIREBASE_ settings to run on the local cloud.',
    );
    this.name = 'IncompleteFirebaseSettingsError';
  }
}

/**
 * The platform a build runs on. A partial Firebase configuration stops the start with the missing names, and
 * so does one without the maker's API, which would otherwise be looked for on the local cloud.
 */
export function choosePlatformKind(
  settings: Pick<BuildSettings, 'firebase' | 'apiUrl'>,
): { kind: 'local' } | { kind: 'firebase'; options: FirebaseOptions } {
  const choice = firebaseChoice(settings);
  if (choice.kind === 'none') return { kind: 'local' };
  const missing = choice.kind === 'incomplete' ? [...choice.missing] : [];
  if (!settings.apiUrl?.trim()) missing.push('RN_API_URL');
  if (choice.kind === 'incomplete' || missing.length > 0) throw new IncompleteFirebaseSettingsError(missing);
  return choice;
}
