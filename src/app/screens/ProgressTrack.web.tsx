import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { type ProgressTrackProps, trackStyles } from './progressTrack';
import { useShownProgress } from './useShownProgress';

const slideFor = (shown: number) => `translateX(${(shown - 1) * 100}%)`;

/**
 * The first-load bar. Each stretch of its motion runs as one animation of the fill's transform, which the browser's
 * compositor plays without the page's script or layout, and a new percent is written to the bar's accessible value
 * alone, without a redraw: a first load's answers never wait for a frame of the bar.
 */
export const ProgressTrack = memo(function ProgressTrack({ progress, label }: ProgressTrackProps) {
  const track = useRef<View>(null);
  const fill = useRef<View>(null);
  // What the bar shows when it is redrawn for a new stretch, so the redraw keeps the value written in between.
  const percent = useRef(0);
  const showPercent = useCallback((value: number) => {
    percent.current = value;
    (track.current as unknown as HTMLElement | null)?.setAttribute('aria-valuenow', String(value));
  }, []);
  const segment = useShownProgress(progress, showPercent);
  useLayoutEffect(() => {
    const node = fill.current as unknown as HTMLElement | null;
    if (segment === null || node === null) return;
    const animation = node.animate(
      [{ transform: slideFor(segment.from) }, { transform: slideFor(segment.to) }],
      { duration: segment.endMs - segment.startMs, easing: 'linear', fill: 'forwards' },
    );
    return () => animation.cancel();
  }, [segment]);
  return (
    <View
      ref={track}
      testID="core.initProgressBar.bar"
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent.current}
      style={trackStyles.track}
    >
      <View
        ref={fill}
        testID="core.initProgressBar.fill"
        style={[trackStyles.fill, { transform: [{ translateX: '-100%' }] }]}
      />
    </View>
  );
});
