import { Score, type ScoreValue } from '../../foundation/constants';

/** The band of a score fraction: good from 0.66, okay from 0.33, bad below (not measured, -1, included). */
export function scoreBand(fraction: number): ScoreValue {
  if (fraction >= 0.66) return Score.GOOD;
  if (fraction >= 0.33) return Score.OKAY;
  return Score.BAD;
}
