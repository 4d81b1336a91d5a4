/** The analyses tab's stack. */
export type AnalysisListStackParamList = {
  'screen.AnalysisListScreen': undefined;
};
