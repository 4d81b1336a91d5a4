// Small SVG text builders. Numbers are written with fixed precision so every run gives the same bytes.

export type Attrs = Record<string, string | number | undefined>;

export function num(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

function attrText(attrs: Attrs): string {
  return Object.entries(attrs)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => ` ${name}="${typeof value === 'number' ? num(value) : value}"`)
    .join('');
}

export function el(name: string, attrs: Attrs = {}, ...children: string[]): string {
  const inner = children.join('');
  return inner ? `<${name}${attrText(attrs)}>${inner}</${name}>` : `<${name}${attrText(attrs)}/>`;
}

export function g(attrs: Attrs, ...children: string[]): string {
  return el('g', attrs, ...children);
}

export type Point = readonly [number, number];

/** A path through the points, straight segments. */
export function polyPath(points: readonly Point[], closed = false): string {
  const [first, ...rest] = points;
  return `M${num(first[0])} ${num(first[1])}${rest.map(([x, y]) => `L${num(x)} ${num(y)}`).join('')}${closed ? 'Z' : ''}`;
}

export function rad(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** The point at `length` from `from`, in the direction `angle` degrees from straight down, positive forward (+x). */
export function along(from: Point, angle: number, length: number): Point {
  return [from[0] + Math.sin(rad(angle)) * length, from[1] + Math.cos(rad(angle)) * length];
}

/** An arc path (for angle wedges and gauges) around `c`, angles in degrees clockwise from the +x axis. */
export function arcPath(c: Point, r: number, fromDeg: number, toDeg: number): string {
  const a = rad(fromDeg);
  const b = rad(toDeg);
  const large = Math.abs(toDeg - fromDeg) > 180 ? 1 : 0;
  const sweep = toDeg > fromDeg ? 1 : 0;
  return `M${num(c[0] + r * Math.cos(a))} ${num(c[1] + r * Math.sin(a))}A${num(r)} ${num(r)} 0 ${large} ${sweep} ${num(c[0] + r * Math.cos(b))} ${num(c[1] + r * Math.sin(b))}`;
}

/** A whole SVG document of the given size, drawn in a viewBox of the same size. */
export function svgDoc(width: number, height: number, defs: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${num(width)}" height="${num(height)}" viewBox="0 0 ${num(width)} ${num(height)}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`;
}

/** A fixed-seed random source, so scattered shapes land in the same places every run. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
