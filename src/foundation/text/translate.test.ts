/*
 * Exercises the text lookups, language choice, flags and start-up gate against a fake remote
 * config, a mocked French device and small built-in tables. The fake's parameters, the user kind
 * and the selected language are shared state that beforeEach resets; lookups read them at call
 * time, so a test changes them and simply asks again. The module's parse caches and its record of
 * reported missing keys outlive a single test, so tests that count log lines rely on parameter
 * names not used earlier. Facts fixed at module load need a freshly loaded copy instead.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { RemoteConfig, RemoteConfigValue } from '../../platform/RemoteConfig';
import type * as TranslateModule from './translate';
import {
  chooseLanguage,
  getFeatureFlag,
  getNotificationsTranslate,
  getOnBoardingTranslate,
  getUserLanguage,
  REMOTE_CONFIG_GATE_TIMEOUT_MS,
  setTextLookupProfile,
  supportedLanguage,
  translate,
  useRemoteConfigInit,
} from './translate';

// A small remote config holding parameter texts; the fetch is settled by each test.
class FakeRemoteConfig implements RemoteConfig {
  /**
   * Replacing this object plays the part of an activation. A name missing here reads as the empty
   * text, which the text lookups treat as having no remote table.
   */
  params: Record<string, string> = {};
  fetchAndActivate: () => Promise<boolean> = () => Promise.resolve(false);

  setDefaults(): void {}
  getString(key: string): string {
    return this.params[key] ?? '';
  }
  getBoolean(key: string): boolean {
    return this.getString(key) === 'true';
  }
  getValue(key: string): RemoteConfigValue {
    const text = this.getString(key);
    return {
      asString: () => text,
      asBoolean: () => text === 'true',
      // Number('abc') is NaN, which the fallback turns into 0.
      asNumber: () => Number(text) || 0,
      getSource: () => (key in this.params ? 'remote' : 'static'),
    };
  }
  getAll(): Record<string, RemoteConfigValue> {
    return Object.fromEntries(Object.keys(this.params).map((key) => [key, this.getValue(key)]));
  }
}

const mockRemoteConfig = new FakeRemoteConfig();

// A getter: the factory runs while this file's imports load, before the fake exists.
jest.mock('../../platform/platform', () => ({
  platform: {
    get remoteConfig() {
      return mockRemoteConfig;
    },
  },
}));
// The lookup module reads this once while it loads, so the device language is "fr" for all tests
// that use the top-level import, whatever they change later.
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageCode: 'fr', regionCode: 'FR' }]),
}));
// ContactUs has a different text for the athlete, the coach and the bare key, so the result tells
// which candidate won. AskForPush has no coach or bare form, and ContactSalesTeamSubTitle holds
// only an empty text; both must come out as "".
jest.mock('./builtin/interfaceTexts', () => ({
  interfaceTexts: {
    AddComment: 'Add a comment',
    'You.coach': 'You',
    'AskForPush.athlete': 'Turn on notifications',
    'AthleteDeletedSuccessfully.coach': 'Athlete deleted',
    'AthleteDeletedSuccessfully.professional': 'Patient deleted',
    'AtUsualRunningPace.athlete': 'At your usual jogging pace',
    'AtUsualRunningPace.coach': "At athlete's usual jogging pace",
    ContactUs: 'Contact us (bare)',
    'ContactUs.athlete': 'Contact us',
    'ContactUs.coach': 'Contact us (coach)',
    'ContactSalesTeamSubTitle.coach': '',
    'NotificationTitle.athlete': 'Time to run',
    Notificationtitle1: 'Your first reminder',
  },
}));
// Dr exists only in this table and AddComment only in the interface one, so a lookup that used the
// wrong table would show up as an empty text.
jest.mock('./builtin/onboardingTexts', () => ({
  onboardingTexts: {
    Dr: 'Dr',
    'AnalysisSegmentSubtitle.coach': 'Your athlete',
    'AnalysisSegmentSubtitle.professional': 'Your patient',
    'ProComment.professional': 'Comment as a professional',
  },
}));

let userType = 'unknown';
let selectedLanguage: string | undefined;
// The profile is a pair of closures, so assigning userType or selectedLanguage takes effect at the
// next lookup without registering again.
setTextLookupProfile({ userType: () => userType, selectedLanguage: () => selectedLanguage });

