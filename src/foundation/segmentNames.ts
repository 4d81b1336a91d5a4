import { BACK_VIEW_SEGMENT, DISPLAY_SEGMENT } from './constants';
import { translate } from './text/translate';

/**
 * The text key of each segment's name, as the report names it. Every screen that names a segment (report,
 * statistics, PDF choice) looks its name up here when it draws, so a change of language reaches it at once.
 * The feet are left to the result: older back views name them in their own wording.
 */
export const SEGMENT_NAME_KEYS: Readonly<Record<string, string>> = {
  [DISPLAY_SEGMENT.HEAD]: 'Head',
  [DISPLAY_SEGMENT.TRUNK]: 'SegmentTrunk',
  [DISPLAY_SEGMENT.ARM]: 'Arm',
  [DISPLAY_SEGMENT.FORWARD_CYCLE]: 'SegmentForwardCycle',
  [DISPLAY_SEGMENT.BACK_CYCLE]: 'SegmentBackCycle',
  [BACK_VIEW_SEGMENT.PELVIC_LEFT]: 'LeftHip',
  [BACK_VIEW_SEGMENT.PELVIC_RIGHT]: 'RightHip',
  [BACK_VIEW_SEGMENT.KNEE_ADDUCTION_LEFT]: 'LeftKnee',
  [BACK_VIEW_SEGMENT.KNEE_ADDUCTION_RIGHT]: 'RightKnee',
};

/** A segment's name in the current language; undefined for a key the table does not name. */
export function segmentName(key: string | undefined): string | undefined {
  const textKey = key ? SEGMENT_NAME_KEYS[key] : undefined;
  return textKey ? translate(textKey) : undefined;
}
