/*
 * Lets the user pick training days and a session length, then starts the plan generation and asks
 * for the loader modal through AppStateStore. The days are filled in after mounting, the two
 * pickers change the choice held in state, and create reads it when the button is pressed. An
 * error thrown during creation replaces the form with a message whose button leads back to the
 * plan.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlanDay } from '../../core/analysis/trainingPlanDefaults';
import { dayNamesShortOf } from '../../core/calendarLocales';
import { mpTrack, setUserAttributeOnAllPlatforms } from '../../core/services/analytics';
import { AppStateStore } from '../../core/stores/AppStateStore';
import { ExercicePlanStore } from '../../core/stores/exercicePlanStore';
import { HomeStepType, homeStepListStore } from '../../core/stores/homeStepListStore';
import { getUserLanguage, translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { ButtonComponent, ButtonTypes } from '../../foundation/ui/ButtonComponent';
import { TextComponent, TextVariants } from '../../foundation/ui/TextComponent';
import { getWeekStartDay } from '../../foundation/utils/dateUtils';
import { generateTrainingPlan } from '../generateTrainingPlan';
import { BACK_TO_PLAN, type PlanNavigation } from '../backToPlan';
import { ButtonListWithRoundedSelect } from './ButtonListWithRoundedSelect';
import { ButtonWithSteps } from './ButtonWithSteps';
import { PlanCardHeader } from './PlanCardHeader';

/**
 * The choice is kept as an index into this list, starting at 0 for 10 minutes. ButtonWithSteps
 * gets the same list, so what is shown and what is generated stay in step.
 */
export const SESSION_LENGTHS_MINUTES = [10, 15, 20] as const;

/** The short day names of the interface language in the user's week order, none chosen. */
export function planWeekdays(language: string, weekStart: 0 | 1): PlanDay[] {
  // Copied first, because shift and push below change the array in place and would otherwise
  // reorder the one that dayNamesShortOf returned.
  const names = [...dayNamesShortOf(language)];
  // The names are taken to start with the day that weekStart 0 stands for. For 1 the first name
  // moves to the end: Sun, Mon, ..., Sat becomes Mon, ..., Sat, Sun.
  if (weekStart === 1) names.push(names.shift() as string);
  return names.map((title) => ({ title, selected: false }));
}

export interface PlanTrainingSessionsProps {
  /** The showcase's last page: no header, and the button reads "Set up my training plan". */
  onlyButton?: boolean;
}

/** The choice of training days and session length whose button starts the plan generation. */
export function PlanTrainingSessions({ onlyButton = false }: PlanTrainingSessionsProps) {
  const navigation = useNavigation<PlanNavigation>();
  const [days, setDays] = useState<PlanDay[]>([]);
  const [lengthIndex, setLengthIndex] = useState(0);
  const [error, setError] = useState<string | null>(null);

  // Runs once per mount and has no cleanup that shows the tab bar again; inside PlanGoalSetup the
  // focus effect there does that.
  useEffect(() => {
    AppStateStore.BtabBarDisplay = false;
    try {
      // Until this has run, or if it throws, the list is empty, which leaves the create button
      // disabled.
      setDays(planWeekdays(getUserLanguage(), getWeekStartDay()));
    } catch (failure) {
      console.log('Error formatting days:', failure);
    }
  }, []);

  // Derived on each render rather than stored, so it cannot drift from days. At 0 the button is
  // disabled, so create is not started from it without a chosen day.
  const chosen = days.filter((day) => day.selected).length;

  const create = () => {
    try {
      void setUserAttributeOnAllPlatforms('user_training_session_number', chosen);
      // The generator is given milliseconds: index 1 gives 15 * 60 * 1000 = 900000.
      const sessionMs = SESSION_LENGTHS_MINUTES[lengthIndex] * 60 * 1000;
      // Builds new objects with just these two fields, so the generator does not share the entries
      // held in state.
      const listOfDays = days.map(({ title, selected }) => ({ title, selected }));
      if (homeStepListStore.isCurrentStepValid(HomeStepType.CREATE_PLAN))
        homeStepListStore.validStepType(HomeStepType.CREATE_PLAN);
      generateTrainingPlan(sessionMs, listOfDays, ExercicePlanStore.baseExercises);
      // Reached once generateTrainingPlan has returned. If it throws, the catch shows the error
      // view instead and this loader is not requested.
      AppStateStore.modalDisplay = {
        visible: true,
        type: 'planLoader',
        timeout: null,
        goBack: true,
        exerciseId: null,
      };
      void mpTrack('Create Plan Button Clicked');
    } catch (failure) {
      console.log('Error generating training plan:', failure);
      // Holds a translation key, not a text; it is translated when the error view is drawn.
      setError('PlanCreationError');
    }
  };

  if (error) {
    return (
      <View testID="training.planTrainingSessions.error" style={styles.column}>
        <TextComponent text={translate(error)} variant={TextVariants.BODY2} style={styles.error} />
        <ButtonComponent
          testID="training.planTrainingSessions.close"
          type={ButtonTypes.HUGE_ORANGE}
          title={translate('Close')}
          style={styles.wide}
          onPress={() => {
            // Cleared before leaving, so that the form and not the old message appears if this
            // component stays mounted and is shown again.
            setError(null);
            navigation.navigate(BACK_TO_PLAN);
          }}
        />
      </View>
    );
  }

  return (
    <View testID="training.planTrainingSessions" style={styles.column}>
      {onlyButton ? null : <PlanCardHeader subtitle={translate('HowManySessions')} />}
      <ButtonListWithRoundedSelect
        testID="training.planTrainingSessions.days"
        list={days}
        selector={setDays}
        type="vertical"
        multiselect
      />
      <ButtonWithSteps
        testID="training.planTrainingSessions.length"
        title={translate('SessionLength')}
        list={SESSION_LENGTHS_MINUTES}
        index={lengthIndex}
        setIndex={setLengthIndex}
        subtitle="min"
      />
      <ButtonComponent
        testID="training.planTrainingSessions.create"
        type={ButtonTypes.GREEN}
        title={translate(onlyButton ? 'TrainingPlanSetup' : 'Finish')}
        disabled={chosen === 0}
        style={styles.wide}
        onPress={create}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', gap: 20, paddingVertical: 10 },
  wide: { width: '100%' },
  error: { color: colors.RED, textAlign: 'center' },
});
