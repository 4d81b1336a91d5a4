/*
 * Turns a period's daily slots into an SVG line chart and reports the dot the user picks. Scales,
 * line path, ticks and dot positions are computed together in one memo, and both the drawing and
 * the tap gesture read that result, so what is seen and what is hit share one set of coordinates.
 * The chart holds no selection of its own: a pick goes out through setSelectedDate and comes back
 * as selectedDate, which marks the dot. Its only state is the width, first guessed and then
 * measured from the layout.
 */
import { scaleLinear, scaleTime } from 'd3-scale';
import { line } from 'd3-shape';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Circle, G, Line, Path, Text as SvgText } from 'react-native-svg';

import { mpTrack } from '../../core/services/analytics';
import { colors } from '../../foundation/theme/colors';
import { fontStyleOf } from '../../foundation/theme/cjkFonts';
import { Fonts } from '../../foundation/theme/Fonts';
import { formatDayAndMonth } from '../../foundation/utils/dateUtils';
import type { Slot } from './statisticsData';
import { isDotSlot, nearestDot, recordDots, timeTickLabel } from './statisticsGraphRules';
import { useStatisticsWidth } from './useStatisticsWidth';

export interface StatisticsGraphProps {
  data?: Slot[];
  /** The period's months: 1, 3 or 6. */
  selectedPeriod: number;
  /**
   * Matched to a slot by exact millisecond, so it must be the slot's own instant and not merely
   * the same day; null marks no dot.
   */
  selectedDate: Date | null;
  setSelectedDate: (date: Date) => void;
  /**
   * A dependency of the chart memo, which compares by reference: a new Date object rebuilds the
   * chart even when the instant is the same.
   */
  firstPeriodDate: Date;
  testID?: string;
}

export const GRAPH_HEIGHT = 220;
/**
 * With a height of 220 the plot spans y from 14 to 192. The left margin holds the score labels,
 * which end at x = 27, and the bottom one the date labels, 18 below the axis.
 */
const PADDING = { top: 14, right: 16, bottom: 28, left: 34 };
const DOT_RADIUS = 6;

/** Tick days of the longer periods: each local day in the range whose date is in the list. */
function daysOfMonth(days: readonly number[]) {
  return {
    range(from: Date | number, to: Date | number): Date[] {
      const start = new Date(+from);
      const stop = new Date(+to);
      const ticks: Date[] = [];
      // Local midnight lies before any later start on that day, so the day then moves on by one:
      // from 10 January 09:00 to 20 February with [1, 15], the ticks are 15 January, 1 February
      // and 15 February.
      const day = new Date(start.getFullYear(), start.getMonth(), start.getDate());
      if (day < start) day.setDate(day.getDate() + 1);
      // Stepping by setDate rolls over month ends and follows the calendar when the clocks change,
      // where adding 24 hours would drift by an hour. The stop itself is left out.
      for (; day < stop; day.setDate(day.getDate() + 1)) {
        // The loop goes on changing the same Date, so each tick needs its own copy.
        if (days.includes(day.getDate())) ticks.push(new Date(day));
      }
      return ticks;
    },
  };
}

// Three months tick on the 1st and 15th, six months on the 1st: labels that keep apart at phone width.
const LONG_PERIOD_TICKS: Record<number, ReturnType<typeof daysOfMonth>> = {
  3: daysOfMonth([1, 15]),
  6: daysOfMonth([1]),
};

