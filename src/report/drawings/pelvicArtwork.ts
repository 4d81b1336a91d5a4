// The pelvis picture, in its own view units (169 by 177, y down), nearly symmetric about x = 84. Each layer is
// an outline drawn as a smooth curve through the points; the left side mirrors the right one.
import { contourExtent, shapePath, type Contour, type Extent, type OutlinePoint } from './outlinePath';

/**
 * Reflects x about 84 + dx / 2, so dx shifts the whole copy: with dx = 0.15, x = 150.2 becomes
 * 17.95. A reflection alone would turn the outline the other way round; reversing the order
 * restores its direction. The spread matters because reverse works in place and the right side
 * still uses the source list. Corner marks travel with their points.
 */
const mirror = (points: readonly OutlinePoint[], dx = 0): OutlinePoint[] =>
  [...points]
    .reverse()
    .map((p) => (p.length === 3 ? [168 - p[0] + dx, p[1], 'corner'] : [168 - p[0] + dx, p[1]]));

/**
 * The two corners at y = 280.3 have zero tangents, so the shaft ends in a straight edge below the
 * 177-unit view; smooth points would round it. The left bone is mirrored from this list, so an
 * edit moves both.
 */
const rightThighBone: OutlinePoint[] = [
  [123, 97.9],
  [131, 99.8],
  [137, 104],
  [144, 106.5],
  [149, 111],
  [150.2, 120],
  [147.5, 134],
  [145.5, 170],
  [145, 230],
  [145.2, 280.3, 'corner'],
  [133.4, 280.3, 'corner'],
  [134, 230],
  [134.6, 170],
  [134.4, 140],
  [131, 129],
  [125.5, 121.5],
  [118, 117],
  [114.3, 111],
  [113.5, 105],
  [116.5, 100],
];

/**
 * The first six points run down one side of the sliver and the other five come back up.
 */
const rightThighShadow: OutlinePoint[] = [
  [117.5, 100.2],
  [117.4, 106],
  [120.5, 112.5],
  [127, 117.5],
  [133.5, 121.5],
  [135.7, 126.5],
  [130, 126],
  [123, 122.5],
  [117.5, 117],
  [115.4, 110],
  [115.8, 103],
];

/**
 * Runs clockwise on screen, as its opening does, so the opening is cut out under the even-odd fill
 * rule but not under the non-zero one.
 */
const rightHipOuter: OutlinePoint[] = [
  [111, 40.5],
  [125, 37.3],
  [140, 40],
  [149.5, 47],
  [152.6, 57],
  [150.5, 68],
  [145, 80],
  [141.5, 90],
  [144, 100],
  [145.8, 110],
  [143, 120],
  [134, 130],
  [126, 139.5],
  [116, 143.3],
  [104, 141.5],
  [94, 138.5],
  [86.5, 133.5],
  [84.9, 125],
  [86.5, 117],
  [92.5, 112],
  [100, 106],
  [105, 98],
  [107, 88],
  [105.5, 76],
  [103.5, 62],
  [105, 48],
];

/**
 * Shared by the hip bone and its lower shading, so both holes have the same edge.
 */
const rightOpening: OutlinePoint[] = [
  [103, 117.5],
  [108.5, 119.8],
  [111.1, 125.5],
  [108.5, 131.5],
  [102, 133.4],
  [96.5, 130.5],
  [95, 124.5],
  [97.5, 119.5],
];

/**
 * Has its own numbers: mirroring the right opening would put the left edge at 56.9 instead of
 * 55.3.
 */
const leftOpening: OutlinePoint[] = [
  [63, 118],
  [68.3, 120.3],
  [70.4, 126],
  [68, 132],
  [61.5, 133.8],
  [56.6, 131],
  [55.3, 125],
  [57.8, 120],
];

const rightLowerShading: OutlinePoint[] = [
  [106, 85.5],
  [110.5, 96],
  [114.5, 110],
  [116.2, 124],
  [114, 135.5],
  [108, 141.3],
  [98.6, 141.5],
  [90, 137.5],
  [84.9, 128],
  [86.5, 118],
  [92.5, 111],
  [100, 103],
  [104, 94],
];

/**
 * Written out rather than mirrored, and listed counter-clockwise, opposite to its opening.
 */
const leftLowerShading: OutlinePoint[] = [
  [63.5, 84.4],
  [58, 94],
  [53, 108],
  [50.7, 122],
  [53, 134],
  [60, 140.4],
  [72, 140.2],
  [79, 136],
  [83.6, 127],
  [82, 117],
  [76, 109],
  [69, 101],
  [65, 92],
];

/**
 * The first point is also where the right wing's contour line starts. Mirrored with dx = -1.6 it
 * lands on x = 61.8, the start of the left wing's line, so these values have to move together.
 */
const rightWingShading: OutlinePoint[] = [
  [104.6, 69.9],
  [109, 55],
  [119, 45],
  [131, 42.4],
  [143, 46],
  [149.3, 56],
  [150.2, 67.2],
  [146, 78],
  [139, 86.3],
  [126, 84],
  [113, 78],
];

