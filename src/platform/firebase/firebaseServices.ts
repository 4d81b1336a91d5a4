// The one module that imports the Firebase SDK. Only firebaseSdk.ts loads it, lazily, so that a build on the
// local cloud carries none of the SDK and a Firebase build loads it after the first screen. The build runs each
// module at its first use: the document database, the functions and storage, which the first screen does not use,
// are reached through getters, so that their code runs at the first call that needs them rather than with what
// the first screen waits for (Authentication, Remote Config).
import * as appModule from 'firebase/app';
import * as authModule from 'firebase/auth';
import * as firestoreModule from 'firebase/firestore';
import * as functionsModule from 'firebase/functions';
import * as remoteConfigModule from 'firebase/remote-config';
import * as storageModule from 'firebase/storage';

import { authPersistence } from './authPersistence';
import type { FirebaseOptions } from './firebaseSettings';

export interface FirebaseServices {
  readonly auth: typeof authModule;
  readonly firestore: typeof firestoreModule;
  readonly functions: typeof functionsModule;
  readonly remoteConfig: typeof remoteConfigModule;
  readonly storage: typeof storageModule;
  readonly authInstance: authModule.Auth;
  readonly db: firestoreModule.Firestore;
  readonly storageInstance: storageModule.FirebaseStorage;
  functionsIn(region: string): functionsModule.Functions;
  /** Null where the platform cannot keep the service's values (it needs IndexedDB). */
  remoteConfigInstance(): Promise<remoteConfigModule.RemoteConfig | null>;
}

export function createFirebaseServices(options: FirebaseOptions): FirebaseServices {
  const app = appModule.getApps()[0] ?? appModule.initializeApp(options);
  const authInstance = authModule.initializeAuth(app, {
    persistence: authPersistence(),
    ...(typeof window !== 'undefined' && typeof document !== 'undefined'
      ? { popupRedirectResolver: authModule.browserPopupRedirectResolver }
      : {}),
  });
  let db: firestoreModule.Firestore | null = null;
  let storageInstance: storageModule.FirebaseStorage | null = null;
  const regions = new Map<string, functionsModule.Functions>();
  let remoteConfig: Promise<remoteConfigModule.RemoteConfig | null> | null = null;
  return {
    auth: authModule,
    remoteConfig: remoteConfigModule,
    authInstance,
    get firestore() {
      return firestoreModule;
    },
    get functions() {
      return functionsModule;
    },
    get storage() {
      return storageModule;
    },
    get db() {
      // Undefined fields are left out, as the local cloud does; long polling where a proxy blocks streams.
      db ??= firestoreModule.initializeFirestore(app, {
        ignoreUndefinedProperties: true,
        experimentalAutoDetectLongPolling: true,
      });
      return db;
    },
    get storageInstance() {
      storageInstance ??= storageModule.getStorage(app);
      return storageInstance;
    },
    functionsIn(region) {
      let functions = regions.get(region);
      if (!functions) {
        functions = functionsModule.getFunctions(app, region);
        regions.set(region, functions);
      }
      return functions;
    },
    remoteConfigInstance() {
      remoteConfig ??= remoteConfigModule
        .isSupported()
        .then((supported) => (supported ? remoteConfigModule.getRemoteConfig(app) : null));
      return remoteConfig;
    },
  };
}
