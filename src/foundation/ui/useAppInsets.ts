import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type InsetEdge = 'top' | 'bottom' | 'left' | 'right';

/**
 * The system inset of one edge, but at least the platform's minimum (none in a browser, which reports its own
 * insets and has no notch or home indicator to make room for); follows the inset as it changes.
 */
export function useAppInsets(edge: InsetEdge, androidMin = 0, iosMin = 0): number {
  const insets = useSafeAreaInsets();
  const minimum = Platform.OS === 'android' ? androidMin : Platform.OS === 'web' ? 0 : iosMin;
  return Math.max(insets[edge], minimum);
}
