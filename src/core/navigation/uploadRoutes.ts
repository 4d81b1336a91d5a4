/** The middle tab's stack: the upload flow. */
export type UploadStackParamList = {
  'screen.ChoseAnalysisType': undefined;
};
