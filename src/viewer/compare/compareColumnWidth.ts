/** What the column holds besides its two videos: two control rows, two action rows and strips, the padding. */
export const COMPARE_CHROME_HEIGHT = 400;

/** A video's height for its width: 16:9 on a phone, 2:1 on a tablet. */
export function compareVideoHeight(width: number, tablet: boolean): number {
  return tablet ? width / 2 : width / 1.7777777777777777;
}

/**
 * The comparison column's width: the window's shorter side W when it stands upright; in a wide window (a
 * desktop browser, a tablet on its side) narrower, so that both videos fit in its height one above the other.
 */
export function compareColumnWidth(window: { width: number; height: number }, tablet: boolean): number {
  const shorter = Math.min(window.width, window.height);
  if (window.width <= window.height) return shorter;
  const perVideo = (window.height - COMPARE_CHROME_HEIGHT) / 2;
  const fitted = tablet ? perVideo * 2 : perVideo * 1.7777777777777777;
  return Math.round(Math.max(Math.min(320, shorter), Math.min(shorter, fitted)));
}
