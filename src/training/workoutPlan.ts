import type { CatalogueExercise } from '../core/stores/exercicePlanStore';

export const REST = 'rest';
export const EXERCISE = 'exercise';
export const REST_EXERCISE = 'restExercise';

/** The rest between two exercises, in ms. */
export const REST_BETWEEN_EXERCISES_MS = 30000;

/** A rest between two exercises, carrying the identity, picture, title and video of the exercise after it. */
export interface RestItem extends CatalogueExercise {
  type: typeof REST;
  repPerWeek: string;
  timeTotal: string;
  timePerRepMs: number;
}

/** One entry of the session: an exercise as the catalogue gives it, or a rest item. */
export type WorkoutItem = CatalogueExercise | RestItem;

export interface WorkoutStep {
  type: typeof EXERCISE | typeof REST_EXERCISE | typeof REST;
  timer: number;
}

export const isRestItem = (item: Partial<WorkoutItem> | undefined): item is RestItem =>
  (item as Partial<RestItem> | undefined)?.type === REST;

function restBefore(next: CatalogueExercise): RestItem {
  return {
    type: REST,
    timeTotalMs: REST_BETWEEN_EXERCISES_MS,
    restTimeMs: REST_BETWEEN_EXERCISES_MS,
    timePerSerieMs: REST_BETWEEN_EXERCISES_MS,
    video: next.videoPortrait ? next.videoPortrait : next.video,
    id: next.id,
    exerciseTitle: next.exerciseTitle,
    image: next.image,
    numberOfSeries: next.numberOfSeries,
    timePerRep: next.timePerRep,
    videoPortrait: '',
    additionalInfos: '',
    benefits: '',
    difficulty: '',
    instructions: '',
    repPerWeek: '',
    segmentToWork: '',
    timeTotal: '',
    improvedSegments: [],
    musclegroup: [],
    timePerRepMs: 0,
  };
}

/** The exercises with a rest item between each two: 2n − 1 items. */
export function addRestObjects(exercises: readonly CatalogueExercise[]): WorkoutItem[] {
  const items: WorkoutItem[] = [];
  exercises.forEach((exercise, index) => {
    items.push(exercise);
    const next = exercises[index + 1];
    if (next) items.push(restBefore(next));
  });
  return items;
}

/** The steps of the items: each series, a rest between two series, and the 30 s rests. */
export function buildWorkoutSteps(items: readonly WorkoutItem[]): WorkoutStep[] {
  const steps: WorkoutStep[] = [];
  for (const item of items) {
    if (isRestItem(item)) {
      steps.push({ type: REST, timer: item.restTimeMs });
      continue;
    }
    const series = Math.max(0, Math.floor(Number(item.numberOfSeries) || 0));
    for (let n = 1; n <= series; n += 1) {
      steps.push({ type: EXERCISE, timer: item.timePerSerieMs });
      if (n < series) steps.push({ type: REST_EXERCISE, timer: item.restTimeMs });
    }
  }
  return steps;
}

export function totalWorkoutTime(steps: readonly WorkoutStep[]): number {
  return steps.reduce((sum, step) => sum + (Number.isFinite(step.timer) ? step.timer : 0), 0);
}

const two = (n: number) => String(n).padStart(2, '0');

/** The countdown of a step from its remaining ms. */
export function handleTimerDisplay(remaining: unknown): string {
  if (typeof remaining !== 'number' || Number.isNaN(remaining) || remaining === 0) return '0:00';
  const seconds = Math.floor(remaining / 1000);
  if (remaining >= 60000) return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
  if (remaining <= 3000) return String(seconds);
  if (remaining < 10000) return `0:0${seconds}`;
  return `0:${seconds}`;
}

/** The remaining time of the whole workout as MM:SS, the minutes within the hour. */
export function totalTimerText(remaining: number | undefined): string {
  if (typeof remaining !== 'number' || !(remaining > 0)) return '00:00';
  const seconds = Math.floor(remaining / 1000);
  return `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/** k of "exercise k of n": 1 plus the place of the current item's exercise, 0 when none matches. */
export function handleNumberOfExercises(
  current: Partial<WorkoutItem> | undefined,
  exercises: readonly CatalogueExercise[],
): number {
  return exercises.findIndex((exercise) => exercise.id === current?.id) + 1;
}

/** One step of a clock: 1000 ms less, never below 0. */
export const stepDown = (remaining: number) => Math.max(0, remaining - 1000);
