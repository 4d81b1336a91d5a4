/*
 * Shows a streak count over a flame or a still image, depending on whether flameSize returns a
 * size. That one result picks the picture, the dimensions of the box and the style of the number,
 * so the three stay in step.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../foundation/theme/colors';
import { images } from '../foundation/theme/images';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { FlameAnimation } from './modals/FlameAnimation';
import { flameSize } from './planModalRules';

/** The streak badge: a flame growing with the streak, or the still picture at 0, with the number over it. */
export function Streak({
  streak,
  style,
  testID = 'training.streak',
}: {
  streak?: number | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // A falsy size is the signal for the still picture; otherwise its width and height go to both
  // the box and the flame.
  const size = flameSize(streak);
  // Null, undefined, NaN and negative streaks are all shown as 0, and fractions are cut: 3.7
  // becomes "3". The same string is the accessibility label.
  const number = String(typeof streak === 'number' && streak > 0 ? Math.floor(streak) : 0);
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={number}
      style={[styles.box, size ?? styles.still, style]}
    >
      {size ? (
        <FlameAnimation testID={`${testID}.flame`} source="FLAME" width={size.width} height={size.height} />
      ) : (
        <Image testID={`${testID}.still`} source={images.STREAK} resizeMode="contain" style={styles.still} />
      )}
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
        <TextComponent
          testID={`${testID}.number`}
          text={number}
          variant={TextVariants.BODY3}
          weight={TextWeights.BOLD}
          style={size ? styles.onFlame : styles.onStill}
        />
      </View>
    </View>
  );
}

/**
 * The margins push the number below the middle. As the text is centred together with its margin,
 * it moves by half of it: 24 lowers it by 12 on the flame, 12 by 6 on the still picture.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  still: { width: 35, height: 35 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  onFlame: { color: colors.BLACK, marginTop: 24 },
  onStill: { color: colors.BLACK_OPACITY_70, marginTop: 12 },
});
