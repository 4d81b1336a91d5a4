/*
 * Checks how a finding's segment and score become a picture, in two steps: first the key made of
 * base and grade letter, then the picture looked up under it. A last test guards the table itself.
 */
import { images } from '../foundation/theme/images';
import { analysisImages, getBodyPartImage, getConsequencesAsset } from './analysisImages';

describe('getBodyPartImage', () => {
  // Grey ends in "B" like bad, because every score other than good, okay or a missing one takes
  // that letter.
  it.each([
    ['BodyPelvicL', 'score_okay', 'BodyPelvicLO'],
    ['BodyPelvicL', 'score_bad', 'BodyPelvicLB'],
    ['BodyKneeAdductionR', 'score_grey', 'BodyKneeAdductionRB'],
    ['BodyKneeAdductionR', 'score_good', ''],
    ['BodyKneeAdductionR', '', ''],
    ['BodyKneeAdductionR', undefined, ''],
  ])('%s with %p gives %p', (base, score, key) => {
    expect(getBodyPartImage(base, score)).toBe(key);
  });
});

describe('getConsequencesAsset', () => {
  // Segments without an entry, a missing segment and a good score all expect undefined rather than
  // a substitute picture.
  it.each([
    ['pelvic_left', 'score_okay', images.bodyPelvicLO],
    ['pelvic_left', 'score_bad', images.bodyPelvicLB],
    ['pelvic_right', 'score_okay', images.bodyPelvicRO],
    // The right hip's bad grade shows its okay picture.
    ['pelvic_right', 'score_bad', images.bodyPelvicRO],
    ['knee_adduction_left', 'score_okay', images.bodyKneeAdductionLO],
    ['knee_adduction_left', 'score_bad', images.bodyKneeAdductionLB],
    ['knee_adduction_right', 'score_okay', images.bodyKneeAdductionRO],
    ['knee_adduction_right', 'score_bad', images.bodyKneeAdductionRB],
    ['knee_adduction_right', 'score_good', undefined],
    ['pronation_left', 'score_bad', undefined],
    ['trunk', 'score_bad', undefined],
    [undefined, 'score_bad', undefined],
  ])('%p scored %p shows %p', (type, score, picture) => {
    expect(getConsequencesAsset(type, score)).toBe(picture);
  });

  it('holds eight keys over seven pictures', () => {
    expect(Object.keys(analysisImages)).toHaveLength(8);
    // The set compares by identity, so seven means that only the two right-hip keys share a
    // picture.
    expect(new Set(Object.values(analysisImages)).size).toBe(7);
    for (const picture of Object.values(analysisImages)) expect(picture).toBeTruthy();
  });
});
