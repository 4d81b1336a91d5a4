/*
 * Asks whether a session was done outside the player and acts on the answer. "No" just closes the
 * modal. "Yes" starts recording the session, marks the home steps it completes and swaps the
 * modal's content for the streak. These steps run in one go without waiting for the recording, so
 * the step checks see the plan as it stood before.
 */
import { useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { mpTrack } from '../../core/services/analytics';
import { endExercisePlan } from '../../core/services/trainingPlanService';
import { AppStateStore } from '../../core/stores/AppStateStore';
import { HomeStepType, homeStepListStore } from '../../core/stores/homeStepListStore';
import { trainingPlanStore } from '../../core/stores/trainingPlanStore';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { ButtonComponent, ButtonTypes } from '../../foundation/ui/ButtonComponent';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';

/** The session was done without the player: "Yes" records it once and turns into the streak count. */
export function ExercisesAlreadyDone({ exerciseId }: { exerciseId: string }) {
  const { width } = useWindowDimensions();
  // A second tap before the content changes must not count the session twice.
  const confirmed = useRef(false);

  const no = () => {
    void mpTrack('Plan Exercises Already Done Button Canceled Clicked');
    AppStateStore.closeModal();
  };

  const yes = () => {
    // A ref changes at once, while a state value would reach this handler only after the next
    // render, too late for a quick second tap.
    if (confirmed.current) return;
    confirmed.current = true;
    void mpTrack('Plan Exercises Already Done Button Confirmed Clicked');
    // Not awaited: the checks below run before the recording has finished.
    void endExercisePlan(exerciseId);
    // The store still shows the session unfinished here.
    if (
      trainingPlanStore.isFirstWeekExercisesFinished() &&
      homeStepListStore.isCurrentStepValid(HomeStepType.WEEK_FINISHED)
    )
      homeStepListStore.validStepType(HomeStepType.WEEK_FINISHED);
    // A step is marked only while it is the current valid one, so a session done outside that step
    // leaves the home list alone.
    if (homeStepListStore.isCurrentStepValid(HomeStepType.EXERCISE))
      homeStepListStore.validStepType(HomeStepType.EXERCISE);
    // A plan without a last exercise gives undefined here, which equals no id, so the plan step is
    // not marked.
    if (
      exerciseId === trainingPlanStore.getLastExercise()?.id &&
      homeStepListStore.isCurrentStepValid(HomeStepType.PLAN_FINISHED)
    )
      homeStepListStore.validStepType(HomeStepType.PLAN_FINISHED);
    // Setting a new modal display swaps the content directly instead of closing first. It names no
    // exercise and has a timeout of 5000 ms.
    AppStateStore.modalDisplay = {
      visible: true,
      type: 'streak',
      timeout: 5000,
      delay: null,
      exerciseId: null,
      goBack: false,
    };
  };

  // Two buttons and the 12 px gap must fit the box. At a width of 400 that is 180 + 180 + 12 = 372
  // within 380, and at the caps 300 + 300 + 12 = 612 within 640.
  const buttonWidth = Math.min(width * 0.45, 300);
  return (
    <View testID="training.exercisesAlreadyDone" style={[styles.box, { width: Math.min(width * 0.95, 640) }]}>
      <TextComponent
        text={translate('ExercisesDoneConfirmation')}
        variant={TextVariants.H5}
        weight={TextWeights.BOLD}
        style={styles.question}
      />
      <View style={styles.row}>
        <ButtonComponent
          testID="training.exercisesAlreadyDone.no"
          type={ButtonTypes.GRAY}
          title={translate('No')}
          onPress={no}
          style={{ width: buttonWidth }}
        />
        <ButtonComponent
          testID="training.exercisesAlreadyDone.yes"
          type={ButtonTypes.YELLOW}
          title={translate('Yes')}
          onPress={yes}
          style={{ width: buttonWidth }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 24 },
  question: { color: colors.WHITE, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
});
