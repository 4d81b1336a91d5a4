/*
 * Runs the Firebase platform against fake SDK modules and checks both directions: what the
 * adapters hand the SDK, and what the app gets back. The mocked firebase imports lead into one
 * shared fake, whose `calls`, `stored`, `listeners` and `uploads` the tests read or fill, and
 * whose `failures.next` plans a refusal. That state outlives a single test, so it is reset before
 * each one. Several tests first await a call whose answer they ignore, just to have the SDK loaded
 * before the step they examine.
 */
import {
  arrayRemove,
  arrayUnion,
  deleteField,
  DocumentsError,
  increment,
  limit,
  orderBy,
  serverTimestamp,
  Timestamp,
  where,
} from '../Documents';
import { AuthError } from '../Auth';
import { FunctionsError } from '../Functions';
import type { KeyValueStore } from '../KeyValueStore';
import { createHash } from 'crypto';

import { createFirebasePlatform } from './createFirebasePlatform';
import { createFirebaseSocialSignIn as createWebSocialSignIn } from './firebaseSocialSignIn.web';
import { loadFirebaseSdk } from './firebaseSdk';
import type { FirebaseOptions } from './firebaseSettings';
import {
  authState,
  calls,
  deliver,
  failures,
  FakeDocumentReference,
  FakeTimestamp,
  fakeUser,
  listeners,
  remoteConfigState,
  resetFakeFirebase,
  sdkError,
  stored,
  uploads,
} from './testing/fakeFirebase';
import type * as FakeFirebaseModule from './testing/fakeFirebase';

type FakeFirebase = typeof FakeFirebaseModule;

// The SDK's modules, each answered by its stand-in (one shared module, so the tests read what they record).
const fake = () => jest.requireActual<FakeFirebase>('./testing/fakeFirebase');
// Jest lifts these calls above the imports, so the fakes are in place before an adapter can load
// the SDK's modules.
jest.mock('firebase/app', () => fake().fakeApp);
jest.mock('firebase/auth', () => fake().fakeAuth);
jest.mock('firebase/firestore', () => fake().fakeFirestore);
jest.mock('firebase/functions', () => fake().fakeFunctions);
jest.mock('firebase/remote-config', () => fake().fakeRemoteConfig);
jest.mock('firebase/storage', () => fake().fakeStorage);
// The native digest does not run under Jest: the platform's own SHA-256 stands in.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  // Ignores the algorithm asked for and answers SHA-256 in lower-case hex, the form the nonce test
  // at the end compares with.
  digestStringAsync: async (_algorithm: string, text: string) =>
    jest.requireActual('crypto').createHash('sha256').update(text).digest('hex'),
}));

/**
 * The first test expects these options to reach the app unchanged; the project id and key also
 * show up in the REST addresses checked further down.
 */
const OPTIONS: FirebaseOptions = {
  apiKey: 'key',
  authDomain: 'mivu.example.test',
  projectId: 'mivu-test',
  storageBucket: 'mivu-test.appspot.com',
  messagingSenderId: '123',
  appId: 'app-1',
};

/**
 * Exposes its map as `items`, so a test can plant what an earlier run left behind and read what
 * was kept.
 */
function memoryStore(): KeyValueStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    // A missing key has to answer null: FirebaseRemoteConfig compares with null, and undefined
    // would go on into JSON.parse.
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
    getAllKeys: async () => [...items.keys()],
    clear: async () => items.clear(),
  };
}

const CONFIG = { apiUrl: 'https://api.example.test', linkDomain: 'link.mivu.app', scheme: 'mivu' };

/**
 * The store factory ignores the namespace, so all services of a platform share one store and only
 * their keys keep them apart. Passing `sdk` lets a test hand in a load that fails.
 */
function makePlatform(store = memoryStore(), sdk = loadFirebaseSdk(OPTIONS)) {
  return { platform: createFirebasePlatform(CONFIG, OPTIONS, { sdk, keyValue: () => store }), store };
}

