import { BACK_VIEW_SEGMENT, DISPLAY_SEGMENT, Score, type ScoreValue } from '../foundation/constants';
import { translate } from '../foundation/text/translate';

/** One end label of the angle ruler: its text and the score whose colour it takes. */
export interface RulerText {
  title: string;
  score: ScoreValue;
}

export interface RulerTexts {
  /** The label at the left end. */
  firstText?: RulerText;
  /** The label at the right end. */
  secondText?: RulerText;
}

type Label = [key: string, score: ScoreValue];
type Row = {
  matches: (type: string) => boolean;
  /** Which scores the row takes; "other" is any score the earlier rows of the type did not take. */
  when: (score: string, angle: number, max: number) => boolean;
  first?: Label;
  second?: Label;
};

const goodOrOkay = (score: string) => score === Score.GOOD || score === Score.OKAY;
const prefix = (start: string) => (type: string) => type.startsWith(start);
const exactly = (name: string) => (type: string) => type === name;

/** Four rows of a segment whose bad side follows the angle: at or past the okay range's end, or short of it. */
function sidedRows(
  matches: (type: string) => boolean,
  first: Label,
  second: Label,
  beyond: (angle: number, max: number) => boolean,
): Row[] {
  return [
    { matches, when: goodOrOkay, first, second },
    { matches, when: (_score, angle, max) => beyond(angle, max), first },
    { matches, when: () => true, second },
  ];
}

const BAD = Score.BAD;
const GOOD = Score.GOOD;
const atOrPast = (angle: number, max: number) => angle >= max;

// Tried from the top; the first row that matches gives the labels.
const ROWS: readonly Row[] = [
  {
    matches: prefix(BACK_VIEW_SEGMENT.PELVIC),
    when: (s) => s === Score.GOOD,
    second: ['ExcessivePelvicDrop', BAD],
  },
  {
    matches: prefix(BACK_VIEW_SEGMENT.PELVIC),
    when: (s) => s === Score.OKAY,
    first: ['PelvisAligned', GOOD],
    second: ['ExcessivePelvicDrop', BAD],
  },
  { matches: prefix(BACK_VIEW_SEGMENT.PELVIC), when: (s) => s === Score.BAD, first: ['PelvisAligned', GOOD] },
  ...sidedRows(
    prefix(BACK_VIEW_SEGMENT.KNEE_ADDUCTION),
    ['ExcessiveAdduction', BAD],
    ['ExcessiveAbduction', BAD],
    (angle, max) => angle > max,
  ),
  ...sidedRows(
    prefix(BACK_VIEW_SEGMENT.PRONATION),
    ['Overpronation', BAD],
    ['Oversupination', BAD],
    atOrPast,
  ),
  ...sidedRows(exactly(DISPLAY_SEGMENT.HEAD), ['GazeTowardGround', BAD], ['GazeSkyward', BAD], atOrPast),
  ...sidedRows(exactly(DISPLAY_SEGMENT.TRUNK), ['NotForwardEnough', BAD], ['TorsoTooForward', BAD], atOrPast),
  ...sidedRows(exactly(DISPLAY_SEGMENT.ARM), ['ExcessiveFlexion', BAD], ['OverExtension', BAD], atOrPast),
  {
    matches: exactly(DISPLAY_SEGMENT.FORWARD_CYCLE),
    when: (s) => s === Score.GOOD,
    first: ['LowHeelKick', BAD],
  },
  {
    matches: exactly(DISPLAY_SEGMENT.FORWARD_CYCLE),
    when: (s) => s === Score.OKAY,
    first: ['LowHeelKick', BAD],
    second: ['IdealPosition', GOOD],
  },
  {
    matches: exactly(DISPLAY_SEGMENT.FORWARD_CYCLE),
    when: (s) => s === Score.BAD,
    second: ['IdealPosition', GOOD],
  },
  {
    matches: exactly(DISPLAY_SEGMENT.BACK_CYCLE),
    when: (s) => s === Score.GOOD,
    second: ['ForwardCycleExcessiveFlexion', BAD],
  },
  {
    matches: exactly(DISPLAY_SEGMENT.BACK_CYCLE),
    when: (s) => s === Score.OKAY,
    first: ['IdealPosition', GOOD],
    second: ['ForwardCycleExcessiveFlexion', BAD],
  },
  {
    matches: exactly(DISPLAY_SEGMENT.BACK_CYCLE),
    when: (s) => s === Score.BAD,
    first: ['IdealPosition', GOOD],
  },
];

const label = (entry: Label | undefined): RulerText | undefined =>
  entry ? { title: translate(entry[0]), score: entry[1] } : undefined;

/**
 * The end labels of a segment's ruler, naming what lies beyond each end; texts are looked up when it runs, so
 * they follow the language. A missing okay range, and any type or score no row names, give no label.
 */
export function getRulerAngleTexts(
  type: string | null | undefined,
  score: string | null | undefined,
  angle: number,
  rangeOkay: readonly number[] | null | undefined,
): RulerTexts {
  if (!rangeOkay?.length || !type) return {};
  const max = Math.max(...rangeOkay);
  const row = ROWS.find((candidate) => candidate.matches(type) && candidate.when(score ?? '', angle, max));
  if (!row) return {};
  const texts: RulerTexts = {};
  const firstText = label(row.first);
  const secondText = label(row.second);
  if (firstText) texts.firstText = firstText;
  if (secondText) texts.secondText = secondText;
  return texts;
}
