import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Metrics } from '../../foundation/theme/Metrics';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';

// A third of a phone's width, kept modest in a wide window.
const PICTURE = Math.min(Metrics.screenWidth * 0.3, 180);

/** A round portrait with a name and a dimmed line under it. */
export function ImageWithText({
  image,
  text,
  subText,
  testID,
}: {
  image: ImageSourcePropType;
  text: string;
  subText: string;
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.card}>
      <Image
        source={image}
        resizeMode="contain"
        style={{ width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 }}
        accessibilityIgnoresInvertColors
      />
      <TextComponent
        text={text}
        variant={TextVariants.BODY2}
        weight={TextWeights.BOLD}
        style={styles.centred}
      />
      <TextComponent text={subText} variant={TextVariants.BODY4} style={[styles.centred, styles.dim]} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 4, maxWidth: PICTURE + 40 },
  centred: { textAlign: 'center' },
  dim: { opacity: 0.6 },
});
