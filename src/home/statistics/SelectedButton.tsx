/*
 * Draws one choice of a tab row as a pill whose border and label share a colour that depends on
 * selection. It holds no state: the parent decides what is selected, sets the width and handles
 * the press.
 */
import { Pressable, StyleSheet } from 'react-native';

import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { TextComponent, TextVariants } from '../../foundation/ui/TextComponent';

export interface SelectedButtonProps {
  /** A text key. */
  title: string;
  selected: boolean;
  /**
   * Also called when the button is already selected, since nothing disables it; the caller decides
   * what a repeated press means.
   */
  onPress: () => void;
  width: number;
  testID?: string;
}

/** An outlined pill, in the accent colour when selected. */
export function SelectedButton({
  title,
  selected,
  onPress,
  width,
  testID = 'home.selectedButton',
}: SelectedButtonProps) {
  const color = selected ? colors.SECONDARY : colors.WHITE_OPACITY_20;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.button, { width, borderColor: color }]}
    >
      <TextComponent
        text={translate(title)}
        variant={TextVariants.BODY4}
        numberOfLines={2}
        style={[styles.label, { color }]}
      />
    </Pressable>
  );
}

/**
 * The height is a minimum, so a label that wraps to its second line makes the pill taller instead
 * of being cut. The large radius keeps the ends round at either height.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 34,
    borderWidth: 1,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  label: { textAlign: 'center' },
});
