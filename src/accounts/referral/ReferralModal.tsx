import { useCallback, useEffect } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { bottomSheetStyles, useBottomSheet } from '../../core/hooks/useBottomSheet';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { useAppInsets } from '../../foundation/ui/useAppInsets';
import { ReferalModalContent } from './ReferalModalContent';

export { SHEET_SLIDE_MS as REFERRAL_SLIDE_MS } from '../../core/hooks/useBottomSheet';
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
  const bottom = useAppInsets('bottom');
  const { pan, sheetStyle, close } = useBottomSheet({
    onDragClose: onClose,
    panTestID: `${T}.pan`,
    activeOffset: { y: [-10, 10] },
  });
  const closeByBackdrop = useCallback(() => close(onClose, true), [close, onClose]);
  useEscapeKey(closeByBackdrop);

  return (
    <View testID={T} style={bottomSheetStyles.fill}>
      <Pressable
        testID={`${T}.backdrop`}
        accessibilityRole="button"
        accessibilityLabel={translate('Close')}
        onPress={closeByBackdrop}
        style={bottomSheetStyles.backdrop}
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
