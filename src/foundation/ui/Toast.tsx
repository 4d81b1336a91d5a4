/*
 * Draws one toast of a stack and animates its place in it. The toast's id doubles as its depth, 0
 * being the front, and sets height, scale, shadow and stacking order. The close cross, a swipe to
 * the left and the timer all lead to dismissItem, which slides the toast out and only afterwards
 * asks the owner to remove it. Shared values feed the animated styles, and refs give that late
 * removal the current id and callback.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { colors } from '../theme/colors';
import { Metrics } from '../theme/Metrics';
import { CloseCrossComponent } from './CloseCrossComponent';
import { TextComponent, TextVariants, TextWeights } from './TextComponent';
import type { HeldToast } from './toastStack';

export const TOAST_AUTODISMISS_MS = 2800;
export const TOAST_SWIPE_THRESHOLD = 50;
const FRONT_BOTTOM = 50;
const DEPTH_STEP = 20;
const START_BOTTOM = -90;

/**
 * Depth 0 rests at 50 and depth 1 at 70, so each step back sits 20 higher.
 */
export function toastBottom(depth: number): number {
  return FRONT_BOTTOM + DEPTH_STEP * depth;
}

export interface ToastProps {
  toast: HeldToast;
  index: number;
  onDismiss(id: number): void;
}

export function Toast({ toast, onDismiss }: ToastProps) {
  const depth = toast.id;
  // The start value counts on the first render only. A new front toast starts at -90, below the
  // screen edge, and springs up to 50; one first drawn at depth 1 starts at 50 and springs to 70.
  const bottom = useSharedValue(depth === 0 ? START_BOTTOM : toastBottom(depth - 1));
  const depthValue = useSharedValue(depth);
  const shift = useSharedValue(0);
  const isSwiping = useSharedValue(false);

  // The id at the end of the leave movement: a newer toast may have pushed this one back meanwhile.
  const idRef = useRef(depth);
  const onDismissRef = useRef(onDismiss);
  useEffect(() => {
    idRef.current = depth;
    onDismissRef.current = onDismiss;
  }, [depth, onDismiss]);
  // Reads refs and so keeps one identity. With onDismiss as a dependency, a new callback would
  // change dismissItem and restart the autodismiss timer.
  const removeSelf = useCallback(() => onDismissRef.current(idRef.current), []);

  // Runs when the stack renumbers the toast: pushed from depth 0 to 1, it springs from 50 to 70.
  useEffect(() => {
    depthValue.value = depth;
    bottom.value = withSpring(toastBottom(depth));
  }, [depth, bottom, depthValue]);

  // Marked as a worklet so that the pan can call it on the UI thread; the timer and the cross call
  // the same function from JavaScript.
  const dismissItem = useCallback(() => {
    'worklet';
    // If something else takes over the shift before the end, finished is false and the toast stays
    // in the list. Removal changes React state, so it has to be scheduled back on the React Native
    // thread.
    shift.value = withTiming(-Metrics.screenWidth, undefined, (finished) => {
      if (finished) scheduleOnRN(removeSelf);
    });
  }, [shift, removeSelf]);

  // Only the front toast dismisses itself; the timer starts afresh each time it comes to the front.
  useEffect(() => {
    if (depth !== 0 || !toast.autodismiss) return undefined;
    // The cleanup stops this timer when the toast is pushed back or unmounted.
    const timer = setTimeout(dismissItem, TOAST_AUTODISMISS_MS);
    return () => clearTimeout(timer);
  }, [depth, toast.autodismiss, dismissItem]);

  const pan = Gesture.Pan()
    .enabled(depth === 0)
    .withTestId(`kit.toast.${depth}.pan`)
    .onBegin(() => {
      isSwiping.value = true;
    })
    .onUpdate((event) => {
      // Travel to the right is ignored: the shift keeps its last value.
      if (event.translationX <= 0) shift.value = event.translationX;
    })
    .onEnd((event) => {
      // The distance at release decides, not the farthest point reached: -51 dismisses, while
      // exactly -50 springs back.
      if (event.translationX < -TOAST_SWIPE_THRESHOLD) dismissItem();
      else shift.value = withSpring(0);
    })
    .onFinalize(() => {
      // Finalize also follows a touch that began but didn't become a pan, so the shrunken look
      // can't get stuck.
      isSwiping.value = false;
    });

  const boxStyle = useAnimatedStyle(() => {
    // The front toast shrinks to 0.96 while touched; a toast at depth 1 rests at 0.95.
    const scale = (1 - 0.05 * depthValue.value) * (isSwiping.value ? 0.96 : 1);
    return {
      bottom: bottom.value,
      zIndex: 1000 - depthValue.value,
      shadowRadius: Math.max(10 - 2 * depthValue.value, 5),
      transform: [{ translateX: shift.value }, { scale: withTiming(scale) }],
    };
  });
  // The row of texts and cross fades out from depth 2 on, while the box and any subcontent stay
  // drawn.
  const textStyle = useAnimatedStyle(() => ({ opacity: withTiming(depthValue.value <= 1 ? 1 : 0) }));

  // The id follows the depth, so the same toast answers to another test id once it moves.
  const testID = `kit.toast.${depth}`;
  return (
    <GestureDetector gesture={pan}>
      <Animated.View testID={testID} style={[styles.box, boxStyle, toast.containerStyle]}>
        <Animated.View style={[styles.row, textStyle]}>
          <View style={styles.texts}>
            <TextComponent
              testID={`${testID}.title`}
              text={toast.title}
              variant={TextVariants.BODY2}
              weight={TextWeights.BOLD}
              style={[styles.title, toast.titleStyle]}
            />
            {toast.subtitle ? (
              <TextComponent
                testID={`${testID}.subtitle`}
                text={toast.subtitle}
                variant={TextVariants.BODY3}
                style={styles.subtitle}
              />
            ) : null}
          </View>
          <CloseCrossComponent testID={`${testID}.close`} onPress={dismissItem} />
        </Animated.View>
        {toast.subcontent ? toast.subcontent() : null}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: Metrics.screenWidth * 0.025,
    width: Metrics.screenWidth * 0.95,
    backgroundColor: colors.BLACK,
    borderRadius: 20,
    borderCurve: 'continuous',
    shadowColor: colors.BLACK,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 0 },
    elevation: 5,
    padding: 15,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  title: { marginBottom: 10 },
  subtitle: { color: '#666' },
});
