import { reaction } from 'mobx';
import { useEffect, useRef, useState } from 'react';

import { TICK_MS, shownProgress, tickerFinished } from './initProgress';

/**
 * A reported progress: a number, or a getter of observable state. A getter is followed without redrawing the
 * screen that holds the bar, so a load reporting progress hundreds of times redraws only the bar, once a tick.
 */
export type ReportedProgress = number | (() => number);

/**
 * The bar's value for a reported progress, ticking every 16 ms from the first progress above 0. The ticker reads
 * the latest progress when it ticks, so a progress reported many times a frame still redraws the bar once a frame.
 */
export function useShownProgress(progress: ReportedProgress, now: () => number = Date.now): number {
  const [shown, setShown] = useState(0);
  const startTime = useRef<number | null>(null);
  const latest = useRef(0);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTicker = () => {
    if (ticker.current !== null) clearInterval(ticker.current);
    ticker.current = null;
  };

  useEffect(() => {
    // A progress of 0 (none yet, or the load switched off) leaves the bar where it is.
    const report = (value: number) => {
      if (value === 0) return;
      latest.current = value;
      startTime.current ??= now();
      if (ticker.current !== null) return;
      const start = startTime.current;
      const tick = () => {
        const elapsed = now() - start;
        const next = shownProgress(latest.current, elapsed);
        setShown(next);
        if (tickerFinished(next, elapsed)) stopTicker();
      };
      ticker.current = setInterval(tick, TICK_MS);
    };
    if (typeof progress === 'number') return report(progress);
    return reaction(progress, report, { fireImmediately: true });
    // The clock is fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress]);

  useEffect(() => stopTicker, []);

  return shown;
}
