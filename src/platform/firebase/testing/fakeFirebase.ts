// Stand-ins for the Firebase SDK's modules (jest.mock): they record what the adapters hand the SDK and answer
// with the SDK's own shapes, so that the adapters' mapping is tested without a network.

export class FakeTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}
  static fromDate(date: Date) {
    // Whole seconds and the rest in nanoseconds: 1500 ms becomes seconds 1 and nanoseconds
    // 500000000.
    return new FakeTimestamp(Math.floor(date.getTime() / 1000), (date.getTime() % 1000) * 1e6);
  }
}

export class FakeDocumentReference {
  readonly type = 'document';
  constructor(readonly path: string) {}
  get id() {
    // The last path segment: "clubs/a/members/b" has the id "b".
    return this.path.split('/').pop() as string;
  }
}

export interface FakeCall {
  fn: string;
  args: unknown[];
}

/**
 * Shared by the fakes below and by the tests that import it, so it is emptied in place and never
 * reassigned.
 */
export const calls: FakeCall[] = [];
export const stored = new Map<string, Record<string, unknown>>();
/** The next failure the SDK throws, once. */
export const failures: { next: unknown } = { next: null };

/**
 * Logs the call first and throws afterwards, so a call made to fail still shows in `calls`. The
 * failure is cleared before it is thrown, so the call after it succeeds. Inside an async fake the
 * throw becomes a rejection; in a synchronous one, such as `onSnapshot` or `initializeAuth`, it
 * reaches the caller directly. Fakes that change state call this first, so a failed call leaves
 * that state as it was.
 */
function record(fn: string, args: unknown[]) {
  calls.push({ fn, args });
  if (failures.next) {
    const failure = failures.next;
    failures.next = null;
    throw failure;
  }
}

/**
 * Covers calls, documents and the pending failure only. `listeners`, `uploads`, `authState` and
 * `remoteConfigState` keep what they hold, so a test that depends on them has to set them itself.
 */
export function resetFakeFirebase() {
  calls.length = 0;
  stored.clear();
  failures.next = null;
}

export const sdkError = (code: string, message = code) => Object.assign(new Error(message), { code });

function snapshotOf(path: string) {
  // Looked up once, here: a later `setDoc` on the path puts another object in the map and does not
  // change a snapshot already handed out. A path with nothing stored gives `exists()` false and
  // `data()` undefined.
  const data = stored.get(path);
  return {
    id: path.split('/').pop(),
    ref: new FakeDocumentReference(path),
    exists: () => data !== undefined,
    data: () => data,
  };
}

export const fakeFirestore = {
  Timestamp: FakeTimestamp,
  DocumentReference: FakeDocumentReference,
  initializeFirestore: (app: unknown, settings: unknown) => {
    record('initializeFirestore', [app, settings]);
    return { fake: 'db' };
  },
  doc: (_db: unknown, path: string) => new FakeDocumentReference(path),
  collection: (_db: unknown, path: string) => ({ type: 'collection', path }),
  // Queries and their constraints are plain objects holding their arguments, so a test can compare
  // a recorded query by value.
  query: (collection: unknown, ...constraints: unknown[]) => ({ type: 'query', collection, constraints }),
  where: (field: string, op: string, value: unknown) => ({ where: [field, op, value] }),
  orderBy: (field: string, direction: string) => ({ orderBy: [field, direction] }),
  limit: (count: number) => ({ limit: count }),
  // The field sentinels are markers too: nothing resolves them, and `setDoc` stores them as they
  // come.
  deleteField: () => ({ sentinel: 'delete' }),
  serverTimestamp: () => ({ sentinel: 'serverTimestamp' }),
  arrayUnion: (...values: unknown[]) => ({ sentinel: 'arrayUnion', values }),
  arrayRemove: (...values: unknown[]) => ({ sentinel: 'arrayRemove', values }),
  increment: (by: number) => ({ sentinel: 'increment', by }),
  getDoc: async (ref: FakeDocumentReference) => {
    record('getDoc', [ref]);
    return snapshotOf(ref.path);
  },
  // The constraints of a query are recorded but not applied: the direct children of the collection
  // all come back, in the order they were first stored.
  getDocs: async (source: unknown) => {
    record('getDocs', [source]);
    // A collection carries its path itself; a query carries it one level down, in `collection`.
    const collection =
      (source as { path?: string; collection?: { path: string } }).path ??
      (source as { collection: { path: string } }).collection.path;
    // The prefix alone would also match subcollections. For "clubs", "clubs/a" has 1 + 1 segments
    // and is kept, while "clubs/a/members/b" has four and is dropped.
    const paths = [...stored.keys()].filter(
      (path) =>
        path.startsWith(`${collection}/`) && path.split('/').length === collection.split('/').length + 1,
    );
    return { docs: paths.map(snapshotOf) };
  },
  // Replaces the stored document whole; `options`, a merge for instance, is only recorded.
  setDoc: async (ref: FakeDocumentReference, data: Record<string, unknown>, options: unknown) => {
    record('setDoc', [ref, data, options]);
    stored.set(ref.path, data);
  },
  // Recorded only: the stored document stays the same, so a test that reads it back must put the
  // new state in `stored`.
  updateDoc: async (ref: FakeDocumentReference, data: unknown) => record('updateDoc', [ref, data]),
  deleteDoc: async (ref: FakeDocumentReference) => {
    record('deleteDoc', [ref]);
    stored.delete(ref.path);
  },
  addDoc: async (collection: { path: string }, data: Record<string, unknown>) => {
    record('addDoc', [collection, data]);
    // The id is fixed, so a second add to the same collection overwrites the first.
    const ref = new FakeDocumentReference(`${collection.path}/generated1`);
    stored.set(ref.path, data);
    return ref;
  },
  onSnapshot: (
    target: FakeDocumentReference,
    next: (snapshot: unknown) => void,
    error: (failure: unknown) => void,
  ) => {
    // Nothing is delivered on subscribing; the test triggers it through `deliver` or the
    // listener's own callbacks.
    record('onSnapshot', [target]);
    const listener = { target, next, error, released: false };
    listeners.push(listener);
    return () => {
      // Flagged instead of removed, so that a test can still find the listener and check that it
      // was released.
      listener.released = true;
    };
  },
  // Runs `update` once, without retries. Reads come from `stored`, while writes are pushed
  // straight to `calls`: they change no document and do not consume `failures.next`, which can
  // only reject the transaction before `update` starts.
  runTransaction: async (_db: unknown, update: (transaction: unknown) => Promise<unknown>) => {
    record('runTransaction', []);
    const transaction = {
      get: async (ref: FakeDocumentReference) => snapshotOf(ref.path),
      set: (ref: FakeDocumentReference, data: unknown, options: unknown) =>
        calls.push({ fn: 'transaction.set', args: [ref, data, options] }),
      update: (ref: FakeDocumentReference, data: unknown) =>
        calls.push({ fn: 'transaction.update', args: [ref, data] }),
      delete: (ref: FakeDocumentReference) => calls.push({ fn: 'transaction.delete', args: [ref] }),
    };
    return update(transaction);
  },
};

