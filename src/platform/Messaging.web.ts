import type { Messaging } from './Messaging';

// The browser build receives no push messages.
export const deviceMessaging: Messaging = {
  setBackgroundMessageHandler() {},
  getToken: () => Promise.reject(new Error('The browser has no push registration of its own')),
};
