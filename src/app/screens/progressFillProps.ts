import type { StyleProp, ViewStyle } from 'react-native';

import type { CreepSegment } from './initProgress';

/** What the first-load bar's fill is given, on every platform. */
export interface ProgressFillProps {
  /** The stretch to move along; null keeps the fill empty. */
  segment: CreepSegment | null;
  /** The track's width, for platforms that slide the fill by a distance rather than a share of its width. */
  trackWidth: number;
  style: StyleProp<ViewStyle>;
  testID: string;
}
