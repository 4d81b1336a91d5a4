/** The athletes-or-patients tab's stack. */
export type UserItemsStackParamList = {
  'screen.UserItemManagementScreen': undefined;
  /** An opened analysis; the screen reads it from the analysis list store. */
  'screen.AnalysisViewDetails': undefined;
};
