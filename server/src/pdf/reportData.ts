/*
 * Turns a parsed result file into one typed report for the side or back view. The reader for the
 * requested view picks its paths by `json_version`, then passes each finding's entry through the
 * same conversion, so both views share one item shape. Every step into the file goes through small
 * guards that replace a wrong type with an empty object, null or an empty string, which lets a
 * partial file give a partial report instead of an exception. The file itself is not changed.
 */
import type { JsonMap } from '../documents/types';

// What the PDF shows of a result file, read from the file's own layout (side view versions 4 and 5, back view
// versions 1 and 2). A value the file does not hold is null.

export type Grade = 'score_bad' | 'score_okay' | 'score_good' | 'score_grey';

export interface ReportItem {
  /** 0 to 1. */
  score: number | null;
  grade: Grade;
  title: string;
  position: string;
  /** Mean angle in degrees at foot strike (side view) or the side's mean (back view). */
  angle: number | null;
  /** The foot-roll class of a back-view foot ("Neutral", "Pronation", ...). */
  footType: string;
  /** The report's comments on the item, the position first. */
  comments: string[];
  /** The picture id of the finding ("NeutralL"). */
  assetId: string;
}

export interface SideViewReport {
  view: 'side';
  totalScore: number | null;
  /**
   * Keyed by the first column of SIDE_KEYS whatever the file's version; an entry that is not an
   * object leaves its key out.
   */
  segments: Record<string, ReportItem>;
  metrics: {
    stepLength: number | null;
    stepFrequency: number | null;
    groundContact: number | null;
    flightTime: number | null;
    /** 0 to 1. */
    dutyFactor: number | null;
  };
  jointSide: string;
  /**
   * Keyed "left_knee", "right_knee" and so on. A joint without an array in the file has no key
   * here.
   */
  curves: Record<string, number[]>;
  runningStyles: { title: string; animal: string; percentage: number | null }[];
}

export interface BackViewReport {
  view: 'back';
  totalScore: number | null;
  /**
   * A missing `full_body` flag counts as true; only an explicit false or version 1 makes this
   * false.
   */
  fullBody: boolean;
  /**
   * All six slots exist, and null marks a side the file has no entry for.
   */
  parts: Record<'pelvic_drop' | 'knee_adduction' | 'pronation', Record<'left' | 'right', ReportItem | null>>;
}

/**
 * Arrays are excluded because typeof reports them as objects too.
 */
const isRecord = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const rec = (value: unknown): JsonMap => (isRecord(value) ? value : {});
/**
 * A numeric string such as "0.5" gives null, as do NaN and the infinities.
 */
const num = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const GRADES: readonly string[] = ['score_bad', 'score_okay', 'score_good', 'score_grey'];

/**
 * A known grade in the file wins over the score. Otherwise the limits are strict: 0.67 is good,
 * 0.66 is okay, 0.33 is bad, and a missing score is grey.
 */
function gradeOf(texts: JsonMap, score: number | null): Grade {
  if (GRADES.includes(text(texts.score))) return texts.score as Grade;
  if (score === null) return 'score_grey';
  return score > 0.66 ? 'score_good' : score > 0.33 ? 'score_okay' : 'score_bad';
}

/**
 * Null means the entry is not an object. An empty object still gives an item, with a null score, a
 * grey grade and empty texts. `titleFrom` is used only when the entry's own title is empty.
 */
function item(entry: unknown, angle: unknown, titleFrom?: JsonMap): ReportItem | null {
  if (!isRecord(entry)) return null;
  const texts = rec(entry.texts);
  const score = num(entry.score_number);
  const title = text(texts.title) || text(titleFrom?.title);
  const position = text(texts.position);
  // `recap` may be one string or a list; both become a list here, and anything that is not a
  // string turns into an empty line that the filter below removes. Position "A" with recap ["A",
  // "B"] gives the comments "A", "B".
  const recap = (Array.isArray(texts.recap) ? texts.recap : [texts.recap]).map(text);
  return {
    score,
    grade: gradeOf(texts, score),
    title,
    position,
    angle: num(angle),
    footType: text(texts.search_key),
    comments: [position, ...recap].filter((line, index, all) => line !== '' && all.indexOf(line) === index),
    assetId: text(entry.asset_id),
  };
}

/**
 * The first name serves current files and the report, the second is the entry's name in version 4,
 * the third its mean angle field. The foot has no angle field, so its angle stays null.
 */
const SIDE_KEYS: [key: string, legacy: string, angle: string][] = [
  ['head', 'head', 'head_mean_angle'],
  ['trunk', 'trunk', 'trunk_mean_angle'],
  ['arm', 'arm', 'arm_mean_angle'],
  ['foot', 'foot', ''],
  ['forward_cycle', 'forwardCycle', 'front_leg_mean_angle'],
  ['back_cycle', 'backCycle', 'back_leg_mean_angle'],
];

const CURVES = ['ankle', 'elbow', 'hip', 'knee', 'shoulder'].flatMap((joint) => [
  `left_${joint}`,
  `right_${joint}`,
]);

