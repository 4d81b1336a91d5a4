import type { LocalNotification, Notifications } from '../Notifications';
import { cloudRequest } from './cloudRequest';
import type { LocalTransport } from './localTransport';

/**
 * The browser has no scheduled notifications: besides keeping them, the web build records each one it is asked
 * to schedule in the local cloud's notifications sink (readable by tests at /_local/sinks/notifications).
 */
export function sinkNotifications(
  inner: Notifications,
  baseUrl: string,
  transport: LocalTransport,
  idToken: () => Promise<string | null>,
): Notifications {
  const record = async (notification: LocalNotification): Promise<void> => {
    let token: string | null = null;
    try {
      token = await idToken();
    } catch {
      // Recorded without a user when the session cannot give a token.
    }
    const { id, title, body, date } = notification;
    await cloudRequest(transport, `${baseUrl}/_local/sinks/notifications`, {
      body: { type: 'schedule', data: { id, title, body, date: date.toISOString() } },
      token,
    });
  };
  return {
    createChannel: (channel) => inner.createChannel(channel),
    async schedule(notification) {
      await inner.schedule(notification);
      try {
        await record(notification);
      } catch (error) {
        console.log('Error recording a scheduled notification', error);
      }
    },
    getScheduled: () => inner.getScheduled(),
    cancel: (id) => inner.cancel(id),
    setBadgeCount: (count) => inner.setBadgeCount(count),
  };
}
