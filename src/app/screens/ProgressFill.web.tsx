import { memo, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { ProgressFillProps } from './progressFillProps';

const slideFor = (shown: number) => `translateX(${(shown - 1) * 100}%)`;

/**
 * The bar's fill: each stretch runs as one animation of the fill's transform, which the browser's compositor plays
 * without the page's script or layout, so a first load's answers never wait for a frame of the bar.
 */
export const ProgressFill = memo(function ProgressFill({ segment, style, testID }: ProgressFillProps) {
  const fill = useRef<View>(null);
  useLayoutEffect(() => {
    const node = fill.current as unknown as HTMLElement | null;
    if (segment === null || node === null) return;
    const animation = node.animate(
      [{ transform: slideFor(segment.from) }, { transform: slideFor(segment.to) }],
      {
        duration: segment.endMs - segment.startMs,
        easing: 'linear',
        fill: 'forwards',
      },
    );
    return () => animation.cancel();
  }, [segment]);
  // The fill is as wide as the track and slides in from the start side, so its rounded end keeps its shape.
  return <View ref={fill} testID={testID} style={[style, { transform: [{ translateX: '-100%' }] }]} />;
});
