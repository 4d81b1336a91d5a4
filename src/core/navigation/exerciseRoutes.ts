import type { CatalogueExercise } from '../stores/exercicePlanStore';

/** The exercises tab's stack. */
export type ExerciseStackParamList = {
  'screen.Exercise': undefined;
  /** An opened analysis; the screen reads it from the analysis list store. */
  'screen.AnalysisViewDetails': undefined;
  /** The exercise to show. */
  'screen.ExercisesDetails': { data: CatalogueExercise };
};
