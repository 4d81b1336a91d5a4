import type { Analytics } from './Analytics';
import type { Attribution } from './Attribution';
import type { Auth } from './Auth';
import type { CrashLog } from './CrashLog';
import type { FileCache } from './FileCache';
import type { FileExport } from './FileExport';
import type { CustomerMessaging } from './CustomerMessaging';
import type { Documents } from './Documents';
import type { Functions } from './Functions';
import type { Http } from './Http';
import type { KeyValueStore } from './KeyValueStore';
import type { LocalFiles } from './LocalFiles';
import type { Messaging } from './Messaging';
import type { Notifications } from './Notifications';
import type { RemoteConfig } from './RemoteConfig';
import type { SocialSignIn } from './SocialSignIn';

export interface PlatformConfig {
  /** Base URL of the own HTTP API ("/analysis/start" and the others are resolved against it). */
  apiUrl: string;
  /** Domain of the app's deep links. */
  linkDomain: string;
  /** Deep-link scheme of the app. */
  scheme: string;
}

export interface Platform {
  config: PlatformConfig;
  auth: Auth;
  documents: Documents;
  http: Http;
  remoteConfig: RemoteConfig;
  functions: Functions;
  /** One store per namespace ("userMetricsStore", "trainingPlanStore", ...). */
  keyValue: (namespace: string) => KeyValueStore;
  analytics: Analytics;
  crashLog: CrashLog;
  customerMessaging: CustomerMessaging;
  attribution: Attribution;
  /** The app's cache directory (videos downloaded ahead of use). */
  fileCache: FileCache;
  /** Exported documents: the documents folder, the downloads and the share sheet. */
  fileExport: FileExport;
  /** Files the user picked, handed to uploads without being read into memory. */
  localFiles: LocalFiles;
  /** Local notifications scheduled on the device. */
  notifications: Notifications;
  /** Push messages. */
  messaging: Messaging;
  /** Google and Apple sign-in sheets. */
  socialSignIn: SocialSignIn;
}
