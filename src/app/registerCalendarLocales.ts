import { LocaleConfig } from 'react-native-calendars';

import { CALENDAR_LOCALES } from '../core/calendarLocales';

/** Gives the calendar component the nine locale tables under their language codes. */
export function registerCalendarLocales(): void {
  for (const [code, locale] of Object.entries(CALENDAR_LOCALES)) {
    LocaleConfig.locales[code] = {
      monthNames: [...locale.monthNames],
      monthNamesShort: [...locale.monthNamesShort],
      dayNames: [...locale.dayNames],
      dayNamesShort: [...locale.dayNamesShort],
    };
  }
}
