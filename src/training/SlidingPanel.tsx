import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { colors } from '../foundation/theme/colors';
import { BottomSheetContainer } from '../viewer/player/BottomSheetContainer';

/**
 * The panel's top never rises above width ÷ 1.77 nor sinks below 0.85 of the height. On a window so wide that
 * the first bound lies below the second, it may rise to 0.3 of the height instead, so it can still be dragged.
 */
export function constrainTranslateY(value: number, screenWidth: number, screenHeight: number): number {
  'worklet';
  const bottom = 0.85 * screenHeight;
  const strip = screenWidth / 1.77;
  const top = strip < bottom ? strip : 0.3 * screenHeight;
  if (value < top) return top;
  if (value > bottom) return bottom;
  return value;
}

/** A bottom panel over the workout, dragged by its handle (with a finger, or a mouse on the web). */
export function SlidingPanel({
  children,
  testID = 'training.slidingPanel',
}: {
  children?: ReactNode;
  testID?: string;
}) {
  const { width, height } = useWindowDimensions();
  const translateY = useSharedValue(0.85 * height);
  const startY = useSharedValue(0);

  const pan = Gesture.Pan()
    .onStart(() => {
      startY.value = translateY.value;
    })
    .onUpdate((event) => {
      translateY.value = constrainTranslateY(startY.value + event.translationY, width, height);
    })
    .onEnd(() => {
      // No snap positions: it stays where it was let go.
      translateY.value = withSpring(constrainTranslateY(translateY.value, width, height));
    });

  const contentStyle = useAnimatedStyle(() => ({ transform: [{ translateY: translateY.value + 40 }] }));
  const handleStyle = useAnimatedStyle(() => ({ transform: [{ translateY: translateY.value }] }));
  // The handle's frame follows the panel, so its own drawing stays at the frame's top.
  const atFrameTop = useSharedValue(0);

  return (
    <View testID={testID} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <GestureDetector gesture={pan}>
        <Animated.View testID={`${testID}.handle`} style={[styles.handle, handleStyle]} collapsable={false}>
          <BottomSheetContainer translateY={atFrameTop} black testID={`${testID}.sheet`} />
        </Animated.View>
      </GestureDetector>
      <Animated.View
        testID={`${testID}.content`}
        style={[styles.content, { height: 0.8 * height }, contentStyle]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.BLACK_OPACITY_70_FIX,
  },
  handle: { position: 'absolute', top: 0, left: 0, right: 0, height: 48 },
});
