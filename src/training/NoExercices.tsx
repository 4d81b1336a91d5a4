/*
 * Renders one translated line of muted text where exercises would stand; it takes no props and
 * keeps no state, so the caller alone decides when it shows.
 */
import { StyleSheet } from 'react-native';

import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { TextComponent, TextVariants } from '../foundation/ui/TextComponent';

/** What a segment's exercise block says when no exercise is recommended. */
export function NoExercices() {
  return (
    <TextComponent
      testID="training.noExercices.text"
      text={translate('NoExercices')}
      variant={TextVariants.BODY2}
      style={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  text: { color: colors.WHITE_OPACITY_70, paddingVertical: 16 },
});
