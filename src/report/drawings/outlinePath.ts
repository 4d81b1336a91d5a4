// The artwork's outlines are written as points in the frame of their group (where the extents and gradient ends
// are given) and drawn as smooth closed curves through them, then carried into the shape's own coordinates, so
// that the group's translate(O) scale(s) puts them back where they were written.
import { fmt, type Point } from './drawingGeometry';

/** A point of an outline in frame units; "corner" keeps a sharp corner there instead of a smooth turn. */
export type OutlinePoint = readonly [x: number, y: number] | readonly [x: number, y: number, kind: 'corner'];

export interface Contour {
  points: readonly OutlinePoint[];
  /** Open contours are lines (a detail line); closed ones are outlines. */
  open?: boolean;
}

interface Bezier {
  p0: Point;
  c1: Point;
  c2: Point;
  p1: Point;
}

export interface Extent {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

const toPoint = (p: OutlinePoint): Point => ({ x: p[0], y: p[1] });
const isCorner = (p: OutlinePoint) => p.length === 3;

/** Catmull-Rom curves through the points, as cubic Béziers; corners get no tangent. */
function beziers(contour: Contour): Bezier[] {
  const pts = contour.points;
  const n = pts.length;
  const at = (i: number): OutlinePoint => {
    if (contour.open) return pts[Math.min(n - 1, Math.max(0, i))];
    return pts[((i % n) + n) % n];
  };
  const tangent = (i: number): Point => {
    const here = at(i);
    if (isCorner(here) || (contour.open && (i === 0 || i === n - 1))) return { x: 0, y: 0 };
    const prev = at(i - 1);
    const next = at(i + 1);
    return { x: (next[0] - prev[0]) / 6, y: (next[1] - prev[1]) / 6 };
  };
  const count = contour.open ? n - 1 : n;
  const out: Bezier[] = [];
  for (let i = 0; i < count; i += 1) {
    const a = toPoint(at(i));
    const b = toPoint(at(i + 1));
    const ta = tangent(i);
    const tb = tangent(i + 1);
    out.push({ p0: a, c1: { x: a.x + ta.x, y: a.y + ta.y }, c2: { x: b.x - tb.x, y: b.y - tb.y }, p1: b });
  }
  return out;
}

/** A frame point in the shape's own coordinates, for a group with offset O and scale s. */
export function toShape(point: Point, O: Point, s: number): Point {
  return { x: (point.x - O.x) / s, y: (point.y - O.y) / s };
}

/** The path data of the contours in the shape's own coordinates. */
export function shapePath(contours: readonly Contour[], O: Point, s: number): string {
  const p = (q: Point) => {
    const shape = toShape(q, O, s);
    return `${fmt(shape.x)} ${fmt(shape.y)}`;
  };
  return contours
    .map((contour) => {
      const segments = beziers(contour);
      const body = segments.map((b) => `C ${p(b.c1)} ${p(b.c2)} ${p(b.p1)}`).join(' ');
      return `M ${p(segments[0].p0)} ${body}${contour.open ? '' : ' Z'}`;
    })
    .join(' ');
}

/** The extent of the drawn curves in frame units (sampled along each curve). */
export function contourExtent(contours: readonly Contour[]): Extent {
  const extent: Extent = { minX: Infinity, maxX: -Infinity, minY: Infinity, maxY: -Infinity };
  for (const contour of contours) {
    for (const b of beziers(contour)) {
      for (let k = 0; k <= 40; k += 1) {
        const t = k / 40;
        const u = 1 - t;
        const x = u * u * u * b.p0.x + 3 * u * u * t * b.c1.x + 3 * u * t * t * b.c2.x + t * t * t * b.p1.x;
        const y = u * u * u * b.p0.y + 3 * u * u * t * b.c1.y + 3 * u * t * t * b.c2.y + t * t * t * b.p1.y;
        extent.minX = Math.min(extent.minX, x);
        extent.maxX = Math.max(extent.maxX, x);
        extent.minY = Math.min(extent.minY, y);
        extent.maxY = Math.max(extent.maxY, y);
      }
    }
  }
  return extent;
}