/**
 * Finds the latest call of that name. The copy matters because reverse() works in place and would
 * turn round the recorded order that the transaction test compares.
 */
const lastCall = (fn: string) => [...calls].reverse().find((call) => call.fn === fn);

// The arrays are emptied in place, as the fake and the tests hold the same objects and an imported
// binding cannot be assigned anew.
beforeEach(() => {
  resetFakeFirebase();
  listeners.length = 0;
  uploads.length = 0;
  authState.instance.currentUser = null;
  authState.listener = null;
  remoteConfigState.supported = true;
  remoteConfigState.parameters = {};
});

describe('services', () => {
  it('starts the app with the six options, the session kept on the device and undefined fields left out', async () => {
    const { platform } = makePlatform();
    // The read waits for the SDK promise, so the start-up calls are recorded by the time they are
    // looked up.
    await platform.documents.get(platform.documents.doc('users/u1'));
    const [app, deps] = lastCall('initializeAuth')!.args as [{ options: unknown }, { persistence: unknown }];
    expect(app.options).toEqual(OPTIONS);
    // Tests run as a device: the session goes to AsyncStorage.
    expect(deps.persistence).toMatchObject({ fake: 'asyncStorage' });
    // toFirestoreValue already drops undefined map fields; this is the SDK's own setting for the
    // same purpose.
    expect(lastCall('initializeFirestore')!.args[1]).toMatchObject({ ignoreUndefinedProperties: true });
  });
});

