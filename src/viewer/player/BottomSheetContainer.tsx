/*
 * Draws the top edge of a draggable sheet as one absolutely placed strip that holds no content
 * passed in by its caller. The caller owns the vertical offset, which is only read here, while a
 * second shared value, created here, drives the opacity of the grip bar. Both reach the views
 * through animated styles, so dragging and pulsing need no React render.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { colors } from '../../foundation/theme/colors';
import { KNOB_HEIGHT, SheetKnob } from './SheetDrawings';

export interface BottomSheetContainerProps {
  /** The sheet's offset from the top of the screen, followed without an animation of its own. */
  translateY: SharedValue<number>;
  /** The translucent dark surface of the workout player's panel instead of the report's. */
  black?: boolean;
  /**
   * Also the stem of the grip bar's id, which has .bar appended.
   */
  testID?: string;
}

/** The rounded top edge of a sheet that is dragged up and down, with its pulsing grip bar. */
export function BottomSheetContainer({
  translateY,
  black = false,
  testID = 'viewer.bottomSheet',
}: BottomSheetContainerProps) {
  const surface = black ? colors.BLACK_OPACITY_70_FIX : colors.ANALYSIS_BACKGROUND;
  const pulse = useSharedValue(0.2);
  useEffect(() => {
    // The -1 repeats without end and the true runs every second pass backwards: opacity goes from
    // 0.2 up to 1 and back to 0.2, 4 seconds a round, without a jump.
    pulse.value = withRepeat(withTiming(1, { duration: 2000 }), -1, true);
  }, [pulse]);
  const follow = useAnimatedStyle(() => ({ transform: [{ translateY: translateY.value }] }));
  const barOpacity = useAnimatedStyle(() => ({ opacity: pulse.value }));

  return (
    <Animated.View testID={testID} style={[styles.strip, follow]} collapsable={false}>
      <View style={styles.knob}>
        <SheetKnob strokeWidth={4} color={colors.ANALYSIS_BACKGROUND} />
      </View>
      <View style={styles.row}>
        <View style={[styles.side, styles.left, { backgroundColor: surface }]} />
        <SheetKnob strokeWidth={2} color={surface} />
        <View style={[styles.side, styles.right, { backgroundColor: surface }]} />
      </View>
      <View style={[styles.below, { backgroundColor: surface }]} />
      <Animated.View testID={`${testID}.bar`} style={[styles.bar, barOpacity]} />
    </Animated.View>
  );
}

/**
 * Vertical sums, with a KNOB_HEIGHT of 18: the first knob and its margin take 28 points, and the
 * -8 pulls the lower block up to 20. The row spans 9 to 27 and its sides 18 to 27, so sides and
 * block overlap and leave no gap.
 */
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: 'transparent',
  },
  knob: { alignSelf: 'center', marginBottom: 10 },
  bar: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    width: 32,
    height: 1.5,
    borderRadius: 15,
    backgroundColor: colors.WHITE,
  },
  row: {
    position: 'absolute',
    top: 9,
    left: 0,
    right: 0,
    height: KNOB_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-end',
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
  },
  side: { flex: 1, height: KNOB_HEIGHT - 9 },
  left: { borderTopLeftRadius: 50 },
  right: { borderTopRightRadius: 50 },
  below: { height: 200, marginTop: -8 },
});
