import { Dimensions } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

export interface ScreenMetrics {
  /** The shorter side of the app window at start. */
  screenWidth: number;
  /** The longer side of the app window at start. */
  screenHeight: number;
  width: number;
  height: number;
}

// Reference phone screen the layouts were drawn for.
export const REFERENCE_WIDTH = 375;
export const REFERENCE_HEIGHT = 667;

export function measureMetrics(window: Size): ScreenMetrics {
  return {
    screenWidth: Math.min(window.width, window.height),
    screenHeight: Math.max(window.width, window.height),
    width: window.width,
    height: window.height,
  };
}

// Read once: rotating or resizing later changes none of these.
export const Metrics: Readonly<ScreenMetrics> = measureMetrics(Dimensions.get('window'));

export const ratioHeight = Metrics.screenHeight / REFERENCE_HEIGHT;
export const ratioWidth = Metrics.screenWidth / REFERENCE_WIDTH;
