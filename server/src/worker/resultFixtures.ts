import { readFixtureJson } from '../files/fixturePaths';

/** Which committed result file suits which kind of analysis (written beside the result files). */
export interface ResultIndex {
  running: string[];
  pronation_full: string[];
  pronation_lower: string[];
  example_side_v4: string;
  example_back_v1: string;
}

export type ResultKind = 'running' | 'pronation_full' | 'pronation_lower';

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const record = (value: unknown): Json => (isRecord(value) ? value : {});

export function loadResultIndex(): ResultIndex {
  return readFixtureJson<ResultIndex>('results', 'index.json');
}

/** A result file of the fixtures, as a record (a file given as a one-element list is unwrapped). */
export function loadResultFile(name: string): Json {
  const parsed = readFixtureJson<unknown>('results', name);
  const file = Array.isArray(parsed) ? parsed[0] : parsed;
  if (!isRecord(file)) throw new Error(`Result fixture ${name} is not a record`);
  return file;
}

/** The same clip always gets the same result: the file is picked from the clip's content hash. */
export function pickResultFile(index: ResultIndex, kind: ResultKind, sha256: string): string {
  const choices = index[kind];
  if (!choices.length) throw new Error(`No result fixture for ${kind}`);
  return choices[Number.parseInt(sha256.slice(0, 8), 16) % choices.length];
}

const SIDE_SEGMENTS: [modern: string, legacy: string][] = [
  ['head', 'head'],
  ['trunk', 'trunk'],
  ['arm', 'arm'],
  ['foot', 'foot'],
  ['forward_cycle', 'forwardCycle'],
  ['back_cycle', 'backCycle'],
];

/**
 * The score summary `analysis_content` that the analysis document carries, so that cards and lists can show
 * scores before the result file is read.
 */
export function summariseResult(file: Json, analysisType: 'running' | 'pronation'): Json {
  return analysisType === 'running' ? summariseSideView(file) : summariseBackView(file);
}

function summariseSideView(file: Json): Json {
  const version = file.json_version;
  const content =
    version === 4
      ? record(record(file.analyse).content)
      : record(record(file.biomechanical_analysis).analysis_content);
  const summary: Json = {};
  const scores: number[] = [];
  for (const [modern, legacy] of SIDE_SEGMENTS) {
    const segment = record(content[version === 4 ? legacy : modern]);
    const texts = record(segment.texts);
    const score = typeof segment.score_number === 'number' ? segment.score_number : null;
    if (score) scores.push(score);
    summary[modern] = {
      score_number: score,
      score: texts.score ?? 'score_grey',
      search_key: texts.search_key || (version === 4 ? segment.explanation : segment.asset_id) || '',
      position: texts.position ?? '',
      title: texts.title ?? '',
      asset_id: (version === 4 ? segment.explanation : segment.asset_id) ?? '',
    };
  }
  const total = record(file.biomechanical_analysis).total_score;
  // Version 4 files carry no total: the mean of the measured (non-zero) scores stands for it.
  summary.total_score =
    typeof total === 'number'
      ? total
      : scores.length
        ? scores.reduce((sum, score) => sum + score, 0) / scores.length
        : 0;
  return summary;
}

function sidePair(left: unknown, right: unknown, withSearchKey: boolean): Json {
  const side = (entry: unknown): Json => {
    const value = record(entry);
    const texts = record(value.texts);
    return {
      score: texts.score ?? 'score_grey',
      score_number: typeof value.score_number === 'number' ? value.score_number : null,
      position: texts.position ?? '',
      ...(withSearchKey ? { search_key: texts.search_key ?? '' } : {}),
    };
  };
  return { left: side(left), right: side(right) };
}

const FOOT_POSITIONS = ['Pronation', 'Supination', 'Neutral'];

/**
 * A version-1 foot as a document summary holds it: its grade, and as `position` the foot position ("Pronation",
 * "Supination" or "Neutral", named by the picture the result gives it) with its everyday title, which the
 * cards show. The file's own `position` is a sentence for the report.
 */
function versionOneFoot(entry: unknown): Json {
  const value = record(entry);
  const texts = record(value.texts);
  const asset = typeof value.asset_id === 'string' ? value.asset_id.toLowerCase() : '';
  const title = record(texts.vulgarized_content).title;
  return {
    score: texts.score ?? 'score_grey',
    score_number: typeof value.score_number === 'number' ? value.score_number : null,
    position: FOOT_POSITIONS.find((position) => asset.startsWith(position.toLowerCase())) ?? '',
    search_key: '',
    title: typeof title === 'string' ? title : '',
  };
}

function summariseBackView(file: Json): Json {
  const content = record(record(file.biomechanical_analysis).analysis_content);
  const pelvic = record(content.pelvic_drop);
  const knee = record(content.knee_adduction);
  const pronation = record(content.pronation);
  // Version 1 measured the feet only, under left_foot and right_foot.
  const feet =
    file.json_version === 1
      ? { left: versionOneFoot(content.left_foot), right: versionOneFoot(content.right_foot) }
      : sidePair(pronation.left, pronation.right, true);
  // The report shows the document's total above the back-view cards.
  const total = record(file.biomechanical_analysis).total_score;
  return {
    pelvic_drop: sidePair(pelvic.left, pelvic.right, false),
    knee_adduction: sidePair(knee.left, knee.right, false),
    pronation: feet,
    ...(typeof total === 'number' ? { total_score: total } : {}),
  };
}
