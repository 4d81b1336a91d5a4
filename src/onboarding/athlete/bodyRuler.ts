import { MetricsUnity, type MetricsUnityValue } from '../../foundation/constants';
import { kgToLbs, mToftIn } from '../../foundation/utils/units';

/** The unit toggle's positions: 0 metric, 1 imperial. */
export const METRIC = 0;
export const IMPERIAL = 1;

export const HEIGHT_RULER = { maximumValue: 250, startValue: 159.9, step: 0.3, shownStart: 160 } as const;
export const WEIGHT_RULER = { maximumValue: 350, startValue: 70, step: 0.3, shownStart: 70 } as const;

/** What the height ruler shows under it: whole centimetres, or feet and inches. */
export function heightShown(cm: number, unit: number): string {
  if (unit === IMPERIAL) {
    const { ft, inch } = mToftIn(cm / 100);
    return `${ft}'${inch} ft`;
  }
  return `${Math.round(cm)} cm`;
}

/** What the weight ruler shows under it: whole kilograms, or whole pounds. */
export function weightShown(kg: number, unit: number): string {
  return unit === IMPERIAL ? `${kgToLbs(kg)} lbs` : `${Math.round(kg)} kg`;
}

/** Whether a reported height differs from the start, in whole centimetres (feet show the same height). */
export function heightMoved(cm: number): boolean {
  return Math.round(cm) !== HEIGHT_RULER.shownStart;
}

/** Whether a reported weight differs from the start in the unit shown at that moment. */
export function weightMoved(kg: number, unit: number): boolean {
  if (unit === IMPERIAL) return kgToLbs(kg) !== kgToLbs(WEIGHT_RULER.shownStart);
  return Math.round(kg) !== WEIGHT_RULER.shownStart;
}

/** Metres with two decimals. */
export function storedHeight(cm: number): number {
  return Math.round(cm) / 100;
}

/** Whole kilograms. */
export function storedWeight(kg: number): number {
  return Math.round(kg);
}

/** The unit setting written for a toggle position. */
export function unitOf(unit: number): MetricsUnityValue {
  return unit === IMPERIAL ? MetricsUnity.IMPERIAL : MetricsUnity.DEFAULT;
}
