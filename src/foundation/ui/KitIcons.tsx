/*
 * Holds small line icons drawn as vectors and exports them as one object. Each icon draws on a
 * fixed 24-unit grid, and width and height only scale the result, so coordinates never depend on
 * the size asked for. Callers can override size, colour and stroke; the defaults differ per icon.
 */
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { colors } from '../theme/colors';

export interface KitIconProps {
  width?: number;
  height?: number;
  color?: string;
  /**
   * Measured in grid units, so it scales with the icon: a stroke of 3 at a size of 20 is 2.5 wide
   * on screen, as 3 × 20 / 24 gives.
   */
  strokeWidth?: number;
}

// The kit's own line drawings, in the stroke style of the app's icons, on a 24-unit grid.
function Arrow({ width = 20, height = 20, color = colors.WHITE, strokeWidth = 3 }: KitIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M15 4 L7 12 L15 20"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function Cross({ width = 15, height = 15, color = colors.WHITE, strokeWidth = 3 }: KitIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Line x1={4} y1={4} x2={20} y2={20} stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" />
      <Line x1={20} y1={4} x2={4} y2={20} stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The last line is only 0.5 long; its round caps turn it into the dot of the exclamation mark. The
 * ring reaches 10 plus half the stroke from the centre, so a stroke above 4 would be cut off at
 * the edge.
 */
function Alert({ width = 15, height = 15, color = colors.RED, strokeWidth = 2 }: KitIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={strokeWidth} />
      <Line x1={12} y1={7} x2={12} y2={13} stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" />
      <Line
        x1={12}
        y1={16.5}
        x2={12}
        y2={17}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The handle starts at 15.5, just outside the ring, whose edge on that diagonal lies near 15.1, so
 * the strokes meet without a line crossing the lens.
 */
function Search({ width = 30, height = 30, color = colors.WHITE, strokeWidth = 2 }: KitIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={strokeWidth} />
      <Line
        x1={15.5}
        y1={15.5}
        x2={20}
        y2={20}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
      />
    </Svg>
  );
}

function Add({ width = 30, height = 30, color = colors.WHITE, strokeWidth = 2 }: KitIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Line x1={12} y1={5} x2={12} y2={19} stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" />
      <Line x1={5} y1={12} x2={19} y2={12} stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Larger by default than the others, at 70. The ring matches the one in Alert, so the same stroke
 * limit holds.
 */
function Success({ width = 70, height = 70, color = colors.GREEN, strokeWidth = 2 }: KitIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={strokeWidth} />
      <Path
        d="M7.5 12.5 L10.5 15.5 L16.5 9"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export const KitIcons = { Arrow, Cross, Alert, Search, Add, Success };
