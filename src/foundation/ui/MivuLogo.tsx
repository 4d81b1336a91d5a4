import Svg, { Circle, G, Path, Text } from 'react-native-svg';

import { colors } from '../theme/colors';
import { LOGO_MARK } from '../theme/drawnIcons';
import { Fonts } from '../theme/Fonts';

export const MIVU_LOGO_SIZE = { width: 100, height: 40 } as const;

/**
 * The boot logo as a vector (the mark and the word "mivu"), drawn as the launch picture is, and sharp at any
 * screen density: the web build serves pictures at one density only.
 */
export function MivuLogo({
  width = MIVU_LOGO_SIZE.width,
  height = MIVU_LOGO_SIZE.height,
  accessibilityLabel,
  testID = 'kit.mivuLogo',
}: {
  width?: number;
  height?: number;
  /** The name a screen reader says ("Mivu"); without it the logo is decoration. */
  accessibilityLabel?: string;
  testID?: string;
}) {
  const named = accessibilityLabel !== undefined;
  return (
    <Svg
      testID={testID}
      width={width}
      height={height}
      viewBox={`0 0 ${MIVU_LOGO_SIZE.width} ${MIVU_LOGO_SIZE.height}`}
      role={named ? 'img' : undefined}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={!named}
    >
      <G transform={`translate(4 6) scale(${28 / 24})`}>
        <Path d={LOGO_MARK.body} fill={colors.SECONDARY} />
        <Circle cx={LOGO_MARK.dot.cx} cy={LOGO_MARK.dot.cy} r={LOGO_MARK.dot.r} fill={colors.SECONDARY} />
      </G>
      <Text x={38} y={29} fontSize={24} fontFamily={Fonts.ttf.corpsBold} fill={colors.WHITE}>
        mivu
      </Text>
    </Svg>
  );
}
