import { SCORE_COLORS, Score, type ScoreValue } from '../../foundation/constants';

export interface ScorePaint {
  /** Lines, wedges, joint dots and outline gradients; none for a value that is not a grade. */
  stroke?: string;
  /** Fill gradients of the segment shapes; none for grey or a value that is not a grade. */
  svgLinear?: string;
}

const GRADES: readonly string[] = Object.values(Score);

function isGrade(score: string): score is ScoreValue {
  return GRADES.includes(score);
}

/**
 * The two colours a body drawing takes from its score. A value that is not one of the four grades has no entry,
 * so every paint that wants a score colour gets none and falls back to the vector defaults.
 */
export function scorePaint(score: string | null | undefined): ScorePaint {
  if (!score || !isGrade(score)) return {};
  const { stroke, svgLinear } = SCORE_COLORS[score];
  return { stroke, svgLinear };
}

export const OUTLINE_DASH = '7 7';

/** Segment outlines are dashed unless the score is exactly good. */
export function outlineDash(score: string | null | undefined): string | undefined {
  return score === Score.GOOD ? undefined : OUTLINE_DASH;
}

/** A body drawing needs a score and an angle; 0 is an angle. */
export function canDraw(score: string | null | undefined, angle: number | null | undefined): angle is number {
  return Boolean(score) && angle !== undefined && angle !== null;
}
