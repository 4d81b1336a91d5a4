/** The bar creeps to the reported progress over at most this span (10 % a second). */
export const CREEPING_SPAN_MS = 10_000;
/** Once the load is complete the bar fills over this span after the start. */
export const COMPLETION_SPAN_MS = 2_000;

/** The progress the bar shows `elapsed` ms after the first reported progress. */
export function shownProgress(progress: number, elapsed: number): number {
  if (progress < 1) return Math.min(progress, elapsed / CREEPING_SPAN_MS);
  return elapsed < COMPLETION_SPAN_MS ? Math.min(elapsed / COMPLETION_SPAN_MS, 1) : 1;
}

/**
 * A stretch of the bar's motion, on the clock of the first reported progress: `from` at `startMs`, moving evenly
 * to `to` at `endMs`, then holding. The bar's motion is a few such stretches, so it can be handed whole to an
 * animation that runs off the script thread instead of being redrawn every frame.
 */
export interface CreepSegment {
  from: number;
  to: number;
  startMs: number;
  endMs: number;
}

/** The stretch the bar moves along from `elapsed` on, while the reported progress stays `progress`. */
export function creepSegment(progress: number, elapsed: number): CreepSegment {
  const from = shownProgress(progress, elapsed);
  const endMs = progress < 1 ? progress * CREEPING_SPAN_MS : COMPLETION_SPAN_MS;
  if (elapsed >= endMs) return { from, to: from, startMs: elapsed, endMs: elapsed };
  return { from, to: Math.min(progress, 1), startMs: elapsed, endMs };
}

/** The value the stretch shows at `elapsed`. */
export function segmentValue(segment: CreepSegment, elapsed: number): number {
  if (elapsed >= segment.endMs) return segment.to;
  if (elapsed <= segment.startMs) return segment.from;
  const share = (elapsed - segment.startMs) / (segment.endMs - segment.startMs);
  return segment.from + (segment.to - segment.from) * share;
}

/**
 * Whether the stretch still shows what `progress` asks from `elapsed` until the stretch ends. A higher progress
 * reported while the bar creeps below the last one changes nothing before the bar gets there, so a load reporting
 * hundreds of times a second starts a new stretch only when the bar catches up with it.
 */
export function segmentHolds(segment: CreepSegment, progress: number, elapsed: number): boolean {
  if (elapsed >= segment.endMs) {
    const fresh = creepSegment(progress, elapsed);
    return fresh.endMs === fresh.startMs && fresh.to === segment.to;
  }
  if (segment.to >= 1) return progress >= 1;
  return progress < 1 && progress >= segment.to;
}

// Rounding slack, so that a wake timed to a percent's edge finds the new percent despite floating-point error.
const EDGE = 1e-7;

/** The whole percent the bar shows, its accessible value. */
export const percentOf = (shown: number) => Math.round(shown * 100 + EDGE);

/**
 * When, after `elapsed`, the stretch's whole percent next changes or the stretch ends: null when it holds already.
 */
export function nextChangeMs(segment: CreepSegment, elapsed: number): number | null {
  if (elapsed >= segment.endMs) return null;
  const boundary = (percentOf(segmentValue(segment, elapsed)) + 0.5 - 2 * EDGE) / 100;
  const share = (boundary - segment.from) / (segment.to - segment.from);
  const atBoundary = segment.startMs + share * (segment.endMs - segment.startMs);
  return Math.min(Math.max(atBoundary, elapsed), segment.endMs);
}
