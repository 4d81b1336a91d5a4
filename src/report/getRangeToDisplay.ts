import { BACK_VIEW_SEGMENT } from '../foundation/constants';

export type DisplayRange = [number, number];

/** The fixed scale of the back-view rulers; none for other segments, whose ruler widens its okay range. */
export function getRangeToDisplay(type: string | null | undefined): DisplayRange | undefined {
  if (!type) return undefined;
  if (type.startsWith(BACK_VIEW_SEGMENT.PELVIC)) return [0, 8];
  if (type.startsWith(BACK_VIEW_SEGMENT.KNEE_ADDUCTION)) return [-10, 10];
  if (type.startsWith(BACK_VIEW_SEGMENT.PRONATION)) return [-30, 30];
  return undefined;
}
