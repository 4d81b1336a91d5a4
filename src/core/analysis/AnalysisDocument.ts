/*
 * Describes the stored analysis record and the parts it is made of; there are types here and no
 * run-time code. The document nests what was known at upload under data, a score summary under
 * analysis_content and the full extracted result under json. Its own fields are all optional, so a
 * reader has to cope with a record that is still incomplete.
 */
import type { ExtractedBackViewJsonData } from './ExtractedBackViewJsonData';
import type { ExtractedJsonData } from './ExtractedJsonData';

// The athlete or patient filmed, as the upload holds it.
export interface AnalysisTag {
  id?: string;
  name?: string;
  emailAddress?: string;
  type?: string;
  height?: number;
  weight?: number;
  full_body?: boolean;
}

// What the app knew at upload, written when the analysis document is created.
export interface AnalysisData {
  uploadVideoId: string;
  treadmill: boolean;
  analysis_type: string;
  owner: string;
  tag: AnalysisTag;
  videoLocalUri?: string;
  jsonLocalUri?: string;
}

export interface AnalysisVideo {
  height: number;
  width: number;
  rotation: number;
  total_frames: number;
  orientation: string;
  duration: number;
  fps: number;
}

/**
 * Both a part and the number inside it may be absent, so a read needs two guards, as in
 * head?.score_number.
 */
export interface SideViewScoreSummary {
  head?: { score_number?: number };
  trunk?: { score_number?: number };
  arm?: { score_number?: number };
  foot?: { score_number?: number };
  forward_cycle?: { score_number?: number };
  back_cycle?: { score_number?: number };
  total_score?: number;
}

/**
 * Here the score is a text, unlike the side view's score_number.
 */
export interface BackViewSideSummary {
  score?: string;
  position?: string;
  search_key?: string;
}

/**
 * Three measures nest left and right, while the feet are two flat entries.
 */
export interface BackViewScoreSummary {
  pelvic_drop?: { left?: BackViewSideSummary; right?: BackViewSideSummary };
  knee_adduction?: { left?: BackViewSideSummary; right?: BackViewSideSummary };
  pronation?: { left?: BackViewSideSummary; right?: BackViewSideSummary };
  left_foot?: BackViewSideSummary;
  right_foot?: BackViewSideSummary;
}

// One analysis under projects/{uid}/analysisDetails/{id}; the backend completes it after creation.
export interface AnalysisDocument {
  status?: string;
  analysis_type?: string;
  json_version?: number;
  analysis_url?: string;
  video_url?: string;
  video_input_url?: string;
  thumbnail?: string;
  video_id?: string;
  date?: string;
  direction?: string;
  treadmill?: boolean;
  personalised?: boolean;
  exemple?: boolean;
  language?: string;
  source?: string;
  video?: AnalysisVideo;
  runner_details?: { height: number; weight: number };
  pace?: { value: string; method: string };
  /**
   * The union carries no tag of its own: tell the two apart by a key such as trunk or pelvic_drop
   * before reading further.
   */
  analysis_content?: SideViewScoreSummary | BackViewScoreSummary;
  data?: AnalysisData;
  // The extracted result, added when the analysis is opened.
  json?: ExtractedJsonData | ExtractedBackViewJsonData;
}
