/*
 * Lays a click-through, screen-sized glow of one colour over its parent, fading outwards from a
 * centre. `radialStops` turns the stop count and the two opacities into evenly spaced stops, which
 * the component puts into an SVG gradient that fills one rectangle.
 */
import { useId } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, Rect, Stop, RadialGradient as SvgRadialGradient } from 'react-native-svg';

import { Metrics } from '../theme/Metrics';

/**
 * `radius` is in the drawing's own units, not a share of the rectangle, because the gradient uses
 * `userSpaceOnUse`.
 */
export interface RadialGradientProps {
  startOpacity?: number;
  endOpacity?: number;
  radius?: number;
  centerX?: string | number;
  centerY?: string | number;
  color?: string;
  numberOfStops?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Stop k of n: at k/n of the radius, opacity falling evenly from start to end. */
export function radialStops(numberOfStops: number, startOpacity: number, endOpacity: number) {
  // At least 1, so that `k / count` never divides by zero. Five steps make six stops: from 0.3 to
  // 0, stop 1 sits at 20% with opacity 0.24.
  const count = Math.max(1, Math.floor(numberOfStops));
  return Array.from({ length: count + 1 }, (_, k) => ({
    offset: `${(k / count) * 100}%`,
    opacity: startOpacity - (k / count) * (startOpacity - endOpacity),
  }));
}

export function RadialGradient({
  startOpacity = 0.3,
  endOpacity = 0,
  radius = Metrics.screenWidth,
  centerX = '50%',
  centerY = '50%',
  color = '#78BD32',
  numberOfStops = 5,
  style,
  testID = 'kit.radialGradient',
}: RadialGradientProps) {
  // An id per instance keeps two gradients on one web page apart; the colons React may put in are
  // removed because the id is used inside `url(#...)`.
  const id = `radial-${useId().replace(/:/g, '')}`;
  return (
    <Svg
      testID={testID}
      pointerEvents="none"
      width={Metrics.screenWidth}
      height={Metrics.screenHeight}
      style={[StyleSheet.absoluteFill, style]}
    >
      <Defs>
        <SvgRadialGradient
          id={id}
          cx={centerX}
          cy={centerY}
          fx={centerX}
          fy={centerY}
          r={radius}
          gradientUnits="userSpaceOnUse"
        >
          {radialStops(numberOfStops, startOpacity, endOpacity).map((stop) => (
            <Stop key={stop.offset} offset={stop.offset} stopColor={color} stopOpacity={stop.opacity} />
          ))}
        </SvgRadialGradient>
      </Defs>
      <Rect x={0} y={0} width={Metrics.screenWidth} height={Metrics.screenHeight} fill={`url(#${id})`} />
    </Svg>
  );
}