/** The line chart of one series over a period; a tap near a dot selects its analysis. */
export function StatisticsGraph({
  data,
  selectedPeriod,
  selectedDate,
  setSelectedDate,
  firstPeriodDate,
  testID = 'home.statisticsGraph',
}: StatisticsGraphProps) {
  // The window's width is only a first guess: a scroll bar or a padded column leaves the chart less room.
  const windowWidth = useStatisticsWidth();
  const [laidOutWidth, setLaidOutWidth] = useState<number | null>(null);
  const width = laidOutWidth ?? windowWidth;

  const chart = useMemo(() => {
    if (!data || data.length === 0) return null;
    // A result written by a clock a little ahead of the device's still lies on the axis.
    const last = Math.max(...data.map((slot) => slot.x.getTime()));
    const x = scaleTime()
      .domain([data[0].x, new Date(last)])
      .range([PADDING.left, width - PADDING.right]);
    // The domain ends above 100 for headroom: a score of 100 lies at about y = 22.5, so a selected
    // dot, 12 in outer radius, stays inside the drawing.
    const y = scaleLinear()
      .domain([0, 105])
      .range([GRAPH_HEIGHT - PADDING.bottom, PADDING.top]);
    const position = (slot: Slot) => ({ x: x(slot.x), y: y(slot.y) });
    // Days without an analysis are dropped rather than plotted below the axis, so the line runs
    // straight across them: 60, -1, -1, 80 gives one segment from 60 to 80. A value carried into
    // slot 0 stays in and starts the line at the left edge.
    const valued = data.filter((slot) => slot.y !== -1);
    const path =
      line<Slot>()
        .x((slot) => x(slot.x))
        .y((slot) => y(slot.y))(valued) ?? '';
    const timeTicks =
      selectedPeriod === 1
        ? data.map((slot) => slot.x)
        : LONG_PERIOD_TICKS[selectedPeriod]
          ? // The scale takes any interval that lists its dates.
            x.ticks(LONG_PERIOD_TICKS[selectedPeriod] as unknown as Parameters<typeof x.ticks>[0])
          : x.ticks(10);
    // The index is taken before filtering because isDotSlot needs the slot's place in the full
    // list; keys and test ids use the same number.
    const dots = data
      .map((slot, index) => ({ slot, index }))
      .filter(({ index }) => isDotSlot(data, index, firstPeriodDate));
    // Kept afresh for every slot list, so that a tap never lands on a dot of another period.
    const recorded = recordDots(data, firstPeriodDate, position);
    return { x, y, path, timeTicks, scoreTicks: y.ticks(5), dots, recorded, position };
  }, [data, width, selectedPeriod, firstPeriodDate]);

  // Rebuilt with the chart, or the handler would go on searching the dots of an earlier width or
  // period. The callback runs on the JS thread because it calls a React state setter and the
  // analytics.
  const tap = useMemo(
    () =>
      Gesture.Tap()
        .runOnJS(true)
        .withTestId(`${testID}.tap`)
        // Taken when the touch begins, so that a touch that goes on to scroll the page still selects.
        .onBegin((event) => {
          if (!chart || chart.recorded.length === 0) return;
          // The event's coordinates count from the frame's top left corner, which is also the
          // Svg's, so they compare directly with the recorded positions.
          const dot = nearestDot(chart.recorded, event.x, event.y);
          if (!dot) return;
          void mpTrack('Statistics Graph Point Clicked');
          setSelectedDate(dot.date);
        }),
    [chart, setSelectedDate, testID],
  );

  // Placed after the hooks, since React needs the same hooks to run on each render, with or
  // without data.
  if (!chart) return null;
  const selectedTime = selectedDate?.getTime();
  const fontFamily = fontStyleOf(Fonts.ttf.corps).fontFamily;
  const bottom = GRAPH_HEIGHT - PADDING.bottom;

  return (
    <GestureDetector gesture={tap}>
      <View
        testID={testID}
        style={styles.frame}
        collapsable={false}
        onLayout={(event) => {
          // The frame takes its parent's full width, not the Svg's, so redrawing at the measured
          // width does not change the measurement. Zero is ignored because the time scale would
          // then run backwards, from 34 to -16.
          const next = Math.round(event.nativeEvent.layout.width);
          if (next > 0 && next !== laidOutWidth) setLaidOutWidth(next);
        }}
      >
        <Svg width={width} height={GRAPH_HEIGHT}>
          <Line
            x1={PADDING.left}
            x2={width - PADDING.right}
            y1={bottom}
            y2={bottom}
            stroke={colors.LIGHT_GRAY}
            strokeWidth={1}
          />
          <Line
            x1={PADDING.left}
            x2={PADDING.left}
            y1={PADDING.top}
            y2={bottom}
            stroke={colors.LIGHT_GRAY}
            strokeWidth={1}
          />
          {chart.scoreTicks.map((tick) => (
            <G key={`score-${tick}`}>
              <Line
                x1={PADDING.left - 4}
                x2={PADDING.left}
                y1={chart.y(tick)}
                y2={chart.y(tick)}
                stroke={colors.LIGHT_GRAY}
              />
              <SvgText
                x={PADDING.left - 7}
                y={chart.y(tick) + 4}
                fill={colors.LIGHT_GRAY}
                fontFamily={fontFamily}
                fontSize={Fonts.size.font10}
                textAnchor="end"
              >
                {String(tick)}
              </SvgText>
            </G>
          ))}
          {chart.timeTicks.map((tick, index) => {
            const label = timeTickLabel(tick);
            const at = chart.x(tick);
            return (
              <G key={`time-${index}`}>
                <Line x1={at} x2={at} y1={bottom} y2={bottom + (label ? 5 : 3)} stroke={colors.LIGHT_GRAY} />
                {label ? (
                  <SvgText
                    testID={`${testID}.timeLabel`}
                    x={at}
                    y={bottom + 18}
                    fill={colors.LIGHT_GRAY}
                    fontFamily={fontFamily}
                    fontSize={Fonts.size.font10}
                    textAnchor="middle"
                  >
                    {label}
                  </SvgText>
                ) : null}
              </G>
            );
          })}
          {chart.path ? (
            <Path
              testID={`${testID}.line`}
              d={chart.path}
              stroke={colors.SECONDARY}
              strokeWidth={2}
              fill="none"
            />
          ) : null}
          {chart.dots.map(({ slot, index }) => {
            // A stroke is centred on the circle's edge: at radius 6, a width of 12 reaches out to
            // 12 for the selected dot, and a width of 4 covers 4 to 8 for the others.
            const selected = slot.x.getTime() === selectedTime;
            const { x, y } = chart.position(slot);
            return (
              <Circle
                key={`dot-${index}`}
                testID={`${testID}.dot.${index}${selected ? '.selected' : ''}`}
                cx={x}
                cy={y}
                r={DOT_RADIUS}
                fill={colors.SECONDARY}
                stroke={selected ? colors.SECONDARY_OPACITY_40 : colors.WHITE}
                strokeWidth={selected ? 12 : 4}
              />
            );
          })}
        </Svg>
        {/* For the keyboard and screen readers: one tab per dot, choosing the day shown; touches go to the chart's tap. */}
        <View accessibilityRole="tablist" pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {chart.dots.map(({ slot, index }) => {
            const selected = slot.x.getTime() === selectedTime;
            const { x, y } = chart.position(slot);
            return (
              <Pressable
                key={`point-${index}`}
                testID={`${testID}.point.${index}`}
                accessibilityRole="tab"
                accessibilityLabel={`${formatDayAndMonth(slot.x)}: ${slot.y}`}
                accessibilityState={{ selected }}
                aria-selected={selected}
                pointerEvents="none"
                onPress={() => {
                  void mpTrack('Statistics Graph Point Clicked');
                  setSelectedDate(slot.x);
                }}
                style={[styles.point, { left: x - 12, top: y - 12 }]}
              />
            );
          })}
        </View>
      </View>
    </GestureDetector>
  );
}

/**
 * The 24-point target matches the outer diameter of a selected dot, and the offset of 12 where it
 * is placed centres it on the dot.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', height: GRAPH_HEIGHT },
  point: { position: 'absolute', width: 24, height: 24, borderRadius: 12 },
});