let logSpy: jest.SpyInstance;
/**
 * Keeps only the first argument of a log call. The error object passed second is dropped, which
 * lets tests compare the message exactly.
 */
const logged = () => logSpy.mock.calls.map((call) => String(call[0]));

beforeEach(() => {
  userType = 'unknown';
  selectedLanguage = 'en';
  mockRemoteConfig.params = {};
  // By default the fetch succeeds with nothing new; the gate tests put in their own.
  mockRemoteConfig.fetchAndActivate = () => Promise.resolve(false);
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  logSpy.mockRestore();
  // Some gate tests switch to fake timers, which would otherwise leak into the tests after them.
  jest.useRealTimers();
});

describe('language choice', () => {
  // A setting must match a code exactly, while a device language also matches Chinese by prefix.
  // So "zh-Hant" as a setting is passed over and the device's "de" wins, but "zh-Hant" as the
  // device language gives "zh". "EN" fails on its case, "nl" is unsupported, and the final default
  // "en" remains.
  it.each([
    { setting: 'de', device: 'fr', language: 'de' },
    { setting: undefined, device: 'fr', language: 'fr' },
    { setting: '', device: 'fr', language: 'fr' },
    { setting: undefined, device: 'zh', language: 'zh' },
    { setting: undefined, device: 'zh-Hant', language: 'zh' },
    { setting: 'zh-Hant', device: 'de', language: 'de' },
    { setting: 'nl', device: 'pt', language: 'pt' },
    { setting: undefined, device: 'nl', language: 'en' },
    { setting: 'EN', device: 'nl', language: 'en' },
    { setting: undefined, device: '', language: 'en' },
    { setting: 42, device: 'ja', language: 'ja' },
  ])('setting $setting on a device in "$device" -> $language', ({ setting, device, language }) => {
    expect(chooseLanguage(setting, device)).toBe(language);
  });

  it('reads the profile setting at every call and falls back to the device language', () => {
    selectedLanguage = 'ko';
    expect(getUserLanguage()).toBe('ko');
    selectedLanguage = undefined;
    expect(getUserLanguage()).toBe('fr');
  });

  it('offers the nine codes in their order', () => {
    expect(supportedLanguage).toEqual(['fr', 'en', 'zh', 'de', 'es', 'it', 'pt', 'ja', 'ko']);
  });
});

describe('device locale facts', () => {
  // The locale constants are computed as the module loads, so a case needs a fresh copy, with the
  // locale reader prepared before the require. That copy also starts with its own signed-out
  // profile, so its language depends on the device alone.
  function loadWithLocales(getLocales: () => unknown[]) {
    let facts: Record<string, string> = {};
    jest.isolateModules(() => {
      // the fresh module registry holds its own instance of the mocked locale reader
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('expo-localization') as { getLocales: jest.Mock }).getLocales.mockImplementation(getLocales);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const lookup = require('./translate') as typeof TranslateModule;
      facts = {
        languageCode: lookup.languageCode,
        countryCode: lookup.countryCode,
        COUNTRY_CODE: lookup.COUNTRY_CODE,
        USER_LANGUAGE: lookup.USER_LANGUAGE,
        language: lookup.getUserLanguage(),
      };
    });
    return facts;
  }

  // The reported codes pass through unchecked: "nl" stays in languageCode and USER_LANGUAGE, and
  // only getUserLanguage narrows it to the supported "en". USER_LANGUAGE replaces just an empty
  // code.
  it.each([
    {
      name: 'first preferred locale',
      locales: [
        { languageCode: 'nl', regionCode: 'BE' },
        { languageCode: 'fr', regionCode: 'FR' },
      ],
      facts: {
        languageCode: 'nl',
        countryCode: 'BE',
        COUNTRY_CODE: 'BE',
        USER_LANGUAGE: 'nl',
        language: 'en',
      },
    },
    {
      name: 'no locale at all',
      locales: [],
      facts: { languageCode: '', countryCode: '', COUNTRY_CODE: '', USER_LANGUAGE: 'en', language: 'en' },
    },
    {
      name: 'locale without codes',
      locales: [{ languageCode: null, regionCode: null }],
      facts: { languageCode: '', countryCode: '', COUNTRY_CODE: '', USER_LANGUAGE: 'en', language: 'en' },
    },
  ])('$name', ({ locales, facts }) => {
    expect(loadWithLocales(() => locales)).toEqual(facts);
  });

  // The read happens at import time, so an uncaught error here would keep the whole module from
  // loading. It is caught and logged, and both codes become empty.
  it('survives a failing locale read', () => {
    const facts = loadWithLocales(() => {
      throw new Error('no locale service');
    });
    expect(facts.USER_LANGUAGE).toBe('en');
    expect(logged()).toContain('Error in readDeviceLocale');
  });
});

