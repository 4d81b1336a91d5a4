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
