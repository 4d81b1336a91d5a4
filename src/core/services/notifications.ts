import { translate } from '../../foundation/text/translate';
import { platform } from '../../platform/platform';

/** One onboarding reminder: `day` 0 is the day of scheduling, when `hour` is an offset from now. */
export interface OnBoardingNotification {
  day: number;
  hour: number;
  minutes: number;
  id: string;
  readonly title: string;
  readonly message: string;
}

export interface TrainingPlanNotification {
  id: string;
  readonly title: string;
  readonly message: string;
}

// Texts are looked up when a reminder is read, not when the table is built: at start-up nobody is signed
// in yet, and the built-in reminder texts exist only for athletes, so texts frozen then would be empty.
function reminder<T extends { id: string }>(fields: T, titleKey: string, messageKey: string) {
  return Object.defineProperties(fields, {
    title: { get: () => translate(titleKey), enumerable: true },
    message: { get: () => translate(messageKey), enumerable: true },
  }) as T & { readonly title: string; readonly message: string };
}

const onBoarding = (
  day: number,
  hour: number,
  minutes: number,
  id: string,
  titleKey: string,
  messageKey: string,
): OnBoardingNotification => reminder({ day, hour, minutes, id }, titleKey, messageKey);

export const ONBOARDING_NOTIFICATION_FLOW: readonly OnBoardingNotification[] = [
  onBoarding(0, 1, 0, 'e2a6a30a-ea2e-4c50-a047-deb5ddbe275d', 'NotificationTitle0', 'Notificationmessage0'),
  onBoarding(0, 3, 0, '549a249f-ac65-4693-a398-403607944732', 'NotificationTitle0S', 'Notificationmessage0S'),
  onBoarding(1, 9, 0, 'a42ca5fd-e93c-4f98-b9b9-6390184b35fc', 'Notificationtitle1', 'Notificationmessage1'),
  onBoarding(
    1,
    18,
    0,
    'b6bf8e03-f2ce-4e57-8f7d-121371b7198f',
    'Notificationtitle1S',
    'Notificationmessage1S',
  ),
  onBoarding(2, 10, 0, 'd80a1091-f876-4308-a1fd-ebee139fa052', 'Notificationtitle2', 'Notificationmessage2'),
  onBoarding(
    2,
    20,
    0,
    '3bba8b88-82cf-4b17-8374-33af3563a3d4',
    'Notificationtitle2S',
    'Notificationmessage2S',
  ),
  onBoarding(3, 9, 30, '36403d04-bc36-4a5b-859b-d314fe872e3f', 'Notificationtitle3', 'Notificationmessage3'),
  onBoarding(
    3,
    16,
    0,
    'c67d5253-8009-4272-8d43-94d5c24817ee',
    'Notificationtitle3S',
    'Notificationmessage3S',
  ),
  onBoarding(4, 10, 0, 'a3411574-7172-4fb6-9f49-a5b637fb0f26', 'Notificationtitle4', 'Notificationmessage4'),
  onBoarding(
    4,
    19,
    0,
    '54bac513-f2fc-455a-bc36-50e20f86f68e',
    'Notificationtitle4S',
    'Notificationmessage4S',
  ),
  onBoarding(5, 9, 0, 'f1fe19ae-4c03-4ce3-83a1-2fae4d6e3256', 'Notificationtitle5', 'Notificationmessage5'),
  onBoarding(
    5,
    17,
    30,
    'b46d74df-6737-490a-b2e8-92a0bc3da3dc',
    'Notificationtitle5S',
    'Notificationmessage5S',
  ),
  onBoarding(6, 9, 30, '89a4d4c3-cd2a-46de-b51c-5121a6fa9271', 'Notificationtitle6', 'Notificationmessage6'),
  onBoarding(
    6,
    19,
    0,
    'ccacba51-45d8-4c32-82a2-b10a25f362c8',
    'Notificationtitle6S',
    'Notificationmessage6S',
  ),
  onBoarding(7, 8, 0, '4b422017-6ac6-4db6-9bc6-4eda4b8ae065', 'Notificationtitle7', 'Notificationmessage7'),
  onBoarding(
    7,
    18,
    0,
    '1693ee77-a933-4fb0-8839-61cd9515f3de',
    'Notificationtitle7S',
    'Notificationmessage7S',
  ),
];

