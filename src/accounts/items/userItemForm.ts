import type { UserItem } from '../../core/stores/userItemsStore';
import { feetInchToCm, lbsToKg } from '../../foundation/utils/units';
import { isValidEmail } from '../emailPattern';
import {
  isImperialHeight,
  isImperialWeight,
  type HeightOrWeightData,
  type UnitSettings,
} from './heightOrWeightData';

export interface FormErrors {
  name?: string;
  emailAddress?: string;
  height?: string;
  weight?: string;
}

/** The longest name a record takes. */
export const NAME_MAX_LENGTH = 100;
/** The heights (metres) and weights (kilograms) of a person; anything outside is a typing slip. */
export const HEIGHT_RANGE_M = [0.5, 2.5] as const;
export const WEIGHT_RANGE_KG = [2, 350] as const;

const within = (value: number, [low, high]: readonly [number, number]) => value >= low && value <= high;

export interface FormValues {
  name: string;
  emailAddress?: string;
  height: HeightOrWeightData;
  weight: HeightOrWeightData;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/** The action button is enabled once a name, a weight and a height in the current height system are held. */
export function canSubmit(
  nameText: string,
  height: HeightOrWeightData,
  weight: HeightOrWeightData,
  settings: UnitSettings,
) {
  if (nameText === '' || weight.value === undefined || weight.value === -1) return false;
  if (isImperialHeight(settings)) {
    const imperial = height.valueImperial;
    return imperial !== undefined && imperial.ft !== -1 && imperial.in !== -1;
  }
  return height.value !== undefined && height.value !== -1;
}

function hasHeight(height: HeightOrWeightData): boolean {
  if (height.value !== undefined && height.value !== 0) return height.value !== -1;
  const imperial = height.valueImperial;
  if (!imperial) return false;
  const ft = imperial.ft > 0 ? imperial.ft : 0;
  const inch = imperial.in > 0 ? imperial.in : 0;
  return ft + inch > 0;
}

/** Metres of a held height, in the system it was entered in. */
function heldMetres(height: HeightOrWeightData): number {
  if (height.unity !== 1 && height.value !== undefined) return height.value / 100;
  const ft = Math.max(0, height.valueImperial?.ft ?? 0);
  const inch = Math.max(0, height.valueImperial?.in ?? 0);
  return feetInchToCm(ft, inch);
}

/** Kilograms of a held weight, in the unit it was entered in. */
function heldKilograms(weight: HeightOrWeightData): number {
  const value = weight.value ?? Number.NaN;
  return weight.unity === 1 ? value * 0.45359237 : value;
}

/**
 * Error keys by field; an empty record when the values can be saved. Beyond a value being there, a height and a
 * weight must lie in a human range, a name must fit a record and an address given must be one.
 */
export function getValidationErrors({ name, emailAddress, height, weight }: FormValues): FormErrors {
  const errors: FormErrors = {};
  if (!name || name.length > NAME_MAX_LENGTH) errors.name = 'InvalidName';
  if (emailAddress && !isValidEmail(emailAddress.trim())) errors.emailAddress = 'AuthErrorInvalidEmail';
  if (!hasHeight(height) || !within(heldMetres(height), HEIGHT_RANGE_M)) errors.height = 'HeightError';
  if (weight.value === undefined || weight.value === 0 || weight.value === -1) errors.weight = 'WeightError';
  else if (!within(heldKilograms(weight), WEIGHT_RANGE_KG)) errors.weight = 'WeightError';
  return errors;
}

/** Metres, two decimals, from the held height in the user's height system. */
export function getValidHeight(height: HeightOrWeightData, settings: UnitSettings): number {
  if (isImperialHeight(settings)) {
    const ft = height.valueImperial?.ft ?? 0;
    const inch = height.valueImperial?.in ?? 0;
    return round2(feetInchToCm(ft, inch));
  }
  return round2((height.value ?? 0) / 100);
}

/** Whole kilograms from the held weight in the user's weight unit. */
export function getValidWeight(weight: HeightOrWeightData, settings: UnitSettings): number {
  if (isImperialWeight(settings)) return lbsToKg(weight.value ?? 0);
  return weight.value ?? 0;
}

/** The record to store; its id is filled by the caller (a new UUID, or the edited record's). */
export function buildPatient(id: string, values: FormValues, settings: UnitSettings): UserItem {
  return {
    id,
    name: values.name,
    emailAddress: values.emailAddress ?? '',
    height: getValidHeight(values.height, settings),
    weight: getValidWeight(values.weight, settings),
  };
}

/** At creation a name equal to a stored one, letter case ignored, is taken. */
export function isNameTaken(name: string, items: readonly UserItem[]): boolean {
  const wanted = name.toLowerCase();
  return items.some((item) => typeof item.name === 'string' && item.name.toLowerCase() === wanted);
}
