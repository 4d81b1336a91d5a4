// The head drawing's artwork, in the frames of its two groups (x towards the face, y down at angle 0).
import { placeShape, type ShapeArt } from './artShape';
import type { Point } from './drawingGeometry';
import type { OutlinePoint } from './outlinePath';

export const BUST_GROUP = { offset: { x: -25, y: -5 } as Point, scale: 1.3 };
export const HEAD_GROUP = { offset: { x: -30, y: -35 } as Point, scale: 1.3 };

/** A head in profile facing +x, the skull's middle at the origin; shared with the trunk drawing's head. */
export const HEAD_PROFILE: readonly OutlinePoint[] = [
  [6, -34],
  [24, -31],
  [38, -22],
  [45, -9],
  [45, -1],
  [52, 8],
  [46, 13],
  [48, 21],
  [45, 27],
  [45, 37],
  [37, 46],
  [18, 43],
  [4, 36],
  [-12, 31],
  [-24, 18],
  [-29, -2],
  [-23, -22],
  [-10, -32],
];

const bust: ShapeArt = {
  contours: [
    {
      points: [
        [-8, -4, 'corner'],
        [10, -4, 'corner'],
        [14, 18],
        [18, 40],
        [25, 60],
        [35, 75],
        [40, 88],
        [41, 100, 'corner'],
        [-22, 100, 'corner'],
        [-24, 84],
        [-19, 66],
        [-13, 48],
        [-11, 28],
        [-10, 10],
      ],
    },
  ],
  fill: {
    from: [10, -4],
    to: [10, 100],
    stops: [
      [0, 0.8],
      [0.602409, 0.8],
      [0.905017, 0],
    ],
  },
  outline: {
    from: [10, 24],
    to: [9, 76],
    stops: [
      [0, 1],
      [0.567706, 1],
      [1, 0],
    ],
  },
};

const head: ShapeArt = {
  contours: [{ points: HEAD_PROFILE }],
  outline: {
    from: [5, 58],
    to: [45, -14],
    stops: [
      [0.0752893, 0],
      [0.215561, 1],
      [1, 1],
    ],
  },
};

export const HEAD_ART = {
  bust: placeShape(bust, BUST_GROUP.offset, BUST_GROUP.scale),
  head: placeShape(head, HEAD_GROUP.offset, HEAD_GROUP.scale),
};
