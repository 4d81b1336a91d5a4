/*
 * Checks the head pose built from a measured angle and a reference rotation, in view units with y
 * down. The measured direction is rotation − angle, so a positive angle moves M up, to a smaller
 * y. The wedge runs from the reference to that direction, and its flags follow from the angle
 * alone.
 */
import { headGeometry } from './headGeometry';

const near = (actual: { x: number; y: number }, x: number, y: number) => {
  expect(actual.x).toBeCloseTo(x, 2);
  expect(actual.y).toBeCloseTo(y, 2);
};

describe('headGeometry', () => {
  it('lifts the measured end above the reference for a positive angle', () => {
    const g = headGeometry(10, 0);
    near(g.M, 134.47, 93.92);
    near(g.E, 160, 100);
    near(g.wedge.from, 120, 100);
    near(g.wedge.to, 119.7, 96.53);
    expect(g.turns.head).toBe(-10);
  });

  it('drops the measured end for a negative angle', () => {
    near(headGeometry(-10, 0).M, 134.47, 106.08);
    expect(headGeometry(-10, 0).turns.head).toBe(10);
  });

  // The large arc needs more than 180 degrees, so 180 itself still gives 0. Angle 0 takes sweep 1
  // because only angles above 0 give sweep 0.
  it.each([
    // angle, large arc, sweep: a positive angle turns counter-clockwise, so sweep 0
    [10, 0, 0],
    [-10, 0, 1],
    [0, 0, 1],
    [190, 1, 0],
    [-190, 1, 1],
    [180, 0, 0],
  ])('angle %p: large arc %p, sweep %p', (angle, largeArc, sweep) => {
    const { wedge } = headGeometry(angle, 0);
    expect([wedge.largeArc, wedge.sweep]).toEqual([largeArc, sweep]);
    expect(wedge.radius).toBe(20);
    expect(wedge.path.startsWith(`M 100 100 L 120 100 A 20 20 0 ${largeArc} ${sweep} `)).toBe(true);
    expect(wedge.path.endsWith(' L 100 100 Z')).toBe(true);
  });

  it('collapses the wedge onto the reference at angle 0', () => {
    const g = headGeometry(0, 0);
    near(g.M, 135, 100);
    expect(g.wedge.to).toEqual(g.wedge.from);
  });

  // M lies along 30 − 10 = 20 degrees, while the head turn ignores the rotation.
  it('turns the reference with the rotation but keeps its start and the head turn', () => {
    const g = headGeometry(10, 30);
    expect(g.S).toEqual({ x: 60, y: 100 });
    near(g.E, 100 + 60 * Math.cos(Math.PI / 6), 100 + 60 * Math.sin(Math.PI / 6));
    near(g.M, 100 + 35 * Math.cos((20 * Math.PI) / 180), 100 + 35 * Math.sin((20 * Math.PI) / 180));
    expect(g.turns.head).toBe(-10);
  });

  // The direction −270 points straight down, hence y = 100 + 35.
  it('draws angles beyond a half turn unchanged', () => {
    near(headGeometry(270, 0).M, 100, 135);
  });
});
