/*
 * Turns the chosen weekdays, a session length and the last analysis into a training plan and
 * writes it. createTrainingPlan reads the store, fetches the analysis result, lets
 * buildTrainingPlan lay out the cards, schedules the reminders and then writes the list.
 * buildTrainingPlan sorts the sessions by date first, because week cards, advice cards and the
 * ending date all depend on that order. Planned dates are UTC text, but weekdays, week numbers and
 * reminder times are worked out in local time.
 */
import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfWeek } from 'date-fns/startOfWeek';

import { deepCopy } from '../core/analysis/deepCopy';
import type { AnalysisDocument } from '../core/analysis/AnalysisDocument';
import { fetchJsonData } from '../core/analysis/fetchJsonData';
import {
  newId,
  type PlanDay,
  type TrainingPlan,
  type TrainingPlanCard,
} from '../core/analysis/trainingPlanDefaults';
import { dayTitleMappings } from '../core/calendarLocales';
import { scheduleNotification, TRAINNG_PLAN_NOTIFICATION_FLOW } from '../core/services/notifications';
import { updateTrainingPlan } from '../core/services/trainingPlanService';
import type { CatalogueExercise } from '../core/stores/exercicePlanStore';
import { trainingPlanStore } from '../core/stores/trainingPlanStore';
import { getWeekStartDay } from '../foundation/utils/dateUtils';
import { prioritySegmentToWork } from '../foundation/utils/scoreUtils';
import { type PrioritySegment, populateExercises, type RandomSource } from './exerciseSelection';

/**
 * In Paris the midnight of Monday 12 January 2026 is 23:00 UTC on the 11th. The text then reads
 * 2026-01-11T23:59:59.001Z, which is 00:59:59 on Monday local time, so parsing it gives the right
 * local day back although its date part says 11.
 */
const PLANNED_TIME = 'T23:59:59.001Z';

/**
 * The planned-date text of the next `weekday` (0 = Sunday) after `from`'s local day, `weeksAhead` weeks later:
 * the UTC date of that day's local midnight and "T23:59:59.001Z", an instant inside the local day.
 */
export function getNextDate(weekday: number, from: Date = new Date(), weeksAhead = 0): string {
  try {
    const day = startOfDay(from);
    // A bad date or weekday is thrown into the catch below, so callers get "" and must skip it.
    if (Number.isNaN(day.getTime()) || !Number.isInteger(weekday)) throw new Error('Invalid day');
    let difference = weekday - day.getDay();
    // The start day itself does not count. From a Wednesday (3), Monday (1) gives -2 and so 5
    // days, while Wednesday gives 0 and so 7.
    if (difference <= 0) difference += 7;
    // addDays moves by calendar days, so the result stays at local midnight across a clock change,
    // where adding multiples of 24 hours would shift it.
    const midnight = addDays(day, difference + 7 * weeksAhead);
    return midnight.toISOString().slice(0, 10) + PLANNED_TIME;
  } catch (error) {
    console.log('Error in getNextDate', error);
    return '';
  }
}

/**
 * The week of `date` in local time: weeks begin on the user's first weekday and week 1 holds 1 January, so the
 * last days of December may be week 1 of the next year.
 */
export function getWeekNumber(date: Date | string, weekStartsOn: 0 | 1 = getWeekStartDay()): number {
  const weekStart = startOfWeek(new Date(date), { weekStartsOn });
  const weekEnd = addDays(weekStart, 6);
  // A week that runs into the next year holds its 1 January. With weeks from Monday, 28 December
  // 2026 to 3 January 2027 is week 1.
  if (weekEnd.getFullYear() !== weekStart.getFullYear()) return 1;
  const firstWeek = startOfWeek(new Date(weekStart.getFullYear(), 0, 1), { weekStartsOn });
  // Both dates are week starts, so the difference is a multiple of 7. For 12 January 2026 with
  // weeks from Monday, the first week starts on 29 December 2025: 14 / 7 + 1 = week 3.
  return Math.round(differenceInCalendarDays(weekStart, firstWeek) / 7) + 1;
}

/** The moment of a session's reminder: 18:00 local time on its planned day. */
export function reminderMoment(plannedDate: string): Date {
  const moment = new Date(plannedDate);
  moment.setHours(18, 0, 0, 0);
  return moment;
}

