import { CALENDAR_LOCALES } from '../../core/calendarLocales';
import { getUserLanguage, translate } from '../../foundation/text/translate';

/** The seven day labels from today: "Today", "Tomorrow", then the weekday names of the calendar locale. */
export function runningDayLabels(
  now: Date,
  dayNames: readonly string[] = CALENDAR_LOCALES[getUserLanguage()]?.dayNames ?? [],
): string[] {
  return Array.from({ length: 7 }, (_, offset) => {
    if (offset === 0) return translate('Today');
    if (offset === 1) return translate('Tomorrow');
    return dayNames[(now.getDay() + offset) % 7] ?? '';
  });
}

/** The chosen day, `dayOffset` days after `now` in local time: noon as UTC ISO text, 09:00 as a date. */
export function runningDateChoice(
  now: Date,
  dayOffset: number,
): { runningDate: string; notificationsDate: Date } {
  const day = new Date(now.getTime());
  day.setDate(day.getDate() + dayOffset);
  const noon = new Date(day.getTime());
  noon.setHours(12, 0, 0, 0);
  const nine = new Date(day.getTime());
  nine.setHours(9, 0, 0, 0);
  return { runningDate: noon.toISOString(), notificationsDate: nine };
}