describe('documents', () => {
  it('hands the SDK its own timestamps, references and sentinels and drops undefined fields', async () => {
    const { platform } = makePlatform();
    const docs = platform.documents;
    // The five nanoseconds show that the pair is copied as it is: a detour over milliseconds would
    // lose them.
    const when = new Timestamp(1_700_000_000, 5);
    await docs.set(
      docs.doc('users/u1'),
      {
        at: when,
        day: new Date(1_700_000_000_250),
        ref: docs.doc('projects/u1'),
        gone: deleteField(),
        stamp: serverTimestamp(),
        list: arrayUnion('a', when),
        drop: arrayRemove('b'),
        count: increment(2),
        nested: { skip: undefined, keep: [1, { inner: when }] },
      },
      { merge: true },
    );
    const [ref, data, options] = lastCall('setDoc')!.args as [
      FakeDocumentReference,
      Record<string, unknown>,
      unknown,
    ];
    expect(ref.path).toBe('users/u1');
    expect(options).toEqual({ merge: true });
    expect(data.at).toEqual(new FakeTimestamp(1_700_000_000, 5));
    // 1_700_000_000_250 ms is 1_700_000_000 whole seconds and 250 ms, which makes 250_000_000 ns.
    expect(data.day).toEqual(new FakeTimestamp(1_700_000_000, 250_000_000));
    // The app's reference is a plain object with type, path and id; its path alone goes into the
    // SDK's reference.
    expect(data.ref).toEqual(new FakeDocumentReference('projects/u1'));
    expect(data.gone).toEqual({ sentinel: 'delete' });
    expect(data.stamp).toEqual({ sentinel: 'serverTimestamp' });
    // The timestamp inside the union arrives converted, because the sentinel's values are encoded
    // one by one.
    expect(data.list).toEqual({ sentinel: 'arrayUnion', values: ['a', new FakeTimestamp(1_700_000_000, 5)] });
    expect(data.drop).toEqual({ sentinel: 'arrayRemove', values: ['b'] });
    expect(data.count).toEqual({ sentinel: 'increment', by: 2 });
    // `skip` is gone, and the timestamp was reached through a map, an array and another map.
    expect(data.nested).toEqual({ keep: [1, { inner: new FakeTimestamp(1_700_000_000, 5) }] });
  });

  it('reads the SDK values back as the app types, a fresh copy on every call', async () => {
    const { platform } = makePlatform();
    // Planted directly in the SDK's types, so that only the reading direction is tested here.
    stored.set('users/u1', {
      at: new FakeTimestamp(10, 20),
      ref: new FakeDocumentReference('projects/u1/analysisDetails/v1'),
      list: [{ at: new FakeTimestamp(1, 0) }],
    });
    const snapshot = await platform.documents.get(platform.documents.doc('users/u1'));
    expect(snapshot).toMatchObject({ id: 'u1', path: 'users/u1', exists: true });
    const data = snapshot.data()!;
    expect(data.at).toEqual(new Timestamp(10, 20));
    expect(data.at).toBeInstanceOf(Timestamp);
    // The id is the last segment of the path, however deep the document lies.
    expect(data.ref).toEqual({ type: 'document', path: 'projects/u1/analysisDetails/v1', id: 'v1' });
    expect(data.list).toEqual([{ at: new Timestamp(1, 0) }]);
    // Changes the first copy. If `data()` kept its result, the second call would show two elements
    // instead of one.
    (data.list as unknown[]).push('changed');
    expect(snapshot.data()!.list).toHaveLength(1);

    // A document that does not exist is an answer and not an error: the promise resolves, with
    // `exists` false.
    const missing = await platform.documents.get(platform.documents.doc('users/none'));
    expect(missing.exists).toBe(false);
    expect(missing.data()).toBeUndefined();
  });

  it('builds queries from the clauses and answers a snapshot list', async () => {
    const { platform } = makePlatform();
    const docs = platform.documents;
    stored.set('ui/a', { n: 1 });
    stored.set('ui/b', { n: 2 });
    // Two limits on purpose: query() keeps the last one, so 2 and not 5 has to reach the SDK.
    const query = docs.query('ui', where('n', '>=', 1), orderBy('n', 'desc'), limit(5), limit(2));
    const answer = await docs.getDocs(query);
    expect(answer.size).toBe(2);
    // The fake answers in stored order in spite of the descending clause. Sorting is the
    // database's work, so the test checks below that the clause was passed on.
    expect(answer.docs.map((doc) => doc.id)).toEqual(['a', 'b']);
    expect(lastCall('getDocs')!.args[0]).toEqual({
      type: 'query',
      collection: { type: 'collection', path: 'ui' },
      constraints: [{ where: ['n', '>=', 1] }, { orderBy: ['n', 'desc'] }, { limit: 2 }],
    });
    // A bare collection takes the early return in sdkQuery and carries no constraints.
    expect((await docs.getDocs(docs.collection('ui'))).empty).toBe(false);
  });

  it('adds under a generated id and answers the new reference', async () => {
    const { platform } = makePlatform();
    const ref = await platform.documents.add('comments', { content: 'x' });
    // The id was chosen on the SDK's side, so the reference can only come from the path of the
    // added document.
    expect(ref).toEqual({ type: 'document', path: 'comments/generated1', id: 'generated1' });
  });

  // The third row has its prefix cut off; the last is a code outside DOCUMENT_CODES and ends as
  // 'unknown'.
  it.each([
    ['permission-denied', 'permission-denied'],
    ['not-found', 'not-found'],
    ['firestore/aborted', 'aborted'],
    ['unavailable', 'unavailable'],
    ['something-new', 'unknown'],
  ])('reports the SDK code %s as %s', async (sdkCode, code) => {
    const { platform } = makePlatform();
    // Brings the SDK up first, so that the failure planned next meets the update and not a call
    // made while loading.
    await platform.documents.get(platform.documents.doc('users/u1'));
    failures.next = sdkError(sdkCode, 'refused');
    const error = await platform.documents
      .update(platform.documents.doc('users/u1'), { a: 1 })
      .catch((e) => e);
    expect(error).toBeInstanceOf(DocumentsError);
    expect(error).toMatchObject({ code, message: 'refused' });
  });

  it('listens once the SDK is there, delivers changes and stops on release, also before the SDK came', async () => {
    const { platform } = makePlatform();
    const docs = platform.documents;
    stored.set('users/u1', { n: 1 });
    const seen: unknown[] = [];
    const release = docs.onSnapshot(docs.doc('users/u1'), (snapshot) => seen.push(snapshot.data()));
    // Released while the SDK is still loading, so `listen` returns before subscribing and the fake
    // never sees a listener for 'users/u2'.
    const releasedEarly = docs.onSnapshot(docs.doc('users/u2'), () => undefined);
    releasedEarly();
    // Waits on the same promise as the two subscriptions, but joined it after them, so their
    // callbacks have run once this resolves.
    await docs.get(docs.doc('users/u1'));
    expect(listeners.map((listener) => (listener.target as FakeDocumentReference).path)).toEqual([
      'users/u1',
    ]);
    stored.set('users/u1', { n: 2 });
    deliver('users/u1');
    // Unlike Firestore, the fake sends no first snapshot on subscribing, so { n: 1 } does not
    // appear and the one delivery is all that is seen.
    expect(seen).toEqual([{ n: 2 }]);
    release();
    expect(listeners[0].released).toBe(true);
  });

  it('hands a listener failure to the error callback with its code', async () => {
    const { platform } = makePlatform();
    const docs = platform.documents;
    const errors: DocumentsError[] = [];
    docs.onQuerySnapshot(
      docs.collection('ui'),
      () => undefined,
      (error) => errors.push(error),
    );
    await docs.get(docs.doc('ui/x'));
    // Calls the failure callback that the adapter registered with the SDK, as happens when the
    // rules refuse a listener.
    listeners[0].error(sdkError('permission-denied'));
    expect(errors).toEqual([expect.objectContaining({ code: 'permission-denied' })]);
  });

  it('tells a listener when the SDK cannot load', async () => {
    // Rejected before the platform exists. The catch in createFirebasePlatform keeps it from
    // counting as an unhandled rejection.
    const failed = Promise.reject(new Error('chunk failed'));
    const { platform } = makePlatform(memoryStore(), failed);
    const error = await new Promise<DocumentsError>((resolve) =>
      platform.documents.onSnapshot(platform.documents.doc('users/u1'), () => undefined, resolve),
    );
    expect(error.code).toBe('unavailable');
    await expect(platform.documents.get(platform.documents.doc('users/u1'))).rejects.toMatchObject({
      code: 'unknown',
      message: 'chunk failed',
    });
  });

  it('runs a transaction through the SDK with encoded writes', async () => {
    const { platform } = makePlatform();
    const docs = platform.documents;
    stored.set('retailStats/s1', { count: 1 });
    const result = await docs.runTransaction(async (transaction) => {
      const snapshot = await transaction.get(docs.doc('retailStats/s1'));
      // The stored count of 1 becomes 2, which is both written and returned, so the result below
      // proves that the callback's value comes through.
      const count = (snapshot.data()!.count as number) + 1;
      // The chain holds only as long as each write returns the app's transaction and not the
      // SDK's.
      transaction
        .set(docs.doc('retailStats/s1'), { count, at: new Timestamp(3, 0) }, { merge: true })
        .update(docs.doc('users/u1'), { 'settings.a': deleteField() })
        .delete(docs.doc('users/u2'));
      return count;
    });
    expect(result).toBe(2);
    // Comparing the whole list also fixes the order of the writes. The key 'settings.a' must stay
    // one dotted key, since Firestore reads it as a field path.
    expect(calls.filter((call) => call.fn.startsWith('transaction.'))).toEqual([
      {
        fn: 'transaction.set',
        args: [
          new FakeDocumentReference('retailStats/s1'),
          { count: 2, at: new FakeTimestamp(3, 0) },
          { merge: true },
        ],
      },
      {
        fn: 'transaction.update',
        args: [new FakeDocumentReference('users/u1'), { 'settings.a': { sentinel: 'delete' } }],
      },
      { fn: 'transaction.delete', args: [new FakeDocumentReference('users/u2')] },
    ]);
  });

  it('refuses bad paths before reaching the SDK', () => {
    // A document path has an even number of segments and a collection path an odd one: 'users' has
    // one, 'users/u1' has two. Both calls throw synchronously, so they are wrapped in functions
    // and nothing is awaited.
    const { platform } = makePlatform();
    expect(() => platform.documents.doc('users')).toThrow(/even number/);
    expect(() => platform.documents.collection('users/u1')).toThrow(/odd number/);
  });
});

