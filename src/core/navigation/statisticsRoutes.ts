/** The statistics tab's stack. */
export type StatisticsStackParamList = {
  'screen.Statistics': undefined;
};
