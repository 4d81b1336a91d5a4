/** Past this horizontal travel (in points) the pan becomes a swipe, and not a vertical scroll. */
export const SWIPE_ACTIVE_OFFSET = 10;
/** Past this horizontal travel since the pan began, the next or previous foot is shown. */
export const SWIPE_THRESHOLD = 50;

/**
 * The foot to show after a pan movement: the next one once the finger has gone left past the threshold, the
 * previous one once it has gone right past it, while such a foot exists; otherwise the one shown.
 */
export function swipedIndex(translationX: number, index: number, count: number): number {
  if (translationX < -SWIPE_THRESHOLD && index + 1 < count) return index + 1;
  if (translationX > SWIPE_THRESHOLD && index > 0) return index - 1;
  return index;
}

/** The pan handler of the two-foot carousel: reads the travel since the pan began and shows the foot it selects. */
export function handleSwipe(
  event: { translationX: number },
  index: number,
  count: number,
  show: (index: number) => void,
): void {
  const next = swipedIndex(event.translationX, index, count);
  if (next !== index) show(next);
}
