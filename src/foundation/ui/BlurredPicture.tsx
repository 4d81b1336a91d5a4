import { Image, StyleSheet } from 'react-native';

import { images } from '../theme/images';

/** The blurred picture laid under the confirmation dialogs, filling its layer and hidden from screen readers. */
export function BlurredPicture({ testID }: { testID?: string }) {
  return (
    <Image
      testID={testID}
      source={images.ANALYSIS_DETAIL_BLUR}
      resizeMode="cover"
      style={styles.blur}
      aria-hidden
    />
  );
}

const styles = StyleSheet.create({
  // Covers its layer without reaching past it: a taller picture would make the page itself scroll.
  blur: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
