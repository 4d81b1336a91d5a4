// Scroll offset <-> value of the ruler: one tick of width w stands for one step.

/** Twenty ticks fill the visible width; a tick is never thinner than 1. */
export function tickWidth(frameWidth: number): number {
  return Math.max(1, Math.round(frameWidth / 20));
}

/** floor(max / step + 20) ticks with a maximum, else `arrayLength`. */
export function tickCount(
  maximumValue: number | undefined,
  multiplicity: number,
  arrayLength: number,
): number {
  if (maximumValue) return Math.floor(maximumValue / multiplicity + 20);
  return arrayLength;
}

export function offsetForValue(value: number, multiplicity: number, width: number): number {
  return Math.round(value / multiplicity) * width;
}

function decimalsOf(step: number): number {
  const text = String(step);
  if (text.includes('e-')) return Number(text.split('e-')[1]);
  return text.includes('.') ? text.split('.')[1].length : 0;
}

/** A value on the step's grid, without floating noise (233 x 0.3 gives 69.9, not 69.89999). */
export function roundToStep(value: number, multiplicity: number): number {
  return Number(value.toFixed(decimalsOf(multiplicity)));
}

export interface RulerValueInput {
  offset: number;
  width: number;
  multiplicity: number;
  initialPositionValue: number;
  maximumValue?: number;
  /** The value the ruler was given: reported as it stands while the ruler rests on its tick. */
  givenValue?: number;
}

export function valueAtOffset({
  offset,
  width,
  multiplicity,
  initialPositionValue,
  maximumValue,
  givenValue,
}: RulerValueInput): number {
  const index = Math.round(offset / width);
  const onGrid = roundToStep(initialPositionValue + index * multiplicity, multiplicity);
  // The given value is kept only on the tick that stands for it (half a step either side).
  let value =
    givenValue !== undefined && Math.abs(onGrid - givenValue) < multiplicity / 2 ? givenValue : onGrid;
  if (maximumValue && value > maximumValue) value = maximumValue;
  if (value < 0) value = 0;
  return value;
}

/** Ticks are drawn in blocks of this many; the drawn part moves when the row's left edge enters another block. */
export const TICK_BLOCK = 10;

/** The block the row's left edge stands in, at `offset` with ticks `width` wide. */
export function tickBlockAt(offset: number, width: number): number {
  return Math.max(0, Math.floor(offset / width / TICK_BLOCK));
}

/**
 * The ticks drawn while the left edge stands in `block`: the twenty in view and at least as many on either side,
 * so a fling shows no empty room before the next report of the scroll; `null` before the row was first moved.
 */
export function mountedTicks(
  block: number | null,
  count: number,
  inView: number,
): { start: number; end: number } {
  // Not moved yet: the row stands at its left end and nothing beside the ticks in view can show.
  if (block === null) return { start: 0, end: Math.min(count, inView) };
  const base = block * TICK_BLOCK;
  return { start: Math.max(0, Math.min(base - 20, count)), end: Math.min(count, base + 50) };
}
