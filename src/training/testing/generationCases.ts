/*
 * Registers one set of plan-generation tests that each calling file runs under its own time zone.
 * `daysOf` and `planOf` prepare the inputs, `buildTrainingPlan` returns the new plan, the full
 * plan list and the reminders, and `kinds` and `localDay` reduce these to values that are easy to
 * compare. The current time and the random source are passed in, so results repeat. Dates are
 * built and read in local time, which means the zone must be set before the suite runs.
 */
import type { PlanDay, TrainingPlan } from '../../core/analysis/trainingPlanDefaults';
import { CALENDAR_LOCALES } from '../../core/calendarLocales';
import type { CatalogueExercise } from '../../core/stores/exercicePlanStore';
import { buildTrainingPlan, getNextDate, getWeekNumber, type PlanInputs } from '../generateTrainingPlan';

/**
 * The stored text differs by zone because it carries the UTC date of local midnight: east of
 * Greenwich, midnight on the 12th still falls on 11 January in UTC.
 */
export interface GenerationZone {
  zone: string;
  /** The stored text of a session on Monday 12 January 2026 in this zone. */
  monday12January: string;
  /** A local day whose clock changes, [year, month, day], when the zone has one. */
  clockChange?: [number, number, number];
}

/** The week as a setup screen shows it: `first` first, with `chosen` weekdays selected. */
export function daysOf(language: string, chosen: number[], first: 0 | 1 = 0): PlanDay[] {
  // The titles are indexed from Sunday as 0, the same numbering as `getDay` and `chosen`.
  const titles = CALENDAR_LOCALES[language].dayNamesShort;
  return [0, 1, 2, 3, 4, 5, 6].map((offset) => {
    // With `first` 1 the list runs from Monday, and the last offset wraps round: (6 + 1) % 7 is 0,
    // Sunday.
    const day = (offset + first) % 7;
    // A day carries its title but no weekday number, so generation has to work out the weekday
    // from the name.
    return { title: titles[day], selected: chosen.includes(day) };
  });
}

/**
 * A single exercise is enough, since the cases check dates, card order, numbering and reminders,
 * not which exercises are picked. Its total fits its parts: 2 series of 30 s and one 10 s rest
 * make 70 s.
 */
const catalogue: CatalogueExercise[] = [
  {
    id: 'trunk-1',
    exerciseTitle: 'Plank',
    image: '',
    video: '',
    videoPortrait: '',
    difficulty: 'Medium',
    musclegroup: [],
    segmentToWork: 'trunk',
    improvedSegments: [],
    numberOfSeries: 2,
    timePerRep: '',
    timePerSerieMs: 30_000,
    restTimeMs: 10_000,
    timeTotalMs: 70_000,
    benefits: '',
    instructions: '',
    additionalInfos: '',
  },
];

/**
 * `now` and `days` have no default, so each case must state them. Overrides come last and win; a
 * Monday-first case has to pass `weekStartsOn` as well as a Monday-first day list.
 */
export function planOf(overrides: Partial<PlanInputs> & Pick<PlanInputs, 'now' | 'days'>) {
  return buildTrainingPlan({
    sessionMs: 600_000,
    catalogue,
    previousPlans: [],
    analysisId: 'analysis-1',
    summary: { trunk: { score_number: 0.2 }, head: { score_number: 0.5 }, total_score: 0.4 },
    result: null,
    // A constant keeps any random choice the same on every run.
    random: () => 0.5,
    weekStartsOn: 0,
    ...overrides,
  });
}

/**
 * Week cards include their number, so a single comparison covers both the card order and the
 * numbering.
 */
const kinds = (plan: TrainingPlan) =>
  plan.plan.map((card) => (card.type === 'weekCard' ? `week ${card.weekNumber}` : card.type));

/**
 * Gives year, month from 1, day and weekday, so Monday 12 January 2026 reads [2026, 1, 12, 1].
 */
const localDay = (text: string) => {
  const date = new Date(text);
  return [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getDay()];
};

