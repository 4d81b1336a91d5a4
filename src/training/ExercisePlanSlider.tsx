/*
 * Fills a sliding panel with the current exercise's title and series count, followed by a strip
 * for each exercise of the session. It keeps no state: the index, the counter and the lists come
 * from the parent. As it is memoised and takes no remaining time, a parent render that changes
 * only the clock does not redraw it, provided the other props keep their identity.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CatalogueExercise } from '../core/stores/exercicePlanStore';
import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { ExercisePlanStrip } from './ExercisePlanStrip';
import { SlidingPanel } from './SlidingPanel';
import type { WorkoutItem } from './workoutPlan';

export interface ExercisePlanSliderProps {
  /**
   * Absent when there is no current item; the title is then blank and the counter hidden.
   */
  currentExercise?: WorkoutItem;
  /** The series counter. */
  numberOfSeries: number;
  /**
   * The same exercise may appear twice, so the strips' keys join the id with the position.
   */
  exercises: readonly CatalogueExercise[];
  currentExerciseIndex: number;
}

/** The draggable panel of the session: the current exercise with its series, then every exercise. */
export const ExercisePlanSlider = memo(function ExercisePlanSlider({
  currentExercise,
  numberOfSeries,
  exercises,
  currentExerciseIndex,
}: ExercisePlanSliderProps) {
  // This is the planned number of series, while the numberOfSeries prop is the one under way: 2
  // with a total of 3 shows "2 / 3".
  const total = currentExercise?.numberOfSeries;
  // A zero or missing value on either side hides the counter, so "1 / 0" is never shown.
  const showSeries = !!numberOfSeries && !!total;
  return (
    <SlidingPanel>
      <ScrollView testID="training.exercisePlanSlider" contentContainerStyle={styles.list}>
        <View style={styles.head}>
          <View style={styles.row}>
            <TextComponent
              testID="training.exercisePlanSlider.title"
              text={currentExercise?.exerciseTitle ?? ''}
              variant={TextVariants.BODY2}
              weight={TextWeights.BOLD}
              style={styles.title}
            />
            {showSeries ? (
              <TextComponent
                testID="training.exercisePlanSlider.series"
                variant={TextVariants.BODY2}
                weight={TextWeights.BOLD}
                multipleText={[
                  { text: String(numberOfSeries), style: { color: colors.WHITE_OPACITY_70 } },
                  { text: ' / ', style: { color: colors.WHITE } },
                  { text: String(total), style: { color: colors.YELLOW } },
                ]}
              />
            ) : null}
          </View>
          <TextComponent
            text={translate('ExSeries')}
            variant={TextVariants.BODY3}
            style={styles.seriesWord}
          />
        </View>
        <View style={styles.line} />
        {exercises.map((exercise, index) => (
          <ExercisePlanStrip
            key={`${exercise.id}-${index}`}
            testID={`training.exercisePlanSlider.strip.${index}`}
            exercise={exercise}
            currentExercise={currentExercise}
            currentExerciseIndex={currentExerciseIndex}
            index={index}
          />
        ))}
      </ScrollView>
    </SlidingPanel>
  );
});

/**
 * The bottom padding of 150 lets the last strip scroll clear of the panel's lower edge. The title
 * stops at 80% of the row to leave room for the counter.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 150, alignItems: 'center' },
  head: { width: '95%', paddingTop: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: colors.WHITE, width: '80%' },
  seriesWord: { color: colors.WHITE_OPACITY_70, textAlign: 'right' },
  line: {
    width: '100%',
    height: 1,
    backgroundColor: colors.WHITE_OPACITY_20,
    marginTop: 20,
    marginBottom: 5,
  },
});
