/** The widest the report item's column grows: in a wide window it stays a readable column in the middle. */
export const REPORT_ITEM_MAX_WIDTH = 600;

/** The report item column's width in a window `windowWidth` wide. */
export function reportItemWidth(windowWidth: number): number {
  return Math.min(windowWidth, REPORT_ITEM_MAX_WIDTH);
}
