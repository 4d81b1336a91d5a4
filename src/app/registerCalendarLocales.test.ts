/*
 * Runs the registration against the real calendar library, then looks up each locale table by its
 * code.
 */
import { LocaleConfig } from 'react-native-calendars';

import { CALENDAR_LOCALES } from '../core/calendarLocales';
import { registerCalendarLocales } from './registerCalendarLocales';

describe('registerCalendarLocales', () => {
  it('gives the calendar component the nine locales under their language codes', () => {
    registerCalendarLocales();
    for (const [code, locale] of Object.entries(CALENDAR_LOCALES)) {
      // Compared by value, since registration stores copied arrays.
      expect(LocaleConfig.locales[code]).toMatchObject({ monthNamesShort: [...locale.monthNamesShort] });
    }
  });
});
