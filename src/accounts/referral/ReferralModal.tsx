/*
 * Draws a bottom sheet in layers: a container, a backdrop button, and then the sheet, which comes
 * later in the tree and so lies on top. The hook `useBottomSheet` supplies the gesture, the
 * styles, the scroll props, the dialog ref and `dismiss`; the component only attaches each to its
 * element. It keeps no open flag, so the sheet exists for as long as the host renders it.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { bottomSheetStyles, useBottomSheet } from '../../core/hooks/useBottomSheet';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { useAppInsets } from '../../foundation/ui/useAppInsets';
import { ReferalModalContent } from './ReferalModalContent';

export { SHEET_SLIDE_MS as REFERRAL_SLIDE_MS } from '../../core/hooks/useBottomSheet';
const T = 'accounts.referralModal';

/**
 * The invite sheet over the whole host screen. The host shows it while its own flag is set and clears the flag
 * in `onClose`.
 */
export function ReferralModal({ onClose }: { onClose: () => void }) {
  const bottom = useAppInsets('bottom');
  // `onClose` goes to the hook alone, and the backdrop calls `dismiss` rather than `onClose`, so
  // every closing path in this component runs through the hook. Calling `onClose` from a press
  // would bypass it.
  const { pan, sheetStyle, frameStyle, scrollProps, dialogRef, dismiss } = useBottomSheet({
    onDismiss: onClose,
    panTestID: `${T}.pan`,
    activeOffset: { y: [-10, 10] },
  });

  return (
    <View testID={T} style={bottomSheetStyles.fill}>
      <Pressable
        testID={`${T}.backdrop`}
        accessibilityRole="button"
        accessibilityLabel={translate('Close')}
        onPress={dismiss}
        style={bottomSheetStyles.backdrop}
      />
      <GestureDetector gesture={pan}>
        <Animated.View
          testID={`${T}.sheet`}
          accessibilityViewIsModal
          style={[styles.sheet, frameStyle, { paddingBottom: bottom }, sheetStyle]}
        >
          <View
            ref={dialogRef}
            testID={`${T}.dialog`}
            role="dialog"
            aria-modal
            aria-label={translate('ReferTitle')}
            tabIndex={-1}
            style={bottomSheetStyles.dialog}
          >
            <View style={styles.handle} />
            <ScrollView testID={`${T}.scroll`} {...scrollProps}>
              <ReferalModalContent />
            </ScrollView>
          </View>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

/**
 * In the sheet's style array these come first and `sheetStyle` last, so on a shared property the
 * hook's value wins over the one here.
 */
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
