import type { ReactTestInstance } from 'react-test-renderer';
import { getAnimatedStyle } from 'react-native-reanimated';

export interface AnimatedLook {
  opacity: number;
  scale: number;
  translateX: number;
  translateY: number;
}

/** The opacity and the transform parts a view's animated style holds now (NaN for a part it lacks). */
export function animatedLook(node: ReactTestInstance): AnimatedLook {
  const style = getAnimatedStyle(node) as unknown as {
    opacity?: number;
    transform?: readonly Record<string, number>[];
  };
  const part = (key: string) => style.transform?.find((entry) => key in entry)?.[key] ?? Number.NaN;
  return {
    opacity: style.opacity ?? Number.NaN,
    scale: part('scale'),
    translateX: part('translateX'),
    translateY: part('translateY'),
  };
}

/**
 * The props a node draws with now: its own, overlaid by what its animated props last set. The animated props are
 * held by the component the animation wraps, so the nearest holder among the node and its parents is read.
 */
export function animatedProps(node: ReactTestInstance): Record<string, unknown> {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const held = (at.props as { jestAnimatedProps?: { value?: Record<string, unknown> } }).jestAnimatedProps;
    if (held?.value) return { ...node.props, ...held.value };
  }
  return { ...node.props };
}