export const listeners: {
  target: unknown;
  next: (snapshot: unknown) => void;
  error: (failure: unknown) => void;
  released: boolean;
}[] = [];

/** Delivers the stored state of a document to its open listeners, as the SDK does on a change. */
export function deliver(path: string) {
  // A query has no `path` and so never matches here; its listener's `next` has to be called
  // directly.
  for (const listener of listeners)
    if (!listener.released && (listener.target as FakeDocumentReference).path === path)
      listener.next(snapshotOf(path));
}

export interface FakeUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  getIdToken: jest.Mock;
}

/**
 * The token shows whether a refresh was forced: for "u1" it is "token-of-u1", or
 * "token-of-u1-fresh" with `getIdToken(true)`.
 */
export const fakeUser = (uid: string, email: string | null): FakeUser => ({
  uid,
  email,
  displayName: null,
  getIdToken: jest.fn(async (force?: boolean) => `token-of-${uid}${force ? '-fresh' : ''}`),
});

/**
 * `initializeAuth` hands out `instance` itself, so sign-in and sign-out change its `currentUser`
 * instead of replacing the object. `listener` holds the latest subscriber only.
 */
export const authState: {
  instance: { currentUser: FakeUser | null };
  listener: ((user: FakeUser | null) => void) | null;
} = { instance: { currentUser: null }, listener: null };

/**
 * Sets the current user without telling the listener; a test that needs the auth change calls
 * `authState.listener` itself.
 */
const signedIn = (user: FakeUser, isNewUser: boolean) => {
  authState.instance.currentUser = user;
  return { user, isNewUser };
};

class FakeOAuthProvider {
  customParameters: Record<string, string> = {};
  constructor(readonly providerId: string) {}
  addScope() {}
  setCustomParameters(parameters: Record<string, string>) {
    this.customParameters = parameters;
  }
  credential(options: unknown) {
    return { providerId: this.providerId, ...(options as object) };
  }
  static credentialFromResult() {
    return { idToken: 'apple-id-token' };
  }
}

