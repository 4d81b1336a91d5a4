import { addPlannedDateToLastAnalysis } from '../../core/services/trainingPlanService';
import { mpTrack } from '../../core/services/analytics';
import { updateProfile } from '../../core/services/updateProfile';
import { trainingPlanStore } from '../../core/stores/trainingPlanStore';
import { getNotificationsTranslate } from '../../foundation/text/translate';
import { platform } from '../../platform/platform';
import { chosenRunningDate, runningReminderDate } from './planningDates';

/** Id "1" is kept for the running-date reminder: each new choice replaces the one pending. */
export const RUNNING_DATE_NOTIFICATION_ID = '1';

/**
 * Stores the run chosen `position` days on and schedules its reminder one hour before. The store write is not
 * waited for; true once the reminder is in, false when the choice could not be handled.
 */
export async function validateRunningDate(
  position: number,
  forTrainingPlan: boolean,
  now: Date = new Date(),
): Promise<boolean> {
  let runningDate: Date;
  try {
    runningDate = chosenRunningDate(now, position);
    if (Number.isNaN(runningDate.getTime())) throw new RangeError('not a date');
  } catch (error) {
    console.log('error in running date selection', error);
    return false;
  }
  try {
    const pending = await platform.notifications.getScheduled();
    if (pending.length > 0) await platform.notifications.cancel(RUNNING_DATE_NOTIFICATION_ID);
    const text = runningDate.toISOString();
    if (forTrainingPlan && trainingPlanStore.trainingPlan.length > 1) void addPlannedDateToLastAnalysis(text);
    else void updateProfile({ runningDate: text });
    await platform.notifications.schedule({
      id: RUNNING_DATE_NOTIFICATION_ID,
      title: getNotificationsTranslate('runningDateTitle'),
      body: getNotificationsTranslate('RunningDateBodySecond'),
      date: runningReminderDate(runningDate),
    });
    void mpTrack('Running Date Validated');
    return true;
  } catch (error) {
    console.log('error in handleValidatePressed in RunningCalendar', error);
    return false;
  }
}
