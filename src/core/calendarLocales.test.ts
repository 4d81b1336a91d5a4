/*
 * Checks the calendar name tables and the two lookups built on them. The first test pins the
 * language codes and list lengths, the table of cases pins single names whose spelling or index is
 * easy to get wrong, and the last two cover the title-to-weekday map and the English fallback.
 */
import { CALENDAR_LOCALES, dayNamesShortOf, dayTitleMappings } from './calendarLocales';

describe('calendar locales', () => {
  it('hold 12 month names, 12 short ones, 7 day names and 7 short ones, Sunday first, in nine languages', () => {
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
  });

  // Each row gives language, list, zero-based index and expected text, so index 8 of the French
  // short months is September. The list type comes from the English entry.
  it.each<[string, keyof (typeof CALENDAR_LOCALES)['en'], number, string]>([
    ['fr', 'monthNamesShort', 8, 'Sep.'],
    ['fr', 'monthNamesShort', 0, 'Janv.'],
    ['de', 'monthNamesShort', 2, 'Mär.'],
    ['de', 'monthNamesShort', 5, 'Jun.'],
    ['de', 'monthNamesShort', 6, 'Jul.'],
    ['es', 'monthNamesShort', 4, 'May.'],
    ['en', 'monthNamesShort', 4, 'May'],
    ['zh', 'monthNamesShort', 0, '一月'],
    ['zh', 'dayNamesShort', 0, '周日'],
    ['zh', 'dayNamesShort', 1, '周一'],
    ['ja', 'dayNamesShort', 6, '土'],
    ['pt', 'dayNames', 1, 'Segunda-feira'],
  ])('%s %s[%i] is %s', (code, list, index, text) => {
    expect(CALENDAR_LOCALES[code][list][index]).toBe(text);
  });

  it('map every short day name to its weekday, shared names alike', () => {
    const byDay: string[][] = [[], [], [], [], [], [], []];
    // Inverts the map into seven lists, one per weekday. A title shared by languages is one key,
    // so 'Dom.' appears once although three languages use it.
    for (const [title, day] of Object.entries(dayTitleMappings)) byDay[day].push(title);
    expect(byDay.map((titles) => titles.sort())).toEqual(
      [
        ['Sun.', 'Dim.', 'Dom.', 'So.', '周日', '日', '일'],
        ['Mon.', 'Lun.', 'Seg.', 'Mo.', '周一', '月', '월'],
        ['Tue.', 'Mar.', 'Ter.', 'Di.', '周二', '火', '화'],
        ['Wed.', 'Mer.', 'Qua.', 'Mié.', 'Mi.', '周三', '水', '수'],
        ['Thu.', 'Jeu.', 'Qui.', 'Jue.', 'Gio.', 'Do.', '周四', '木', '목'],
        ['Fri.', 'Ven.', 'Sex.', 'Vie.', 'Fr.', '周五', '金', '금'],
        ['Sat.', 'Sam.', 'Sáb.', 'Sab.', 'Sa.', '周六', '土', '토'],
      ].map((titles) => titles.sort()),
    );
    // Catches one title standing at different positions in two languages: the map can hold only
    // one weekday for it, so one of them would fail here.
    for (const locale of Object.values(CALENDAR_LOCALES))
      locale.dayNamesShort.forEach((title, day) => expect(dayTitleMappings[title]).toBe(day));
  });

  it('give the short day names of a language, English for another', () => {
    expect(dayNamesShortOf('ko')[1]).toBe('월');
    expect(dayNamesShortOf('xx')).toEqual(CALENDAR_LOCALES.en.dayNamesShort);
  });
});
