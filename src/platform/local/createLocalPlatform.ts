/*
 * Wires the platform's services to one local cloud. They share one transport and one token source,
 * and documents also get the realtime channel. Construction follows the dependencies: auth first,
 * then the channel that asks it for tokens, then the hook that tells the channel of token changes.
 * Device services not handed in through the options fall back to the device's own.
 */
import { deviceFileCache, type FileCache } from '../FileCache';
import { deviceFileExport, type FileExport } from '../FileExport';
import type { KeyValueStore } from '../KeyValueStore';
import { deviceLocalFiles, type LocalFiles } from '../LocalFiles';
import { deviceMessaging } from '../Messaging';
import { deviceNotifications, type Notifications } from '../Notifications';
import type { Platform, PlatformConfig } from '../PlatformServices';
import { deviceKeyValue } from '../persisted/deviceKeyValue';
import { LocalAuth } from './LocalAuth';
import { LocalDocuments } from './LocalDocuments';
import { LocalFunctions } from './LocalFunctions';
import { LocalHttp } from './LocalHttp';
import { localAnalytics } from './localAnalytics';
import { createLocalRecorders } from './localRecorders';
import { LocalRemoteConfig } from './LocalRemoteConfig';
import { defaultTransport, type LocalTransport } from './localTransport';
import { RealtimeChannel } from './RealtimeChannel';
import { localMessaging } from './localMessaging';
import { sinkNotifications } from './sinkNotifications';
import { createLocalSocialSignIn } from './LocalSocialSignIn';

export interface LocalPlatformConfig extends PlatformConfig {
  /** Base URL of the local cloud ("http://localhost:8787"). */
  cloudUrl: string;
}

export interface LocalPlatform extends Platform {
  auth: LocalAuth;
  /** Closes the socket (tests and teardown). */
  dispose(): void;
}

/** Every platform service as a client of the local cloud. */
export function createLocalPlatform(
  config: LocalPlatformConfig,
  options: {
    transport?: LocalTransport;
    keyValue?: (namespace: string) => KeyValueStore;
    fileCache?: FileCache;
    fileExport?: FileExport;
    localFiles?: LocalFiles;
    notifications?: Notifications;
  } = {},
): LocalPlatform {
  const transport = options.transport ?? defaultTransport();
  const keyValue = options.keyValue ?? deviceKeyValue;
  // Paths are appended with their own leading slash, so a base ending in "//" loses both here.
  const cloudUrl = config.cloudUrl.replace(/\/+$/, '');

  const auth = new LocalAuth(cloudUrl, transport, keyValue('localCloudAuth'));
  // Asks auth at each call instead of holding a token, so requests made after a change of user
  // carry the new one.
  const idToken = () => auth.getIdToken();
  // Only the leading "http" is replaced, so "https" turns into "wss" and keeps its encryption.
  const channel = new RealtimeChannel(`${cloudUrl.replace(/^http/, 'ws')}/realtime`, transport, idToken);
  // Before the socket is ready `authChanged` does nothing, as the handshake fetches the token
  // itself. The catch keeps a failed token fetch from becoming an unhandled rejection.
  auth.onTokenChange = () => {
    void channel.authChanged().catch(() => undefined);
  };

  const recorders = createLocalRecorders(cloudUrl, transport, idToken);

  // `analytics` has to stay after the spread of `recorders`: the later key wins, and the other way
  // round the plain recorder would replace the wrapped one.
  return {
    config: { apiUrl: config.apiUrl, linkDomain: config.linkDomain, scheme: config.scheme },
    auth,
    documents: new LocalDocuments(cloudUrl, transport, idToken, channel),
    http: new LocalHttp(config.apiUrl, transport, idToken),
    remoteConfig: new LocalRemoteConfig(cloudUrl, transport, keyValue('remoteConfig')),
    functions: new LocalFunctions(cloudUrl, transport, idToken),
    keyValue,
    fileCache: options.fileCache ?? deviceFileCache,
    fileExport: options.fileExport ?? deviceFileExport,
    localFiles: options.localFiles ?? deviceLocalFiles,
    notifications:
      options.notifications ?? sinkNotifications(deviceNotifications, cloudUrl, transport, idToken),
    messaging: localMessaging(deviceMessaging, cloudUrl, transport, idToken),
    socialSignIn: createLocalSocialSignIn(cloudUrl, config.scheme),
    ...recorders,
    analytics: localAnalytics(cloudUrl, recorders.analytics),
    // Final for this platform: a disposed channel does not connect again, and its waiting requests
    // reject with `ChannelClosedError`.
    dispose: () => channel.dispose(),
  };
}
