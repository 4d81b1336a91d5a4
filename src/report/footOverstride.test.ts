/*
 * Pins the pure number rules behind the foot section: grading, two ways of rounding an angle, and
 * the badge's turn.
 */
import {
  getFootStrikeIconRotation,
  getLegacyOverstrideGrade,
  overstrideFigure,
  overstrideRulerAngle,
} from './footOverstride';

describe('getLegacyOverstrideGrade', () => {
  // Covers both sides of 0.4 and 0.7. Texts pass through unchanged, even a grey grade.
  it.each([
    [0, 'score_bad'],
    [0.39, 'score_bad'],
    [0.4, 'score_okay'],
    [0.69, 'score_okay'],
    [0.7, 'score_good'],
    [1, 'score_good'],
    [-1, 'score_good'],
    ['score_okay', 'score_okay'],
    ['score_bad', 'score_bad'],
    ['score_grey', 'score_grey'],
    ['score_good', 'score_good'],
    [undefined, undefined],
  ])('%p is %p', (score, expected) => {
    expect(getLegacyOverstrideGrade(score)).toBe(expected);
  });
});

describe('overstride angles', () => {
  // For -0.5 the ruler floors to -1, while the figure floors -0.5 + 0.5 to 0.
  it.each([
    [7.8, 7, 8],
    [7.5, 7, 8],
    [-0.5, -1, 0],
    [6, 6, 6],
  ])('%p: ruler %p, legacy figure %p', (mean, ruler, figure) => {
    expect(overstrideRulerAngle(mean)).toBe(ruler);
    expect(overstrideFigure(mean)).toBe(figure);
  });
});

describe('getFootStrikeIconRotation', () => {
  // "constructor" exists on every plain object, so it proves that only the table's own keys count.
  it.each([
    ['forefoot', 50],
    ['midfoot', 15],
    ['rearfoot', -10],
    ['', 15],
    [undefined, 15],
    ['toes', 15],
    ['constructor', 15],
  ])('%p turns %p', (pattern, expected) => {
    expect(getFootStrikeIconRotation(pattern)).toBe(expected);
  });
});
