// The knee-adduction drawings' artwork, written as it shows in the ideal pose (rotation 90, angle 0): view units
// from the knee's place there, (100, 130), x to the right and y down. The left leg is the right one mirrored.
import { mirrorArt, placePosedShape, type PosedShape, type ShapeArt } from './artShape';
import type { Point } from './drawingGeometry';
import type { KneeSide } from './kneeGeometry';

const rightLowerLeg: ShapeArt = {
  contours: [
    {
      points: [
        [0, -14],
        [10, -12],
        [16, 0],
        [20, 25],
        [19, 50],
        [12, 80],
        [8, 100],
        [8, 118],
        [3, 125],
        [-3, 124],
        [-6, 112],
        [-7, 95],
        [-12, 70],
        [-16, 40],
        [-15, 10],
        [-10, -8],
      ],
    },
  ],
  fill: {
    from: [-1, -14],
    to: [-37, 115],
    stops: [
      [0.566071, 1],
      [1, 0],
    ],
  },
  outline: {
    from: [-1, 142],
    to: [48, 11],
    stops: [
      [0.13927, 0],
      [0.404022, 1],
      [0.676007, 1],
      [0.957011, 0],
    ],
  },
};

const rightThigh: ShapeArt = {
  contours: [
    {
      points: [
        [0, 4],
        [10, 2],
        [17, -10],
        [22, -40],
        [26, -80],
        [27, -118],
        [25, -135, 'corner'],
        [-15, -135, 'corner'],
        [-17, -110],
        [-14, -70],
        [-12, -30],
        [-10, -5],
      ],
    },
  ],
  fill: {
    from: [-1, -122],
    to: [-22, 2],
    stops: [
      [0, 0],
      [0.633504, 1],
    ],
  },
  outline: {
    from: [0, 4],
    to: [36, -121],
    stops: [
      [0.0417287, 0],
      [0.243588, 1],
      [0.533825, 1],
      [0.825244, 0],
    ],
  },
};

// A running shoe from behind, below the ankle: the heel counter over a wider sole.
const shoe: ShapeArt = {
  contours: [
    {
      points: [
        [-9, 107],
        [9, 107],
        [14, 114],
        [16, 127],
        [18, 140],
        [16, 147, 'corner'],
        [-16, 147, 'corner'],
        [-18, 140],
        [-16, 127],
        [-14, 114],
      ],
    },
  ],
};
const shoeUpperLine: ShapeArt = {
  contours: [
    {
      open: true,
      points: [
        [-14, 126],
        [-7, 119],
        [0, 117],
        [7, 119],
        [14, 126],
      ],
    },
  ],
};
const shoeSoleLine: ShapeArt = {
  contours: [
    {
      open: true,
      points: [
        [-17, 133],
        [0, 137],
        [17, 133],
      ],
    },
  ],
};

interface KneeGroup {
  offset: Point;
  scale: number;
}

export const KNEE_GROUPS: Record<KneeSide, { lowerLeg: KneeGroup; shoe: KneeGroup; thigh: KneeGroup }> = {
  right: {
    lowerLeg: { offset: { x: -15, y: -25 }, scale: 1.7 },
    shoe: { offset: { x: -15, y: -19 }, scale: 1.7 },
    thigh: { offset: { x: -5, y: -19 }, scale: 1.5 },
  },
  left: {
    lowerLeg: { offset: { x: -15, y: -18 }, scale: 1.7 },
    shoe: { offset: { x: -15, y: -18 }, scale: 1.7 },
    thigh: { offset: { x: -5, y: -28 }, scale: 1.5 },
  },
};

// Each group's turn in the ideal pose: the lower leg points down, the shoe stands on the rotation, the thigh up.
const LOWER_LEG_TURN = 90;
const SHOE_TURN = 90;
const THIGH_TURN = -90;

export interface KneeArt {
  lowerLeg: PosedShape;
  shoe: PosedShape;
  shoeUpperLine: PosedShape;
  shoeSoleLine: PosedShape;
  thigh: PosedShape;
}

function kneeArt(side: KneeSide): KneeArt {
  const groups = KNEE_GROUPS[side];
  // The shoe is the same outline on both legs, not mirrored: placed by the right leg's offset, it keeps its
  // shape, and the left leg's own offset sets it one unit further left.
  const shoeGroup = KNEE_GROUPS.right.shoe;
  const shoePart = (art: ShapeArt) => placePosedShape(art, SHOE_TURN, shoeGroup.offset, shoeGroup.scale);
  const lowerLeg = side === 'right' ? rightLowerLeg : mirrorArt(rightLowerLeg, 0, 1);
  const thigh = side === 'right' ? rightThigh : mirrorArt(rightThigh, 0.5, 3.5);
  return {
    lowerLeg: placePosedShape(lowerLeg, LOWER_LEG_TURN, groups.lowerLeg.offset, groups.lowerLeg.scale),
    shoe: shoePart(shoe),
    shoeUpperLine: shoePart(shoeUpperLine),
    shoeSoleLine: shoePart(shoeSoleLine),
    thigh: placePosedShape(thigh, THIGH_TURN, groups.thigh.offset, groups.thigh.scale),
  };
}

export const KNEE_ART: Readonly<Record<KneeSide, KneeArt>> = {
  right: kneeArt('right'),
  left: kneeArt('left'),
};

export const KNEE_SHOE = {
  fill: '#0D0F0B',
  fillOpacity: 0.7,
  outline: '#AAAAAA',
  outlineOpacity: 0.5,
  lineOpacity: 0.3,
  width: 0.739758,
  lineDash: '2.22 2.22',
} as const;
