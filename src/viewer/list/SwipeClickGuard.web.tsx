import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { SwipeClickGuardProps } from './SwipeClickGuard';

/**
 * In a browser the release of a drag is a click on the card under the pointer (the gesture handler captures the
 * pointer on it). While active, the click is stopped on its way down, before the card's press sees it.
 */
export function SwipeClickGuard({ active, children }: SwipeClickGuardProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!active || !node) return undefined;
    const stop = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', stop, { capture: true });
    return () => node.removeEventListener('click', stop, { capture: true });
  }, [active]);
  return <View ref={ref}>{children}</View>;
}
