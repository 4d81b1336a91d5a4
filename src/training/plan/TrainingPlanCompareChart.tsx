/*
 * Plots the change between two analyses as an SVG chart with pills laid over it. compareChartModel
 * turns the analyses into points, colours, padding and ticks; two d3 scales then map time and
 * percent to pixels, and px and py feed those pixels to the shapes and to the overlays. The
 * measured width is the only state: a new layout width rebuilds the scales and so moves everything
 * drawn from them. The overlays sit outside the Svg but share its coordinates, because both start
 * at the container's top left corner.
 */
import { scaleLinear, scaleTime } from 'd3-scale';
import { area, line } from 'd3-shape';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { colors } from '../../foundation/theme/colors';
import { Metrics } from '../../foundation/theme/Metrics';
import { compareChartModel, dayMonthTick, type ChartAnalysis, type ComparePoint } from './compareChartModel';
import { EvolutionLabel } from './EvolutionLabel';
import { ScoreLabel } from './ScoreLabel';

export interface TrainingPlanCompareChartProps {
  /**
   * A missing analysis still gives a point: the model counts it as 0 % at the current time.
   */
  recentAnalysis?: ChartAnalysis | null;
  penultimateAnalysis?: ChartAnalysis | null;
}

const CHART_HEIGHT = 250;
const SIDE_PADDING = 50;
// Room for the pills above the plot and for the dates below it.
const TOP_SPACE = 40;
const AXIS_SPACE = 30;
const PLOT_TOP = TOP_SPACE;
/**
 * The plot runs from y = 40 down to y = 250 - 30 = 220.
 */
const PLOT_BOTTOM = CHART_HEIGHT - AXIS_SPACE;

