/*
 * Draws the top of the workout player and guards the way out of it. The countdown runs from the
 * total time according to isPlaying, and its value is shown beside the exercise counter when there
 * are exercises. While paused, an exit button opens a confirmation dialog through a ref; from
 * there the user either cancels and stays or confirms and navigates back. During a rest, a strip
 * below the row shows the item that comes next. Each of the three exit actions sends its own
 * analytics event.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { mpTrack } from '../core/services/analytics';
import type { CatalogueExercise } from '../core/stores/exercicePlanStore';
import { ROUNDED } from '../foundation/constants';
import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { ButtonComponent, ButtonTypes } from '../foundation/ui/ButtonComponent';
import { CloseCrossComponent } from '../foundation/ui/CloseCrossComponent';
import { ModalComponent, type OpenCloseHandle } from '../foundation/ui/ModalComponent';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { ExercisePlanStrip } from './ExercisePlanStrip';
import { useCountdown } from './workoutClock';
import { handleNumberOfExercises, isRestItem, totalTimerText, type WorkoutItem } from './workoutPlan';

export interface ExercisePlanTopContentProps {
  /**
   * Drives the countdown and, when false, shows the exit button.
   */
  isPlaying: boolean;
  /**
   * When this is a rest item it goes to the strip as its exercise, with no current item beside it,
   * so the strip takes the "next" look.
   */
  currentExercise?: Partial<WorkoutItem>;
  /**
   * Its length is the "n" of the counter; an empty list hides both time and counter.
   */
  exercises?: readonly CatalogueExercise[];
  /** Ms of the whole workout; absent counts as 0. */
  totalWorkoutTimer?: number;
}

/** The workout's header: the remaining time, "exercise k of n", and while paused the exit with its confirmation. */
export function ExercisePlanTopContent({
  isPlaying,
  currentExercise = {},
  exercises = [],
  totalWorkoutTimer,
}: ExercisePlanTopContentProps) {
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  // The dialog is opened and closed through this handle, so its visibility is not state of this
  // component.
  const confirmation = useRef<OpenCloseHandle>(null);
  // Called on each render, even when no time is shown, as hooks must be. The key stays 'total'
  // from one exercise to the next, since this clock covers the whole workout.
  const remaining = useCountdown(totalWorkoutTimer ?? 0, 'total', isPlaying);
  // With no exercises the counter would read "of 0", so the whole right side is left out; the exit
  // button does not depend on this.
  const shown = exercises.length > 0;

  const openExit = () => {
    // The promise is not awaited, so the dialog opens without waiting for analytics.
    void mpTrack('Workout Exit Button Clicked');
    // Before the dialog has mounted the ref is null and the call does nothing.
    confirmation.current?.open();
  };
  // Records the cancel and nothing else. The backdrop and the cross share it, and the cross closes
  // the dialog in its own handler.
  const cancelExit = () => {
    void mpTrack('Workout Exit Button Canceled Clicked');
  };
  // Leaves without recording the session as completed: all it does is track the choice and go
  // back.
  const confirmExit = () => {
    // Sent before navigating, while this screen is still in place.
    void mpTrack('Workout Exit Button Confirmed Clicked');
    // Leaving takes the confirmation away with the player.
    navigation.goBack();
  };

  return (
    <SafeAreaView edges={['top']} pointerEvents="box-none" style={styles.area}>
      <View testID="training.exercisePlanTopContent" style={[styles.row, { width: width * 0.95 }]}>
        {!isPlaying ? (
          <Pressable
            testID="training.exercisePlanTopContent.exit"
            accessibilityRole="button"
            accessibilityLabel={translate('ExitWorkout')}
            onPress={openExit}
            style={styles.exit}
          >
            <TextComponent
              text={translate('ExitWorkout')}
              variant={TextVariants.BODY2}
              weight={TextWeights.BOLD}
              style={styles.exitText}
            />
          </Pressable>
        ) : (
          <View />
        )}
        {shown ? (
          <View style={styles.right}>
            <TextComponent
              testID="training.exercisePlanTopContent.time"
              text={totalTimerText(remaining)}
              weight={TextWeights.BOLD}
              style={styles.time}
            />
            <TextComponent
              testID="training.exercisePlanTopContent.counter"
              variant={TextVariants.BODY2}
              multipleText={[
                { text: `${translate('ExerciseLowCap')} `, style: { color: colors.WHITE_OPACITY_70 } },
                {
                  text: String(handleNumberOfExercises(currentExercise, exercises)),
                  style: { color: colors.WHITE },
                },
                { text: ` ${translate('OfLowCap')} `, style: { color: colors.WHITE_OPACITY_70 } },
                { text: String(exercises.length), style: { color: colors.YELLOW } },
              ]}
            />
          </View>
        ) : null}
      </View>
      {isRestItem(currentExercise) ? (
        <View style={[styles.next, { width: width * 0.95 }]}>
          <ExercisePlanStrip testID="training.exercisePlanTopContent.next" exercise={currentExercise} />
        </View>
      ) : null}
      <ModalComponent
        ref={confirmation}
        testID="training.exitConfirmation"
        colorBg={colors.ANALYSIS_BACKGROUND}
        onBackdropPress={cancelExit}
        addedStyle={{ width: width * 0.95, minHeight: height * 0.3 }}
      >
        <View style={styles.modal}>
          <View style={styles.cross}>
            <CloseCrossComponent
              testID="training.exitConfirmation.close"
              type={ROUNDED}
              onPress={() => {
                cancelExit();
                // The cross has to close the dialog itself, because cancelExit does not touch the
                // handle.
                confirmation.current?.close();
              }}
            />
          </View>
          <TextComponent
            testID="training.exitConfirmation.text"
            text={translate('ExitPlanConfirmation')}
            variant={TextVariants.H4}
            weight={TextWeights.BOLD}
            style={styles.question}
          />
          <ButtonComponent
            testID="training.exitConfirmation.exit"
            type={ButtonTypes.HUGE_DESTRUCTIVE}
            title={translate('Exit')}
            onPress={confirmExit}
          />
        </View>
      </ModalComponent>
    </SafeAreaView>
  );
}

/**
 * The row spreads its children with space-between. That is why an empty View takes the place of
 * the exit button while playing: as a lone child, the time would move to the left edge.
 */
const styles = StyleSheet.create({
  area: { width: '100%', alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingTop: 8 },
  exit: {
    borderWidth: 1,
    borderColor: colors.RED,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  exitText: { color: colors.RED },
  right: { alignItems: 'flex-end' },
  time: { color: colors.WHITE, textAlign: 'right' },
  // Below the progress bar, which crosses the screen 120 from the top.
  next: { marginTop: 70 },
  modal: { flex: 1, padding: 20, gap: 20, justifyContent: 'space-between' },
  cross: { alignSelf: 'flex-end' },
  question: { color: colors.WHITE, textAlign: 'center' },
});
