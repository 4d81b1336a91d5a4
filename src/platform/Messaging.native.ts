import { AppState } from 'react-native';
import {
  BackgroundNotificationTaskResult,
  registerTaskAsync,
  type NotificationTaskPayload,
} from 'expo-notifications';
import { defineTask, type TaskManagerTaskBody } from 'expo-task-manager';

import type { Messaging, PushMessage, PushMessageHandler } from './Messaging';

/** The platform's background task that receives push messages, also when they wake a stopped app. */
export const BACKGROUND_MESSAGE_TASK = 'mivu-background-push';

let handler: PushMessageHandler | null = null;

/** The message of a task payload: the push service's id and its data, whatever the system's shape. */
export function messageOf(payload: NotificationTaskPayload | undefined): PushMessage {
  const fields = (payload ?? {}) as Record<string, unknown>;
  const notification = fields.notification as { request?: { identifier?: string } } | undefined;
  const id =
    (typeof fields['google.message_id'] === 'string' ? fields['google.message_id'] : undefined) ??
    (typeof fields.messageId === 'string' ? fields.messageId : undefined) ??
    notification?.request?.identifier;
  return { messageId: id, data: fields.data ?? fields };
}

/** The task body: a message that arrives while the app is in front is not a background message. */
export async function runBackgroundMessageTask({
  data,
  error,
}: TaskManagerTaskBody<NotificationTaskPayload>): Promise<BackgroundNotificationTaskResult> {
  if (error) {
    console.log('Error in the background message task', error);
    return BackgroundNotificationTaskResult.Failed;
  }
  if (AppState.currentState === 'active' || !handler) return BackgroundNotificationTaskResult.NoData;
  try {
    await handler(messageOf(data));
    return BackgroundNotificationTaskResult.NewData;
  } catch (failure) {
    console.log('Error in the background message handler', failure);
    return BackgroundNotificationTaskResult.Failed;
  }
}

// No push service SDK is bundled: the notification service's background task hands the messages over. The
// task is defined when this module loads, which the entry does before anything else.
defineTask<NotificationTaskPayload>(BACKGROUND_MESSAGE_TASK, runBackgroundMessageTask);

export const deviceMessaging: Messaging = {
  setBackgroundMessageHandler(next) {
    handler = next;
    registerTaskAsync(BACKGROUND_MESSAGE_TASK).catch((error: unknown) =>
      console.log('Error registering the background message task', error),
    );
  },
  async getToken() {
    const { getDevicePushTokenAsync } = await import('expo-notifications');
    const token = await getDevicePushTokenAsync();
    return String(token.data);
  },
};