describe('translate: variant order with the built-in table', () => {
  // Candidates are tried in the order key.kind, key.coach, key, and an empty text counts as
  // absent. A coach asking for "NotificationTitle.athlete" misses
  // "NotificationTitle.athlete.coach" and then hits the key as given. A professional asking for
  // "ContactUs" has no variant of that kind and gets the coach text before the bare one. Keys are
  // case-sensitive, and "constructor" yields nothing because only a table's own members count.
  it.each([
    { userType: 'athlete', key: 'You', text: 'You' },
    { userType: 'coach', key: 'AskForPush', text: '' },
    { userType: 'athlete', key: 'AskForPush', text: 'Turn on notifications' },
    { userType: 'professional', key: 'AthleteDeletedSuccessfully', text: 'Patient deleted' },
    { userType: 'coach', key: 'AthleteDeletedSuccessfully', text: 'Athlete deleted' },
    { userType: 'retailStore', key: 'AthleteDeletedSuccessfully', text: 'Athlete deleted' },
    { userType: 'unknown', key: 'AtUsualRunningPace', text: "At athlete's usual jogging pace" },
    { userType: 'athlete', key: 'AtUsualRunningPace', text: 'At your usual jogging pace' },
    { userType: 'athlete', key: 'ContactUs', text: 'Contact us' },
    { userType: 'professional', key: 'ContactUs', text: 'Contact us (coach)' },
    { userType: 'unknown', key: 'ContactUs', text: 'Contact us (coach)' },
    { userType: 'coach', key: 'AddComment', text: 'Add a comment' },
    { userType: 'coach', key: 'NotificationTitle.athlete', text: 'Time to run' },
    { userType: 'professional', key: 'NotificationTitle.athlete', text: 'Time to run' },
    { userType: 'coach', key: 'ContactSalesTeamSubTitle', text: '' },
    { userType: 'athlete', key: 'Notificationtitle1', text: 'Your first reminder' },
    { userType: 'athlete', key: 'NotificationTitle1', text: '' },
    { userType: 'athlete', key: 'notificationtitle1', text: '' },
    { userType: 'athlete', key: '', text: '' },
    { userType: 'athlete', key: 'Dr', text: '' },
    { userType: 'athlete', key: 'constructor', text: '' },
  ])('$userType asks "$key" -> "$text"', (testCase) => {
    userType = testCase.userType;
    expect(translate(testCase.key)).toBe(testCase.text);
  });

  // A remote English table is not a step in the fallback: French goes from its own absent
  // parameter straight to the built-in texts. Nothing is logged, since a missing key is reported
  // only when a remote table exists.
  it('serves the built-in English table when the chosen language has no remote texts', () => {
    selectedLanguage = 'fr';
    mockRemoteConfig.params = { en: JSON.stringify({ AddComment: 'remote English' }) };
    expect(translate('AddComment')).toBe('Add a comment');
    expect(logged()).toEqual([]);
  });
});

