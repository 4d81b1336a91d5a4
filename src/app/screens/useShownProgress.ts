import { reaction } from 'mobx';
import { useEffect, useRef, useState } from 'react';

import {
  type CreepSegment,
  creepSegment,
  nextChangeMs,
  percentOf,
  segmentHolds,
  segmentValue,
} from './initProgress';

/**
 * A reported progress: a number, or a getter of observable state. A getter is followed without redrawing the
 * screen that holds the bar, so a load reporting progress hundreds of times redraws nothing.
 */
export type ReportedProgress = number | (() => number);

/**
 * The bar's motion for a reported progress, from the first progress above 0: the stretch it moves along (null
 * before), for an animation to run, and each new whole percent it shows, handed to `onPercent` (its accessible
 * value). No clock ticks per frame: a new stretch starts only when the reported progress asks for another motion
 * than the running one, and a timer wakes the hook only when the shown percent changes or a stretch ends.
 */
export function useShownProgress(
  progress: ReportedProgress,
  onPercent: (percent: number) => void,
  now: () => number = Date.now,
): CreepSegment | null {
  const [shown, setShown] = useState<CreepSegment | null>(null);
  const startTime = useRef<number | null>(null);
  const latest = useRef(0);
  const segment = useRef<CreepSegment | null>(null);
  const percent = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tellPercent = useRef(onPercent);
  tellPercent.current = onPercent;

  const stopTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    const wake = () => {
      stopTimer();
      const elapsed = now() - startTime.current!;
      let current = segment.current;
      if (current === null || !segmentHolds(current, latest.current, elapsed)) {
        current = creepSegment(latest.current, elapsed);
        segment.current = current;
        setShown(current);
      }
      const value = percentOf(segmentValue(current, elapsed));
      if (value !== percent.current) {
        percent.current = value;
        tellPercent.current(value);
      }
      const nextMs = nextChangeMs(current, elapsed);
      if (nextMs !== null) timer.current = setTimeout(wake, Math.max(1, Math.ceil(nextMs - elapsed)));
    };
    // A progress of 0 (none yet, or the load switched off) leaves the bar where it is.
    const report = (value: number) => {
      if (value === 0) return;
      latest.current = value;
      startTime.current ??= now();
      const current = segment.current;
      if (current === null || !segmentHolds(current, value, now() - startTime.current)) wake();
    };
    if (typeof progress === 'number') return report(progress);
    return reaction(progress, report, { fireImmediately: true });
    // The clock is fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress]);

  useEffect(() => stopTimer, []);

  return shown;
}
