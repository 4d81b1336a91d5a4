/*
 * Draws an on/off switch that holds its own state, seeded from value and set again when value
 * changes. A press flips that state at once, starts the knob's slide and sets a timer that calls
 * onValueChange when the slide's time is over. The callback gets no argument, so the caller has to
 * work out the new state itself.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { colors } from '../theme/colors';

export const SWITCH_MS = 150;
/**
 * The track is 50 wide with 1 of padding and the knob is 23, so the shifted knob ends at 1 + 25 +
 * 23 = 49 and leaves the same gap of 1 on the right.
 */
const KNOB_SHIFT = 25;

export interface SwitchProps {
  value?: boolean;
  onValueChange?: () => void;
  activeTrackColor?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader says for the switch; its on or off state is told beside it. */
  accessibilityLabel?: string;
}

export function Switch({
  value = false,
  onValueChange,
  activeTrackColor = colors.GREEN,
  disabled = false,
  style,
  testID = 'kit.switch.button',
  accessibilityLabel,
}: SwitchProps) {
  const [active, setActive] = useState(value);
  const shift = useSharedValue(value ? KNOB_SHIFT : 0);
  // Each press reports on its own timer; all of them go with the switch.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A timer reads the callback through this ref, so one started before a render still calls the
  // newest callback.
  const onValueChangeRef = useRef(onValueChange);
  useEffect(() => {
    onValueChangeRef.current = onValueChange;
  }, [onValueChange]);

  // Runs again only when value changes: a caller that passes the same value after a press does not
  // undo the flip.
  useEffect(() => {
    setActive(value);
    shift.value = withTiming(value ? KNOB_SHIFT : 0, { duration: SWITCH_MS });
  }, [value, shift]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const handlePress = () => {
    const next = !active;
    setActive(next);
    // A press while disabled still flips the state and still reports; only the slide is left out.
    if (!disabled) shift.value = withTiming(next ? KNOB_SHIFT : 0, { duration: SWITCH_MS });
    const timer = setTimeout(() => {
      // The timer leaves the set as it fires, so the set holds only those still to come.
      timers.current.delete(timer);
      onValueChangeRef.current?.();
    }, SWITCH_MS);
    timers.current.add(timer);
  };

  const knobStyle = useAnimatedStyle(() => ({ transform: [{ translateX: shift.value }] }));
  const trackColor = disabled ? colors.LIGHT_GRAY : active ? activeTrackColor : colors.LIGHT_GRAY;
  const knobFill = disabled ? colors.LIGHT_GRAY : active ? colors.WHITE : colors.TRANSPARENT;
  const knobRing = disabled ? colors.LIGHT_GRAY : colors.WHITE;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: active, disabled }}
      aria-checked={active}
      onPress={handlePress}
      style={[styles.touch, style]}
    >
      <View testID={`${testID}.track`} style={[styles.track, { backgroundColor: trackColor }]}>
        <Animated.View
          style={[styles.knob, { backgroundColor: knobFill, borderColor: knobRing }, knobStyle]}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { width: 60, height: 40, alignItems: 'center', justifyContent: 'center' },
  track: { width: 50, height: 25, borderRadius: 13, justifyContent: 'center', paddingHorizontal: 1 },
  knob: { width: 23, height: 23, borderRadius: 15, borderWidth: 3 },
});
