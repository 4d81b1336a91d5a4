/*
 * Answers the permission calls from the browser's global `Notification`, looked up anew at each
 * call. Where the browser has none, requests and checks resolve to "denied" instead of throwing.
 * The Android request takes the iOS path, so both prompt alike.
 */
import type { PushPermissions } from './pushPermissionTypes';

export type { PermissionStatus, PushPermissions } from './pushPermissionTypes';

type BrowserNotification = { requestPermission(): Promise<string>; permission: string };
const browserNotification = (): BrowserNotification | undefined =>
  (globalThis as { Notification?: BrowserNotification }).Notification;

// The browser's notification permission stands in for the system's on the web.
export const pushPermissions: PushPermissions = {
  async requestIos() {
    const api = browserNotification();
    if (!api) return 'denied';
    return api.requestPermission();
  },
  async checkAndroid() {
    return browserNotification()?.permission ?? 'denied';
  },
  async requestAndroid() {
    return pushPermissions.requestIos();
  },
};
