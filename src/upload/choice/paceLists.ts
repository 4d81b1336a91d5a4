import { PaceMetric, type PaceMetricValue } from '../../foundation/constants';
import { RUNNING_PACE } from '../../foundation/utils/units';

/** The four pace units, in the order their buttons stand. */
export const PACE_UNITS: readonly PaceMetricValue[] = [
  PaceMetric.MIN_KM,
  PaceMetric.MIN_MIL,
  PaceMetric.KM_H,
  PaceMetric.MIL_H,
];

/** Where each unit's list opens: about an easy jogging pace. */
export const PACE_LIST_START_INDEX = 53;

/** The pace values of a unit, as shown; none for a value that is not one of the four units. */
export function paceListOf(unit: string | null | undefined): readonly string[] | null {
  switch (unit) {
    case PaceMetric.MIN_KM:
      return RUNNING_PACE.mpkm;
    case PaceMetric.MIN_MIL:
      return RUNNING_PACE.mpm;
    case PaceMetric.KM_H:
      return RUNNING_PACE.kmh;
    case PaceMetric.MIL_H:
      return RUNNING_PACE.mph;
    default:
      return null;
  }
}
