// The arm drawing's artwork, each shape in its own group's frame: x from the elbow along the segment.
import { placeShape, type ShapeArt } from './artShape';
import type { Point } from './drawingGeometry';

/**
 * groupTransform puts a shape point p at offset + scale × p before turning, so the elbow, frame
 * (0, 0), is shape point (8.33, 12.5). The drawing's transform must use this same offset and
 * scale, or the artwork drifts off the joint.
 */
export const UPPER_ARM_GROUP = { offset: { x: -10, y: -15 } as Point, scale: 1.2 };
export const FOREARM_GROUP = { offset: { x: -10, y: -15 } as Point, scale: 1.3 };
/**
 * The hand's frame also starts at the elbow, hence the large x offset. Its outline begins at x =
 * 87, overlapping the forearm, which ends at 100.
 */
export const HAND_GROUP = { offset: { x: 85, y: -40 } as Point, scale: 1.2 };

/**
 * Runs from behind the elbow (x = -8) to beyond the shoulder end. The fill's axis goes the other
 * way, from x = 121 to -20, so offset 0.43 is near x = 61 and 0.82 near x = 5: full strength
 * between them, fading towards both ends.
 */
const upperArm: ShapeArt = {
  contours: [
    {
      points: [
        [-8, 0],
        [-3, -10],
        [12, -13],
        [50, -14],
        [88, -13],
        [110, -8],
        [120, 4],
        [115, 18],
        [99, 27],
        [72, 22],
        [42, 17],
        [16, 12],
        [-2, 9],
      ],
    },
  ],
  fill: {
    from: [121, 7],
    to: [-20, 4],
    stops: [
      [0.0601391, 0],
      [0.428599, 0.8],
      [0.820064, 0.8],
      [1, 0],
    ],
  },
  outline: {
    from: [116, -4],
    to: [0, -9],
    stops: [
      [0.126021, 0],
      [0.215561, 1],
      [0.81792, 1],
      [1, 0],
    ],
  },
};

/**
 * The two corner points form the blunt wrist end at x = 100. Fill and outline axes run in opposite
 * directions, so their stops read from opposite ends.
 */
const forearm: ShapeArt = {
  contours: [
    {
      points: [
        [-8, 0],
        [-3, -11],
        [14, -14],
        [45, -12],
        [78, -8],
        [100, -6, 'corner'],
        [100, 6, 'corner'],
        [80, 8],
        [46, 13],
        [16, 15],
        [-3, 11],
      ],
    },
  ],
  fill: {
    from: [106, -3],
    to: [-32, 6],
    stops: [
      [0, 0],
      [0.108068, 0.8],
      [0.755086, 0.8],
      [1, 0],
    ],
  },
  outline: {
    from: [-14, -15],
    to: [90, 29],
    stops: [
      [0.132086, 0],
      [0.258142, 1],
      [0.844248, 1],
      [0.965534, 0],
    ],
  },
};

// An open hand: the palm from the wrist, the thumb spread to the −y side, the fingers together along +x.
const hand: ShapeArt = {
  contours: [
    {
      points: [
        [87, 7, 'corner'],
        [88, -6, 'corner'],
        [100, -10],
        [109, -22],
        [117, -35],
        [122, -39],
        [126, -34],
        [121, -19],
        [127, -12],
        [148, -11],
        [164, -8],
        [167, -4],
        [163, -1],
        [149, 0],
        [160, 3],
        [163, 7],
        [157, 10],
        [138, 10],
        [118, 13],
        [100, 11],
      ],
    },
  ],
  fill: {
    from: [94, 2],
    to: [167, -13],
    stops: [
      [0, 0],
      [0.05, 0.8],
      [1, 0.8],
    ],
  },
  outline: {
    from: [94, 7],
    to: [135, -2],
    stops: [
      [0, 0],
      [0.529667, 1],
      [1, 1],
    ],
  },
};

/**
 * Placed once on module load; each shape must get its own group's offset and scale.
 */
export const ARM_ART = {
  upperArm: placeShape(upperArm, UPPER_ARM_GROUP.offset, UPPER_ARM_GROUP.scale),
  forearm: placeShape(forearm, FOREARM_GROUP.offset, FOREARM_GROUP.scale),
  hand: placeShape(hand, HAND_GROUP.offset, HAND_GROUP.scale),
};
