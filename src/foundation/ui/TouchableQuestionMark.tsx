/*
 * Draws a round help button with a question mark inside. Its accessible name is the translated
 * "Help", because the bare sign would tell a screen reader user little.
 */
import { Pressable, StyleSheet } from 'react-native';

import { translate } from '../text/translate';
import { colors } from '../theme/colors';
import { TextComponent, TextVariants, TextWeights } from './TextComponent';

export function TouchableQuestionMark({
  onPress,
  size = 24,
  testID = 'kit.questionMark.button',
}: {
  onPress?: () => void;
  /**
   * Sets width and height, and half of it is the radius: 24 gives 12. The question mark keeps its
   * own text size whatever the circle measures.
   */
  size?: number;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate('Help')}
      onPress={onPress}
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <TextComponent text="?" variant={TextVariants.BODY2} weight={TextWeights.MEDIUM} style={styles.mark} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: colors.SECONDARY_OPACITY_40,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 15,
    marginRight: 15,
  },
  mark: { color: colors.SECONDARY },
});