describe('translate: remote tables', () => {
  // The same table is served under two names, and the rule goes by the end of the parameter name.
  // A run of spaces collapses into one narrow no-break space, as the two before "!" in "Bravo  !"
  // show, and the colon in "10:30" is left alone.
  it('keeps a French "?", "!" or ";" on the line of its word, and leaves other languages alone', () => {
    const table = JSON.stringify({
      Ask: 'Mot de passe oublié ?',
      Cheer: 'Bravo  !',
      Time: 'Il est 10:30 ; fin',
    });
    mockRemoteConfig.params = { fr: table, de: table };
    selectedLanguage = 'fr';
    expect(translate('Ask')).toBe('Mot de passe oublié\u202f?');
    expect(getOnBoardingTranslate('Dr')).toBe('Dr');
    expect(translate('Cheer')).toBe('Bravo\u202f!');
    expect(translate('Time')).toBe('Il est 10:30\u202f; fin');
    selectedLanguage = 'de';
    expect(translate('Ask')).toBe('Mot de passe oublié ?');
  });

  // For an athlete "Store" has no variant of that kind, so "Store.coach" answers ahead of the bare
  // "Store". "Blank.athlete" is present but empty, so the search goes on to the bare "Leer".
  it('reads the table of the chosen language, with the same variant order', () => {
    selectedLanguage = 'de';
    mockRemoteConfig.params = {
      de: JSON.stringify({
        AddComment: 'Kommentar hinzufügen',
        'Store.retailStore': 'Ihr Geschäft',
        'Store.coach': 'Ihr Verein',
        Store: 'Geschäft',
        'Blank.athlete': '',
        Blank: 'Leer',
      }),
      en: JSON.stringify({ AddComment: 'Add a remote comment' }),
    };
    userType = 'retailStore';
    expect(translate('Store')).toBe('Ihr Geschäft');
    userType = 'athlete';
    expect(translate('Store')).toBe('Ihr Verein');
    expect(translate('Blank')).toBe('Leer');
    expect(translate('AddComment')).toBe('Kommentar hinzufügen');
  });

  // Null, a list and a quoted text are valid JSON but not tables, so the parser rejects them just
  // as it does broken JSON. The raw text differs from case to case, which makes the cache under
  // "de" parse again.
  it.each([
    { name: 'empty object', raw: '{}' },
    { name: 'partial table', raw: JSON.stringify({ Other: 'Andere' }) },
    { name: 'member holding the empty text', raw: JSON.stringify({ 'You.coach': '', You: '' }) },
    { name: 'invalid JSON', raw: '{"You.coach": "Du"' },
    { name: 'JSON null', raw: 'null' },
    { name: 'JSON list', raw: '["Du"]' },
    { name: 'JSON text', raw: '"Du"' },
  ])('falls back key by key to the built-in English text: $name', ({ raw }) => {
    selectedLanguage = 'de';
    userType = 'athlete';
    mockRemoteConfig.params = { de: raw };
    expect(translate('You')).toBe('You');
    expect(translate('AskForPush')).toBe('Turn on notifications');
    expect(translate('NoSuchKey')).toBe('');
  });

  // The fallback works per key, not per table: one remote text does not keep "You" from coming out
  // of the built-in table.
  it('keeps remote texts where present and fills only the missing keys', () => {
    selectedLanguage = 'it';
    userType = 'coach';
    mockRemoteConfig.params = { it: JSON.stringify({ AddComment: 'Aggiungi un commento' }) };
    expect(translate('AddComment')).toBe('Aggiungi un commento');
    expect(translate('You')).toBe('You');
  });

  // Three lookups meet one unreadable value. The failed parse is cached with its raw text, so it
  // is logged once, and a missing key is remembered by parameter and key together. That record is
  // not cleared between tests, so "es" must stay unused by earlier ones for these counts to hold.
  it('logs a missing key once, and an unreadable table once per value', () => {
    selectedLanguage = 'es';
    userType = 'coach';
    mockRemoteConfig.params = { es: '{"broken"' };
    translate('You');
    translate('You');
    translate('AddComment');
    const lines = logged();
    expect(lines.filter((line) => line.startsWith('Error reading the remote texts "es"'))).toHaveLength(1);
    expect(lines.filter((line) => line.includes('lack "You"'))).toHaveLength(1);
    expect(lines.filter((line) => line.includes('lack "AddComment"'))).toHaveLength(1);
  });

  // The cached table is reused only while the raw text is identical, so a new value under the same
  // name is parsed again. Once the parameter is gone, the empty text bypasses the cache and the
  // old table is not served.
  it('follows a newly activated value of the parameter', () => {
    selectedLanguage = 'pt';
    mockRemoteConfig.params = { pt: JSON.stringify({ AddComment: 'Comentar' }) };
    expect(translate('AddComment')).toBe('Comentar');
    mockRemoteConfig.params = { pt: JSON.stringify({ AddComment: 'Adicionar comentário' }) };
    expect(translate('AddComment')).toBe('Adicionar comentário');
    mockRemoteConfig.params = {};
    expect(translate('AddComment')).toBe('Add a comment');
  });

  // The Japanese table has only the bare key, so the coach reaches it as the last candidate after
  // two misses.
  it('follows a change of language or kind between calls', () => {
    mockRemoteConfig.params = {
      fr: JSON.stringify({ 'Hello.athlete': 'Salut', 'Hello.coach': 'Bonjour coach' }),
      ja: JSON.stringify({ Hello: 'こんにちは' }),
    };
    selectedLanguage = 'fr';
    userType = 'athlete';
    expect(translate('Hello')).toBe('Salut');
    userType = 'coach';
    expect(translate('Hello')).toBe('Bonjour coach');
    selectedLanguage = 'ja';
    expect(translate('Hello')).toBe('こんにちは');
  });

  // The language is found normally here; the throw comes while the candidate keys are built.
  // translate catches it around the whole lookup, so even the built-in text is not reached.
  it('gives the empty text when the profile source fails', () => {
    setTextLookupProfile({
      userType: () => {
        throw new Error('profile not ready');
      },
      selectedLanguage: () => 'en',
    });
    try {
      expect(translate('AddComment')).toBe('');
      expect(logged()).toContain('Error in translate');
    } finally {
      // The profile is module state, so the failing one has to be replaced even when an
      // expectation throws, or later lookups would fail too.
      setTextLookupProfile({ userType: () => userType, selectedLanguage: () => selectedLanguage });
    }
  });
});

