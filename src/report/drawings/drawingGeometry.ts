// Shared geometry of the body drawings: view-box units, y growing downward, so a direction of θ degrees is
// (cos θ, sin θ) and a growing θ turns clockwise on screen.

export interface Point {
  x: number;
  y: number;
}

export type ArcFlag = 0 | 1;

/** A closed angle wedge about a joint: from the joint to `from`, along the arc to `to`, and back. */
export interface Wedge {
  from: Point;
  to: Point;
  radius: number;
  largeArc: ArcFlag;
  sweep: ArcFlag;
  path: string;
}

export function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

export function degrees(radiansValue: number): number {
  return (radiansValue * 180) / Math.PI;
}

/** The unit vector of direction θ degrees. */
export function dir(theta: number): Point {
  const r = radians(theta);
  return { x: Math.cos(r), y: Math.sin(r) };
}

/** The point at `radius` from `from` in direction θ degrees. */
export function pointAt(from: Point, radius: number, theta: number): Point {
  const d = dir(theta);
  return { x: from.x + radius * d.x, y: from.y + radius * d.y };
}

/** A number as path or transform text: three decimals at most, never "-0". */
export function fmt(value: number): string {
  const rounded = Math.round(value * 1000) / 1000;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

/** translate(P) rotate(θ) translate(O) scale(s): a shape point p lands on P + R(θ)(O + s p). */
export function groupTransform(P: Point, theta: number, O: Point, s: number): string {
  return `translate(${fmt(P.x)} ${fmt(P.y)}) rotate(${fmt(theta)}) translate(${fmt(O.x)} ${fmt(O.y)}) scale(${fmt(s)})`;
}

/** Where a shape point p of a group lands in the view box (the same sum the transform list makes). */
export function placePoint(p: Point, P: Point, theta: number, O: Point, s: number): Point {
  const u = O.x + s * p.x;
  const v = O.y + s * p.y;
  const d = dir(theta);
  return { x: P.x + u * d.x - v * d.y, y: P.y + u * d.y + v * d.x };
}

/**
 * A wedge about `centre` from direction `first` to direction `second`. `backToCentre` draws the closing line to
 * the joint before closing (head, trunk, arm); the legs close the path straight from the arc's end.
 */
export function wedgeBetween(
  centre: Point,
  radius: number,
  first: number,
  second: number,
  largeArc: ArcFlag,
  sweep: ArcFlag,
  backToCentre: boolean,
): Wedge {
  const from = pointAt(centre, radius, first);
  const to = pointAt(centre, radius, second);
  const c = `${fmt(centre.x)} ${fmt(centre.y)}`;
  const path =
    `M ${c} L ${fmt(from.x)} ${fmt(from.y)} ` +
    `A ${fmt(radius)} ${fmt(radius)} 0 ${largeArc} ${sweep} ${fmt(to.x)} ${fmt(to.y)}` +
    (backToCentre ? ` L ${c} Z` : ' Z');
  return { from, to, radius, largeArc, sweep, path };
}
