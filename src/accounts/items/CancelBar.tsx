import { Pressable, StyleSheet } from 'react-native';

import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';

/** The grab bar at the top of a sheet; pressing it closes the sheet. */
export function CancelBar({
  handleCancel,
  testID = 'accounts.cancelBar',
}: {
  handleCancel: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate('Cancel')}
      onPress={handleCancel}
      hitSlop={12}
      style={styles.bar}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    width: 50,
    height: 5,
    borderRadius: 20,
    backgroundColor: colors.WHITE_OPACITY_60,
    alignSelf: 'center',
  },
});
