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

export interface ShownProgress {
  /** The stretch the bar is moving along (null before the first progress above 0), for an animation to run. */
  segment: CreepSegment | null;
  /** The whole percent the bar shows now, its accessible value. */
  percent: number;
}

/**
 * The bar's motion for a reported progress, from the first progress above 0. No clock ticks per frame: a new
 * stretch starts only when the reported progress asks for another motion than the running one, and a timer wakes
 * the hook only when the shown whole percent changes or a stretch ends.
 */
export function useShownProgress(progress: ReportedProgress, now: () => number = Date.now): ShownProgress {
  const [shown, setShown] = useState<ShownProgress>({ segment: null, percent: 0 });
  const startTime = useRef<number | null>(null);
  const latest = useRef(0);
  const segment = useRef<CreepSegment | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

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
      }
      const next = { segment: current, percent: percentOf(segmentValue(current, elapsed)) };
      setShown((was) => (was.segment === next.segment && was.percent === next.percent ? was : next));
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
