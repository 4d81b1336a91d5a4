import { roundHalfAwayFromZero } from './decimalRounding';

// A total score in percent as a screen shows it: back-view totals are kept unrounded
// (0.575 gives 57.49999999999999), so screens round them here, the same way as side-view totals.
export function displayTotalScore(totalScore: number): number {
  return roundHalfAwayFromZero(totalScore);
}
