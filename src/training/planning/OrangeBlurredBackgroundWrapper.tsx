import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../foundation/theme/colors';
import { images } from '../../foundation/theme/images';

/** The screen filled with the orange blurred picture, the children drawn over it. */
export function OrangeBlurredBackgroundWrapper({ children }: { children?: ReactNode }) {
  return (
    <View testID="training.orangeBlurredBackground" style={styles.screen}>
      {/* An explicit size: on the web the picture otherwise keeps its own size instead of covering the page. */}
      <Image source={images.BACKGROUND_BLUR_ORANGE} resizeMode="cover" style={styles.picture} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.APP_BACKGROUND },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
