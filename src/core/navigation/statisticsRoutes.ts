import type { CatalogueExercise } from '../stores/exercicePlanStore';

/** The statistics tab's stack. */
export type StatisticsStackParamList = {
  'screen.Statistics': undefined;
  'screen.ContactSales': undefined;
  /** An opened analysis, by its upload id (the address); the screen reads it from the analysis list store. */
  'screen.AnalysisViewDetails': { analysisId?: string } | undefined;
  /** One segment of a report: its entry with the segment key as `type`, and the result version. */
  'screen.AnalysisReportItem': {
    item: { type: string; texts?: { title?: string } } & Record<string, unknown>;
    version?: number;
  };
  /** The exercise to show. */
  'screen.ExercisesDetails': { data: CatalogueExercise };
  /** The next run's date; `trainingPlan` sends it to the current plan's closing card. */
  'screen.runningCalendar': { trainingPlan?: boolean; startDate?: string } | undefined;
};
