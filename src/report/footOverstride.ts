import { Score } from '../foundation/constants';

/** The grade of the older overstride record: a number from 0 to 1, or a grade text kept as it is. */
export function getLegacyOverstrideGrade(score: number | string | null | undefined): string | undefined {
  if (score === undefined || score === null) return undefined;
  if (typeof score !== 'number') return score;
  if (score >= 0 && score < 0.4) return Score.BAD;
  if (score >= 0.4 && score < 0.7) return Score.OKAY;
  // 0.7 and above, and the -1 of a result without the record.
  return Score.GOOD;
}

/** The overstride ruler shows the whole degrees the foot reached, never rounded up. */
export function overstrideRulerAngle(meanAngle: number): number {
  return Math.floor(meanAngle);
}

/** The legacy panel's figure: the nearest whole degree, halves upward. */
export function overstrideFigure(meanAngle: number): number {
  return Math.floor(meanAngle + 0.5);
}

const FOOT_STRIKE_ROTATION: Record<string, number> = { forefoot: 50, midfoot: 15, rearfoot: -10 };

/** How far the foot-strike badge's icon is turned for a pattern; the mid-foot lean when none is known. */
export function getFootStrikeIconRotation(pattern: string | null | undefined): number {
  const known = pattern && Object.prototype.hasOwnProperty.call(FOOT_STRIKE_ROTATION, pattern);
  return known ? FOOT_STRIKE_ROTATION[pattern] : FOOT_STRIKE_ROTATION.midfoot;
}