export interface PlanReminder {
  id: string;
  title: string;
  body: string;
  date: Date;
}

export interface PlanInputs {
  sessionMs: number;
  days: readonly PlanDay[];
  catalogue: readonly CatalogueExercise[];
  previousPlans: readonly TrainingPlan[];
  analysisId: string;
  /** The analysis's per-segment summary (`analysis_content` of its document). */
  summary: unknown;
  /** The extracted result, null when the file could not be read. */
  result: unknown;
  /**
   * The starting date and the planned dates all derive from this one instant.
   */
  now: Date;
  random?: RandomSource;
  weekStartsOn?: 0 | 1;
}

/**
 * Week 1 straight after week 52 counts as newer although its number is smaller.
 */
const isNewerWeek = (week: number, previous: number) => week > previous || (week === 1 && previous === 52);

/**
 * The correction may be one string or a list of lines, which are joined by line breaks without the
 * entries that are not text. Other shapes give "".
 */
function adviceOf(result: unknown, segment: string): string {
  const content = (result as { analysis_content?: Record<string, unknown> } | null)?.analysis_content;
  const entry = content?.[segment] as
    { texts?: { segmented_explanation?: { correction?: unknown } } } | undefined;
  const correction = entry?.texts?.segmented_explanation?.correction;
  if (typeof correction === 'string') return correction;
  return Array.isArray(correction) ? correction.filter((line) => typeof line === 'string').join('\n') : '';
}

function firstWeekNumber(plans: readonly TrainingPlan[]): number {
  const cards = plans.length ? (plans[plans.length - 1]?.plan ?? []) : [];
  // Searches the latest plan from its end for the last week card, so numbering goes on across
  // plans: after a plan that ended with week 2, the next one starts at 3.
  for (let index = cards.length - 1; index >= 0; index -= 1) {
    const card = cards[index];
    if (card.type === 'weekCard') return typeof card.weekNumber === 'number' ? card.weekNumber + 1 : 1;
  }
  return 1;
}

