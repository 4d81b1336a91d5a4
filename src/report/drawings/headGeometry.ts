import { pointAt, wedgeBetween, type Point, type Wedge } from './drawingGeometry';

export const HEAD_PIVOT: Point = { x: 100, y: 100 };
// The reference line starts here whatever the rotation.
export const HEAD_REFERENCE_START: Point = { x: 60, y: 100 };

export interface HeadGeometry {
  J: Point;
  M: Point;
  S: Point;
  E: Point;
  wedge: Wedge;
  turns: { head: number };
}

/** The head drawing's pose: a positive angle lifts the face, turning counter-clockwise from the reference. */
export function headGeometry(angle: number, rotation: number): HeadGeometry {
  const reference = rotation;
  const measured = rotation - angle;
  const J = HEAD_PIVOT;
  return {
    J,
    M: pointAt(J, 35, measured),
    S: HEAD_REFERENCE_START,
    E: pointAt(J, 60, reference),
    wedge: wedgeBetween(J, 20, reference, measured, Math.abs(angle) > 180 ? 1 : 0, angle > 0 ? 0 : 1, true),
    turns: { head: -angle },
  };
}
