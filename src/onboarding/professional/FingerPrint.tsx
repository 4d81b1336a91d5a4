import { useEffect, useId, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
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
const FRAME_MS = 16;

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

interface Motion {
  from: number;
  to: number;
  start: number;
  duration: number;
}

/** A ridge's level at `now` for its motion. */
export function levelAt(motion: Motion | null, resting: number, now: number): number {
  if (!motion) return resting;
  const progress = motion.duration > 0 ? Math.min(1, Math.max(0, (now - motion.start) / motion.duration)) : 1;
  return motion.from + (motion.to - motion.from) * progress;
}

export interface FingerPrintProps {
  handleFinished: () => void;
  setIsPulsing: (pulsing: boolean) => void;
  size?: number;
  accessibilityLabel?: string;
  testID?: string;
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
  const [levels, setLevels] = useState<number[]>(() => RIDGE_TIMINGS.map(() => 0));
  const motions = useRef<(Motion | null)[]>(RIDGE_TIMINGS.map(() => null));
  const resting = useRef<number[]>(RIDGE_TIMINGS.map(() => 0));
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const frame = useRef<ReturnType<typeof setInterval> | null>(null);
  const finished = useRef(handleFinished);
  finished.current = handleFinished;

  const current = () => {
    const now = Date.now();
    return motions.current.map((motion, k) => levelAt(motion, resting.current[k], now));
  };
  const ensureFrames = () => {
    if (frame.current) return;
    frame.current = setInterval(() => {
      const now = Date.now();
      const next = current();
      setLevels(next);
      const moving = motions.current.some((motion) => motion && now < motion.start + motion.duration);
      if (!moving && frame.current) {
        clearInterval(frame.current);
        frame.current = null;
      }
    }, FRAME_MS);
  };
  const animate = (k: number, to: number, duration: number) => {
    const from = current()[k];
    resting.current[k] = from;
    motions.current[k] = { from, to, start: Date.now(), duration };
    ensureFrames();
  };
  const cancelTimers = () => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
  };

  useEffect(
    () => () => {
      cancelTimers();
      if (frame.current) clearInterval(frame.current);
    },
    [],
  );

  const pressIn = () => {
    setIsPulsing(true);
    cancelTimers();
    RIDGE_TIMINGS.forEach(({ delay, duration }, k) => {
      timers.current.push(setTimeout(() => animate(k, 1, duration), delay));
    });
    timers.current.push(setTimeout(() => finished.current(), HOLD_MS));
  };
  const pressOut = () => {
    setIsPulsing(false);
    cancelTimers();
    RIDGE_TIMINGS.forEach((_, k) => animate(k, 0, DRAIN_MS));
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
            <Mask id={`${id}-m${k}`} key={k} maskUnits="userSpaceOnUse" x={0} y={0} width={96} height={122}>
              <Rect x={0} y={0} width={96} height={122} fill="#ffffff" />
              <Rect
                x={0}
                y={122 * (1 - level)}
                width={96}
                height={122 * level}
                rx={16}
                ry={16}
                fill="#000000"
              />
            </Mask>
          ))}
        </Defs>
        <G testID={`${testID}.green`} clipPath={`url(#${id}-box)`}>
          {RIDGE_PATHS.map((d, k) => (
            <Path key={k} d={d} stroke="#78BD32" strokeWidth={4} strokeLinecap="round" fill="none" />
          ))}
        </G>
        <G testID={`${testID}.grey`} clipPath={`url(#${id}-box)`}>
          {RIDGE_PATHS.map((d, k) => (
            <Path
              key={k}
              testID={`${testID}.ridge${k + 1}`}
              d={d}
              stroke="#5E5E5E"
              strokeWidth={4}
              strokeLinecap="round"
              fill="none"
              mask={`url(#${id}-m${k})`}
              opacity={levels[k] >= 1 ? 0 : 1}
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
