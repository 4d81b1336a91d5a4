/*
 * Counts down in ticks and draws the remaining time as a shrinking, coloured bar that can blink.
 * One interval, created at mount, takes off the ticks and reports to the parent through the
 * callbacks; a ref carries the latest props to it, while state triggers the drawing. Reaching zero
 * and timing out are separate events, one tick apart, and a stop that arrives between them
 * prevents the second.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { progressBarA11y } from '../../foundation/ui/progressBarA11y';
import { barBlinks, barLevel, secondsOf, START_TICKS, TICK_MS, turnsYellow } from './countdown';

export interface CountdownBarProps {
  /** Set once an answer is picked: the bar stops for good where it stands. */
  stopped: boolean;
  onYellow: () => void;
  /** The remaining time has reached 0. */
  onZero: () => void;
  /** The tick after the time reached 0, with no pick. */
  onTimeOut: () => void;
  testID: string;
}

/** The 15 s countdown; the only part of the quiz that follows the 50 ms ticks. */
export const CountdownBar = memo(function CountdownBar({
  stopped,
  onYellow,
  onZero,
  onTimeOut,
  testID,
}: CountdownBarProps) {
  const [ticks, setTicks] = useState(START_TICKS);
  // The interval counts on this copy, because its closure would otherwise keep seeing the tick
  // state of the first render.
  const state = useRef({ ticks: START_TICKS, stopped, onYellow, onZero, onTimeOut });
  // Refreshed on each render, so the interval calls the parent's current callbacks without being
  // restarted, which would disturb the rhythm of the ticks.
  state.current.stopped = stopped;
  state.current.onYellow = onYellow;
  state.current.onZero = onZero;
  state.current.onTimeOut = onTimeOut;

  useEffect(() => {
    const timer = setInterval(() => {
      const current = state.current;
      if (current.stopped) {
        clearInterval(timer);
        return;
      }
      // From 300 ticks, the 300th run brings the count to 0 and calls onZero; the 301st finds 0
      // and calls onTimeOut.
      if (current.ticks > 0) {
        // Checked against the time before this tick is taken off.
        if (turnsYellow(secondsOf(current.ticks))) current.onYellow();
        current.ticks = Math.max(0, current.ticks - 1);
        setTicks(current.ticks);
        if (current.ticks === 0) current.onZero();
        return;
      }
      clearInterval(timer);
      current.onTimeOut();
    }, TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const seconds = secondsOf(ticks);
  const level = barLevel(seconds);
  const blinking = barBlinks(seconds);
  const colour = useSharedValue<number>(level);
  const opacity = useSharedValue(1);

  useEffect(() => {
    colour.value = withTiming(level, { duration: 300 });
  }, [colour, level]);
  useEffect(() => {
    // The blinking repeats without end, so it has to be cancelled before the opacity can settle at
    // 1.
    cancelAnimation(opacity);
    opacity.value = blinking
      ? withRepeat(withSequence(withTiming(0.4, { duration: 150 }), withTiming(1, { duration: 150 })), -1)
      : withTiming(1, { duration: 150 });
  }, [opacity, blinking]);

  const fillStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(colour.value, [0, 1, 2], [colors.RED, colors.YELLOW, colors.GREEN]),
    opacity: opacity.value,
  }));

  // Stands below the hooks, which must run on each render. The component stays mounted while
  // drawing nothing, so the interval can still deliver the time-out.
  if (ticks === 0) return null;
  return (
    <View testID={testID} {...progressBarA11y(translate('Sec'), Math.ceil(seconds), 15)} style={styles.track}>
      <Animated.View
        testID={`${testID}.fill`}
        style={[styles.fill, { width: `${(seconds / 15) * 100}%` }, fillStyle]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  track: {
    width: '95%',
    height: 10,
    borderRadius: 5,
    alignSelf: 'center',
    backgroundColor: colors.BLACK_OPACITY_40,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: 5 },
});
