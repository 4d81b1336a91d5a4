import { radians, type Point } from './drawingGeometry';

export type KneeSide = 'left' | 'right';

export const KNEE_HIP: Point = { x: 100, y: 30 };
export const KNEE_ANKLE: Point = { x: 100, y: 230 };
/** Where the knee stands at angle 0 and rotation 90, and where the shoe stays. */
export const KNEE_REST: Point = { x: 100, y: 130 };

export interface KneeGeometry {
  hip: Point;
  knee: Point;
  ankle: Point;
  turns: { thigh: number; lowerLeg: number };
}

/**
 * One leg from behind: hip and ankle fixed on the line x = 100, the knee halfway down moved sideways by the knee
 * adduction. The left leg is the right one mirrored, so a positive angle moves the knees apart in the view.
 */
export function kneeGeometry(side: KneeSide, angle: number, rotation: number): KneeGeometry {
  const phase = side === 'right' ? 180 + angle - rotation : 180 + angle + rotation;
  return {
    hip: KNEE_HIP,
    knee: { x: 100 + 100 * Math.cos(radians(phase)), y: 130 },
    ankle: KNEE_ANKLE,
    turns:
      side === 'right'
        ? { thigh: angle - rotation, lowerLeg: rotation - angle }
        : { thigh: -rotation - angle, lowerLeg: rotation + angle },
  };
}
