/*
 * Converts heights, weights, distances and running paces between metric and imperial units, and
 * builds the value lists offered for each. The pace functions share one path: a text is read into
 * a number, divided or multiplied, then written back, and input that cannot be read travels as NaN
 * until the writer turns it into an empty text. The functions that follow the user's choice read
 * the registered profile source on each call, so they keep no copy of the settings. A missing
 * setting means metric.
 */
import {
  BodyMeasurement,
  DISTANCE_METRIC_KM,
  DISTANCE_METRIC_MIL,
  IMPERIAL_DIST,
  MetricsUnity,
  PaceMetric,
} from '../constants';
import { type UtilsProfileSettings, utilsProfile } from './utilsProfile';

// Conversion factors, used exactly as given.
const FEET_PER_METRE = 3.2808;
const METRES_PER_INCH = 0.0254;
const KG_PER_POUND = 0.45359237;
const KM_PER_MILE = 1.60934;
/**
 * Rounded separately from KM_PER_MILE, so the two are close to inverses but not exact ones; a pace
 * converted there and back can differ slightly before rounding.
 */
const MILES_PER_KM = 0.621371;

export const METRICS_DEFAULT = { height: 'cm', weight: 'kg' } as const;

export const METRICS_IMP = {
  height: IMPERIAL_DIST,
  weight: 'lbs',
  displayH: { ft: 'ft', in: 'in' },
} as const;

export type ImperialHeightLabels = typeof METRICS_IMP.displayH;

// Picker lists: three blanks before and two after, so a scrolling picker can centre its first and last value.
function padForPicker<T>(values: T[]): (T | '')[] {
  // The first real value sits at index 3, so a list index is not an offset from the lowest value:
  // in the metric heights, index 3 is 100 and index 4 is 101.
  return ['', '', '', ...values, '', ''];
}

