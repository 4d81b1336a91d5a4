import { Platform } from 'react-native';

/** A permission answer as the system gives it. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'undetermined' | string;

export interface PushPermissions {
  /** The iOS notification request (alerts, badges and sounds); resolves whatever the user answered. */
  requestIos(): Promise<PermissionStatus>;
  /** The Android runtime permission POST_NOTIFICATIONS as it stands. */
  checkAndroid(): Promise<PermissionStatus>;
  /** The Android request with the kinds "alert", "sound", "badge" and "carPlay". */
  requestAndroid(): Promise<PermissionStatus>;
}

type BrowserNotification = { requestPermission(): Promise<string>; permission: string };
const browserNotification = (): BrowserNotification | undefined =>
  (globalThis as { Notification?: BrowserNotification }).Notification;

// The browser's notification permission stands in for the system's on the web.
const webPermissions: PushPermissions = {
  async requestIos() {
    const api = browserNotification();
    if (!api) return 'denied';
    return api.requestPermission();
  },
  async checkAndroid() {
    return browserNotification()?.permission ?? 'denied';
  },
  async requestAndroid() {
    return webPermissions.requestIos();
  },
};

async function expoNotifications() {
  return import('expo-notifications');
}

const nativePermissions: PushPermissions = {
  async requestIos() {
    const notifications = await expoNotifications();
    const answer = await notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return answer.status;
  },
  async checkAndroid() {
    const notifications = await expoNotifications();
    return (await notifications.getPermissionsAsync()).status;
  },
  async requestAndroid() {
    const notifications = await expoNotifications();
    const answer = await notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true, allowCriticalAlerts: false },
    });
    return answer.canAskAgain === false && answer.status !== 'granted' ? 'blocked' : answer.status;
  },
};

export const pushPermissions: PushPermissions = Platform.OS === 'web' ? webPermissions : nativePermissions;
