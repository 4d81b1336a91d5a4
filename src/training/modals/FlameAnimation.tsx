import LottieView from 'lottie-react-native';
import type { Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { animations } from '../../foundation/theme/animations';
// Sets the web player's renderer address before any animation loads.
import '../../foundation/ui/lottieWebSetup';

export interface FlameAnimationProps {
  source: keyof typeof animations;
  width: number;
  height: number;
  autoPlay?: boolean;
  loop?: boolean;
  /** Ms of one run. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<LottieView>;
  testID?: string;
}

/** One of the theme's vector animations in a box of its own size (the web player fills its parent). */
export function FlameAnimation({
  source,
  width,
  height,
  autoPlay = true,
  loop = true,
  duration,
  style,
  ref,
  testID,
}: FlameAnimationProps) {
  return (
    <View testID={testID} pointerEvents="none" accessibilityElementsHidden style={[{ width, height }, style]}>
      <LottieView
        ref={ref}
        source={animations[source]}
        autoPlay={autoPlay}
        loop={loop}
        duration={duration}
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}
