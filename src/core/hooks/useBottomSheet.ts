import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { colors } from '../../foundation/theme/colors';
import { AppStateStore } from '../stores/AppStateStore';

/** How long a sheet takes to slide in or away. */
export const SHEET_SLIDE_MS = 500;

/**
 * The motion of a bottom sheet over its host screen: it slides in when shown and whenever the host regains
 * focus, hiding the tab bar, and away when the host loses focus; a vertical drag moves it from where it was, and
 * a release beyond a tenth of the screen's height closes it at once. `close` ends it one way or another, once
 * per opening; after the slide it shows the tab bar again before handing over.
 */
export function useBottomSheet({
  onDragClose,
  panTestID,
  activeOffset,
}: {
  onDragClose: () => void;
  panTestID: string;
  /** How far a finger moves before the pan takes over, on the axis given. */
  activeOffset: { x: [number, number] } | { y: [number, number] };
}) {
  const { height } = useWindowDimensions();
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
      if (offset.value > height / 10) close(onDragClose, false);
      else slideTo(0);
    });

  const sheetStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  return { pan, sheetStyle, close };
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
});
