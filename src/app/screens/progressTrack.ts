import { StyleSheet } from 'react-native';

import { colors } from '../../foundation/theme/colors';
import { Metrics } from '../../foundation/theme/Metrics';
import type { ReportedProgress } from './useShownProgress';

export const TRACK_WIDTH = Metrics.screenWidth * 0.95;

/** What the first-load bar is given, on every platform. */
export interface ProgressTrackProps {
  progress: ReportedProgress;
  /** The bar's accessible name. */
  label: string;
}

export const trackStyles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.WHITE_OPACITY_20,
    overflow: 'hidden',
  },
  // As wide as the track, sliding in from the start side, so its rounded end keeps its shape.
  fill: { width: '100%', height: '100%', borderRadius: 2, backgroundColor: colors.SECONDARY },
});
