// A browser window has no home indicator: the bar takes only the inset the browser reports.
export const HOME_INDICATOR_MIN_INSET = 0;
