import type { Messaging } from './Messaging';

// The browser build receives no push messages.
export const deviceMessaging: Messaging = {
  setBackgroundMessageHandler() {},
};
