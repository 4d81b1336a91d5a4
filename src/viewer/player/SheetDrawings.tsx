import Svg, { Path } from 'react-native-svg';

import { colors } from '../../foundation/theme/colors';

export const KNOB_WIDTH = 84;
export const KNOB_HEIGHT = 18;

/** The raised tab in the middle of a sheet's top edge, where a finger takes hold of it. */
export function SheetKnob({ strokeWidth, color }: { strokeWidth: number; color: string }) {
  const half = strokeWidth / 2;
  return (
    <Svg width={KNOB_WIDTH} height={KNOB_HEIGHT} viewBox={`0 0 ${KNOB_WIDTH} ${KNOB_HEIGHT}`}>
      <Path
        d={`M${half} ${KNOB_HEIGHT} C 16 ${KNOB_HEIGHT} 18 ${half} 30 ${half} L 54 ${half} C 66 ${half} 68 ${KNOB_HEIGHT} ${KNOB_WIDTH - half} ${KNOB_HEIGHT} Z`}
        fill={color}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A chevron pointing right; the swipe hints turn it upwards. */
export function SwipeArrow({ width = 25, height = 20 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 20">
      <Path
        d="M8 3 L16 10 L8 17"
        fill="none"
        stroke={colors.WHITE}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The analysis drawing of the floating button: a runner's outline over a measuring arc. */
export function AnalysisDrawing({ size = 40 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Path
        d="M22.5 7.5 a2.5 2.5 0 1 0 0.01 0 Z M20 12 L16 20 L21 23 L18 31 M16 20 L11 19 M21 15 L26 19 L30 17 M21 23 L26 26"
        stroke={colors.WHITE}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M6 34 A 16 16 0 0 1 34 34 M9 30 L11 31.5 M20 24.5 L20 27 M31 30 L29 31.5"
        stroke={colors.WHITE}
        strokeWidth={1.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
