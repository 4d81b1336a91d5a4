/*
 * Asks for and reads the notification permission through expo-notifications and passes the
 * module's status on. On Android a refused answer is told apart from one that can no longer be
 * asked again.
 */
import * as Notifications from 'expo-notifications';

import type { PushPermissions } from './pushPermissionTypes';

export type { PermissionStatus, PushPermissions } from './pushPermissionTypes';

// The browser's twin is PushPermissions.web.ts.
export const pushPermissions: PushPermissions = {
  async requestIos() {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return answer.status;
  },
  async checkAndroid() {
    return (await Notifications.getPermissionsAsync()).status;
  },
  async requestAndroid() {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true, allowCriticalAlerts: false },
    });
    // With `canAskAgain` false and status "denied" this gives "blocked"; a granted permission
    // stays "granted".
    return answer.canAskAgain === false && answer.status !== 'granted' ? 'blocked' : answer.status;
  },
};
