/*
 * Runs the attribution, browser messaging, browser crash log and native sign-in adapters, plus the
 * lazyOnce helper, mostly against doubles of the vendor modules. The doubles write name and
 * arguments into one shared array, which is emptied before each test; tests read it back by call
 * name, or whole where the order across calls matters. Two more shared variables hold what the
 * Apple and Google doubles answer, so a test can change the outcome after the modules have loaded.
 * SHA-256 comes from Node both in the digest double and in the expectation, so nonce hashes
 * compare as hex strings.
 */
import { createHash } from 'crypto';

import { createAdjustAttribution } from './adjustAttribution.native';
import { requestTracking as requestIosTracking } from './adjustTracking.ios';
import { createCrashlyticsLog as createBrowserCrashLog } from './crashlyticsLog.web';
import { createIntercomMessaging as createWebMessaging } from './intercomMessaging.web';
import { lazyOnce } from './lazyOnce';
import { createFirebaseSocialSignIn } from '../firebase/firebaseSocialSignIn.native';

// The vendors' native modules cannot run here: each is a recorder of the calls it gets, which proves what the
// adapters hand the SDKs (their behaviour is the vendors' own).
const mockCalls: { name: string; args: unknown[] }[] = [];
/**
 * Builds a recorder for one SDK call. The "mock" prefix is what lets the hoisted jest.mock
 * factories refer to it; since the factories call it while they run, it must be initialised before
 * a mocked module is first loaded.
 */
const mockRecord =
  (name: string, answer: unknown = undefined) =>
  (...args: unknown[]) => {
    mockCalls.push({ name, args });
    // The call is noted before the answer is worked out, so one whose answer throws or rejects is
    // still in the log. A function answer runs at call time with the same arguments; other answers
    // are returned as they are.
    return typeof answer === 'function' ? (answer as (...a: unknown[]) => unknown)(...args) : answer;
  };

jest.mock('react-native-adjust', () => {
  class AdjustConfig {
    static EnvironmentSandbox = 'sandbox';
    static EnvironmentProduction = 'production';
    callback: ((attribution: unknown) => void) | null = null;
    appToken: string;
    environment: string;
    constructor(appToken: string, environment: string) {
      this.appToken = appToken;
      this.environment = environment;
    }
    /**
     * Keeps the callback on the config instead of calling it, so that a test can fire an
     * attribution by hand.
     */
    setAttributionCallback(callback: (attribution: unknown) => void) {
      this.callback = callback;
    }
  }
  class AdjustEvent {
    eventToken: string;
    constructor(eventToken: string) {
      this.eventToken = eventToken;
    }
  }
  return {
    AdjustConfig,
    AdjustEvent,
    Adjust: {
      initSdk: mockRecord('initSdk'),
      trackEvent: mockRecord('trackEvent'),
      componentWillUnmount: mockRecord('unmount'),
    },
  };
});

// With __esModule set, a default import resolves to the "install" recorder. The name "trackEvent"
// is shared with the attribution double, so callsOf('trackEvent') would mix the two in a test that
// used both.
jest.mock('@intercom/messenger-js-sdk', () => ({
  __esModule: true,
  default: mockRecord('install'),
  boot: mockRecord('boot'),
  shutdown: mockRecord('shutdown'),
  update: mockRecord('update'),
  trackEvent: mockRecord('trackEvent'),
  show: mockRecord('show'),
  showArticle: mockRecord('showArticle'),
}));

/**
 * Read at the moment of the call, not when the mock is built, so a test can switch it between
 * sign-ins.
 */
let mockAppleAvailable = true;
let mockGoogleAnswer: unknown = {
  type: 'success',
  data: { idToken: 'google-id', user: { givenName: 'Ada', email: 'ada@example.test' } },
};
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  isAvailableAsync: async () => mockAppleAvailable,
  signInAsync: mockRecord('apple.signInAsync', async () => ({
    identityToken: 'apple-id',
    fullName: { givenName: 'Ada' },
    email: null,
  })),
}));
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: mockRecord('google.configure'),
    hasPlayServices: async () => true,
    signIn: mockRecord('google.signIn', async () => mockGoogleAnswer),
  },
  isSuccessResponse: (response: { type: string }) => response.type === 'success',
}));

