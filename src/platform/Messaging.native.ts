import { AppState } from 'react-native';
import { addNotificationReceivedListener } from 'expo-notifications';

import type { Messaging, PushMessage } from './Messaging';

let subscription: ReturnType<typeof addNotificationReceivedListener> | null = null;

// No push service SDK is bundled: the notifications the device receives while the app is in the background
// stand in for push messages.
export const deviceMessaging: Messaging = {
  setBackgroundMessageHandler(handler) {
    subscription?.remove();
    subscription = addNotificationReceivedListener((notification) => {
      if (AppState.currentState === 'active') return;
      const message: PushMessage = {
        messageId: notification.request.identifier,
        data: notification.request.content.data,
      };
      handler(message).catch((error: unknown) =>
        console.log('Error in the background message handler', error),
      );
    });
  },
};
