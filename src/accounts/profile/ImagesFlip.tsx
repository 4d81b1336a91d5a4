/*
 * Stacks two faces of the same size and turns both from one shared angle, the back half a turn
 * ahead, so that hidden backfaces leave a single picture in view. The loop starts on mount and is
 * cancelled on unmount. A face without a URI falls back to its placeholder.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { SvgPlaceholder } from './SvgPlaceholder';

export const FLIP_PAUSE_MS = 2000;
export const FLIP_TURN_MS = 5000;

function Face({ uri, radius, placeholder }: { uri: string; radius: number; placeholder: string }) {
  if (!uri) return <SvgPlaceholder radius={radius} name={placeholder} />;
  return (
    <Image
      source={{ uri }}
      style={{ width: radius, height: radius, borderRadius: radius / 2 }}
      onError={() => console.warn('Failed to load profile picture')}
    />
  );
}

/** The photo and the logo turning about the vertical axis, forever: a pause, then one full turn. */
export function ImagesFlip({
  frontImage,
  backImage,
  radius = 50,
}: {
  frontImage: string;
  backImage: string;
  radius?: number;
}) {
  const angle = useSharedValue(0);
  useEffect(() => {
    // Each round first snaps the angle to 0, which looks the same as 360, so the next turn has its
    // full range again. A round lasts 2000 + 5000 = 7000 ms; -1 repeats it without end.
    angle.value = withRepeat(
      withSequence(
        withTiming(0, { duration: 0 }),
        withDelay(FLIP_PAUSE_MS, withTiming(360, { duration: FLIP_TURN_MS, easing: Easing.linear })),
      ),
      -1,
      false,
    );
    return () => cancelAnimation(angle);
  }, [angle]);

  const front = useAnimatedStyle(() => ({
    transform: [{ perspective: 1000 }, { rotateY: `${angle.value}deg` }],
  }));
  // At an angle of 180 this face stands at 360, towards the viewer, while the front is turned
  // away.
  const back = useAnimatedStyle(() => ({
    transform: [{ perspective: 1000 }, { rotateY: `${angle.value + 180}deg` }],
  }));

  return (
    <View testID="accounts.imagesFlip" style={{ width: radius, height: radius }}>
      <Animated.View testID="accounts.imagesFlip.front" style={[styles.face, front]}>
        <Face uri={frontImage} radius={radius} placeholder="User" />
      </Animated.View>
      <Animated.View testID="accounts.imagesFlip.back" style={[styles.face, back]}>
        <Face uri={backImage} radius={radius} placeholder="MivuLogo" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { ...StyleSheet.absoluteFill, backfaceVisibility: 'hidden' },
});
