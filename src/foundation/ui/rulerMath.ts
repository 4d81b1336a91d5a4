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
