/*
 * Pins the arm's pose to worked numbers: joint positions, wedge ends, group turns and arc flags.
 * The upper arm's direction depends on the rotation alone, so changing the angle moves only the
 * forearm.
 */
import { armGeometry } from './armGeometry';

const near = (actual: { x: number; y: number }, x: number, y: number) => {
  expect(actual.x).toBeCloseTo(x, 2);
  expect(actual.y).toBeCloseTo(y, 2);
};

describe('armGeometry', () => {
  it('bends the forearm clockwise from the upper arm by the elbow angle', () => {
    const g = armGeometry(80, 70);
    near(g.U, 59.2, 56.03);
    near(g.W, 123.48, 167.36);
    near(g.wedge.from, 45.52, 93.62);
    near(g.wedge.to, 84.09, 160.42);
    expect(g.turns).toEqual({ upperArm: -70, forearm: 10 });
  });

  it('moves the wrist with the angle', () => {
    near(armGeometry(90, 70).W, 118.97, 184.2);
  });

  it('folds the forearm onto the upper arm at angle 0', () => {
    const g = armGeometry(0, 70);
    near(g.W, g.U.x, g.U.y);
    expect(g.wedge.to).toEqual(g.wedge.from);
  });

  // At 180 the wrist is the shoulder reflected through the elbow at (25, 150).
  it('puts wrist and shoulder on opposite sides of the elbow at 180', () => {
    const g = armGeometry(180, 70);
    near(g.W, 2 * 25 - g.U.x, 2 * 150 - g.U.y);
  });

  // Exactly 180 still takes the small arc, since the test is strictly greater; the sign alone sets
  // the sweep.
  it.each([
    [80, 0, 1],
    [0, 0, 1],
    [-40, 0, 0],
    [180, 0, 1],
    [190, 1, 1],
    [-190, 1, 0],
  ])('angle %p: large arc %p, sweep %p', (angle, largeArc, sweep) => {
    const { wedge } = armGeometry(angle, 70);
    expect([wedge.largeArc, wedge.sweep]).toEqual([largeArc, sweep]);
    expect(wedge.radius).toBe(60);
  });
});
