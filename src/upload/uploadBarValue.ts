/** The bar's value at the first progress report, and the share of the bar the transfer fills after it. */
export const FIRST_BAR_VALUE = 0.05;
export const TRANSFER_SCALE = 0.95;
/** The least time the bar takes to fill from the first report. */
export const BAR_RAMP_MS = 3000;

/**
 * The upload bar for the latest transfer fraction `elapsedMs` after the first report: it never runs ahead of
 * the transfer nor fills in less than the ramp; once the transfer is confirmed, the fraction alone can fill it.
 */
export function uploadBarValue(fraction: number, elapsedMs: number, finished: boolean): number {
  const ramp = elapsedMs / BAR_RAMP_MS;
  if (!finished) return Math.min(FIRST_BAR_VALUE + TRANSFER_SCALE * fraction, ramp);
  return Math.min(1, Math.max(fraction, ramp));
}
