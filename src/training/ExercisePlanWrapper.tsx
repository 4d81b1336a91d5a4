/*
 * Takes a session's exercises from the route, derives the item list, the timed steps and the total
 * time, and hands them to the player screen. The player is mounted from the first render with the
 * introduction laid over it. The introduction receives the setter of the completion flag, and
 * setting that flag removes the overlay and tells the player that loading is over.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CatalogueExercise } from '../core/stores/exercicePlanStore';
import { ExercisePlanScreen } from './ExercisePlanScreen';
import { LoadingAnimation } from './LoadingAnimation';
import { addRestObjects, buildWorkoutSteps, totalWorkoutTime } from './workoutPlan';

export interface ExercisePlanRouteParams {
  exercices: CatalogueExercise[];
  exerciseCardId: string;
}

/**
 * The order matters: rests are inserted first, so the steps and the total summed from them include
 * the rest time.
 */
function buildLists(exercises: readonly CatalogueExercise[]) {
  const items = addRestObjects(exercises);
  const steps = buildWorkoutSteps(items);
  return { items, steps, total: totalWorkoutTime(steps) };
}

/** The route "screen.exercisesPlan": the session's lists built once, the introduction over the player. */
export function ExercisePlanWrapper({ route }: { route: { params?: Partial<ExercisePlanRouteParams> } }) {
  // Without route parameters the session is built from an empty list rather than failing.
  const exercises = route.params?.exercices ?? [];
  const exerciseCardId = route.params?.exerciseCardId ?? '';
  // Built once: a new route parameter does not rebuild a session under way.
  const [lists] = useState(() => ({ exercises, ...buildLists(exercises) }));
  // Shared by both children: the introduction sets it, the player reads it.
  const [loadingCompleted, setLoadingCompleted] = useState(false);

  return (
    <View testID="training.exercisePlanWrapper" style={styles.screen}>
      <ExercisePlanScreen
        exerciseCardId={exerciseCardId}
        exercises={lists.exercises}
        exercisesList={lists.items}
        exercisesTimerArray={lists.steps}
        totalWorkoutTimer={lists.total}
        loadingCompleted={loadingCompleted}
      />
      {!loadingCompleted ? (
        <View testID="training.exercisePlanWrapper.intro" style={StyleSheet.absoluteFill}>
          <LoadingAnimation exercise={lists.exercises} setOnComplete={setLoadingCompleted} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
