// The back-view foot drawings' artwork, written as it shows in the ideal pose (rotation 90, angle 0): view units
// from each group's pivot, x to the right and y down. Every group is then turned by −90 there.
import { mirrorArt, placePosedShape, type GradientAxis, type PosedShape, type ShapeArt } from './artShape';
import type { Point } from './drawingGeometry';
import type { FootBand } from './footGeometry';

const IDEAL_TURN = -90;
const SCALE = 0.9;

const FOOT_FILL_STOPS = [
  [0.103617, 0],
  [0.756263, 1],
  [0.983165, 1],
] as const;
const FOOT_OUTLINE_STOPS = [
  [0, 1],
  [0.204192, 1],
  [0.884931, 0],
] as const;

/** A foot outline's gradients: down from above the heel point, drifting `drift` sideways on the way. */
function footPaint(top: number, bottom: number, drift: number): Pick<ShapeArt, 'fill' | 'outline'> {
  const from: [number, number] = [0, top];
  const to: [number, number] = [drift, bottom];
  const fill: GradientAxis = { from, to, stops: FOOT_FILL_STOPS };
  const outline: GradientAxis = { from: to, to: from, stops: FOOT_OUTLINE_STOPS };
  return { fill, outline };
}

const leg: ShapeArt = {
  contours: [
    {
      points: [
        [1, 20],
        [11, 15],
        [15, 2],
        [16, -30],
        [21, -80],
        [28, -130],
        [32, -170],
        [30, -189, 'corner'],
        [-24, -189, 'corner'],
        [-26, -165],
        [-22, -120],
        [-17, -70],
        [-14, -25],
        [-14, 2],
        [-10, 15],
      ],
    },
  ],
  fill: {
    from: [3, -93],
    to: [-3, 20],
    stops: [
      [0.168406, 0],
      [0.626969, 1],
      [0.849892, 1],
      [0.943155, 0],
    ],
  },
  outline: {
    from: [-4, 18],
    to: [0, -84],
    stops: [
      [0.106944, 0],
      [0.215561, 1],
      [0.394506, 1],
      [0.903966, 0],
    ],
  },
};

const heel: ShapeArt = {
  contours: [
    {
      points: [
        [-2, 8],
        [8, 5],
        [13, -7],
        [12, -29],
        [6, -41],
        [-3, -43],
        [-12, -38],
        [-16, -24],
        [-15, -6],
        [-10, 4],
      ],
    },
  ],
  fill: {
    from: [2, -29],
    to: [2, 9],
    stops: [
      [0.0601391, 0],
      [0.212164, 1],
      [0.990114, 1],
    ],
  },
  outline: {
    from: [-1, 8],
    to: [-2, -29],
    stops: [
      [0, 1],
      [0.704759, 1],
      [1, 0],
    ],
  },
};

// The left foot's three outlines: the forefoot behind the heel, to the side the heel's lower end swings.
const leftPositive: ShapeArt = {
  contours: [
    {
      points: [
        [-17, 0],
        [-14, -9],
        [-6, -15],
        [5, -21],
        [15, -26],
        [20, -20],
        [19, -8],
        [14, 2],
        [4, 5],
        [-8, 5],
      ],
    },
  ],
  ...footPaint(-28, 6, 4),
};

const leftNegative: ShapeArt = {
  contours: [
    {
      points: [
        [11, 0],
        [9, -10],
        [2, -16],
        [-8, -23],
        [-15, -28],
        [-19, -22],
        [-18, -8],
        [-13, 2],
        [-3, 5],
        [6, 5],
      ],
    },
  ],
  ...footPaint(-30, 5, 4),
};

const leftNeutral: ShapeArt = {
  contours: [
    {
      points: [
        [-19, 2],
        [-17, -9],
        [-9, -18],
        [2, -22],
        [13, -18],
        [20, -9],
        [22, 2],
        [14, 7],
        [0, 7],
        [-13, 6],
      ],
    },
  ],
  ...footPaint(-25, 8, 4),
};

interface FootGroup {
  offset: Point;
  art: ShapeArt;
}

// The right foot's outlines are the left's mirrored about the leg's axis through the heel point, the positive
// and negative sides exchanged, each put back within a unit of its exact mirrored place.
const FOOT_OUTLINES: Record<'left' | 'right', Record<FootBand, FootGroup>> = {
  left: {
    positive: { offset: { x: -6, y: -18 }, art: leftPositive },
    negative: { offset: { x: -6, y: -20 }, art: leftNegative },
    neutral: { offset: { x: -18, y: -40 }, art: leftNeutral },
  },
  right: {
    positive: { offset: { x: -6, y: -13 }, art: mirrorArt(leftNegative, -1, 0) },
    negative: { offset: { x: -6, y: -21 }, art: mirrorArt(leftPositive, 0, 0.5) },
    neutral: { offset: { x: -8, y: -23 }, art: mirrorArt(leftNeutral, -0.5, 0) },
  },
};

export const LEG_GROUP = { offset: { x: -40, y: -42 } as Point, scale: SCALE };
export const HEEL_GROUP = { offset: { x: -15, y: -43 } as Point, scale: SCALE };
export const FOOT_SCALE = SCALE;

function feet(side: 'left' | 'right'): Record<FootBand, PosedShape & { offset: Point }> {
  const place = ({ offset, art }: FootGroup) => ({
    ...placePosedShape(art, IDEAL_TURN, offset, SCALE),
    offset,
  });
  const groups = FOOT_OUTLINES[side];
  return {
    positive: place(groups.positive),
    negative: place(groups.negative),
    neutral: place(groups.neutral),
  };
}

export const FOOT_ART = {
  leg: placePosedShape(leg, IDEAL_TURN, LEG_GROUP.offset, SCALE),
  heel: placePosedShape(heel, IDEAL_TURN, HEEL_GROUP.offset, SCALE),
  left: feet('left'),
  right: feet('right'),
};
