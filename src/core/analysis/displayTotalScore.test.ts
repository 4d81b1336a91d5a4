/*
 * Checks the rounding of totals for display, on fixed values and on a total read from a back-view
 * file.
 */
import { displayTotalScore } from './displayTotalScore';
import { extractBackViewJson } from './extractBackViewJson';

describe('displayTotalScore', () => {
  it.each([
    [57.49999999999999, 57],
    [62.5, 63],
    [50, 50],
    [0, 0],
    [-1, -1],
  ])('shows %p as %p', (total, shown) => {
    expect(displayTotalScore(total)).toBe(shown);
  });

  it('rounds the back-view total as shown while the extracted value stays unrounded', () => {
    // In doubles 0.575 * 100 falls just below 57.5, so the shown total is 57 and not 58.
    const result = extractBackViewJson({ json_version: 2, biomechanical_analysis: { total_score: 0.575 } });
    expect(result.total_score).toBe(57.49999999999999);
    expect(displayTotalScore(result.total_score)).toBe(57);
  });
});
