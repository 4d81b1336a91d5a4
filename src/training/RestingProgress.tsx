/*
 * Turns the remaining time of a countdown into a panel that grows from the bottom edge. The parent
 * owns the countdown and passes a new timer; each change starts an animation of the shared
 * fraction towards the new target. That fraction drives the height on the UI thread, while its
 * rounded percentage is sent back to React for the text and the accessibility value. A timer equal
 * to the total means idle: nothing is drawn and the fraction returns to 0.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { progressBarA11y } from '../foundation/ui/progressBarA11y';
import { TextComponent, TextWeights } from '../foundation/ui/TextComponent';

export interface RestingProgressProps {
  /** Remaining ms. */
  timer: number;
  /** Full length in ms. */
  totalTimer: number;
  /** Ms of each animation. */
  duration?: number;
  /** Shows the percentage. */
  text?: boolean;
  testID?: string;
}

/** The fraction the panel rises to: 1 − remaining ÷ length, kept between 0 and 1. */
export function restingFraction(timer: number, totalTimer: number): number {
  // Written as a negation so that NaN is caught along with zero and negative lengths; all of them
  // count as finished, and the division is never reached.
  if (!(totalTimer > 0)) return 1;
  // With 15000 ms left of 60000 this gives 0.75. A timer above the total would give a negative
  // number and is held at 0; one below zero is held at 1.
  return Math.min(1, Math.max(0, 1 - timer / totalTimer));
}

/** A green panel rising from the bottom of the screen as a rest (or the plan loader) runs out. */
export function RestingProgress({
  timer,
  totalTimer,
  duration = 1000,
  text = false,
  testID = 'training.restingProgress',
}: RestingProgressProps) {
  const { height } = useWindowDimensions();
  const fraction = useSharedValue(0);
  const [percent, setPercent] = useState(0);
  const idle = timer === totalTimer;
  const wasIdle = useRef(idle);

  useEffect(() => {
    if (idle) {
      // The next time it draws, it rises again from empty.
      cancelAnimation(fraction);
      fraction.value = 0;
      wasIdle.current = true;
      return;
    }
    wasIdle.current = false;
    // The animation starts from wherever the panel stands, so a new timer in mid-rise redirects it
    // without a jump.
    fraction.value = withTiming(restingFraction(timer, totalTimer), { duration });
  }, [idle, timer, totalTimer, duration, fraction]);

  useAnimatedReaction(
    () => Math.round(fraction.value * 100),
    (now, before) => {
      // The reaction runs on the UI thread and setPercent belongs to React's, hence the
      // scheduling. Comparing rounded values limits renders to changes of a whole percent instead
      // of one per frame.
      if (now !== before) scheduleOnRN(setPercent, now);
    },
  );

  const rise = useAnimatedStyle(() => ({ height: height * fraction.value }));

  // This return must stay below the hooks, since React needs them called in the same order in
  // every render.
  if (idle) return null;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Animated.View
        testID={testID}
        accessible
        {...progressBarA11y(translate('Rest'), percent, 100)}
        style={[styles.panel, rise]}
      />
      {text ? (
        <View style={styles.percentBox}>
          <TextComponent
            testID={`${testID}.percent`}
            text={`${percent}%`}
            weight={TextWeights.BOLD}
            style={styles.percent}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.GREEN_OPACITY_15,
    borderTopWidth: 3,
    borderColor: colors.GREEN,
  },
  percentBox: { position: 'absolute', left: 0, right: 0, bottom: 40 },
  percent: { color: colors.GREEN, fontSize: 60, lineHeight: 72, textAlign: 'center' },
});
