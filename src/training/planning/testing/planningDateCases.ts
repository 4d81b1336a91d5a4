// Date rules of the plan cards and the running date, checked in the time zone of the calling test file.
import {
  chosenRunningDate,
  exerciseCardState,
  getMovedPlannedDate,
  isDayBeforeToday,
  runningDateDayNames,
  runningDateText,
  runningDayCount,
  runningReminderDate,
  type WeekStart,
} from '../planningDates';

/** The text generation stores for a local day: the UTC date of its local midnight at 23:59:59.001. */
export function generatedPlannedDate(year: number, month: number, day: number): string {
  // The parts are read in local time, so east of Greenwich this instant still belongs to the
  // previous UTC day. At UTC+1, 14 January starts at 23:00Z on the 13th, while at UTC-5 it starts
  // at 05:00Z on the 14th.
  const midnight = new Date(year, month, day);
  // Taking the UTC date keeps the text on the intended local day: at UTC+1 the 14th becomes
  // 2026-01-13T23:59:59.001Z, which reads back as 00:59:59 on the 14th.
  return new Date(
    Date.UTC(midnight.getUTCFullYear(), midnight.getUTCMonth(), midnight.getUTCDate(), 23, 59, 59, 1),
  ).toISOString();
}

/**
 * Months stay zero-based here, so January appears as 0 in the expected arrays.
 */
const localDay = (date: Date) => [date.getFullYear(), date.getMonth(), date.getDate()];
/**
 * Goes down to milliseconds because a chosen run has its seconds cleared but its milliseconds
 * kept.
 */
const local = (date: Date) => [
  date.getFullYear(),
  date.getMonth(),
  date.getDate(),
  date.getHours(),
  date.getMinutes(),
  date.getSeconds(),
  date.getMilliseconds(),
];

/**
 * 'neither' is no flag of the card state; it marks a date for which the other three are all false.
 */
type State = 'today' | 'thisWeek' | 'overdue' | 'neither';

/**
 * The flags can overlap, so they are gathered in a fixed order, and `toEqual` needs the expected
 * lists in that same order: today, thisWeek, overdue.
 */
function stateName(date: string, now: Date, weekStart: WeekStart): State[] {
  const state = exerciseCardState(date, now, weekStart);
  const names: State[] = [];
  if (state.today) names.push('today');
  if (state.thisWeek) names.push('thisWeek');
  if (state.overdue) names.push('overdue');
  // An unreadable date would end up as 'neither' too, which is why that case compares the whole
  // state further down.
  return names.length ? names : ['neither'];
}

/**
 * `zone` only labels the suite. The dates below are built from local parts while the tests are
 * being registered, so the time zone must already be in force when this is called.
 */
