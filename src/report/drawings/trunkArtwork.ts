// The trunk drawing's artwork, in the frame of its one group: x from the hip up the trunk, y to the front.
import { placeShape, type ShapeArt } from './artShape';
import type { Point } from './drawingGeometry';
import { HEAD_PROFILE } from './headArtwork';
import type { OutlinePoint } from './outlinePath';

export const TRUNK_GROUP = { offset: { x: -50, y: -50 } as Point, scale: 1 };

// The head drawing's profile, smaller and stood on the neck: its face along +y, its crown along +x.
const HEAD_SIZE = 0.765;
const headOnNeck: OutlinePoint[] = HEAD_PROFILE.map(([x, y]) => [172 - HEAD_SIZE * y, -8.8 + HEAD_SIZE * x]);

const neck: ShapeArt = {
  contours: [
    {
      points: [
        [172, -27],
        [173, -5],
        [160, 13],
        [142, 21],
        [118, 18],
        [94, 14, 'corner'],
        [94, -19, 'corner'],
        [120, -25],
        [150, -28],
      ],
    },
  ],
  fill: {
    from: [174, -3],
    to: [94, -3],
    stops: [
      [0, 1],
      [0.653769, 1],
      [0.893625, 0],
    ],
  },
  outline: {
    from: [152, -3],
    to: [94, -1],
    stops: [
      [0, 1],
      [0.515236, 1],
      [0.700444, 0],
    ],
  },
};

const head: ShapeArt = {
  contours: [{ points: headOnNeck }],
  outline: {
    from: [127, -5],
    to: [183, 26],
    stops: [
      [0.0752893, 0],
      [0.215561, 1],
      [1, 1],
    ],
  },
};

const torso: ShapeArt = {
  contours: [
    {
      points: [
        [-46, -6],
        [-38, 14],
        [-20, 24],
        [10, 26],
        [45, 27],
        [75, 34],
        [100, 38],
        [118, 31],
        [126, 14],
        [125, -10],
        [114, -27],
        [85, -30],
        [55, -27],
        [25, -31],
        [0, -37],
        [-28, -32],
      ],
    },
  ],
  fill: {
    from: [151, -11],
    to: [-49, 5],
    stops: [
      [0.0640923, 0],
      [0.193459, 0.8],
      [0.812632, 0.8],
      [0.962687, 0],
    ],
  },
  outline: {
    from: [126, -12],
    to: [-43, 15],
    stops: [
      [0.0377271, 0],
      [0.129958, 1],
      [0.691754, 1],
      [0.88745, 0],
    ],
  },
};

const { offset, scale } = TRUNK_GROUP;

export const TRUNK_ART = {
  neck: placeShape(neck, offset, scale),
  head: placeShape(head, offset, scale),
  torso: placeShape(torso, offset, scale),
};

/** The dark fixed colours of the trunk drawing's neck and head. */
export const TRUNK_FIXED = { fill: '#1C2018', outline: '#2A381C' } as const;