// The same rules, checked with the device clock in the zone the calling test file runs in.
export function describeGeneration({ zone, monday12January, clockChange }: GenerationZone): void {
  describe(`plan generation in ${zone}`, () => {
    it('stores a Monday session as the UTC date of its local midnight, read back on Monday, reminded at 18:00', () => {
      // 7 January is a Wednesday, so the next Monday is five days ahead.
      const text = getNextDate(1, new Date(2026, 0, 7, 10));
      expect(text).toBe(monday12January);
      expect(localDay(text)).toEqual([2026, 1, 12, 1]);
      const { reminders, plan } = planOf({ now: new Date(2026, 0, 7, 10), days: daysOf('en', [1]) });
      const first = plan.plan.find((card) => card.type === 'exerciseCard');
      // The card must carry exactly the text `getNextDate` gives, since other code reads the day
      // back from it.
      expect(first?.plannedDate).toBe(monday12January);
      // The reminder is a real local time on the session's day, not the time of day found in the
      // stored text.
      const reminder = reminders[0].date;
      expect([reminder.getDate(), reminder.getHours(), reminder.getMinutes()]).toEqual([12, 18, 0]);
    });

    it("plans today's weekday a week later and the week after that", () => {
      const monday = new Date(2026, 0, 12, 8);
      // Today never counts as the next occurrence: from Monday the 12th the result is the 19th,
      // and the third argument adds whole weeks, giving the 26th.
      expect(localDay(getNextDate(1, monday))).toEqual([2026, 1, 19, 1]);
      expect(localDay(getNextDate(1, monday, 1))).toEqual([2026, 1, 26, 1]);
      // Late in the evening too: the day counts, not the hour.
      expect(localDay(getNextDate(2, new Date(2026, 0, 12, 23, 30)))).toEqual([2026, 1, 13, 2]);
    });

    it.each<[string, 0 | 1]>([
      ['en', 0],
      ['fr', 1],
    ])('lays out Tuesday and Thursday chosen on a Monday as eleven cards (%s)', (language, first) => {
      const { plan } = planOf({
        now: new Date(2026, 0, 12, 9),
        days: daysOf(language, [2, 4], first),
        weekStartsOn: first,
      });
      // An advice card follows a session unless a week card comes next, so there is one between
      // the 13th and 15th but none between the 15th and the card for week 2.
      expect(kinds(plan)).toEqual([
        'analysisCard',
        'week 1',
        'exerciseCard',
        'adviceCard',
        'exerciseCard',
        'week 2',
        'exerciseCard',
        'adviceCard',
        'exerciseCard',
        'adviceCard',
        'analysisCard',
      ]);
      const sessions = plan.plan.filter((card) => card.type === 'exerciseCard');
      // The slice keeps month and day, so the rows read as 13, 15, 20 and 22 January.
      expect(sessions.map((card) => localDay(card.plannedDate!).slice(1, 3))).toEqual([
        [1, 13],
        [1, 15],
        [1, 20],
        [1, 22],
      ]);
      expect(sessions.map((card) => card.weekNumber)).toEqual([1, 1, 2, 2]);
      expect(plan.endingDate).toBe(sessions[3].plannedDate);
      expect(plan.plan[0]).toMatchObject({ type: 'analysisCard', analysisId: 'analysis-1' });
      // The closing analysis card has no `analysisId` yet, while the opening one names the
      // analysis the plan was built from.
      expect(plan.plan.at(-1)).toEqual({ type: 'analysisCard', id: expect.any(String) });
    });

    it('gives fourteen sessions on the fourteen days after today for seven days', () => {
      const { plan, reminders } = planOf({
        now: new Date(2026, 5, 10, 12),
        days: daysOf('en', [0, 1, 2, 3, 4, 5, 6]),
      });
      const sessions = plan.plan.filter((card) => card.type === 'exerciseCard');
      expect(sessions).toHaveLength(14);
      expect(reminders).toHaveLength(14);
      expect(sessions.map((card) => localDay(card.plannedDate!).slice(1, 3))).toEqual(
        Array.from({ length: 14 }, (_, i) => {
          // Starts on the 11th, the day after `now`. Today's weekday, Wednesday, is therefore met
          // on the 17th and 24th, which closes the fourteen days without a gap.
          const day = new Date(2026, 5, 11 + i);
          return [day.getMonth() + 1, day.getDate()];
        }),
      );
    });

    it('runs the week numbers on from the last plan and from 1 after a reset', () => {
      // The last week card is not the last card of this plan, so the number 3 has to be found in
      // front of the closing analysis card.
      const previous: TrainingPlan = {
        startingDate: '2025-12-01T10:00:00.000Z',
        plan: [
          { type: 'analysisCard', id: 'a' },
          { type: 'weekCard', id: 'w', weekNumber: 3, locked: false },
          { type: 'analysisCard', id: 'b', analysisId: 'next' },
        ],
      };
      const second = planOf({
        now: new Date(2026, 0, 12, 9),
        days: daysOf('en', [2]),
        previousPlans: [previous],
      });
      expect(kinds(second.plan).filter((kind) => kind.startsWith('week'))).toEqual(['week 4', 'week 5']);
      expect(second.trainingPlan).toHaveLength(2);
      // A plan list after a reset holds a placeholder without week cards. Numbering then starts at
      // 1, and the new plan replaces the placeholder instead of being added after it.
      const placeholder: TrainingPlan = {
        plan: [
          { type: 'analysisCard', id: 'p1' },
          { type: 'createPlan', id: 'p2', disabled: true },
        ],
      };
      const afterReset = planOf({
        now: new Date(2026, 0, 12, 9),
        days: daysOf('en', [2]),
        previousPlans: [placeholder],
      });
      expect(kinds(afterReset.plan).filter((kind) => kind.startsWith('week'))).toEqual(['week 1', 'week 2']);
      expect(afterReset.trainingPlan).toEqual([afterReset.plan]);
    });

    it('numbers weeks from the first weekday with 1 January in week 1, 53 in 2028', () => {
      // 1 January 2026 is a Thursday, so its Sunday-first week begins on 28 December 2025. That
      // day is already week 1, and the 27th is still week 52.
      expect(getWeekNumber(new Date(2026, 0, 1), 0)).toBe(1);
      expect(getWeekNumber(new Date(2025, 11, 28), 0)).toBe(1);
      expect(getWeekNumber(new Date(2025, 11, 27), 0)).toBe(52);
      expect(getWeekNumber(new Date(2026, 0, 4), 0)).toBe(2);
      // Sunday 4 January opens week 2 when weeks start on Sunday but closes week 1 when they start
      // on Monday.
      expect(getWeekNumber(new Date(2026, 0, 4), 1)).toBe(1);
      expect(getWeekNumber(new Date(2026, 0, 5), 1)).toBe(2);
      // 2028 begins on a Saturday, so with Sunday first its week 1 holds a single day of that
      // year. This pushes 30 December into week 53, and the 31st opens the week that contains 1
      // January 2029.
      expect(getWeekNumber(new Date(2028, 11, 30), 0)).toBe(53);
      expect(getWeekNumber(new Date(2028, 11, 31), 0)).toBe(1);
      expect(getWeekNumber(new Date(2028, 11, 31), 1)).toBe(53);
      expect(getWeekNumber(new Date(2029, 0, 1), 1)).toBe(1);
    });

    it('opens a week card from week 52 into week 1 without an advice card there', () => {
      // The Tuesdays are 22 December, in calendar week 52, and 29 December, in week 1 of 2027. The
      // numbers on the cards count plan weeks, so they read 1 and 2.
      const { plan } = planOf({ now: new Date(2026, 11, 21, 9), days: daysOf('en', [2]) });
      expect(kinds(plan)).toEqual([
        'analysisCard',
        'week 1',
        'exerciseCard',
        'week 2',
        'exerciseCard',
        'adviceCard',
        'analysisCard',
      ]);
    });

    it('keeps the sessions of week 1 after week 53 under the week-53 card', () => {
      // The sessions fall on 26 December (week 53), 31 December and 2 January (both week 1) and 7
      // January (week 2). Going from 53 to 1 opens no card, so the first three share one, and the
      // next card opens on 7 January.
      const { plan } = planOf({ now: new Date(2028, 11, 25, 9), days: daysOf('en', [0, 2]) });
      expect(kinds(plan)).toEqual([
        'analysisCard',
        'week 1',
        'exerciseCard',
        'adviceCard',
        'exerciseCard',
        'adviceCard',
        'exerciseCard',
        'week 2',
        'exerciseCard',
        'adviceCard',
        'analysisCard',
      ]);
    });

    it('takes the reminders in day-list then week order, the sixth with the first id', () => {
      // `daysOf` lists days in week order whatever the order of `chosen`, so Tuesday comes first.
      // Each day then gives both its weeks: 13 and 20, 14 and 21, 16 and 23.
      const { reminders } = planOf({ now: new Date(2026, 0, 12, 9), days: daysOf('en', [5, 3, 2]) });
      expect(reminders).toHaveLength(6);
      expect(reminders.map(({ date }) => date.getDate())).toEqual([13, 20, 14, 21, 16, 23]);
      expect(new Set(reminders.slice(0, 5).map(({ id }) => id)).size).toBe(5);
      // Five ids are used in turn, so the reminder for the 23rd has the same id as the one for the
      // 13th.
      expect(reminders[5].id).toBe(reminders[0].id);
      expect(reminders.every(({ date }) => date.getHours() === 18)).toBe(true);
    });

    it('resolves Chinese and Japanese day names to their weekdays', () => {
      for (const language of ['zh', 'ja']) {
        const { plan } = planOf({ now: new Date(2026, 0, 12, 9), days: daysOf(language, [4]) });
        const days = plan.plan
          .filter((card) => card.type === 'exerciseCard')
          .map((card) => localDay(card.plannedDate!)[3]);
        // One chosen day gives two sessions, one per week, and both must be Thursdays.
        expect(days).toEqual([4, 4]);
      }
    });

    // Zones that supply no `clockChange` skip this case altogether.
    if (clockChange) {
      it('keeps a session on the day of a clock change, reminded at 18:00 local', () => {
        const [year, month, day] = clockChange;
        // Noon on the day before makes the clock-change day the very next occurrence of its
        // weekday. The month is given from 1, hence the subtraction.
        const before = new Date(year, month - 1, day - 1, 12);
        const text = getNextDate(new Date(year, month - 1, day).getDay(), before);
        expect(localDay(text).slice(0, 3)).toEqual([year, month, day]);
        const { reminders } = planOf({
          now: before,
          days: daysOf('en', [new Date(year, month - 1, day).getDay()]),
        });
        // The hour must be 18 on the local clock even though that day is not 24 hours long; adding
        // fixed hours to midnight would miss it.
        expect([reminders[0].date.getDate(), reminders[0].date.getHours()]).toEqual([day, 18]);
        // A week later is compared as a calendar date, with `day + 7` rolling into the next month
        // where needed, so the changed offset must not shift the day.
        expect(localDay(getNextDate(new Date(year, month - 1, day).getDay(), before, 1)).slice(1, 3)).toEqual(
          localDay(new Date(year, month - 1, day + 7).toISOString()).slice(1, 3),
        );
      });
    }
  });
}
