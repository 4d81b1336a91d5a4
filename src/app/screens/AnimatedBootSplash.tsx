import { NavigationBar } from 'expo-navigation-bar';
import { useRef } from 'react';
import { Animated, StatusBar, StyleSheet, useColorScheme } from 'react-native';

import { MivuLogo } from '../../foundation/ui/MivuLogo';
import { USE_NATIVE_DRIVER } from '../../foundation/ui/nativeDriver';
import { launchScreen } from '../../platform/LaunchScreen';
import { APP_NAME } from '../screenTitles';

export const BOOT_SPLASH_FADE_MS = 100;
export const BOOT_SPLASH_BACKGROUND = '#000000';
export const BOOT_SPLASH_DARK_BACKGROUND = '#00090A';

/**
 * The fading overlay over the launch screen, drawn the same as it. Once laid out it covers the launch screen,
 * which may then go; the fade starts when the platform reports it gone. Calls `onAnimationEnd` once faded out.
 */
export function AnimatedBootSplash({ onAnimationEnd }: { onAnimationEnd: () => void }) {
  const opacity = useRef(new Animated.Value(1)).current;
  const dark = useColorScheme() === 'dark';
  const hiding = useRef(false);

  const hideLaunchScreenThenFade = () => {
    if (hiding.current) return;
    hiding.current = true;
    void launchScreen.hide().then(() => {
      Animated.timing(opacity, {
        toValue: 0,
        duration: BOOT_SPLASH_FADE_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(({ finished }) => {
        if (finished) onAnimationEnd();
      });
    });
  };

  return (
    <Animated.View
      testID="core.bootSplash.root"
      pointerEvents="none"
      onLayout={hideLaunchScreenThenFade}
      style={[
        styles.overlay,
        { backgroundColor: dark ? BOOT_SPLASH_DARK_BACKGROUND : BOOT_SPLASH_BACKGROUND, opacity },
      ]}
    >
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <NavigationBar style="light" hidden={false} />
      <MivuLogo testID="core.bootSplash.logo" accessibilityLabel={APP_NAME} />
      {/* One logo, as on the launch screen beneath: the word-and-mark picture only repeated it. */}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 100, alignItems: 'center', justifyContent: 'center' },
});