describe('auth', () => {
  it('reports the restored session, then every change, and the current user to late listeners', async () => {
    const { platform } = makePlatform();
    const seen: (string | null)[] = [];
    platform.auth.onAuthStateChanged((user) => seen.push(user?.uid ?? null));
    // Once this resolves, the adapter's listener has to be registered with the SDK, because the
    // next line calls it directly.
    await platform.auth.getIdToken();
    authState.listener!(fakeUser('uid-9', 'n@club.fr') as never);
    // One entry: no null was reported while the session was still unknown.
    expect(seen).toEqual(['uid-9']);
    expect(platform.auth.currentUser).toEqual({ uid: 'uid-9', email: 'n@club.fr', displayName: null });
    // No further change is delivered here, so this promise resolves only if a listener added late
    // is told the current user by itself.
    const late = await new Promise((resolve) => platform.auth.onAuthStateChanged(resolve));
    expect(late).toMatchObject({ uid: 'uid-9' });
  });

  it('signs up and in with e-mail, marks new accounts and sets the user at once', async () => {
    const { platform } = makePlatform();
    const up = await platform.auth.signUpWithEmail('a@club.fr', 'secret-1');
    expect(up).toEqual({ user: { uid: 'new-uid', email: 'a@club.fr', displayName: null }, isNewUser: true });
    // The user has to be set as soon as the sign-up resolves; the test delivers no change of its
    // own in between.
    expect(platform.auth.currentUser?.uid).toBe('new-uid');
    const signIn = await platform.auth.signInWithEmail('b@club.fr', 'secret-2');
    expect(signIn.isNewUser).toBe(false);
    expect(lastCall('signInWithEmailAndPassword')!.args).toEqual(['b@club.fr', 'secret-2']);
  });

  it('makes the Google credential from the id token and the Apple one with the raw nonce', async () => {
    const { platform } = makePlatform();
    await platform.auth.signInWithGoogle('g-token');
    expect(lastCall('signInWithCredential')!.args[0]).toEqual({
      providerId: 'google.com',
      idToken: 'g-token',
    });
    // Firebase needs the raw nonce, because Apple's token carries only its hash and the two have
    // to be compared.
    await platform.auth.signInWithApple('a-token', 'nonce-1');
    expect(lastCall('signInWithCredential')!.args[0]).toEqual({
      providerId: 'apple.com',
      idToken: 'a-token',
      rawNonce: 'nonce-1',
    });
  });

  // The second row is renamed to the code the app uses; the last has no counterpart there and ends
  // as 'auth/internal-error'.
  it.each([
    ['auth/wrong-password', 'auth/wrong-password'],
    ['auth/invalid-login-credentials', 'auth/invalid-credential'],
    ['auth/email-already-in-use', 'auth/email-already-in-use'],
    ['auth/requires-recent-login', 'auth/requires-recent-login'],
    ['auth/user-disabled', 'auth/internal-error'],
  ])('passes the SDK refusal %s on as %s', async (sdkCode, code) => {
    const { platform } = makePlatform();
    // Loading is finished before the failure is planned, so it meets the sign-in.
    await platform.auth.getIdToken();
    failures.next = sdkError(sdkCode);
    const error = await platform.auth.signInWithEmail('a@club.fr', 'wrong').catch((e) => e);
    expect(error).toBeInstanceOf(AuthError);
    expect(error).toMatchObject({ code });
    expect(platform.auth.currentUser).toBeNull();
  });

  it('re-authenticates, resets, looks up methods, gives tokens, deletes and signs out', async () => {
    const { platform } = makePlatform();
    // With nobody signed in, re-authentication is refused, while asking for a token is no error
    // and answers null.
    await expect(platform.auth.reauthenticate('pw')).rejects.toMatchObject({ code: 'auth/no-current-user' });
    expect(await platform.auth.getIdToken()).toBeNull();
    await platform.auth.signInWithEmail('c@club.fr', 'pw');
    await platform.auth.reauthenticate('pw');
    // The caller gives the password alone; the e-mail in the credential is that of the current
    // user.
    expect(lastCall('reauthenticateWithCredential')!.args).toEqual([
      'uid-1',
      { providerId: 'password', email: 'c@club.fr', password: 'pw' },
    ]);
    // `true` demands a fresh token, which the fake marks with a suffix.
    expect(await platform.auth.getIdToken(true)).toBe('token-of-uid-1-fresh');
    await platform.auth.sendPasswordResetEmail('c@club.fr');
    expect(lastCall('sendPasswordResetEmail')!.args).toEqual(['c@club.fr']);
    // Methods the app does not know are left out.
    expect(await platform.auth.fetchSignInMethodsForEmail('c@club.fr')).toEqual(['password', 'google.com']);
    await platform.auth.deleteAccount();
    expect(lastCall('deleteUser')!.args).toEqual(['uid-1']);
    // Deleting the account also clears the current user, without a separate sign-out.
    expect(platform.auth.currentUser).toBeNull();
    // Must resolve although the account is already gone.
    await platform.auth.signOut();
    expect(lastCall('signOut')).toBeDefined();
  });

  it('sends the ID token to the own API in the token header', async () => {
    const { platform } = makePlatform();
    await platform.auth.signInWithEmail('c@club.fr', 'pw');
    // Replaces the global fetch, in which requests to the own API end. It is restored in
    // `finally`, since a failed expectation would otherwise leave the spy in place for later
    // tests.
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('{"ok":true}', { status: 200 }) as never);
    try {
      const answer = await platform.http.request({ url: '/analysis/start', json: { id: 'v1' } });
      expect(answer.json()).toEqual({ ok: true });
      const [url, init] = fetchSpy.mock.calls[0] as [string, RequestInit];
      // The relative address was joined to the `apiUrl` of CONFIG.
      expect(url).toBe('https://api.example.test/analysis/start');
      // The user signed in after the platform was built, so the token must be asked for later and
      // not taken at construction.
      expect(init.headers).toMatchObject({ token: 'token-of-uid-1' });
    } finally {
      fetchSpy.mockRestore();
    }
  });
});

