/*
 * Draws a pressable exercise row with a shortened title and a play icon. The disabled and finished
 * flags pick the colours, with disabled taking precedence when both are set. Neither flag is
 * passed to the Pressable, so a press calls handleExercisePressed in every state.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { CatalogueExercise } from '../../core/stores/exercicePlanStore';
import { colors } from '../../foundation/theme/colors';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { RowPlayIcon } from './planIcons';

export interface ExercisePlanButtonProps {
  item: CatalogueExercise;
  disabled?: boolean;
  handleExercisePressed: () => void;
  finished?: boolean;
  testID?: string;
}

export const TITLE_LIMIT = 38;
/**
 * Together with the three dots this makes exactly 38, so a shortened title does not exceed
 * TITLE_LIMIT.
 */
const TITLE_KEPT = 35;

/** Titles longer than 38 text units show their first 35 and "...". */
export function shortenExerciseTitle(title: string | undefined): string {
  if (!title) return '';
  // A title of 38 stays whole; one of 39 loses its last four characters and gains the dots.
  return title.length > TITLE_LIMIT ? `${title.slice(0, TITLE_KEPT)}...` : title;
}

export function getIconColor(disabled: boolean, finished: boolean): string {
  // Tested before finished, in the same order as the title colour, so a row with both flags looks
  // disabled.
  if (disabled) return colors.YELLOW_OPACITY_20;
  if (finished) return colors.GREEN_OPACITY_70;
  return colors.YELLOW;
}

/** One exercise row of a session card; disabled and finished only change its look. */
export function ExercisePlanButton({
  item,
  disabled = false,
  handleExercisePressed,
  finished = false,
  testID = 'training.exercisePlanButton',
}: ExercisePlanButtonProps) {
  const titleColor = disabled ? colors.YELLOW_OPACITY_50 : finished ? colors.GREEN_OPACITY_70 : colors.YELLOW;
  const background = disabled ? colors.BLACK_OPACITY_20 : colors.BLACK_OPACITY_30;
  // The accessibility label carries the full title even when the visible text is cut.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={item.exerciseTitle ?? ''}
      onPress={handleExercisePressed}
      style={[styles.row, { backgroundColor: background }]}
    >
      <TextComponent
        testID={`${testID}.title`}
        text={shortenExerciseTitle(item.exerciseTitle)}
        variant={TextVariants.BODY3}
        weight={TextWeights.MEDIUM}
        numberOfLines={1}
        style={[styles.title, { color: titleColor }, !disabled && finished && styles.struck]}
      />
      <RowPlayIcon size={18} color={getIconColor(disabled, finished)} />
    </Pressable>
  );
}

/**
 * The title's flex takes the width the icon leaves, so a long text is truncated instead of pushing
 * the icon out.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: 50,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    marginVertical: 4,
  },
  title: { flex: 1, marginRight: 10 },
  struck: { textDecorationLine: 'line-through' },
});
