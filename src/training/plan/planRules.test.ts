/*
 * Pins down the date and plan arithmetic behind the training plan with literal rows and expected
 * results. Dates come from one fixed Wednesday noon, which is handed to the functions that accept
 * a clock, while the missed session cases freeze the timers because that function accepts none.
 * Cards are built by a small helper and wrapped into plans, and checks on which card was chosen
 * compare ids. The plan fixtures are shared between tests, so they rely on the tested function
 * leaving them unchanged.
 */
import type { TrainingPlan, TrainingPlanCard } from '../../core/analysis/trainingPlanDefaults';
import {
  checkpointState,
  findMissedSession,
  lastPlanDate,
  scheduleEnabled,
  shownPlan,
  splitTrainingTime,
} from './planRules';

// Wednesday 10 June 2026, noon local time.
const NOW = new Date(2026, 5, 10, 12).getTime();
/**
 * Builds the instant from local calendar parts, so the day and week of a row match the local
 * comparisons in whatever time zone the tests run. The default hour is that of NOW, so local(9)
 * lies exactly 24 hours before it, clock changes aside.
 */
const local = (day: number, hour = 12) => new Date(2026, 5, day, hour).toISOString();

describe('checkpointState', () => {
  // The two results vary separately. A passed last session opens a closing card that has no date,
  // yet its dateState stays 'none'. The text 'soon' is not empty, so it gives 'scheduled' instead
  // of 'none', and it cannot open the card because it yields no instant.
  it.each([
    { name: 'first card without date', isFirst: true, cardDate: '', last: '', active: true, state: 'none' },
    {
      name: 'first card run today',
      isFirst: true,
      cardDate: local(10, 8),
      last: '',
      active: true,
      state: 'today',
    },
    {
      name: 'first card run yesterday',
      isFirst: true,
      cardDate: local(9),
      last: '',
      active: true,
      state: 'overdue',
    },
    {
      name: 'first card run tomorrow',
      isFirst: true,
      cardDate: local(11),
      last: '',
      active: true,
      state: 'scheduled',
    },
    {
      name: 'closing, last session next week',
      isFirst: false,
      cardDate: '',
      last: local(16),
      active: false,
      state: 'none',
    },
    {
      name: 'closing, last session passed',
      isFirst: false,
      cardDate: '',
      last: local(9),
      active: true,
      state: 'none',
    },
    {
      name: 'closing dated yesterday',
      isFirst: false,
      cardDate: local(9),
      last: local(20),
      active: true,
      state: 'overdue',
    },
    {
      name: 'closing dated later, inactive',
      isFirst: false,
      cardDate: local(12),
      last: local(20),
      active: false,
      state: 'scheduled',
    },
    {
      name: 'closing with an unreadable date',
      isFirst: false,
      cardDate: 'soon',
      last: local(20),
      active: false,
      state: 'scheduled',
    },
  ])('$name', ({ isFirst, cardDate, last, active, state }) => {
    expect(checkpointState({ isFirst, cardDate, lastExerciseDate: last, now: NOW })).toEqual({
      activeCard: active,
      dateState: state,
    });
  });
});

describe('scheduleEnabled', () => {
  // With weeks starting on Sunday, NOW lies in the week from 7 to 13 June. The rows sit on both
  // edges: the 7th and 13th count, while the 6th and 14th fall in neighbouring weeks. A week
  // starting on Monday would turn the results for the 7th and the 14th around.
  it.each([
    ['later this week (Saturday)', local(13), true],
    ['earlier this week (Sunday)', local(7, 9), true],
    ['next week (Sunday)', local(14, 9), false],
    ['last week (Saturday)', local(6), false],
    ['no session', '', false],
  ])('%s', (_, date, enabled) => {
    expect(scheduleEnabled(date, NOW)).toBe(enabled);
  });
});

describe('splitTrainingTime', () => {
  // The largest unit that is not zero decides which parts appear. 90061 is 86400 + 3600 + 60 + 1,
  // so it gives 1 day, 1 hour and 1 minute, and the last second is dropped. A total of 0 shows
  // days, hours and minutes, unlike 59, which shows minutes and seconds.
  it.each([
    [
      0,
      [
        [0, 'days'],
        [0, 'hours'],
        [0, 'min'],
      ],
    ],
    [
      59,
      [
        [0, 'min'],
        [59, 'sec'],
      ],
    ],
    [
      125,
      [
        [2, 'min'],
        [5, 'sec'],
      ],
    ],
    [
      3600,
      [
        [1, 'hours'],
        [0, 'min'],
      ],
    ],
    [
      7260,
      [
        [2, 'hours'],
        [1, 'min'],
      ],
    ],
    [
      90061,
      [
        [1, 'days'],
        [1, 'hours'],
        [1, 'min'],
      ],
    ],
    [
      undefined,
      [
        [0, 'days'],
        [0, 'hours'],
        [0, 'min'],
      ],
    ],
  ])('%s s', (seconds, parts) => {
    expect(splitTrainingTime(seconds).map(({ value, unit }) => [value, unit])).toEqual(parts);
  });
});

/**
 * The random id keeps cards distinct where a test does not look at it; pass an id when the
 * expected value names the card. The cast lets a row leave out fields it does not need.
 */
const card = (
  fields: Partial<TrainingPlanCard> & { type: TrainingPlanCard['type'] },
  id = Math.random().toString(),
) => ({ id, ...fields }) as TrainingPlanCard;

