// A small writer of Lottie JSON (the format the app's animation player reads): shape layers, groups,
// paths, fills, strokes and keyframed values. Only what our animations use.

export type Vec = number[];
type Json = Record<string, unknown>;

export interface Key<T> {
  t: number;
  v: T;
  /** Hold this value until the next key. */
  hold?: boolean;
}

const EASE_OUT = { x: [0.33], y: [0] };
const EASE_IN = { x: [0.67], y: [1] };

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

function vec(value: number | Vec): Vec {
  return (Array.isArray(value) ? value : [value]).map(round);
}

/** A fixed or keyframed value (numbers and vectors). */
export function prop(value: number | Vec | Key<number | Vec>[]): Json {
  if (!Array.isArray(value) || typeof value[0] === 'number') {
    const fixed = value as number | Vec;
    return { a: 0, k: Array.isArray(fixed) ? vec(fixed) : round(fixed) };
  }
  const keys = value as Key<number | Vec>[];
  return {
    a: 1,
    k: keys.map((key, i) =>
      i === keys.length - 1
        ? { t: key.t, s: vec(key.v) }
        : { t: key.t, s: vec(key.v), ...(key.hold ? { h: 1 } : { o: EASE_OUT, i: EASE_IN }) },
    ),
  };
}

export interface PathData {
  points: Vec[];
  closed?: boolean;
  /** Tangents (relative to each point), for curves; straight lines without them. */
  inTangents?: Vec[];
  outTangents?: Vec[];
}

function pathValue(path: PathData): Json {
  const zero = path.points.map(() => [0, 0]);
  return {
    i: (path.inTangents ?? zero).map((p) => p.map(round)),
    o: (path.outTangents ?? zero).map((p) => p.map(round)),
    v: path.points.map((p) => p.map(round)),
    c: Boolean(path.closed),
  };
}

/** A path shape, fixed or morphing through keyframes (every key needs the same number of points). */
export function path(value: PathData | Key<PathData>[]): Json {
  if (!Array.isArray(value)) return { ty: 'sh', d: 1, ks: { a: 0, k: pathValue(value) } };
  return {
    ty: 'sh',
    d: 1,
    ks: {
      a: 1,
      k: value.map((key, i) =>
        i === value.length - 1
          ? { t: key.t, s: [pathValue(key.v)] }
          : { t: key.t, s: [pathValue(key.v)], o: { x: 0.33, y: 0 }, i: { x: 0.67, y: 1 } },
      ),
    },
  };
}

export function ellipse(position: Vec | Key<Vec>[], size: Vec | Key<Vec>[]): Json {
  return { ty: 'el', d: 1, p: prop(position as Vec), s: prop(size as Vec) };
}

export function rect(position: Vec, size: Vec | Key<Vec>[], roundness: number): Json {
  return { ty: 'rc', d: 1, p: prop(position), s: prop(size as Vec), r: prop(roundness) };
}

export function rgba(hex: string): Vec {
  const h = hex.replace('#', '');
  const full =
    h.length === 3
      ? h
          .split('')
          .map((c) => c + c)
          .join('')
      : h;
  return [0, 2, 4].map((i) => round(parseInt(full.slice(i, i + 2), 16) / 255)).concat(1);
}

export function fill(hex: string, opacity: number | Key<number>[] = 100): Json {
  return { ty: 'fl', c: prop(rgba(hex)), o: prop(opacity as number), r: 1 };
}

export function stroke(hex: string, width: number, opacity: number | Key<number>[] = 100): Json {
  return { ty: 'st', c: prop(rgba(hex)), o: prop(opacity as number), w: prop(width), lc: 2, lj: 2, ml: 4 };
}

/** Draws the shapes of the group from `start` to `end` percent of their length. */
export function trim(end: number | Key<number>[], start: number | Key<number>[] = 0): Json {
  return { ty: 'tm', s: prop(start as number), e: prop(end as number), o: prop(0), m: 1 };
}

export interface TransformSpec {
  position?: Vec | Key<Vec>[];
  anchor?: Vec;
  scale?: Vec | Key<Vec>[];
  rotation?: number | Key<number>[];
  opacity?: number | Key<number>[];
}

function transformProps(t: TransformSpec): Json {
  return {
    p: prop((t.position ?? [0, 0]) as Vec),
    a: prop(t.anchor ?? [0, 0]),
    s: prop((t.scale ?? [100, 100]) as Vec),
    r: prop((t.rotation ?? 0) as number),
    o: prop((t.opacity ?? 100) as number),
  };
}

export function group(name: string, items: Json[], transform: TransformSpec = {}): Json {
  return {
    ty: 'gr',
    nm: name,
    it: [...items, { ty: 'tr', ...transformProps(transform), sk: prop(0), sa: prop(0) }],
  };
}

export interface LayerSpec {
  name: string;
  shapes: Json[];
  transform?: TransformSpec;
  inPoint?: number;
  outPoint?: number;
  parent?: number;
}

export interface Animation {
  name: string;
  width: number;
  height: number;
  frameRate: number;
  frames: number;
  /** Topmost first, as the format lists them. */
  layers: LayerSpec[];
}

export function lottie(animation: Animation): Json {
  return {
    v: '5.7.0',
    fr: animation.frameRate,
    ip: 0,
    op: animation.frames,
    w: animation.width,
    h: animation.height,
    nm: animation.name,
    ddd: 0,
    assets: [],
    layers: animation.layers.map((layer, index) => ({
      ddd: 0,
      ind: index + 1,
      ty: 4,
      nm: layer.name,
      sr: 1,
      ks: transformProps(layer.transform ?? {}),
      ao: 0,
      shapes: layer.shapes,
      ip: layer.inPoint ?? 0,
      op: layer.outPoint ?? animation.frames,
      st: 0,
      bm: 0,
      ...(layer.parent ? { parent: layer.parent } : {}),
    })),
  };
}