/** The new plan, its reminders and the plan list to write; pure but for the ids drawn. */
export function buildTrainingPlan(inputs: PlanInputs): {
  plan: TrainingPlan;
  reminders: PlanReminder[];
  trainingPlan: TrainingPlan[];
} {
  const { sessionMs, days, catalogue, previousPlans, analysisId, result, now } = inputs;
  const random = inputs.random ?? Math.random;
  const weekStartsOn = inputs.weekStartsOn ?? getWeekStartDay();
  const plan: TrainingPlan = {
    totalSessionTimeMs: sessionMs,
    finished: false,
    analysisId,
    startingDate: now.toISOString(),
    listOfDays: days.map((day) => ({ ...day })),
    plan: [{ type: 'analysisCard', id: newId(), analysisId }],
  };
  const priorities: PrioritySegment[] = prioritySegmentToWork(
    inputs.summary as Parameters<typeof prioritySegmentToWork>[0],
  );
  // This counts weeks of training and is apart from the calendar weeks below, which just decide
  // where a new week begins.
  let currentWeek = firstWeekNumber(previousPlans);

  const reminders: PlanReminder[] = [];
  const sessions: string[] = [];
  let counter = 0;
  for (const day of days) {
    if (!day.selected) continue;
    const weekday = dayTitleMappings[day.title];
    if (weekday === undefined) continue;
    // Each selected weekday gives two sessions a week apart, so three days make six sessions.
    for (const weeksAhead of [0, 1]) {
      const plannedDate = getNextDate(weekday, now, weeksAhead);
      if (!plannedDate) continue;
      // Messages are dealt out in the order the days are listed, before the sessions are sorted,
      // and start over once the flow is used up.
      const flow = TRAINNG_PLAN_NOTIFICATION_FLOW[counter % TRAINNG_PLAN_NOTIFICATION_FLOW.length];
      reminders.push({
        id: flow.id,
        title: flow.title,
        body: flow.message,
        date: reminderMoment(plannedDate),
      });
      counter += 1;
      sessions.push(plannedDate);
    }
  }
  // The loop above yields both dates of one weekday before the next weekday, so without sorting
  // the weeks would alternate and the week cards would be misplaced.
  sessions.sort((a, b) => new Date(a).getTime() - new Date(b).getTime());

  const weeks = sessions.map((date) => getWeekNumber(date, weekStartsOn));
  // Week numbers start at 1, so 0 makes the first session open a week card.
  let previousWeek = 0;
  sessions.forEach((plannedDate, i) => {
    const week = weeks[i];
    if (isNewerWeek(week, previousWeek)) {
      plan.plan.push({ type: 'weekCard', weekNumber: currentWeek, id: newId(), locked: false });
      currentWeek += 1;
    }
    // The index in date order is the position whose parity picks the segment, so even sessions
    // train the first group with exercises.
    const selection = populateExercises(i, priorities, result, sessionMs, catalogue, random);
    // The week card has already moved currentWeek on, so this session belongs to the number before
    // it. The selection's milliseconds are stored as seconds.
    plan.plan.push({
      type: 'exerciseCard',
      plannedDate,
      finished: false,
      exercises: selection.ids,
      segmentToWork: selection.prioritySegment,
      totalSessionTimeSeconds: selection.totalSessionTimeMs / 1000,
      weekNumber: currentWeek - 1,
      id: newId(),
    });
    const last = i === sessions.length - 1;
    // Advice follows a session when the next one is in the same week or there is none. For
    // calendar weeks 3, 3, 4, 4 it comes after the first, third and fourth sessions.
    if (last || !isNewerWeek(weeks[i + 1], week)) {
      const advice: TrainingPlanCard = {
        type: 'adviceCard',
        id: newId(),
        locked: true,
        adviceText: adviceOf(result, selection.prioritySegment),
      };
      plan.plan.push(advice);
    }
    previousWeek = week;
  });

  plan.plan.push({ type: 'analysisCard', id: newId() });
  // The sessions are sorted, so the last is the latest. With no usable weekday the plan holds just
  // its two analysis cards, and this is "".
  plan.endingDate = sessions[sessions.length - 1] ?? '';

  const list = deepCopy([...previousPlans]);
  // An empty list, or a single entry without a starting date, is replaced by the new plan;
  // otherwise the plan goes at the end, where firstWeekNumber looks for it next time.
  const replaces = list.length < 2 && (!list[0] || !list[0].startingDate);
  return { plan, reminders, trainingPlan: replaces ? [plan] : [...list, plan] };
}

export interface GenerationOptions {
  now?: Date;
  random?: RandomSource;
}

/** The generation's work; resolves with the written list, or null when it failed or nothing was written. */
export async function createTrainingPlan(
  sessionMs: number,
  days: readonly PlanDay[],
  catalogue: readonly CatalogueExercise[],
  options: GenerationOptions = {},
): Promise<TrainingPlan[] | null> {
  let trainingPlan: TrainingPlan[];
  try {
    const previousPlans = deepCopy(trainingPlanStore.trainingPlan);
    const analysisId = trainingPlanStore.getLastAnalysisId();
    const analysis: AnalysisDocument = trainingPlanStore.lastTrainingAnalysisData;
    const now = options.now ?? new Date();
    const { jsonData } = await fetchJsonData(analysis);
    // Shared with the analysis list: the plan screens read the result's scores from it.
    if (analysis && jsonData) analysis.json = jsonData;
    const built = buildTrainingPlan({
      sessionMs,
      days,
      catalogue,
      previousPlans,
      analysisId,
      summary: analysis?.analysis_content,
      result: jsonData,
      now,
      random: options.random,
    });
    // Reminders are scheduled one after another before the write. If one rejects, the catch
    // returns null and the list is not written.
    for (const reminder of built.reminders) {
      await scheduleNotification(reminder.id, reminder.title, reminder.body, reminder.date);
    }
    trainingPlan = built.trainingPlan;
  } catch (error) {
    console.log('Error generating training plan', error);
    return null;
  }
  return (await updateTrainingPlan(trainingPlan)) ? trainingPlan : null;
}

/** Builds a plan from the weekdays and session length chosen and writes it; the caller does not wait. */
export function generateTrainingPlan(
  sessionMs: number,
  days: readonly PlanDay[],
  catalogue: readonly CatalogueExercise[],
): void {
  // The promise is dropped, so the caller learns neither the list nor a null result.
  void createTrainingPlan(sessionMs, days, catalogue);
}
