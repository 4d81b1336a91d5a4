import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { trainingPlanStore } from '../../core/stores/trainingPlanStore';
import { colors } from '../../foundation/theme/colors';
import { PlanDisplay } from './PlanDisplay';
import { PlanHeader } from './PlanHeader';

/** The training tab: the plan header above the timeline of the plan it shows. */
export function PersonalizedExercisesScreen() {
  useEffect(() => {
    trainingPlanStore.planLoader = true;
  }, []);
  return (
    <View style={styles.screen} testID="training.personalizedExercises">
      <PlanHeader />
      <PlanDisplay />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', backgroundColor: colors.APP_BACKGROUND },
});
