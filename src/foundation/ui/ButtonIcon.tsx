/*
 * Wraps whatever icon it is given in a square pressable area that acts as a button.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';

export function ButtonIcon({
  handleButtonPressed,
  children,
  style,
  testID = 'kit.buttonIcon.button',
  accessibilityLabel,
}: {
  /** What a screen reader says for the button: an icon alone has no name. */
  accessibilityLabel?: string;
  handleButtonPressed?: () => void;
  children?: ReactNode;
  /**
   * Applied after the square's own style, so a caller can change its size or colour.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={handleButtonPressed}
      style={[styles.square, style]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The fixed size keeps the press area at 50 by 50 however small the icon is.
 */
const styles = StyleSheet.create({
  square: {
    width: 50,
    height: 50,
    borderRadius: 10,
    backgroundColor: colors.BLACK_OPACITY_30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
