// One module per function: the package's entry point would bring all of date-fns into the tab's code.
import { differenceInDays } from 'date-fns/differenceInDays';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { subDays } from 'date-fns/subDays';
import { subMonths } from 'date-fns/subMonths';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { AnalysisStatus, AnalysisType, TEMPORALITY } from '../../foundation/constants';
import { statisticsNow } from './statisticsClock';

// Every day decision here is made in the device's time zone: date-fns reads and moves local calendar days.

/** The series of a prepared list, in the order the table holds them. */
export const SERIES_KEYS = ['totalScore', 'head', 'arm', 'trunk', 'back_cycle', 'forward_cycle'] as const;
export type SeriesKey = (typeof SERIES_KEYS)[number];

export type PeriodTitle = (typeof TEMPORALITY)[number]['title'];
export interface StatisticsPeriod {
  title: string;
  value: number;
}

/** One analysis of a day: its instant text and its total score. */
export interface DayEntry {
  date?: string;
  totalScore?: number | null;
}

/** One analysis of a series: its instant as UTC ISO text and its score in whole points. */
export interface SeriesPoint {
  x: string;
  y: number;
}

export type SeriesRecord = Record<SeriesKey, SeriesPoint[]>;

/** One day of a period's row; y is -1 on a day without an analysis. */
export interface Slot {
  x: Date;
  y: number;
}

export type PeriodSlots = Record<SeriesKey, Slot[]>;
export type ViewTable = Record<string, PeriodSlots>;
/** Period title to the instant text of its first analysed day. */
export type FirstDates = Record<string, string>;
export type FirstDatesUpdate = (previous: FirstDates) => FirstDates;

/** The instant of an analysis date text, or null when it cannot be read. */
export function instantOf(text: unknown): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

/** An instant in the UTC form with milliseconds and the zone letter Z. */
export function normaliseInstant(text: string): string {
  const date = instantOf(text);
  if (!date) throw new RangeError(`not an instant: ${text}`);
  return date.toISOString();
}

/** The local calendar day of an instant as "yyyy-MM-dd". */
export function localDayKey(date: Date): string {
  const month = date.getMonth() + 1;
  const day = date.getDate();
  return `${date.getFullYear()}-${month < 10 ? '0' : ''}${month}-${day < 10 ? '0' : ''}${day}`;
}

