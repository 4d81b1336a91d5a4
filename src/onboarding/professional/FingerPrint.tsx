import { useEffect, useId, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  makeMutable,
  useAnimatedProps,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { ClipPath, Defs, G, Mask, Path, Rect } from 'react-native-svg';

/** When each ridge starts to turn green after a press, and how long it takes (ms). */
export const RIDGE_TIMINGS: readonly { delay: number; duration: number }[] = [
  { delay: 0, duration: 300 },
  { delay: 200, duration: 300 },
  { delay: 300, duration: 300 },
  { delay: 350, duration: 300 },
  { delay: 400, duration: 300 },
  { delay: 450, duration: 300 },
  { delay: 400, duration: 300 },
  { delay: 300, duration: 300 },
  { delay: 300, duration: 300 },
  { delay: 550, duration: 300 },
  { delay: 600, duration: 300 },
  { delay: 650, duration: 300 },
  { delay: 700, duration: 200 },
  { delay: 850, duration: 200 },
  { delay: 1000, duration: 200 },
  { delay: 1050, duration: 200 },
  { delay: 1100, duration: 200 },
  { delay: 1100, duration: 200 },
];

/** How long a press must be held to complete. */
export const HOLD_MS = 1500;
/** How long the ridges take to drain after a release. */
export const DRAIN_MS = 200;

// Arcs of an arch-shaped print, from the core outward, each fitted to its ridge's extent: centre, radii and the
// swept angles (degrees, 0 pointing right, growing clockwise on the screen).
const ARCS: readonly [number, number, number, number, number, number][] = [
  [40, 99, 16, 40, 152, 337],
  [42, 87, 22, 36, 114, 442],
  [43, 82, 29, 41, 171, 440],
  [51, 52, 33, 18, 119, 263],
  [47, 76, 38, 19, 131, 194],
  [57, 81, 23, 27, 378, 413],
  [55, 64, 26, 25, 297, 422],
  [55, 61, 13, 27, 252, 312],
  [51, 76, 38, 51, 261, 360],
  [48, 71, 36, 46, 230, 258],
  [39, 64, 34, 30, 144, 244],
  [45, 73, 54, 55, 311, 337],
  [52, 36, 28, 18, 290, 340],
  [32, 45, 31, 29, 137, 329],
  [66, 72, 43, 64, 222, 306],
  [55, 44, 53, 36, 197, 243],
  [43, 69, 46, 69, 239, 300],
  [67, 69, 30, 66, 275, 297],
];

function arcPath([cx, cy, rx, ry, from, to]: (typeof ARCS)[number]): string {
  const point = (degrees: number) => {
    const radians = (degrees * Math.PI) / 180;
    return `${(cx + rx * Math.cos(radians)).toFixed(1)} ${(cy + ry * Math.sin(radians)).toFixed(1)}`;
  };
  const steps = 12;
  const points = Array.from({ length: steps + 1 }, (_, i) => point(from + ((to - from) * i) / steps));
  return `M ${points[0]} ${points
    .slice(1)
    .map((p) => `L ${p}`)
    .join(' ')}`;
}

const RIDGE_PATHS = ARCS.map(arcPath);

export interface FingerPrintProps {
  handleFinished: () => void;
  setIsPulsing: (pulsing: boolean) => void;
  size?: number;
  accessibilityLabel?: string;
  testID?: string;
}

const AnimatedRect = Animated.createAnimatedComponent(Rect);
const AnimatedPath = Animated.createAnimatedComponent(Path);

/** Mask of one ridge's grey copy: its cut-out rises from the bottom edge with the ridge's level. */
function RidgeMask({ id, level }: { id: string; level: SharedValue<number> }) {
  const cut = useAnimatedProps(() => ({ y: 122 * (1 - level.value), height: 122 * level.value }));
  return (
    <Mask id={id} maskUnits="userSpaceOnUse" x={0} y={0} width={96} height={122}>
      <Rect x={0} y={0} width={96} height={122} fill="#ffffff" />
      <AnimatedRect x={0} width={96} rx={16} ry={16} fill="#000000" animatedProps={cut} />
    </Mask>
  );
}

/** One ridge's grey copy; a full ridge hides it whole, the rounded corners of its cut-out included. */
function GreyRidge({
  d,
  mask,
  level,
  testID,
}: {
  d: string;
  mask: string;
  level: SharedValue<number>;
  testID: string;
}) {
  const shown = useAnimatedProps(() => ({ opacity: level.value >= 1 ? 0 : 1 }));
  return (
    <AnimatedPath
      testID={testID}
      d={d}
      stroke="#5E5E5E"
      strokeWidth={4}
      strokeLinecap="round"
      fill="none"
      mask={mask}
      animatedProps={shown}
    />
  );
}

/** A fingerprint to press and hold: its ridges turn green one after the other; 1500 ms complete it. */
export function FingerPrint({
  handleFinished,
  setIsPulsing,
  size = 180,
  accessibilityLabel,
  testID = 'onboarding.fingerPrint',
}: FingerPrintProps) {
  const id = useId().replace(/:/g, '');
  // The levels live in the animation facility: a moving ridge redraws its own mask, not the whole drawing.
  const [levels] = useState(() => RIDGE_TIMINGS.map(() => makeMutable(0)));
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const finished = useRef(handleFinished);
  useEffect(() => {
    finished.current = handleFinished;
  }, [handleFinished]);

  const cancelTimers = () => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
  };

  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
      levels.forEach((level) => cancelAnimation(level));
    },
    [levels],
  );

  const pressIn = () => {
    setIsPulsing(true);
    cancelTimers();
    // A ridge still draining keeps draining until its own start, then rises from where it stands.
    RIDGE_TIMINGS.forEach(({ delay, duration }, k) => {
      timers.current.push(
        setTimeout(() => {
          levels[k].value = withTiming(1, { duration });
        }, delay),
      );
    });
    timers.current.push(setTimeout(() => finished.current(), HOLD_MS));
  };
  const pressOut = () => {
    setIsPulsing(false);
    cancelTimers();
    levels.forEach((level) => {
      level.value = withTiming(0, { duration: DRAIN_MS });
    });
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPressIn={pressIn}
      onPressOut={pressOut}
      style={[styles.box, { width: size }]}
    >
      <Svg width={size} height={122} viewBox="0 0 96 122" preserveAspectRatio="xMidYMid meet">
        <Defs>
          {/* Round caps of ridges at the edge stay inside the drawing: nothing green shows outside it. */}
          <ClipPath id={`${id}-box`}>
            <Rect x={0} y={0} width={96} height={122} />
          </ClipPath>
          {levels.map((level, k) => (
            <RidgeMask key={k} id={`${id}-m${k}`} level={level} />
          ))}
        </Defs>
        <G testID={`${testID}.green`} clipPath={`url(#${id}-box)`}>
          {RIDGE_PATHS.map((d, k) => (
            <Path key={k} d={d} stroke="#78BD32" strokeWidth={4} strokeLinecap="round" fill="none" />
          ))}
        </G>
        <G testID={`${testID}.grey`} clipPath={`url(#${id}-box)`}>
          {RIDGE_PATHS.map((d, k) => (
            <GreyRidge
              key={k}
              testID={`${testID}.ridge${k + 1}`}
              d={d}
              mask={`url(#${id}-m${k})`}
              level={levels[k]}
            />
          ))}
        </G>
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: 122, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
});
