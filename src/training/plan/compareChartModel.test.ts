/*
 * Pins the numbers behind the comparison chart without rendering it. Small analysis documents go
 * through compareChartModel, and the helpers for padding, bands, evolution and date ticks are also
 * tested alone at the values where their result switches.
 */
import { Score } from '../../foundation/constants';
import { colors } from '../../foundation/theme/colors';
import {
  chartVerticalPadding,
  compareChartModel,
  dayMonthTick,
  evolutionKind,
  scoreLabelBand,
} from './compareChartModel';

/**
 * Passing null keeps a document without a date, since the default applies to undefined only. An
 * undefined score leaves total_score out altogether.
 */
const doc = (score: number | undefined, date: string | null = '2026-06-05T10:00:00.000Z') => ({
  date,
  analysis_content: score === undefined ? {} : { total_score: score },
});

describe('compareChartModel', () => {
  it.each([
    {
      name: '62 → 65',
      earlier: 0.62,
      recent: 0.65,
      evolution: 3,
      area: colors.GREEN_OPACITY_15,
      baseline: colors.GREEN,
      padding: 30 + (62 / 65) * 36,
      kind: 'gain',
      labels: ['62%', '65%'],
      ticks: null,
    },
    {
      name: '70 → 55',
      earlier: 0.7,
      recent: 0.55,
      evolution: -15,
      area: colors.RED_OPACITY_20,
      baseline: colors.RED,
      padding: 30 + (55 / 70) * 24,
      kind: 'loss',
      labels: ['70%', '55%'],
      ticks: null,
    },
    {
      name: '50 → 50',
      earlier: 0.5,
      recent: 0.5,
      evolution: 0,
      area: colors.RED_OPACITY_20,
      baseline: colors.RED,
      padding: 30,
      kind: 'equal',
      labels: ['50%', '50%'],
      ticks: [45, 50, 55],
    },
  ])('$name', ({ earlier, recent, evolution, area, baseline, padding, kind, labels, ticks }) => {
    // The recent analysis is the first argument, although it becomes the second point.
    const model = compareChartModel(
      doc(recent, '2026-06-20T10:00:00.000Z'),
      doc(earlier, '2026-06-05T10:00:00.000Z'),
    );
    expect(model.evolution).toBe(evolution);
    expect(model.areaColor).toBe(area);
    expect(model.baselineColor).toBe(baseline);
    // Compared approximately because the padding comes from a floating-point division.
    expect(model.verticalPadding).toBeCloseTo(padding, 10);
    expect(evolutionKind(model.evolution)).toBe(kind);
    expect(model.points.map((point) => point.label)).toEqual(labels);
    expect(model.valueTicks).toEqual(ticks);
    // The dates lie 15 days apart, so the middle is 7.5 days after 5 June 10:00, which is 12 June
    // 22:00.
    expect(model.middleTime).toBe(Date.parse('2026-06-12T22:00:00.000Z'));
  });

  it('places an analysis without date at the current time', () => {
    const now = Date.parse('2026-07-01T08:00:00.000Z');
    // A fixed now is passed in so that the result does not depend on the clock.
    const model = compareChartModel(doc(0.6, null), doc(0.5), now);
    expect(model.points[1].time).toBe(now);
    expect(model.points[0].time).toBe(Date.parse('2026-06-05T10:00:00.000Z'));
  });

  it('counts an analysis without total score as 0 %', () => {
    const model = compareChartModel(doc(undefined), doc(0.4));
    expect(model.recent).toBe(0);
    // 0 - 40: the missing score counts as a full loss.
    expect(model.evolution).toBe(-40);
    expect(model.points[1].label).toBe('0%');
  });

  it('leaves the marker out when a date cannot be read', () => {
    expect(compareChartModel(doc(0.6, 'not a date'), doc(0.5)).middleTime).toBeNull();
  });
});

describe('chartVerticalPadding', () => {
  // A change of exactly 10 (50 → 60) still uses the factor 36; 11 (40 → 51) is the first to use
  // 24.
  it.each([
    [62, 65, 30 + (62 / 65) * 36],
    [70, 55, 30 + (55 / 70) * 24],
    [50, 60, 30 + (50 / 60) * 36],
    [40, 51, 30 + (40 / 51) * 24],
    [50, 50, 30],
  ])('%i and %i', (earlier, recent, expected) => {
    expect(chartVerticalPadding(earlier, recent)).toBeCloseTo(expected, 10);
  });
});

describe('scoreLabelBand', () => {
  // The rows sit on both sides of each limit: 66 against 65, and 34 against 33.
  it.each([
    ['66%', Score.GOOD],
    ['65%', Score.OKAY],
    ['34%', Score.OKAY],
    ['33%', Score.BAD],
    ['0%', Score.BAD],
    [undefined, Score.GREY],
    ['', Score.GREY],
  ])('%s', (text, band) => {
    expect(scoreLabelBand(text)).toBe(band);
  });
});

describe('evolutionKind', () => {
  it.each([
    [0.4, 'equal'],
    [-0.4, 'equal'],
    [1, 'gain'],
    [-1, 'loss'],
  ])('%f', (evolution, kind) => {
    expect(evolutionKind(evolution)).toBe(kind);
  });
});

describe('dayMonthTick', () => {
  it('writes the local day and month without leading zeros', () => {
    // Months count from 0 in the constructor, so 5 is June. Local noon keeps the day the same in
    // whatever time zone the test runs.
    expect(dayMonthTick(new Date(2026, 5, 5, 12).getTime())).toBe('5/6');
    expect(dayMonthTick(new Date(2026, 11, 25, 12).getTime())).toBe('25/12');
    expect(dayMonthTick(Number.NaN)).toBe('');
  });
});
