/*
 * Builds the reports shown before the result files are there. Both functions copy a default
 * record, overwrite in the copy what the document's summary can supply and return it; without an
 * analysis they return the shared default itself. The side view walks a list of segments and
 * grades each number, while the back view walks a table that ties each report key to a family and
 * side of the summary. Summary values are read as unknown data, so a missing or mistyped one ends
 * as 0 or an empty text.
 */
import type { AnalysisDocument } from './AnalysisDocument';
import { defaultExtractedBackViewJsonData, defaultExtractedJsonData } from './analysisDefaults';
import type { BackViewContentKey, ExtractedBackViewJsonData } from './ExtractedBackViewJsonData';
import type { ExtractedJsonData, SideViewContentKey } from './ExtractedJsonData';
import { BACK_VIEW_SEGMENT, DISPLAY_SEGMENT, Side } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { fractionToPercent, getScoreText, isRecord } from '../../foundation/utils/scoreUtils';

// The defaults are constants: every placeholder is built on a copy that shares nothing with them.
function copyOf<T>(value: T): T {
  // The round trip through text suits plain JSON data only: it would drop undefined members and
  // turn NaN into null.
  return JSON.parse(JSON.stringify(value)) as T;
}

function field(record: unknown, key: string): unknown {
  // Giving undefined for a non-record lets calls nest: if the inner call finds no segment, the
  // outer one also gives undefined and does not throw.
  return isRecord(record) ? record[key] : undefined;
}

/**
 * This order does not reach the report, because the loop overwrites entries that the copy already
 * has.
 */
const SIDE_VIEW_SEGMENTS: SideViewContentKey[] = [
  DISPLAY_SEGMENT.ARM,
  DISPLAY_SEGMENT.FORWARD_CYCLE,
  DISPLAY_SEGMENT.TRUNK,
  DISPLAY_SEGMENT.BACK_CYCLE,
  DISPLAY_SEGMENT.FOOT,
  DISPLAY_SEGMENT.HEAD,
];

/** What the report shows while the side-view result file loads, from the document's score summary. */
export function populateDefaultJsonSideView(analysis?: AnalysisDocument | null): ExtractedJsonData {
  // This is the constant itself, so callers must treat the result as read-only.
  if (!analysis) return defaultExtractedJsonData;
  const result = copyOf(defaultExtractedJsonData);
  const summary = analysis.analysis_content;
  for (const segment of SIDE_VIEW_SEGMENTS) {
    const score = field(field(summary, segment), 'score_number');
    // A missing score counts as 0 and is then graded as 0.
    const scoreNumber = typeof score === 'number' ? score : 0;
    const item = result.analysis_content[segment];
    item.score_number = scoreNumber;
    // The spread keeps the other default texts; only the grade changes.
    item.texts = { ...item.texts, score: getScoreText(scoreNumber) };
  }
  const total = field(summary, 'total_score');
  result.total_score = typeof total === 'number' ? fractionToPercent(total) : 0;
  return result;
}

/**
 * One row ties a report entry to its place in the summary, given by family and side, and to the
 * translation key of its title.
 */
interface BackViewSource {
  key: BackViewContentKey;
  family: 'pelvic_drop' | 'knee_adduction' | 'pronation';
  side: 'left' | 'right';
  title: string;
}

const BACK_VIEW_SOURCES: BackViewSource[] = [
  { key: BACK_VIEW_SEGMENT.PELVIC_LEFT, family: 'pelvic_drop', side: Side.LEFT, title: 'LeftHip' },
  { key: BACK_VIEW_SEGMENT.PELVIC_RIGHT, family: 'pelvic_drop', side: Side.RIGHT, title: 'RightHip' },
  {
    key: BACK_VIEW_SEGMENT.KNEE_ADDUCTION_LEFT,
    family: 'knee_adduction',
    side: Side.LEFT,
    title: 'LeftKnee',
  },
  {
    key: BACK_VIEW_SEGMENT.KNEE_ADDUCTION_RIGHT,
    family: 'knee_adduction',
    side: Side.RIGHT,
    title: 'RightKnee',
  },
  { key: BACK_VIEW_SEGMENT.PRONATION_LEFT, family: 'pronation', side: Side.LEFT, title: 'left_foot' },
  { key: BACK_VIEW_SEGMENT.PRONATION_RIGHT, family: 'pronation', side: Side.RIGHT, title: 'right_foot' },
];

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function isEmptyRecord(value: unknown): boolean {
  // A value that is no record counts as empty, so a missing foot and a foot of {} both lead to the
  // older member names.
  return !isRecord(value) || Object.keys(value).length === 0;
}

/** What the report shows while the back-view result file loads, from the document's score summary. */
export function populateDefaultJsonBackView(analysis?: AnalysisDocument | null): ExtractedBackViewJsonData {
  if (!analysis) return defaultExtractedBackViewJsonData;
  const result = copyOf(defaultExtractedBackViewJsonData);
  const summary = analysis.analysis_content;
  for (const { key, family, side, title } of BACK_VIEW_SOURCES) {
    // The pelvic left row, for example, reads summary.pelvic_drop.left.
    const sided = field(field(summary, family), side);
    // Older documents keep the feet under `left_foot` and `right_foot`.
    const source = family === 'pronation' && isEmptyRecord(sided) ? field(summary, `${side}_foot`) : sided;
    const item = result.analysis_content[key];
    item.type = key;
    // The title is stored translated, with its key beside it in text_keys. The search key is read
    // from the pronation member and not from the older foot member, so it is empty for older
    // documents.
    item.texts = {
      ...item.texts,
      score: textOf(field(source, 'score')),
      position: textOf(field(source, 'position')),
      side,
      title: textOf(translate(title)),
      text_keys: { title },
      ...(family === 'pronation' ? { search_key: textOf(field(sided, 'search_key')) } : {}),
    };
  }
  return result;
}
