/*
 * Builds the records that stand for an analysis with nothing measured, one for each view, and the
 * upload data and document that go with them. Small factories produce the repeated parts, so that
 * parts of a record do not share nested objects. The side-view document is the exception: it
 * refers to the extracted defaults and the upload defaults directly, so a change made through it
 * would reach those records too.
 */
import {
  AnalysisStatus,
  AnalysisType,
  JsonVersion,
  Score,
  Source,
  VideoOrientation,
} from '../../foundation/constants';

import type { AnalysisData, AnalysisDocument } from './AnalysisDocument';
import type { BackViewReportItem, ExtractedBackViewJsonData } from './ExtractedBackViewJsonData';
import type { ExtractedJsonData, SideViewReportItem } from './ExtractedJsonData';

// Every record here is a constant: code that starts from one takes its own copy (deepCopy) and changes only that.

function sideViewItem(type: string): SideViewReportItem {
  // New arrays and texts on each call. There is no asset_id key here; the foot adds its own, and
  // the other parts go without it.
  return {
    type,
    score_number: -1,
    range_good: [-1, -1],
    range_okay: [-1, -1],
    texts: { score: Score.GREY, title: '', position: '', explanation: '', exercice: [] },
  };
}

/**
 * A function and not a constant, so that the foot and the trunk each get their own object.
 */
const emptyPhases = () => ({ impact: '', amortisation: '', propulsion: '' });

/**
 * In foot and trunk the texts key replaces the whole object brought in by the first spread, which
 * is why the base texts are spread again inside it: without that, score, title and the other
 * common texts would be lost. The trunk takes the same extra texts as the foot but neither
 * asset_id nor foot_strike_pattern.
 */
export const defaultExtractedJsonData: ExtractedJsonData = {
  personalised: false,
  json_version: -1,
  direction: '',
  video_id: '',
  total_score: -1,
  analysis_content: {
    foot: {
      ...sideViewItem('foot'),
      asset_id: '',
      foot_strike_pattern: '',
      texts: {
        ...sideViewItem('foot').texts,
        overstride_title: '',
        overstride_explanation: '',
        foot_strike_explanation: '',
        phases: emptyPhases(),
      },
    },
    trunk: {
      ...sideViewItem('trunk'),
      texts: {
        ...sideViewItem('trunk').texts,
        overstride_title: '',
        overstride_explanation: '',
        foot_strike_explanation: '',
        phases: emptyPhases(),
      },
    },
    forward_cycle: sideViewItem('forward_cycle'),
    back_cycle: sideViewItem('back_cycle'),
    arm: sideViewItem('arm'),
    head: sideViewItem('head'),
  },
  running_styles: [
    {
      title: '',
      summary: '',
      explanation: '',
      animal: '',
      animal_explanation: '',
      asset: '',
      percentage: -1,
    },
  ],
  metrics: {
    speed_meter_per_second: '',
    step_length_meter: '',
    pace_min_per_km: '',
    step_frequency_steps_per_min: '',
    ground_contact_time_second: '',
    time_of_flight_second: '',
    duty_factor_percent: -1,
  },
  joint_angles: {
    side: '',
    left_ankle: [],
    left_elbow: [],
    left_hip: [],
    left_knee: [],
    left_shoulder: [],
    right_ankle: [],
    right_elbow: [],
    right_hip: [],
    right_knee: [],
    right_shoulder: [],
  },
  foot_strike: {
    trunk_mean_angle: -1,
    head_mean_angle: -1,
    arm_mean_angle: -1,
    front_leg_mean_angle: -1,
    back_leg_mean_angle: -1,
  },
  overstride: { mean_angle: -1, score: -1 },
};

/**
 * Type and side are separate arguments that nothing checks against each other, so a call has to
 * keep them in step, as in 'pelvic_left' with 'left'.
 */
function backViewItem(type: string, side: string): BackViewReportItem {
  // The text lists hold one empty text, so their length is 1 and not 0: a check on length alone
  // takes an unmeasured item for a filled one. The side-view exercice list is really empty.
  return {
    type,
    score_number: -1,
    asset_id: '',
    range_good: [-1, -1],
    range_okay: [-1, -1],
    texts: {
      exercice: [''],
      recap: [''],
      segmented_explanation: { consequences: [''], correction: [''] },
      score: Score.GREY,
      title: '',
      position: '',
      side,
    },
  };
}

/**
 * Called once per side, so writing a left mean leaves the right one at -1.
 */
const unmeasuredMeans = () => ({
  pronation: -1,
  hip_adduction: -1,
  knee_adduction: -1,
  heel_whips: -1,
  pelvic_drop: -1,
});

/**
 * Unlike the other values, full_body starts as true, which is not a marker for "unmeasured".
 */
export const defaultExtractedBackViewJsonData: ExtractedBackViewJsonData = {
  json_version: -1,
  video_id: '',
  personalised: false,
  direction: '',
  date: '',
  language: '',
  full_body: true,
  analysis_content: {
    pelvic_left: backViewItem('pelvic_left', 'left'),
    pelvic_right: backViewItem('pelvic_right', 'right'),
    knee_adduction_left: backViewItem('knee_adduction_left', 'left'),
    knee_adduction_right: backViewItem('knee_adduction_right', 'right'),
    pronation_left: backViewItem('pronation_left', 'left'),
    pronation_right: backViewItem('pronation_right', 'right'),
  },
  gait_cycle: {
    means: { left: unmeasuredMeans(), right: unmeasuredMeans() },
    metrics: { step_width: -1 },
  },
  total_score: -1,
};

/**
 * Weight and height use 0 here, not the -1 of the extracted results.
 */
export const defaultAnalysisData: AnalysisData = {
  tag: { emailAddress: '', id: '', type: '', weight: 0, height: 0, name: '', full_body: true },
  videoLocalUri: '',
  analysis_type: AnalysisType.RUNNING,
  treadmill: false,
  uploadVideoId: '',
  owner: '',
  jsonLocalUri: '',
};

/**
 * Its markers differ from those of the json record it holds: the scores in analysis_content are 0
 * where json has -1, personalised is true where json has false, and json_version is 1 where json
 * has -1. Test the level you are reading. Because json and data are references, spreading this
 * object is not enough before a nested change; a deep copy is needed. The pace value and method
 * are the text '0', which is truthy, unlike the number 0.
 */
export const defaultSideViewAnalysisDocument: AnalysisDocument = {
  direction: 'right',
  status: AnalysisStatus.PENDING,
  treadmill: false,
  video_url: '',
  json_version: JsonVersion.VERSION_1,
  personalised: true,
  video: {
    height: 0,
    rotation: 0,
    width: 0,
    total_frames: 0,
    orientation: VideoOrientation.LANDSCAPE,
    duration: 0,
    fps: 0,
  },
  analysis_type: AnalysisType.RUNNING,
  language: 'en',
  json: defaultExtractedJsonData,
  runner_details: { height: 0, weight: 0 },
  analysis_url: '',
  date: '',
  video_id: '',
  exemple: false,
  data: defaultAnalysisData,
  video_input_url: '',
  source: Source.MOBILE_APP,
  pace: { value: '0', method: '0' },
  thumbnail: '',
  analysis_content: {
    arm: { score_number: 0 },
    forward_cycle: { score_number: 0 },
    trunk: { score_number: 0 },
    back_cycle: { score_number: 0 },
    foot: { score_number: 0 },
    head: { score_number: 0 },
    total_score: 0,
  },
};
