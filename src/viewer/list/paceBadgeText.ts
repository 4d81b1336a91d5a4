import { PaceMetric } from '../../foundation/constants';
import { isRecord } from '../../foundation/utils/scoreUtils';

const MI_PER_KM = 0.621371;
const KM_PER_MI = 1.60934;

/** The pace in minutes per kilometre: the text itself or a record's `value`, read from its leading number. */
function readPace(pace: unknown): number {
  const text = typeof pace === 'string' ? pace : isRecord(pace) ? pace.value : undefined;
  return typeof text === 'string' ? parseFloat(text) : NaN;
}

/**
 * The pace badge of a card in the user's unit, or null for no badge (no pace, or a pace of zero or below,
 * which the speed units would divide by); a pace that cannot be read gives the empty badge.
 */
export function paceBadgeText(pace: unknown, unit?: string | null): string | null {
  if (pace === undefined || pace === null || pace === '') return null;
  const minutesPerKm = readPace(pace);
  if (!Number.isFinite(minutesPerKm)) return '';
  if (minutesPerKm <= 0) return null;
  switch (unit) {
    case PaceMetric.MIN_MIL:
      return `${(minutesPerKm * KM_PER_MI).toFixed(2)} ${PaceMetric.MIN_MIL}`;
    case PaceMetric.KM_H:
      return `${(60 / minutesPerKm).toFixed(1)} ${PaceMetric.KM_H}`;
    case PaceMetric.MIL_H:
      return `${((60 / minutesPerKm) * MI_PER_KM).toFixed(1)} ${PaceMetric.MIL_H}`;
    default:
      return `${minutesPerKm.toFixed(2)} ${PaceMetric.MIN_KM}`;
  }
}
