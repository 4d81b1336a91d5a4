/** The analyses tab's stack. */
export type AnalysisListStackParamList = {
  'screen.AnalysisListScreen': undefined;
  /** An opened analysis; the screen reads it from the analysis list store. */
  'screen.AnalysisViewDetails': undefined;
};