export const fakeAuth = {
  initializeAuth: (app: unknown, deps: unknown) => {
    record('initializeAuth', [app, deps]);
    return authState.instance;
  },
  browserPopupRedirectResolver: { fake: 'popups' },
  browserLocalPersistence: { fake: 'local' },
  indexedDBLocalPersistence: { fake: 'indexedDB' },
  getReactNativePersistence: (storage: unknown) => ({ fake: 'asyncStorage', storage }),
  onAuthStateChanged: (_auth: unknown, listener: (user: FakeUser | null) => void) => {
    authState.listener = listener;
    return () => undefined;
  },
  // Reads back the flag that `signedIn` put on the credential.
  getAdditionalUserInfo: (credential: { isNewUser: boolean }) => ({ isNewUser: credential.isNewUser }),
  createUserWithEmailAndPassword: async (_auth: unknown, email: string, password: string) => {
    record('createUserWithEmailAndPassword', [email, password]);
    return signedIn(fakeUser('new-uid', email), true);
  },
  signInWithEmailAndPassword: async (_auth: unknown, email: string, password: string) => {
    record('signInWithEmailAndPassword', [email, password]);
    return signedIn(fakeUser('uid-1', email), false);
  },
  signInWithCredential: async (_auth: unknown, credential: unknown) => {
    record('signInWithCredential', [credential]);
    return signedIn(fakeUser('social-uid', 'social@club.fr'), false);
  },
  GoogleAuthProvider: Object.assign(
    class {
      addScope() {}
    },
    {
      credential: (idToken: string) => ({ providerId: 'google.com', idToken }),
      credentialFromResult: () => ({ idToken: 'google-id-token' }),
    },
  ),
  OAuthProvider: FakeOAuthProvider,
  EmailAuthProvider: {
    credential: (email: string, password: string) => ({ providerId: 'password', email, password }),
  },
  // Records the uid in place of the user object, whose mock function would make comparisons
  // awkward.
  reauthenticateWithCredential: async (user: FakeUser, credential: unknown) =>
    record('reauthenticateWithCredential', [user.uid, credential]),
  sendPasswordResetEmail: async (_auth: unknown, email: string) => record('sendPasswordResetEmail', [email]),
  fetchSignInMethodsForEmail: async (_auth: unknown, email: string) => {
    record('fetchSignInMethodsForEmail', [email]);
    return ['password', 'emailLink', 'google.com'];
  },
  signOut: async () => {
    // Recorded before the user is cleared, so a sign-out made to fail leaves the user signed in.
    record('signOut', []);
    authState.instance.currentUser = null;
  },
  deleteUser: async (user: FakeUser) => {
    record('deleteUser', [user.uid]);
    authState.instance.currentUser = null;
  },
  signInWithPopup: async (_auth: unknown, provider: unknown) => {
    record('signInWithPopup', [provider]);
    // The spread comes first so that the name replaces the null `displayName` from `fakeUser`.
    return signedIn({ ...fakeUser('popup-uid', 'popup@club.fr'), displayName: 'Pop Up' }, false);
  },
};

export const remoteConfigState = {
  supported: true,
  parameters: {} as Record<string, string>,
  instance: { settings: { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 43_200_000 } },
};

export const fakeRemoteConfig = {
  isSupported: async () => remoteConfigState.supported,
  // The same object each time, so settings the adapter assigns to it can be read from
  // `remoteConfigState`.
  getRemoteConfig: () => remoteConfigState.instance,
  fetchAndActivate: async () => {
    record('fetchAndActivate', []);
    return true;
  },
  // Built anew from `parameters` on each call, so a test may change them between reads.
  getAll: () =>
    Object.fromEntries(
      Object.entries(remoteConfigState.parameters).map(([key, value]) => [
        key,
        { asString: () => value, getSource: () => 'remote' },
      ]),
    ),
};

export const fakeFunctions = {
  getFunctions: (_app: unknown, region: string) => ({ region }),
  // Recorded when the returned function is called, not when it is created; the answer names the
  // function, as in `{ data: { called: name } }`.
  httpsCallable: (functions: { region: string }, name: string) => async (data: unknown) => {
    record('httpsCallable', [functions.region, name, data]);
    return { data: { called: name } };
  },
};

export interface FakeUploadTask {
  on: (event: string, progress: (s: unknown) => void, error: (e: unknown) => void, done: () => void) => void;
  cancel: jest.Mock;
  snapshot: { ref: { fullPath: string } };
  progress?: (snapshot: { bytesTransferred: number; totalBytes: number }) => void;
  error?: (failure: unknown) => void;
  done?: () => void;
}

export const uploads: FakeUploadTask[] = [];

export const fakeStorage = {
  getStorage: () => ({ fake: 'storage' }),
  ref: (_storage: unknown, url: string) => ({ url }),
  uploadBytesResumable: (target: { url: string }, blob: unknown, metadata: unknown) => {
    record('uploadBytesResumable', [target.url, blob, metadata]);
    const task: FakeUploadTask = {
      on: (_event, progress, error, done) => {
        // Before `on` has run these are undefined, and `cancel` then reports no error; afterwards
        // it fails the upload with "storage/canceled".
        task.progress = progress;
        task.error = error;
        task.done = done;
      },
      cancel: jest.fn(() => task.error?.(sdkError('storage/canceled'))),
      snapshot: { ref: { fullPath: target.url.replace(/^gs:\/\/[^/]+\//, '') } },
    };
    uploads.push(task);
    return task;
  },
};

export const fakeApp = {
  // Always empty, so code that looks for an existing app finds none and initializes one.
  getApps: () => [],
  initializeApp: (options: unknown) => ({ fake: 'app', options }),
};
