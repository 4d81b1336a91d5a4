/*
 * Checks the side-view leg pose: knee, ankle, turns and the wedge drawn at the knee. Fixed poses
 * pin the coordinates, while two helpers measure the same knee angle separately, one from the
 * wedge's ends and sweep flag, the other from the joints. Comparing the two shows that the wedge
 * keeps to the interior angle even when the input lies above 180 or below 0.
 */
import { degrees } from './drawingGeometry';
import { legGeometry, type LegKind } from './legGeometry';

const near = (actual: { x: number; y: number }, x: number, y: number) => {
  expect(actual.x).toBeCloseTo(x, 2);
  expect(actual.y).toBeCloseTo(y, 2);
};

/** The wedge's span in degrees, the way its sweep flag draws it (1 clockwise on screen). */
function span(kind: LegKind, angle: number, rotation: number): number {
  const { K5, wedge } = legGeometry(kind, angle, rotation);
  const a = Math.atan2(wedge.from.y - K5.y, wedge.from.x - K5.x);
  const b = Math.atan2(wedge.to.y - K5.y, wedge.to.x - K5.x);
  // The difference can be negative and % keeps its sign, so 720 is added first to bring the result
  // into 0 to 360.
  const clockwise = (degrees(b - a) + 720) % 360;
  // For the front leg at angle 160 the ends lie at about −99.1 and 99.1 degrees. That is 198.2
  // clockwise, so sweep 0 gives 360 − 198.2 = 161.8.
  return wedge.sweep === 1 ? clockwise : 360 - clockwise;
}

/** The smaller angle between the knee-to-hip and knee-to-ankle lines, as the wedge measures them. */
function interior(kind: LegKind, angle: number, rotation: number): number {
  const { H, K, K5, K10, Ak } = legGeometry(kind, angle, rotation);
  // The hip line is measured from K10 and the ankle line from K5, so the result differs slightly
  // from the angle passed in.
  const a = Math.atan2(H.y - K10.y, H.x - K.x);
  const b = Math.atan2(Ak.y - K5.y, Ak.x - K.x);
  const turn = (degrees(b - a) + 720) % 360;
  return Math.min(turn, 360 - turn);
}

describe('legGeometry', () => {
  it('places the front leg at rotation 80 and angle 160', () => {
    const g = legGeometry('front', 160, 80);
    near(g.K, 147.36, 128.48);
    near(g.K5, 147.36, 133.48);
    near(g.K10, 147.36, 138.48);
    near(g.Ak, 130, 241.96);
    expect(g.wedge.sweep).toBe(0);
    expect(g.wedge.largeArc).toBe(0);
    near(g.wedge.from, 137.88, 74.24);
    near(g.wedge.to, 137.88, 192.73);
    expect(span('front', 160, 80)).toBeCloseTo(161.8, 1);
    expect(g.turns).toEqual({ thigh: 80, lowerLeg: 100 });
  });

  it('places the back leg at rotation 110 and angle 64', () => {
    const g = legGeometry('back', 64, 110);
    near(g.K, 27.25, 217.46);
    near(g.Ak, -70, 127.54);
    expect(g.wedge.sweep).toBe(0);
    near(g.wedge.from, 46.33, 165.58);
    near(g.wedge.to, -15.69, 180.55);
    expect(span('back', 64, 110)).toBeCloseTo(64.2, 1);
  });

  // The lower leg points along 110 + 180 − 107 = 183 degrees. With reaches of 140 across and 125
  // down, the ankle lies 139.81 left of the knee and 6.54 above it.
  it('places the back leg at rotation 110 and angle 107', () => {
    near(legGeometry('back', 107, 110).Ak, -112.56, 210.92);
    expect(span('back', 107, 110)).toBeCloseTo(103.8, 1);
  });

  it('straightens the leg at 180', () => {
    near(legGeometry('front', 180, 80).Ak, 164.73, 241.96);
    expect(span('front', 180, 80)).toBeCloseTo(180, 0);
    expect(span('back', 180, 110)).toBeCloseTo(175.5, 1);
  });

  it('points the thigh straight right without a rotation', () => {
    const g = legGeometry('front', 160, 0);
    near(g.K, 230, 30);
  });

  // These angles turn the lower leg to 0 and 90 degrees, so each reach shows up alone.
  it('reaches the back ankle 140 along x and 125 along y', () => {
    const horizontal = legGeometry('back', 110 + 180, 110);
    near(horizontal.Ak, horizontal.K.x + 140, horizontal.K.y);
    const vertical = legGeometry('back', 110 + 90, 110);
    near(vertical.Ak, vertical.K.x, vertical.K.y + 125);
  });

  it.each([
    ['front', 160, 80],
    ['front', 200, 80],
    ['front', 300, 80],
    ['front', -20, 80],
    ['front', -170, 80],
    ['front', 0, 80],
    ['back', 64, 110],
    ['back', 240, 110],
    ['back', -30, 110],
    ['back', 400, 110],
  ] as [LegKind, number, number][])(
    '%s leg at %p: the wedge shows the interior knee angle',
    (kind, angle, rotation) => {
      const drawn = span(kind, angle, rotation);
      expect(drawn).toBeLessThanOrEqual(180);
      // Six places make this a check of the wedge's geometry, not of the rounded values used
      // above.
      expect(drawn).toBeCloseTo(interior(kind, angle, rotation), 6);
      expect(legGeometry(kind, angle, rotation).wedge.largeArc).toBe(0);
    },
  );

  it.each([
    // kind, angle, sweep: above 180 and below 0 the lower leg folds forward and the wedge flips side
    ['front', 160, 0],
    ['front', 200, 1],
    ['front', -20, 1],
    ['back', 64, 0],
    ['back', 250, 1],
  ] as [LegKind, number, number][])('%s leg at %p: sweep %p', (kind, angle, sweep) => {
    expect(legGeometry(kind, angle, kind === 'front' ? 80 : 110).wedge.sweep).toBe(sweep);
  });

  it('closes the wedge path from the arc back to the knee mark', () => {
    const { wedge } = legGeometry('front', 160, 80);
    expect(wedge.path.startsWith('M 147.365 133.481 L 137.88')).toBe(true);
    // The arc's end must be positive to match this pattern, which holds for this pose, where it
    // lies at 137.88, 192.73.
    expect(wedge.path).toMatch(/A 60 60 0 0 0 [\d.]+ [\d.]+ Z$/);
  });
});
