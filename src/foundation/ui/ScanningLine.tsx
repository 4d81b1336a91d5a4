/*
 * Sweeps a thin, untouchable line down and back up over its parent for as long as it is mounted.
 * One shared value holds the line's top: an effect animates it, and the animated style reads it
 * without a React redraw.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { colors } from '../theme/colors';
import { Metrics } from '../theme/Metrics';

export const SCAN_PASS_MS = 2000;

export interface ScanningLineProps {
  startHeight?: number;
  endHeight?: number;
  color?: string;
  testID?: string;
}

function ScanningLineView({
  startHeight = Metrics.screenHeight * 0.2,
  endHeight = Metrics.screenHeight * 0.8,
  color = colors.SECONDARY,
  testID = 'kit.scanningLine',
}: ScanningLineProps) {
  // Inputs are read once, at first draw.
  const [initial] = useState({ startHeight, endHeight, color });
  const top = useSharedValue(initial.startHeight);
  useEffect(() => {
    // A repeat count of -1 never ends, and true reverses each pass, so the line glides back to its
    // start instead of jumping there.
    top.value = withRepeat(
      withTiming(initial.endHeight, { duration: SCAN_PASS_MS, easing: Easing.inOut(Easing.quad) }),
      -1,
      true,
    );
    // An endless repeat has no finish of its own, so unmounting has to stop it.
    return () => cancelAnimation(top);
  }, [top, initial]);
  const moving = useAnimatedStyle(() => ({ top: top.value }));
  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={[styles.line, { backgroundColor: initial.color }, moving]}
    />
  );
}

// Never redrawn by its parent.
export const ScanningLine = memo(ScanningLineView, () => true);

const styles = StyleSheet.create({
  line: { position: 'absolute', left: 0, height: 3, width: Metrics.screenWidth, zIndex: 1000 },
});