// A vertebra from behind: a body a little waisted at its middle, with the wings of its arch at the sides.
function vertebra(left: number, right: number, top: number, bottom: number): OutlinePoint[] {
  const mid = (top + bottom) / 2;
  const w = right - left;
  // Clockwise from the top left, in fractions of the box, so one form serves vertebrae and coccyx
  // segments alike. For the box 71.2 to 97.2 by 39.8 to 56.1, w is 26 and the top edge runs from
  // 79 to 89.4. The smooth curve bulges about 0.4 above that edge, so the drawn extent is slightly
  // larger than the box.
  return [
    [left + 0.3 * w, top],
    [right - 0.3 * w, top],
    [right - 0.08 * w, top + 0.2 * (bottom - top)],
    [right, mid],
    [right - 0.1 * w, bottom - 0.15 * (bottom - top)],
    [right - 0.28 * w, bottom],
    [left + 0.28 * w, bottom],
    [left + 0.1 * w, bottom - 0.15 * (bottom - top)],
    [left, mid],
    [left + 0.08 * w, top + 0.2 * (bottom - top)],
  ];
}

/**
 * An open arch from the bottom left over the top middle to the bottom right. For 71.1 to 75.3 by
 * 67.2 to 70.2 the shoulders lie at x = 71.94 and 74.46, y = 67.8.
 */
function loop(left: number, right: number, top: number, bottom: number): Contour {
  const mx = (left + right) / 2;
  return {
    open: true,
    points: [
      [left, bottom],
      [left + 0.2 * (right - left), top + 0.2 * (bottom - top)],
      [mx, top],
      [right - 0.2 * (right - left), top + 0.2 * (bottom - top)],
      [right, bottom],
    ],
  };
}

/**
 * The curve passes through the middle point, which is not a control point; its direction there is
 * parallel to the line between the ends.
 */
function arc(
  from: readonly [number, number],
  through: readonly [number, number],
  to: readonly [number, number],
): Contour {
  return { open: true, points: [from, through, to] };
}

export interface PelvicShape {
  d: string;
  extent: Extent;
}

/**
 * Offset 0 and scale 1 keep the path in view units, the same units as the extent. A closed contour
 * needs at least one point and an open one two, or shapePath finds no first segment and throws.
 */
const shape = (...contours: Contour[]): PelvicShape => ({
  d: shapePath(contours, { x: 0, y: 0 }, 1),
  extent: contourExtent(contours),
});

/**
 * Built once, when the module loads. Position matters in the two lists: coccyx runs from the top
 * segment down to the tip, vertebrae from the lowest up.
 */
export const PELVIC_ART = {
  rightThighBone: shape({ points: rightThighBone }),
  rightThighShadow: shape({ points: rightThighShadow }),
  leftThighBone: shape({ points: mirror(rightThighBone, 0.15) }),
  leftThighShadow: shape({ points: mirror(rightThighShadow, 0.2) }),
  coccyx: [
    shape({ points: vertebra(76.1, 92.0, 101.0, 108.2) }),
    shape({ points: vertebra(79.3, 88.9, 105.8, 111.3) }),
    shape({ points: vertebra(82.3, 85.9, 111.3, 113.7) }),
  ],
  sacrum: shape({
    points: [
      [47.3, 48.6, 'corner'],
      [62, 50.3],
      [75, 54.2],
      [84, 56.8],
      [93, 54.2],
      [106, 50.3],
      [120.9, 48.6, 'corner'],
      [114, 63],
      [104.5, 79],
      [94.5, 94],
      [86.5, 101.4],
      [81.5, 101.4],
      [73.5, 94],
      [63.5, 79],
      [54, 63],
    ],
  }),
  sacrumLoops: shape(
    loop(71.1, 75.3, 67.2, 70.2),
    loop(92.8, 97.0, 67.2, 70.2),
    loop(74.1, 77.1, 76.3, 78.7),
    loop(91.0, 94.6, 76.3, 78.7),
    loop(76.3, 79.4, 83.6, 85.2),
    loop(88.8, 91.9, 83.6, 85.2),
  ),
  rightHipBone: shape({ points: rightHipOuter }, { points: rightOpening }),
  rightLowerShading: shape({ points: rightLowerShading }, { points: rightOpening }),
  leftHipBone: shape({ points: mirror(rightHipOuter, 0.5) }, { points: leftOpening }),
  leftWingShading: shape({ points: mirror(rightWingShading, -1.6) }),
  leftLowerShading: shape({ points: leftLowerShading }, { points: leftOpening }),
  rightWingShading: shape({ points: rightWingShading }),
  contourLines: shape(
    arc([61.8, 69.9], [38, 42.6], [17.1, 67.2]),
    arc([104.6, 69.9], [130, 42.6], [149.3, 67.2]),
    arc([72.0, 140.2], [51.5, 118], [50.9, 84.4]),
    arc([98.6, 141.7], [115.6, 118], [116.2, 87.1]),
  ),
  vertebrae: [
    shape({ points: vertebra(71.2, 97.2, 39.8, 56.1) }),
    shape({ points: vertebra(73.0, 96.0, 27.8, 41.0) }),
    shape({ points: vertebra(74.2, 94.8, 16.9, 29.0) }),
    shape({ points: vertebra(76.1, 93.6, 7.2, 18.1) }),
  ],
};
