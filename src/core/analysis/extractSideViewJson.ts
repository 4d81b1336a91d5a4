/*
 * Turns a parsed side-view result file into the single record shape that reports use, whichever of
 * two file versions it came from. The entry function unwraps a list, picks the reader by
 * json_version, and falls back to a copy of the default record. Each reader maps the segments,
 * metrics, angles and styles, then adds the top-level members through copyTopLevel. Two ways of
 * handling gaps run through the code: `or` puts a fallback in place of a missing or null value,
 * while copyInto leaves a member out when its value is undefined. Records are built loosely and
 * cast at the end, so the compiler does not check that the members are complete.
 */
import { JsonVersion, Score, SIDE_VIEW_SEGMENT } from '../../foundation/constants';
import { getAverageScore } from '../../foundation/utils/scoreUtils';

import { defaultExtractedJsonData } from './analysisDefaults';
import { formatTwoDecimals, roundHalfAwayFromZero } from './decimalRounding';
import { deepCopy } from './deepCopy';
import type {
  AngleRange,
  ExtractedJsonData,
  FootStrikeAngles,
  JointAngles,
  Overstride,
  RunningMetrics,
  RunningStyle,
  SideViewAnalysisContent,
  SideViewReportItem,
} from './ExtractedJsonData';
import { at, copyInto, isRecord, or, type JsonRecord } from './resultFileAccess';

/**
 * Shared by many items, so it is handed out through rangeOr, which builds a new array from it.
 */
const UNMEASURED_RANGE: AngleRange = [-1, -1];

// A metric that is not a number counts as not measured ("") rather than failing the whole reading.
function twoDecimals(value: unknown): string | undefined {
  // Undefined has to stay undefined so that copyInto leaves the metric out. Null and numeric text
  // such as "3.5" are present but not numbers, so they give "".
  if (value === undefined) return undefined;
  return typeof value === 'number' && Number.isFinite(value) ? formatTwoDecimals(value) : '';
}

/**
 * Keeps the number's own digits, with no rounding: 172.5 gives "172.5" and 180 gives "180".
 */
