import { uploadAnalysisTypeList } from '../upload/uploadAnalysisTypeList';

/** The outdoor side-view kind, first of the upload catalogue: the checklist and the tutorial row open on it. */
export const FIRST_UPLOAD_KIND = uploadAnalysisTypeList[0];
