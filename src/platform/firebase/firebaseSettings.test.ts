/*
 * Checks how build settings decide between the local cloud and Firebase, and when a partial set
 * stops the build. The first group calls choosePlatformKind with plain objects and looks at the
 * kind, the options or the error's list of missing names. The second loads the real app
 * configuration with environment variables set for the call, so it shows that the same rule holds
 * there.
 */
import { choosePlatformKind, IncompleteFirebaseSettingsError } from './firebaseSettings';

const SIX = {
  apiKey: 'key',
  authDomain: 'mivu.example.test',
  projectId: 'mivu',
  storageBucket: 'mivu.appspot.com',
  messagingSenderId: '1',
  appId: 'app',
};

describe('the platform a build runs on', () => {
  it.each([
    ['no Firebase settings', {}],
    ['empty Firebase settings', { firebase: { apiKey: '', appId: ' ' } }],
    ['an API address without Firebase', { apiUrl: 'https://api.example.test' }],
  ])('is the local cloud with %s', (_name, settings) => {
    expect(choosePlatformKind(settings)).toEqual({ kind: 'local' });
  });

  it('is Firebase with the six settings and the API address, trimmed', () => {
    expect(
      choosePlatformKind({ firebase: { ...SIX, apiKey: ' key ' }, apiUrl: 'https://api.example.test' }),
    ).toEqual({ kind: 'firebase', options: SIX });
  });

  // The API address is given in both cases, so only Firebase names can be missing. The second case
  // shows that a value of spaces alone counts as missing.
  it.each([
    [
      { apiKey: 'key' },
      [
        'FIREBASE_AUTH_DOMAIN',
        'FIREBASE_PROJECT_ID',
        'FIREBASE_STORAGE_BUCKET',
        'FIREBASE_MESSAGING_SENDER_ID',
        'FIREBASE_APP_ID',
      ],
    ],
    [{ ...SIX, storageBucket: '  ' }, ['FIREBASE_STORAGE_BUCKET']],
  ])('stops a build with part of them, naming the missing ones', (firebase, missing) => {
    const attempt = () => choosePlatformKind({ firebase, apiUrl: 'https://api.example.test' });
    expect(attempt).toThrow(IncompleteFirebaseSettingsError);
    // The second call catches the error to read its list. The toThrow check before it matters:
    // without a throw, this block would pass with nothing checked.
    try {
      attempt();
    } catch (error) {
      expect((error as IncompleteFirebaseSettingsError).missing).toEqual(missing);
      for (const name of missing) expect((error as Error).message).toContain(name);
    }
  });

  it('stops a Firebase build without the API address, which would be looked for on the local cloud', () => {
    // With all six settings present, the full stop right after the name proves that nothing else
    // is listed.
    expect(() => choosePlatformKind({ firebase: SIX })).toThrow(/Missing: RN_API_URL\./);
  });
});

describe('the build configuration', () => {
  const load = (settings: Record<string, string>) => {
    const saved = { ...process.env };
    Object.assign(process.env, settings);
    try {
      let config: unknown;
      // A module registry of its own makes the configuration run again and read the variables just
      // set, instead of returning an earlier result.
      jest.isolateModules(() => {
        config = jest.requireActual('../../../app.config.ts').default;
      });
      return config as { extra: { firebase: Record<string, string> } };
    } finally {
      for (const key of Object.keys(settings)) if (!(key in saved)) delete process.env[key];
    }
  };

  it('stops a build with only part of the production settings, naming the missing ones', () => {
    expect(() => load({ FIREBASE_API_KEY: 'key', FIREBASE_PROJECT_ID: 'demo' })).toThrow(
      'Missing: FIREBASE_AUTH_DOMAIN, FIREBASE_STORAGE_BUCKET, FIREBASE_MESSAGING_SENDER_ID, FIREBASE_APP_ID, RN_API_URL.',
    );
    expect(load({}).extra.firebase.apiKey).toBe('');
  });
});
