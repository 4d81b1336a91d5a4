import type { Messaging, PushMessage, PushMessageHandler } from '../Messaging';
import { lazyOnce } from './lazyOnce';

const sdk = lazyOnce(() =>
  import('@react-native-firebase/messaging').then((module) => ({ module, messaging: module.getMessaging() })),
);

/** Cloud Messaging's own message: its id and data, as the background handler takes them. */
export function pushMessageOf(message: { messageId?: string; data?: unknown }): PushMessage {
  return { messageId: message.messageId, data: message.data ?? {} };
}

/**
 * Push messages on Firebase Cloud Messaging: its registration token (on iOS too, where the system's own token is
 * not one Cloud Messaging can address) and its background handler.
 */
export const fcmMessaging: Messaging = {
  setBackgroundMessageHandler(handler: PushMessageHandler) {
    sdk()
      .then(({ module, messaging }) =>
        module.setBackgroundMessageHandler(messaging, (message) => handler(pushMessageOf(message))),
      )
      .catch((error: unknown) => console.log('Error registering the background message handler', error));
  },
  async getToken() {
    const { module, messaging } = await sdk();
    if (!module.isDeviceRegisteredForRemoteMessages(messaging))
      await module.registerDeviceForRemoteMessages(messaging);
    return module.getToken(messaging);
  },
};
