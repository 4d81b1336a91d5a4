/*
 * Draws how far the user is through the steps as a counter, an optional link to the full list and
 * an animated bar. The current step's `id` serves as the number of steps passed, and counter, bar
 * and accessibility values are all derived from it and the list's length. A change of step moves
 * the bar smoothly from where it stands.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { HomeStepEntry } from '../core/stores/homeStepListStore';
import { translate } from '../foundation/text/translate';
import { progressBarA11y } from '../foundation/ui/progressBarA11y';
import { colors } from '../foundation/theme/colors';
import { KitIcons } from '../foundation/ui/KitIcons';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import type { StepNavigation } from './homeStepOnPressbyId';

export interface HeaderListProgressProps {
  /**
   * Null or left out, nothing is drawn.
   */
  step?: HomeStepEntry | null;
  /**
   * Its length is the total in the counter and the bar.
   */
  steps: readonly HomeStepEntry[];
  /** The link to the full list; off on the full list itself. */
  showAll?: boolean;
  /**
   * Also the prefix of the inner ids, such as `.counter` and `.bar`.
   */
  testID?: string;
}

/** The steps passed out of all: "0/11" on the first step. */
export const progressCounter = (step: HomeStepEntry, steps: readonly HomeStepEntry[]) =>
  `${step.id}/${steps.length}`;

/** The counter, the "Show All" link (unless told not to) and the bar filled to the steps passed. */
export function HeaderListProgress({
  step,
  steps,
  showAll = true,
  testID = 'home.headerListProgress',
}: HeaderListProgressProps) {
  const navigation = useNavigation() as unknown as StepNavigation;
  // A fraction from the step's id: 3 of 11 gives about 0.27. The length check avoids dividing by
  // zero on an empty list, and `Math.min` keeps the bar from going past its full width.
  const ratio = step && steps.length > 0 ? Math.min(1, step.id / steps.length) : 0;
  // Starts at 0, so the bar grows from empty on the first mount.
  const fill = useSharedValue(0);
  // Runs again when the ratio changes and animates from the present value over half a second.
  useEffect(() => {
    fill.value = withTiming(ratio, { duration: 500 });
  }, [fill, ratio]);
  // Turns the fraction into a percentage of the track: 0.5 becomes 50%.
  const fillStyle = useAnimatedStyle(() => ({ width: `${fill.value * 100}%` }));

  // Must stay below the hooks, since React needs the same hooks in the same order whether or not
  // there is a step.
  if (!step) return null;
  return (
    <View testID={testID} style={styles.root}>
      <View style={styles.row}>
        <TextComponent
          testID={`${testID}.counter`}
          text={progressCounter(step, steps)}
          variant={TextVariants.BODY2}
          weight={TextWeights.BOLD}
        />
        {showAll ? (
          <Pressable
            testID={`${testID}.showAll`}
            accessibilityRole="link"
            onPress={() => navigation.navigate('screen.HomeStepList')}
            style={styles.link}
          >
            <TextComponent text={translate('ShowAll')} variant={TextVariants.BODY3} style={styles.linkText} />
            <View style={styles.arrow}>
              <KitIcons.Arrow width={12} height={12} color={colors.WHITE_OPACITY_70} strokeWidth={3} />
            </View>
          </Pressable>
        ) : null}
      </View>
      <View
        testID={`${testID}.bar`}
        style={styles.track}
        {...progressBarA11y(translate('Steps'), step.id, steps.length)}
      >
        <Animated.View style={[styles.fill, fillStyle]} />
      </View>
    </View>
  );
}

/**
 * The track's hidden overflow keeps the fill inside its rounded ends.
 */
const styles = StyleSheet.create({
  root: { width: '100%', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 32, paddingLeft: 12 },
  linkText: { color: colors.WHITE_OPACITY_70 },
  arrow: { transform: [{ rotate: '180deg' }] },
  track: {
    width: '100%',
    height: 5,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: colors.WHITE_OPACITY_15,
  },
  fill: { height: 5, borderRadius: 3, backgroundColor: colors.GREEN },
});
