// Date rules of the plan cards and the running date, all read in the device's time zone.
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { startOfWeek } from 'date-fns/startOfWeek';

import { CALENDAR_LOCALES, date_en, dayNamesShortOf } from '../../core/calendarLocales';
import { isOverdue, isSameDay } from '../../foundation/utils/dateUtils';

export type WeekStart = 0 | 1;

export interface WeekdayEntry {
  title: string;
  selected: boolean;
  value: number;
}

export interface ExerciseCardState {
  /** The date could be read; an unreadable one shows no state at all. */
  valid: boolean;
  today: boolean;
  thisWeek: boolean;
  overdue: boolean;
  upcoming: boolean;
}

export function parsePlannedDate(date: string | undefined | null): Date | null {
  if (!date) return null;
  const parsed = parseISO(date);
  return isValid(parsed) ? parsed : null;
}

/** A weekday's place in the user's order: Monday first with Sunday at 6, or Sunday first. */
export function weekdayPosition(date: Date, weekStart: WeekStart): number {
  const day = date.getDay();
  return weekStart === 1 ? (day + 6) % 7 : day;
}

/** The session card's state at `now`; overdue counts weeks from Sunday whatever the user's week. */
export function exerciseCardState(date: string, now: Date, weekStart: WeekStart): ExerciseCardState {
  const planned = parsePlannedDate(date);
  if (!planned) return { valid: false, today: false, thisWeek: false, overdue: false, upcoming: false };
  const today = isSameDay(planned, now);
  const thisWeek =
    startOfWeek(planned, { weekStartsOn: weekStart }).getTime() ===
    startOfWeek(now, { weekStartsOn: weekStart }).getTime();
  return {
    valid: true,
    today,
    thisWeek: today || thisWeek,
    overdue: isOverdue(planned),
    upcoming: now.getTime() < planned.getTime(),
  };
}

/** The seven short day names of the user's order, the planned date's weekday selected. */
export function weekdayList(plannedDate: string, language: string, weekStart: WeekStart): WeekdayEntry[] {
  const names = [...dayNamesShortOf(language)];
  if (weekStart === 1) names.push(names.shift() as string);
  const planned = parsePlannedDate(plannedDate);
  const selectedPosition = planned ? weekdayPosition(planned, weekStart) : -1;
  return names.map((title, value) => ({ title, selected: value === selectedPosition, value }));
}

/**
 * The planned date of a session moved to the weekday at `position` of its own week: 23:59:59.000 UTC of the
 * UTC date of the new day's local midnight, which reads back on the chosen local day in every time zone.
 */
export function getMovedPlannedDate(plannedDate: string, position: number, weekStart: WeekStart): Date {
  const planned = parsePlannedDate(plannedDate);
  if (!planned) throw new RangeError(`not a planned date: ${plannedDate}`);
  const day = addDays(planned, position - weekdayPosition(planned, weekStart));
  const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  return new Date(
    Date.UTC(midnight.getUTCFullYear(), midnight.getUTCMonth(), midnight.getUTCDate(), 23, 59, 59, 0),
  );
}

/** Entries before today in the user's week cannot be chosen when a session is moved. */
export function isDayBeforeToday(position: number, now: Date, weekStart: WeekStart): boolean {
  return position < weekdayPosition(now, weekStart);
}

export const RUNNING_DATE_TODAY_OFFSET_MS = 3 * 60 * 60 * 1000;
export const RUNNING_REMINDER_LEAD_MS = 60 * 60 * 1000;

/** The full weekday names of the choices 2 to 6, counted from today's weekday. */
export function runningDateDayNames(now: Date, language: string): string[] {
  const { dayNames } = CALENDAR_LOCALES[language] ?? date_en;
  return [2, 3, 4, 5, 6].map((offset) => dayNames[(now.getDay() + offset) % 7]);
}

/** The run chosen `position` days on: "Today" is three hours from now; seconds 0, milliseconds kept. */
export function chosenRunningDate(now: Date, position: number): Date {
  const chosen =
    position === 0 ? new Date(now.getTime() + RUNNING_DATE_TODAY_OFFSET_MS) : addDays(now, position);
  chosen.setSeconds(0);
  return chosen;
}

export function runningReminderDate(runningDate: Date): Date {
  return new Date(runningDate.getTime() - RUNNING_REMINDER_LEAD_MS);
}

/** Started periods of 24 hours between now and the run, not calendar days. */
export function runningDayCount(runningDate: Date, now: Date): number {
  return Math.ceil(Math.abs(runningDate.getTime() - now.getTime()) / 86400000);
}

export function runningDateText(runningDate: Date): string {
  return format(runningDate, 'yyyy-MM-dd HH:mm');
}
