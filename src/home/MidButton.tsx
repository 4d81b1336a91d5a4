import { View } from 'react-native';
import Svg, { Line, Path, Rect } from 'react-native-svg';

export const MID_BUTTON_SIZE = 64;

export interface MidButtonProps {
  fillColor?: string;
  width?: number | string;
  height?: number | string;
  pathStrokeColor?: string;
  rectStrokeColor?: string;
  lineStrokeColor?: string;
  testID?: string;
  /** False where the glyph sits inside a control that carries the name (the tab bar's middle tab). */
  accessible?: boolean;
}

// Each corner bracket bulges towards its frame corner; the left two are outlines of the same 1.3 line.
const RIGHT_TOP = 'M43 29C43 24.6 39.4 21 35 21';
const RIGHT_BOTTOM = 'M43 35C43 39.4 39.4 43 35 43';
const LEFT_TOP = 'M21.65 29C21.65 24.96 24.96 21.65 29 21.65V20.35C24.24 20.35 20.35 24.24 20.35 29H21.65Z';
const LEFT_BOTTOM =
  'M21.65 35C21.65 39.04 24.96 42.35 29 42.35V43.65C24.24 43.65 20.35 39.76 20.35 35H21.65Z';

/** The app's scan glyph: a disc, its ring, the scan line and four corner brackets on a 64 by 64 canvas. */
export function MidButton({
  fillColor = '#FF681D',
  width = '64',
  height = '64',
  pathStrokeColor = 'white',
  rectStrokeColor = '#FF681D',
  lineStrokeColor = '#2225E9',
  testID = 'home.midButton.icon',
  accessible = true,
}: MidButtonProps) {
  // The role sits on a wrapper: given to the drawing itself, the web would draw a button element, not the glyph.
  return (
    <View
      testID={testID}
      {...(accessible
        ? { accessible, accessibilityRole: 'button' as const, accessibilityLabel: 'Mid button' }
        : {})}
    >
      <Svg testID={`${testID}.canvas`} width={width} height={height} viewBox="0 0 64 64" fill="none">
        <Rect testID={`${testID}.disc`} x={4} y={4} width={56} height={56} rx={28} fill={fillColor} />
        <Rect
          testID={`${testID}.ring`}
          x={2}
          y={2}
          width={60}
          height={60}
          rx={30}
          fill="none"
          stroke={rectStrokeColor}
          strokeOpacity={0.3}
          strokeWidth={4}
        />
        <Line
          testID={`${testID}.line`}
          x1={15}
          y1={32}
          x2={49}
          y2={32}
          stroke={lineStrokeColor}
          strokeWidth={2}
          strokeLinecap="round"
        />
        {[RIGHT_TOP, RIGHT_BOTTOM].map((d) => (
          <Path
            key={d}
            d={d}
            stroke={pathStrokeColor}
            strokeWidth={1.3}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        ))}
        {[LEFT_TOP, LEFT_BOTTOM].map((d) => (
          <Path key={d} d={d} fill={pathStrokeColor} />
        ))}
      </Svg>
    </View>
  );
}