// The native digest does not run under Jest: the platform's own SHA-256 stands in.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  // Ignores the algorithm asked for and answers with the SHA-256 hex digest.
  digestStringAsync: async (_algorithm: string, text: string) =>
    jest.requireActual('crypto').createHash('sha256').update(text).digest('hex'),
}));

beforeEach(() => {
  // Emptied in place, because the recorders hold this same array. The two provider answers are not
  // reset here.
  mockCalls.length = 0;
});

/**
 * Gives one argument list per call, in call order: [[{ eventToken: 'ev1234' }]] means one call
 * with one argument.
 */
const callsOf = (name: string) => mockCalls.filter((call) => call.name === name).map((call) => call.args);

describe('lazyOnce', () => {
  it('loads once for every caller and tries again after a failed load', async () => {
    let loads = 0;
    const load = lazyOnce(async () => {
      loads += 1;
      if (loads === 1) throw new Error('offline');
      return loads;
    });
    await expect(load()).rejects.toThrow('offline');
    // The failed load is not kept, so this starts load number 2. Both callers share it and get 2;
    // separate loads would have given 2 and 3.
    expect(await Promise.all([load(), load()])).toEqual([2, 2]);
    expect(loads).toBe(2);
  });
});

describe('attribution on the native SDK', () => {
  it('starts with the app token and hands each attribution over in the interface shape', async () => {
    const reports: unknown[] = [];
    const attribution = createAdjustAttribution();
    await attribution.start('app-token', (report) => reports.push(report));
    // Takes the first argument of the first initSdk call: the config the adapter built, with the
    // callback it registered.
    const [[config]] = callsOf('initSdk') as [[{ appToken: string; callback: (a: unknown) => void }]];
    expect(config.appToken).toBe('app-token');
    // Plays the SDK's part. The fields left out here (adgroup, creative, trackerName) must arrive
    // as null, not be missing.
    config.callback({ network: 'Store', campaign: 'spring', trackerToken: 'abc', clickLabel: 'partner' });
    expect(reports).toEqual([
      {
        network: 'Store',
        campaign: 'spring',
        adgroup: null,
        creative: null,
        trackerToken: 'abc',
        trackerName: null,
        clickLabel: 'partner',
      },
    ]);
    await attribution.trackEvent('ev1234');
    expect(callsOf('trackEvent')).toEqual([[{ eventToken: 'ev1234' }]]);
  });

  it('asks the system through the SDK on iOS and answers at once where there is no prompt', async () => {
    const adjust = { requestAppTrackingAuthorization: (done: (status: number) => void) => done(3) };
    await expect(requestIosTracking(adjust as never)).resolves.toBe(3);
    // Android (the file without a platform suffix): the SDK would never call back there.
    const android = jest.requireActual<{ requestTracking: typeof requestIosTracking }>('./adjustTracking.ts');
    // The same stub would answer 3 if it were asked, so -1 shows that this variant settles without
    // it.
    await expect(android.requestTracking(adjust as never)).resolves.toBe(-1);
  });
});

