import type {
  LocalNotification,
  NotificationChannel,
  Notifications,
  ScheduledNotification,
} from './Notifications';

/**
 * A scheduler that keeps what it is asked to schedule in memory: the web build (which has no local
 * notifications) and tests. A notification whose time has come counts as fired and leaves the list.
 */
export class MemoryNotifications implements Notifications {
  /** Every request, in order, also those later replaced or cancelled. */
  readonly history: LocalNotification[] = [];
  readonly channels: NotificationChannel[] = [];
  /** Every badge number set, in order. */
  readonly badgeCounts: number[] = [];
  private readonly pending = new Map<string, LocalNotification>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  async createChannel(channel: NotificationChannel): Promise<void> {
    const index = this.channels.findIndex((known) => known.id === channel.id);
    if (index >= 0) this.channels.splice(index, 1, { ...channel });
    else this.channels.push({ ...channel });
  }

  async schedule(notification: LocalNotification): Promise<void> {
    if (!(notification.date instanceof Date) || Number.isNaN(notification.date.getTime()))
      throw new Error('A notification needs a valid date');
    const copy = { ...notification, date: new Date(notification.date.getTime()) };
    this.history.push(copy);
    // A scheduler keeps one request per id: the later one replaces the earlier.
    this.pending.delete(copy.id);
    this.pending.set(copy.id, copy);
  }

  async getScheduled(): Promise<ScheduledNotification[]> {
    return this.waiting().map((notification) => ({ ...notification, date: new Date(notification.date) }));
  }

  async cancel(id: string): Promise<void> {
    this.pending.delete(id);
  }

  async setBadgeCount(count: number): Promise<void> {
    this.badgeCounts.push(count);
  }

  private waiting(): LocalNotification[] {
    const now = this.now();
    for (const [id, notification] of this.pending) {
      if (notification.date.getTime() <= now) this.pending.delete(id);
    }
    return [...this.pending.values()];
  }
}
