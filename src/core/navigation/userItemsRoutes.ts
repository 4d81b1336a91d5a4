import type { AnalysisDocument } from '../analysis/AnalysisDocument';

/** The athletes-or-patients tab's stack. */
export type UserItemsStackParamList = {
  'screen.UserItemManagementScreen': undefined;
  /** The person form: `modify` edits the selected person, otherwise it creates one. */
  'screen.UserItemHandler': { modify?: boolean } | undefined;
  /** One person's analyses (the list filters on the analysis list store's search). */
  'screen.AnalysisListScreen': { creation?: boolean } | undefined;
  /** An opened analysis, by its upload id (the address); the screen reads it from the analysis list store. */
  'screen.AnalysisViewDetails': { analysisId?: string } | undefined;
  /** One segment of a report: its entry with the segment key as `type`, and the result version. */
  'screen.AnalysisReportItem': {
    item: { type: string; texts?: { title?: string } } & Record<string, unknown>;
    version?: number;
  };
  /** The two analyses to compare, in the order they were chosen. */
  'screen.CompareAnalysis': { selectedAnalysis: AnalysisDocument[] };
};
