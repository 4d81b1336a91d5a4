import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { colors } from '../foundation/theme/colors';

/** The tab bar's backdrop: a dark band whose top edge rises into a cradle around the middle button. */
export function tabBarBackgroundPath(width: number, height: number): string {
  const middle = width / 2;
  const cradle = 46;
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

export function TabBarBackground({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} testID="core.tabBar.background">
      <Defs>
        <LinearGradient id="tabBarFill" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.DARK_GRAY} />
          <Stop offset="1" stopColor={colors.DARK_BACKGROUND} />
        </LinearGradient>
      </Defs>
      <Path
        d={tabBarBackgroundPath(width, height)}
        fill="url(#tabBarFill)"
        stroke={colors.GREY_BORDER}
        strokeWidth={0.5}
      />
    </Svg>
  );
}
