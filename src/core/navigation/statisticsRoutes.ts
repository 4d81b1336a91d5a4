import type { CatalogueExercise } from '../stores/exercicePlanStore';

/** The statistics tab's stack. */
export type StatisticsStackParamList = {
  'screen.Statistics': undefined;
  /** An opened analysis; the screen reads it from the analysis list store. */
  'screen.AnalysisViewDetails': undefined;
  /** The exercise to show. */
  'screen.ExercisesDetails': { data: CatalogueExercise };
};
