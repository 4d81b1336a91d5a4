/** Distance a release must exceed to change the article. */
export const DRAG_BUFFER = 0;
/** Release speed (points a second) that changes the article whatever the distance. */
export const VELOCITY_THRESHOLD = 500;
export const RECENTRE_DELAY_MS = 300;
export const TRACK_SPRING = { stiffness: 300, damping: 30 } as const;
export const ITEM_GAP = 16;

/** Where a release sends the track from the position held at touch start; the leftward test comes first. */
export function releaseTarget(start: number, translation: number, velocity: number): number {
  'worklet';
  if (translation < -DRAG_BUFFER || velocity < -VELOCITY_THRESHOLD) return start + 1;
  if (translation > DRAG_BUFFER || velocity > VELOCITY_THRESHOLD) return start - 1;
  return start;
}

/** The same article in the middle copy when `position` left it, else null (no jump). */
export function recentrePosition(position: number, count: number): number | null {
  if (count <= 0 || (position >= count && position < 2 * count)) return null;
  // The remainder keeps the sign of the position, as the track's copies expect.
  return (position % count) + count;
}

/** The article shown (and whose dot is lit) at a track position; null while none or at a negative position. */
export function shownArticle(position: number, count: number): number | null {
  if (count <= 0 || position < 0) return null;
  return position % count;
}

/** The articles three times over, so the track turns endlessly both ways. */
export function buildTrack<T>(articles: readonly T[]): T[] {
  return [...articles, ...articles, ...articles];
}
