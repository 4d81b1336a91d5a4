/*
 * Checks where the knee stands and how the thigh and lower leg turn, while hip and ankle stay
 * fixed. At rotation 90 the knee moves sideways by 100·sin(angle), so 30 degrees puts the right
 * knee at x = 50 and the left one at 150.
 */
import { kneeGeometry, type KneeSide } from './kneeGeometry';

describe('kneeGeometry', () => {
  it.each([
    // side, angle, rotation, knee x, thigh turn, lower-leg turn
    ['right', 0, 90, 100, -90, 90],
    ['left', 0, 90, 100, -90, 90],
    ['right', 10, 90, 82.64, -80, 80],
    ['left', 10, 90, 117.36, -100, 100],
    ['right', -10, 90, 117.36, -100, 100],
    ['left', -10, 90, 82.64, -80, 80],
    ['right', 30, 90, 50, -60, 60],
    ['left', 30, 90, 150, -120, 120],
    ['right', 0, 0, 0, 0, 0],
    ['left', 0, 0, 0, 0, 0],
  ] as [KneeSide, number, number, number, number, number][])(
    '%s leg at %p, rotation %p: knee x %p, turns %p and %p',
    (side, angle, rotation, x, thigh, lowerLeg) => {
      const g = kneeGeometry(side, angle, rotation);
      expect(g.knee.x).toBeCloseTo(x, 2);
      expect(g.knee.y).toBe(130);
      // Adding 0 turns the −0 of the left thigh at angle 0, rotation 0 into plain 0.
      expect(g.turns.thigh + 0).toBeCloseTo(thigh, 10);
      expect(g.turns.lowerLeg + 0).toBeCloseTo(lowerLeg, 10);
      expect(g.hip).toEqual({ x: 100, y: 30 });
      expect(g.ankle).toEqual({ x: 100, y: 230 });
    },
  );

  // The knee moves only sideways, so the lean is atan(17.36 / 100) = 9.85 degrees, not 10. Passing
  // x before y to atan2 measures it from the vertical.
  it('leans the measured lines a little less than the angle', () => {
    const { knee, hip } = kneeGeometry('right', 10, 90);
    const lean = (Math.atan2(hip.x - knee.x, knee.y - hip.y) * 180) / Math.PI;
    expect(lean).toBeCloseTo(9.85, 2);
  });

  it('mirrors the left leg about x = 100 at rotation 90', () => {
    for (const angle of [3, 17, -25]) {
      expect(kneeGeometry('left', angle, 90).knee.x - 100).toBeCloseTo(
        100 - kneeGeometry('right', angle, 90).knee.x,
        10,
      );
    }
  });
});