describe('lastPlanDate', () => {
  // Positions count the undated cards too: in 'a later card' the first two have no date and 8 June
  // has passed, so 11 June is found at 3. A card planned at 01:00 today is before NOW but still
  // matches through the same-day check.
  it.each([
    [
      'a past plan',
      [card({ type: 'analysisCard' }), card({ type: 'exerciseCard', plannedDate: local(3) })],
      -1,
    ],
    [
      'a first card today',
      [
        card({ type: 'analysisCard', plannedDate: local(10, 7) }),
        card({ type: 'exerciseCard', plannedDate: local(12) }),
      ],
      0,
    ],
    [
      'a later card',
      [
        card({ type: 'analysisCard' }),
        card({ type: 'weekCard' }),
        card({ type: 'exerciseCard', plannedDate: local(8) }),
        card({ type: 'exerciseCard', plannedDate: local(11) }),
      ],
      3,
    ],
    [
      'a card earlier today counts as today',
      [card({ type: 'weekCard' }), card({ type: 'exerciseCard', plannedDate: local(10, 1) })],
      1,
    ],
    ['an empty plan', [], -1],
  ])('%s', (_, cards, position) => {
    expect(lastPlanDate(cards as TrainingPlanCard[], NOW)).toBe(position);
  });
});

describe('shownPlan', () => {
  // This plan opens with a checkpoint, while the second and third do not, which is what makes
  // shownPlan add one in front of them.
  const first: TrainingPlan = {
    analysisId: 'a1',
    plan: [
      card({ type: 'analysisCard', analysisId: 'a1' }, 'open-1'),
      card({ type: 'analysisCard' }, 'close-1'),
    ],
  };
  const second: TrainingPlan = {
    analysisId: 'a2',
    plan: [card({ type: 'weekCard', weekNumber: 1 }, 'week-2'), card({ type: 'analysisCard' }, 'close-2')],
  };
  const third: TrainingPlan = {
    analysisId: 'a3',
    plan: [card({ type: 'exerciseCard' }, 'session-3'), card({ type: 'analysisCard' }, 'close-3')],
  };

  it('shows the only plan', () => {
    const { plan, index } = shownPlan([first]);
    expect(index).toBe(0);
    expect(plan.plan.map((entry) => entry.id)).toEqual(['open-1', 'close-1']);
  });

  // For the second plan the added card is the very first card of the first plan, 'open-1', and not
  // its closing card 'close-1'.
  it('puts the first plan opening checkpoint in front of a second plan', () => {
    const { plan, index } = shownPlan([first, second]);
    expect(index).toBe(1);
    expect(plan.analysisId).toBe('a2');
    expect(plan.plan.map((entry) => entry.id)).toEqual(['open-1', 'week-2', 'close-2']);
    // A copy: the store's plans are not changed.
    expect(second.plan).toHaveLength(2);
  });

  // From the third plan on, the added card is the last card of the plan just before, here
  // 'close-2'.
  it('puts the checkpoint that closed the plan before in front of a third plan', () => {
    const { plan, index } = shownPlan([first, second, third]);
    expect(index).toBe(2);
    expect(plan.plan.map((entry) => entry.id)).toEqual(['close-2', 'session-3', 'close-3']);
  });

  // The same plan twice puts a checkpoint at the head of the newest one. Without the type check,
  // 'open-1' would appear two times.
  it('leaves a later plan that opens with a checkpoint as it is', () => {
    const { plan } = shownPlan([first, first]);
    expect(plan.plan.map((entry) => entry.id)).toEqual(['open-1', 'close-1']);
  });

  it('shows an empty plan without plans', () => {
    expect(shownPlan([]).plan.plan).toEqual([]);
  });
});

describe('findMissedSession', () => {
  // findMissedSession has no parameter for the current time, so the clock is frozen at NOW.
  // Otherwise 8 June would stop being part of the current week once the tests run later.
  beforeAll(() => {
    jest.useFakeTimers({ now: NOW });
  });
  afterAll(() => jest.useRealTimers());

  const plans = (cards: TrainingPlanCard[]): TrainingPlan[] => [{ plan: cards }];

  // The current week starts on 7 June, so 5 June can be missed and 8 June cannot yet. A session is
  // skipped as charged when it was planned before the date of the newest streak entry: with a loss
  // on 3 June, 1 June is passed over and 5 June is returned.
  it.each([
    [
      'an unfinished session last week',
      [card({ type: 'exerciseCard', plannedDate: local(5), finished: false }, 'm')],
      [],
      'm',
    ],
    [
      'a finished session last week',
      [card({ type: 'exerciseCard', plannedDate: local(5), finished: true })],
      [],
      null,
    ],
    [
      'an unfinished session earlier this week',
      [card({ type: 'exerciseCard', plannedDate: local(8), finished: false })],
      [],
      null,
    ],
    [
      'a miss already charged',
      [card({ type: 'exerciseCard', plannedDate: local(5), finished: false })],
      [{ date: local(8), lastCardDate: local(5), lastStreak: 3 }],
      null,
    ],
    [
      'a later miss after a charged one',
      [
        card({ type: 'exerciseCard', plannedDate: local(1), finished: false }),
        card({ type: 'exerciseCard', plannedDate: local(5), finished: false }, 'later'),
      ],
      [{ date: local(3), lastCardDate: local(1), lastStreak: 3 }],
      'later',
    ],
  ])('%s', (_, cards, oldStreak, expected) => {
    // No match becomes null through the fallback, so one comparison serves both outcomes.
    expect(findMissedSession(plans(cards as TrainingPlanCard[]), oldStreak)?.id ?? null).toBe(expected);
  });
});
