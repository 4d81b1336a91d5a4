import type { Messaging } from '../Messaging';

// Supplied by fcmMessaging.native.ts (@react-native-firebase/messaging) or fcmMessaging.web.ts.
export declare const fcmMessaging: Messaging;
