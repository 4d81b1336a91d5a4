/*
 * Pins the card height at each step of the title's line count, and how that count follows from
 * measured sizes.
 */
import { exerciseCardHeight, titleLineCount } from './exerciseCardHeight';

describe('exerciseCardHeight', () => {
  it.each([
    [1, 140],
    [2, 140],
    [3, 170],
    [4, 200],
    [6, 200],
  ])('a title on %i line(s) makes a card %i high', (lines, height) => {
    expect(exerciseCardHeight(lines)).toBe(height);
  });
});

describe('titleLineCount', () => {
  // Rounded, not cut: 103 / 26 is 3.96 and gives 4. A zero size gives 1.
  it.each([
    [26, 26, 1],
    [52, 26, 2],
    [79, 26, 3],
    [103, 26, 4],
    [0, 26, 1],
    [40, 0, 1],
  ])('a title %i high at a line height of %i takes %i line(s)', (height, lineHeight, lines) => {
    expect(titleLineCount(height, lineHeight)).toBe(lines);
  });
});
