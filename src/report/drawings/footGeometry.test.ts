/*
 * Checks the foot pose against written-out coordinates, with y growing downwards. One call turns
 * an angle and a rotation into the leg's end, the heel point, the outline band and the turns.
 */
import { footGeometry } from './footGeometry';

const near = (actual: { x: number; y: number }, x: number, y: number) => {
  expect(actual.x).toBeCloseTo(x, 2);
  expect(actual.y).toBeCloseTo(y, 2);
};

describe('footGeometry', () => {
  it('stands the ideal foot upright with the heel below the ankle', () => {
    const g = footGeometry(0, 90);
    near(g.A, 75, 100);
    near(g.L, 75, 30);
    near(g.H, 75, 125);
    expect(g.band).toBe('neutral');
    expect(g.turns).toEqual({ heel: -90, foot: -90 });
  });

  // The heel direction is 180 − 20 − 100 = 60 degrees, so H lies at 75 + 25·cos 60 = 87.5 across
  // and 100 + 25·sin 60 = 121.65 down.
  it('swings the heel and leans the leg for a left foot at 20 degrees', () => {
    const g = footGeometry(20, 100);
    near(g.L, 62.84, 31.06);
    near(g.H, 87.5, 121.65);
    expect(g.band).toBe('positive');
    expect(g.turns).toEqual({ heel: -120, foot: -100 });
  });

  it.each([
    [12, 95, 82.31, 123.91],
    [-12, 85, 67.69, 123.91],
  ])('puts the heel point for angle %p at rotation %p', (angle, rotation, x, y) => {
    near(footGeometry(angle, rotation).H, x, y);
  });

  // Both limits count as neutral, so 10 and 10.01 must differ. Angles are not wrapped, which keeps
  // −200 negative.
  it.each([
    [10, 'neutral'],
    [-10, 'neutral'],
    [0, 'neutral'],
    [10.01, 'positive'],
    [-10.01, 'negative'],
    [45, 'positive'],
    [-200, 'negative'],
  ])('angle %p shows the %s outline', (angle, band) => {
    expect(footGeometry(angle, 90).band).toBe(band);
  });

  it('follows the upright formula at rotation 90', () => {
    const angle = 33;
    const r = (angle * Math.PI) / 180;
    near(footGeometry(angle, 90).H, 75 + 25 * Math.sin(r), 100 + 25 * Math.cos(r));
  });
});
