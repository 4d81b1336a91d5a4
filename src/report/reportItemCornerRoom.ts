import { createContext, useContext } from 'react';

/** Where a report item lays its corner control: from the item's top and right edges. */
export const REPORT_ITEM_CORNER = { top: 8, right: 12 } as const;

/**
 * The room kept free at each end of a report item's top title, given by a sheet that lays a control of its own
 * ("Close") in the item's corner, in the same row; 0 when nothing lies there.
 */
export const ReportItemCornerRoom = createContext(0);

export function useReportItemCornerRoom(): number {
  return useContext(ReportItemCornerRoom);
}

/** The room a title `width` wide, centred in a window `windowWidth` wide, still needs at each of its ends. */
export function roomAtTitleEnds(room: number, windowWidth: number, width: number): number {
  return Math.max(0, room - (windowWidth - width) / 2);
}
