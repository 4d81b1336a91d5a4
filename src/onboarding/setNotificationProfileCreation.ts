import { getNotificationsTranslate } from '../foundation/text/translate';
import { platform } from '../platform/platform';

/** The running-date reminder's id: the running calendar cancels and replaces the same one. */
export const RUNNING_DATE_REMINDER_ID = '1';

/** Schedules the reminder of the user's next run; empty texts when the remote ones are missing. */
export async function setNotificationProfileCreation(fireDate: Date): Promise<void> {
  try {
    await platform.notifications.schedule({
      id: RUNNING_DATE_REMINDER_ID,
      title: getNotificationsTranslate('runningDateTitle'),
      body: getNotificationsTranslate('runningDateBody'),
      date: fireDate,
    });
  } catch (error) {
    console.log('Error setting notifications after profile creation', error);
  }
}
