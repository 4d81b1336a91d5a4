/*
 * Checks the calendar's language tables in two steps: first their shape and a few sample names,
 * then that registering them makes them available in the calendar library's own configuration
 * under the same codes.
 */
import { LocaleConfig } from 'react-native-calendars';

import { CALENDAR_LOCALES } from './calendarLocales';
import { registerCalendarLocales } from './registerCalendarLocales';

describe('calendar locales', () => {
  it('hold 12 month names, 12 short ones, 7 day names and 7 short ones, Sunday first, in nine languages', () => {
    // Object.keys follows insertion order, so sorting lets the table list its languages in any
    // order.
    expect(Object.keys(CALENDAR_LOCALES).sort()).toEqual([
      'de',
      'en',
      'es',
      'fr',
      'it',
      'ja',
      'ko',
      'pt',
      'zh',
    ]);
    for (const locale of Object.values(CALENDAR_LOCALES)) {
      expect(
        [locale.monthNames, locale.monthNamesShort, locale.dayNames, locale.dayNamesShort].map(
          (list) => list.length,
        ),
      ).toEqual([12, 12, 7, 7]);
    }
    // First and last entries are sampled because a list that is shifted or reversed would still
    // have the right length.
    expect(CALENDAR_LOCALES.fr.monthNamesShort[0]).toBe('Janv.');
    expect(CALENDAR_LOCALES.fr.monthNamesShort[11]).toBe('Déc.');
    expect(CALENDAR_LOCALES.en.monthNamesShort[0]).toBe('Jan.');
    expect(CALENDAR_LOCALES.en.monthNamesShort[11]).toBe('Dec.');
    expect(CALENDAR_LOCALES.en.dayNames[0]).toBe('Sunday');
  });

  it('are given to the calendar component under their language codes', () => {
    registerCalendarLocales();
    for (const [code, locale] of Object.entries(CALENDAR_LOCALES)) {
      // Only the short month names are compared here; toMatchObject ignores the other fields.
      expect(LocaleConfig.locales[code]).toMatchObject({ monthNamesShort: [...locale.monthNamesShort] });
    }
  });
});
