import { deviceMessaging } from '../Messaging';

// The browser build receives no push messages.
export const fcmMessaging = deviceMessaging;
