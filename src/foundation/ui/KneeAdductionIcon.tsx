import { useId } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';

import { BACK_VIEW_ICON_GREY } from './PelvicDropIcon';

// The runner's left limb seen from behind, thigh to foot, in the left half of a 40 × 40 frame; the right limb
// mirrors it about x = 20. The knee sits towards the body's centre line.
const LEFT_LIMB =
  'M12.8 5.24H18.8C18.9 10.4 18.6 15.2 18.1 19.3C17.7 23.6 17.3 28.4 17.5 32.9L18.4 34.76H14.3L14.6 32.9C14.5 28.4 14.2 23.8 13.9 19.6C13.5 15 12.8 10.2 12.8 5.24Z';
const LEFT_KNEE_ARC = 'M14.6 17.9A1.7 1.7 0 0 0 17.9 17.9';
const LEFT_KNEE_CURVE = 'M14.4 21.1Q16.1 21.9 17.8 21.1';

export interface KneeAdductionIconProps {
  leftFill?: string;
  rightFill?: string;
  /** The colour at both ends of the left limb's outline gradient. */
  leftFillLinear?: string;
  /** The colour at both ends of the right limb's outline gradient. */
  rightFillLinear?: string;
  strokeWidth?: number;
  /** Width and height. */
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function Limb({
  gradientId,
  fill,
  fillLinear,
  strokeWidth,
  testID,
}: {
  gradientId: string;
  fill: string;
  fillLinear: string;
  strokeWidth: number;
  testID: string;
}) {
  return (
    <>
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="5.24" x2="0" y2="34.76" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={fillLinear} />
          <Stop offset="0.34" stopColor={fill} />
          <Stop offset="0.68" stopColor={fill} />
          <Stop offset="1" stopColor={fillLinear} />
        </LinearGradient>
      </Defs>
      <Path
        testID={testID}
        d={LEFT_LIMB}
        fill={fill}
        fillOpacity={0.3}
        stroke={`url(#${gradientId})`}
        strokeWidth={strokeWidth}
      />
      <Path d={LEFT_KNEE_ARC} fill="none" stroke={fill} strokeWidth={strokeWidth} strokeLinecap="round" />
      <Path d={LEFT_KNEE_CURVE} fill="none" stroke={fill} strokeWidth={strokeWidth} strokeLinecap="round" />
    </>
  );
}

/** Two lower limbs seen from behind, each coloured on its own, for knee-adduction segments. */
export function KneeAdductionIcon({
  leftFill = BACK_VIEW_ICON_GREY,
  rightFill = BACK_VIEW_ICON_GREY,
  leftFillLinear = BACK_VIEW_ICON_GREY,
  rightFillLinear = BACK_VIEW_ICON_GREY,
  strokeWidth = 1,
  size,
  style,
  testID = 'kit.kneeAdductionIcon',
}: KneeAdductionIconProps) {
  // Gradient ids share one document on the web: each icon needs its own.
  const id = useId().replace(/[^A-Za-z0-9_-]/g, '');
  return (
    <View testID={testID} style={[{ width: size, height: size }, style]}>
      <Svg width={size} height={size} viewBox="0 0 40 40">
        <Limb
          gradientId={`knee-left-${id}`}
          fill={leftFill}
          fillLinear={leftFillLinear}
          strokeWidth={strokeWidth}
          testID={`${testID}.left`}
        />
        <G transform="translate(40 0) scale(-1 1)">
          <Limb
            gradientId={`knee-right-${id}`}
            fill={rightFill}
            fillLinear={rightFillLinear}
            strokeWidth={strokeWidth}
            testID={`${testID}.right`}
          />
        </G>
      </Svg>
    </View>
  );
}
