import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]';

/** What Tab can reach inside `root`, in document order: shown, enabled and not taken out of the Tab order. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      element.getAttribute('aria-disabled') !== 'true' &&
      element.closest('[aria-hidden="true"]') === null &&
      element.getClientRects().length > 0,
  );
}

/**
 * Keyboard focus for a bottom sheet in the browser: while its host screen is focused, focus moves into the sheet,
 * Tab and Shift+Tab cycle within it and Escape calls `onEscape`; when the sheet goes away, focus returns to what
 * held it before the sheet opened (usually the button that opened it).
 */
export function useSheetFocus(onEscape: () => void) {
  const ref = useRef<View>(null);
  const opener = useRef<HTMLElement | null>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  useFocusEffect(
    useCallback(() => {
      // A web view's ref is its element.
      const root = ref.current as unknown as HTMLElement | null;
      if (root === null || typeof document === 'undefined') return undefined;
      const held = document.activeElement;
      if (opener.current === null && held instanceof HTMLElement && !root.contains(held)) {
        opener.current = held;
      }
      const enter = () => (tabStops(root)[0] ?? root).focus();
      if (!root.contains(document.activeElement)) enter();
      // A list may render its rows a moment later: focus held by the sheet itself moves on to the first of them.
      const rows = new MutationObserver(() => {
        const first = tabStops(root)[0];
        if (first === undefined) return;
        if (document.activeElement === root) first.focus();
        rows.disconnect();
      });
      if (document.activeElement === root) rows.observe(root, { childList: true, subtree: true });

      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') {
          event.preventDefault();
          escape.current();
          return;
        }
        if (event.key !== 'Tab') return;
        event.preventDefault();
        const stops = tabStops(root);
        if (stops.length === 0) {
          root.focus();
          return;
        }
        const at = stops.indexOf(document.activeElement as HTMLElement);
        const next = event.shiftKey
          ? at <= 0
            ? stops.length - 1
            : at - 1
          : at === -1 || at === stops.length - 1
            ? 0
            : at + 1;
        stops[next].focus();
      };
      // Focus that lands behind the sheet (a click there, the browser's own moves) is brought back.
      const onFocusIn = (event: FocusEvent) => {
        if (event.target instanceof Node && !root.contains(event.target)) enter();
      };
      document.addEventListener('keydown', onKey, true);
      document.addEventListener('focusin', onFocusIn);
      return () => {
        rows.disconnect();
        document.removeEventListener('keydown', onKey, true);
        document.removeEventListener('focusin', onFocusIn);
      };
    }, []),
  );

  useEffect(
    () => () => {
      const back = opener.current;
      if (back?.isConnected) back.focus();
    },
    [],
  );
  return ref;
}
