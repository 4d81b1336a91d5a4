import { pointAt, wedgeBetween, type Point, type Wedge } from './drawingGeometry';

export const TRUNK_PIVOT: Point = { x: 125, y: 230 };
// The reference line starts 30 below the hip whatever the rotation.
export const TRUNK_REFERENCE_START: Point = { x: 125, y: 260 };

export interface TrunkGeometry {
  J: Point;
  M: Point;
  S: Point;
  E: Point;
  wedge: Wedge;
  turns: { torso: number };
}

/** The trunk drawing's pose: a positive angle leans the trunk forward, clockwise from the reference. */
export function trunkGeometry(angle: number, rotation: number): TrunkGeometry {
  const reference = -rotation;
  const measured = angle - rotation;
  const J = TRUNK_PIVOT;
  return {
    J,
    M: pointAt(J, 120, measured),
    S: TRUNK_REFERENCE_START,
    E: pointAt(J, 140, reference),
    wedge: wedgeBetween(J, 80, reference, measured, Math.abs(angle) > 180 ? 1 : 0, angle >= 0 ? 1 : 0, true),
    turns: { torso: measured },
  };
}
