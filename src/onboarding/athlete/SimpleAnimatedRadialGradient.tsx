/*
 * Paints a radial gradient over the whole parent and blends its colour when the color prop
 * changes. The gradient's stops carry fixed opacities and share one colour, so a transition has a
 * single value to move. The effect notes the new target, then an interval steps the shown colour
 * towards it until the duration has passed.
 */
import { memo, useEffect, useId, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { Metrics } from '../../foundation/theme/Metrics';
import { easeInOut, glowStops, stepColor } from './glowColor';

export interface SimpleAnimatedRadialGradientProps {
  startOpacity?: number;
  endOpacity?: number;
  radius?: number;
  centerX?: string;
  centerY?: string;
  color?: string;
  numberOfStops?: number;
  transitionDuration?: number;
  testID?: string;
}

/**
 * The time between redraws, roughly 60 a second: a 500 ms transition takes about 31 steps.
 */
const FRAME_MS = 16;

/** A full-screen glow whose colour moves to a new one over `transitionDuration`. */
export const SimpleAnimatedRadialGradient = memo(function SimpleAnimatedRadialGradient({
  startOpacity = 0.3,
  endOpacity = 0,
  radius = Metrics.screenWidth,
  centerX = '50%',
  centerY = '50%',
  color = '#78BD32',
  numberOfStops = 5,
  transitionDuration = 500,
  testID = 'onboarding.glow',
}: SimpleAnimatedRadialGradientProps) {
  // React's generated ids can contain colons, which are taken out so the id works inside the
  // url(#...) reference. A unique id keeps two glows from using each other's gradient.
  const id = `glow-${useId().replace(/:/g, '')}`;
  // Made once; a colour change only recolours them.
  const stops = useMemo(
    () => glowStops(numberOfStops, startOpacity, endOpacity),
    [numberOfStops, startOpacity, endOpacity],
  );
  const [shown, setShown] = useState(color.toLowerCase());
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const target = useRef(color.toLowerCase());

  useEffect(() => {
    const next = color.toLowerCase();
    // True on mount, and when just the letter case differs, so neither starts a timer.
    if (next === target.current) return;
    target.current = next;
    // Starts from the colour on screen, so a change during a transition continues smoothly instead
    // of jumping.
    const from = shownRef.current;
    const started = Date.now();
    const timer = setInterval(() => {
      // Measured by the clock, not by counting ticks: 250 ms into 500 gives 0.5 even if ticks came
      // late. A duration of 0 gives 1, which finishes on the first tick.
      const progress = transitionDuration > 0 ? (Date.now() - started) / transitionDuration : 1;
      setShown(stepColor(from, next, easeInOut(progress)));
      if (progress >= 1) clearInterval(timer);
    }, FRAME_MS);
    // Runs before the next transition starts and on unmount, so two timers never compete for the
    // colour.
    return () => clearInterval(timer);
  }, [color, transitionDuration]);

  return (
    <View testID={testID} pointerEvents="none" style={StyleSheet.absoluteFill} aria-hidden>
      <Svg width="100%" height="100%">
        <Defs>
          <RadialGradient
            id={id}
            cx={centerX}
            cy={centerY}
            fx={centerX}
            fy={centerY}
            r={radius}
            gradientUnits="userSpaceOnUse"
          >
            {stops.map((stop) => (
              <Stop key={stop.offset} offset={stop.offset} stopColor={shown} stopOpacity={stop.opacity} />
            ))}
          </RadialGradient>
        </Defs>
        <Rect testID={`${testID}.rect`} x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
});