describe('getOnBoardingTranslate', () => {
  // The variant order is the same as for interface texts, but the tables are separate:
  // "AddComment" is not looked for in the interface one.
  it.each([
    { userType: 'coach', key: 'AnalysisSegmentSubtitle', text: 'Your athlete' },
    { userType: 'professional', key: 'AnalysisSegmentSubtitle', text: 'Your patient' },
    { userType: 'athlete', key: 'AnalysisSegmentSubtitle', text: 'Your athlete' },
    { userType: 'coach', key: 'ProComment.professional', text: 'Comment as a professional' },
    { userType: 'athlete', key: 'Dr', text: 'Dr' },
    { userType: 'athlete', key: 'AddComment', text: '' },
  ])('$userType asks "$key" -> "$text"', (testCase) => {
    userType = testCase.userType;
    expect(getOnBoardingTranslate(testCase.key)).toBe(testCase.text);
  });

  // The parameter name carries the "onboarding_" prefix, so the "Dr" stored under plain "ko" is
  // ignored and the built-in onboarding text is used.
  it('reads the onboarding parameter of the language and falls back to the onboarding table', () => {
    selectedLanguage = 'ko';
    mockRemoteConfig.params = {
      onboarding_ko: JSON.stringify({ LetsGo: '가자' }),
      ko: JSON.stringify({ Dr: 'x' }),
    };
    expect(getOnBoardingTranslate('LetsGo')).toBe('가자');
    expect(getOnBoardingTranslate('Dr')).toBe('Dr');
  });
});

describe('getNotificationsTranslate', () => {
  // Only the exact key is tried, so "runningDateBody.athlete" does not answer an athlete asking
  // for "runningDateBody". With no built-in table behind it, a miss, a broken value or a table in
  // another language ends in "".
  it.each<{ name: string; params: Record<string, string>; key: string; text: string }>([
    { name: 'no parameter', params: {}, key: 'runningDateTitle', text: '' },
    {
      name: 'bare member',
      params: { notifications_en: JSON.stringify({ runningDateTitle: 'Run today' }) },
      key: 'runningDateTitle',
      text: 'Run today',
    },
    {
      name: 'no kind variants',
      params: { notifications_en: JSON.stringify({ 'runningDateBody.athlete': 'Go' }) },
      key: 'runningDateBody',
      text: '',
    },
    { name: 'invalid JSON', params: { notifications_en: 'oops' }, key: 'runningDateBody', text: '' },
    {
      name: 'other language only',
      params: { notifications_fr: JSON.stringify({ RunningDateBodySecond: 'Allez' }) },
      key: 'RunningDateBodySecond',
      text: '',
    },
  ])('$name', ({ params, key, text }) => {
    userType = 'athlete';
    mockRemoteConfig.params = params;
    expect(getNotificationsTranslate(key)).toBe(text);
  });
});

