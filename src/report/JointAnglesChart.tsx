/*
 * Plots the selected joint-angle series as SVG lines over the running cycle. The series are first
 * reduced to drawable curves, whose values set the vertical domain; two linear scales then turn
 * percent and degrees into pixels for axes, ticks and paths alike. Nothing is kept between
 * renders, so a toggled switch changes both the lines and the angle scale.
 */
import { observer } from 'mobx-react-lite';
import { scaleLinear } from 'd3-scale';
import { line } from 'd3-shape';
import { View } from 'react-native';
import Svg, { G, Line, Path, Text as SvgText } from 'react-native-svg';

import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { Fonts } from '../foundation/theme/Fonts';
import { Metrics } from '../foundation/theme/Metrics';
import { type JointAnglePoint, type JointAngleSeries, seriesPoints } from './createJointAnglesData';

/**
 * The bottom margin holds the tick labels 14 below the axis and the axis title 30 below it.
 */
const MARGIN = { top: 16, right: 16, bottom: 44, left: 44 };
const AXIS_COLOUR = colors.WHITE_OPACITY_60;
// Without a drawn curve the axes still show a plausible range of angles.
const EMPTY_DOMAIN: [number, number] = [0, 100];

/** The curves to draw: switched on, measured and holding at least one point, in series order. */
export function drawnSeries(
  data: readonly JointAngleSeries[],
): { color: string; points: JointAnglePoint[] }[] {
  return data
    .filter((series) => series.selected && !series.disabled)
    .map((series) => ({ color: series.color, points: seriesPoints(series.data) }))
    .filter((series) => series.points.length > 0);
}

/** The angle range of the drawn curves, widened a little so no curve touches the frame. */
export function angleDomain(curves: readonly { points: readonly JointAnglePoint[] }[]): [number, number] {
  const values = curves.flatMap((curve) => curve.points.map((point) => point.y));
  // Without this guard the minimum and maximum of no values would be infinite and the scale
  // unusable.
  if (values.length === 0) return EMPTY_DOMAIN;
  const low = Math.min(...values);
  const high = Math.max(...values);
  // Angles from 10 to 90 get a pad of 8, giving 2 to 98. A flat curve at 20 gets the minimum of 5,
  // giving 15 to 25, so the domain never collapses to zero width.
  const pad = Math.max((high - low) * 0.1, 5);
  return [low - pad, high + pad];
}

/** The joint angles over one running cycle (x fixed to 0–100 %), one line per drawn series. */
export const JointAnglesChart = observer(function JointAnglesChart({
  data,
  testID = 'report.jointAnglesChart',
}: {
  data?: readonly JointAngleSeries[] | null;
  testID?: string;
}) {
  // Missing data renders nothing, whereas an empty array still draws the frame with the default
  // range.
  if (!data) return null;
  const width = Metrics.screenWidth;
  const height = 0.4 * Metrics.screenHeight;
  const curves = drawnSeries(data);
  // On a screen 400 wide, 0 % lands at 44, 50 % at 214 and 100 % at 384.
  const x = scaleLinear()
    .domain([0, 100])
    .range([MARGIN.left, width - MARGIN.right]);
  // The range runs from bottom to top because SVG's y grows downwards, so larger angles stand
  // higher. Rounding the domain outwards turns 2 to 98 into 0 to 100.
  const y = scaleLinear()
    .domain(angleDomain(curves))
    .nice()
    .range([height - MARGIN.bottom, MARGIN.top]);
  // The points are joined in the order they come in; they are not sorted here.
  const path = line<JointAnglePoint>()
    .x((point) => x(point.x))
    .y((point) => y(point.y));
  const label = { fill: AXIS_COLOUR, fontSize: 12, fontFamily: Fonts.ttf.corps };
  const tick = { fill: AXIS_COLOUR, fontSize: 10, fontFamily: Fonts.ttf.corps };
  // The pixel height of the horizontal axis, from which the ticks and both titles are placed.
  const bottom = height - MARGIN.bottom;

  return (
    <View testID={testID} style={{ alignSelf: 'center' }}>
      <Svg width={width} height={height}>
        <G>
          <Line x1={MARGIN.left} y1={bottom} x2={width - MARGIN.right} y2={bottom} stroke={AXIS_COLOUR} />
          <Line x1={MARGIN.left} y1={MARGIN.top} x2={MARGIN.left} y2={bottom} stroke={AXIS_COLOUR} />
          {x.ticks(5).map((value) => (
            <SvgText key={`x${value}`} x={x(value)} y={bottom + 14} textAnchor="middle" {...tick}>
              {String(value)}
            </SvgText>
          ))}
          {y.ticks(5).map((value) => (
            <SvgText key={`y${value}`} x={MARGIN.left - 6} y={y(value) + 3} textAnchor="end" {...tick}>
              {String(value)}
            </SvgText>
          ))}
        </G>
        {curves.map((curve, index) => (
          <Path
            key={index}
            testID={`${testID}.line.${index}`}
            d={path(curve.points) ?? ''}
            stroke={curve.color}
            strokeWidth={2}
            fill="none"
          />
        ))}
        <SvgText
          x={MARGIN.left + 30}
          y={Math.max(12, bottom - 0.15 * Metrics.screenHeight - (bottom - MARGIN.top) / 2)}
          {...label}
        >
          {translate('AngleInDegrees')}
        </SvgText>
        <SvgText x={MARGIN.left + 0.3 * width} y={bottom + 30} {...label}>
          {translate('RunningCycle')}
        </SvgText>
      </Svg>
    </View>
  );
});
