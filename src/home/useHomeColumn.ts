import { useWindowDimensions } from 'react-native';

// A phone's column on every window; wider windows centre it.
const MAX_COLUMN_WIDTH = 640;

/** The width of the home's content column (95 % of a phone's width) and the window's height. */
export function useHomeColumn(): { width: number; windowWidth: number; height: number } {
  const window = useWindowDimensions();
  const windowWidth = Math.min(window.width, MAX_COLUMN_WIDTH);
  return { width: windowWidth * 0.95, windowWidth, height: window.height };
}
