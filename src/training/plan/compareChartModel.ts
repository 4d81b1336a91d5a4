import { Score, type ScoreValue } from '../../foundation/constants';
import { colors } from '../../foundation/theme/colors';
import { getTotalScorePercentage } from '../../foundation/utils/scoreUtils';

/** What the chart reads of an analysis document. */
export interface ChartAnalysis {
  date?: string | null;
  analysis_content?: unknown;
}

/** The whole-percent total score of an analysis; 0 without one. */
export function totalScorePercent(analysis: ChartAnalysis | null | undefined): number {
  const content = analysis?.analysis_content as { total_score?: unknown } | null | undefined;
  const score = content?.total_score;
  return getTotalScorePercentage(typeof score === 'number' ? score : 0);
}

export interface ComparePoint {
  time: number;
  value: number;
  label: string;
}

export interface CompareChartModel {
  earlier: number;
  recent: number;
  evolution: number;
  equal: boolean;
  points: readonly [ComparePoint, ComparePoint];
  /** The instant halfway between the two dates; null when either date cannot be read. */
  middleTime: number | null;
  areaColor: string;
  baselineColor: string;
  verticalPadding: number;
  valueDomain: readonly [number, number];
  /** Fixed value ticks for equal scores; otherwise the scale chooses them. */
  valueTicks: readonly number[] | null;
}

/** Keeps small evolutions away from the plot's edges: 30 for equal scores, more the smaller the change. */
export function chartVerticalPadding(earlier: number, recent: number): number {
  const hi = Math.max(earlier, recent);
  const lo = Math.min(earlier, recent);
  if (hi === lo) return 30;
  const change = Math.abs(recent - earlier);
  return 30 + ((hi - change) / hi) * (change > 10 ? 24 : 36);
}

function timeOf(date: string | null | undefined, now: number): number {
  if (!date) return now;
  const time = new Date(date).getTime();
  return Number.isFinite(time) ? time : Number.NaN;
}

export function compareChartModel(
  recentAnalysis: ChartAnalysis | null | undefined,
  penultimateAnalysis: ChartAnalysis | null | undefined,
  now: number = Date.now(),
): CompareChartModel {
  const earlier = totalScorePercent(penultimateAnalysis);
  const recent = totalScorePercent(recentAnalysis);
  const evolution = recent - earlier;
  const lo = Math.min(earlier, recent);
  const hi = Math.max(earlier, recent);
  const equal = hi === lo;
  const earlierTime = timeOf(penultimateAnalysis?.date, now);
  const recentTime = timeOf(recentAnalysis?.date, now);
  const middleTime =
    Number.isFinite(earlierTime) && Number.isFinite(recentTime)
      ? earlierTime + (recentTime - earlierTime) / 2
      : null;
  const gain = evolution > 0;
  return {
    earlier,
    recent,
    evolution,
    equal,
    points: [
      { time: earlierTime, value: earlier, label: `${earlier}%` },
      { time: recentTime, value: recent, label: `${recent}%` },
    ],
    middleTime,
    areaColor: gain ? colors.GREEN_OPACITY_15 : colors.RED_OPACITY_20,
    baselineColor: gain ? colors.GREEN : colors.RED,
    verticalPadding: chartVerticalPadding(earlier, recent),
    valueDomain: equal ? [lo - 5, lo + 5] : [lo, hi],
    valueTicks: equal ? [lo - 5, lo, lo + 5] : null,
  };
}

/** The pill's band from its text ("62%"): 66 and above good, above 33 okay, else bad; grey without text. */
export function scoreLabelBand(text?: string | null): ScoreValue {
  if (!text) return Score.GREY;
  const value = parseInt(text.replace('%', ''), 10);
  if (!Number.isFinite(value)) return Score.GREY;
  if (value >= 66) return Score.GOOD;
  if (value > 33) return Score.OKAY;
  return Score.BAD;
}

export type EvolutionKind = 'equal' | 'gain' | 'loss';

/** Under half a point either way counts as no change. */
export function evolutionKind(evolution: number): EvolutionKind {
  if (evolution > -0.5 && evolution < 0.5) return 'equal';
  return evolution > 0.5 ? 'gain' : 'loss';
}

/** Day of the month "/" month from 1, without leading zeros, in local time. */
export function dayMonthTick(time: number): string {
  const date = new Date(time);
  if (!Number.isFinite(date.getTime())) return '';
  return `${date.getDate()}/${date.getMonth() + 1}`;
}
