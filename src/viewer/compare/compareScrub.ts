import { scrubPosition, seekTarget } from '../player/scrubPosition';

export interface CompareScrubStep {
  /** The new position, a fraction of the clip. */
  position: number;
  /** What the player's seek is given, in the platform's unit. */
  seek: number;
}

/** One ruler value of a comparison player: the detail player's rule, on that player's own state. */
export function compareScrub(
  position: number,
  value: number,
  lastValue: number,
  duration: number,
  platform: string,
): CompareScrubStep {
  const next = scrubPosition(position, value, lastValue);
  return { position: next, seek: seekTarget(next, duration, platform) };
}
