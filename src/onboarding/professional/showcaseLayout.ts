import { Metrics } from '../../foundation/theme/Metrics';

/**
 * The sides the showcase layouts take their fractions of: the screen's short and long sides, kept inside the
 * window so that a wide desktop window (whose long side lies across) still holds the whole layout.
 */
export const SHOWCASE_SHORT = Math.min(Metrics.screenWidth, Metrics.width);
export const SHOWCASE_LONG = Math.min(Metrics.screenHeight, Metrics.height);
