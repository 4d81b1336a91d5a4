/*
 * Draws one rolling digit: the ten digits stand in a column behind a clipping window, and a shared
 * value holds the column's vertical shift. A new digit springs that value to its row, while
 * Presence separately fades the whole window in and out.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { colors } from '../theme/colors';
import { Fonts } from '../theme/Fonts';
import { Presence } from './Presence';

const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

export interface AnimatedDigitProps {
  /**
   * A whole number from 0 to 9; a fraction would rest between two rows.
   */
  digit: number;
  height: number;
  width: number;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Length of each fade in milliseconds; the spring does not use it.
   */
  duration?: number;
  textColor?: string;
  /** False fades the column out; it stays drawn until it has, then `onExited` runs. */
  visible?: boolean;
  onExited?: () => void;
  testID?: string;
}

/** A window on the column 0..9 that springs to show `digit`. */
export const AnimatedDigit = memo(function AnimatedDigit({
  digit,
  height,
  width,
  textStyle,
  duration = 200,
  textColor,
  visible = true,
  onExited,
  testID = 'kit.animatedDigit',
}: AnimatedDigitProps) {
  // Starts on the right row, so the first draw does not roll: digit 7 at height 55 gives -385.
  const shift = useSharedValue(-height * digit);
  useEffect(() => {
    shift.value = withSpring(-height * digit, { mass: 0.6 });
  }, [digit, height, shift]);
  // Moves the column on the UI thread without a React render.
  const column = useAnimatedStyle(() => ({ transform: [{ translateY: shift.value }] }));
  return (
    <Presence
      testID={testID}
      accessibilityLabel={String(digit)}
      visible={visible}
      entering={{ pose: { opacity: 0 }, duration }}
      exiting={{ pose: { opacity: 0 }, duration }}
      onExited={onExited}
      style={[styles.window, { height, width }]}
    >
      <Animated.View style={column}>
        {DIGITS.map((value) => (
          <View key={value} style={[styles.cell, { height, width }]}>
            <Animated.Text
              allowFontScaling={false}
              style={[styles.digit, textStyle, { color: textColor ?? colors.SECONDARY }]}
            >
              {value}
            </Animated.Text>
          </View>
        ))}
      </Animated.View>
    </Presence>
  );
});

const styles = StyleSheet.create({
  window: { overflow: 'hidden' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  digit: { fontFamily: Fonts.ttf.corpsMedium },
});
