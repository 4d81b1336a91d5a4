import { useEffect, useId, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Defs, G, Mask, Path, Rect } from 'react-native-svg';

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

// Arcs of an arch-shaped print, from the core outward: centre, radii and the swept angles (degrees,
// 0 pointing right, growing clockwise on the screen).
const ARCS: readonly [number, number, number, number, number, number][] = [
  [44, 78, 10, 19, 150, 400],
  [44, 80, 16, 29, 140, 410],
  [44, 82, 24, 40, 135, 415],
  [44, 72, 26, 38, 190, 265],
  [44, 72, 30, 42, 150, 175],
  [44, 72, 32, 44, 400, 420],
  [44, 72, 32, 44, 280, 380],
  [44, 72, 30, 42, 275, 300],
  [44, 74, 40, 50, 262, 380],
  [44, 74, 34, 46, 230, 255],
  [44, 74, 38, 48, 150, 215],
  [44, 74, 48, 58, 305, 345],
  [44, 76, 44, 56, 285, 300],
  [44, 76, 46, 58, 185, 280],
  [44, 78, 50, 68, 265, 320],
  [44, 78, 48, 64, 215, 250],
  [44, 80, 42, 78, 240, 285],
  [44, 80, 44, 76, 300, 320],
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
        <G>
          {RIDGE_PATHS.map((d, k) => (
            <Path key={k} d={d} stroke="#78BD32" strokeWidth={4} strokeLinecap="round" fill="none" />
          ))}
        </G>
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
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: 122, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
});
