/*
 * Draws one line of feedback, green when valid and red otherwise, with an optional alert icon in
 * front.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { KitIcons } from './KitIcons';
import { TextComponent, TextVariants } from './TextComponent';

export function ValidationMessage({
  message,
  image = false,
  valid = false,
  testID = 'kit.validationMessage.root',
}: {
  message?: string;
  image?: boolean;
  valid?: boolean;
  testID?: string;
}) {
  // An empty string leaves here as well as undefined, so the row and its top margin of 3 take no
  // room until there is something to say.
  if (!message) return null;
  return (
    <View testID={testID} style={styles.row}>
      {image ? <KitIcons.Alert width={15} height={15} color={colors.RED} strokeWidth={2} /> : null}
      <TextComponent
        testID={`${testID}.text`}
        text={message}
        variant={TextVariants.BODY2}
        style={valid ? styles.valid : styles.invalid}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  valid: { color: colors.LIGHT_GREEN },
  invalid: { color: colors.RED, marginLeft: 5 },
});
