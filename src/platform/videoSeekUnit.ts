/** How many units of a seek position make a second: callers seek in seconds on iOS and the web. */
export const SEEK_UNITS_PER_SECOND = 1;
