// The one module that imports the Firebase SDK. Only firebaseSdk.ts loads it, lazily, so that a build on the
// local cloud carries none of the SDK and a Firebase build loads it after the first screen.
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
  // Undefined fields are left out, as the local cloud does; long polling where a proxy blocks streams.
  const db = firestoreModule.initializeFirestore(app, {
    ignoreUndefinedProperties: true,
    experimentalAutoDetectLongPolling: true,
  });
  const regions = new Map<string, functionsModule.Functions>();
  let remoteConfig: Promise<remoteConfigModule.RemoteConfig | null> | null = null;
  return {
    auth: authModule,
    firestore: firestoreModule,
    functions: functionsModule,
    remoteConfig: remoteConfigModule,
    storage: storageModule,
    authInstance,
    db,
    storageInstance: storageModule.getStorage(app),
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
