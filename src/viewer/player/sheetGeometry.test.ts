/*
 * Checks the offsets at which the video sheet and the portrait panel rest, and the placing of the
 * floating button. Offsets count from the top of the screen, so a larger one means a lower panel
 * and H means closed. Many cases sit right on a threshold or just beside it, to fix which side the
 * boundary itself belongs to.
 */
import {
  clampSheetOffset,
  floatingButtonAction,
  floatingButtonBottom,
  isOpeningFling,
  layoutSides,
  panelDragEnd,
  portraitHeights,
  type LayoutPlatform,
} from './sheetGeometry';

const W = 390;
const H = 844;
/**
 * About 220.3, the highest place the sheet's edge may reach.
 */
const STRIP = W / 1.77;

describe('clampSheetOffset on a 390 x 844 window', () => {
  // Zero needs no branch of its own: W / 0 is Infinity, which exceeds 1.77 and so gives the strip.
  it.each([
    ['inside the bounds', 400, 400],
    ['at the strip', STRIP, STRIP],
    ['above the strip', 150, STRIP],
    ['at zero', 0, STRIP],
    ['negative', -40, STRIP],
    ['at H - 150', 694, 694],
    ['below H - 150', 800, 694],
  ])('%s', (_case, offset, expected) => {
    expect(clampSheetOffset(offset, W, H)).toBeCloseTo(expected, 6);
  });

  it('holds the bounds of a 375 x 812 window', () => {
    // 0.9 * 812 = 730.8 lies below the limit of 812 - 150 = 662.
    expect(clampSheetOffset(0.9 * 812, 375, 812)).toBe(662);
    expect(clampSheetOffset(100, 375, 812)).toBeCloseTo(211.86, 2);
  });
});

describe('portraitHeights', () => {
  it.each<[LayoutPlatform, number]>([
    ['ios', 527.8],
    ['android', 609],
  ])('rests first at the platform quarter on %s', (platform, quarter) => {
    expect(portraitHeights(812, platform)).toEqual({
      quarter: expect.closeTo(quarter, 6),
      half: 406,
      almostFull: expect.closeTo(121.8, 6),
      raised: expect.closeTo(81.2, 6),
      closed: 812,
    });
  });
});

describe('panelDragEnd', () => {
  const ios = portraitHeights(H, 'ios');
  const android = portraitHeights(H, 'android');
  const rest = (target: number, quarterArrows = false) => ({ target, closes: false, quarterArrows });
  const close = { target: H, closes: true, quarterArrows: false };

  // A slow release is judged by position alone: under 0.45 H almost full, above 0.6 H and under
  // 1.2 times the quarter the quarter, above 0.85 H closed, otherwise half. The quarter band ends
  // at 0.78 H on iOS; on Android it would reach 0.9 H, but closing is tested first and cuts it at
  // 0.85 H.
  it.each<[string, LayoutPlatform, number, number, ReturnType<typeof rest>]>([
    ['slow, high up', 'ios', 0.2 * H, 0, rest(ios.almostFull)],
    ['slow, just under 0.45 H', 'ios', 0.449 * H, 100, rest(ios.almostFull)],
    ['slow, at 0.45 H', 'ios', 0.45 * H, 0, rest(ios.half)],
    ['slow, at 0.6 H', 'ios', 0.6 * H, 0, rest(ios.half)],
    ['slow, just over 0.6 H', 'ios', 0.61 * H, 0, rest(ios.quarter, true)],
    ['slow, up to 0.78 H on iOS', 'ios', 0.77 * H, 0, rest(ios.quarter, true)],
    ['slow, 0.78 to 0.85 H on iOS', 'ios', 0.8 * H, 0, rest(ios.half)],
    ['slow, 0.8 H on Android', 'android', 0.8 * H, 0, rest(android.quarter, true)],
    ['slow, at 0.85 H on Android', 'android', 0.85 * H, 0, rest(android.quarter, true)],
    ['slow, below 0.85 H', 'ios', 0.9 * H, 0, close],
    ['slow, below 0.85 H on Android', 'android', 0.9 * H, 0, close],
    ['a fling up while low keeps the bands', 'ios', 0.7 * H, -2000, rest(ios.quarter, true)],
    ['a fling up while high', 'android', 0.3 * H, -2000, rest(android.almostFull)],
  ])('%s (%s)', (_case, platform, offset, velocity, expected) => {
    expect(panelDragEnd({ offset, velocity, H, platform })).toEqual(expected);
  });

  // Above 600 the bands no longer count: an offset over 0.4 H closes the panel, and one at or
  // above that line on screen drops to half.
  it.each<[LayoutPlatform, number, ReturnType<typeof rest>]>([
    ['ios', 0.5 * H, close],
    ['android', 0.41 * H, close],
    ['ios', 0.4 * H, rest(ios.half)],
    ['android', 0.2 * H, rest(android.half)],
  ])('a downward flick on %s from %f', (platform, offset, expected) => {
    expect(panelDragEnd({ offset, velocity: 601, H, platform })).toEqual(expected);
  });

  it('treats exactly 600 as slow', () => {
    expect(panelDragEnd({ offset: 0.5 * H, velocity: 600, H, platform: 'ios' })).toEqual(rest(ios.half));
  });
});

describe('isOpeningFling', () => {
  it.each([
    [-501, true],
    [-500, false],
    [0, false],
    [800, false],
  ])('%d', (velocity, expected) => expect(isOpeningFling(velocity)).toBe(expected));
});

describe('floatingButtonAction', () => {
  // Half height is matched by exact equality, so 422 raises the panel while 422.5 closes it.
  it.each([
    ['closed: opens at half', false, H, { target: 0.5 * H, panelOpen: true }],
    ['at half: raises', true, 0.5 * H, { target: 0.1 * H, panelOpen: true }],
    ['raised: closes', true, 0.1 * H, { target: H, panelOpen: false }],
    ['at the quarter: closes', true, 0.65 * H, { target: H, panelOpen: false }],
    ['near half but not on it: closes', true, 0.5 * H + 0.5, { target: H, panelOpen: false }],
  ])('%s', (_case, panelOpen, offset, expected) => {
    expect(floatingButtonAction({ panelOpen, offset, H })).toEqual(expected);
  });
});

describe('floatingButtonBottom, for a column 160 high kept 10 below the top', () => {
  // The room left is the window height less 160 and 10: 390 gives 220, 470 gives exactly 300, and
  // 120 gives -50, which is held at 0.
  it.each([
    ['a phone held upright keeps 300', 844, 300],
    ['a desktop window keeps 300', 800, 300],
    ['exactly enough room keeps 300', 470, 300],
    ['a phone on its side lowers it to fit', 390, 220],
    ['a window lower than the column sits on the bottom', 120, 0],
  ])('%s', (_case, windowHeight, expected) => {
    const bottom = floatingButtonBottom(windowHeight, 160, 10);
    expect(bottom).toBe(expected);
    // Below 170 the column and its top room cannot both fit, so the gap is checked only from there
    // up.
    if (windowHeight >= 170) expect(windowHeight - bottom - 160).toBeGreaterThanOrEqual(10);
  });
});

describe('layoutSides', () => {
  // On the desktop window W is cut from 1440 to 900, because it may not exceed H.
  it.each([
    ['a phone held upright', { width: 390, height: 844 }, { W: 390, H: 844 }],
    ['a desktop window', { width: 1440, height: 900 }, { W: 900, H: 900 }],
  ])('%s', (_case, window, expected) => expect(layoutSides(window)).toEqual(expected));
});
