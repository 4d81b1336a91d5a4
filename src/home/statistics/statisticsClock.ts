// The one source of "now" for the statistics, so that tests can fix the instant the windows are counted from.
let source: () => Date = () => new Date();

/** The current instant as the statistics see it. */
export function statisticsNow(): Date {
  return source();
}

/** Replaces the clock (tests); null puts the device clock back. */
export function setStatisticsClock(next: (() => Date) | null): void {
  source = next ?? (() => new Date());
}