function asText(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * The result stays a number, so an unusable value is marked with -1 instead of an empty text. No
 * scaling takes place: 0.4 stays 0.4 even though the target member is called a percentage.
 */
function fraction(value: unknown): number | undefined {
  if (value === undefined) return undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : -1;
}

/**
 * `names` maps each result member to the name the file uses for it, which lets both versions share
 * this function. The Record type makes the compiler demand an entry for every metric, but a new
 * metric also needs its own copyInto line here, with the converter that suits it.
 */
function readMetrics(source: unknown, names: Record<keyof RunningMetrics, string>): RunningMetrics {
  const metrics: JsonRecord = {};
  copyInto(metrics, 'speed_meter_per_second', twoDecimals(at(source, names.speed_meter_per_second)));
  copyInto(metrics, 'step_length_meter', twoDecimals(at(source, names.step_length_meter)));
  copyInto(metrics, 'pace_min_per_km', twoDecimals(at(source, names.pace_min_per_km)));
  copyInto(metrics, 'step_frequency_steps_per_min', asText(at(source, names.step_frequency_steps_per_min)));
  copyInto(metrics, 'ground_contact_time_second', twoDecimals(at(source, names.ground_contact_time_second)));
  copyInto(metrics, 'time_of_flight_second', twoDecimals(at(source, names.time_of_flight_second)));
  copyInto(metrics, 'duty_factor_percent', fraction(at(source, names.duty_factor_percent)));
  return metrics as RunningMetrics;
}

/**
 * The angles are copied without conversion or a check of their type. With no source the result is
 * an empty object.
 */
function readFootStrike(source: unknown): FootStrikeAngles {
  const angles: JsonRecord = {};
  for (const name of [
    'trunk_mean_angle',
    'head_mean_angle',
    'arm_mean_angle',
    'front_leg_mean_angle',
    'back_leg_mean_angle',
  ]) {
    copyInto(angles, name, at(source, name));
  }
  return angles as FootStrikeAngles;
}

/**
 * The score is passed on as found: version-4 files may hold a text such as 'score_okay', version-5
 * files a number such as 0.55. Code that reads it has to cope with both.
 */
function readOverstride(meanAngle: unknown, score: unknown): Overstride {
  const overstride: JsonRecord = {};
  copyInto(overstride, 'mean_angle', meanAngle);
  copyInto(overstride, 'score', score);
  return overstride as Overstride;
}

// Members a report indexes take the default item's value when the file lacks them.
function runningStylesOrDefault(value: unknown): RunningStyle[] {
  // The default is copied so that a caller changing its result cannot alter the default record for
  // later readings. A value from the file is returned as the same object, without a check of its
  // shape.
  return value === undefined || value === null
    ? deepCopy(defaultExtractedJsonData.running_styles)
    : (value as RunningStyle[]);
}

function jointAnglesOrDefault(value: unknown): JointAngles {
  return value === undefined || value === null
    ? deepCopy(defaultExtractedJsonData.joint_angles)
    : (value as JointAngles);
}

/**
 * Builds a new array for the fallback, so that items do not share one and changing a range in one
 * item leaves the others alone.
 */
function rangeOr(value: unknown, fallback: AngleRange): AngleRange {
  return or(value, [fallback[0], fallback[1]]);
}

// ---- Version 4 ----

type V4Segment = 'head' | 'trunk' | 'arm' | 'forward_cycle' | 'back_cycle';

/**
 * Reads a version-4 segment other than the foot. A segment missing altogether still yields a
 * complete item made of fallbacks, because reading a member of nothing gives undefined. A score of
 * 0 in the file is kept, since `or` replaces only missing values.
 */
function readV4Segment(key: V4Segment, segment: unknown): SideViewReportItem {
  const texts = at(segment, 'texts');
  const explained = at(texts, 'segmented_explanation');
  const isTrunk = key === SIDE_VIEW_SEGMENT.TRUNK;
  const isCycle = key === SIDE_VIEW_SEGMENT.FORWARD_CYCLE || key === SIDE_VIEW_SEGMENT.BACK_CYCLE;

  // The exercise list is always present in version 4, empty if need be; version 5 leaves it out
  // when the file has none.
  const itemTexts: JsonRecord = {
    exercice: or(at(texts, 'exercice'), []),
    score: or(at(texts, 'score'), Score.GREY),
    segmented_explanation: {
      coach_tips: or(at(explained, 'coach_tips'), ''),
      consequences: or(at(explained, 'consequences'), ''),
      correction: or(at(explained, 'correction'), ''),
    },
  };
  // A trunk without a title gets no title member, while an arm without one gets "".
  for (const name of ['explanation', 'position', 'title', 'recap']) {
    const value = at(texts, name);
    if (isTrunk) copyInto(itemTexts, name, value);
    else itemTexts[name] = or(value, '');
  }

  // The score fallback depends on the segment: 0 for the two cycles, -1 for head, trunk and arm.
  const item: JsonRecord = {
    type: key,
    score_number: or(at(segment, 'score_number'), isCycle ? 0 : -1),
    range_good: rangeOr(at(segment, 'range_good'), UNMEASURED_RANGE),
    range_okay: rangeOr(at(segment, 'range_okay'), UNMEASURED_RANGE),
    texts: itemTexts,
  };
  // version 4 keeps the picture key in the segment's own explanation
  copyInto(item, 'asset_id', at(segment, 'explanation'));
  return item as unknown as SideViewReportItem;
}

/**
 * Score, ranges and asset id are constants here. The foot's score in the file affects only the
 * total, which readVersion4 averages from the raw content.
 */
function readV4Foot(foot: unknown, footLanding: unknown): SideViewReportItem {
  const texts = at(foot, 'texts');
  const itemTexts: JsonRecord = {
    score: or(at(texts, 'score'), Score.GREY),
    overstride_title: '',
    overstride_explanation: '',
    explanation: '',
    phases: { impact: '', amortisation: '', propulsion: '' },
  };
  copyInto(itemTexts, 'title', at(texts, 'title'));
  copyInto(itemTexts, 'position', at(texts, 'position'));
  // The file's explanation moves to foot_strike_explanation, while the item's own explanation
  // stays empty.
  copyInto(itemTexts, 'foot_strike_explanation', at(texts, 'explanation'));
  copyInto(itemTexts, 'exercice', at(texts, 'exercice'));

  const item: JsonRecord = {
    type: SIDE_VIEW_SEGMENT.FOOT,
    score_number: 0,
    asset_id: '',
    range_good: [0, 0],
    range_okay: [0, 0],
    texts: itemTexts,
  };
  copyInto(item, 'foot_strike_pattern', at(footLanding, 'foot_strike_pattern'));
  return item as unknown as SideViewReportItem;
}

function readVersion4(file: JsonRecord): ExtractedJsonData {
  const content = at(file, 'analyse', 'content');
  // This is the one part a version-4 file cannot do without: the total and all segments come from
  // it. Other gaps are filled or left out.
  if (!isRecord(content)) throw new Error('Version-4 result without analyse.content');
  const footLanding = file.mean_foot_landing;

  // The file stores the two cycles under legacy keys, but the result uses the same names as
  // version 5.
  const analysisContent: SideViewAnalysisContent = {
    foot: readV4Foot(content.foot, footLanding),
    trunk: readV4Segment('trunk', content.trunk),
    forward_cycle: readV4Segment('forward_cycle', content[SIDE_VIEW_SEGMENT.FORWARD_CYCLE_LEGACY]),
    back_cycle: readV4Segment('back_cycle', content[SIDE_VIEW_SEGMENT.BACK_CYCLE_LEGACY]),
    arm: readV4Segment('arm', content.arm),
    head: readV4Segment('head', content.head),
  };

  // The average is taken over the file's own entries and not over analysisContent, so the -1
  // fallbacks cannot pull it down and entries outside the six segments count too. Zero scores are
  // left out: 0.5, 0 and 0.8 give 65.
  const result: JsonRecord = {
    total_score: getAverageScore(Object.entries(content)),
    analysis_content: analysisContent,
    running_styles: runningStylesOrDefault(file.running_styles),
    joint_angles: jointAnglesOrDefault(file.joint_angles),
    metrics: readMetrics(file.metrics, {
      speed_meter_per_second: 'speed',
      step_length_meter: 'step_length',
      pace_min_per_km: 'pace',
      step_frequency_steps_per_min: 'steps_per_min',
      ground_contact_time_second: 'ground_contact_time',
      time_of_flight_second: 'time_of_flight',
      duty_factor_percent: 'duty_factor',
    }),
    foot_strike: readFootStrike(file.mean_angles_at_foot_strike),
    overstride: readOverstride(at(footLanding, 'overstride_value'), at(footLanding, 'overstride_score')),
  };
  copyTopLevel(result, file);
  return result as unknown as ExtractedJsonData;
}

// ---- Version 5 ----

function searchKeyOf(texts: unknown, assetId: unknown): unknown {
  // An empty text counts as lacking here, just like null. If the asset id is undefined too, the
  // result is undefined and the caller's copyInto leaves the key out.
  const searchKey = at(texts, 'search_key');
  return searchKey !== undefined && searchKey !== null && searchKey !== '' ? searchKey : assetId;
}

/**
 * Unlike version 4, the asset id has its own member, the score fallback is -1 for every segment,
 * and missing texts mostly stay absent instead of becoming "".
 */
function readV5Segment(key: V4Segment, segment: unknown): SideViewReportItem {
  const texts = at(segment, 'texts');
  const explained = at(texts, 'segmented_explanation');
  const assetId = at(segment, 'asset_id');

  const itemTexts: JsonRecord = {
    score: or(at(texts, 'score'), Score.GREY),
    segmented_explanation: {
      coach_tips: or(at(explained, 'coach_tips'), ''),
      consequences: or(at(explained, 'consequences'), ''),
      correction: or(at(explained, 'correction'), ''),
    },
  };
  copyInto(itemTexts, 'search_key', searchKeyOf(texts, assetId));
  copyInto(itemTexts, 'exercice', at(texts, 'exercice'));
  copyInto(itemTexts, 'explanation', at(texts, 'explanation'));
  copyInto(itemTexts, 'position', at(texts, 'position'));
  // Only the trunk is given an empty title when the file has none.
  if (key === SIDE_VIEW_SEGMENT.TRUNK) itemTexts.title = or(at(texts, 'title'), '');
  else copyInto(itemTexts, 'title', at(texts, 'title'));
  copyInto(itemTexts, 'recap', at(texts, 'recap'));

  const item: JsonRecord = {
    type: key,
    score_number: or(at(segment, 'score_number'), -1),
    range_good: rangeOr(at(segment, 'range_good'), UNMEASURED_RANGE),
    range_okay: rangeOr(at(segment, 'range_okay'), UNMEASURED_RANGE),
    texts: itemTexts,
  };
  copyInto(item, 'asset_id', assetId);
  return item as unknown as SideViewReportItem;
}

function readV5Foot(foot: unknown): SideViewReportItem {
  const texts = at(foot, 'texts');
  const phases = at(texts, 'phases');
  const assetId = at(foot, 'asset_id');

  // The phases object is always there, but holds only the phases the file provides; version 4
  // writes three empty texts instead.
  const itemPhases: JsonRecord = {};
  copyInto(itemPhases, 'impact', at(phases, 'impact'));
  copyInto(itemPhases, 'amortisation', at(phases, 'amortisation'));
  copyInto(itemPhases, 'propulsion', at(phases, 'propulsion'));

  // The explanation is empty whatever the file holds; the foot's descriptive texts travel in the
  // members copied below.
  const itemTexts: JsonRecord = {
    explanation: '',
    score: or(at(texts, 'score'), Score.GREY),
    phases: itemPhases,
  };
  copyInto(itemTexts, 'search_key', searchKeyOf(texts, assetId));
  for (const name of [
    'title',
    'position',
    'overstride_title',
    'overstride_explanation',
    'foot_strike_explanation',
    'exercice',
  ]) {
    copyInto(itemTexts, name, at(texts, name));
  }

  const item: JsonRecord = {
    type: SIDE_VIEW_SEGMENT.FOOT,
    score_number: or(at(foot, 'score_number'), -1),
    // the foot ruler is fixed whatever the file holds
    range_good: [-10, 5],
    range_okay: [5, 10],
    texts: itemTexts,
  };
  copyInto(item, 'asset_id', assetId);
  copyInto(item, 'foot_strike_pattern', at(foot, 'foot_strike_pattern'));
  return item as unknown as SideViewReportItem;
}

function readVersion5(file: JsonRecord): ExtractedJsonData {
  const biomechanical = file.biomechanical_analysis;
  const calculated = file.calculated_data;
  // No check is needed here: without biomechanical_analysis each read below gives undefined, and
  // the fallbacks take over. Version 4 throws in the matching case.
  const content = at(biomechanical, 'analysis_content');
  const total = at(biomechanical, 'total_score');

  // The file's total is a fraction and becomes a whole percentage: 0.625 gives 62.5 and then 63,
  // while 0.575 gives 57.49999999999999 and then 57. A total that is not a number gives 0. Unlike
  // version 4, nothing is averaged from the segments.
  const result: JsonRecord = {
    total_score: typeof total === 'number' ? roundHalfAwayFromZero(total * 100) : 0,
    analysis_content: {
      foot: readV5Foot(at(content, 'foot')),
      trunk: readV5Segment('trunk', at(content, 'trunk')),
      forward_cycle: readV5Segment('forward_cycle', at(content, 'forward_cycle')),
      back_cycle: readV5Segment('back_cycle', at(content, 'back_cycle')),
      arm: readV5Segment('arm', at(content, 'arm')),
      head: readV5Segment('head', at(content, 'head')),
    },
    running_styles: runningStylesOrDefault(at(biomechanical, 'running_styles')),
    joint_angles: jointAnglesOrDefault(at(calculated, 'joint_angles')),
    metrics: readMetrics(at(calculated, 'metrics'), {
      speed_meter_per_second: 'speed_meter_per_second',
      step_length_meter: 'step_length_meter',
      pace_min_per_km: 'pace_min_per_km',
      step_frequency_steps_per_min: 'step_frequency_steps_per_min',
      ground_contact_time_second: 'ground_contact_time_second',
      time_of_flight_second: 'time_of_flight_second',
      duty_factor_percent: 'duty_factor_percent',
    }),
    foot_strike: readFootStrike(at(calculated, 'foot_landing', 'foot_strike')),
    overstride: readOverstride(
      at(calculated, 'overstride', 'mean_angle'),
      at(calculated, 'overstride', 'score'),
    ),
  };
  copyTopLevel(result, file);
  return result as unknown as ExtractedJsonData;
}

/**
 * Adds to the given result in place. json_version is assigned directly because both readers are
 * reached only after it has matched 4 or 5; the other members stay absent if the file lacks them.
 */
function copyTopLevel(result: JsonRecord, file: JsonRecord): void {
  copyInto(result, 'personalised', file.personalised);
  result.json_version = file.json_version;
  copyInto(result, 'direction', file.direction);
  copyInto(result, 'video_id', file.video_id);
}

// Reads a parsed side-view result file of version 4 or 5; any other value gives a copy of the default record.
// Throws for an empty list, a list whose first element is null, and a version-4 file without analyse.content.
export function extractSideViewJson(value: unknown): ExtractedJsonData {
  let file = value;
  // Only the first element of a list is read; later ones are ignored. A first element that is
  // neither null nor a record, such as a text, passes this check and leads to the default record.
  if (Array.isArray(value)) {
    if (value.length === 0 || value[0] === null) throw new Error('Result file is an empty list');
    file = value[0];
  }
  if (isRecord(file)) {
    // Strict comparison means that "4" or "5" written as text matches neither version.
    if (file.json_version === JsonVersion.VERSION_4) return readVersion4(file);
    if (file.json_version === JsonVersion.VERSION_5) return readVersion5(file);
  }
  // A copy keeps callers from changing the shared default through the returned record.
  return deepCopy(defaultExtractedJsonData);
}
