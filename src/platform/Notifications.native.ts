/*
 * Schedules, lists and cancels local notifications on the device through expo-notifications,
 * keeping no list of its own: the system's scheduler holds the state. The methods translate
 * between the app's types and the library's, and a failing library call rejects to the caller.
 * Platform.OS is read at call time, so channels are created only on Android, while the badge and
 * category are sent only on iOS. Requests outside iOS name the user-journey channel, which
 * createChannel makes when it is given that id.
 */
import {
  AndroidImportance,
  cancelScheduledNotificationAsync,
  getAllScheduledNotificationsAsync,
  SchedulableTriggerInputTypes,
  scheduleNotificationAsync,
  setBadgeCountAsync,
  setNotificationChannelAsync,
  type NotificationRequest,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  LocalNotification,
  NotificationChannel,
  Notifications,
  ScheduledNotification,
} from './Notifications';
import { USER_JOURNEY_CHANNEL_ID } from './notificationChannel';

export { USER_JOURNEY_CHANNEL_ID };

/**
 * Keyed by the channel type's own importance names, so a name added there does not compile until
 * it is mapped here.
 */
const IMPORTANCE: Record<NotificationChannel['importance'], AndroidImportance> = {
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
  low: AndroidImportance.LOW,
};

// iOS requests carry badge 1 and the app's category; Android ones go to the user-journey channel.
const IOS_CATEGORY = 'my-category';

// The scheduler reports a date trigger as `date` or `value` depending on the system.
function triggerDate(trigger: NotificationRequest['trigger']): Date | null {
  if (!trigger || typeof trigger !== 'object') return null;
  const fields = trigger as { date?: unknown; value?: unknown };
  // Falls through to value only when date is null or undefined, so a date of 0 would still be
  // used.
  const raw = fields.date ?? fields.value;
  if (raw instanceof Date) return raw;
  // A number counts as milliseconds since 1970: 1715691600000 becomes 2024-05-14T13:00:00Z. A
  // text, NaN or a missing field gives null, so the notification is listed without a date instead
  // of with an invalid one.
  return typeof raw === 'number' && Number.isFinite(raw) ? new Date(raw) : null;
}

export const deviceNotifications = {
  async createChannel(channel: NotificationChannel): Promise<void> {
    // Callers can create the channel on every system without checking which one they run on.
    if (Platform.OS !== 'android') return;
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
    });
  },

  async schedule(notification: LocalNotification): Promise<void> {
    const ios = Platform.OS === 'ios';
    // The identifier is the app's own id, the same one that getScheduled hands back and cancel
    // takes.
    await scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title,
        body: notification.body,
        ...(ios ? { badge: 1, categoryIdentifier: IOS_CATEGORY } : {}),
      },
      // Expo's Android scheduler sets exact alarms that also fire while the device is idle.
      trigger: {
        type: SchedulableTriggerInputTypes.DATE,
        date: notification.date,
        ...(ios ? {} : { channelId: USER_JOURNEY_CHANNEL_ID }),
      },
    });
  },

  async getScheduled(): Promise<ScheduledNotification[]> {
    const requests = await getAllScheduledNotificationsAsync();
    return requests.map((request) => ({
      id: request.identifier,
      title: request.content.title ?? '',
      body: request.content.body ?? '',
      date: triggerDate(request.trigger),
    }));
  },

  async cancel(id: string): Promise<void> {
    await cancelScheduledNotificationAsync(id);
  },

  async setBadgeCount(count: number): Promise<void> {
    await setBadgeCountAsync(count);
  },
} satisfies Notifications;
