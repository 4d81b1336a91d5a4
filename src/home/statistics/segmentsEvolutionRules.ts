import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { SERIES_KEYS, instantOf, type PeriodSlots, type SeriesKey, type Slot } from './statisticsData';

export interface ComparisonStart {
  /** The day shown for the start. */
  date: Date;
  /** Its score in points; 0 for a missing or empty slot. */
  score: number;
}

function isSeriesKey(key: string): key is SeriesKey {
  return (SERIES_KEYS as readonly string[]).includes(key);
}

/**
 * Where a series' comparison starts: slot 0 (the window's first day, with its carried-in value) when the
 * selected analysis is the period's first, else the slot of the period's first analysis.
 */
export function comparisonStart(
  slots: readonly Slot[] | undefined,
  selectedDate: Date,
  firstPeriodDate: Date,
): ComparisonStart {
  const selectedIsFirst = selectedDate.getTime() === firstPeriodDate.getTime();
  const slot = selectedIsFirst
    ? slots?.[0]
    : slots?.find((entry) => entry.x.getTime() === firstPeriodDate.getTime());
  const date = selectedIsFirst ? (slots?.[0]?.x ?? firstPeriodDate) : firstPeriodDate;
  return { date, score: slot && slot.y !== -1 ? slot.y : 0 };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The selected analysis's value of a key in points, unrounded: the total, or a segment's score (0 without one). */
export function selectedValue(analysis: AnalysisDocument, key: string): number {
  const content = (analysis.analysis_content ?? {}) as Record<string, unknown>;
  if (key === 'totalScore') {
    return typeof content.total_score === 'number' ? content.total_score * 100 : 0;
  }
  const entry = content[key];
  if (!isRecord(entry) || typeof entry.score_number !== 'number') return 0;
  return entry.score_number * 100;
}

/** The evolution of a key: the selected analysis's value minus the comparison start of the key's series. */
export function evolutionFunction(
  analysis: AnalysisDocument,
  data: Partial<PeriodSlots> | undefined,
  selectedDate: Date,
  firstPeriodDate: Date,
): (key: string) => number {
  return (key) => {
    const start = isSeriesKey(key) ? comparisonStart(data?.[key], selectedDate, firstPeriodDate).score : 0;
    return selectedValue(analysis, key) - start;
  };
}

/** The analysis of the prepared list exactly at the selected date, or undefined. */
export function analysisAt(
  allJsonData: readonly AnalysisDocument[],
  selectedDate: Date | null | undefined,
): AnalysisDocument | undefined {
  if (!(selectedDate instanceof Date)) return undefined;
  const time = selectedDate.getTime();
  return allJsonData.find((analysis) => instantOf(analysis.date)?.getTime() === time);
}

export type EvolutionCase = 'none' | 'adviceOne' | 'adviceOld' | 'full' | 'segment';

/** What the evolution block draws. */
export function evolutionCase({
  segmentKey,
  count,
  daysSinceLastAnalysis,
  months,
  selected,
}: {
  segmentKey: string | undefined;
  count: number;
  daysSinceLastAnalysis: number;
  months: number;
  selected: AnalysisDocument | undefined;
}): EvolutionCase {
  if (!segmentKey) return 'none';
  if (count === 1) return 'adviceOne';
  if (daysSinceLastAnalysis > 30 * months) return 'adviceOld';
  if (!selected) return 'none';
  return segmentKey === 'totalScore' ? 'full' : 'segment';
}
