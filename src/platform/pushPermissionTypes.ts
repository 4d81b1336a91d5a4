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
