import { AnalysisType, IMPERIAL_DIST, Score, SEGMENT_FOOT, type ScoreValue } from '../constants';
import { type FeetAndInches, mToftIn } from './units';
import { utilsProfile } from './utilsProfile';

/** A segment's entry in an analysis summary: only the score is read here. */
export interface SegmentScoreRecord {
  score_number?: number | null;
  [field: string]: unknown;
}

/** The side-view `analysis_content` of an analysis document: one record per segment plus `total_score`. */
export type SideViewSummary = object;

export interface PrioritySegment {
  segment: string;
  totalScore: number;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function scoreOf(record: unknown): number | undefined {
  if (!isRecord(record)) return undefined;
  const score = record.score_number;
  return typeof score === 'number' && !Number.isNaN(score) ? score : undefined;
}

/** Rounds a fraction times 100 to a whole number, a half up, without binary noise (0.745 gives 75). */
export function fractionToPercent(fraction: number): number {
  return Math.round(Number((fraction * 100).toPrecision(12)));
}

/** True when the list holds the signed-in user's kind. */
export function checkUserPermission(types?: readonly string[] | null): boolean {
  if (!Array.isArray(types)) return false;
  return types.includes(utilsProfile().userType());
}

export function getScoreText(scoreNumber?: number | null): ScoreValue {
  if (typeof scoreNumber !== 'number' || Number.isNaN(scoreNumber)) return Score.BAD;
  if (scoreNumber > 0.66) return Score.GOOD;
  if (scoreNumber > 0.33) return Score.OKAY;
  return Score.BAD;
}

/** The at most three side-view segments (foot left out) with the lowest scores, ties in key order. */
export function prioritySegmentToWork(summary?: SideViewSummary | null): PrioritySegment[] {
  if (!isRecord(summary)) return [];
  const segments = Object.entries(summary as Record<string, unknown>)
    .filter(([key, value]) => key !== SEGMENT_FOOT && isRecord(value))
    .map(([segment, value]) => ({ segment, score: scoreOf(value) }));
  // A segment without a score is not measured: it goes after every measured one.
  segments.sort((a, b) => {
    if (a.score === undefined || b.score === undefined) {
      if (a.score !== b.score) return a.score === undefined ? 1 : -1;
    } else if (a.score !== b.score) {
      return a.score - b.score;
    }
    return a.segment < b.segment ? -1 : a.segment > b.segment ? 1 : 0;
  });
  return segments.slice(0, 3).map(({ segment, score }) => ({ segment, totalScore: score ?? -1 }));
}

/** Key of the best-scored side-view segment (foot included), or null when no score is above 0. */
export function getBestSegment(summary?: SideViewSummary | null): string | null {
  if (!isRecord(summary)) return null;
  let best = 0;
  let bestKey: string | null = null;
  for (const [key, value] of Object.entries(summary as Record<string, unknown>)) {
    if (key === 'total_score' || !isRecord(value)) continue;
    const score = scoreOf(value);
    if (score !== undefined && score > best) {
      best = score;
      bestKey = key;
    }
  }
  return bestKey;
}

/** A [segment key, segment record] pair, as `Object.entries` gives them. */
export type SegmentEntry = readonly [string, SegmentScoreRecord | null | undefined | unknown];

export function getBestAndLowestSegmentBackView(
  entries?: readonly SegmentEntry[] | null,
): { highest: string; lowest: string } | null {
  if (!Array.isArray(entries)) return null;
  let highestScore = 0;
  let lowestScore = 1;
  let highest: string | null = null;
  let lowest: string | null = null;
  for (const [key, record] of entries) {
    const score = scoreOf(record);
    if (score === undefined) continue;
    if (score > highestScore) {
      highestScore = score;
      highest = key;
    }
    if (score < lowestScore) {
      lowestScore = score;
      lowest = key;
    }
  }
  return highest !== null && lowest !== null ? { highest, lowest } : null;
}

/** Mean of the non-zero scores, in percent and unrounded; 0 when there is none. */
export function getAverageScore(entries?: readonly SegmentEntry[] | null): number {
  if (!Array.isArray(entries)) return 0;
  const scores = entries
    .map(([, record]) => scoreOf(record))
    .filter((s): s is number => s !== undefined && s !== 0);
  if (scores.length === 0) return 0;
  return (scores.reduce((sum, s) => sum + s, 0) / scores.length) * 100;
}

export function getTotalScorePercentage(totalScore?: number | null): number {
  if (!totalScore) return 0;
  return fractionToPercent(totalScore);
}

/** Whether the report of this result version can still be opened. */
export function isAnalysisValid(jsonVersion?: number | null, analysisType?: string | null): boolean {
  if (!jsonVersion || !analysisType) return false;
  if (analysisType === AnalysisType.PRONATION && jsonVersion < 1) return false;
  if (analysisType === AnalysisType.RUNNING && jsonVersion < 4) return false;
  return true;
}

export function isSideViewAnalysis(analysisType?: string | null): boolean {
  return (
    analysisType === AnalysisType.SIDE_VIEW ||
    analysisType === AnalysisType.RUNNING ||
    analysisType === AnalysisType.RUNNING_TREADMILL
  );
}

/** The type sent to the backend: treadmill and lower-body kinds fold into their family. */
export function analysisTypeAdaptater(analysisType?: string | null): string {
  if (!analysisType) return AnalysisType.RUNNING;
  if (analysisType === AnalysisType.RUNNING_TREADMILL) return AnalysisType.RUNNING;
  if (analysisType === AnalysisType.PRONATION_LOWER_BODY) return AnalysisType.PRONATION;
  return analysisType;
}

/** Step (or stride) length in metres, or as feet and inches for imperial users; -1 when not measured. */
export function calculateStepLength(
  stepLength: number | string | null | undefined,
  stride = false,
  heightUnit?: string | object | null,
): number | FeetAndInches {
  const step = Number(stepLength);
  if (!stepLength || !step) return -1;
  const value = stride ? step * 2 : step;
  if (heightUnit === IMPERIAL_DIST && value > 0) return mToftIn(value);
  return value;
}
