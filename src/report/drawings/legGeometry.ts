import { degrees, pointAt, wedgeBetween, type Point, type Wedge } from './drawingGeometry';

export type LegKind = 'front' | 'back';

export interface LegGroup {
  offset: Point;
  scale: number;
}

export interface LegConstants {
  viewBox: string;
  hip: Point;
  /** Hip to knee. */
  thighLength: number;
  /** The ankle's reach from the knee along x and along y (the back leg's differ). */
  reachX: number;
  reachY: number;
  /** Extra drop of the ankle. */
  drop: number;
  thigh: LegGroup;
  lowerLeg: LegGroup;
  /** Peak opacity of the fill gradients. */
  fillPeak: number;
}

export const LEG_CONSTANTS: Readonly<Record<LegKind, LegConstants>> = {
  front: {
    viewBox: '0 0 300 300',
    hip: { x: 130, y: 30 },
    thighLength: 100,
    reachX: 100,
    reachY: 100,
    drop: 15,
    thigh: { offset: { x: -30, y: -33 }, scale: 1.2 },
    lowerLeg: { offset: { x: -30, y: -65 }, scale: 1.1 },
    fillPeak: 1,
  },
  back: {
    viewBox: '-160 10 400 400',
    hip: { x: 70, y: 100 },
    thighLength: 125,
    reachX: 140,
    reachY: 125,
    drop: 0,
    thigh: { offset: { x: -25, y: -43 }, scale: 1.35 },
    lowerLeg: { offset: { x: -35, y: -73 }, scale: 1.2 },
    fillPeak: 0.8,
  },
};

export interface LegGeometry {
  H: Point;
  K: Point;
  /** The knee mark: the knee dot and the wedge's centre. */
  K5: Point;
  /** The thigh line's end. */
  K10: Point;
  Ak: Point;
  wedge: Wedge;
  turns: { thigh: number; lowerLeg: number };
}

/**
 * A leg's pose: the thigh along `rotation` from the hip, the lower leg turned by the knee angle (180 straight).
 * The wedge always takes the clockwise or counter-clockwise way that is under half a turn, so it shows the
 * interior knee angle whatever the sign or size of the angle.
 */
export function legGeometry(kind: LegKind, angle: number, rotation: number): LegGeometry {
  const c = LEG_CONSTANTS[kind];
  const thigh = rotation;
  const lowerLeg = rotation + 180 - angle;
  const H = c.hip;
  const K = pointAt(H, c.thighLength, thigh);
  const K5 = { x: K.x, y: K.y + 5 };
  const K10 = { x: K.x, y: K.y + 10 };
  const l = (lowerLeg * Math.PI) / 180;
  const Ak = { x: K.x + c.reachX * Math.cos(l), y: K.y + c.reachY * Math.sin(l) + c.drop };
  const alpha = Math.atan2(H.y - K10.y, H.x - K.x);
  const beta = Math.atan2(Ak.y - K5.y, Ak.x - K.x);
  const clockwiseTurn = (beta - alpha + 2 * Math.PI) % (2 * Math.PI);
  const sweep = clockwiseTurn < Math.PI ? 1 : 0;
  return {
    H,
    K,
    K5,
    K10,
    Ak,
    wedge: wedgeBetween(K5, 60, degrees(alpha), degrees(beta), 0, sweep, false),
    turns: { thigh, lowerLeg },
  };
}
