import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
  type EntryExitAnimationFunction,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export interface FadinExit {
  opacity?: number;
  translateX?: number;
  translateY?: number;
  scale?: number;
}

export interface FadinViewProps {
  children?: ReactNode;
  duration?: number;
  delay?: number;
  style?: StyleProp<ViewStyle>;
  /** The state played when the view is removed. */
  exit?: FadinExit;
  exitTransition?: { duration?: number; delay?: number };
  onDidAnimate?: () => void;
  testID?: string;
}

const doNothing = () => undefined;

function exitAnimation(exit: FadinExit, transition: { duration?: number; delay?: number } = {}) {
  const duration = transition.duration ?? 300;
  const delay = transition.delay ?? 0;
  const animation: EntryExitAnimationFunction = () => {
    'worklet';
    const to = (value: number) => withDelay(delay, withTiming(value, { duration }));
    return {
      initialValues: { opacity: 1, transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 1 }] },
      animations: {
        opacity: to(exit.opacity ?? 1),
        transform: [
          { translateX: to(exit.translateX ?? 0) },
          { translateY: to(exit.translateY ?? 0) },
          { scale: to(exit.scale ?? 1) },
        ],
      },
    };
  };
  return animation;
}

/** Fades its children in from 0 to 1 over `duration` after `delay`. */
export function FadinView({
  children,
  duration = 300,
  delay = 0,
  style,
  exit,
  exitTransition,
  onDidAnimate = doNothing,
  testID = 'kit.fadinView.root',
}: FadinViewProps) {
  const opacity = useSharedValue(0);
  // The latest callback, so a new function from the parent does not restart the fade.
  const onDidAnimateRef = useRef(onDidAnimate);
  useEffect(() => {
    onDidAnimateRef.current = onDidAnimate;
  }, [onDidAnimate]);
  const didAnimate = useCallback(() => onDidAnimateRef.current(), []);
  useEffect(() => {
    opacity.value = withDelay(
      delay,
      withTiming(1, { duration }, (finished) => {
        if (finished) scheduleOnRN(didAnimate);
      }),
    );
  }, [opacity, delay, duration, didAnimate]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View
      testID={testID}
      style={[style, fade]}
      exiting={exit ? exitAnimation(exit, exitTransition) : undefined}
    >
      {children}
    </Animated.View>
  );
}
