/*
 * Shows a short line of text in the kit's red, passing a missing text on to TextComponent as it
 * is.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { TextComponent } from './TextComponent';

export function HelperText({ text, testID = 'kit.helperText.text' }: { text?: string; testID?: string }) {
  return <TextComponent testID={testID} text={text} style={styles.text} />;
}

const styles = StyleSheet.create({
  text: { color: colors.RED },
});
