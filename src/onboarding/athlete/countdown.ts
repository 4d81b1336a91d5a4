// The quiz's countdown in whole ticks of 50 ms: 15 s are 300 ticks.

export const TICK_MS = 50;
export const START_TICKS = 300;
export const SECONDS_PER_TICK = 0.05;

export const secondsOf = (ticks: number) => Math.round(ticks * 5) / 100;

/** The bar's colour level: 2 above 7 s, 1 above 3 s, 0 at 3 s or below. */
export function barLevel(seconds: number): 0 | 1 | 2 {
  if (seconds > 7) return 2;
  if (seconds > 3) return 1;
  return 0;
}

/** The bar blinks in the last three seconds while time is left. */
export function barBlinks(seconds: number): boolean {
  return seconds > 0 && seconds <= 3;
}

/** The tick on which the title and the glow turn yellow: the time lies between 6.9 and 7. */
export function turnsYellow(seconds: number): boolean {
  return seconds < 7 && seconds > 6.9;
}
