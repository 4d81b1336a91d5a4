/*
 * Counts down the current step of a session and draws it, either as large digits over the video or
 * as a dimmed rest screen with a progress panel. The parent owns the step index and the series
 * number; when a countdown ends, this component advances them through the setters, and the parent
 * then supplies the next step. Past the last step no step arrives, and the clock stands still.
 */
import { type Dispatch, type SetStateAction } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { RestingProgress } from './RestingProgress';
import { useCountdown } from './workoutClock';
import { EXERCISE, handleTimerDisplay, REST_EXERCISE, type WorkoutStep } from './workoutPlan';

export interface ExercisesTimerHandlerProps {
  /** The current step; absent after the last one. */
  currentExercise?: WorkoutStep;
  /**
   * False holds the countdown of the current step.
   */
  isPlaying: boolean;
  /**
   * Moves on by one at the end of every step, exercise or rest.
   */
  setIndex: Dispatch<SetStateAction<number>>;
  /**
   * Moves on at the end of a rest, so it counts series rather than steps.
   */
  setSeries: Dispatch<SetStateAction<number>>;
}

/** The step clock: the big countdown of a series, or the rest screen with its rising panel. */
export function ExercisesTimerHandler({
  currentExercise,
  isPlaying,
  setIndex,
  setSeries,
}: ExercisesTimerHandlerProps) {
  const { height } = useWindowDimensions();
  // The countdown runs while the session plays and a step exists. Without the second condition the
  // clock could run on after the last step and push the index further.
  const remaining = useCountdown(
    currentExercise?.timer,
    currentExercise,
    isPlaying && !!currentExercise,
    () => {
      // Functional updates build on the latest value, not on the one from the render that created
      // this callback. For exercise, rest, exercise the index goes 0, 1, 2, while the series
      // number rises once, when the rest ends.
      setIndex((index) => index + 1);
      if (currentExercise?.type === REST_EXERCISE) setSeries((series) => series + 1);
    },
  );
  // Without a step the display gets undefined, so a leftover value of the last countdown is not
  // shown.
  const text = handleTimerDisplay(currentExercise ? remaining : undefined);

  // The finished session shares the exercise layout, which also lets the code below rely on a step
  // being present.
  if (!currentExercise || currentExercise.type === EXERCISE) {
    return (
      <View pointerEvents="none" style={[styles.countdown, { bottom: 150 }]}>
        <TextComponent
          testID="training.exercisesTimer.countdown"
          text={text}
          variant={TextVariants.H1}
          weight={TextWeights.BOLD}
          style={styles.white}
        />
      </View>
    );
  }

  // The time is in milliseconds and the limit is included: at 3001 the word "Rest" still shows
  // above the count, at 3000 the large green digits replace both. The type check keeps an
  // undefined time from counting as the last seconds.
  const lastSeconds = typeof remaining === 'number' && remaining <= 3000;
  return (
    <View testID="training.exercisesTimer.rest" pointerEvents="none" style={styles.rest}>
      <RestingProgress timer={remaining ?? 0} totalTimer={currentExercise.timer} />
      <View style={[styles.restText, { top: height * 0.3 }]}>
        {lastSeconds ? (
          <TextComponent
            testID="training.exercisesTimer.countdown"
            text={text}
            weight={TextWeights.BOLD}
            style={[styles.last, { color: colors.GREEN }]}
          />
        ) : (
          <>
            <TextComponent
              testID="training.exercisesTimer.restWord"
              text={translate('Rest')}
              variant={TextVariants.H1}
              weight={TextWeights.BOLD}
              style={styles.white}
            />
            <TextComponent
              testID="training.exercisesTimer.countdown"
              text={text}
              weight={TextWeights.BOLD}
              style={styles.restCount}
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Each line height exceeds its font size, 96 for 80 and 170 for 150, which leaves the large digits
 * room above and below.
 */
const styles = StyleSheet.create({
  countdown: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  white: { color: colors.WHITE },
  rest: { ...StyleSheet.absoluteFill, backgroundColor: colors.BLACK_OPACITY_70 },
  restText: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  restCount: { color: colors.WHITE, fontSize: 80, lineHeight: 96 },
  last: { fontSize: 150, lineHeight: 170 },
});
