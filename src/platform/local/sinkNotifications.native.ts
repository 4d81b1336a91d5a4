import type { Notifications } from '../Notifications';
import type { LocalTransport } from './localTransport';

/** The device schedules its notifications itself: nothing to record. */
export function sinkNotifications(
  inner: Notifications,
  _baseUrl: string,
  _transport: LocalTransport,
  _idToken: () => Promise<string | null>,
): Notifications {
  return inner;
}
