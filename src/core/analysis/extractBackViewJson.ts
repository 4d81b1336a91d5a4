/*
 * Turns a parsed back-view result file into the record the report uses, with one reader for each
 * of the versions 1 and 2 and a copy of the default record for anything else. Version 2 is driven
 * by a table that gives each report entry its place in the file and its fallback ranges. Version 1
 * reads the two feet and fills pelvis and knees with fixed items. File values are walked as
 * unknown data, and a gap ends either as a default or as an absent member, depending on the
 * member.
 */
import { BACK_VIEW_SEGMENT, JsonVersion, Score, Side, UserType } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { checkUserPermission } from '../../foundation/utils/scoreUtils';

import { defaultExtractedBackViewJsonData } from './analysisDefaults';
import { deepCopy } from './deepCopy';
import type {
  BackViewAnalysisContent,
  BackViewContentKey,
  BackViewReportItem,
  ExtractedBackViewJsonData,
  StanceMeans,
} from './ExtractedBackViewJsonData';
import type { AngleRange } from './ExtractedJsonData';
import type { ReportTextKeys } from './reportItemTexts';
import { at, copyInto, isRecord, or, type JsonRecord } from './resultFileAccess';

/**
 * The type refuses a misspelt name but not a missing one, so a mean added to StanceMeans must be
 * added here by hand.
 */
const MEAN_NAMES: (keyof StanceMeans)[] = [
  'pronation',
  'hip_adduction',
  'knee_adduction',
  'heel_whips',
  'pelvic_drop',
];

function copyTopLevel(result: JsonRecord, file: JsonRecord): void {
  // These names get no default: one that the file lacks stays absent from the result.
  for (const name of ['video_id', 'personalised', 'direction', 'date', 'language']) {
    copyInto(result, name, file[name]);
  }
}

function totalPercent(biomechanical: unknown): number {
  // kept unrounded; screens round it through displayTotalScore. A total that is not a number counts as
  // none, so that no file value reaches the arithmetic (a record there would throw, a text give NaN).
  const total = at(biomechanical, 'total_score');
  // 0.5 gives 50, and a missing total gives 0 rather than -1.
  return (typeof total === 'number' ? total : 0) * 100;
}

// ---- Version 2 ----

interface V2Entry {
  /**
   * Names the member to write in the result and also becomes the item's type.
   */
  key: BackViewContentKey;
  /**
   * Together with side this is the path in the file, for example pelvic_drop and then left.
   */
  family: 'pelvic_drop' | 'knee_adduction' | 'pronation';
  side: 'left' | 'right';
  /**
   * Translated for the title and also kept untranslated in text_keys.
   */
  titleKey: string;
  /**
   * Used only when the file gives no range of its own.
   */
  rangeGood: AngleRange;
  rangeOkay: AngleRange;
}

/**
 * Both sides of a family share their ranges, so a change to one side usually belongs in the other
 * too. The order of the rows becomes the order of the entries in the result.
 */
const V2_ENTRIES: V2Entry[] = [
  {
    key: BACK_VIEW_SEGMENT.PELVIC_LEFT,
    family: 'pelvic_drop',
    side: Side.LEFT,
    titleKey: 'LeftHip',
    rangeGood: [0, 2],
    rangeOkay: [2, 4],
  },
  {
    key: BACK_VIEW_SEGMENT.PELVIC_RIGHT,
    family: 'pelvic_drop',
    side: Side.RIGHT,
    titleKey: 'RightHip',
    rangeGood: [0, 2],
    rangeOkay: [2, 4],
  },
  {
    key: BACK_VIEW_SEGMENT.KNEE_ADDUCTION_LEFT,
    family: 'knee_adduction',
    side: Side.LEFT,
    titleKey: 'LeftKnee',
    rangeGood: [-2, 2],
    rangeOkay: [-5, 5],
  },
  {
    key: BACK_VIEW_SEGMENT.KNEE_ADDUCTION_RIGHT,
    family: 'knee_adduction',
    side: Side.RIGHT,
    titleKey: 'RightKnee',
    rangeGood: [-2, 2],
    rangeOkay: [-5, 5],
  },
  {
    key: BACK_VIEW_SEGMENT.PRONATION_LEFT,
    family: 'pronation',
    side: Side.LEFT,
    titleKey: 'left_foot',
    rangeGood: [-10, 10],
    rangeOkay: [-15, 15],
  },
  {
    key: BACK_VIEW_SEGMENT.PRONATION_RIGHT,
    family: 'pronation',
    side: Side.RIGHT,
    titleKey: 'right_foot',
    rangeGood: [-10, 10],
    rangeOkay: [-15, 15],
  },
];

