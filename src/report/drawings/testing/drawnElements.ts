// Reads a rendered drawing back as the list of its vector elements in painting order, for the drawing tests.
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Circle, G, Line, LinearGradient, Path, Stop, Svg } from 'react-native-svg';

const KINDS = new Map<unknown, string>([
  [Svg, 'Svg'],
  [G, 'G'],
  [Path, 'Path'],
  [Line, 'Line'],
  [Circle, 'Circle'],
  [LinearGradient, 'LinearGradient'],
  [Stop, 'Stop'],
]);

export interface DrawnElement {
  kind: string;
  props: Record<string, unknown>;
  node: ReactTestInstance;
}

/** Every vector element of the rendered tree, depth first, so in the order they are painted. */
export function drawnElements(): DrawnElement[] {
  const out: DrawnElement[] = [];
  const walk = (node: ReactTestInstance) => {
    const kind = KINDS.get(node.type);
    if (kind) out.push({ kind, props: node.props as Record<string, unknown>, node });
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(screen.UNSAFE_root);
  return out;
}

/** The painted shapes (paths, lines and circles) in order. */
export function paintedShapes(): DrawnElement[] {
  return drawnElements().filter((e) => e.kind === 'Path' || e.kind === 'Line' || e.kind === 'Circle');
}

/** The painted shapes named by their test ids, dots as "dot", in painting order. */
export function paintingOrder(): string[] {
  const names: string[] = [];
  for (const e of paintedShapes()) {
    if (e.kind === 'Circle') {
      // A dot is two circles, ring first: name it once.
      if (e.props.fill === 'black') names.push('dot');
    } else names.push(String(e.props.testID ?? e.kind));
  }
  return names;
}

/** The element with this test id. */
export function drawn(testID: string): DrawnElement {
  const found = drawnElements().filter((e) => e.props.testID === testID);
  if (found.length !== 1) throw new Error(`${found.length} elements with the test id ${testID}`);
  return found[0];
}

/** The linear gradient a paint refers to ("url(#id)"), with its stops. */
export function gradientOf(paint: unknown): {
  props: Record<string, unknown>;
  stops: Record<string, unknown>[];
} {
  const match = /^url\(#(.+)\)$/.exec(String(paint));
  if (!match) throw new Error(`${String(paint)} is not a gradient paint`);
  const gradient = drawnElements().find((e) => e.kind === 'LinearGradient' && e.props.id === match[1]);
  if (!gradient) throw new Error(`no gradient ${match[1]}`);
  const stops = gradient.node.findAll((n) => n.type === Stop).map((n) => n.props as Record<string, unknown>);
  return { props: gradient.props, stops };
}

/** The group transform around an element. */
export function groupOf(testID: string): string | undefined {
  let node: ReactTestInstance | null = drawn(testID).node.parent;
  while (node && node.type !== G) node = node.parent;
  return node ? String((node.props as { transform?: string }).transform) : undefined;
}

/** The vector elements lying directly in the element with this test id, in order. */
export function childrenOf(testID: string): DrawnElement[] {
  const out: DrawnElement[] = [];
  const walk = (node: ReactTestInstance) => {
    for (const child of node.children) {
      if (typeof child === 'string') continue;
      const kind = KINDS.get(child.type);
      if (kind) out.push({ kind, props: child.props as Record<string, unknown>, node: child });
      else walk(child);
    }
  };
  walk(drawn(testID).node);
  return out;
}
