import type { AnalysisDocument } from '../analysis/AnalysisDocument';
import type { CatalogueExercise } from '../stores/exercicePlanStore';

/** The analyses tab's stack, its routes in their order. */
export type AnalysisListStackParamList = {
  /** The athletes stack opens the same screen with `creation`, which it does not read. */
  'screen.AnalysisListScreen': { creation?: boolean } | undefined;
  /** An opened analysis, by its upload id (the address); the screen reads it from the analysis list store. */
  'screen.AnalysisViewDetails': { analysisId?: string } | undefined;
  /** One segment of a report: its entry with the segment key as `type`, and the result version. */
  'screen.AnalysisReportItem': {
    item: { type: string; texts?: { title?: string } } & Record<string, unknown>;
    version?: number;
  };
  /** The exercise to show. */
  'screen.ExercisesDetails': { data: CatalogueExercise };
  /** The two analyses to compare, in the order they were chosen. */
  'screen.CompareAnalysis': { selectedAnalysis: AnalysisDocument[] };
  /** The training tab's stack, registered here too. */
  'stack.exerciseStack': undefined;
};
