import { deviceFileCache } from '../FileCache';
import { deviceFileExport } from '../FileExport';
import type { KeyValueStore } from '../KeyValueStore';
import { deviceLocalFiles } from '../LocalFiles';
import { deviceMessaging } from '../Messaging';
import { deviceNotifications } from '../Notifications';
import type { Platform, PlatformConfig } from '../PlatformServices';
import { deviceKeyValue } from '../persisted/deviceKeyValue';
import { LocalHttp } from '../local/LocalHttp';
import { createLocalRecorders } from '../local/localRecorders';
import { defaultTransport, type LocalTransport } from '../local/localTransport';
import { FirebaseAuth } from './FirebaseAuth';
import { FirebaseDocuments } from './FirebaseDocuments';
import { FirebaseFunctions } from './FirebaseFunctions';
import { FirebaseRemoteConfig } from './FirebaseRemoteConfig';
import { RemoteConfigRest } from './remoteConfigRest';
import { loadFirebaseSdk, type FirebaseServices } from './firebaseSdk';
import type { FirebaseOptions } from './firebaseSettings';
import { createFirebaseSocialSignIn } from './firebaseSocialSignIn';
import { StorageHttp } from './StorageHttp';

/**
 * The analytics, crash-log, customer-messaging and attribution vendors have no SDK in this build yet: what
 * the app sends them is written to the device log, where a crash report or a developer can read it.
 */
const deviceLogTransport: LocalTransport = {
  fetch: async (url, init) => {
    const kind = String(url).split('/').pop();
    console.log(`[${kind}]`, typeof init?.body === 'string' ? init.body : '');
    return new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } });
  },
  createWebSocket: () => {
    throw new Error('No socket in the device log');
  },
};

/** Every platform service on Firebase and the maker's API; the SDK loads in the background from here on. */
export function createFirebasePlatform(
  config: PlatformConfig,
  firebase: FirebaseOptions,
  options: {
    sdk?: Promise<FirebaseServices>;
    keyValue?: (namespace: string) => KeyValueStore;
  } = {},
): Platform {
  const sdk = options.sdk ?? loadFirebaseSdk(firebase);
  // A failed load is reported by each adapter's own call, not as an unhandled rejection.
  sdk.catch(() => undefined);
  const keyValue = options.keyValue ?? deviceKeyValue;
  const auth = new FirebaseAuth(sdk);
  const idToken = () => auth.getIdToken();
  return {
    config,
    auth,
    documents: new FirebaseDocuments(sdk),
    http: new StorageHttp(new LocalHttp(config.apiUrl, defaultTransport(), idToken), () => sdk),
    remoteConfig: new FirebaseRemoteConfig(
      () => sdk,
      keyValue('remoteConfig'),
      new RemoteConfigRest(firebase, keyValue('firebaseInstallation')),
    ),
    functions: new FirebaseFunctions(sdk),
    keyValue,
    fileCache: deviceFileCache,
    fileExport: deviceFileExport,
    localFiles: deviceLocalFiles,
    notifications: deviceNotifications,
    // The push service's registration token comes from the notification service (getDevicePushTokenAsync).
    messaging: deviceMessaging,
    socialSignIn: createFirebaseSocialSignIn(() => sdk),
    ...createLocalRecorders('device-log', deviceLogTransport, idToken),
  };
}
