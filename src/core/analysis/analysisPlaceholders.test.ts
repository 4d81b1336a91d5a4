/*
 * Checks the two functions that build a placeholder report from a document's score summary, one
 * for the side view and one for the back view. The tests pass hand-made summaries: none at all, a
 * full one, one with gaps and one with the older member names. The default records are shared by
 * all tests, so their text is taken once at load and compared again after each test.
 */
import type { AnalysisDocument } from './AnalysisDocument';
import { defaultExtractedBackViewJsonData, defaultExtractedJsonData } from './analysisDefaults';
import { translate } from '../../foundation/text/translate';
import { populateDefaultJsonBackView, populateDefaultJsonSideView } from './analysisPlaceholders';

/**
 * Taken while the module loads, before a test runs, so a later change at any depth of the record
 * shows up as a different text.
 */
const pristineSide = JSON.stringify(defaultExtractedJsonData);
const pristineBack = JSON.stringify(defaultExtractedBackViewJsonData);

afterEach(() => {
  // The defaults are constants: no placeholder may change them.
  expect(JSON.stringify(defaultExtractedJsonData)).toBe(pristineSide);
  expect(JSON.stringify(defaultExtractedBackViewJsonData)).toBe(pristineBack);
});

describe('populateDefaultJsonSideView', () => {
  it('gives the shared default itself without an analysis', () => {
    // toBe compares identity: the caller gets the constant and not a copy, so it must not write to
    // the result.
    expect(populateDefaultJsonSideView(undefined)).toBe(defaultExtractedJsonData);
  });

  it('takes each segment score and grade from the summary, and the total in percent', () => {
    // The scores lie close to the changes of grade: 0.66 is still okay while 0.7 is good, and 0.2
    // is bad while 0.34 is already okay.
    const analysis: AnalysisDocument = {
      analysis_type: 'running',
      analysis_content: {
        head: { score_number: 0.9 },
        trunk: { score_number: 0.5 },
        arm: { score_number: 0.2 },
        foot: { score_number: 0.7 },
        forward_cycle: { score_number: 0.66 },
        back_cycle: { score_number: 0.34 },
        total_score: 0.745,
      },
    };
    const result = populateDefaultJsonSideView(analysis);
    // Object.entries follows the order in which the members were created, so the comparison covers
    // the order as well as the values. The summary above lists its segments in another order on
    // purpose of the check.
    const scores = Object.entries(result.analysis_content).map(([key, item]) => [
      key,
      item.score_number,
      item.texts.score,
    ]);
    // the default record's order is kept
    expect(scores).toEqual([
      ['foot', 0.7, 'score_good'],
      ['trunk', 0.5, 'score_okay'],
      ['forward_cycle', 0.66, 'score_okay'],
      ['back_cycle', 0.34, 'score_okay'],
      ['arm', 0.2, 'score_bad'],
      ['head', 0.9, 'score_good'],
    ]);
    // The summary holds a fraction, the report a whole percentage: 0.745 becomes 75.
    expect(result.total_score).toBe(75);
    // Members the summary cannot supply keep the default record's values: version -1, ranges of -1
    // and an empty asset id.
    expect(result.json_version).toBe(-1);
    expect(result.analysis_content.foot.range_good).toEqual([-1, -1]);
    expect(result.analysis_content.foot.asset_id).toBe('');
    expect(result.metrics).toEqual(defaultExtractedJsonData.metrics);
    // Equal content but another object: the metrics come from the copy, so writing to them leaves
    // the constant alone.
    expect(result.metrics).not.toBe(defaultExtractedJsonData.metrics);
  });

  it('gives 0 and "score_bad" to a missing segment and 0 to a missing total', () => {
    // Only the head is given. The arm falls back to 0, and that 0 is graded like a measured one,
    // which gives "score_bad" and not an empty grade.
    const result = populateDefaultJsonSideView({ analysis_content: { head: { score_number: 0.8 } } });
    expect(result.total_score).toBe(0);
    expect(result.analysis_content.arm.score_number).toBe(0);
    expect(result.analysis_content.arm.texts.score).toBe('score_bad');
    expect(result.analysis_content.head.texts.score).toBe('score_good');
  });
});

describe('populateDefaultJsonBackView', () => {
  it('gives the shared default itself without an analysis', () => {
    // null is treated like undefined.
    expect(populateDefaultJsonBackView(null)).toBe(defaultExtractedBackViewJsonData);
  });

  it('takes scores, positions and pronation search keys from the summary', () => {
    // The right pelvis has a grade but no position, so its position must come out as an empty
    // text.
    const result = populateDefaultJsonBackView({
      analysis_type: 'pronation',
      analysis_content: {
        pelvic_drop: { left: { score: 'score_good', position: 'Level' }, right: { score: 'score_bad' } },
        knee_adduction: {
          left: { score: 'score_okay', position: 'In' },
          right: { score: 'score_good', position: 'Out' },
        },
        pronation: {
          left: { score: 'score_bad', position: 'Over', search_key: 'Overpronation' },
          right: { score: 'score_good', position: 'Neutral', search_key: 'Neutral' },
        },
      },
    });
    // Pelvis and knee rows end with undefined because the search key is added to the pronation
    // entries only.
    const texts = Object.entries(result.analysis_content).map(([key, item]) => [
      key,
      item.type,
      item.texts.score,
      item.texts.position,
      item.texts.side,
      item.texts.search_key,
    ]);
    expect(texts).toEqual([
      ['pelvic_left', 'pelvic_left', 'score_good', 'Level', 'left', undefined],
      ['pelvic_right', 'pelvic_right', 'score_bad', '', 'right', undefined],
      ['knee_adduction_left', 'knee_adduction_left', 'score_okay', 'In', 'left', undefined],
      ['knee_adduction_right', 'knee_adduction_right', 'score_good', 'Out', 'right', undefined],
      ['pronation_left', 'pronation_left', 'score_bad', 'Over', 'left', 'Overpronation'],
      ['pronation_right', 'pronation_right', 'score_good', 'Neutral', 'right', 'Neutral'],
    ]);
    // Comparing with translate keeps the test independent of the wording behind each key.
    expect(result.analysis_content.pelvic_left.texts.title).toBe(translate('LeftHip'));
    expect(result.analysis_content.knee_adduction_right.texts.title).toBe(translate('RightKnee'));
    expect(result.analysis_content.pronation_left.texts.title).toBe(translate('left_foot'));
    // The back-view summary carries grades but no numbers, so the item score and the total stay at
    // the default -1.
    expect(result.analysis_content.pelvic_left.score_number).toBe(-1);
    expect(result.total_score).toBe(-1);
    expect(result.analysis_content.pelvic_left.texts.exercice).toEqual(['']);
  });

  it('reads the feet of an older document from left_foot and right_foot, with an empty search key', () => {
    // There is no pronation member here, which sends the reader to the older member names.
    const result = populateDefaultJsonBackView({
      analysis_content: {
        left_foot: { score: 'score_okay', position: 'Slight' },
        right_foot: { score: 'score_good', position: 'Neutral' },
      },
    });
    // The search key is read from the pronation member only, so a foot found under its older name
    // gets an empty text.
    expect(result.analysis_content.pronation_left.texts).toMatchObject({
      score: 'score_okay',
      position: 'Slight',
      search_key: '',
    });
    expect(result.analysis_content.pronation_right.texts).toMatchObject({
      score: 'score_good',
      search_key: '',
    });
    // A family missing from the summary gets an empty grade, not a grey one.
    expect(result.analysis_content.pelvic_left.texts.score).toBe('');
  });
});
