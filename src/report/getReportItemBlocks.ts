import { AnalysisType, SEGMENT_FOOT } from '../foundation/constants';
import { getModalContent } from './getModalContent';

export interface ReportItemBlocksInput {
  type: string;
  texts?: { overstride_explanation?: string } | null;
  analysisType?: string | null;
  version?: number | null;
  noBack?: boolean;
}

export interface ReportItemBlocks {
  back: boolean;
  help: boolean;
  headerTexts: boolean;
  comparison: boolean;
  body: boolean;
  exercises: boolean;
}

/** Whether the result format carries a full report for the analysis kind (older formats had only the drawing). */
function hasFullReport(analysisType: string, version: number | null | undefined): boolean {
  if (typeof version !== 'number') return false;
  if (analysisType === AnalysisType.PRONATION) return version > 1;
  if (analysisType === AnalysisType.RUNNING) return version > 3;
  return false;
}

/** Which blocks of the report item screen show; a document without a kind counts as a side view. */
export function getReportItemBlocks({
  type,
  texts,
  analysisType,
  version,
  noBack = false,
}: ReportItemBlocksInput): ReportItemBlocks {
  const body = hasFullReport(analysisType || AnalysisType.RUNNING, version);
  return {
    back: !noBack,
    help: getModalContent(type) !== undefined,
    headerTexts: !texts?.overstride_explanation,
    comparison: type !== SEGMENT_FOOT,
    body,
    exercises: body && !noBack,
  };
}
