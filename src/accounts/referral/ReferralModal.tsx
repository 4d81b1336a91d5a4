import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { AppStateStore } from '../../core/stores/AppStateStore';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { useAppInsets } from '../../foundation/ui/useAppInsets';
import { ReferalModalContent } from './ReferalModalContent';

export const REFERRAL_SLIDE_MS = 500;
const T = 'accounts.referralModal';

/** Escape in the browser closes the sheet as the backdrop does. */
function useEscapeKey(onEscape: () => void): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onEscape]);
}

/**
 * The invite sheet over the whole host screen. The host shows it while its own flag is set and clears the flag
 * in `onClose`.
 */
export function ReferralModal({ onClose }: { onClose: () => void }) {
  const { height } = useWindowDimensions();
  const bottom = useAppInsets('bottom');
  const offset = useSharedValue(height);
  const dragStart = useRef(0);
  // The host is told once per opening, whichever way the sheet was closed.
  const closed = useRef(false);

  const slideTo = useCallback(
    (value: number) => {
      offset.value = withTiming(value, { duration: REFERRAL_SLIDE_MS });
    },
    [offset],
  );

  const closeByBackdrop = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    slideTo(height);
    setTimeout(() => {
      AppStateStore.BtabBarDisplay = true;
      onClose();
    }, REFERRAL_SLIDE_MS);
  }, [height, onClose, slideTo]);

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
  useEscapeKey(closeByBackdrop);

  const pan = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetY([-10, 10])
    .withTestId(`${T}.pan`)
    .onStart(() => {
      dragStart.current = offset.value;
    })
    .onUpdate((event) => {
      if (closed.current) return;
      offset.value = dragStart.current + event.translationY;
    })
    .onEnd(() => {
      if (closed.current) return;
      if (offset.value > height / 10) {
        closed.current = true;
        slideTo(height);
        onClose();
      } else {
        slideTo(0);
      }
    });

  const sheetStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  return (
    <View testID={T} style={styles.fill}>
      <Pressable
        testID={`${T}.backdrop`}
        accessibilityRole="button"
        accessibilityLabel={translate('Close')}
        onPress={closeByBackdrop}
        style={styles.backdrop}
      />
      <GestureDetector gesture={pan}>
        <Animated.View
          testID={`${T}.sheet`}
          role="dialog"
          aria-label={translate('ReferTitle')}
          accessibilityViewIsModal
          style={[styles.sheet, { paddingBottom: bottom }, sheetStyle]}
        >
          <View style={styles.handle} />
          <ReferalModalContent />
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10 },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.BLACK_OPACITY_70,
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.APP_BACKGROUND,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: colors.WHITE_OPACITY_10,
    margin: 10,
  },
});
