/*
 * Renders a close button in one of two looks: a round 50-point one with a drawn cross when type is
 * ROUNDED, and a 30-point square with a picture for any other value, undefined included. Both
 * looks carry the same test id, label and press handler, so a caller can switch type without other
 * changes.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { ROUNDED } from '../constants';
import { translate } from '../text/translate';
import { colors } from '../theme/colors';
import { images } from '../theme/images';
import { KitIcons } from './KitIcons';

export function CloseCrossComponent({
  onPress,
  type,
  testID = 'kit.closeCross.button',
  accessibilityLabel,
}: {
  onPress?: () => void;
  type?: string;
  testID?: string;
  /** What a screen reader says for the button. */
  accessibilityLabel?: string;
}) {
  // Only null or undefined falls back to the translated word; an empty string is kept.
  const label = accessibilityLabel ?? translate('Close');
  if (type === ROUNDED) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.rounded}
      >
        <KitIcons.Cross width={15} height={15} color={colors.WHITE} />
      </Pressable>
    );
  }
  // The picture is hidden from screen readers, so the button's label is what they announce.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.square}
    >
      <Image source={images.CLOSE_CROSS} style={styles.picture} resizeMode="contain" aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  rounded: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.BLACK_OPACITY_50,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  square: {
    width: 30,
    height: 30,
    borderRadius: 5,
    margin: 10,
    backgroundColor: colors.WHITE_OPACITY_70,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 20, height: 20 },
});
