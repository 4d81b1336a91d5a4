import type { AnalysisDocument, SideViewScoreSummary } from '../../core/analysis/AnalysisDocument';
import type { ExtractedJsonData } from '../../core/analysis/ExtractedJsonData';
import { extractSideViewJson } from '../../core/analysis/extractSideViewJson';
import sideV2 from '../../core/analysis/fixtures/side_v2.json';
import sideV4 from '../../core/analysis/fixtures/side_v4_full.json';
import sideV5JointAnglesLeft from '../../core/analysis/fixtures/side_v5_joint_angles_left.json';
import sideV5 from '../../core/analysis/fixtures/side_v5_report.json';
import sideV5WithoutStyles from '../../core/analysis/fixtures/side_v5_without_running_styles.json';
import { navigateToAnalysis } from '../../core/analysis/navigateToAnalysis';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { AnalysisStatus, AnalysisType, DISPLAY_SEGMENT } from '../../foundation/constants';

/** How far the reading of a case's result file gets: read, still under way, or failed. */
export type DevReading = 'read' | 'loading' | 'unreadable';

export interface DevAnalysisCase {
  id: string;
  label: string;
  file: unknown;
  jsonVersion: number;
  reading: DevReading;
}

// The result files the development screen opens; each shows one state of the report's panels.
export const DEV_ANALYSIS_CASES: readonly DevAnalysisCase[] = [
  { id: 'v5', label: 'Side view v5', file: sideV5, jsonVersion: 5, reading: 'read' },
  { id: 'v4', label: 'Side view v4', file: sideV4, jsonVersion: 4, reading: 'read' },
  { id: 'loading', label: 'Still loading', file: sideV5, jsonVersion: 5, reading: 'loading' },
  { id: 'unreadable', label: 'Unreadable', file: sideV5, jsonVersion: 5, reading: 'unreadable' },
  { id: 'noStyles', label: 'No running styles', file: sideV5WithoutStyles, jsonVersion: 5, reading: 'read' },
  {
    id: 'leftAngles',
    label: 'Left joint angles',
    file: sideV5JointAnglesLeft,
    jsonVersion: 5,
    reading: 'read',
  },
  { id: 'v2', label: 'Result version 2', file: sideV2, jsonVersion: 2, reading: 'read' },
];

/** The document's score summary as the analysis service writes it: segment scores and the total as fractions. */
export function summaryOf(result: ExtractedJsonData): SideViewScoreSummary {
  const summary: SideViewScoreSummary = {};
  for (const segment of Object.values(DISPLAY_SEGMENT)) {
    const score = result.analysis_content[segment]?.score_number;
    if (typeof score === 'number' && score >= 0) summary[segment] = { score_number: score };
  }
  // Old results carry no total of their own: their documents keep the mean of the scores.
  const scores = Object.values(summary).map((entry) => (entry as { score_number: number }).score_number);
  summary.total_score =
    result.total_score > 0
      ? result.total_score / 100
      : scores.reduce((sum, score) => sum + score, 0) / Math.max(1, scores.length);
  return summary;
}

function dataAddress(text: string): string {
  return `data:application/json;charset=utf-8,${encodeURIComponent(text)}`;
}

/** A side-view analysis document holding the score summary of `measured` and the result link `analysisUrl`. */
export function sideViewDocument(
  id: string,
  measured: ExtractedJsonData,
  jsonVersion: number,
  analysisUrl: string,
  direction = '',
): AnalysisDocument {
  return {
    status: AnalysisStatus.SUCCESS,
    analysis_type: AnalysisType.RUNNING,
    json_version: jsonVersion,
    analysis_url: analysisUrl,
    video_url: '',
    direction,
    treadmill: false,
    analysis_content: summaryOf(measured),
    data: { uploadVideoId: id, treadmill: false, analysis_type: AnalysisType.RUNNING, owner: 'dev', tag: {} },
  };
}

/** The analysis document of a case; its result link holds the file itself, or a text no reader takes. */
export function devAnalysisDocument(devCase: DevAnalysisCase): AnalysisDocument {
  // A version-2 file reads as the default result: its summary comes from a measured one.
  const measured = extractSideViewJson(devCase.jsonVersion < 4 ? sideV5 : devCase.file);
  const text = devCase.reading === 'unreadable' ? '<html>No result</html>' : JSON.stringify(devCase.file);
  const direction = (devCase.file as { direction?: string }).direction ?? '';
  return sideViewDocument(`dev-${devCase.id}`, measured, devCase.jsonVersion, dataAddress(text), direction);
}

/** Opens a case as a list would, then reads its result as the detail screen does (unless it stays loading). */
export async function openDevAnalysis(devCase: DevAnalysisCase): Promise<void> {
  await navigateToAnalysis(devAnalysisDocument(devCase), { navigate: () => undefined });
  if (devCase.reading !== 'loading') await analysisListStore.loadJsonData();
}
