/*
 * Checks the turn of the hip line and dot about the pivot (84, 120) against worked coordinates.
 */
import { pelvicPoints } from './pelvicPoints';

const near = (actual: { x: number; y: number }, x: number, y: number) => {
  expect(actual.x).toBeCloseTo(x, 2);
  expect(actual.y).toBeCloseTo(y, 2);
};

describe('pelvicPoints', () => {
  it('turns the hip line and the dot clockwise about the pivot at 8 degrees', () => {
    const { hipLine, dot } = pelvicPoints(8);
    // From the pivot this end is (-74, -59.66), so x = 84 - 74 cos 8° + 59.66 sin 8° = 19.02.
    near(hipLine[0], 19.02, 50.62);
    near(hipLine[1], 165.58, 71.22);
    near(dot, 92.3, 60.92);
  });

  it('mirrors them about x = 84 at −8 degrees', () => {
    const { hipLine, dot } = pelvicPoints(-8);
    near(hipLine[0], 2.42, 71.22);
    near(hipLine[1], 148.98, 50.62);
    near(dot, 75.7, 60.92);
  });

  // A missing angle must give the same picture as 0.
  it.each([undefined, null, 0])('keeps the picture level for %p', (angle) => {
    const { hipLine, dot } = pelvicPoints(angle);
    near(hipLine[0], 10, 60.34);
    near(hipLine[1], 158, 60.34);
    near(dot, 84, 60.34);
  });
});