function range(from: number, to: number): number[] {
  // Both ends are included, hence the + 1: range(100, 220) has 121 values.
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

function imperialHeights(): string[] {
  const heights: string[] = [];
  for (let ft = 4; ft <= 7; ft++) {
    for (let inch = 0; inch <= 11; inch++) heights.push(`${ft}'${inch}"`);
  }
  // The loop stops at 7'11", so the single 8-foot entry is added by hand; the list holds 4 × 12 +
  // 1 = 49 heights.
  heights.push(`8'0"`);
  return heights;
}

export const METRICS_VALUE_DEFAULT: {
  readonly height: readonly (number | '')[];
  readonly weight: readonly (number | '')[];
} = {
  height: padForPicker(range(100, 220)),
  weight: padForPicker(range(38, 128)),
};

export const METRICS_VALUE_IMP: {
  readonly height: readonly string[];
  readonly weight: readonly (number | '')[];
} = {
  height: padForPicker(imperialHeights()),
  weight: padForPicker(range(84, 281)),
};

const pad2 = (n: number) => String(n).padStart(2, '0');

// Lists run from the slowest to the fastest pace.
function paceList(slowestSeconds: number, fastestSeconds: number): string[] {
  const list: string[] = [];
  // Both ends are included only because their difference is a multiple of 5: 600 down to 160 gives
  // "10:00", "09:55" and so on to "02:40".
  for (let s = slowestSeconds; s >= fastestSeconds; s -= 5)
    list.push(`${pad2(Math.floor(s / 60))}:${pad2(s % 60)}`);
  return list;
}

// Whole tenths avoid the drift of adding 0.1 repeatedly.
function speedList(slowestTenths: number, fastestTenths: number): string[] {
  const list: string[] = [];
  // The last 0 is literal text that gives two decimals: 125 tenths becomes "12.50" and 60 becomes
  // "06.00". Number() still reads the leading zero correctly.
  for (let t = slowestTenths; t <= fastestTenths; t++) list.push(`${pad2(Math.floor(t / 10))}.${t % 10}0`);
  return list;
}

export const RUNNING_PACE = {
  mpkm: paceList(600, 160),
  mpm: paceList(900, 270),
  kmh: speedList(60, 220),
  mph: speedList(30, 150),
} as const;

export interface FeetAndInches {
  ft: number;
  inch: number;
}

/**
 * Splits metres into whole feet and rounded inches. For 1.8 m: 5.905 feet, so ft is 5 and 0.905 ×
 * 12 = 10.87 rounds to 11.
 */
export function mToftIn(m: number): FeetAndInches {
  const feet = m * FEET_PER_METRE;
  let ft = Math.floor(feet);
  let inch = Math.round((feet - ft) * 12);
  // Rounding can reach a full foot: 1.82 m is 5.971 feet, whose remainder rounds to 12 inches. The
  // carry makes it 6'0" and keeps inch within 0 to 11.
  if (inch === 12) {
    ft += 1;
    inch = 0;
  }
  return { ft, inch };
}

/** Gives METRES (callers needing centimetres multiply by 100). */
export function feetInchToCm(ft: number, inch: number): number {
  // Rounded to two decimals, that is to a whole centimetre: 5'11" is 1.8034 and becomes 1.8.
  return Math.round((ft / FEET_PER_METRE + inch * METRES_PER_INCH) * 100) / 100;
}

/**
 * Whole pounds only. Since a kilogram is the coarser step, pounds may not survive a round trip:
 * 155 lbs gives 70 kg, which gives 154 lbs.
 */
export function kgToLbs(kg: number): number {
  return Math.round(kg / KG_PER_POUND);
}

export function lbsToKg(lbs: number): number {
  return Math.round(lbs * KG_PER_POUND);
}

/**
 * Whole miles only, so short distances vanish: 0.5 km gives 0, and 5 km gives 3.
 */
export function kmToMiles(km: number): number {
  return Math.round(km / KM_PER_MILE);
}

export function milesToKm(mi: number): number {
  return Math.round(mi * KM_PER_MILE);
}

// "m:ss" as minutes; anything else (a speed, an empty text) is NaN so that callers give "".
function readPace(pace: string): number {
  const match = /^\s*(\d+):(\d+)\s*$/.exec(String(pace));
  if (!match) return NaN;
  // "5:30" becomes 5.5. The seconds are not limited to 59, so "5:90" reads as 6.5.
  return parseInt(match[1], 10) + parseInt(match[2], 10) / 60;
}

// A speed may come as a number or as a text such as "12.00"; a pace text is not a speed.
function readSpeed(speed: number | string): number {
  if (typeof speed === 'number') return speed;
  const text = String(speed).trim();
  // Number('') is 0, so the empty text is caught first and treated as unreadable. Number() also
  // turns "5:30" into NaN.
  return text === '' ? NaN : Number(text);
}

// A pace that cannot be read, or a zero pace, has no text: never "NaN:NaN" or "Infinity".
function writePace(minutes: number): string {
  if (!Number.isFinite(minutes) || minutes <= 0) return '';
  let whole = Math.floor(minutes);
  let seconds = Math.round((minutes - whole) * 60);
  // Rounding can fill the minute: 3.995 minutes leaves 59.7 seconds, which rounds to 60, so it is
  // written "4:00" and not "3:60".
  if (seconds === 60) {
    whole += 1;
    seconds = 0;
  }
  return `${whole}:${pad2(seconds)}`;
}

function writeSpeed(speed: number, decimals: number): string {
  if (!Number.isFinite(speed) || speed <= 0) return '';
  return speed.toFixed(decimals);
}

export function minPerMilesToMinPerKm(pace: string): string {
  // A mile is longer than a kilometre, so the time per kilometre is smaller: "8:00" gives 4.971
  // minutes, written "4:58".
  return writePace(readPace(pace) / KM_PER_MILE);
}

export function minPerKmToMinPerMiles(pace: string): string {
  return writePace(readPace(pace) / MILES_PER_KM);
}

export function kmPerhourToMinPerKm(speed: number | string): string {
  // Speed and pace are reciprocal: "12.00" gives 60 / 12 = 5 minutes, "5:00". A zero speed gives
  // Infinity, which writePace turns into "".
  return writePace(60 / readSpeed(speed));
}

export function milesPerHourToMinPerKm(speed: number | string): string {
  return writePace(60 / (readSpeed(speed) * KM_PER_MILE));
}

export function minPerKmToKmh(pace: string): string {
  return writeSpeed(60 / readPace(pace), 1);
}

export function minPerKmToMilesPerHour(pace: string): string {
  return writeSpeed(60 / readPace(pace) / KM_PER_MILE, 2);
}

/** The pace sent when an analysis starts, m:ss per kilometre, from the chooser's value and unit. */
export function convertToMinKm(pace: string | null | undefined, unit?: string | null): string {
  if (!pace) return '';
  switch (unit) {
    case PaceMetric.MIN_KM:
      // The text is passed on as it came, leading zero included; NaN > 0 is false, so an
      // unreadable pace and "0:00" both give "".
      return readPace(pace) > 0 ? pace : '';
    case PaceMetric.MIN_MIL:
      return minPerMilesToMinPerKm(pace);
    case PaceMetric.KM_H:
      return kmPerhourToMinPerKm(pace);
    case PaceMetric.MIL_H:
      return milesPerHourToMinPerKm(pace);
    default:
      return pace;
  }
}

function currentSettings(): UtilsProfileSettings {
  // Null settings become an empty record, so callers can read a field without a check and fall to
  // their metric branch.
  return utilsProfile().settings() ?? {};
}

export function convertPaceToUserMetric(pace: string): string {
  switch (currentSettings().selectedPaceMetric) {
    case PaceMetric.MIN_MIL:
      return minPerKmToMinPerMiles(pace);
    case PaceMetric.KM_H:
      return minPerKmToKmh(pace);
    case PaceMetric.MIL_H:
      return minPerKmToMilesPerHour(pace);
    default:
      return pace;
  }
}

export function convertDistanceToUserMetric(km: number): number {
  switch (currentSettings().selectedDistanceMetric) {
    case DISTANCE_METRIC_MIL:
      return kmToMiles(km);
    case DISTANCE_METRIC_KM:
    default:
      return km;
  }
}

export function getHeightUnity(display: true): string | ImperialHeightLabels;
export function getHeightUnity(display?: boolean): string | ImperialHeightLabels;
/**
 * With display set and imperial chosen, the result is a record of two labels instead of a text, so
 * such callers must handle both shapes; metric gives "cm" either way.
 */
export function getHeightUnity(display = false): string | ImperialHeightLabels {
  if (currentSettings().selectedHeightMetric !== MetricsUnity.IMPERIAL) return METRICS_DEFAULT.height;
  return display ? METRICS_IMP.displayH : METRICS_IMP.height;
}

export function getWeightUnity(): string {
  return currentSettings().selectedWeightMetric === MetricsUnity.IMPERIAL
    ? METRICS_IMP.weight
    : METRICS_DEFAULT.weight;
}

export function getHeightMetricsValues(): readonly (number | string)[] {
  return currentSettings().selectedHeightMetric === MetricsUnity.IMPERIAL
    ? METRICS_VALUE_IMP.height
    : METRICS_VALUE_DEFAULT.height;
}

export function getWeightMetricsValues(): readonly (number | string)[] {
  return currentSettings().selectedWeightMetric === MetricsUnity.IMPERIAL
    ? METRICS_VALUE_IMP.weight
    : METRICS_VALUE_DEFAULT.weight;
}

/**
 * Changes the height or weight unit from the two-option toggle (0 metric, anything else imperial) and
 * merges the three unit and language fields into the user document. Fields without a value are not written.
 */
export function setHeightAndWeightUnity(choice: number, measurement: string): void {
  try {
    const profile = utilsProfile();
    const unit = choice === 0 ? MetricsUnity.DEFAULT : MetricsUnity.IMPERIAL;
    let settings = currentSettings();
    if (measurement === BodyMeasurement.HEIGHT || measurement === BodyMeasurement.WEIGHT) {
      const field = measurement === BodyMeasurement.HEIGHT ? 'selectedHeightMetric' : 'selectedWeightMetric';
      // A copy is stored instead of changing the current record. Any other measurement skips this
      // step, yet the existing fields are still written below.
      settings = { ...settings, [field]: unit };
      profile.setSettings(settings);
    }

    const written: UtilsProfileSettings = {};
    for (const field of ['selectedHeightMetric', 'selectedWeightMetric', 'selectedLanguage'] as const) {
      const value = settings[field];
      if (value !== undefined && value !== null) written[field] = value;
    }
    // updateProfile may return nothing or a promise, so it is wrapped to attach one handler for a
    // rejection. A writer that throws at once lands in the outer catch instead. In both cases the
    // store already holds the new unit, as setSettings ran first.
    void Promise.resolve(profile.updateProfile({ settings: written })).catch((error: unknown) =>
      console.log('Error in setHeightAndWeightUnity :', error),
    );
  } catch (error) {
    console.log('Error in setHeightAndWeightUnity :', error);
  }
}
