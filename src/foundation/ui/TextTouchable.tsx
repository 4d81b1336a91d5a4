/*
 * Draws a text that acts as a button: the outer Pressable takes the press, the role and the
 * disabled state, and the TextComponent inside it carries the look.
 */
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { TextComponent, TextVariants } from './TextComponent';

export function TextTouchable({
  onPress,
  title,
  variant = TextVariants.BODY3,
  style,
  disabled = false,
  testID = 'kit.textTouchable.button',
}: {
  onPress?: () => void;
  title?: string;
  variant?: string;
  /**
   * Goes to the text only and after the underline, so a textDecorationLine given here wins in both
   * states.
   */
  style?: StyleProp<TextStyle>;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      // At least 44 by 44 to touch, however short the title.
      style={styles.target}
    >
      <TextComponent
        text={title}
        variant={variant}
        style={[{ textDecorationLine: disabled ? 'none' : 'underline' }, style]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
});