export function describePlanningDates(zone: string) {
  describe(`plan dates in ${zone}`, () => {
    // January 2026: Sunday the 11th to Saturday the 17th, Sunday the 18th.
    const wednesday = new Date(2026, 0, 14, 10, 0);
    // The same Sunday closes a Monday-first week (12 to 18) and opens a Sunday-first one (18 to
    // 24), so it separates the two week starts.
    const sunday = new Date(2026, 0, 18, 10, 0);

    // Without this, the clock frozen by one case would carry over into the next.
    afterEach(() => jest.useRealTimers());

    // The number is a day of January 2026. The 18th seen from Wednesday the 14th shows the effect
    // of the week start: it lies outside the Sunday-first week 11 to 17 but inside the
    // Monday-first week 12 to 18.
    it.each<[string, Date, WeekStart, number, State[]]>([
      ['Sunday-first, today', wednesday, 0, 14, ['today', 'thisWeek']],
      ['Sunday-first, yesterday', wednesday, 0, 13, ['thisWeek']],
      ['Sunday-first, Saturday ahead', wednesday, 0, 17, ['thisWeek']],
      ['Sunday-first, the week starting on its Sunday', wednesday, 0, 11, ['thisWeek']],
      ['Sunday-first, next Sunday', wednesday, 0, 18, ['neither']],
      ['Sunday-first, last Saturday', wednesday, 0, 10, ['overdue']],
      ['Monday-first, next Sunday ends the week', wednesday, 1, 18, ['thisWeek']],
      ['Monday-first, the Sunday just before the week', wednesday, 1, 11, ['neither']],
      ['Monday-first, last Saturday', wednesday, 1, 10, ['overdue']],
      ['Monday-first on a Sunday, Monday of the week', sunday, 1, 12, ['thisWeek', 'overdue']],
      ['Monday-first on a Sunday, Saturday of the week', sunday, 1, 17, ['thisWeek', 'overdue']],
      ['Monday-first on a Sunday, that Sunday', sunday, 1, 18, ['today', 'thisWeek']],
      ['Sunday-first on a Sunday, the Saturday before', sunday, 0, 17, ['overdue']],
    ])('a session card, %s', (_, now, weekStart, day, expected) => {
      // The system clock and the `now` argument hold the same instant, so the result does not
      // depend on which of them is read.
      jest.useFakeTimers({ now });
      expect(stateName(generatedPlannedDate(2026, 0, day), now, weekStart)).toEqual(expected);
    });

    it('counts a later day as upcoming and an earlier one not, and an unreadable date as nothing', () => {
      jest.useFakeTimers({ now: wednesday });
      // `upcoming` is checked directly because `stateName` does not report it.
      expect(exerciseCardState(generatedPlannedDate(2026, 0, 15), wednesday, 0).upcoming).toBe(true);
      expect(exerciseCardState(generatedPlannedDate(2026, 0, 13), wednesday, 0).upcoming).toBe(false);
      expect(exerciseCardState('', wednesday, 0)).toEqual({
        valid: false,
        today: false,
        thisWeek: false,
        overdue: false,
        upcoming: false,
      });
    });

    // The index in the expected list is the position passed to the move. Position 3 is the 14th in
    // the Sunday-first week and the 15th in the Monday-first one.
    it.each<[string, WeekStart, number, number[]]>([
      ['Sunday-first', 0, 14, [11, 12, 13, 14, 15, 16, 17]],
      ['Monday-first', 1, 14, [12, 13, 14, 15, 16, 17, 18]],
      ['Monday-first from its Sunday', 1, 18, [12, 13, 14, 15, 16, 17, 18]],
      ['Sunday-first from its Sunday', 0, 11, [11, 12, 13, 14, 15, 16, 17]],
    ])('moves a session to every day of its week, %s', (_, weekStart, plannedDay, expectedDays) => {
      const planned = generatedPlannedDate(2026, 0, plannedDay);
      expectedDays.forEach((day, position) => {
        const moved = getMovedPlannedDate(planned, position, weekStart);
        // A moved date ends in .000, while generated text ends in .001.
        expect(moved.toISOString()).toMatch(/T23:59:59\.000Z$/);
        expect(localDay(moved)).toEqual([2026, 0, day]);
        // The stored text is read back on the chosen local day.
        expect(localDay(new Date(moved.toISOString()))).toEqual([2026, 0, day]);
      });
    });

    // Each flag belongs to the day at that position of the current week. Monday-first on Wednesday
    // the 14th closes the 12th and 13th; today itself stays open, so a Sunday-first Sunday closes
    // nothing.
    it.each<[string, Date, WeekStart, boolean[]]>([
      ['Sunday-first on a Wednesday', wednesday, 0, [true, true, true, false, false, false, false]],
      ['Monday-first on a Wednesday', wednesday, 1, [true, true, false, false, false, false, false]],
      ['Monday-first on a Sunday', sunday, 1, [true, true, true, true, true, true, false]],
      ['Sunday-first on a Sunday', sunday, 0, [false, false, false, false, false, false, false]],
    ])('closes the days before today when moving, %s', (_, now, weekStart, closed) => {
      expect([0, 1, 2, 3, 4, 5, 6].map((position) => isDayBeforeToday(position, now, weekStart))).toEqual(
        closed,
      );
    });

    // The 16th is "Today" and Saturday the 17th "Tomorrow", so the names start with Sunday the
    // 18th and cover positions 2 to 6.
    it('names a Friday\'s five later choices after "Today" and "Tomorrow"', () => {
      const friday = new Date(2026, 0, 16, 12, 0);
      expect(runningDateDayNames(friday, 'en')).toEqual([
        'Sunday',
        'Monday',
        'Tuesday',
        'Wednesday',
        'Thursday',
      ]);
      // French normally writes weekdays in lower case; the labels are expected with a capital.
      expect(runningDateDayNames(friday, 'fr')).toEqual(['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi']);
    });

    it('stores "Today" at 22:30 as 01:30 the next day, its reminder at 00:30', () => {
      // Position 0 lands three hours after now, here past midnight: 22:30:17.250 becomes
      // 01:30:00.250 on the 17th.
      const run = chosenRunningDate(new Date(2026, 0, 16, 22, 30, 17, 250), 0);
      expect(local(run)).toEqual([2026, 0, 17, 1, 30, 0, 250]);
      expect(local(runningReminderDate(run))).toEqual([2026, 0, 17, 0, 30, 0, 250]);
    });

    it('stores "Tomorrow" at 09:15:42 as 09:15:00 with the same milliseconds', () => {
      // From position 1 on, the clock time is kept and only the day moves, so position 6 gives the
      // 22nd at 09:15.
      const run = chosenRunningDate(new Date(2026, 0, 16, 9, 15, 42, 123), 1);
      expect(local(run)).toEqual([2026, 0, 17, 9, 15, 0, 123]);
      expect(local(runningReminderDate(run))).toEqual([2026, 0, 17, 8, 15, 0, 123]);
      expect(local(chosenRunningDate(new Date(2026, 0, 16, 9, 15, 42, 123), 6))).toEqual([
        2026, 0, 22, 9, 15, 0, 123,
      ]);
    });

    // The count rounds up from Wednesday 10:00: 10 and 23 hours give 1, 25 hours give 2, and
    // exactly 48 hours stay at 2.
    it.each<[string, Date, number]>([
      ['23 hours ahead on the next day', new Date(2026, 0, 15, 9, 0), 1],
      ['25 hours ahead', new Date(2026, 0, 15, 11, 0), 2],
      ['later today', new Date(2026, 0, 14, 20, 0), 1],
      ['exactly two days ahead', new Date(2026, 0, 16, 10, 0), 2],
    ])('counts started 24-hour periods to a run %s', (_, run, count) => {
      expect(runningDayCount(run, wednesday)).toBe(count);
    });

    it('writes the run in local time on the 24-hour clock', () => {
      expect(runningDateText(new Date(2026, 0, 15, 18, 5))).toBe('2026-01-15 18:05');
    });
  });
}
