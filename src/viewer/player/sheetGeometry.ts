/** The platform whose resting heights and bar sizes a layout uses; the web takes the iOS side. */
export type LayoutPlatform = 'ios' | 'android';

/** The widest the landscape video may be against its height: a full-width 16:9 strip. */
const STRIP_RATIO = 1.77;
/** The landscape sheet's edge stays this far above the bottom of the screen at the lowest. */
const SHEET_BOTTOM_ROOM = 150;

/** The landscape sheet's offset held between the 16:9 strip (W / 1.77) and H − 150; a negative one goes up to the strip. */
export function clampSheetOffset(offset: number, W: number, H: number): number {
  'worklet';
  const strip = W / STRIP_RATIO;
  if (offset < 0 || W / offset > STRIP_RATIO) return strip;
  if (offset > H - SHEET_BOTTOM_ROOM) return H - SHEET_BOTTOM_ROOM;
  return offset;
}

export interface PortraitHeights {
  /** The first resting place, after opening. */
  quarter: number;
  half: number;
  /** The highest resting place after a drag. */
  almostFull: number;
  /** Reached only from the floating button. */
  raised: number;
  /** The panel below the screen. */
  closed: number;
}

/** The portrait panel's resting offsets from the top of the screen. */
export function portraitHeights(H: number, platform: LayoutPlatform): PortraitHeights {
  'worklet';
  return {
    quarter: (platform === 'android' ? 0.75 : 0.65) * H,
    half: 0.5 * H,
    almostFull: 0.15 * H,
    raised: 0.1 * H,
    closed: H,
  };
}

export interface PanelDragEndInput {
  offset: number;
  /** The finger's vertical speed in points a second, positive downwards. */
  velocity: number;
  H: number;
  platform: LayoutPlatform;
}

export interface PanelDragEndResult {
  /** Where the panel springs to. */
  target: number;
  /** The panel slides out and its layer goes 300 ms later (a spring of damping 20 alone). */
  closes: boolean;
  /** The knob shows the swipe-up arrows again. */
  quarterArrows: boolean;
}

/** Where a released drag of the portrait panel comes to rest. */
export function panelDragEnd({ offset, velocity, H, platform }: PanelDragEndInput): PanelDragEndResult {
  'worklet';
  const heights = portraitHeights(H, platform);
  if (velocity > 600 || offset > 0.85 * H) {
    if (offset > 0.4 * H) return { target: heights.closed, closes: true, quarterArrows: false };
    return { target: heights.half, closes: false, quarterArrows: false };
  }
  if (offset < 3 * heights.almostFull)
    return { target: heights.almostFull, closes: false, quarterArrows: false };
  if (offset > 1.2 * heights.half && offset < 1.2 * heights.quarter)
    return { target: heights.quarter, closes: false, quarterArrows: true };
  return { target: heights.half, closes: false, quarterArrows: false };
}

/** A fast upward swipe on the video opens the closed panel. */
export function isOpeningFling(velocity: number): boolean {
  'worklet';
  return velocity < -500;
}

export interface FloatingButtonResult {
  target: number;
  /** Whether the panel layer is shown after the press. */
  panelOpen: boolean;
}

/** The floating button's press: raises a panel resting at half height, closes any other open one, else opens it at half. */
export function floatingButtonAction({
  panelOpen,
  offset,
  H,
}: {
  panelOpen: boolean;
  offset: number;
  H: number;
}): FloatingButtonResult {
  if (panelOpen && offset === 0.5 * H) return { target: 0.1 * H, panelOpen: true };
  if (panelOpen) return { target: H, panelOpen: false };
  return { target: 0.5 * H, panelOpen: true };
}

/** How high the floating button column stands above the screen's bottom at most. */
const FLOATING_BUTTON_BOTTOM = 300;

/**
 * The floating button column's distance from the screen's bottom: 300, lowered in a short window (a phone on its
 * side) so that the whole column stays inside it, below `topRoom`.
 */
export function floatingButtonBottom(windowHeight: number, columnHeight: number, topRoom: number): number {
  return Math.max(0, Math.min(FLOATING_BUTTON_BOTTOM, windowHeight - columnHeight - topRoom));
}

/**
 * The sides the layouts measure by: on a phone held upright the shorter and the longer side of the window; on a
 * window wider than high (a tablet on its side, a desktop browser) its height stays H, so that the resting
 * places lie inside it, and W is never more than H.
 */
export function layoutSides(window: { width: number; height: number }): { W: number; H: number } {
  return { W: Math.min(window.width, window.height), H: window.height };
}
