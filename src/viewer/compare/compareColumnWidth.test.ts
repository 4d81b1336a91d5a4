/*
 * Checks the column width for several window shapes and the video height that belongs to a width.
 */
import { compareColumnWidth, compareVideoHeight } from './compareColumnWidth';

describe('compareColumnWidth', () => {
  // Desktop row: (900 - 400) / 2 = 250 per video, times 2 gives 500. The phone on its side comes
  // out negative and falls back to 320.
  it.each([
    ['an upright phone', { width: 390, height: 844 }, false, 390],
    ['an upright tablet', { width: 768, height: 1024 }, true, 768],
    ['a desktop window', { width: 1440, height: 900 }, true, 500],
    ['a phone on its side', { width: 844, height: 390 }, false, 320],
    ['a very short window', { width: 300, height: 200 }, false, 200],
  ])('%s: %p', (_case, window, tablet, width) => {
    expect(compareColumnWidth(window, tablet)).toBe(width);
  });

  it.each([
    [390, false, 219.375],
    [768, true, 384],
  ])('a video %p wide (tablet: %p) is %p high', (width, tablet, height) => {
    expect(compareVideoHeight(width, tablet)).toBeCloseTo(height, 6);
  });
});
