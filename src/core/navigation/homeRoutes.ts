import type { CatalogueExercise } from '../stores/exercicePlanStore';

/** The home tab's stack. */
export type HomeStackParamList = {
  'screen.Home': undefined;
  'screen.TermsNConditions': undefined;
  'screen.PrivacyPolicy': undefined;
  /** An opened analysis; the screen reads it from the analysis list store. */
  'screen.AnalysisViewDetails': undefined;
  /** The exercise to show. */
  'screen.ExercisesDetails': { data: CatalogueExercise };
};
