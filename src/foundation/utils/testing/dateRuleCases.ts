/*
 * Registers one shared Jest suite for the date helpers, so that a calling test file can run the
 * same rules under its own time zone. The caller passes the texts and clock-change days that
 * depend on the zone; the other expectations are built from local date parts and so hold in
 * whichever zone the process runs. Date locales are loaded once before the rules. Each test then
 * starts with fake timers and English, and ends with real timers, an empty calendar table and
 * restored spies. Language and clock are shared state that a test changes before it calls a
 * helper.
 */
import { addDays } from 'date-fns/addDays';
import { addHours } from 'date-fns/addHours';

import { Languages } from '../../constants';

import { setTextLookupProfile } from '../../text/translate';
import {
  formatDate,
  formatDateTraningPlan,
  formatDayAndMonth,
  getHoursAndMinuts,
  getWeekStartDay,
  isOverdue,
  isRunningDatePassed,
  isSameDay,
  setCalendarLocales,
  setNotificationDate,
} from '../dateUtils';
import { loadDateLocale } from '../dateLocales';

/**
 * What a calling test file must supply, because these values cannot be worked out from local date
 * parts alone.
 */
export interface ZoneCase {
  /**
   * Must be spelled exactly as Intl reports it, since the first rule compares the two strings.
   */
  zone: string;
  /** A stored UTC moment and how the device shows it in this zone (English, then French). */
  storedMoment: { iso: string; enDate: string; enTime: string; frDate: string; frTime: string };
  /** Local midnight of a day on which the clocks go forward, and of one on which they go back. */
  springForward: [number, number, number];
  /**
   * Both change days are [year, month, day] with the month counted from 1, because they are spread
   * into `local`, which subtracts one.
   */
  fallBack: [number, number, number];
}

/**
 * Replaces the whole lookup profile. The choice outlasts the test that made it, so `beforeEach`
 * sets English again.
 */
function speak(language: string) {
  setTextLookupProfile({ userType: () => 'athlete', selectedLanguage: () => language });
}

/**
 * Needs the fake timers from `beforeEach`. It moves the current time without firing any pending
 * timer.
 */
function at(now: Date) {
  jest.setSystemTime(now);
}

