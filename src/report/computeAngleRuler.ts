import { SCORE_COLORS, Score, type ScoreValue } from '../foundation/constants';
import type { DisplayRange } from './getRangeToDisplay';

export const RULER_TICK_COUNT = 71;
/** The pointer's box starts this far left of the angle's place. */
const POINTER_SHIFT = 10;
/** Markers stand this share of the width left of their value, so their dot sits on it. */
const MARKER_SHIFT_PERCENT = 3;

export interface AngleRulerInput {
  rangeGood?: readonly number[] | null;
  rangeOkay?: readonly number[] | null;
  angle?: number | null;
  /** The segment's score: the pointer's colour and which marker colouring is used. */
  score?: string | null;
  rangeToDisplay?: readonly number[] | null;
  /** The width the pointer and the labels are measured against. */
  screenWidth: number;
}

export interface RulerTick {
  /** Left edge, in percent of the ruler's width. */
  position: number;
  width: 4 | 6;
  color: string;
  /** Inside the good range: drawn over the darker band. */
  good: boolean;
}

export interface RulerMarker {
  value: number;
  score: ScoreValue;
  /** Left edge, in percent of the ruler's width. */
  position: number;
}

export interface AngleRuler {
  displayRange: DisplayRange;
  /** The angle rounded to a whole number, halves away from zero. */
  shownAngle: number;
  ticks: RulerTick[];
  markers: RulerMarker[];
  /** Whether the bound markers take the shifted colouring (an angle on a bound of another score). */
  shifted: boolean;
  firstTextMaxWidth: number;
  secondTextMaxWidth: number;
  /** Horizontal offset of the pointer from the ruler's left edge. */
  pointerOffset: number;
  /** The pointer's offset at the left end, where its first move starts. */
  pointerStart: number;
}

/** An exact half rounds away from zero: 2.5 gives 3, -2.5 gives -3. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The place of an angle on a range, in percent, held to the ends. */
export function scaleOnRuler(value: number, [lo, hi]: DisplayRange): number {
  if (value < lo) return 0;
  if (value > hi) return 100;
  return hi === lo ? 0 : ((value - lo) / (hi - lo)) * 100;
}

const hasPair = (range: readonly number[] | null | undefined): range is readonly number[] =>
  Array.isArray(range) && range.length >= 2;

const within = (value: number, from: number, to: number) => value >= from && value <= to;

/**
 * Where everything of an angle ruler stands: scale, ticks, bound markers, label widths and pointer. Nothing
 * (null) when a range has fewer than two values or the angle is not a number; 0 is an angle like any other.
 */
export function computeAngleRuler({
  rangeGood,
  rangeOkay,
  angle,
  score,
  rangeToDisplay,
  screenWidth,
}: AngleRulerInput): AngleRuler | null {
  if (!hasPair(rangeGood) || !hasPair(rangeOkay)) return null;
  if (typeof angle !== 'number' || Number.isNaN(angle)) return null;

  const displayRange: DisplayRange = [
    hasPair(rangeToDisplay) ? rangeToDisplay[0] : rangeOkay[0] - 10,
    hasPair(rangeToDisplay) ? rangeToDisplay[1] : rangeOkay[1] + 10,
  ];
  const [lo, hi] = displayRange;
  const scaled = (value: number) => scaleOnRuler(value, displayRange);
  const [G0, G1, O0, O1] = [rangeGood[0], rangeGood[1], rangeOkay[0], rangeOkay[1]].map(scaled);

  const ticks: RulerTick[] = Array.from({ length: RULER_TICK_COUNT }, (_, index) => {
    const position = (index / (RULER_TICK_COUNT - 1)) * 100;
    const good = within(position, G0, G1);
    const band = good ? Score.GOOD : within(position, O0, O1) ? Score.OKAY : Score.BAD;
    return { position, width: good ? 6 : 4, color: SCORE_COLORS[band].stroke, good };
  });

  const defaults: [number, ScoreValue][] = [
    [rangeOkay[0], Score.OKAY],
    [rangeGood[0], Score.GOOD],
    [rangeGood[1], Score.GOOD],
    [rangeOkay[1], Score.OKAY],
  ];
  const shifted = defaults.some(([value, band]) => value === angle && band !== score);
  const list: [number, ScoreValue][] = shifted
    ? [
        [rangeOkay[0], Score.BAD],
        [rangeGood[0], Score.OKAY],
        [rangeGood[1], Score.OKAY],
        [rangeOkay[1], Score.BAD],
      ]
    : defaults;
  const markers = list
    .filter(([value]) => within(value, lo, hi))
    .map(([value, band]) => ({ value, score: band, position: scaled(value) - MARKER_SHIFT_PERCENT }));

  const lowest = Math.min(G0, O0);
  const firstShare = lowest === 0 ? Math.max(G0, O0) : lowest;
  const secondShare = 100 - Math.max(G1, O1);

  const shownAngle = roundHalfAwayFromZero(angle);
  const pointerAt = (percent: number) => (percent * 0.9 * screenWidth) / 100 - POINTER_SHIFT;

  return {
    displayRange,
    shownAngle,
    ticks,
    markers,
    shifted,
    firstTextMaxWidth: (screenWidth * firstShare) / 100,
    secondTextMaxWidth: (screenWidth * secondShare) / 100,
    pointerOffset: pointerAt(scaled(shownAngle)),
    pointerStart: pointerAt(0),
  };
}
