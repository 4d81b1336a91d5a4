// Local notifications that the device schedules itself, with no server involved.
// The device implementation is chosen by file suffix: Notifications.native.ts (expo-notifications) and
// Notifications.web.ts (records what it would schedule, in memory); Notifications.memory.ts serves tests.

/** One notification to fire once at `date`. */
export interface LocalNotification {
  /** Fixed text that names the notification to the scheduler; scheduling an id again replaces it. */
  id: string;
  title: string;
  body: string;
  date: Date;
}

/** A notification waiting in the scheduler; `date` is null when the scheduler does not tell it. */
export interface ScheduledNotification {
  id: string;
  title: string;
  body: string;
  date: Date | null;
}

/** An Android notification channel; other systems have none. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'default' | 'low';
  sound: boolean;
  vibration: boolean;
}

export interface Notifications {
  /** Creates (or updates) the channel where the system has channels; does nothing elsewhere. */
  createChannel(channel: NotificationChannel): Promise<void>;
  schedule(notification: LocalNotification): Promise<void>;
  /** The notifications still waiting to fire. */
  getScheduled(): Promise<ScheduledNotification[]>;
  /** Cancels the waiting notification of that id; nothing happens when there is none. */
  cancel(id: string): Promise<void>;
  /** Sets the number on the application icon. */
  setBadgeCount(count: number): Promise<void>;
}

// At run time "./Notifications" resolves to the .native.ts or .web.ts file: both supply these two.
export declare const USER_JOURNEY_CHANNEL_ID: 'user-journey';
export declare const deviceNotifications: Notifications;
