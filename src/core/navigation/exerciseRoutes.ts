import type { AnalysisDocument } from '../analysis/AnalysisDocument';
import type { CatalogueExercise } from '../stores/exercicePlanStore';

/** The exercises tab's stack. */
export type ExerciseStackParamList = {
  'screen.Exercise': undefined;
  /** An opened analysis, by its upload id (the address); the screen reads it from the analysis list store. */
  'screen.AnalysisViewDetails': { analysisId?: string } | undefined;
  /** One segment of a report: its entry with the segment key as `type`, and the result version. */
  'screen.AnalysisReportItem': {
    item: { type: string; texts?: { title?: string } } & Record<string, unknown>;
    version?: number;
  };
  /** The exercise to show. */
  'screen.ExercisesDetails': { data: CatalogueExercise };
  /** The guided session of an exercise card: its exercises in the card's order and the card's id. */
  'screen.exercisesPlan': { exercices: CatalogueExercise[]; exerciseCardId: string };
  /** The two analyses to compare, in the order they were chosen. */
  'screen.CompareAnalysis': { selectedAnalysis: AnalysisDocument[] };
  /** The plan setup; `isFirst` walks the showcase pages first. */
  'screen.PlanGoalSetup': { isFirst?: boolean } | undefined;
  /** The next run's date; `trainingPlan` sends it to the current plan's closing card. */
  'screen.runningCalendar': { trainingPlan?: boolean; startDate?: string } | undefined;
};
