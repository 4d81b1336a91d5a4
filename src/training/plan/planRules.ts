import { startOfWeek } from 'date-fns/startOfWeek';

import type {
  OldStreakEntry,
  TrainingPlan,
  TrainingPlanCard,
} from '../../core/analysis/trainingPlanDefaults';
import type { CurrentPlan } from '../../core/stores/trainingPlanStore';
import { isOverdue, isSameDay } from '../../foundation/utils/dateUtils';

/** The instant of an ISO text, or null when there is none or it cannot be read. */
export function instantOf(date: string | null | undefined): number | null {
  if (!date) return null;
  const time = new Date(date).getTime();
  return Number.isFinite(time) ? time : null;
}

export type DateState = 'none' | 'today' | 'scheduled' | 'overdue';

export interface CheckpointDateInput {
  isFirst: boolean;
  /** The user's run date for the first checkpoint, the card's own date for the others. */
  cardDate?: string | null;
  /** The planned date of the last exercise session of all plans. */
  lastExerciseDate?: string | null;
  now?: number;
}

/** Whether a checkpoint can be filled now, and how its date reads. */
export function checkpointState({
  isFirst,
  cardDate,
  lastExerciseDate,
  now = Date.now(),
}: CheckpointDateInput): {
  activeCard: boolean;
  dateState: DateState;
} {
  const cardTime = instantOf(cardDate);
  const lastExerciseTime = instantOf(lastExerciseDate);
  const activeCard =
    isFirst || (cardTime !== null && now > cardTime) || (lastExerciseTime !== null && now > lastExerciseTime);
  let dateState: DateState;
  if (!cardDate) dateState = 'none';
  // An unreadable text is neither today nor passed.
  else if (cardTime === null) dateState = 'scheduled';
  else if (isSameDay(cardTime, now)) dateState = 'today';
  else if (cardTime > now || !activeCard) dateState = 'scheduled';
  else dateState = 'overdue';
  return { activeCard, dateState };
}

/** The Schedule button works while the last session lies in the current week, counted from Sunday. */
export function scheduleEnabled(
  lastExerciseDate: string | null | undefined,
  now: number = Date.now(),
): boolean {
  const time = instantOf(lastExerciseDate);
  if (time === null) return false;
  return startOfWeek(time, { weekStartsOn: 0 }).getTime() === startOfWeek(now, { weekStartsOn: 0 }).getTime();
}

export interface CounterPart {
  value: number;
  unit: 'days' | 'hours' | 'min' | 'sec';
}

/** The workout counter's two or three parts for a total in seconds. */
export function splitTrainingTime(seconds: number | null | undefined): CounterPart[] {
  const total = Number.isFinite(seconds) && (seconds as number) > 0 ? Math.floor(seconds as number) : 0;
  const days = Math.floor(total / 86400);
  const hours = Math.floor((total % 86400) / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const secs = total % 60;
  if (total === 0)
    return [
      { value: 0, unit: 'days' },
      { value: 0, unit: 'hours' },
      { value: 0, unit: 'min' },
    ];
  if (days > 0)
    return [
      { value: days, unit: 'days' },
      { value: hours, unit: 'hours' },
      { value: minutes, unit: 'min' },
    ];
  if (hours > 0)
    return [
      { value: hours, unit: 'hours' },
      { value: minutes, unit: 'min' },
    ];
  return [
    { value: minutes, unit: 'min' },
    { value: secs, unit: 'sec' },
  ];
}

/** The position of the first card planned today or later, -1 when none is. */
export function lastPlanDate(
  cards: readonly (TrainingPlanCard | null | undefined)[],
  now: number = Date.now(),
): number {
  try {
    for (let index = 0; index < cards.length; index += 1) {
      const plannedDate = cards[index]?.plannedDate;
      const time = instantOf(plannedDate);
      if (time === null) continue;
      if (isSameDay(time, now) || time >= now) return index;
    }
    return -1;
  } catch (error) {
    console.log('Error while finding last plan date', error);
    return -1;
  }
}

function deepCopyPlan(plan: TrainingPlan): TrainingPlan {
  return JSON.parse(JSON.stringify(plan)) as TrainingPlan;
}

function asCurrentPlan(plan: TrainingPlan, cards: TrainingPlanCard[]): CurrentPlan {
  return {
    ...plan,
    analysisId: plan.analysisId ?? '',
    endingDate: plan.endingDate ?? '',
    finished: plan.finished ?? false,
    listOfDays: plan.listOfDays ?? [],
    plan: cards,
  } as CurrentPlan;
}

/**
 * The plan the screen shows when the plans change: the newest, as a copy; a later plan that does not open
 * with a checkpoint gets the checkpoint before it in front (the first plan's first card, or the card that
 * closed the plan before).
 */
export function shownPlan(plans: readonly TrainingPlan[]): { plan: CurrentPlan; index: number } {
  if (plans.length === 0) return { plan: asCurrentPlan({ plan: [] }, []), index: 0 };
  if (plans.length === 1) {
    const only = plans[0];
    return { plan: asCurrentPlan(only, Array.isArray(only.plan) ? only.plan : []), index: 0 };
  }
  const index = plans.length - 1;
  const copy = deepCopyPlan(plans[index]);
  const cards = Array.isArray(copy.plan) ? copy.plan : [];
  if (cards[0]?.type !== 'analysisCard') {
    const before =
      index === 1 ? plans[0].plan?.[0] : plans[index - 1].plan?.[plans[index - 1].plan.length - 1];
    if (before) cards.unshift(JSON.parse(JSON.stringify(before)) as TrainingPlanCard);
  }
  return { plan: asCurrentPlan(copy, cards), index };
}

/**
 * The unfinished session of an earlier week (weeks from Sunday) that has not been charged yet: not planned
 * before the last recorded loss of the streak.
 */
export function findMissedSession(
  plans: readonly TrainingPlan[],
  oldStreak: readonly OldStreakEntry[],
): TrainingPlanCard | null {
  const lastLoss = instantOf(oldStreak[oldStreak.length - 1]?.date);
  for (const plan of plans) {
    for (const card of Array.isArray(plan?.plan) ? plan.plan : []) {
      if (card?.type !== 'exerciseCard' || card.finished) continue;
      const time = instantOf(card.plannedDate);
      if (time === null || !isOverdue(time)) continue;
      if (lastLoss !== null && time < lastLoss) continue;
      return card;
    }
  }
  return null;
}
