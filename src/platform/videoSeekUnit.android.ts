/** How many units of a seek position make a second: callers seek in milliseconds on Android. */
export const SEEK_UNITS_PER_SECOND = 1000;
