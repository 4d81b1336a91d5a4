import { memo, useEffect, useState } from 'react';
import { View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { type ProgressTrackProps, TRACK_WIDTH, trackStyles } from './progressTrack';
import { useShownProgress } from './useShownProgress';

/** The first-load bar: each stretch of its motion runs as one timing animation on the UI thread. */
export const ProgressTrack = memo(function ProgressTrack({ progress, label }: ProgressTrackProps) {
  const [percent, setPercent] = useState(0);
  const segment = useShownProgress(progress, setPercent);
  const shown = useSharedValue(0);
  useEffect(() => {
    if (segment === null) return;
    shown.value = segment.from;
    shown.value = withTiming(segment.to, {
      duration: segment.endMs - segment.startMs,
      easing: Easing.linear,
    });
  }, [segment, shown]);
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: (shown.value - 1) * TRACK_WIDTH }] }));
  return (
    // One focusable element for VoiceOver and TalkBack, read as a progress bar with its name and value.
    <View
      testID="core.initProgressBar.bar"
      accessible
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={trackStyles.track}
    >
      <Animated.View testID="core.initProgressBar.fill" style={[trackStyles.fill, slide]} />
    </View>
  );
});
