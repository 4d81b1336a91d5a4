/*
 * Picks the exercises for one session of a plan. For each priority segment, populateExercises
 * reads exercise names and a score label from the analysis result, turns the label into
 * difficulties and filters the catalogue with them, falling back to a match on the segment alone.
 * The session's position and a random draw then choose one segment's group, and its shuffled
 * exercises fill the time budget. No state is kept between calls, so a fixed random source gives
 * the same session again.
 */
import type { ExerciseRef } from '../core/analysis/trainingPlanDefaults';
import type { CatalogueExercise } from '../core/stores/exercicePlanStore';
import { Score } from '../foundation/constants';

export type Difficulty = 'Easy' | 'Medium' | 'Hard';

/** A uniform draw from [0, 1), as `Math.random` gives. */
export type RandomSource = () => number;

export interface PrioritySegment {
  segment: string;
  totalScore: number;
}

/** What one session of a plan holds. */
export interface SessionSelection {
  ids: ExerciseRef[];
  prioritySegment: string;
  totalSessionTimeMs: number;
}

/** The difficulties that suit a score label or a score from 0 to 1; `widened` takes one more. */
export function getExerciseDifficulty(score: string | number, widened = false): Difficulty[] {
  if (typeof score === 'number') {
    if (score < 0.33) return widened ? ['Easy', 'Medium'] : ['Easy'];
    if (score < 0.66) return widened ? ['Medium', 'Hard'] : ['Medium'];
    // 0.9 itself still counts as Hard. A score above it, or NaN, which fails each comparison, gets
    // an empty list, and no exercise passes a filter on that.
    if (score <= 0.9) return widened ? ['Medium', 'Hard'] : ['Hard'];
    return [];
  }
  if (score === Score.BAD) return widened ? ['Easy', 'Medium'] : ['Easy'];
  if (score === Score.OKAY) return widened ? ['Medium', 'Hard'] : ['Medium'];
  // GOOD and labels not known here end up in this hardest tier. Widened, it gives the same pair as
  // OKAY.
  return widened ? ['Medium', 'Hard'] : ['Hard'];
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Exercises training one of the muscle groups at a suitable difficulty for the segment, one per title. */
export function getFilteredExercises(
  catalogue: readonly CatalogueExercise[],
  muscleGroups: readonly string[],
  difficulties: readonly string[],
  segment: string,
): CatalogueExercise[] {
  const result: CatalogueExercise[] = [];
  const titles = new Set<string>();
  // The muscle groups drive the outer loop, so exercises for the first name come first. That order
  // matters because populateExercises keeps just the first three.
  for (const name of muscleGroups) {
    for (const exercise of catalogue) {
      const groups = Array.isArray(exercise.musclegroup) ? exercise.musclegroup : [];
      if (!groups.includes(name)) continue;
      if (!difficulties.includes(exercise.difficulty)) continue;
      // An exercise without a segment suits every segment.
      if (!segment.includes(asText(exercise.segmentToWork))) continue;
      // The first exercise seen with a title wins, so one that trains two of the groups is listed
      // once.
      if (titles.has(exercise.exerciseTitle)) continue;
      titles.add(exercise.exerciseTitle);
      result.push(exercise);
    }
  }
  return result;
}

/** The fallback: the segment's own exercises at a suitable difficulty. */
export function mapSegmentToExercise(
  catalogue: readonly CatalogueExercise[],
  segment: string,
  difficulties: readonly string[],
): CatalogueExercise[] {
  // Equality is strict here, and the muscle groups play no part. Titles are not deduplicated
  // either.
  return catalogue.filter(
    (exercise) => exercise.segmentToWork === segment && difficulties.includes(exercise.difficulty),
  );
}

/** The same exercises in a uniformly random order (Fisher-Yates). */
export function shuffleExercises<T>(group: readonly T[], random: RandomSource = Math.random): T[] {
  const shuffled = [...group];
  for (let n = shuffled.length; n >= 1; n -= 1) {
    // Slots from n on are already settled, and the draw picks among the first n. With 3 items and
    // a draw of 0.5, r is floor(1.5) = 1, which swaps with slot 2. The minimum keeps r in range
    // even if a source returns 1.
    const r = Math.min(n - 1, Math.floor(random() * n));
    [shuffled[r], shuffled[n - 1]] = [shuffled[n - 1], shuffled[r]];
  }
  return shuffled;
}

interface SegmentTexts {
  exercice?: unknown;
  score?: unknown;
}

function segmentTexts(result: unknown, segment: string): SegmentTexts {
  // The result is untyped data, so each level is checked, and a gap gives an empty object whose
  // fields read as undefined.
  const content = (result as { analysis_content?: Record<string, unknown> } | null | undefined)
    ?.analysis_content;
  const entry = content && typeof content === 'object' ? content[segment] : undefined;
  const texts = (entry as { texts?: unknown } | undefined)?.texts;
  return texts && typeof texts === 'object' ? (texts as SegmentTexts) : {};
}

/** The exercises of the session at `position` (0-based, in date order) within `budgetMs`. */
export function populateExercises(
  position: number,
  prioritySegments: readonly PrioritySegment[],
  result: unknown,
  budgetMs: number,
  catalogue: readonly CatalogueExercise[],
  random: RandomSource = Math.random,
): SessionSelection {
  const groups: { segment: string; exercises: CatalogueExercise[] }[] = [];
  for (const { segment } of prioritySegments) {
    if (!segment) continue;
    const texts = segmentTexts(result, segment);
    const names = Array.isArray(texts.exercice)
      ? texts.exercice.filter((name) => typeof name === 'string')
      : [];
    // A segment without a label is treated as GOOD, which widened means Medium and Hard.
    const label = typeof texts.score === 'string' ? texts.score : Score.GOOD;
    const difficulties = getExerciseDifficulty(label, true);
    let candidates = getFilteredExercises(catalogue, names, difficulties, segment);
    if (candidates.length === 0) candidates = mapSegmentToExercise(catalogue, segment, difficulties);
    // Segments without candidates get no group, so groups[1] is the second segment that has
    // exercises, not always the second priority.
    if (candidates.length > 0) groups.push({ segment, exercises: candidates.slice(0, 3) });
  }
  if (groups.length === 0) {
    return { ids: [], prioritySegment: prioritySegments[0]?.segment ?? '', totalSessionTimeMs: 0 };
  }
  let group = groups[0];
  // Even positions train the first group; odd ones draw between the second and third. With two
  // groups a draw of 2 is clamped to index 1.
  if (position % 2 !== 0 && groups.length > 1) {
    const draw = random() < 0.5 ? 1 : 2;
    group = groups[Math.min(draw, groups.length - 1)];
  }
  const ids: ExerciseRef[] = [];
  let total = 0;
  for (const exercise of shuffleExercises(group.exercises, random)) {
    const time = typeof exercise.timeTotalMs === 'number' ? exercise.timeTotalMs : 0;
    // The total stays strictly below the budget, and an exercise that does not fit is skipped, not
    // the end of the search. With 600000 ms and times of 300000, 300000 and 200000, the first and
    // third are taken. A missing time counts as 0.
    if (total + time < budgetMs) {
      ids.push({ exerciseId: exercise.id });
      total += time;
    }
  }
  return { ids, prioritySegment: group.segment, totalSessionTimeMs: total };
}
