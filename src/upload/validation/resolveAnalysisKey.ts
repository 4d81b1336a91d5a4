import { AnalysisType } from '../../foundation/constants';

/** The fine analysis kind of the upload choices: the view with its treadmill and full-body flags. */
export function resolveAnalysisKey<T>(analysisType: T, treadmill: boolean, fullBody: boolean): T | string {
  if (analysisType === AnalysisType.SIDE_VIEW)
    return treadmill ? AnalysisType.RUNNING_TREADMILL : AnalysisType.RUNNING;
  if (analysisType === AnalysisType.BACK_VIEW)
    return fullBody ? AnalysisType.PRONATION : AnalysisType.PRONATION_LOWER_BODY;
  return analysisType;
}
