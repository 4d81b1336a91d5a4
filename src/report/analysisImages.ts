import type { ImageSourcePropType } from 'react-native';

import { Score } from '../foundation/constants';
import { images } from '../foundation/theme/images';

/** The "Impacted areas" pictures of the back-view findings, by side and grade. */
export const analysisImages: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  BodyPelvicLO: images.bodyPelvicLO,
  BodyPelvicLB: images.bodyPelvicLB,
  BodyPelvicRO: images.bodyPelvicRO,
  // The right hip has one picture for both grades.
  BodyPelvicRB: images.bodyPelvicRO,
  BodyKneeAdductionLO: images.bodyKneeAdductionLO,
  BodyKneeAdductionLB: images.bodyKneeAdductionLB,
  BodyKneeAdductionRO: images.bodyKneeAdductionRO,
  BodyKneeAdductionRB: images.bodyKneeAdductionRB,
});

const CONSEQUENCES_BASE: Readonly<Record<string, string>> = {
  pelvic_left: 'BodyPelvicL',
  pelvic_right: 'BodyPelvicR',
  knee_adduction_left: 'BodyKneeAdductionL',
  knee_adduction_right: 'BodyKneeAdductionR',
};

/** The picture key of a base and a score: none for a good or missing score, "O" for okay, "B" otherwise. */
export function getBodyPartImage(base: string, score: string | null | undefined): string {
  if (!score || score === Score.GOOD) return '';
  return base + (score === Score.OKAY ? 'O' : 'B');
}

/** The consequences tab's body picture of a pelvic-drop or knee finding; none for any other segment. */
export function getConsequencesAsset(
  type: string | null | undefined,
  score: string | null | undefined,
): ImageSourcePropType | undefined {
  const base =
    type && Object.prototype.hasOwnProperty.call(CONSEQUENCES_BASE, type) ? CONSEQUENCES_BASE[type] : '';
  if (!base) return undefined;
  const key = getBodyPartImage(base, score);
  return key && Object.prototype.hasOwnProperty.call(analysisImages, key) ? analysisImages[key] : undefined;
}
