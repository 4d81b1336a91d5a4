import { useRef } from 'react';
import type { View } from 'react-native';

/**
 * The element a bottom sheet's dialog is built on. On the phones the sheet keeps a screen reader inside it through
 * `accessibilityViewIsModal` and there is no Tab order or Escape key to manage, so only the ref is handed over.
 */
export function useSheetFocus(_onEscape: () => void) {
  return useRef<View>(null);
}
