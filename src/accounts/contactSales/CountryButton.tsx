import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { Flag } from '../../foundation/ui/Flag';
import { KitIcons } from '../../foundation/ui/KitIcons';

/** The phone row's country choice: the chosen flag and a down arrow. */
export function CountryButton({
  country,
  onPress,
  testID = 'accounts.countryButton',
}: {
  country: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${translate('PhoneNumber')}: ${country}`}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Flag code={country} size={24} testID={`${testID}.flag`} />
      <View style={styles.arrow}>
        <KitIcons.Arrow width={16} height={16} color={colors.WHITE} strokeWidth={3} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 12,
    backgroundColor: colors.BLACK,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  pressed: { opacity: 0.7 },
  // The kit's arrow points left: a quarter turn clockwise from the right-pointing arrow points down.
  arrow: { transform: [{ rotate: '270deg' }] },
});
