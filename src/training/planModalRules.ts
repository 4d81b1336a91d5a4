import type { AnalysisDocument } from '../core/analysis/AnalysisDocument';
import type { TrainingPlan, TrainingPlanCard } from '../core/analysis/trainingPlanDefaults';
import { Score } from '../foundation/constants';
import { formatDateTraningPlan } from '../foundation/utils/dateUtils';
import { fractionToPercent, isAnalysisValid, isSideViewAnalysis } from '../foundation/utils/scoreUtils';

const uploadIdOf = (analysis: AnalysisDocument) => analysis.data?.uploadVideoId;

/**
 * The analyses a plan may start from: none while the list is searched; finished side views of the user (no
 * example), readable, and used by no plan card; newest first, those without a date last.
 */
export function selectableAnalyses(
  analyses: readonly AnalysisDocument[],
  search: string,
  cards: readonly TrainingPlanCard[],
): AnalysisDocument[] {
  if (search !== '') return [];
  const used = new Set(cards.map((card) => card.analysisId).filter(Boolean));
  const offered = analyses.filter(
    (analysis) =>
      !used.has(uploadIdOf(analysis)) &&
      analysis.status === 'success' &&
      analysis.exemple !== true &&
      isAnalysisValid(analysis.json_version, analysis.analysis_type) &&
      isSideViewAnalysis(analysis.analysis_type),
  );
  const time = (analysis: AnalysisDocument) => {
    const value = analysis.date ? new Date(analysis.date as string).getTime() : Number.NaN;
    return Number.isNaN(value) ? null : value;
  };
  return offered
    .map((analysis, index) => ({ analysis, index, time: time(analysis) }))
    .sort((a, b) => {
      if (a.time === null || b.time === null)
        return a.time === b.time ? a.index - b.index : a.time === null ? 1 : -1;
      return b.time - a.time || a.index - b.index;
    })
    .map(({ analysis }) => analysis);
}

/** The text before the first blank, "Unknown" when empty, cut to 12 characters and "...". */
export function firstNameOf(fullName: string | null | undefined, unknown = 'Unknown'): string {
  const first = (fullName ?? '').split(' ')[0];
  if (!first) return unknown;
  return first.length > 12 ? `${first.slice(0, 12)}...` : first;
}

/** A total score from 0 to 1 as a whole percent, halves up as everywhere else (0.285 gives 29); 0 when missing. */
export function wholePercent(totalScore: unknown): number {
  return typeof totalScore === 'number' && Number.isFinite(totalScore) ? fractionToPercent(totalScore) : 0;
}

/** The flame's size for a streak above 0, or null for the still picture. */
export function flameSize(streak: number | null | undefined): { width: number; height: number } | null {
  if (typeof streak !== 'number' || !(streak > 0)) return null;
  return { width: 60 + streak / 2, height: 50 + streak / 2 };
}

/** A plan tab's label: "Current Plan" for the last plan, else its start and end dates without weekday. */
export function planTabLabel(
  index: number,
  plans: readonly TrainingPlan[],
  analysis: AnalysisDocument | undefined,
  endingDate: string,
  currentPlanText: string,
): string {
  if (index === plans.length - 1) return currentPlanText;
  const written = (date: unknown) => (date ? formatDateTraningPlan(date as string, false) : '');
  return `${written(analysis?.date)} - ${written(endingDate)}`;
}

/** The category of a score from 0 to 1. */
export function scoreCategory(score: number): string {
  if (score < 0.33) return Score.BAD;
  if (score < 0.66) return Score.OKAY;
  return Score.GOOD;
}

export interface LoaderMeter {
  key: string;
  score: number;
  category: string;
  /** Ms after the loader opened at which the meter fades in. */
  at: number;
  searchKey?: string;
}

/** The score row's meters: every entry counts for its time, "total_score" and unscored entries show none. */
export function loaderMeters(content: unknown): LoaderMeter[] {
  if (!content || typeof content !== 'object') return [];
  const meters: LoaderMeter[] = [];
  Object.entries(content as Record<string, unknown>).forEach(([key, entry], i) => {
    if (key === 'total_score') return;
    const record =
      entry && typeof entry === 'object' ? (entry as { score_number?: unknown; search_key?: unknown }) : null;
    const score = typeof entry === 'number' ? entry : record?.score_number;
    if (typeof score !== 'number') return;
    meters.push({
      key,
      score,
      category: scoreCategory(score),
      at: 2600 + 500 * i,
      searchKey: typeof record?.search_key === 'string' ? record.search_key : undefined,
    });
  });
  return meters;
}
