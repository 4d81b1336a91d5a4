import {
  Children,
  cloneElement,
  isValidElement,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type Key,
  type ReactElement,
  type ReactNode,
} from 'react';
import { type ViewProps } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
  Easing,
  type EasingFunction,
  type WithSpringConfig,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** Where a view starts its entrance or ends its exit; what is left out stays at rest. */
export interface PresencePose {
  opacity?: number;
  translateX?: number;
  translateY?: number;
  scale?: number;
}

/** One entrance or exit: a timing over `duration` (300 ms unless given), or a spring when `spring` is set. */
export interface PresenceMotion {
  pose: PresencePose;
  duration?: number;
  delay?: number;
  easing?: EasingFunction;
  spring?: WithSpringConfig;
}

/** A pop from nothing that overshoots and settles, over about 600 ms. */
export const BOUNCE_IN: PresenceMotion = {
  pose: { opacity: 0, scale: 0 },
  spring: { duration: 400, dampingRatio: 0.45 },
};
/** A swell, then a shrink to nothing, over 600 ms. */
export const BOUNCE_OUT: PresenceMotion = {
  pose: { opacity: 0, scale: 0 },
  duration: 600,
  easing: Easing.in(Easing.back(2.5)),
};

export interface PresenceProps extends ViewProps {
  /** False plays the exit; the view stays drawn until the exit ends. */
  visible?: boolean;
  entering?: PresenceMotion;
  exiting?: PresenceMotion;
  /** Called once the entrance has ended. */
  onEntered?: () => void;
  /** Called once the exit has ended and the view is no longer drawn. */
  onExited?: () => void;
  children?: ReactNode;
}

interface Poses {
  from: Required<PresencePose>;
  to: Required<PresencePose>;
}

const REST: Required<PresencePose> = { opacity: 1, translateX: 0, translateY: 0, scale: 1 };

function full(pose: PresencePose | undefined): Required<PresencePose> {
  return { ...REST, ...pose };
}

function drive(motion: PresenceMotion, done?: (finished?: boolean) => void) {
  'worklet';
  const animation = motion.spring
    ? withSpring(1, motion.spring, done)
    : withTiming(
        1,
        motion.easing
          ? { duration: motion.duration ?? 300, easing: motion.easing }
          : { duration: motion.duration ?? 300 },
        done,
      );
  return motion.delay ? withDelay(motion.delay, animation) : animation;
}

/**
 * A view that plays its entrance when drawn and its exit when `visible` turns false, driven by shared values so
 * that both run alike in the browser and on a device; it stays mounted until the exit has ended.
 */
export function Presence({
  visible = true,
  entering,
  exiting,
  onEntered,
  onExited,
  style,
  children,
  ...rest
}: PresenceProps) {
  const [drawn, setDrawn] = useState(visible);
  const drawnRef = useRef(visible);
  const enter = useSharedValue(entering ? 0 : 1);
  const leave = useSharedValue(0);
  const poses = useSharedValue<Poses>({ from: full(entering?.pose), to: full(exiting?.pose) });
  const onExitedRef = useRef(onExited);
  const onEnteredRef = useRef(onEntered);
  useEffect(() => {
    onExitedRef.current = onExited;
    onEnteredRef.current = onEntered;
  }, [onExited, onEntered]);
  // The motions as first given: a parent drawing new objects each render does not restart them.
  const motions = useRef({ entering, exiting });

  useEffect(() => {
    const { entering: entrance, exiting: exit } = motions.current;
    if (visible) {
      drawnRef.current = true;
      setDrawn(true);
      if (leave.value > 0) {
        // Called back during its exit: it returns from where it stands.
        leave.value = withTiming(0, { duration: exit?.duration ?? 300 });
        return;
      }
      const entered = () => onEnteredRef.current?.();
      if (!entrance) {
        entered();
        return;
      }
      enter.value = drive(entrance, (finished) => {
        'worklet';
        if (finished) scheduleOnRN(entered);
      });
      return;
    }
    if (!drawnRef.current) return;
    const gone = () => {
      drawnRef.current = false;
      setDrawn(false);
      leave.value = 0;
      if (entrance) enter.value = 0;
      onExitedRef.current?.();
    };
    if (!exit) {
      gone();
      return;
    }
    leave.value = drive(exit, (finished) => {
      'worklet';
      if (finished) scheduleOnRN(gone);
    });
  }, [visible, enter, leave]);

  const motion = useAnimatedStyle(() => {
    const { from, to } = poses.value;
    const at = (key: keyof PresencePose) => {
      const entered = from[key] + (REST[key] - from[key]) * enter.value;
      return entered + (to[key] - entered) * leave.value;
    };
    return {
      opacity: at('opacity'),
      transform: [{ translateX: at('translateX') }, { translateY: at('translateY') }, { scale: at('scale') }],
    };
  });

  if (!drawn) return null;
  return (
    <Animated.View {...rest} style={[style, motion]}>
      {children}
    </Animated.View>
  );
}

type PresenceElement = ReactElement<PresenceProps>;

interface Entry {
  key: Key;
  element: PresenceElement;
  leaving: boolean;
}

/**
 * Keeps each keyed `Presence` child drawn after its owner drops it, with `visible` false, until its exit ends:
 * the owner may remove a child in the same render that starts its exit.
 */
export function PresenceGroup({ children }: { children?: ReactNode }) {
  const current = (Children.toArray(children).filter(isValidElement) as PresenceElement[]).map(
    (element): Entry => ({ key: element.key ?? '', element, leaving: false }),
  );
  const committed = useRef<Entry[]>([]);
  const exited = useRef(new Set<Key>());
  const [, redraw] = useState(0);

  const live = new Map(current.map((entry) => [entry.key, entry]));
  const entries: Entry[] = [];
  for (const before of committed.current) {
    const now = live.get(before.key);
    if (now) {
      entries.push(now);
      live.delete(before.key);
    } else if (!exited.current.has(before.key)) {
      entries.push({ ...before, leaving: true });
    }
  }
  // New children after the one that precedes them in their owner's list.
  for (const [index, entry] of current.entries()) {
    if (!live.has(entry.key)) continue;
    const after = index === 0 ? -1 : entries.findIndex((other) => other.key === current[index - 1]?.key);
    entries.splice(after + 1, 0, entry);
  }

  useLayoutEffect(() => {
    committed.current = entries;
    for (const entry of current) exited.current.delete(entry.key);
  });

  return (
    <>
      {entries.map(({ key, element, leaving }) =>
        leaving
          ? cloneElement(element, {
              visible: false,
              onExited: () => {
                element.props.onExited?.();
                exited.current.add(key);
                redraw((count) => count + 1);
              },
            })
          : element,
      )}
    </>
  );
}
