/*
 * Shows the round cross centred at the foot of the capture sheet and hands its press to the given
 * handler, which does the clearing and closing.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { ROUNDED } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { CloseCrossComponent } from '../../foundation/ui/CloseCrossComponent';

/** The menu's round close button. */
export function CloseBottomUploadMenuButton({ handleClose }: { handleClose: () => void }) {
  return (
    <View style={styles.frame}>
      <CloseCrossComponent
        testID="upload.closeBottomUploadMenuButton"
        type={ROUNDED}
        accessibilityLabel={translate('Close')}
        onPress={handleClose}
      />
    </View>
  );
}

/**
 * On iOS 15 units are added below the cross; other platforms add none.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', marginTop: 15, marginBottom: Platform.OS === 'ios' ? 15 : 0 },
});