describe('getFeatureFlag', () => {
  // The raw text is parsed as JSON and judged by truthiness, so "-2.5", "{}" and "[]" are on while
  // "0", "null" and an empty quoted text are off. The quoted words "false" and "0" would be truthy
  // strings and are turned off explicitly; "no" is not among them and reads as on. Text that does
  // not parse is off.
  it.each([
    ['true', true],
    ['false', false],
    ['0', false],
    ['1', true],
    ['-2.5', true],
    ['null', false],
    ['""', false],
    ['"false"', false],
    ['"0"', false],
    ['"no"', true],
    ['"true"', true],
    ['{}', true],
    ['[]', true],
    ['not json', false],
  ])('parameter %s -> %s', (raw, on) => {
    mockRemoteConfig.params = { myFlag: raw };
    expect(getFeatureFlag('myFlag')).toBe(on);
  });

  // An absent flag arrives as the empty text, which JSON.parse rejects, so it takes the
  // parse-failure path. The failure is cached too: a second read of the same name with the same
  // text would log nothing.
  it('reads an absent flag as off and logs why', () => {
    expect(getFeatureFlag('absentFlag')).toBe(false);
    expect(logged().some((line) => line.startsWith('Error reading the flag "absentFlag"'))).toBe(true);
  });
});

describe('useRemoteConfigInit', () => {
  // Lets a test settle the fetch by hand. The promise executor runs synchronously, so both
  // functions are assigned before they are returned, which is what the "!" declarations rely on.
  function deferred() {
    let resolve!: (activated: boolean) => void;
    let reject!: (error: Error) => void;
    const promise = new Promise<boolean>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  it.each([
    {
      name: 'newer values activated',
      settle: (fetch: ReturnType<typeof deferred>) => fetch.resolve(true),
      log: 'Configs were retrieved from the backend and activated.',
    },
    {
      name: 'nothing new',
      settle: (fetch: ReturnType<typeof deferred>) => fetch.resolve(false),
      log: 'No configs were fetched from the backend, and the local configs were already activated',
    },
    {
      name: 'failed fetch',
      settle: (fetch: ReturnType<typeof deferred>) => fetch.reject(new Error('offline')),
      log: 'Error fetching remote config:',
    },
  ])('opens when the fetch settles: $name', async ({ settle, log }) => {
    // With the clock frozen the time-out cannot fire, so only the settled fetch can open the gate.
    jest.useFakeTimers();
    const fetch = deferred();
    const fetchAndActivate = jest.fn(() => fetch.promise);
    mockRemoteConfig.fetchAndActivate = fetchAndActivate;

    const { result, rerender } = renderHook(() => useRemoteConfigInit());
    expect(result.current).toBe(true);
    // The effect has no dependencies and runs once per mount; a fetch started on a later render
    // would break the count below.
    rerender({});
    expect(fetchAndActivate).toHaveBeenCalledTimes(1);

    // The async act lets the promise chain run through to the state change before the result is
    // read.
    await act(async () => settle(fetch));
    expect(result.current).toBe(false);
    expect(logged()).toContain(log);
  });

  // A throw before any promise exists is caught apart from a rejected one. The start-up function
  // then still completes normally, so the gate opens at once instead of waiting for the time-out.
  it('opens when the fetch cannot be started', async () => {
    mockRemoteConfig.fetchAndActivate = () => {
      throw new Error('not configured');
    };
    const { result } = renderHook(() => useRemoteConfigInit());
    // Nothing is left to trigger; this only flushes the pending promise steps that open the gate.
    await act(async () => {});
    expect(result.current).toBe(false);
    expect(logged()).toContain('Error starting the remote config fetch:');
  });

  it('opens after the time-out with the active values and lets the fetch finish', async () => {
    jest.useFakeTimers();
    const fetch = deferred();
    mockRemoteConfig.fetchAndActivate = () => fetch.promise;
    selectedLanguage = 'fr';

    const { result } = renderHook(() => useRemoteConfigInit());
    // At 4999 ms the gate is still closed, and the one further millisecond below reaches the limit
    // of 5000.
    await act(async () => jest.advanceTimersByTime(REMOTE_CONFIG_GATE_TIMEOUT_MS - 1));
    expect(result.current).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current).toBe(false);
    // French is selected but its table has not arrived, so the built-in English text is shown
    // meanwhile.
    expect(translate('AddComment')).toBe('Add a comment');

    // The parameters change before the fetch resolves, as an activation would do it. The gate is
    // already open and stays so, and the next lookup picks up the French text because it reads the
    // parameter anew.
    mockRemoteConfig.params = { fr: JSON.stringify({ AddComment: 'Ajouter un commentaire' }) };
    await act(async () => fetch.resolve(true));
    expect(result.current).toBe(false);
    expect(logged()).toContain('Configs were retrieved from the backend and activated.');
    expect(translate('AddComment')).toBe('Ajouter un commentaire');
  });
});