describe('remote configuration', () => {
  it('serves the values kept from the last run at once, then the fetched ones, and keeps those', async () => {
    const store = memoryStore();
    // What an earlier run would have left: the key, version and shape that FirebaseRemoteConfig
    // accepts when restoring.
    store.items.set(
      'FirebaseRemoteConfig',
      JSON.stringify({ version: 1, parameters: { en: '{"hello":"Hi"}', flag: 'true' } }),
    );
    const { platform } = makePlatform(store);
    const config = platform.remoteConfig;
    config.setDefaults({ other: 3 });
    await config.ensureInitialized!();
    // Nothing has been fetched yet. 'en' and 'flag' come from the store, 'other' falls back to the
    // defaults, and 'unknown' is found in neither and counts as static.
    expect(config.getString('en')).toBe('{"hello":"Hi"}');
    expect(config.getBoolean('flag')).toBe(true);
    expect(config.getValue('other')).toMatchObject({ asNumber: expect.any(Function) });
    expect(config.getValue('other').asNumber()).toBe(3);
    expect(config.getValue('other').getSource()).toBe('default');
    expect(config.getValue('unknown').getSource()).toBe('static');

    remoteConfigState.parameters = { en: '{"hello":"Hello"}' };
    expect(await config.fetchAndActivate()).toBe(true);
    expect(remoteConfigState.instance.settings.fetchTimeoutMillis).toBe(5000);
    expect(config.getString('en')).toBe('{"hello":"Hello"}');
    // The fetched parameters replace the active ones as a whole. 'flag' is not among them, so its
    // restored 'true' is gone.
    expect(config.getBoolean('flag')).toBe(false);
    expect(JSON.parse(store.items.get('FirebaseRemoteConfig')!)).toEqual({
      version: 1,
      parameters: { en: '{"hello":"Hello"}' },
    });
    // The same parameters come again, so comparing them with the active ones finds no change.
    expect(await config.fetchAndActivate()).toBe(false);
  });

  it('fetches over the REST interface where the platform cannot run the SDK module', async () => {
    const store = memoryStore();
    store.items.set('FirebaseRemoteConfig', JSON.stringify({ version: 1, parameters: { fr: '{}' } }));
    // Makes the SDK module report itself as unsupported, which sends the adapter to its REST
    // client.
    remoteConfigState.supported = false;
    // One function answers for two services, told apart by the address: the installation gives an
    // id and a token, the other answer holds the parameters.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(
      (async (url: string) =>
        new Response(
          JSON.stringify(
            url.includes('/installations')
              ? {
                  fid: 'fid-1',
                  refreshToken: 'refresh',
                  authToken: { token: 'fis-token', expiresIn: '604800s' },
                }
              : { state: 'UPDATE', entries: { fr: '{"hello":"Salut"}' } },
          ),
          { status: 200 },
        )) as never,
    );
    try {
      const { platform } = makePlatform(store);
      await platform.remoteConfig.ensureInitialized!();
      expect(platform.remoteConfig.getString('fr')).toBe('{}');
      expect(await platform.remoteConfig.fetchAndActivate()).toBe(true);
      expect(platform.remoteConfig.getString('fr')).toBe('{"hello":"Salut"}');
      const urls = fetchSpy.mock.calls.map(([url]) => String(url));
      // Registration has to come first, since the configuration request needs an installation. The
      // exact list also rules out a repeated request.
      expect(urls).toEqual([
        'https://firebaseinstallations.googleapis.com/v1/projects/mivu-test/installations',
        'https://firebaseremoteconfig.googleapis.com/v1/projects/mivu-test/namespaces/firebase:fetch?key=key',
      ]);
    } finally {
      fetchSpy.mockRestore();
    }
  });
});

