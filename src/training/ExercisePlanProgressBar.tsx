/*
 * Draws a row of thin bars, one for each item of a workout, and fills them as the session
 * advances. Widths depend on the items and the window's width; fills depend on the current index
 * and its remaining time. Both are worked out by plain functions, and each bar only animates
 * towards the fill it is given.
 */
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { colors } from '../foundation/theme/colors';
import { isRestItem, type WorkoutItem } from './workoutPlan';

export const REST_BAR_WIDTH = 20;

/** Which items are rests between exercises. */
export const identifyRestPeriods = (items: readonly WorkoutItem[]) => items.map((item) => isRestItem(item));

/** The width of each item's bar: 20 for a rest, the rest of the row shared among the exercises. */
export function barWidths(items: readonly WorkoutItem[], screenWidth: number): number[] {
  // On a width of 400 with three exercises and two rests, the rests take 40 and each exercise gets
  // 360 / 3 - 8 = 112. A list with only rests has no exercise to divide by, hence the 0.
  const rests = identifyRestPeriods(items);
  const restCount = rests.filter(Boolean).length;
  const exerciseCount = items.length - restCount;
  const exerciseWidth =
    exerciseCount > 0 ? (screenWidth - REST_BAR_WIDTH * restCount) / exerciseCount - 8 : 0;
  // Many items on a narrow screen can make the shared width negative: 100 / 20 - 8 is -3, which
  // becomes 0.
  return rests.map((rest) => (rest ? REST_BAR_WIDTH : Math.max(0, exerciseWidth)));
}

/** How full a bar is: the ones before the current full, the current by its clock, the later ones empty. */
export function barFill(index: number, barIndex: number, remaining: number, totalDuration: number): number {
  if (index < barIndex) return 1;
  if (index > barIndex) return 0;
  // Written as a negated comparison so that NaN is caught along with zero and negative durations,
  // before the division.
  if (!(totalDuration > 0)) return 0;
  // With 7500 left of 30000 the bar is at 0.75. The clamp keeps a remaining time below zero or
  // above the total within 0 to 1.
  return Math.min(1, Math.max(0, 1 - remaining / totalDuration));
}

function Bar({
  width,
  fill,
  rest,
  current,
  testID,
}: {
  width: number;
  fill: number;
  rest: boolean;
  current: boolean;
  testID: string;
}) {
  // Starts at the first fill, so a bar mounted half full does not grow from empty; later changes
  // glide over 300 ms.
  const filled = useSharedValue(fill);
  useEffect(() => {
    filled.value = withTiming(fill, { duration: 300 });
  }, [fill, filled]);
  const fillStyle = useAnimatedStyle(() => ({ width: `${filled.value * 100}%` }));
  return (
    <View
      testID={testID}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
      style={[
        styles.bar,
        { width, backgroundColor: rest ? colors.WHITE_OPACITY_80 : colors.WHITE_OPACITY_40 },
      ]}
    >
      <Animated.View
        style={[styles.fill, { backgroundColor: current ? colors.YELLOW : colors.GREEN }, fillStyle]}
      />
    </View>
  );
}

export interface ExercisePlanProgressBarProps {
  exercisesList: readonly WorkoutItem[];
  barIndex: number;
  totalDuration: number;
  currentExerciseProgress: number;
  testID?: string;
}

/** One bar per item of the session across the screen; the current one fills as its clock runs. */
export function ExercisePlanProgressBar({
  exercisesList,
  barIndex,
  totalDuration,
  currentExerciseProgress,
  testID = 'training.exercisePlanProgressBar',
}: ExercisePlanProgressBarProps) {
  // Follows the window, so the widths are worked out again after a rotation.
  const { width } = useWindowDimensions();
  const widths = barWidths(exercisesList, width);
  const rests = identifyRestPeriods(exercisesList);
  return (
    <View testID={testID} pointerEvents="none" accessibilityElementsHidden style={styles.row}>
      {widths.map((barWidth, index) => (
        <Bar
          key={index}
          testID={`${testID}.bar.${index}`}
          width={barWidth}
          rest={rests[index]}
          current={index === barIndex}
          fill={barFill(index, barIndex, currentExerciseProgress, totalDuration)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', justifyContent: 'center' },
  bar: { height: 3, marginHorizontal: 2, overflow: 'hidden', borderRadius: 2 },
  fill: { height: 3 },
});