describe('customer messaging in the browser', () => {
  it('installs the messenger once, boots it with the identity at login and forgets it at logout', async () => {
    const messaging = createWebMessaging({ appId: 'app-1' });
    await messaging.loginUser({ email: 'ada@example.test', userId: '' });
    await messaging.loginUser({ email: 'bob@example.test', userId: 'u2' });
    await messaging.logout();
    await messaging.present();
    // Compares the whole log because the order matters: the first login installs with the
    // identity, while the second shuts the old session down before booting as the new user.
    expect(mockCalls.map((call) => call.name)).toEqual([
      'install',
      'shutdown',
      'boot',
      'shutdown',
      'boot',
      'show',
    ]);
    // The empty userId of the first login gives no user_id, whereas 'u2' is passed on at the
    // second.
    expect(callsOf('install')).toEqual([
      [{ app_id: 'app-1', hide_default_launcher: true, email: 'ada@example.test' }],
    ]);
    expect(callsOf('boot')[0]).toEqual([
      { app_id: 'app-1', hide_default_launcher: true, email: 'bob@example.test', user_id: 'u2' },
    ]);
    // After the logout the messenger opens for an anonymous visitor.
    expect(callsOf('boot')[1]).toEqual([{ app_id: 'app-1', hide_default_launcher: true }]);
  });

  it('sends the user record with its custom attributes as messenger attributes, and opens an article by id', async () => {
    const messaging = createWebMessaging({ appId: 'app-1' });
    await messaging.updateUser({
      email: 'ada@example.test',
      userId: 'u1',
      name: 'Ada',
      languageOverride: 'de',
      customAttributes: { user_type: 'coach' },
    });
    await messaging.presentArticle('123');
    // Custom attributes are spread beside the standard fields, so user_type sits at the top level,
    // and the camel-case names become user_id and language_override.
    expect(callsOf('update')).toEqual([
      [
        {
          email: 'ada@example.test',
          user_id: 'u1',
          name: 'Ada',
          language_override: 'de',
          user_type: 'coach',
        },
      ],
    ]);
    expect(callsOf('showArticle')).toEqual([['123']]);
  });
});

describe('the crash log in the browser', () => {
  it('says once that the reporter does not run there, then writes each call', async () => {
    const lines: unknown[][] = [];
    const crashLog = createBrowserCrashLog((...parts) => lines.push(parts));
    await crashLog.log('Home Viewed');
    await crashLog.setUserId('u1');
    // Two calls make three lines: the notice comes once, ahead of the first call's own line.
    expect(lines).toHaveLength(3);
    expect(String(lines[0][0])).toMatch(/does not run in the browser/);
    expect(lines.slice(1)).toEqual([
      ['[crash log] log', 'Home Viewed'],
      ['[crash log] user id', 'u1'],
    ]);
  });
});

describe('native provider sign-in', () => {
  const signIn = () => {
    // The function passed in rejects, so a sign-in that waited on it would fail with "unused".
    const social = createFirebaseSocialSignIn(() => Promise.reject(new Error('unused')));
    social.configure({ webClientId: 'web-client' });
    return social;
  };

  it('asks Apple with the hash of a fresh nonce and hands back the raw one', async () => {
    const social = signIn();
    const first = await social.appleLogin();
    const second = await social.appleLogin();
    const requested = callsOf('apple.signInAsync').map(([options]) => (options as { nonce: string }).nonce);
    // Apple receives the hex hash while the caller keeps the raw nonce, so whoever checks the
    // identity token later can hash the raw value and compare.
    expect(requested).toEqual(
      [first, second].map(({ nonce }) => createHash('sha256').update(nonce).digest('hex')),
    );
    expect(first.nonce).not.toBe(second.nonce);
    expect(first).toMatchObject({ identityToken: 'apple-id', givenName: 'Ada', email: null });
  });

  it('says Apple is unavailable where the device has no Sign in with Apple', async () => {
    mockAppleAvailable = false;
    try {
      await expect(signIn().appleLogin()).rejects.toMatchObject({ code: 'social/unavailable' });
    } finally {
      // Put back even when the expectation fails, since the flag is shared with the other tests.
      mockAppleAvailable = true;
    }
  });

  it('signs in to Google for the web client id and tells a closed sheet from a failure', async () => {
    const social = signIn();
    await expect(social.googleSignIn()).resolves.toEqual({
      idToken: 'google-id',
      givenName: 'Ada',
      email: 'ada@example.test',
    });
    expect(callsOf('google.configure')).toEqual([
      [{ webClientId: 'web-client', scopes: ['email', 'profile'] }],
    ]);
    // This type fails isSuccessResponse without the SDK throwing, so the adapter itself has to
    // turn the answer into a rejection with its own code.
    mockGoogleAnswer = { type: 'cancelled', data: null };
    await expect(social.googleSignIn()).rejects.toMatchObject({ code: 'social/cancelled' });
  });
});
