/*
 * Shows the translated logout button inside a bordered row, with the same handler on the row and
 * on the button.
 */
import { Pressable, StyleSheet } from 'react-native';

import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { ButtonComponent, ButtonTypes } from '../../foundation/ui/ButtonComponent';

/** The profile's "Logout" entry in its framed row. */
export function LogOutButton({ onPress }: { onPress: () => void }) {
  // With accessible={false} the row is not merged into one accessibility element, so the button
  // inside stays reachable by itself.
  return (
    <Pressable testID="accounts.logOutButton" onPress={onPress} style={styles.row} accessible={false}>
      <ButtonComponent
        testID="accounts.logOutButton.button"
        type={ButtonTypes.HUGE_ORANGE}
        title={translate('Logout')}
        onPress={onPress}
      />
    </Pressable>
  );
}

/**
 * The as const keeps 'center' and '95%' as literal types, which style props require.
 */
export const framedRow = {
  width: '95%',
  alignSelf: 'center',
  marginTop: 20,
  padding: 20,
  borderTopWidth: StyleSheet.hairlineWidth,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderColor: colors.WHITE_OPACITY_30,
} as const;

const styles = StyleSheet.create({ row: framedRow });
