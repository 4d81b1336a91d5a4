import { memo, useEffect } from 'react';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { ProgressFillProps } from './progressFillProps';

/** The bar's fill: each stretch runs as one timing animation on the UI thread. A new percent alone leaves it be. */
export const ProgressFill = memo(function ProgressFill({
  segment,
  trackWidth,
  style,
  testID,
}: ProgressFillProps) {
  const shown = useSharedValue(0);
  useEffect(() => {
    if (segment === null) return;
    shown.value = segment.from;
    shown.value = withTiming(segment.to, {
      duration: segment.endMs - segment.startMs,
      easing: Easing.linear,
    });
  }, [segment, shown]);
  // The fill is as wide as the track and slides in from the start side, so its rounded end keeps its shape.
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: (shown.value - 1) * trackWidth }] }));
  return <Animated.View testID={testID} style={[style, slide]} />;
});
