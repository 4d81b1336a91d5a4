/*
 * Pins the stepped lean at its limits: 10 and 15, of either sign, still take the smaller step.
 */
import { footRotation } from './footRotation';

describe('footRotation', () => {
  it.each([
    [0, 90],
    [10, 90],
    [-10, 90],
    [10.01, 95],
    [15, 95],
    [-15, 85],
    [-12, 85],
    [15.01, 100],
    [20, 100],
    [-20, 80],
  ])('a measured %p degrees leans the leg to %p', (measured, rotation) => {
    expect(footRotation(measured)).toBe(rotation);
  });
});
