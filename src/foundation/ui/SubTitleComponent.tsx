/*
 * Shows a title as light body text in the secondary colour, with fixed styling, so callers choose
 * only the text and the test id.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { TextComponent, TextVariants, TextWeights } from './TextComponent';

export function SubTitleComponent({
  title,
  testID = 'kit.subTitle.text',
}: {
  title?: string;
  testID?: string;
}) {
  return (
    <TextComponent
      testID={testID}
      text={title}
      variant={TextVariants.BODY2}
      weight={TextWeights.LIGHT}
      style={styles.subTitle}
    />
  );
}

const styles = StyleSheet.create({
  subTitle: { color: colors.SECONDARY, marginTop: 10 },
});
