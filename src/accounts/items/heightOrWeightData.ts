import { BodyMeasurement, MetricsUnity } from '../../foundation/constants';
import { feetInchToCm, kgToLbs, lbsToKg, mToftIn } from '../../foundation/utils/units';

/** What one height or weight input holds; -1 means not entered. */
export interface HeightOrWeightData {
  /** Whole centimetres for a metric height; kilograms or pounds (the weight setting's unit) for a weight. */
  value?: number;
  valueImperial?: { ft: number; in: number };
  /** 0 metric, 1 imperial: where the unit toggle starts. */
  unity: number;
}

export interface UnitSettings {
  selectedHeightMetric?: string;
  selectedWeightMetric?: string;
}

export const isImperialHeight = (settings: UnitSettings) =>
  settings.selectedHeightMetric === MetricsUnity.IMPERIAL;
export const isImperialWeight = (settings: UnitSettings) =>
  settings.selectedWeightMetric === MetricsUnity.IMPERIAL;

/** The whole number at the start of a typed text, or undefined. */
export function numberAtStart(text: string): number | undefined {
  // A negative entry is no measure: NaN, which the form refuses (-1 stands for an emptied field).
  if (/^\s*-\s*\d/.test(text)) return Number.NaN;
  const match = /^\s*(\d+)/.exec(text);
  return match ? parseInt(match[1], 10) : undefined;
}

/** The held value after the toggle moved to `unity`: a height changes its system, a weight its unit. */
export function convertOnUnitChange(
  type: string,
  data: HeightOrWeightData,
  unity: number,
): HeightOrWeightData {
  if (type === BodyMeasurement.HEIGHT) {
    if (unity === 1 && data.value !== undefined && data.value !== -1) {
      const { ft, inch } = mToftIn(data.value / 100);
      return { valueImperial: { ft, in: inch }, unity };
    }
    const imperial = data.valueImperial;
    if (unity === 0 && imperial && imperial.ft !== -1 && imperial.in !== -1) {
      return { value: Math.round(feetInchToCm(imperial.ft, imperial.in) * 100), unity };
    }
    return { ...data, unity };
  }
  if (data.value !== undefined && data.value !== -1) {
    return { value: unity === 1 ? kgToLbs(data.value) : lbsToKg(data.value), unity };
  }
  return { ...data, unity };
}

/** The held value of a stored height (metres) or weight (kilograms) in the user's units. */
export function heldFromStored(
  type: string,
  stored: number | undefined,
  settings: UnitSettings,
): HeightOrWeightData {
  const amount = typeof stored === 'number' ? stored : 0;
  if (type === BodyMeasurement.HEIGHT) {
    if (isImperialHeight(settings)) {
      const { ft, inch } = mToftIn(amount);
      return { valueImperial: { ft, in: inch }, unity: 1 };
    }
    return { value: Math.round(amount * 100), unity: 0 };
  }
  return isImperialWeight(settings) ? { value: kgToLbs(amount), unity: 1 } : { value: amount, unity: 0 };
}
