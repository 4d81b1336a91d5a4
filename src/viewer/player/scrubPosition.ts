// The jog-wheel arithmetic: the ruler reports absolute values, and only its movement since the value handled
// last moves the clip, so scrubbing goes on from whatever frame is shown.

/** The new position (a fraction of the clip) for the ruler value `value`, from position `progress`. */
export function scrubPosition(progress: number, value: number, frameValue: number): number {
  const step = value - frameValue;
  if (progress > 0 && progress <= 1) return progress + step;
  // At the very start only a forward move counts.
  if (progress === 0) return value > frameValue ? step : 0;
  // Past the end only a backward move counts.
  if (progress > 1) return value < frameValue ? progress + step : progress;
  return progress;
}

/** The seek for a position: seconds on iOS and the web, milliseconds on Android. */
export function seekTarget(position: number, duration: number, platform: string): number {
  const seconds = position * duration;
  return platform === 'android' ? seconds * 1000 : seconds;
}
