import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../foundation/theme/colors';

export const MID_BUTTON_SIZE = 64;

/**
 * The middle tab's icon: an orange disc with a faint ring and a white scan frame. Its tab carries the
 * accessible name, so the drawing itself stays out of the accessibility tree.
 */
export function MidButton({ size = MID_BUTTON_SIZE }: { size?: number }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 64 64"
      accessibilityLabel="Mid button"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="home.midButton.icon"
    >
      <Circle cx={32} cy={32} r={31} fill={colors.SECONDARY_OPACITY_15} />
      <Circle cx={32} cy={32} r={30} fill="none" stroke={colors.SECONDARY_OPACITY_40} strokeWidth={2} />
      <Circle cx={32} cy={32} r={25} fill={colors.SECONDARY} />
      <Path
        d="M21 27V23.5A2.5 2.5 0 0 1 23.5 21H27M37 21H40.5A2.5 2.5 0 0 1 43 23.5V27M43 37V40.5A2.5 2.5 0 0 1 40.5 43H37M27 43H23.5A2.5 2.5 0 0 1 21 40.5V37M25.5 32H38.5"
        fill="none"
        stroke={colors.WHITE}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
