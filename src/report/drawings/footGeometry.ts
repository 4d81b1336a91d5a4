import { pointAt, type Point } from './drawingGeometry';

export const ANKLE: Point = { x: 75, y: 100 };

/** Which foot outline shows: above 10 degrees, below −10, or between them, both included. */
export type FootBand = 'positive' | 'negative' | 'neutral';

export interface FootGeometry {
  A: Point;
  /** The leg's end, 70 up the leg. */
  L: Point;
  /** The heel point, 25 from the ankle. */
  H: Point;
  band: FootBand;
  turns: { heel: number; foot: number };
}

export function footBand(angle: number): FootBand {
  if (angle > 10) return 'positive';
  if (angle < -10) return 'negative';
  return 'neutral';
}

/**
 * A foot from behind: the leg leans about the ankle by `rotation` (90 upright) and the heel turns against it by
 * `angle`, a positive one swinging the heel point counter-clockwise on screen.
 */
export function footGeometry(angle: number, rotation: number): FootGeometry {
  return {
    A: ANKLE,
    L: pointAt(ANKLE, 70, -rotation),
    H: pointAt(ANKLE, 25, 180 - angle - rotation),
    band: footBand(angle),
    turns: { heel: -rotation - angle, foot: -rotation },
  };
}
