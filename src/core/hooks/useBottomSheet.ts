import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, type LayoutChangeEvent, type ScrollViewProps } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { colors } from '../../foundation/theme/colors';
import { useAppInsets } from '../../foundation/ui/useAppInsets';
import { AppStateStore } from '../stores/AppStateStore';
import { useSheetFocus } from './useSheetFocus';

/** How long a sheet takes to slide in or away. */
export const SHEET_SLIDE_MS = 500;
/** The strip along a sheet's top edge, around its handle, that still drags it while its content scrolls. */
export const SHEET_HANDLE_ZONE = 40;

/**
 * The motion of a bottom sheet over its host screen: it slides in when shown and whenever the host regains
 * focus, hiding the tab bar, and away when the host loses focus; a vertical drag moves it from where it was, and
 * a release beyond a tenth of the screen's height closes it at once. `close` ends it one way or another, once
 * per opening; after the slide it shows the tab bar again before handing over.
 *
 * The sheet never grows past the window less its top inset (`frameStyle`); content taller than that scrolls in a
 * scroll view given `scrollProps`, and then only the strip around the handle drags, leaving the rest to the scroll.
 * In a browser, keyboard focus is held inside the view given `dialogRef` while the sheet is shown and Escape
 * dismisses it as the backdrop does (`dismiss`).
 */
export function useBottomSheet({
  onDismiss,
  panTestID,
  activeOffset,
}: {
  /** Hands over the sheet's dismissal: at once after a drag, after the slide for the backdrop or Escape. */
  onDismiss: () => void;
  panTestID: string;
  /** How far a finger moves before the pan takes over, on the axis given. */
  activeOffset: { x: [number, number] } | { y: [number, number] };
}) {
  const { height } = useWindowDimensions();
  const top = useAppInsets('top');
  const offset = useSharedValue(height);
  const dragStart = useRef(0);
  const closed = useRef(false);

  const slideTo = useCallback(
    (value: number) => {
      offset.value = withTiming(value, { duration: SHEET_SLIDE_MS });
    },
    [offset],
  );

  const close = useCallback(
    (handOver: () => void, afterSlide: boolean) => {
      if (closed.current) return;
      closed.current = true;
      slideTo(height);
      if (!afterSlide) {
        handOver();
        return;
      }
      setTimeout(() => {
        AppStateStore.BtabBarDisplay = true;
        handOver();
      }, SHEET_SLIDE_MS);
    },
    [height, slideTo],
  );
  const dismiss = useCallback(() => close(onDismiss, true), [close, onDismiss]);
  const dialogRef = useSheetFocus(dismiss);

  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  const scrolls = viewport > 0 && content > viewport + 0.5;
  const scrollProps: Pick<ScrollViewProps, 'scrollEnabled' | 'onLayout' | 'onContentSizeChange'> = {
    scrollEnabled: scrolls,
    onLayout: (event: LayoutChangeEvent) => setViewport(event.nativeEvent.layout.height),
    onContentSizeChange: (_width: number, contentHeight: number) => setContent(contentHeight),
  };

  useFocusEffect(
    useCallback(() => {
      if (!closed.current) {
        slideTo(0);
        AppStateStore.BtabBarDisplay = false;
      }
      return () => {
        AppStateStore.BtabBarDisplay = true;
        slideTo(height);
      };
    }, [height, slideTo]),
  );
  useEffect(
    () => () => {
      AppStateStore.BtabBarDisplay = true;
    },
    [],
  );

  const pan = Gesture.Pan().runOnJS(true).withTestId(panTestID);
  if ('x' in activeOffset) pan.activeOffsetX(activeOffset.x);
  else pan.activeOffsetY(activeOffset.y);
  if (scrolls) pan.hitSlop({ top: 0, height: SHEET_HANDLE_ZONE });
  pan
    .onStart(() => {
      dragStart.current = offset.value;
    })
    .onUpdate((event) => {
      if (closed.current) return;
      offset.value = dragStart.current + event.translationY;
    })
    .onEnd(() => {
      if (closed.current) return;
      if (offset.value > height / 10) close(onDismiss, false);
      else slideTo(0);
    });

  const sheetStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  const frameStyle = { maxHeight: height - top };
  return { pan, sheetStyle, frameStyle, scrollProps, dialogRef, close, dismiss };
}

/** The layer a bottom sheet fills and its dimmed backdrop. */
export const bottomSheetStyles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10 },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.BLACK_OPACITY_70,
  },
  // Between the sheet's frame and its scroll view: gives way so the scroll view can take what height is left. It
  // holds focus only until a control inside takes it, so it draws no ring of its own.
  dialog: { flexGrow: 1, flexShrink: 1, minHeight: 0, outlineWidth: 0 },
});
