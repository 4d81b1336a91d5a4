/*
 * Puts a blurred picture behind any children. The picture is absolutely positioned and comes
 * first, so it takes no layout space and the children are drawn over it.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '../../foundation/theme/images';

/** The blurred report picture filling and cropped to its box, under the given content. */
export function BlurredSurface({
  children,
  style,
  testID,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.box, style]}>
      <Image source={images.ANALYSIS_DETAIL_BLUR} resizeMode="cover" style={styles.picture} aria-hidden />
      {children}
    </View>
  );
}

/**
 * Hidden overflow also clips the picture to rounded corners when the caller's `style` sets them.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