// Ids only name a notification to the device's scheduler; they need to be unique, not unguessable.
function randomUuid(): string {
  const native = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto?.randomUUID;
  if (typeof native === 'function') return native.call((globalThis as { crypto?: unknown }).crypto);
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (char) => {
    const random = Math.floor(Math.random() * 16);
    return (char === 'x' ? random : (random & 0x3) | 0x8).toString(16);
  });
}

/** The five training-reminder texts, taken in rotation by the training plan; their ids stay for the run. */
export const TRAINNG_PLAN_NOTIFICATION_FLOW: readonly TrainingPlanNotification[] = [1, 2, 3, 4, 5].map((n) =>
  reminder({ id: randomUuid() }, `TrainingPlanEx${n}T`, `TrainingPlanEx${n}M`),
);

const ONBOARDING_IDS = new Set(ONBOARDING_NOTIFICATION_FLOW.map((entry) => entry.id));

function isValidDate(date: unknown): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

/** Schedules one notification to fire once at `date`; a date in the past becomes one second from now. */
export async function scheduleNotification(
  id: string,
  title: string,
  body: string,
  date: Date,
): Promise<void> {
  if (!id || !title || !body) {
    console.log('Missing required notification parameters');
    return;
  }
  try {
    if (!isValidDate(date)) {
      console.log('Invalid notification date:', date);
      throw new Error('Invalid date provided for notification.');
    }
    let fireDate = date;
    if (fireDate.getTime() < Date.now()) {
      console.warn('Notification date is in the past. Adjusting to now.');
      fireDate = new Date(Date.now() + 1000);
    }
    await platform.notifications.schedule({ id, title, body, date: fireDate });
  } catch (error) {
    console.log('Failed to schedule notification:', error);
  }
}

function deviceTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    return '';
  }
}

const wholeOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback;

/** When an onboarding reminder fires, counted from `now` in the device's own time zone. */
export function onBoardingNotificationDate(
  entry: Pick<OnBoardingNotification, 'day' | 'hour' | 'minutes'>,
  now: Date,
): Date {
  const day = wholeOr(entry.day, 0);
  const hour = wholeOr(entry.hour, 9);
  const minutes = wholeOr(entry.minutes, 0);
  let date: Date;
  if (day === 0) {
    date = new Date(now.getTime() + hour * 3_600_000);
  } else {
    date = new Date(now.getTime());
    date.setDate(date.getDate() + day);
    date.setHours(hour);
  }
  date.setMinutes(minutes, 0, 0);
  return date;
}

// Only the onboarding reminders' own ids are cleared: training and running-date reminders stay.
async function clearPendingOnBoardingNotifications(): Promise<void> {
  try {
    const scheduled = await platform.notifications.getScheduled();
    const own = scheduled.filter((notification) => ONBOARDING_IDS.has(notification.id));
    for (const notification of own) await platform.notifications.cancel(notification.id);
    if (own.length > 0) console.log('Cleared ' + own.length + ' existing notifications');
  } catch (error) {
    console.log('Error clearing existing notifications:', error);
  }
}

/** Schedules the sixteen onboarding reminders from now on, after clearing earlier ones. */
export async function setOnBoardingNotification(): Promise<void> {
  try {
    await clearPendingOnBoardingNotifications();
    console.log('Setting up notifications for timezone: ' + deviceTimeZone());
    const now = new Date();
    for (const [index, entry] of ONBOARDING_NOTIFICATION_FLOW.entries()) {
      try {
        const { id, title, message } = entry;
        if (!id || !title || !message) {
          console.warn('Skipping notification #' + index + ' with missing required fields');
          continue;
        }
        const date = onBoardingNotificationDate(entry, now);
        if (!isValidDate(date)) {
          console.log('Invalid zoned notification date for flow ID ' + id + ':');
          continue;
        }
        await scheduleNotification(id, title, message, date);
        console.log(
          'Scheduled notification ID ' +
            id +
            ' for day ' +
            entry.day +
            ' at ' +
            entry.hour +
            ':' +
            entry.minutes,
        );
      } catch (error) {
        console.log('Error scheduling notification ID ' + entry.id + ':', error);
      }
    }
  } catch (error) {
    console.log('Error in setOnBoardingNotification:', error);
  }
}

/** Cancels the sixteen onboarding reminders by their ids; nothing else. */
export async function cancelOnBoardingNotification(): Promise<void> {
  try {
    for (const entry of ONBOARDING_NOTIFICATION_FLOW) {
      if (entry.id) await platform.notifications.cancel(entry.id);
    }
  } catch (error) {
    console.log('Error canceling onboarding notifications:', error);
  }
}
