import type { CustomerMessaging } from '../CustomerMessaging';

export interface IntercomOptions {
  /** The workspace's app id (the web messenger boots with it; devices take it from the native configuration). */
  appId: string;
}

// Supplied by intercomMessaging.native.ts (@intercom/intercom-react-native) or intercomMessaging.web.ts
// (@intercom/messenger-js-sdk).
export declare function createIntercomMessaging(options: IntercomOptions): CustomerMessaging;
