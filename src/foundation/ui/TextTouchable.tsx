import { Pressable, type StyleProp, type TextStyle } from 'react-native';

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
  style?: StyleProp<TextStyle>;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" disabled={disabled} onPress={onPress}>
      <TextComponent
        text={title}
        variant={variant}
        style={[{ textDecorationLine: disabled ? 'none' : 'underline' }, style]}
      />
    </Pressable>
  );
}