/** Two dated total scores, the line between them and the gain or loss area, with their pills and change. */
export function TrainingPlanCompareChart({
  recentAnalysis,
  penultimateAnalysis,
}: TrainingPlanCompareChartProps) {
  // A first guess from the screen width, so there is something to draw before onLayout reports the
  // real one.
  const [width, setWidth] = useState(Math.round(Metrics.width * 0.85));
  const model = compareChartModel(recentAnalysis, penultimateAnalysis);
  // p0 is the penultimate analysis and p1 the recent one, ordered by argument and not by date.
  const [p0, p1] = model.points;

  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    // A zero width would fold the scale's range over, and an unchanged one needs no further
    // render.
    if (next > 0 && next !== width) setWidth(next);
  };

  const x = scaleTime<number>()
    .domain([new Date(p0.time), new Date(p1.time)])
    .range([SIDE_PADDING, width - SIDE_PADDING]);
  // The range is reversed because SVG y grows downwards. For 62 → 65 the padding is about 64.3, so
  // 62 lands at y ≈ 155.7 and 65 at y ≈ 104.3.
  const y = scaleLinear()
    .domain(model.valueDomain as [number, number])
    .range([PLOT_BOTTOM - model.verticalPadding, PLOT_TOP + model.verticalPadding]);
  // An unreadable date makes the scale's result non-finite; the point then falls back to the
  // middle of the chart instead of putting NaN into the paths.
  const px = (point: ComparePoint) => {
    const value = x(new Date(point.time));
    return Number.isFinite(value) ? value : width / 2;
  };
  const py = (point: ComparePoint) => {
    const value = y(point.value);
    return Number.isFinite(value) ? value : (PLOT_TOP + PLOT_BOTTOM) / 2;
  };

  // The lower edge stays at p0's height while the upper edge follows the score, so the fill is a
  // triangle that opens from p0 towards p1. With equal scores it has no height.
  const areaPath =
    area<ComparePoint>()
      .x(px)
      .y0(() => py(p0))
      .y1(py)([p0, p1]) ?? '';
  const scorePath = line<ComparePoint>().x(px).y(py)([p0, p1]) ?? '';
  // Scores one point apart make the scale choose half steps: 62, 62.5, 63 round to 62, 63, 63 and
  // are reduced to 62, 63.
  const valueTicks = model.valueTicks ?? uniqueRounded(y.ticks(3));
  // Null when the model has no middle time, which leaves out both the dashed marker and the
  // evolution label.
  const middleX = model.middleTime === null ? null : x(new Date(model.middleTime));
  const evolutionText = `${model.evolution}%`;
  // These are y = 70, 130 and 190. With equal scores the padding is 30, so the three fixed ticks
  // fall exactly on them: 55, 50 and 45 for a score of 50.
  const guideLines = [PLOT_TOP + 30, (PLOT_TOP + PLOT_BOTTOM) / 2, PLOT_BOTTOM - 30];

  return (
    <View
      style={styles.container}
      onLayout={onLayout}
      testID="training.compareChart"
      accessibilityRole="image"
      accessibilityLabel={`${p0.label} → ${p1.label} (${evolutionText})`}
    >
      <Svg width={width} height={CHART_HEIGHT}>
        <Rect x={0} y={0} width={width} height={CHART_HEIGHT} rx={20} fill={colors.BLACK_OPACITY_20} />
        {guideLines.map((lineY) => (
          <Line
            key={lineY}
            x1={px(p0)}
            x2={px(p1)}
            y1={lineY}
            y2={lineY}
            stroke={colors.LIGHT_GRAY}
            strokeWidth={0.1}
          />
        ))}
        {middleX !== null && Number.isFinite(middleX) ? (
          <Line
            testID="training.compareChart.marker"
            x1={middleX}
            x2={middleX}
            y1={PLOT_TOP}
            y2={PLOT_BOTTOM}
            stroke={colors.LIGHT_GRAY}
            strokeWidth={0.1}
            strokeDasharray="4"
          />
        ) : null}
        <Path testID="training.compareChart.area" d={areaPath} fill={model.areaColor} />
        <Line
          testID="training.compareChart.baseline"
          x1={px(p0)}
          x2={px(p1)}
          y1={py(p0)}
          y2={py(p0)}
          stroke={model.baselineColor}
          strokeWidth={2}
        />
        <Path d={scorePath} stroke={colors.SECONDARY} strokeWidth={2} fill="none" />
        {[p0, p1].map((point, index) => (
          <Circle
            key={`dot-${index}`}
            cx={px(point)}
            cy={py(point)}
            r={5}
            fill={colors.BLACK}
            stroke={colors.SECONDARY}
            strokeWidth={3}
          />
        ))}
        {[p0, p1].map((point, index) => (
          <SvgText
            key={`point-${index}`}
            testID={`training.compareChart.pointLabel.${index}`}
            x={px(point)}
            y={py(point) + 22}
            fontSize={12}
            fill={colors.WHITE}
            textAnchor="middle"
          >
            {point.label}
          </SvgText>
        ))}
        {[p0, p1].map((point, index) => (
          <SvgText
            key={`date-${index}`}
            testID={`training.compareChart.dateTick.${index}`}
            x={px(point)}
            y={PLOT_BOTTOM + 15}
            fontSize={14}
            fill={colors.LIGHT_GRAY}
            textAnchor="middle"
          >
            {dayMonthTick(point.time)}
          </SvgText>
        ))}
        {valueTicks.map((tick) => (
          <SvgText
            key={`value-${tick}`}
            testID={`training.compareChart.valueTick.${tick}`}
            x={SIDE_PADDING - 14}
            y={y(tick) + 5}
            fontSize={14}
            fill={colors.LIGHT_GRAY}
            textAnchor="end"
          >
            {`${Math.round(tick)}%`}
          </SvgText>
        ))}
      </Svg>
      {middleX !== null && Number.isFinite(middleX) ? (
        <EvolutionLabel x={middleX} text={evolutionText} evolutionScore={model.evolution} />
      ) : null}
      <ScoreLabel x={px(p0)} y={py(p0)} text={p0.label} />
      <ScoreLabel x={px(p1)} y={py(p1)} text={p1.label} />
    </View>
  );
}

/**
 * Duplicates must go because the rounded tick is also the React key and the testID. The Set keeps
 * first-seen order, so the ticks stay sorted.
 */
function uniqueRounded(ticks: number[]): number[] {
  return [...new Set(ticks.map((tick) => Math.round(tick)))];
}

const styles = StyleSheet.create({
  container: { width: '100%', height: CHART_HEIGHT, marginVertical: 10 },
});
