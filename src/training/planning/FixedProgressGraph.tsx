/*
 * Draws a line chart from constant demonstration points using d3 scales and SVG. Layout reports
 * the container's width into state, and the SVG is rendered once that width is above zero, while
 * the height follows the window. Two scales turn week labels and scores into pixels; axes, labels,
 * line and dots share them and the same margins, which keeps them aligned.
 */
import { scaleLinear, scalePoint } from 'd3-scale';
import { line } from 'd3-shape';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, G, Line, Path, Text as SvgText } from 'react-native-svg';

import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { Fonts } from '../../foundation/theme/Fonts';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';

/** The demonstration points, the same for every user: (week label, score). */
export const FIXED_PROGRESS_POINTS: readonly (readonly [string, number])[] = [
  ['0', 45],
  ['2', 55],
  ['4', 53],
  ['6', 58],
  ['8', 65],
  ['10', 64],
  ['12', 75],
  ['14', 78],
];
/**
 * Ending at 105 keeps the highest tick, 100, a little below the top of the axis.
 */
export const FIXED_PROGRESS_RANGE = [0, 105] as const;

/**
 * Space around the plot in pixels. The left side is widest because it holds the score numbers and
 * the rotated axis title; the bottom holds the week labels.
 */
const MARGIN = { top: 20, right: 24, bottom: 28, left: 44 };
const Y_TICKS = [0, 20, 40, 60, 80, 100];

/** The showcase's progress chart: eight fixed points on a 0 to 105 score axis. */
export function FixedProgressGraph() {
  const { height: screenHeight } = useWindowDimensions();
  // Zero means not measured yet; the chart is held back until then.
  const [width, setWidth] = useState(0);
  // The surrounding area is 60% of the window high. Of the 140 taken off, 110 is that area's
  // vertical padding and 30 is left for the caption: a window of 800 gives an area of 480 and a
  // chart of 340. A change to the padding has to be matched here.
  const height = screenHeight * 0.6 - 140;
  // A point scale spaces labels evenly by order, not by their numeric value, with the first and
  // last on the ends. At width 418 the range is 44 to 394, so eight labels lie 50 apart and week
  // '4' is at 144. The Math.max keeps the range from running backwards before the width is known.
  const x = scalePoint<string>()
    .domain(FIXED_PROGRESS_POINTS.map(([week]) => week))
    .range([MARGIN.left, Math.max(MARGIN.left, width - MARGIN.right)]);
  // The range runs from large to small because SVG y grows downwards. At height 340, score 0 lies
  // at 312 and 105 at 20.
  const y = scaleLinear()
    .domain([...FIXED_PROGRESS_RANGE])
    .range([height - MARGIN.bottom, MARGIN.top]);
  // The fallbacks satisfy the types: a scale may return undefined for an unknown label, and the
  // generator returns null when there are no points.
  const path =
    line<readonly [string, number]>()
      .x(([week]) => x(week) ?? 0)
      .y(([, score]) => y(score))(FIXED_PROGRESS_POINTS) ?? '';
  const tick = { fill: colors.WHITE_OPACITY_60, fontSize: 11, fontFamily: Fonts.ttf.corps };
  // Marks the newest point. Its stroke of 12 is centred on the edge of a radius of 6, giving a
  // pale halo out to 12, while the other dots reach 8.
  const last = FIXED_PROGRESS_POINTS.length - 1;

  // SVG paints in document order, so the dots come after the path in order to cover the line.
  // Score labels are moved down by 4 because SVG text is placed by its baseline.
  return (
    <View testID="training.fixedProgressGraph" style={[styles.area, { height: screenHeight * 0.6 }]}>
      <View
        style={styles.chart}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      >
        {width > 0 ? (
          <Svg width={width} height={height}>
            <G>
              <Line
                x1={MARGIN.left}
                x2={MARGIN.left}
                y1={MARGIN.top}
                y2={height - MARGIN.bottom}
                stroke={colors.WHITE_OPACITY_30}
              />
              <Line
                x1={MARGIN.left}
                x2={width - MARGIN.right}
                y1={height - MARGIN.bottom}
                y2={height - MARGIN.bottom}
                stroke={colors.WHITE_OPACITY_30}
              />
              {Y_TICKS.map((value) => (
                <SvgText key={`y${value}`} x={MARGIN.left - 6} y={y(value) + 4} textAnchor="end" {...tick}>
                  {String(value)}
                </SvgText>
              ))}
              {FIXED_PROGRESS_POINTS.map(([week]) => (
                <SvgText
                  key={`x${week}`}
                  x={x(week)}
                  y={height - MARGIN.bottom + 18}
                  textAnchor="middle"
                  {...tick}
                >
                  {week}
                </SvgText>
              ))}
              <SvgText
                x={12}
                y={height / 2}
                textAnchor="middle"
                transform={`rotate(-90 12 ${height / 2})`}
                {...tick}
              >
                Score
              </SvgText>
            </G>
            <Path
              testID="training.fixedProgressGraph.line"
              d={path}
              stroke={colors.SECONDARY}
              strokeWidth={2}
              fill="none"
            />
            {FIXED_PROGRESS_POINTS.map(([week, score], index) => (
              <Circle
                key={week}
                testID={`training.fixedProgressGraph.dot.${index}`}
                cx={x(week)}
                cy={y(score)}
                r={6}
                fill={colors.SECONDARY}
                stroke={index === last ? colors.SECONDARY_OPACITY_40 : colors.WHITE}
                strokeWidth={index === last ? 12 : 4}
              />
            ))}
          </Svg>
        ) : null}
      </View>
      <TextComponent
        text={translate('WeekPlural')}
        variant={TextVariants.BODY3}
        weight={TextWeights.MEDIUM}
        style={styles.caption}
      />
    </View>
  );
}

/**
 * The chart view has full width even while it is empty, which lets it be measured before the SVG
 * exists. Its flex-end alignment sets the SVG directly above the caption.
 */
const styles = StyleSheet.create({
  // The top leaves room for the showcase's back button.
  area: {
    width: '100%',
    maxWidth: 960,
    alignSelf: 'center',
    justifyContent: 'flex-end',
    paddingTop: 100,
    paddingHorizontal: 12,
    paddingBottom: 10,
  },
  chart: { width: '100%', flex: 1, justifyContent: 'flex-end' },
  caption: { textAlign: 'center', color: colors.WHITE_OPACITY_60 },
});
