/*
 * Lists the exercises that match a search key, each as a card with the scores of the segments it
 * improves. The scores come from the analysis open in the store, narrowed to one side; the
 * exercises come from the plan store's base list. A tap on a card is tracked and opens the details
 * screen.
 */
import { NavigationContext, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { View } from 'react-native';

import { mpTrack } from '../core/services/analytics';
import { analysisListStore } from '../core/stores/analysisListStore';
import { ExercicePlanStore, type CatalogueExercise } from '../core/stores/exercicePlanStore';
import { ExerciseCard } from './ExerciseCard';
import { NoExercices } from './NoExercices';
import { cardSegmentsScores, exercisesForSearchKey, getSegmentsScores } from './segmentsScores';

export interface ExercicesContainerProps {
  searchKey: string;
  /** "left" or "right" on a back-view segment: only that side's segments are scored; "" for all. */
  side: string;
}

export const EXERCISE_DETAILS_SCREEN = 'screen.ExercisesDetails';

/** The exercises recommended for a segment's finding, each with the scores of what it improves. */
export const ExercicesContainer = observer(function ExercicesContainer({
  searchKey,
  side,
}: ExercicesContainerProps) {
  // Read from the context directly because useNavigation throws outside a navigator; here the
  // value is just undefined and a tap then navigates nowhere.
  const navigation = useContext(NavigationContext) as NativeStackNavigationProp<ParamListBase> | undefined;
  const analysis = analysisListStore.openAnalysis?.analysis;
  const scores = getSegmentsScores(analysis?.json?.analysis_content, side);
  const exercises = exercisesForSearchKey(ExercicePlanStore.baseExercises, searchKey);
  if (exercises.length === 0) return <NoExercices />;

  const summary = analysis?.analysis_content as { total_score?: unknown } | undefined;
  // A missing, non-numeric or zero total score counts as not personalised: 72 gives true, 0 and
  // "72" give false.
  const personalised = typeof summary?.total_score === 'number' && summary.total_score !== 0;
  // Tracking is not awaited, so navigation never waits for it.
  const openDetails = (exercise: CatalogueExercise) => {
    void mpTrack('Exercise Card Clicked');
    navigation?.navigate(EXERCISE_DETAILS_SCREEN, { data: exercise });
  };

  return (
    <View testID="training.exercicesContainer">
      {exercises.map((exercise) => (
        <ExerciseCard
          key={exercise.id}
          exercise={exercise}
          segmentsScores={cardSegmentsScores(exercise.improvedSegments, scores)}
          personalised={personalised}
          onPress={openDetails}
        />
      ))}
    </View>
  );
});
