// Push messaging. The device implementation is chosen by file suffix: Messaging.native.ts (expo-notifications'
// listeners stand in for the push service) and Messaging.web.ts (the browser receives no pushes).

/** A push message as the messaging service hands it over. */
export interface PushMessage {
  messageId?: string;
  [field: string]: unknown;
}

export type PushMessageHandler = (message: PushMessage) => Promise<void>;

export interface Messaging {
  /** Installs the handler of messages that arrive while the app is not in front; replaces any earlier one. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
  /** This installation's registration token of the push service; rejects when there is none. */
  getToken(): Promise<string>;
}

// Supplied at run time by Messaging.native.ts or Messaging.web.ts.
export declare const deviceMessaging: Messaging;
