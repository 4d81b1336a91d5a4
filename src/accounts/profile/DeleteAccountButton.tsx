/*
 * Draws a pressable row with the translated "DeleteAccount" text and leaves all further action,
 * including any confirmation, to the `onPress` of its parent.
 */
import { Pressable, StyleSheet } from 'react-native';

import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { TextComponent } from '../../foundation/ui/TextComponent';
import { framedRow } from './LogOutButton';

/** The profile's "Delete account" entry, a red text in its framed row. */
export function DeleteAccountButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="accounts.deleteAccountButton"
      accessibilityRole="button"
      accessibilityLabel={translate('DeleteAccount')}
      onPress={onPress}
      style={styles.row}
    >
      <TextComponent text={translate('DeleteAccount')} style={styles.text} />
    </Pressable>
  );
}

/**
 * The frame is shared with the log-out button; `alignItems` follows the spread so that it wins
 * over a value from there.
 */
const styles = StyleSheet.create({
  row: { ...framedRow, alignItems: 'center' },
  text: { color: colors.RED, fontSize: 16, textAlign: 'center' },
});
