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

export { runningDateChoice } from './runningDateChoice';
