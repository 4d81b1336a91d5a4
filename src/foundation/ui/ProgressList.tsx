/*
 * Draws a horizontal bar whose fill width is the share `progressShare` works out from the current
 * step.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { Metrics } from '../theme/Metrics';

/** Share of the track filled at a step: (step + 1) / steps, clipped to the track; no steps fills nothing. */
export function progressShare(numberOfCircles: number, currentStep: number): number {
  // Without this guard, zero steps would give 1 / 0 = Infinity, clipped to a full track, and NaN
  // would reach the width.
  if (!Number.isFinite(numberOfCircles) || numberOfCircles <= 0 || !Number.isFinite(currentStep)) return 0;
  // Steps count from 0: step 0 of 4 fills 0.25, step 9 gives 2.5 and is clipped to 1.
  return Math.min(Math.max((currentStep + 1) / numberOfCircles, 0), 1);
}

export function ProgressList({
  numberOfCircles,
  currentStep,
  testID = 'kit.progressList',
}: {
  numberOfCircles: number;
  currentStep: number;
  testID?: string;
}) {
  const share = progressShare(numberOfCircles, currentStep);
  return (
    <View testID={testID} style={styles.track}>
      <View testID={`${testID}.fill`} style={[styles.fill, { width: `${share * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 10,
    width: Metrics.screenWidth * 0.95,
    backgroundColor: colors.BLACK_OPACITY_60,
    borderRadius: 20,
    overflow: 'hidden',
  },
  fill: { height: 10, borderRadius: 20, backgroundColor: colors.GREEN },
});
