/*
 * Animates a column of arrows as a swipe hint. Each arrow runs the same endless fade on its own
 * shared value, and its index alone sets how late it starts, which makes the light travel upwards.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { SwipeArrow } from './SheetDrawings';

const FADE_MS = 500;
const STEP_DELAY_MS = 200;

function FadingArrow({ index }: { index: number }) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    // The delay stands outside the repeat, so it is waited once and the offset then lasts: indexes
    // 0, 1 and 2 first peak at 500, 700 and 900 ms, and each repeats every 1000 ms. Every round
    // ends at 0, where the next begins.
    opacity.value = withDelay(
      STEP_DELAY_MS * index,
      withRepeat(
        withSequence(withTiming(1, { duration: FADE_MS }), withTiming(0, { duration: FADE_MS })),
        -1,
      ),
    );
  }, [index, opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={[styles.arrow, fade]}>
      <SwipeArrow />
    </Animated.View>
  );
}

/** Three overlapping arrows pointing up, lighting one after another: the panel can be swiped up. */
export function SwipeArrows({ testID }: { testID: string }) {
  return (
    <View
      testID={testID}
      style={styles.column}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {/* Stacked upwards from the first. */}
      {[2, 1, 0].map((index) => (
        <FadingArrow key={index} index={index} />
      ))}
    </View>
  );
}

/**
 * The margins of -5 cut each 20-point arrow to a pitch of 10.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  arrow: { marginVertical: -5, transform: [{ rotate: '-90deg' }] },
});