// The same rules, checked with the device clock in the zone the calling test file runs in.
export function describeDateRules(zoneCase: ZoneCase): void {
  // Takes the month counted from 1, so local(2024, 5, 14) is 14 May. The wall-clock time is the
  // same in every zone while the UTC instant behind it differs.
  const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

  // The app loads a language's date locale when that language is chosen; these rules read all nine.
  beforeAll(async () => {
    // Awaited here so that no rule formats a date before its locale is there. This also runs ahead
    // of `beforeEach`, while the timers are still real.
    await Promise.all(Object.values(Languages).map(({ code }) => loadDateLocale(code)));
  });

  beforeEach(() => {
    jest.useFakeTimers();
    speak('en');
  });

  afterEach(() => {
    // Real timers come back after every test, so a clock set with `at` cannot reach the next one.
    // Emptying the calendar table matters for the last rule below, which expects no registered
    // month names.
    jest.useRealTimers();
    setCalendarLocales({});
    jest.restoreAllMocks();
  });

  it('runs in the zone named by the test file', () => {
    // Guards the rest of the suite: in another zone the stored moment and the clock-change days
    // would check something else.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zoneCase.zone);
  });

  describe('formatDate and getHoursAndMinuts', () => {
    it('show a stored UTC moment as the device zone sees it', () => {
      const { iso, enDate, enTime, frDate, frTime } = zoneCase.storedMoment;
      expect([formatDate(iso), getHoursAndMinuts(iso)]).toEqual([enDate, enTime]);
      speak('fr');
      expect([formatDate(iso), getHoursAndMinuts(iso)]).toEqual([frDate, frTime]);
    });

    it('show an analysis of 23:30 local time with that day, never the next', () => {
      // In a zone at UTC-4 this is stored as 03:30 on 15 May, so a helper that read the day
      // straight off the text would show the 15th.
      const stored = local(2024, 5, 14, 23, 30).toISOString();
      speak('de');
      expect([formatDate(stored), getHoursAndMinuts(stored)]).toEqual(['14. Mai 2024', '23:30']);
      speak('en');
      expect([formatDate(stored), getHoursAndMinuts(stored)]).toEqual(['May 14, 2024', '11:30 PM']);
    });

    // The sample is 4 May at 09:05, so a padded day or an unpadded hour would show up. Only
    // English uses the 12-hour clock.
    it.each([
      ['en', 'May 4, 2024', '09:05 AM'],
      ['fr', '4 mai 2024', '09:05'],
      ['de', '4. Mai 2024', '09:05'],
      ['es', '4 de mayo de 2024', '09:05'],
      ['it', '4 maggio 2024', '09:05'],
      ['pt', '4 de maio de 2024', '09:05'],
      ['zh', '2024年5月4日', '09:05'],
      ['ja', '2024年5月4日', '09:05'],
      ['ko', '2024년 5월 4일', '09:05'],
    ])('write dates and times in %s', (language, date, time) => {
      speak(language);
      const moment = local(2024, 5, 4, 9, 5);
      expect(formatDate(moment)).toBe(date);
      expect(getHoursAndMinuts(moment.toISOString())).toBe(time);
    });

    it('give null without a date, and log an unreadable one', () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      expect(formatDate(null)).toBeNull();
      expect(getHoursAndMinuts(undefined)).toBeNull();
      expect(formatDate('not a date')).toBeNull();
      expect(getHoursAndMinuts('not a date')).toBeNull();
      // The RangeError has to arrive in the log, not at the caller: both helpers catch it and
      // answer null, as they do for a missing date.
      expect(log).toHaveBeenCalledWith('Error in format date :', expect.any(RangeError));
      expect(log).toHaveBeenCalledWith('Error in getHoursAndMinuts :', expect.any(RangeError));
    });
  });

  describe('weeks and days', () => {
    // 0 is Sunday and 1 is Monday, the numbering of Date.getDay.
    it.each([
      ['fr', 1],
      ['es', 1],
      ['de', 1],
      ['it', 1],
      ['en', 0],
      ['zh', 0],
      ['pt', 0],
      ['ja', 0],
      ['ko', 0],
    ])('getWeekStartDay in %s is %p', (language, day) => {
      speak(language);
      expect(getWeekStartDay()).toBe(day);
    });

    // These rows fix a week that starts on Sunday. On Monday 13 May, Sunday 12 May is still in the
    // current week and not overdue; on Sunday 12 May, the Saturday ten minutes earlier already
    // belongs to the week before.
    it.each([
      ['on a Monday, the Sunday before', local(2024, 5, 13, 10), local(2024, 5, 12, 20), false],
      ['on a Sunday, the Saturday before', local(2024, 5, 12, 0, 5), local(2024, 5, 11, 23, 55), true],
      ['on a Wednesday, last week', local(2024, 5, 15, 10), local(2024, 5, 8, 10), true],
      ['on a Wednesday, next week', local(2024, 5, 15, 10), local(2024, 5, 20, 10), false],
      [
        'on the Monday after the clocks went forward',
        local(...zoneCase.springForward, 12),
        local(...zoneCase.springForward, 4),
        false,
      ],
    ])('isOverdue %s: %p', (_name, now, date, expected) => {
      at(now);
      expect(isOverdue(date)).toBe(expected);
      // The second pass changes language and input form together. French has week start 1, and a
      // Monday start would make Sunday 12 May overdue on Monday the 13th, yet the answer must stay
      // the same.
      speak('fr');
      expect(isOverdue(date.toISOString())).toBe(expected);
    });

    it('isOverdue logs and gives false for a value that is not a date', () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      expect(isOverdue('someday')).toBe(false);
      expect(log).toHaveBeenCalledWith('Error in isOverdue :', expect.any(RangeError));
    });

    // 23:30 and 00:10 are only 40 minutes apart, which rules out comparing by elapsed time. The
    // row a year apart rules out comparing day and month alone.
    it.each([
      ['the two ends of one local day', local(2024, 5, 14, 0, 1), local(2024, 5, 14, 23, 59), true],
      ['23:30 and 00:10 the next day', local(2024, 5, 14, 23, 30), local(2024, 5, 15, 0, 10), false],
      ['the same day a year apart', local(2024, 5, 14), local(2025, 5, 14), false],
      ['a missing second date', local(2024, 5, 14), undefined, false],
      ['a value that is not a date', local(2024, 5, 14), 'soon', false],
    ])('isSameDay of %s is %p', (_name, a, b, expected) => {
      jest.spyOn(console, 'log').mockImplementation(() => {});
      expect(isSameDay(a, b)).toBe(expected);
    });

    it('isSameDay compares stored UTC texts in local time', () => {
      const evening = local(2024, 5, 14, 23, 30).toISOString();
      expect(isSameDay(evening, local(2024, 5, 14, 8))).toBe(true);
    });
  });

  describe('isRunningDatePassed', () => {
    // The clock stands at 10:00 on 14 May for every row. A date-time text without an offset is
    // local time in JavaScript, so 09:30 is half an hour past in any zone. An empty date counts as
    // passed, an unreadable one does not.
    it.each([
      ['no date', '', true],
      ['a date tomorrow', local(2024, 5, 15, 10).toISOString(), false],
      ['a date an hour ago', local(2024, 5, 14, 9).toISOString(), true],
      ['a text without offset, read in local time, 30 minutes ago', '2024-05-14T09:30:00', true],
      ['a text without offset, read in local time, in 30 minutes', '2024-05-14T10:30:00', false],
      ['an unreadable text', 'next week', false],
    ])('%s gives %p', (_name, runningDate, expected) => {
      at(local(2024, 5, 14, 10));
      expect(isRunningDatePassed(runningDate)).toBe(expected);
    });
  });

  describe('setNotificationDate', () => {
    const now = local(2024, 5, 14, 10, 15);

    // Results are whole days counted from now. Six days ahead gives days 4 and 6; seven and ten
    // days ahead both give days 5 and 7. At 3 days and 5 hours the extra hours are dropped,
    // leaving day 3. Twelve hours ahead gives the date itself, 22:15, and a past date gives an
    // empty list.
    it.each([
      ['6 days ahead', addDays(now, 6), [addDays(now, 4), addDays(now, 6)]],
      ['10 days ahead', addDays(now, 10), [addDays(now, 5), addDays(now, 7)]],
      ['7 days ahead', addDays(now, 7), [addDays(now, 5), addDays(now, 7)]],
      ['3 days and 5 hours ahead', addHours(addDays(now, 3), 5), [addDays(now, 3)]],
      ['12 hours ahead', addHours(now, 12), [addHours(now, 12)]],
      ['12 hours past', addHours(now, -12), []],
      ['36 hours past', addHours(now, -36), []],
    ])('for a date %s', (_name, runningDate, expected) => {
      at(now);
      expect(setNotificationDate(runningDate)).toEqual(expected);
      expect(setNotificationDate(runningDate.toISOString())).toEqual(expected);
    });

    it('gives nothing without a date and logs an unreadable one', () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      // Undefined means there was no usable date, which differs from the empty list given for a
      // date in the past.
      expect(setNotificationDate(undefined)).toBeUndefined();
      expect(setNotificationDate('someday')).toBeUndefined();
      expect(log).toHaveBeenCalledWith('Error in setNotificationDate :', expect.any(RangeError));
    });

    it.each([
      ['the clocks go forward', zoneCase.springForward],
      ['the clocks go back', zoneCase.fallBack],
    ])('keeps the time of day when %s in between', (_name, changeDay) => {
      // Starting two days before the change puts both results after it. For a change on 31 March,
      // the start is 29 March 09:40 and the results are 3 and 5 April at 09:40.
      const before = addDays(local(...changeDay, 9, 40), -2);
      at(before);
      const dates = setNotificationDate(addDays(before, 10)) ?? [];
      expect(dates.map((d) => [d.getDate(), d.getHours(), d.getMinutes()])).toEqual([
        [addDays(before, 5).getDate(), 9, 40],
        [addDays(before, 7).getDate(), 9, 40],
      ]);
      // a day across the change is not 24 hours long, yet counts as one full day
      const elapsedHours = (dates[0].getTime() - before.getTime()) / 3_600_000;
      // With a one-hour change, five calendar days last 119 or 121 hours. Exactly 120 would mean
      // that blocks of 24 hours were added and the time of day had moved.
      expect(elapsedHours).not.toBe(5 * 24);
      // Across a one-hour jump forward, six days last 143 hours, which holds only five full blocks
      // of 24. The count must still be six, giving days 4 and 6.
      expect(setNotificationDate(addDays(before, 6))).toEqual([addDays(before, 4), addDays(before, 6)]);
    });
  });

  describe('plan and calendar dates', () => {
    const tuesday = local(2024, 5, 14, 18);

    it.each([
      ['en', true, 'May 14, Tue'],
      ['en', false, 'May 14'],
      ['fr', true, 'mar. 14 mai'],
      ['fr', false, '14 mai'],
      ['de', false, '14 Mai'],
      ['es', false, '14 may'],
    ])('formatDateTraningPlan in %s with weekday %p gives %p', (language, withWeekday, expected) => {
      speak(language);
      expect(formatDateTraningPlan(tuesday, withWeekday)).toBe(expected);
    });

    it.each(['zh', 'it', 'pt', 'ja', 'ko'])('formatDateTraningPlan in %s puts the day first', (language) => {
      speak(language);
      // For these languages only the order and the two-digit day are fixed; the month text is left
      // open. 4 May must start with "04", unlike in formatDayAndMonth.
      expect(formatDateTraningPlan(tuesday, false)).toMatch(/^14 \S/);
      expect(formatDateTraningPlan(local(2024, 5, 4), false)).toMatch(/^04 /);
    });

    it('formatDateTraningPlan logs and gives "" for a value that is not a date', () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      // The failure value is the empty text here, where formatDate gives null.
      expect(formatDateTraningPlan('soon')).toBe('');
      expect(log).toHaveBeenCalledWith('Error in formatDateTraningPlan :', expect.any(RangeError));
    });

    it('formatDayAndMonth uses the registered calendar month names, day without leading zero', () => {
      // The names are listed from January on, so 5 January must pick the first entry and 31
      // December the last.
      setCalendarLocales({
        fr: {
          monthNamesShort: [
            'Janv.',
            'Févr.',
            'Mars',
            'Avril',
            'Mai',
            'Juin',
            'Juil.',
            'Août',
            'Sept.',
            'Oct.',
            'Nov.',
            'Déc.',
          ],
        },
        en: {
          monthNamesShort: [
            'Jan.',
            'Feb.',
            'Mar.',
            'Apr.',
            'May',
            'Jun.',
            'Jul.',
            'Aug.',
            'Sep.',
            'Oct.',
            'Nov.',
            'Dec.',
          ],
        },
      });
      speak('fr');
      expect(formatDayAndMonth(local(2024, 1, 5, 23, 50))).toBe('5 Janv.');
      // East of UTC, local midnight of 31 December is stored with the date 30 December, so the
      // text has to be turned back into local time first.
      expect(formatDayAndMonth(local(2024, 12, 31).toISOString())).toBe('31 Déc.');
      speak('en');
      expect(formatDayAndMonth(local(2024, 2, 9))).toBe('9 Feb.');
    });

    it.each([
      ['ja', '12月1日'],
      ['zh', '12月1日'],
      ['ko', '12월 1일'],
    ])('formatDayAndMonth in %s reads the month first: %s', (language, text) => {
      speak(language);
      expect(formatDayAndMonth(local(2024, 12, 1))).toBe(text);
    });

    it('formatDayAndMonth falls back on the language short month names before the root registers its tables', () => {
      // Depends on the calendar table being empty at this point, which `afterEach` sees to after
      // the rule that fills it.
      speak('de');
      expect(formatDayAndMonth(local(2024, 3, 7))).toBe('7 März');
    });
  });
}