describe('functions', () => {
  it('calls in the app region unless told another, and maps refusals', async () => {
    const { platform } = makePlatform();
    expect(await platform.functions.call('pushRefereeInReferrer', { referrer: 'r1' })).toEqual({
      called: 'pushRefereeInReferrer',
    });
    // The recorded arguments are the region, the name and the data; the region is the default
    // because the call named none.
    expect(lastCall('httpsCallable')!.args).toEqual([
      'europe-west3',
      'pushRefereeInReferrer',
      { referrer: 'r1' },
    ]);
    await platform.functions.call('other', undefined, { region: 'us-central1' });
    // Data left undefined arrives as null.
    expect(lastCall('httpsCallable')!.args).toEqual(['us-central1', 'other', null]);
    // The slash and dots fail the name check, so this is refused without a call to the SDK.
    await expect(platform.functions.call('../bad')).rejects.toBeInstanceOf(FunctionsError);
    failures.next = sdkError('functions/permission-denied');
    await expect(platform.functions.call('pushRefereeInReferrer')).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});

describe('storage uploads', () => {
  it('sends a storage address with the resumable upload, reporting progress', async () => {
    const { platform } = makePlatform();
    const progress: number[] = [];
    const blob = new Blob(['clip'], { type: 'video/mp4' });
    const task = platform.http.upload({
      url: 'gs://mivu-test.appspot.com/videos/v1.mp4',
      body: blob,
      headers: { 'Content-Type': 'video/mp4' },
      onProgress: (fraction) => progress.push(fraction),
    });
    await waitForUpload();
    expect(lastCall('uploadBytesResumable')!.args).toEqual([
      'gs://mivu-test.appspot.com/videos/v1.mp4',
      blob,
      { contentType: 'video/mp4' },
    ]);
    // One of four bytes is reported as 0.25 and four of four as 1. The test drives the callbacks
    // itself, so no bytes are sent.
    uploads[0].progress!({ bytesTransferred: 1, totalBytes: 4 });
    uploads[0].progress!({ bytesTransferred: 4, totalBytes: 4 });
    uploads[0].done!();
    const answer = await task.response;
    expect(progress).toEqual([0.25, 1]);
    // The bucket is cut from the requested address, the path is read from the finished task's
    // reference.
    expect(answer.json()).toEqual({ bucket: 'mivu-test.appspot.com', path: 'videos/v1.mp4' });
  });

  it('cancels the resumable upload on abort and rejects with an AbortError', async () => {
    const { platform } = makePlatform();
    const task = platform.http.upload({ url: 'gs://b/videos/v2.mp4', body: new Blob(['x']) });
    await waitForUpload();
    // The transfer has begun, so the abort goes through the task's cancel(). The flag alone would
    // have no effect now, as it is read only before the start.
    task.abort();
    expect(uploads[0].cancel).toHaveBeenCalled();
    // The rejection comes from the cancelled task, whose 'storage/canceled' code is turned into
    // the AbortError.
    await expect(task.response).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('refuses a form body, which a stored file cannot be', async () => {
    const { platform } = makePlatform();
    const task = platform.http.upload({ url: 'gs://b/pictures/p.jpg', body: new FormData() });
    // The form is refused inside the async block, so upload() itself returns normally and the
    // error shows up on `response`.
    await expect(task.response).rejects.toThrow(/form/);
  });
});

describe('provider sign-in in the browser', () => {
  it('binds every Apple popup to the hash of a fresh nonce and hands back the raw one', async () => {
    // Taken from the .web file by name, because the tests resolve platform modules as on a device.
    const social = createWebSocialSignIn(() => loadFirebaseSdk(OPTIONS));
    // Two logins in a row, so that a nonce used again would be noticed.
    const credentials = [await social.appleLogin(), await social.appleLogin()];
    const popups = calls.filter((call) => call.fn === 'signInWithPopup');
    const sent = popups.map(
      ({ args: [provider] }) => (provider as { customParameters: { nonce?: string } }).customParameters.nonce,
    );
    // The popup was given only the hash, while the caller gets the raw nonce that signInWithApple
    // needs. The comparison also pairs each popup with its own login.
    expect(sent).toEqual(credentials.map(({ nonce }) => createHash('sha256').update(nonce).digest('hex')));
    expect(credentials[0].nonce).toMatch(/^[0-9a-f]{64}$/);
    expect(credentials[0].nonce).not.toBe(credentials[1].nonce);
    expect(credentials[0]).toMatchObject({ identityToken: 'apple-id-token', givenName: 'Pop Up' });
  });
});

/** The upload starts after the SDK and the body are ready, a few turns later. */
async function waitForUpload() {
  // Each await lets one round of waiting promises go on. The bound of 20 turns ends the wait when
  // no upload begins, and the expectation below then fails with a clear count.
  for (let turn = 0; turn < 20 && uploads.length === 0; turn++) await Promise.resolve();
  expect(uploads).toHaveLength(1);
}
