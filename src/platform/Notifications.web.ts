import { MemoryNotifications } from './Notifications.memory';

export { USER_JOURNEY_CHANNEL_ID } from './notificationChannel';

// Browsers have no scheduled local notifications: the web build records what it would schedule.
export const deviceNotifications = new MemoryNotifications();
