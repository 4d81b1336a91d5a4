/** The bar creeps to the reported progress over at most this span (10 % a second). */
export const CREEPING_SPAN_MS = 10_000;
/** Once the load is complete the bar fills over this span after the start. */
export const COMPLETION_SPAN_MS = 2_000;
export const TICK_MS = 16;

/** The progress the bar shows `elapsed` ms after the first reported progress. */
export function shownProgress(progress: number, elapsed: number): number {
  if (progress < 1) return Math.min(progress, elapsed / CREEPING_SPAN_MS);
  return elapsed < COMPLETION_SPAN_MS ? Math.min(elapsed / COMPLETION_SPAN_MS, 1) : 1;
}

/** Whether the ticker may stop: the bar is full after the completion span, or the creeping span is over. */
export function tickerFinished(shown: number, elapsed: number): boolean {
  return (shown >= 1 && elapsed >= COMPLETION_SPAN_MS) || elapsed >= CREEPING_SPAN_MS;
}
