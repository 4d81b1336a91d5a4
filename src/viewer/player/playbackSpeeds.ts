/** The slow-motion speeds the speed button cycles through, in order. */
export const PLAYBACK_SPEEDS: readonly number[] = [0.1, 0.25, 0.5, 0.75, 1];

/** The speed after `speed`; after the last, or from a speed off the list, the first. */
export function nextSpeed(speed: number): number {
  const index = PLAYBACK_SPEEDS.indexOf(speed);
  if (index < 0 || index === PLAYBACK_SPEEDS.length - 1) return PLAYBACK_SPEEDS[0];
  return PLAYBACK_SPEEDS[index + 1];
}

/** "x" and the speed as a short decimal: "x0.25", "x1". */
export function speedLabel(speed: number): string {
  return `x${String(speed)}`;
}
