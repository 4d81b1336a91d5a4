/*
 * Draws three icons as white strokes on a transparent ground. Each uses a 24 by 24 view box, so
 * coordinates and stroke widths are in those units and scale with the width and height passed in.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '../../foundation/theme/colors';

// Line drawings of the selected-person header and its sheet, in the stroke style of the kit's icons.
export function StatisticsIcon({ width = 30, height = 30 }: { width?: number; height?: number }) {
  // The bars differ in top and height but all end at y 18 (12 + 6, 7 + 11, 10 + 8), two units
  // above the base line.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M4 20 H20" stroke={colors.WHITE} strokeWidth={1.8} strokeLinecap="round" />
      <Rect x={5.5} y={12} width={3} height={6} rx={1} stroke={colors.WHITE} strokeWidth={1.5} />
      <Rect x={10.5} y={7} width={3} height={11} rx={1} stroke={colors.WHITE} strokeWidth={1.5} />
      <Rect x={15.5} y={10} width={3} height={8} rx={1} stroke={colors.WHITE} strokeWidth={1.5} />
    </Svg>
  );
}

export function EditIcon({ width = 30, height = 30 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 20 L4.8 15.8 L15.5 5.1 A1.8 1.8 0 0 1 18.1 5.1 L18.9 5.9 A1.8 1.8 0 0 1 18.9 8.5 L8.2 19.2 Z"
        stroke={colors.WHITE}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M13.8 6.8 L17.2 10.2" stroke={colors.WHITE} strokeWidth={1.5} />
    </Svg>
  );
}

export function DeleteIcon({ width = 35, height = 27 }: { width?: number; height?: number }) {
  // The default size is not square, but the view box keeps its proportions: the drawing is scaled
  // by the smaller side, 27 / 24, and centred in the width.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 7 H19 M10 7 V5 H14 V7 M7 7 L8 20 H16 L17 7 M10.5 11 V16.5 M13.5 11 V16.5"
        stroke={colors.WHITE}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
