// Artwork written in the frame of its group, carried into the shape's own coordinates for drawing.
import type { Point } from './drawingGeometry';
import { contourExtent, shapePath, toShape, type Contour, type Extent } from './outlinePath';

/** A gradient stop: offset along the axis and opacity. */
export type GradientStop = readonly [offset: number, opacity: number];

/** A linear gradient's axis, in frame units. */
export interface GradientAxis {
  from: readonly [number, number];
  to: readonly [number, number];
  stops: readonly GradientStop[];
}

/** A linear gradient in the shape's own coordinates (user space of the path). */
export interface ShapeGradient {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  stops: readonly GradientStop[];
}

export interface ShapeArt {
  contours: readonly Contour[];
  fill?: GradientAxis;
  outline?: GradientAxis;
}

export interface PlacedShape {
  d: string;
  fill?: ShapeGradient;
  outline?: ShapeGradient;
  /** Where the curves reach, in frame units. */
  extent: Extent;
}

function gradientInShape(axis: GradientAxis, O: Point, s: number): ShapeGradient {
  const a = toShape({ x: axis.from[0], y: axis.from[1] }, O, s);
  const b = toShape({ x: axis.to[0], y: axis.to[1] }, O, s);
  return { x1: a.x, y1: a.y, x2: b.x, y2: b.y, stops: axis.stops };
}

/** The shape of a group with offset O and scale s: its path and gradients in its own coordinates. */
export function placeShape(art: ShapeArt, O: Point, s: number): PlacedShape {
  return {
    d: shapePath(art.contours, O, s),
    fill: art.fill && gradientInShape(art.fill, O, s),
    outline: art.outline && gradientInShape(art.outline, O, s),
    extent: contourExtent(art.contours),
  };
}

/** The stops with the peak opacity put in for every stop between the two faded ends. */
export function withPeak(
  stops: readonly (readonly [number, number | 'peak'])[],
  peak: number,
): GradientStop[] {
  return stops.map(([offset, opacity]) => [offset, opacity === 'peak' ? peak : opacity] as const);
}

/** A frame point of a group turned by θ0, from its offset in the view (x right, y down) in that pose. */
function fromView([x, y]: readonly [number, number], theta0: number): [number, number] {
  const r = (theta0 * Math.PI) / 180;
  return [x * Math.cos(r) + y * Math.sin(r), -x * Math.sin(r) + y * Math.cos(r)];
}

function axisFromView(axis: GradientAxis | undefined, theta0: number): GradientAxis | undefined {
  return axis && { from: fromView(axis.from, theta0), to: fromView(axis.to, theta0), stops: axis.stops };
}

export interface PosedShape extends PlacedShape {
  /** Where the curves reach in the pose they were written in, in view units from the pivot. */
  poseExtent: Extent;
}

/**
 * Artwork written as it shows in one pose, in view units from its pivot, with its group turned by θ0 there: the
 * back-view drawings' tables give their outlines this way.
 */
export function placePosedShape(art: ShapeArt, theta0: number, O: Point, s: number): PosedShape {
  const contours = art.contours.map((contour) => ({
    ...contour,
    points: contour.points.map((p) => {
      const [u, v] = fromView([p[0], p[1]], theta0);
      return p.length === 3 ? ([u, v, 'corner'] as const) : ([u, v] as const);
    }),
  }));
  const placed = placeShape(
    { contours, fill: axisFromView(art.fill, theta0), outline: axisFromView(art.outline, theta0) },
    O,
    s,
  );
  return { ...placed, poseExtent: contourExtent(art.contours) };
}

/** The outline mirrored about the vertical through its pivot, then moved by (dx, dy). */
export function mirrorArt(art: ShapeArt, dx = 0, dy = 0): ShapeArt {
  const flip = ([x, y]: readonly [number, number]): [number, number] => [-x + dx, y + dy];
  const flipAxis = (axis?: GradientAxis) =>
    axis && { from: flip(axis.from), to: flip(axis.to), stops: axis.stops };
  return {
    contours: art.contours.map((contour) => ({
      ...contour,
      points: [...contour.points].reverse().map((p) => {
        const [x, y] = flip([p[0], p[1]]);
        return p.length === 3 ? ([x, y, 'corner'] as const) : ([x, y] as const);
      }),
    })),
    fill: flipAxis(art.fill),
    outline: flipAxis(art.outline),
  };
}
