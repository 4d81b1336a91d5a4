import { radians, type Point } from './drawingGeometry';

export const PELVIC_PIVOT: Point = { x: 84, y: 120 };
export const HIP_LINE: readonly [Point, Point] = [
  { x: 10, y: 60.3379 },
  { x: 158.001, y: 60.3381 },
];
export const PELVIC_DOT: Point = { x: 83.9994, y: 60.3363 };

/** A point of the pelvis picture after its turn by `angle` degrees about the pivot (clockwise on screen). */
export function turnAboutPivot(p: Point, angle: number): Point {
  const r = radians(angle);
  const dx = p.x - PELVIC_PIVOT.x;
  const dy = p.y - PELVIC_PIVOT.y;
  return {
    x: PELVIC_PIVOT.x + dx * Math.cos(r) - dy * Math.sin(r),
    y: PELVIC_PIVOT.y + dx * Math.sin(r) + dy * Math.cos(r),
  };
}

/** The hip line's ends and the dot, where the tilted picture draws them; no angle draws level. */
export function pelvicPoints(angle: number | null | undefined): { hipLine: [Point, Point]; dot: Point } {
  const a = angle ?? 0;
  return {
    hipLine: [turnAboutPivot(HIP_LINE[0], a), turnAboutPivot(HIP_LINE[1], a)],
    dot: turnAboutPivot(PELVIC_DOT, a),
  };
}