function readV2Item(entry: V2Entry, content: unknown): BackViewReportItem {
  // A missing family or side gives undefined, which the reads below accept, so an absent segment
  // still yields an item with score -1 and a grey grade.
  const segment = at(content, entry.family, entry.side);
  const texts = at(segment, 'texts');
  const explained = at(texts, 'segmented_explanation');
  const isPelvis = entry.family === 'pelvic_drop';

  // Starts empty, so a file without these lists leaves {} and no undefined members.
  const segmentedExplanation: JsonRecord = {};
  copyInto(segmentedExplanation, 'consequences', at(explained, 'consequences'));
  copyInto(segmentedExplanation, 'correction', at(explained, 'correction'));

  // Title and side come from the table, not from the file.
  const itemTexts: JsonRecord = {
    title: translate(entry.titleKey),
    side: entry.side,
    score: or(at(texts, 'score'), Score.GREY),
    segmented_explanation: segmentedExplanation,
  };
  // Holds the untranslated parts. A left pelvis ends with title "LeftHip", finding "pelvic
  // position" and landing "DuringLeftFootLanding".
  const textKeys: ReportTextKeys = { title: entry.titleKey };
  copyInto(itemTexts, 'exercice', at(texts, 'exercice'));
  copyInto(itemTexts, 'recap', at(texts, 'recap'));
  copyInto(itemTexts, 'search_key', at(texts, 'search_key'));
  if (isPelvis) {
    const landing = entry.side === Side.LEFT ? 'DuringLeftFootLanding' : 'DuringRightFootLanding';
    // only a text is joined: a record from the file would throw when made into text
    const position = at(texts, 'position');
    textKeys.finding = typeof position === 'string' ? position : '';
    textKeys.landing = landing;
    // The result is "pelvic position during left foot landing"; with an empty finding it begins
    // with the space.
    itemTexts.position = `${textKeys.finding} ${translate(landing)}`;
  } else {
    // Copied for knees and feet only, so a pelvis item has no explanation member.
    copyInto(itemTexts, 'explanation', at(texts, 'explanation'));
    itemTexts.position = or(at(texts, 'position'), '');
  }
  itemTexts.text_keys = textKeys;

  // Each member falls back on its own, so a measured score can stand beside fallback ranges. The
  // spreads give each item its own arrays; otherwise a write to an item would change the table for
  // later files.
  const item: JsonRecord = {
    type: entry.key,
    score_number: or(at(segment, 'score_number'), -1),
    range_good: or(at(segment, 'range_good'), [...entry.rangeGood]),
    range_okay: or(at(segment, 'range_okay'), [...entry.rangeOkay]),
    texts: itemTexts,
  };
  copyInto(item, 'asset_id', at(segment, 'asset_id'));
  // The cast checks nothing: the compiler will not notice a member that is missing above.
  return item as unknown as BackViewReportItem;
}

function readVersion2(file: JsonRecord): ExtractedBackViewJsonData {
  const biomechanical = file.biomechanical_analysis;
  const content = at(biomechanical, 'analysis_content');
  // Holds the left and right records and, beside them, the step width.
  const means = at(file.calculated_data, 'gait_cycle', 'stance', 'means');

  const sideMeans = (side: string): StanceMeans => {
    const record: JsonRecord = {};
    // The mean is looked up by side and name, and -1 marks one that is not there.
    for (const name of MEAN_NAMES) record[name] = or(at(means, side, name), -1);
    return record as unknown as StanceMeans;
  };
  // Stays {} when the file has no step width, whereas version 1 sets it to -1.
  const metrics: JsonRecord = {};
  copyInto(metrics, 'step_width', at(means, 'step_width'));

  const analysisContent: JsonRecord = {};
  for (const entry of V2_ENTRIES) analysisContent[entry.key] = readV2Item(entry, content);

  // full_body is true unless the file gives a value, and a given false is kept.
  const result: JsonRecord = {
    json_version: JsonVersion.VERSION_2,
    full_body: or(file.full_body, true),
    analysis_content: analysisContent,
    gait_cycle: { means: { left: sideMeans('left'), right: sideMeans('right') }, metrics },
    total_score: totalPercent(biomechanical),
  };
  copyTopLevel(result, file);
  return result as unknown as ExtractedBackViewJsonData;
}

// ---- Version 1 ----

