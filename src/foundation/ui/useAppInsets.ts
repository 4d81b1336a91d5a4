import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type InsetEdge = 'top' | 'bottom' | 'left' | 'right';

/** The system inset of one edge, but at least the platform's minimum; follows the inset as it changes. */
export function useAppInsets(edge: InsetEdge, androidMin = 0, iosMin = 0): number {
  const insets = useSafeAreaInsets();
  const minimum = Platform.OS === 'android' ? androidMin : iosMin;
  return Math.max(insets[edge], minimum);
}
