import { useEffect, useRef, useState } from 'react';

import { TICK_MS, shownProgress, tickerFinished } from './initProgress';

/**
 * The bar's value for a reported progress, ticking every 16 ms from the first progress above 0. The ticker reads
 * the latest progress when it ticks, so a progress reported many times a frame still redraws the bar once a frame.
 */
export function useShownProgress(progress: number, now: () => number = Date.now): number {
  const [shown, setShown] = useState(0);
  const startTime = useRef<number | null>(null);
  const latest = useRef(progress);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTicker = () => {
    if (ticker.current !== null) clearInterval(ticker.current);
    ticker.current = null;
  };

  useEffect(() => {
    if (progress === 0) return;
    latest.current = progress;
    startTime.current ??= now();
    if (ticker.current !== null) return;
    const start = startTime.current;
    const tick = () => {
      const elapsed = now() - start;
      const value = shownProgress(latest.current, elapsed);
      setShown(value);
      if (tickerFinished(value, elapsed)) stopTicker();
    };
    ticker.current = setInterval(tick, TICK_MS);
    // Only a new progress wakes the ticker; the clock is fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress]);

  useEffect(() => stopTicker, []);

  return shown;
}
