/*
 * Draws one exercise as a row whose look depends on where the session stands. The stripLook
 * function compares the exercise with the current item and returns one of four names; that name
 * picks the background from LOOKS and decides on the yellow bar, the check mark over the picture
 * and the "Next" prefix of the title. The time chip and the number of series are drawn the same
 * way in all four looks. Sizes follow the window height, and the component keeps no state of its
 * own, so a new look comes from new props.
 */
import Check from 'lucide-react-native/icons/check';
import Repeat from 'lucide-react-native/icons/repeat';
import { memo } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { ExercisePlanStopWatch } from './ExercisePlanStopWatch';
import type { WorkoutItem } from './workoutPlan';

/**
 * Each name is also a key of LOOKS, so a new look needs a style there as well as a branch in
 * stripLook.
 */
export type StripLook = 'next' | 'current' | 'done' | 'later';

/**
 * An empty object counts as no item, just like undefined. That matters because the components here
 * default their current item to {}.
 */
const hasItem = (current: Partial<WorkoutItem> | undefined): current is WorkoutItem =>
  !!current && Object.keys(current).length > 0;

/**
 * How a strip looks: "next" without a current item, "current" for the current item's exercise, "done" for the
 * exercises before it (the place of the current exercise is the item position halved, rounded up).
 */
export function stripLook(
  exercise: Pick<WorkoutItem, 'id'>,
  current: Partial<WorkoutItem> | undefined,
  currentExerciseIndex = 0,
  index = 0,
): StripLook {
  // Without this first check an absent item would go on to the position rule, and with both
  // positions at 0 the strip would come out as "later".
  if (!hasItem(current)) return 'next';
  // The id is compared before the position, so the current exercise is not marked done even if its
  // index is below the halved position.
  if (exercise.id === current.id) return 'current';
  // Position 3 gives ceil(1.5) = 2, so strips 0 and 1 are done; position 0 gives 0, so none is.
  if (index < Math.ceil(currentExerciseIndex / 2)) return 'done';
  return 'later';
}

/**
 * With just an exercise given, the defaults lead to the "next" look.
 */
export interface ExercisePlanStripProps {
  /**
   * Null or undefined renders nothing.
   */
  exercise?: WorkoutItem | null;
  currentExercise?: Partial<WorkoutItem>;
  /**
   * Counts workout items rather than exercises, which is why stripLook halves it before comparing
   * it with index.
   */
  currentExerciseIndex?: number;
  /**
   * Zero-based place of this strip among the exercises.
   */
  index?: number;
  testID?: string;
}

/** One exercise of the session: its picture, title, time chip and number of series. */
export const ExercisePlanStrip = memo(function ExercisePlanStrip({
  exercise,
  currentExercise = {},
  currentExerciseIndex = 0,
  index = 0,
  testID = 'training.exercisePlanStrip',
}: ExercisePlanStripProps) {
  // The hook stands before the early return so that the order of hooks stays the same when
  // exercise changes between null and a value.
  const { height } = useWindowDimensions();
  if (!exercise) return null;
  const look = stripLook(exercise, currentExercise, currentExerciseIndex, index);
  // A square of a tenth of the window height: at 800 the picture is 80 by 80 and the strip at
  // least 108 high.
  const pictureSize = height * 0.1;
  // Each strip tells what a set of its own exercise is, the same in the introduction, the header and the list.
  const chip = exercise.timePerRep;

  // An empty or absent image gives no source, so the background of the picture box shows. An
  // absent numberOfSeries leaves the repeat icon with an empty text.
  return (
    <View
      testID={testID}
      accessibilityLabel={exercise.exerciseTitle}
      accessibilityState={{ selected: look === 'current' }}
      style={[styles.strip, { minHeight: height * 0.135 }, LOOKS[look]]}
    >
      {look === 'current' ? <View testID={`${testID}.currentBar`} style={styles.bar} /> : null}
      <View style={[styles.picture, { width: pictureSize, height: pictureSize }]}>
        <Image
          testID={`${testID}.picture`}
          source={exercise.image ? { uri: exercise.image } : undefined}
          accessibilityLabel={exercise.exerciseTitle}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
        {look === 'done' ? (
          <View testID={`${testID}.done`} style={styles.doneLayer}>
            <Check size={40} color={colors.GREEN} fill="rgba(120, 189, 50, 0.40)" strokeWidth={3} />
          </View>
        ) : null}
      </View>
      <View style={styles.lines}>
        {look === 'next' ? (
          <TextComponent
            testID={`${testID}.title`}
            variant={TextVariants.BODY2}
            weight={TextWeights.BOLD}
            multipleText={[
              {
                text: `${translate('Next')} `,
                variant: 'body2',
                weight: 'bold',
                style: { color: colors.YELLOW },
              },
              { text: '→ ', variant: 'body2', weight: 'bold', style: { color: colors.WHITE_OPACITY_60 } },
              {
                text: exercise.exerciseTitle,
                variant: 'body2',
                weight: 'bold',
                style: { color: colors.WHITE },
              },
            ]}
          />
        ) : (
          <TextComponent
            testID={`${testID}.title`}
            text={exercise.exerciseTitle}
            variant={TextVariants.BODY2}
            weight={TextWeights.BOLD}
            style={styles.white}
          />
        )}
        <View style={styles.chips}>
          <ExercisePlanStopWatch testID={`${testID}.time`} timePerRep={chip} />
          <View testID={`${testID}.series`} style={styles.series}>
            <Repeat size={20} color={colors.WHITE} />
            <TextComponent
              text={String(exercise.numberOfSeries ?? '')}
              variant={TextVariants.BODY2}
              weight={TextWeights.BOLD}
              style={styles.white}
            />
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * Indexed by the result of stripLook. The constant stands below the component but is read during
 * rendering, after the module has finished loading.
 */
const LOOKS = StyleSheet.create({
  next: { backgroundColor: colors.BLACK_OPACITY_70, borderRadius: 15 },
  current: { backgroundColor: colors.YELLOW_OPACITY_10 },
  done: { backgroundColor: colors.WHITE_OPACITY_20 },
  later: { backgroundColor: colors.TRANSPARENT },
});

/**
 * The bar is positioned absolutely, so title and picture don't shift when a strip becomes current.
 * Hidden overflow on the picture cuts both the image and the done layer to its rounded corners.
 */
const styles = StyleSheet.create({
  strip: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    gap: 12,
    overflow: 'hidden',
  },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4, backgroundColor: colors.YELLOW },
  picture: { borderRadius: 12, overflow: 'hidden', backgroundColor: colors.ANALYSIS_BACKGROUND },
  doneLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.BLACK_OPACITY_30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { flex: 1, gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  series: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    backgroundColor: colors.BLACK,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  white: { color: colors.WHITE },
});