function readSideView(file: JsonMap): SideViewReport {
  // Any version other than 4, a missing one included, is read with the newer layout.
  const modern = file.json_version !== 4;
  const content = modern
    ? rec(rec(file.biomechanical_analysis).analysis_content)
    : rec(rec(file.analyse).content);
  const calculated = rec(file.calculated_data);
  const angles = modern
    ? rec(rec(calculated.foot_landing).foot_strike)
    : rec(file.mean_angles_at_foot_strike);
  const segments: Record<string, ReportItem> = {};
  const scores: number[] = [];
  for (const [key, legacy, angle] of SIDE_KEYS) {
    const read = item(content[modern ? key : legacy], angle ? angles[angle] : undefined);
    if (!read) continue;
    segments[key] = read;
    if (read.score) scores.push(read.score);
  }
  const metrics = modern ? rec(calculated.metrics) : rec(file.metrics);
  const metric = (name: string, legacy: string) => num(metrics[modern ? name : legacy]);
  const joints = modern ? rec(calculated.joint_angles) : rec(file.joint_angles);
  const curves: Record<string, number[]> = {};
  for (const curve of CURVES) {
    const values = joints[curve];
    // Entries that are not numbers are removed, not kept as gaps, so later samples move up: [10,
    // null, 12] becomes [10, 12].
    if (Array.isArray(values)) curves[curve] = values.filter((v): v is number => typeof v === 'number');
  }
  const styles = modern ? rec(file.biomechanical_analysis).running_styles : file.running_styles;
  // Looked up at the same path in every version. The fallback below replaces only null, so a
  // stored total of 0 is kept.
  const total = num(rec(file.biomechanical_analysis).total_score);
  return {
    view: 'side',
    // Version 4 carries no total: the mean of the measured scores stands for it, as in the app's summary.
    totalScore: total ?? (scores.length ? scores.reduce((a, b) => a + b, 0) / scores.length : null),
    segments,
    metrics: {
      stepLength: metric('step_length_meter', 'step_length'),
      stepFrequency: metric('step_frequency_steps_per_min', 'steps_per_min'),
      groundContact: metric('ground_contact_time_second', 'ground_contact_time'),
      flightTime: metric('time_of_flight_second', 'time_of_flight'),
      dutyFactor: metric('duty_factor_percent', 'duty_factor'),
    },
    jointSide: text(joints.side) || 'none',
    curves,
    runningStyles: Array.isArray(styles)
      ? styles.filter(isRecord).map((style) => ({
          title: text(style.title),
          animal: text(style.animal),
          percentage: num(style.percentage),
        }))
      : [],
  };
}

function readBackView(file: JsonMap): BackViewReport {
  const content = rec(rec(file.biomechanical_analysis).analysis_content);
  const stance = rec(rec(rec(file.calculated_data).gait_cycle).stance);
  const means = rec(stance.means);
  const side = (part: string, which: 'left' | 'right'): ReportItem | null => {
    if (file.json_version === 1) {
      // Version 1 holds the feet only, with the titles in its popular wording.
      if (part !== 'pronation') return null;
      const foot = content[`${which}_foot`];
      const texts = rec(rec(foot).texts);
      const read = item(foot, stance[`${which}_mean_angle`], rec(texts.vulgarized_content));
      // The class from `search_key` has priority; the picture id stands in only when that is
      // empty.
      if (read && !read.footType) read.footType = footTypeOf(text(rec(foot).asset_id));
      return read;
    }
    // The two tables nest in opposite order: content by part and then side, means by side and then
    // part.
    const read = item(rec(content[part])[which], rec(means[which])[part]);
    if (read && part === 'pronation' && !read.footType)
      read.footType = footTypeOf(text(rec(rec(content[part])[which]).asset_id));
    return read;
  };
  // The cast is true only once the loop below has filled all three parts.
  const parts = {} as BackViewReport['parts'];
  for (const part of ['pelvic_drop', 'knee_adduction', 'pronation'] as const) {
    parts[part] = { left: side(part, 'left'), right: side(part, 'right') };
  }
  return {
    view: 'back',
    totalScore: num(rec(file.biomechanical_analysis).total_score),
    fullBody: file.full_body !== false && file.json_version !== 1,
    parts,
  };
}

/** "neutralL" gives "Neutral". */
function footTypeOf(assetId: string): string {
  // Strips a single capital L or R at the end, so "neutral" keeps its last letter. An id of just
  // "L" leaves nothing and gives an empty string.
  const base = assetId.replace(/[LR]$/, '');
  return base ? base.charAt(0).toUpperCase() + base.slice(1) : '';
}

/**
 * The caller decides the view, and it is not compared with the file. The `view` field of the
 * result tells the two report types apart.
 */
export function readReport(file: JsonMap, view: 'side' | 'back'): SideViewReport | BackViewReport {
  return view === 'side' ? readSideView(file) : readBackView(file);
}