/** A fraction as whole points, halves rounded up; a missing value is 0. */
export function toPoints(fraction: unknown): number {
  if (typeof fraction !== 'number' || !Number.isFinite(fraction)) return 0;
  // Through twelve significant digits first, so that 0.285 x 100 (28.499999...) counts as the half it is.
  return Math.floor(Number((fraction * 100).toPrecision(12)) + 0.5);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The analysis's total score fraction, or undefined when it has none. */
export function totalScoreOf(analysis: AnalysisDocument): number | undefined {
  const content = analysis.analysis_content as Record<string, unknown> | undefined;
  const total = content?.total_score;
  return typeof total === 'number' ? total : undefined;
}

/** A segment's score fraction of an analysis, or undefined when its entry holds none. */
export function segmentScoreOf(analysis: AnalysisDocument, key: string): number | undefined {
  const entry = (analysis.analysis_content as Record<string, unknown> | undefined)?.[key];
  if (!isRecord(entry)) return undefined;
  return typeof entry.score_number === 'number' ? entry.score_number : undefined;
}

/**
 * The subject's analyses that count: successful, not an example, not a back view, taken for or by the subject;
 * those of the last six months in list order, then the most recent older one.
 */
export function getFilteredData(
  subjectId: string,
  list: readonly AnalysisDocument[] = analysisListStore.lstAnalysisListData,
): AnalysisDocument[] {
  try {
    const cutoff = subMonths(statisticsNow(), 6).getTime();
    const recent: AnalysisDocument[] = [];
    let older: AnalysisDocument | null = null;
    let olderTime = -Infinity;
    for (const analysis of list) {
      if (analysis.status !== AnalysisStatus.SUCCESS) continue;
      if (analysis.exemple === true) continue;
      if (analysis.analysis_type === AnalysisType.PRONATION) continue;
      if (analysis.data?.tag?.id !== subjectId && analysis.data?.owner !== subjectId) continue;
      const instant = instantOf(analysis.date);
      if (!instant) {
        // One unreadable date must not blank the person's other analyses.
        console.log(
          'Statistics: skipped an analysis whose date cannot be read:',
          analysis.data?.uploadVideoId,
        );
        continue;
      }
      const time = instant.getTime();
      if (time > cutoff) recent.push(analysis);
      else if (time > olderTime) {
        older = analysis;
        olderTime = time;
      }
    }
    return older ? [...recent, older] : recent;
  } catch (error) {
    console.log('error in getData:', error);
    return [];
  }
}

/** One entry per local day, the one with the highest total (the first met among equals), in first-met order. */
export function getUniqueDates<T extends DayEntry>(entries: readonly T[]): T[] {
  const kept: T[] = [];
  const positionOfDay = new Map<string, number>();
  for (const entry of entries) {
    if (!entry.date) continue;
    const instant = instantOf(entry.date);
    if (!instant) {
      console.log('Statistics: skipped a day entry whose date cannot be read:', entry.date);
      continue;
    }
    const key = localDayKey(instant);
    const position = positionOfDay.get(key);
    if (position === undefined) {
      positionOfDay.set(key, kept.length);
      kept.push(entry);
    } else if ((entry.totalScore ?? -Infinity) > (kept[position].totalScore ?? -Infinity)) {
      kept[position] = entry;
    }
  }
  return kept;
}

/** The subject's prepared list: the analyses that count, one per local day, in ascending order of instant. */
export function prepareSubjectAnalyses(
  subjectId: string,
  list: readonly AnalysisDocument[] = analysisListStore.lstAnalysisListData,
): AnalysisDocument[] {
  const scored = getFilteredData(subjectId, list).filter((analysis) => totalScoreOf(analysis) !== undefined);
  const days = getUniqueDates(
    scored.map((analysis) => ({ date: analysis.date, totalScore: totalScoreOf(analysis) })),
  );
  const keptDates = new Set(days.map((entry) => entry.date));
  return scored
    .filter((analysis) => keptDates.has(analysis.date))
    .map((analysis) => ({ analysis, time: (instantOf(analysis.date) as Date).getTime() }))
    .sort((a, b) => a.time - b.time)
    .map(({ analysis }) => analysis);
}

/** The six score series of a prepared list, each point at the analysis's instant. */
export function getDataBySegment(prepared: readonly AnalysisDocument[]): SeriesRecord {
  const record = Object.fromEntries(SERIES_KEYS.map((key) => [key, [] as SeriesPoint[]])) as SeriesRecord;
  for (const analysis of prepared) {
    const x = normaliseInstant(analysis.date ?? '');
    for (const key of SERIES_KEYS) {
      const fraction = key === 'totalScore' ? totalScoreOf(analysis) : segmentScoreOf(analysis, key);
      record[key].push({ x, y: toPoints(fraction) });
    }
  }
  return record;
}

/**
 * One series laid on the daily slots of a period: 31 x months days ending today, then a final empty slot at now.
 * Reports the period's first analysed day and the date to select through the two callbacks.
 */
export function getFormattedData(
  series: readonly SeriesPoint[],
  period: StatisticsPeriod,
  selectedDate: Date | null | undefined,
  setSelectedDate: (date: Date) => void,
  setFirstDates: (update: FirstDatesUpdate) => void,
): Slot[] {
  try {
    const now = statisticsNow();
    const days = 31 * period.value;
    const windowStart = subDays(now, days).getTime();
    // One key per local day: each slot finds its analysis at once.
    const pointOfDay = new Map<string, SeriesPoint>();
    for (const point of series) {
      const instant = new Date(point.x);
      if (!(instant.getTime() > windowStart)) continue;
      const key = localDayKey(instant);
      if (!pointOfDay.has(key)) pointOfDay.set(key, point);
    }
    const slots: { x: string; y: number }[] = [];
    for (let i = days - 1; i >= 0; i -= 1) {
      const day = subDays(now, i);
      const point = pointOfDay.get(localDayKey(day));
      slots.push(point ? { x: point.x, y: point.y } : { x: day.toISOString(), y: -1 });
    }
    slots.push({ x: now.toISOString(), y: -1 });

    const first = slots.findIndex((slot) => slot.y !== -1);
    if (first >= 0) {
      const firstDate = slots[first].x;
      setFirstDates((previous) => ({ ...previous, [period.title]: firstDate }));
      if (slots[0].y === -1) {
        const position = series.findIndex((point) => point.x === firstDate);
        if (position > 0) slots[0] = { x: slots[0].x, y: series[position - 1].y };
      }
    }

    let candidate = slots[slots.length - 1].x;
    for (let i = slots.length - 1; i >= 0; i -= 1) {
      if (slots[i].y !== -1) {
        candidate = slots[i].x;
        break;
      }
    }
    const selectedTime = selectedDate instanceof Date ? selectedDate.getTime() : NaN;
    const kept = slots.some((slot) => new Date(slot.x).getTime() === selectedTime);
    setSelectedDate(kept ? (selectedDate as Date) : new Date(candidate));

    return slots.map((slot) => ({ x: new Date(slot.x), y: slot.y }));
  } catch (error) {
    console.log('error in getFormattedData', error);
    return [];
  }
}

/**
 * The whole view table of a prepared list: the three periods, each with its six series. The first-analysis
 * dates are built afresh from this list alone; the selection follows the last report (the six-month period).
 * Null when the build fails, so that the caller keeps its previous table.
 */
export function buildViewTable(
  prepared: readonly AnalysisDocument[],
  selectedDate: Date | null | undefined,
  setSelectedDate: (date: Date) => void,
  setFirstDates: (dates: FirstDates) => void,
): ViewTable | null {
  try {
    const series = getDataBySegment(prepared);
    let firstDates: FirstDates = {};
    let selection = selectedDate ?? null;
    const table: ViewTable = {};
    for (const period of TEMPORALITY) {
      const slots = {} as PeriodSlots;
      for (const key of SERIES_KEYS) {
        slots[key] = getFormattedData(
          series[key],
          period,
          selectedDate,
          (date) => {
            selection = date;
          },
          (update) => {
            firstDates = update(firstDates);
          },
        );
      }
      table[period.title] = slots;
    }
    setFirstDates(firstDates);
    if (selection) setSelectedDate(selection);
    return table;
  } catch (error) {
    console.log('error in building the statistics table', error);
    return null;
  }
}

/**
 * Whole days from the last analysis of a prepared list to now, a day counting once the same local clock time
 * comes round (so a change of the clocks shifts nothing); not a number for an empty list.
 */
export function daysSinceLastAnalysis(prepared: readonly AnalysisDocument[]): number {
  const last = prepared.length ? instantOf(prepared[prepared.length - 1].date) : null;
  return last ? differenceInDays(statisticsNow(), last) : NaN;
}
