/*
 * Pins the shared geometry: directions with y down, transform text, point placement and wedge
 * paths. Numeric results are compared with a tolerance and strings exactly, since the text is what
 * reaches the SVG.
 */
import { dir, fmt, groupTransform, placePoint, pointAt, wedgeBetween } from './drawingGeometry';

describe('directions', () => {
  it.each([
    [0, 1, 0],
    [90, 0, 1],
    [-90, 0, -1],
    [180, -1, 0],
    [45, Math.SQRT1_2, Math.SQRT1_2],
  ])('direction %p points at (%p, %p), y down', (theta, x, y) => {
    const d = dir(theta);
    expect(d.x).toBeCloseTo(x, 10);
    expect(d.y).toBeCloseTo(y, 10);
  });

  it('takes a point at a radius from a joint', () => {
    const p = pointAt({ x: 10, y: 20 }, 5, 90);
    expect(p.x).toBeCloseTo(10, 10);
    expect(p.y).toBeCloseTo(25, 10);
  });
});

describe('groupTransform', () => {
  it('writes translate, rotate, translate, scale in SVG order', () => {
    expect(groupTransform({ x: 100, y: 100 }, -10, { x: -30, y: -35 }, 1.3)).toBe(
      'translate(100 100) rotate(-10) translate(-30 -35) scale(1.3)',
    );
  });

  // Rounding -0.0001 to three decimals gives -0, and a turn can be -0 as well; both must print as
  // 0.
  it('never writes -0 and keeps three decimals at most', () => {
    expect(fmt(-0.0001)).toBe('0');
    expect(fmt(1.23456)).toBe('1.235');
    expect(groupTransform({ x: 1 / 3, y: 0 }, -0, { x: 0, y: 0 }, 1)).toBe(
      'translate(0.333 0) rotate(0) translate(0 0) scale(1)',
    );
  });

  // Third row: (0, 10) turned by 90 becomes (-10, 0), and adding P (5, 5) gives (-5, 5). The last
  // row shows the offset turning along with the shape: (1, 0) + (1, 1) = (2, 1) lands on (-2, -1).
  it.each([
    // p, P, θ, O, s, where it lands
    [{ x: 0, y: 0 }, { x: 100, y: 100 }, 0, { x: -30, y: -35 }, 1.3, { x: 70, y: 65 }],
    [{ x: 10, y: 0 }, { x: 0, y: 0 }, 90, { x: 0, y: 0 }, 2, { x: 0, y: 20 }],
    [{ x: 0, y: 10 }, { x: 5, y: 5 }, 90, { x: 0, y: 0 }, 1, { x: -5, y: 5 }],
    [{ x: 1, y: 1 }, { x: 0, y: 0 }, 180, { x: 1, y: 0 }, 1, { x: -2, y: -1 }],
  ])('places shape point %o at P + R(θ)(O + s p)', (p, P, theta, O, s, expected) => {
    const placed = placePoint(p, P, theta, O, s);
    expect(placed.x).toBeCloseTo(expected.x, 10);
    expect(placed.y).toBeCloseTo(expected.y, 10);
  });
});

describe('wedgeBetween', () => {
  it('returns to the joint before closing when asked', () => {
    const wedge = wedgeBetween({ x: 0, y: 0 }, 10, 0, 90, 0, 1, true);
    expect(wedge.path).toBe('M 0 0 L 10 0 A 10 10 0 0 1 0 10 L 0 0 Z');
    expect(wedge).toEqual(expect.objectContaining({ radius: 10, largeArc: 0, sweep: 1 }));
  });

  // The arc flags are written as passed, not worked out from the directions: a quarter turn still
  // gets the large arc here.
  it('closes straight from the arc otherwise', () => {
    expect(wedgeBetween({ x: 0, y: 0 }, 10, 0, -90, 1, 0, false).path).toBe(
      'M 0 0 L 10 0 A 10 10 0 1 0 0 -10 Z',
    );
  });
});
