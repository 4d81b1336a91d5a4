/*
 * Checks the trunk drawing's points, wedge and turn for a lean angle and a rotation, using
 * coordinates worked out by hand. At rotation 90 the wedge is centred on (125, 230) with its
 * reference edge straight up.
 */
import { trunkGeometry } from './trunkGeometry';

const near = (actual: { x: number; y: number }, x: number, y: number) => {
  expect(actual.x).toBeCloseTo(x, 2);
  expect(actual.y).toBeCloseTo(y, 2);
};

describe('trunkGeometry', () => {
  it('leans the trunk forward at a positive angle', () => {
    const g = trunkGeometry(5, 90);
    near(g.E, 125, 90);
    // M lies 120 from the centre: 125 + 120 sin 5° = 135.46 and 230 - 120 cos 5° = 110.46.
    near(g.M, 135.46, 110.46);
    near(g.wedge.from, 125, 150);
    near(g.wedge.to, 131.97, 150.3);
    // The turn is the angle less the rotation, 5 - 90.
    expect(g.turns.torso).toBe(-85);
  });

  it('leans back at a negative angle', () => {
    const g = trunkGeometry(-5, 90);
    near(g.M, 114.54, 110.46);
    expect(g.turns.torso).toBe(-95);
  });

  // Beyond half a turn the large arc flag is set, while sweep still follows the sign.
  it.each([
    // angle, large arc, sweep: a positive angle turns clockwise, so sweep 1
    [5, 0, 1],
    [0, 0, 1],
    [-5, 0, 0],
    [200, 1, 1],
    [-200, 1, 0],
  ])('angle %p: large arc %p, sweep %p', (angle, largeArc, sweep) => {
    const { wedge } = trunkGeometry(angle, 90);
    expect([wedge.largeArc, wedge.sweep]).toEqual([largeArc, sweep]);
    expect(wedge.radius).toBe(80);
    expect(wedge.path.startsWith(`M 125 230 L 125 150 A 80 80 0 ${largeArc} ${sweep} `)).toBe(true);
    expect(wedge.path.endsWith(' L 125 230 Z')).toBe(true);
  });

  it('keeps the reference start whatever the rotation', () => {
    expect(trunkGeometry(5, 60).S).toEqual({ x: 125, y: 260 });
    near(trunkGeometry(5, 0).E, 265, 230);
  });

  it('puts the measured line on the reference at angle 0', () => {
    const g = trunkGeometry(0, 90);
    near(g.M, 125, 110);
    near(g.wedge.to, 125, 150);
  });
});
