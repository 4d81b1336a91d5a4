/*
 * Checks that version 1 or an explicit false flag is each enough for the lower-body layout, while
 * a null or missing flag is not.
 */
import { isLowerBodyLayout } from './isLowerBodyLayout';

describe('isLowerBodyLayout', () => {
  it.each([
    [1, undefined, true],
    [1, true, true],
    [1, false, true],
    [2, false, true],
    [2, true, false],
    [2, undefined, false],
    [2, null, false],
    [undefined, undefined, false],
    [-1, false, true],
  ])('version %p with full_body %p: lower body %p', (version, fullBody, lower) => {
    expect(isLowerBodyLayout(version, fullBody)).toBe(lower);
  });
});
