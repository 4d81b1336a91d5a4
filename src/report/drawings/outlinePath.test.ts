/*
 * Checks how outline points become path data, through exact strings for small shapes. shapePath
 * carries frame points into the group's own coordinates, toShape is run forward and back, and
 * contourExtent measures the resulting curves in frame units.
 */
import { placePoint } from './drawingGeometry';
import { contourExtent, shapePath, toShape } from './outlinePath';

describe('outline paths', () => {
  it('draws a smooth closed curve through every point, in the shape coordinates of its group', () => {
    const d = shapePath(
      [
        {
          points: [
            [0, 0],
            [10, 0],
            [10, 10],
            [0, 10],
          ],
        },
      ],
      { x: -10, y: 0 },
      2,
    );
    // Offset -10 and scale 2 take x = 0 to (0 + 10) / 2 = 5, so the curve starts and ends at 5 0.
    expect(d.startsWith('M 5 0 C ')).toBe(true);
    expect(d.endsWith(' 5 0 Z')).toBe(true);
    expect(d.match(/C /g)).toHaveLength(4);
    for (const through of ['10 0', '10 5', '5 5']) expect(d).toContain(` ${through} C`);
  });

  it('keeps a corner sharp: both control points sit on it', () => {
    const d = shapePath(
      [
        {
          points: [
            [0, 0, 'corner'],
            [10, 0],
            [5, 8],
          ],
        },
      ],
      { x: 0, y: 0 },
      1,
    );
    // A corner has a zero tangent, so the control points next to it coincide with the corner
    // itself.
    expect(d).toMatch(/^M 0 0 C 0 0 /);
    expect(d).toMatch(/ 0 0 0 0 Z$/);
  });

  it('leaves an open line open', () => {
    const d = shapePath(
      [
        {
          points: [
            [0, 0],
            [5, 5],
            [10, 0],
          ],
          open: true,
        },
      ],
      { x: 0, y: 0 },
      1,
    );
    // Three open points have two gaps, and no curve leads back to the start.
    expect(d.match(/C /g)).toHaveLength(2);
    expect(d.endsWith('Z')).toBe(false);
  });

  it('writes several contours into one path', () => {
    const square = [
      [0, 0],
      [1, 0],
      [1, 1],
    ] as const;
    expect(shapePath([{ points: square }, { points: square }], { x: 0, y: 0 }, 1).match(/M /g)).toHaveLength(
      2,
    );
  });

  it('is undone by the group transform: a frame point comes back where it was written', () => {
    const O = { x: -30, y: -35 };
    const frame = { x: 12, y: -7 };
    // x goes to (12 + 30) / 1.3, about 32.31, and back to 1.3 * 32.31 - 30 = 12.
    const placed = placePoint(toShape(frame, O, 1.3), { x: 0, y: 0 }, 0, O, 1.3);
    expect(placed.x).toBeCloseTo(frame.x, 10);
    expect(placed.y).toBeCloseTo(frame.y, 10);
  });

  it('measures the extent of the curves, not only of the points', () => {
    const extent = contourExtent([
      {
        points: [
          [0, -10],
          [10, 0],
          [0, 10],
          [-10, 0],
        ],
      },
    ]);
    // Sampling includes the curve ends, so the extent reaches at least 10; the tangent at (10, 0)
    // is vertical, so the curve turns back there.
    expect(extent.maxX).toBeGreaterThanOrEqual(10);
    expect(extent.maxX).toBeLessThan(11);
    expect(extent.minY).toBeLessThanOrEqual(-10);
  });
});
