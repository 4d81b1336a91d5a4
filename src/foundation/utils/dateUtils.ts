// One module per function: the package's entry point would bring all of date-fns into the first screen's code.
import { addDays } from 'date-fns/addDays';
import { differenceInDays } from 'date-fns/differenceInDays';
import { format } from 'date-fns/format';
import { getDate } from 'date-fns/getDate';
import { getMonth } from 'date-fns/getMonth';
import { isBefore } from 'date-fns/isBefore';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { startOfWeek } from 'date-fns/startOfWeek';

import { COMMENTS_LOCALE, type LanguageCode } from '../constants';
import { getUserLanguage } from '../text/translate';

// Every rule here works in the device's time zone: date-fns reads and writes local time. A language's date
// locale (COMMENTS_LOCALE) loads when that language is chosen; until it is in, dates are written in English.

export type DateInput = Date | string | number;

function toDate(value: DateInput): Date {
  const date = typeof value === 'string' ? parseISO(value) : value instanceof Date ? value : new Date(value);
  if (!(date instanceof Date) || !isValid(date)) throw new RangeError(`not a date: ${String(value)}`);
  return date;
}

function language(): LanguageCode {
  const code = getUserLanguage() as LanguageCode;
  return code in COMMENTS_LOCALE ? code : 'en';
}

/** 1 (Monday) for French, Spanish, German and Italian; 0 (Sunday) for the other languages. */
export function getWeekStartDay(): 0 | 1 {
  return ['fr', 'es', 'de', 'it'].includes(getUserLanguage()) ? 1 : 0;
}

/** The date's week, counted from Sunday whatever the language, lies before the current week. */
export function isOverdue(date: DateInput): boolean {
  try {
    return isBefore(
      startOfWeek(toDate(date), { weekStartsOn: 0 }),
      startOfWeek(new Date(), { weekStartsOn: 0 }),
    );
  } catch (error) {
    console.log('Error in isOverdue :', error);
    return false;
  }
}

export function isSameDay(a?: DateInput | null, b?: DateInput | null): boolean {
  try {
    if (a === null || a === undefined || b === null || b === undefined) return false;
    const first = toDate(a);
    const second = toDate(b);
    return (
      first.getDate() === second.getDate() &&
      first.getMonth() === second.getMonth() &&
      first.getFullYear() === second.getFullYear()
    );
  } catch (error) {
    console.log('Error in isSameDay :', error);
    return false;
  }
}

/** No running date counts as passed; a text that cannot be read does not. */
export function isRunningDatePassed(runningDate?: string | null): boolean | undefined {
  try {
    if (!runningDate) return true;
    const date = parseISO(runningDate);
    if (!isValid(date)) return false;
    return isBefore(date, new Date());
  } catch (error) {
    console.log('Error in isRunningDatePassed :', error);
    return undefined;
  }
}

// Long dates in each language's own order (numeric day and year, full month name).
const LONG_DATE_PATTERN: Record<LanguageCode, string> = {
  en: 'MMMM d, yyyy',
  fr: 'd MMMM yyyy',
  zh: "yyyy'年'M'月'd'日'",
  de: 'd. MMMM yyyy',
  pt: "d 'de' MMMM 'de' yyyy",
  es: "d 'de' MMMM 'de' yyyy",
  it: 'd MMMM yyyy',
  ja: "yyyy'年'M'月'd'日'",
  ko: "yyyy'년' M'월' d'일'",
};

/** The calendar date in the device's time zone, written in the interface language; null without a date. */
export function formatDate(date?: DateInput | null): string | null {
  try {
    if (date === null || date === undefined) return null;
    const lang = language();
    return format(toDate(date), LONG_DATE_PATTERN[lang], { locale: COMMENTS_LOCALE[lang] });
  } catch (error) {
    console.log('Error in format date :', error);
    return null;
  }
}

/** The time of day in the device's time zone: the 12-hour clock in English, the 24-hour clock otherwise. */
export function getHoursAndMinuts(date?: DateInput | null): string | null {
  try {
    if (date === null || date === undefined) return null;
    const lang = language();
    return format(toDate(date), lang === 'en' ? 'hh:mm a' : 'HH:mm', { locale: COMMENTS_LOCALE[lang] });
  } catch (error) {
    console.log('Error in getHoursAndMinuts :', error);
    return null;
  }
}

export function formatDateTraningPlan(date: DateInput, withWeekday = true): string {
  try {
    const lang = language();
    const pattern =
      lang === 'en' ? (withWeekday ? 'MMM dd, iii' : 'MMM dd') : withWeekday ? 'iii dd MMM' : 'dd MMM';
    return format(toDate(date), pattern, { locale: COMMENTS_LOCALE[lang] });
  } catch (error) {
    console.log('Error in formatDateTraningPlan :', error);
    return '';
  }
}

export interface CalendarMonthNames {
  monthNamesShort: readonly string[];
}

let calendarLocales: Partial<Record<string, CalendarMonthNames>> = {};

/** The root registers the calendar locale tables it gives the calendar, so short month names match it. */
export function setCalendarLocales(locales: Partial<Record<string, CalendarMonthNames>>): void {
  calendarLocales = locales;
}

/** Day of the month and the short month name of the interface language's calendar table. */
export function formatDayAndMonth(date: DateInput): string {
  try {
    const lang = language();
    const day = toDate(date);
    // Chinese, Japanese and Korean read the month first, each number with its own sign: "12月1日", "12월 1일".
    if (lang === 'ja' || lang === 'zh') return `${getMonth(day) + 1}月${getDate(day)}日`;
    if (lang === 'ko') return `${getMonth(day) + 1}월 ${getDate(day)}일`;
    const months = calendarLocales[lang]?.monthNamesShort;
    const month = months?.[getMonth(day)] ?? format(day, 'MMM', { locale: COMMENTS_LOCALE[lang] });
    return `${getDate(day)} ${month}`;
  } catch (error) {
    console.log('Error in formatDayAndMonth :', error);
    return '';
  }
}

/**
 * Reminder dates before a running date, each at the current time of day. A running date already past gives
 * an empty list: no reminder is ever set in the past.
 */
export function setNotificationDate(runningDate?: DateInput | null): Date[] | undefined {
  try {
    if (runningDate === null || runningDate === undefined || runningDate === '') return undefined;
    const target = toDate(runningDate);
    const now = new Date();
    if (!isBefore(now, target)) return [];
    const days = differenceInDays(target, now);
    if (days === 0) return [target];
    if (days <= 5) return [addDays(now, days)];
    if (days === 6) return [addDays(now, 4), addDays(now, 6)];
    return [addDays(now, 5), addDays(now, 7)];
  } catch (error) {
    console.log('Error in setNotificationDate :', error);
    return undefined;
  }
}
