// The leg drawings' artwork. Both legs draw the same outlines; they are written here in the front leg's frames
// (x from the hip or knee along the segment, y to the runner's back) and carried into the back leg's frames by
// its own offsets and scales.
import { placeShape, withPeak, type GradientAxis, type PlacedShape, type ShapeArt } from './artShape';
import { LEG_CONSTANTS, type LegGroup, type LegKind } from './legGeometry';
import type { Contour, OutlinePoint } from './outlinePath';

const thigh: readonly OutlinePoint[] = [
  [-29, 1],
  [-24, -21],
  [-6, -32],
  [38, -30],
  [78, -24],
  [108, -18],
  [126, -7],
  [124, 8],
  [108, 16],
  [78, 21],
  [40, 28],
  [6, 36],
  [-20, 29],
];

const lowerLeg: readonly OutlinePoint[] = [
  [-26, 0],
  [-20, -14],
  [0, -19],
  [40, -16],
  [88, -11],
  [124, -9],
  [144, -6, 'corner'],
  [144, 6, 'corner'],
  [124, 8],
  [94, 9],
  [56, 16],
  [24, 21],
  [0, 18],
  [-20, 12],
];

// A running shoe from the side: collar at the top of the ankle, heel on +y, toes on −y, the sole square to the leg.
const shoe: readonly OutlinePoint[] = [
  [120, -12],
  [122, 9],
  [132, 18],
  [150, 19],
  [163, 17, 'corner'],
  [167, 8],
  [167, -40],
  [165, -56],
  [158, -64],
  [150, -62],
  [144, -50],
  [136, -32],
  [127, -20],
];

const shoeLine1: readonly OutlinePoint[] = [
  [153, -62],
  [158, -45],
  [159, -12],
  [156, 6],
  [147, 17],
];

const shoeLine2: readonly OutlinePoint[] = [
  [143, -42],
  [139, -26],
  [133, -9],
];

interface LegGradients {
  thighFill: GradientAxis;
  thighOutline: GradientAxis;
  lowerLegFill: GradientAxis;
  lowerLegOutline: GradientAxis;
}

function gradients(kind: LegKind): LegGradients {
  const peak = LEG_CONSTANTS[kind].fillPeak;
  const front = kind === 'front';
  return {
    thighFill: {
      from: front ? [-15, 5] : [-8, 0],
      to: front ? [127, 14] : [151, 9],
      stops: withPeak(
        [
          [0, 0],
          [0.329184, 'peak'],
          [0.908897, 'peak'],
          [1, 0],
        ],
        peak,
      ),
    },
    thighOutline: {
      from: front ? [135, -1] : [161, -7],
      to: front ? [-14, -1] : [-7, -7],
      stops: [
        [0.13927, 0],
        [0.404022, 1],
        [0.533825, 1],
        [0.957011, 0],
      ],
    },
    lowerLegFill: {
      from: front ? [2, 27] : [0, 28],
      to: front ? [140, -26] : [150, -30],
      stops: withPeak(
        [
          [0.00397462, 0],
          [0.125402, 'peak'],
          [1, 'peak'],
        ],
        peak,
      ),
    },
    lowerLegOutline: {
      from: front ? [21, 8] : [20, 7],
      to: front ? [10, 16] : [9, 16],
      stops: [
        [0, 1],
        [1, 0],
      ],
    },
  };
}

/** The outline written in the front leg's frame, carried into the frame of the same group of `kind`. */
function inFrame(points: readonly OutlinePoint[], from: LegGroup, to: LegGroup): OutlinePoint[] {
  return points.map((p) => {
    const x = to.offset.x + (to.scale * (p[0] - from.offset.x)) / from.scale;
    const y = to.offset.y + (to.scale * (p[1] - from.offset.y)) / from.scale;
    return p.length === 3 ? [x, y, 'corner'] : [x, y];
  });
}

export interface LegArt {
  thigh: PlacedShape;
  lowerLeg: PlacedShape;
  shoe: PlacedShape;
  shoeLine1: PlacedShape;
  shoeLine2: PlacedShape;
}

function legArt(kind: LegKind): LegArt {
  const front = LEG_CONSTANTS.front;
  const own = LEG_CONSTANTS[kind];
  const g = gradients(kind);
  const place = (
    points: readonly OutlinePoint[],
    group: 'thigh' | 'lowerLeg',
    extra: Partial<ShapeArt> = {},
    open = false,
  ) => {
    const contour: Contour = { points: inFrame(points, front[group], own[group]), open };
    const { offset, scale } = own[group];
    return placeShape({ contours: [contour], ...extra }, offset, scale);
  };
  return {
    thigh: place(thigh, 'thigh', { fill: g.thighFill, outline: g.thighOutline }),
    lowerLeg: place(lowerLeg, 'lowerLeg', { fill: g.lowerLegFill, outline: g.lowerLegOutline }),
    shoe: place(shoe, 'lowerLeg'),
    shoeLine1: place(shoeLine1, 'lowerLeg', {}, true),
    shoeLine2: place(shoeLine2, 'lowerLeg', {}, true),
  };
}

export const LEG_ART: Readonly<Record<LegKind, LegArt>> = {
  front: legArt('front'),
  back: legArt('back'),
};

export const SHOE_COLORS = { fill: '#0D0F0B', outline: '#AAAAAA' } as const;
