// The extracted side-view result: what every report, statistics and plan screen reads.
// A value not measured is -1 for a number, "" for a text, "score_grey" for a score text and [-1, -1] for a range.

export type AngleRange = [number, number];

export interface SegmentedExplanation {
  coach_tips?: string;
  /**
   * One text or a list of them: handle both before joining or mapping.
   */
  consequences?: string | string[];
  correction?: string | string[];
}

export interface FootPhases {
  impact?: string;
  amortisation?: string;
  propulsion?: string;
}

/**
 * Only the score is required. The overstride and foot strike texts and the phases are extras that
 * the defaults fill for the foot and the trunk alone.
 */
export interface SideViewReportTexts {
  score: string;
  title?: string;
  position?: string;
  explanation?: string;
  exercice?: string[];
  recap?: string | string[];
  segmented_explanation?: SegmentedExplanation;
  search_key?: string;
  overstride_title?: string;
  overstride_explanation?: string;
  foot_strike_explanation?: string;
  phases?: FootPhases;
}

export interface SideViewReportItem {
  type: string;
  score_number: number;
  asset_id?: string;
  foot_strike_pattern?: string;
  range_good: AngleRange;
  range_okay: AngleRange;
  texts: SideViewReportTexts;
}

export interface SideViewAnalysisContent {
  foot: SideViewReportItem;
  trunk: SideViewReportItem;
  forward_cycle: SideViewReportItem;
  back_cycle: SideViewReportItem;
  arm: SideViewReportItem;
  head: SideViewReportItem;
}

/**
 * Derived from the interface, so a part added there widens this union too.
 */
export type SideViewContentKey = keyof SideViewAnalysisContent;

export interface RunningStyle {
  title: string;
  summary: string;
  explanation: string;
  animal: string;
  animal_explanation: string;
  asset: string;
  percentage: number;
}

/**
 * Measures are texts, "" when unmeasured, except duty_factor_percent, which is a number and uses
 * -1. A test against -1 would never match an unmeasured speed.
 */
export interface RunningMetrics {
  speed_meter_per_second?: string;
  step_length_meter?: string;
  pace_min_per_km?: string;
  step_frequency_steps_per_min?: string;
  ground_contact_time_second?: string;
  time_of_flight_second?: string;
  duty_factor_percent?: number;
}

// Each list is one joint's angle (degrees) over the running cycle, one value per percent from 0 to 100.
export interface JointAngles {
  side: string;
  /**
   * The index is the percent of the cycle, so a full list has 101 entries and left_knee[50] is the
   * middle of the cycle. The defaults hold empty lists, where any index gives undefined.
   */
  left_ankle: number[];
  left_elbow: number[];
  left_hip: number[];
  left_knee: number[];
  left_shoulder: number[];
  right_ankle: number[];
  right_elbow: number[];
  right_hip: number[];
  right_knee: number[];
  right_shoulder: number[];
}

/**
 * An angle can be missing altogether or present as -1; neither is a measurement.
 */
export interface FootStrikeAngles {
  trunk_mean_angle?: number;
  head_mean_angle?: number;
  arm_mean_angle?: number;
  front_leg_mean_angle?: number;
  back_leg_mean_angle?: number;
}

export interface Overstride {
  mean_angle?: number;
  /**
   * Narrow the type before comparing: the default is the number -1, but a text is allowed.
   */
  score?: number | string;
}

export interface ExtractedJsonData {
  personalised?: boolean;
  json_version: number;
  direction?: string;
  video_id?: string;
  total_score: number;
  analysis_content: SideViewAnalysisContent;
  /**
   * Can be empty, or hold one blank style with a percentage of -1 as in the defaults, so a length
   * above zero does not prove that a style was found.
   */
  running_styles: RunningStyle[];
  metrics: RunningMetrics;
  joint_angles: JointAngles;
  foot_strike: FootStrikeAngles;
  overstride: Overstride;
}
