import type { CatalogueExercise } from '../core/stores/exercicePlanStore';
import { Score } from '../foundation/constants';
import { EXERCISES_LIST } from './exercisesList';

/** One segment's score in the open analysis; `score_number` is -1 for a segment the result does not hold. */
export interface SegmentScore {
  type: string;
  score_number: number;
  scoreText: string;
  side?: string;
  search_key?: string;
}

/** Segment scores by segment key. */
export type SegmentsScores = Record<string, SegmentScore>;

interface SegmentEntry {
  score_number?: unknown;
  texts?: { score?: unknown; side?: unknown; search_key?: unknown };
}

const isSegmentEntry = (value: unknown): value is SegmentEntry =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOr = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The scores of the result's segments, only those of `side` when one is given. */
export function getSegmentsScores(analysisContent: unknown, side?: string): SegmentScore[] {
  if (!isSegmentEntry(analysisContent)) return [];
  const scores: SegmentScore[] = [];
  for (const [type, entry] of Object.entries(analysisContent)) {
    if (!isSegmentEntry(entry)) continue;
    const texts = entry.texts ?? {};
    if (side && texts.side !== side) continue;
    scores.push({
      type,
      score_number: typeof entry.score_number === 'number' ? entry.score_number : -1,
      scoreText: textOr(texts.score) ?? Score.GREY,
      side: textOr(texts.side),
      search_key: textOr(texts.search_key),
    });
  }
  return scores;
}

/**
 * The scores a card shows for the segments an exercise improves: every segment whose key contains the name;
 * a name that no key contains gives an unscored record, which the card hides.
 */
export function cardSegmentsScores(
  improvedSegments: readonly string[] | null | undefined,
  scores: readonly SegmentScore[],
): SegmentsScores {
  const chosen: SegmentsScores = {};
  for (const name of improvedSegments ?? []) {
    if (typeof name !== 'string' || name === '') continue;
    const matching = scores.filter((score) => score.type.includes(name));
    if (matching.length === 0) chosen[name] = { type: name, score_number: -1, scoreText: Score.GREY };
    for (const score of matching) chosen[score.type] = score;
  }
  return chosen;
}

/** The catalogue's exercises that a search key recommends, in catalogue order; none without a key. */
export function exercisesForSearchKey(
  catalogue: readonly CatalogueExercise[],
  searchKey: string | null | undefined,
): CatalogueExercise[] {
  if (!searchKey || !Object.prototype.hasOwnProperty.call(EXERCISES_LIST, searchKey)) return [];
  const ids = EXERCISES_LIST[searchKey as keyof typeof EXERCISES_LIST];
  return catalogue.filter((exercise) => ids.includes(exercise.id));
}