function readV1Pronation(key: BackViewContentKey, side: string, foot: unknown, wording: string) {
  // The wording holds title, explanations and recap, while position and grade lie directly under
  // texts and are shared by both wordings.
  const texts = at(foot, 'texts');
  const worded = at(texts, wording);
  const explained = at(worded, 'segmented_explanation');

  const segmentedExplanation: JsonRecord = {};
  copyInto(segmentedExplanation, 'consequences', at(explained, 'consequences'));
  copyInto(segmentedExplanation, 'correction', at(explained, 'correction'));

  // The title is the file's own text here, not a translated key as in version 2, so there is no
  // text_keys member.
  const itemTexts: JsonRecord = {
    title: or(at(worded, 'title'), ''),
    segmented_explanation: segmentedExplanation,
    position: or(at(texts, 'position'), ''),
    score: or(at(texts, 'score'), Score.GREY),
    side,
  };
  copyInto(itemTexts, 'explanation', at(worded, 'explanation'));
  copyInto(itemTexts, 'recap', at(worded, 'recap'));

  // The fallback ranges repeat those of the pronation rows in V2_ENTRIES, so a change to one place
  // must be made in both to keep them equal.
  const item: JsonRecord = {
    type: key,
    score_number: or(at(foot, 'score_number'), -1),
    range_good: or(at(foot, 'range_good'), [-10, 10]),
    range_okay: or(at(foot, 'range_okay'), [-15, 15]),
    texts: itemTexts,
  };
  copyInto(item, 'asset_id', at(foot, 'asset_id'));
  return item as unknown as BackViewReportItem;
}

// Version 1 measured the feet only: the pelvis and knee entries are fixed and unmeasured.
function unmeasuredV1Item(key: BackViewContentKey, side: string): BackViewReportItem {
  // The score is 0 and the grade is left out, unlike a missing foot with -1 and grey. A new object
  // for each call keeps the items from sharing arrays.
  return {
    type: key,
    score_number: 0,
    asset_id: '',
    range_good: [-1, -1],
    range_okay: [-1, -1],
    texts: {
      explanation: '',
      recap: [''],
      segmented_explanation: { consequences: [''], correction: [''] },
      position: '',
      title: '',
      side,
    },
  };
}

function readVersion1(file: JsonRecord): ExtractedBackViewJsonData {
  const biomechanical = file.biomechanical_analysis;
  const content = at(biomechanical, 'analysis_content');
  const stance = at(file.calculated_data, 'gait_cycle', 'stance');
  // Asked at each read, so the record holds a single wording, and a file must be read again after
  // the user type changes.
  const wording = checkUserPermission([UserType.PROFESSIONAL])
    ? 'professional_content'
    : 'vulgarized_content';

  // Only pronation comes from the file: a left_mean_angle of 7.5 becomes the left pronation mean,
  // and the other means are fixed at -1.
  const sideMeans = (pronation: unknown): StanceMeans => ({
    pronation: or(pronation, -1),
    hip_adduction: -1,
    knee_adduction: -1,
    heel_whips: -1,
    pelvic_drop: -1,
  });

  // Written as a typed literal, so the compiler reports a missing entry, which the version 2 loop
  // cannot offer.
  const analysisContent: BackViewAnalysisContent = {
    pelvic_left: unmeasuredV1Item(BACK_VIEW_SEGMENT.PELVIC_LEFT, Side.LEFT),
    pelvic_right: unmeasuredV1Item(BACK_VIEW_SEGMENT.PELVIC_RIGHT, Side.RIGHT),
    knee_adduction_left: unmeasuredV1Item(BACK_VIEW_SEGMENT.KNEE_ADDUCTION_LEFT, Side.LEFT),
    knee_adduction_right: unmeasuredV1Item(BACK_VIEW_SEGMENT.KNEE_ADDUCTION_RIGHT, Side.RIGHT),
    pronation_left: readV1Pronation(
      BACK_VIEW_SEGMENT.PRONATION_LEFT,
      Side.LEFT,
      at(content, 'left_foot'),
      wording,
    ),
    pronation_right: readV1Pronation(
      BACK_VIEW_SEGMENT.PRONATION_RIGHT,
      Side.RIGHT,
      at(content, 'right_foot'),
      wording,
    ),
  };

  const result: JsonRecord = {
    json_version: JsonVersion.VERSION_1,
    analysis_content: analysisContent,
    gait_cycle: {
      means: {
        left: sideMeans(at(stance, 'left_mean_angle')),
        right: sideMeans(at(stance, 'right_mean_angle')),
      },
      metrics: { step_width: -1 },
    },
    total_score: totalPercent(biomechanical),
  };
  // Comes last in both readers; its names do not overlap with the members set above.
  copyTopLevel(result, file);
  return result as unknown as ExtractedBackViewJsonData;
}

// Reads a parsed back-view result file of version 1 or 2; any other value (a list included) gives
// a copy of the default record. Never throws on a JSON value.
export function extractBackViewJson(value: unknown): ExtractedBackViewJsonData {
  if (isRecord(value)) {
    // The comparison is strict, so a version written as the text "1" or "2" falls through to the
    // default.
    if (value.json_version === JsonVersion.VERSION_1) return readVersion1(value);
    if (value.json_version === JsonVersion.VERSION_2) return readVersion2(value);
  }
  // A copy lets the caller change the result without touching the shared constant.
  return deepCopy(defaultExtractedBackViewJsonData);
}
