/*
 * Draws the band behind the tab bar as a single SVG path filled with a vertical gradient. The
 * component passes its width, height and cradle to the path function, which works in the same
 * units as the Svg because no viewBox rescales them.
 */
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { colors } from '../foundation/theme/colors';

/** Half the cradle's width for the full-size middle button. */
export const CRADLE_HALF_WIDTH = 46;

/** The tab bar's backdrop: a dark band whose top edge rises into a cradle around the middle button. */
export function tabBarBackgroundPath(width: number, height: number, cradle = CRADLE_HALF_WIDTH): string {
  // Everything is measured from the centre, so both halves mirror each other. At width 400 and
  // cradle 46 the flat edge runs to x 140, climbs to y 0 at x 200 and is back down at x 260.
  const middle = width / 2;
  const top = 10;
  return [
    `M0 ${top + 8}`,
    `Q0 ${top} 8 ${top}`,
    `H${middle - cradle - 14}`,
    `C${middle - cradle + 4} ${top} ${middle - cradle + 6} 0 ${middle} 0`,
    `C${middle + cradle - 6} 0 ${middle + cradle - 4} ${top} ${middle + cradle + 14} ${top}`,
    `H${width - 8}`,
    `Q${width} ${top} ${width} ${top + 8}`,
    `V${height}`,
    'H0Z',
  ].join(' ');
}

export function TabBarBackground({
  width,
  height,
  cradle = CRADLE_HALF_WIDTH,
}: {
  width: number;
  height: number;
  cradle?: number;
}) {
  return (
    <Svg
      width={width}
      height={height}
      testID="core.tabBar.background"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Defs>
        <LinearGradient id="tabBarFill" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.DARK_GRAY} />
          <Stop offset="1" stopColor={colors.DARK_BACKGROUND} />
        </LinearGradient>
      </Defs>
      <Path
        testID="core.tabBar.cradle"
        d={tabBarBackgroundPath(width, height, cradle)}
        fill="url(#tabBarFill)"
        stroke={colors.GREY_BORDER}
        strokeWidth={0.5}
      />
    </Svg>
  );
}
