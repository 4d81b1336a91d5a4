/*
 * Draws a black chip with a timer icon beside an exercise's time text, or nothing when there is no
 * text. The raw string goes through createTextObjectReusable, and the runs it returns reach
 * TextComponent as multipleText. The chip may shrink, so a long text gives way inside a narrow
 * row.
 */
import Timer from 'lucide-react-native/icons/timer';
import { StyleSheet, View } from 'react-native';

import { colors } from '../foundation/theme/colors';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { createTextObjectReusable, type TextRunStyle } from '../foundation/utils/textMarkup';

/**
 * Fills all three style arguments of the markup call below; as a module constant, the same object
 * serves each render.
 */
const RUN: TextRunStyle = {
  variant: TextVariants.BODY2,
  weight: TextWeights.BOLD,
  style: { color: colors.WHITE },
};

/** The time chip of an exercise strip; its markup shows in the same bold style as the rest. */
export function ExercisePlanStopWatch({
  timePerRep,
  testID = 'training.exercisePlanStopWatch',
}: {
  timePerRep?: string | null;
  testID?: string;
}) {
  // Undefined, null and an empty string all end here, so a lone icon on black is not drawn.
  if (!timePerRep) return null;
  return (
    <View testID={testID} style={styles.chip}>
      <Timer size={15} color={colors.WHITE} fill={colors.WHITE_OPACITY_10} strokeWidth={1} />
      <TextComponent
        testID={`${testID}.text`}
        multipleText={createTextObjectReusable(timePerRep, RUN, RUN, RUN)}
        variant={TextVariants.BODY2}
        weight={TextWeights.BOLD}
        style={styles.text}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    backgroundColor: colors.BLACK,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    flexShrink: 1,
  },
  text: { color: colors.WHITE, flexShrink: 1 },
});
