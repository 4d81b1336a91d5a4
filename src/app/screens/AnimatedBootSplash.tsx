import { useRef } from 'react';
import { Image, StyleSheet, useColorScheme } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { images } from '../../foundation/theme/images';

export const BOOT_SPLASH_FADE_MS = 100;
const BACKGROUND = '#000000';
const DARK_BACKGROUND = '#00090A';

/** The fading overlay over the launch screen; calls `onAnimationEnd` once it has faded out. */
export function AnimatedBootSplash({ onAnimationEnd }: { onAnimationEnd: () => void }) {
  const opacity = useSharedValue(1);
  const dark = useColorScheme() === 'dark';
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const fading = useRef(false);

  // Once the overlay is laid out it covers the launch screen, which may then go.
  const fadeOut = () => {
    if (fading.current) return;
    fading.current = true;
    opacity.value = withTiming(0, { duration: BOOT_SPLASH_FADE_MS }, (finished) => {
      if (finished) scheduleOnRN(onAnimationEnd);
    });
  };

  return (
    <Animated.View
      testID="core.bootSplash.root"
      pointerEvents="none"
      onLayout={fadeOut}
      style={[styles.overlay, { backgroundColor: dark ? DARK_BACKGROUND : BACKGROUND }, style]}
    >
      <Image source={images.BOOTSPLASH_LOGO} style={styles.logo} resizeMode="contain" />
      <Image source={images.MIVU_LOGO_AND_NAME} style={styles.brand} resizeMode="contain" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 100, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 100, height: 40 },
  brand: { position: 'absolute', bottom: 84, width: 80, height: 32 },
});
