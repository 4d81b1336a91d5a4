import { pointAt, wedgeBetween, type Point, type Wedge } from './drawingGeometry';

export const ELBOW: Point = { x: 25, y: 150 };

export interface ArmGeometry {
  J: Point;
  U: Point;
  W: Point;
  wedge: Wedge;
  turns: { upperArm: number; forearm: number };
}

/** The arm drawing's pose: the elbow angle runs clockwise from the upper arm to the forearm (180 is straight). */
export function armGeometry(angle: number, rotation: number): ArmGeometry {
  const upperArm = -rotation;
  const forearm = angle - rotation;
  const J = ELBOW;
  return {
    J,
    U: pointAt(J, 100, upperArm),
    W: pointAt(J, 100, forearm),
    wedge: wedgeBetween(J, 60, upperArm, forearm, Math.abs(angle) > 180 ? 1 : 0, angle >= 0 ? 1 : 0, true),
    turns: { upperArm, forearm },
  };
}
