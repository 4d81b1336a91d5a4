/** A kind of the upload catalogue as the tutorial receives it (the catalogue itself lives with the upload flow). */
export interface UploadKindRouteItem {
  key: string;
  [field: string]: unknown;
}

/** The middle tab's stack: the upload flow. */
export type UploadStackParamList = {
  'screen.ChoseAnalysisType': undefined;
  /** The kind to teach, and the kind choice's handler that opens the capture menu at the end. */
  'screen.GoodVideoTuto':
    { item?: UploadKindRouteItem; analysisTypeButtonPress?: (item: UploadKindRouteItem) => void } | undefined;
  /** The picked clip, its kind and choices are in the upload store. */
  'screen.VideoValidation': undefined;
  'screen.UploadSpeedSelector': undefined;
  'screen.ContactSales': undefined;
};
