/*
 * Assembles the app's platform from the Firebase adapters, the device's own services and the
 * vendors' clients. It returns synchronously: the adapters receive one shared SDK promise, or a
 * function answering it, and wait for it themselves. The auth adapter also supplies the ID token
 * for the HTTP client of the own API, around which StorageHttp picks out the uploads to storage
 * addresses.
 */
import { deviceFileCache } from '../FileCache';
import { deviceFileExport } from '../FileExport';
import type { KeyValueStore } from '../KeyValueStore';
import { deviceLocalFiles } from '../LocalFiles';
import { deviceNotifications } from '../Notifications';
import type { BuildSettings } from '../buildSettings';
import type { Platform, PlatformConfig } from '../PlatformServices';
import { deviceKeyValue } from '../persisted/deviceKeyValue';
import { LocalHttp } from '../local/LocalHttp';
import { defaultTransport } from '../local/localTransport';
import { createAdjustAttribution } from '../vendors/adjustAttribution';
import { createCrashlyticsLog } from '../vendors/crashlyticsLog';
import { fcmMessaging } from '../vendors/fcmMessaging';
import { createIntercomMessaging } from '../vendors/intercomMessaging';
import { createMixpanelAnalytics } from '../vendors/mixpanelAnalytics';
import { FirebaseAuth } from './FirebaseAuth';
import { FirebaseDocuments } from './FirebaseDocuments';
import { FirebaseFunctions } from './FirebaseFunctions';
import { FirebaseRemoteConfig } from './FirebaseRemoteConfig';
import { RemoteConfigRest } from './remoteConfigRest';
import { loadFirebaseSdk, type FirebaseServices } from './firebaseSdk';
import type { FirebaseOptions } from './firebaseSettings';
import { createFirebaseSocialSignIn } from './firebaseSocialSignIn';
import { StorageHttp } from './StorageHttp';

export type VendorSettings = Pick<BuildSettings, 'mixpanelProject' | 'intercomAppId'>;

/** Every platform service on Firebase and the maker's API; the SDK loads in the background from here on. */
export function createFirebasePlatform(
  config: PlatformConfig,
  firebase: FirebaseOptions,
  options: {
    /**
     * Lets the caller bring its own SDK promise, even a rejected one; otherwise this call starts
     * the load.
     */
    sdk?: Promise<FirebaseServices>;
    /**
     * Called with a namespace for each store wanted, such as 'remoteConfig' and
     * 'firebaseInstallation' below.
     */
    keyValue?: (namespace: string) => KeyValueStore;
    /** The analytics project and the messenger's app id. */
    vendors?: VendorSettings;
  } = {},
): Platform {
  const sdk = options.sdk ?? loadFirebaseSdk(firebase);
  // A failed load is reported by each adapter's own call, not as an unhandled rejection.
  sdk.catch(() => undefined);
  const vendors = options.vendors ?? {};
  const keyValue = options.keyValue ?? deviceKeyValue;
  const auth = new FirebaseAuth(sdk);
  // Passed as a function, so no token has to exist yet when the HTTP client is built.
  const idToken = () => auth.getIdToken();
  // Some adapters take the promise and others a function returning it, but it is the same promise,
  // so the SDK is loaded once for all of them.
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
    messaging: fcmMessaging,
    socialSignIn: createFirebaseSocialSignIn(() => sdk),
    // Each vendor's SDK loads in a chunk of its own at the service's first call.
    analytics: createMixpanelAnalytics({ token: vendors.mixpanelProject ?? '' }),
    crashLog: createCrashlyticsLog(),
    customerMessaging: createIntercomMessaging({ appId: vendors.intercomAppId ?? '' }),
    attribution: createAdjustAttribution(),
  };
}
