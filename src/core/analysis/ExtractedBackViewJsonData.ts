import type { AngleRange } from './ExtractedJsonData';
import type { ReportTextKeys } from './reportItemTexts';

// The extracted back-view result. A value not measured is -1 for a number, "" for a text,
// "score_grey" for a score text and [-1, -1] for a range.

export interface BackViewSegmentedExplanation {
  consequences?: string | string[];
  correction?: string | string[];
}

export interface BackViewReportTexts {
  score?: string;
  title: string;
  position: string;
  side: string;
  explanation?: string;
  exercice?: string[];
  recap?: string | string[];
  segmented_explanation: BackViewSegmentedExplanation;
  search_key?: string;
  /** Kept so that the texts the app adds are drawn in the language of the moment. */
  text_keys?: ReportTextKeys;
}

export interface BackViewReportItem {
  type: string;
  score_number: number;
  asset_id?: string;
  range_good: AngleRange;
  range_okay: AngleRange;
  texts: BackViewReportTexts;
}

export interface BackViewAnalysisContent {
  pelvic_left: BackViewReportItem;
  pelvic_right: BackViewReportItem;
  knee_adduction_left: BackViewReportItem;
  knee_adduction_right: BackViewReportItem;
  pronation_left: BackViewReportItem;
  pronation_right: BackViewReportItem;
}

export type BackViewContentKey = keyof BackViewAnalysisContent;

export interface StanceMeans {
  pronation: number;
  hip_adduction: number;
  knee_adduction: number;
  heel_whips: number;
  pelvic_drop: number;
}

export interface GaitCycle {
  means: { left: StanceMeans; right: StanceMeans };
  metrics: { step_width?: number };
}

export interface ExtractedBackViewJsonData {
  json_version: number;
  video_id?: string;
  personalised?: boolean;
  direction?: string;
  date?: string;
  language?: string;
  full_body?: boolean;
  analysis_content: BackViewAnalysisContent;
  gait_cycle: GaitCycle;
  total_score: number;
}
