/*
 * Checks the reader of back-view result files against fixtures of versions 1, 2 and 3 and against
 * values that are no such file. Whole records are mostly compared with toStrictEqual, which also
 * fails on a member that is present but undefined, so these tests settle which members are left
 * out as well as what the others hold. Helpers build the repeated parts of the expected records.
 * The user profile is shared state: version 1 tests set it before reading, and it is reset after
 * each test.
 */
import { resetUtilsProfile, setUtilsProfile, utilsProfile } from '../../foundation/utils/utilsProfile';

import { defaultExtractedBackViewJsonData } from './analysisDefaults';
import { deepCopy } from './deepCopy';
import { extractBackViewJson } from './extractBackViewJson';
import backListWrapped from './fixtures/back_list_wrapped.json';
import backV1 from './fixtures/back_v1.json';
import backV2Full from './fixtures/back_v2_full.json';
import backV2LowerBody from './fixtures/back_v2_lower_body.json';
import backV2Bare from './fixtures/back_v2_without_ranges_or_data.json';
import backV3 from './fixtures/back_v3.json';
import errorObject from './fixtures/error_object.json';

function signInAs(userType: string): void {
  // Only the user type is replaced; the other members carry over from the current profile.
  setUtilsProfile({ ...utilsProfile(), userType: () => userType });
}

// Without the reset, the profile of one test would choose the wording that the next one reads.
afterEach(() => resetUtilsProfile());

function v2Item(
  type: string,
  side: string,
  family: string,
  score: number,
  key: string,
  grade: string,
  title: string,
  position: string,
  textKeys: Record<string, string>,
) {
  // Builds the texts expected from the full-body fixture. The key argument serves twice, as search
  // key here and as asset id below.
  const texts: Record<string, unknown> = {
    title,
    side,
    score: grade,
    segmented_explanation: {
      consequences: [`${family} consequence`],
      correction: [`${family} correction`],
    },
    exercice: [`${family}_drill`],
    recap: [`${family} recap`],
    search_key: key,
    position,
    text_keys: textKeys,
  };
  // The reader copies no explanation for a pelvis, so the member must be absent here; setting it
  // to undefined would fail the strict comparison.
  if (family !== 'pelvic') texts.explanation = `${family} explanation`;
  // These ranges differ from all the fallback ranges of the reader, so a match proves that they
  // were taken from the file.
  return { type, score_number: score, asset_id: key, range_good: [-1, 1], range_okay: [-3, 3], texts };
}

describe('extractBackViewJson, version 2', () => {
  it('maps a full-body file exactly, the total unrounded', () => {
    // A pelvis position is joined from the file's "pelvic position" and the translated "during
    // left foot landing", and text_keys keeps both parts. Knee and foot positions are the file's
    // text alone.
    expect(extractBackViewJson(backV2Full)).toStrictEqual({
      json_version: 2,
      video_id: 'vid-b2',
      personalised: true,
      direction: 'right',
      date: '2025-01-02T03:04:05.000Z',
      language: 'en',
      full_body: true,
      analysis_content: {
        pelvic_left: v2Item(
          'pelvic_left',
          'left',
          'pelvic',
          0.8,
          'PelvicG',
          'score_good',
          'Left hip',
          'pelvic position during left foot landing',
          { title: 'LeftHip', finding: 'pelvic position', landing: 'DuringLeftFootLanding' },
        ),
        pelvic_right: v2Item(
          'pelvic_right',
          'right',
          'pelvic',
          0.5,
          'PelvicO',
          'score_okay',
          'Right hip',
          'pelvic position during right foot landing',
          { title: 'RightHip', finding: 'pelvic position', landing: 'DuringRightFootLanding' },
        ),
        knee_adduction_left: v2Item(
          'knee_adduction_left',
          'left',
          'knee',
          0.7,
          'KneeAligned',
          'score_good',
          'Left knee',
          'knee position',
          { title: 'LeftKnee' },
        ),
        knee_adduction_right: v2Item(
          'knee_adduction_right',
          'right',
          'knee',
          0.3,
          'MildAdduction',
          'score_bad',
          'Right knee',
          'knee position',
          { title: 'RightKnee' },
        ),
        pronation_left: v2Item(
          'pronation_left',
          'left',
          'pronation',
          0.9,
          'neutralL',
          'score_good',
          'Left foot',
          'pronation position',
          { title: 'left_foot' },
        ),
        pronation_right: v2Item(
          'pronation_right',
          'right',
          'pronation',
          0.6,
          'pronationR',
          'score_okay',
          'Right foot',
          'pronation position',
          { title: 'right_foot' },
        ),
      },
      gait_cycle: {
        means: {
          left: { pronation: 4.5, hip_adduction: 7, knee_adduction: 1.5, heel_whips: 2, pelvic_drop: 1.25 },
          right: { pronation: 9.5, hip_adduction: 8, knee_adduction: 3.5, heel_whips: 3, pelvic_drop: 2.75 },
        },
        metrics: { step_width: 0.08 },
      },
      total_score: 57.49999999999999,
    });
  });

  it('reads a lower-body file: unmeasured pelvis and knees take the default values', () => {
    const result = extractBackViewJson(backV2LowerBody);
    expect(result).toMatchObject({ full_body: false, total_score: 50, language: 'fr' });
    // Asset id, drills, recap and search key are absent, while the score is -1 and the grade is
    // grey. The position starts with a space because an empty finding is still joined to the
    // landing phrase.
    expect(result.analysis_content.pelvic_left).toStrictEqual({
      type: 'pelvic_left',
      score_number: -1,
      range_good: [0, 2],
      range_okay: [2, 4],
      texts: {
        title: 'Left hip',
        side: 'left',
        score: 'score_grey',
        segmented_explanation: {},
        position: ' during left foot landing',
        text_keys: { title: 'LeftHip', finding: '', landing: 'DuringLeftFootLanding' },
      },
    });
    // A knee has no landing phrase, so its missing position is a plain empty text, and text_keys
    // holds the title only.
    expect(result.analysis_content.knee_adduction_right).toStrictEqual({
      type: 'knee_adduction_right',
      score_number: -1,
      range_good: [-2, 2],
      range_okay: [-5, 5],
      texts: {
        title: 'Right knee',
        side: 'right',
        score: 'score_grey',
        segmented_explanation: {},
        position: '',
        text_keys: { title: 'RightKnee' },
      },
    });
    // A score of 0.2 stands beside the grey grade and the empty position used for missing texts:
    // gaps are filled member by member, not for a whole item.
    expect(result.analysis_content.pronation_right).toMatchObject({
      score_number: 0.2,
      range_good: [-10, 10],
      range_okay: [-15, 15],
      texts: { score: 'score_grey', position: '' },
    });
    // The measured pronation is kept even when negative, as -12 shows, while each missing mean
    // becomes -1. A missing step width leaves metrics empty.
    expect(result.gait_cycle).toStrictEqual({
      means: {
        left: { pronation: 3, hip_adduction: -1, knee_adduction: -1, heel_whips: -1, pelvic_drop: -1 },
        right: { pronation: -12, hip_adduction: -1, knee_adduction: -1, heel_whips: -1, pelvic_drop: -1 },
      },
      metrics: {},
    });
  });

  it('gives the fallback ranges, full_body true, total 0 and -1 means without ranges or calculated data', () => {
    const result = extractBackViewJson(backV2Bare);
    // Reduces each item to its two ranges, so that the comparison below concerns nothing else.
    const ranges = Object.fromEntries(
      Object.entries(result.analysis_content).map(([key, item]) => [key, [item.range_good, item.range_okay]]),
    );
    expect(ranges).toStrictEqual({
      pelvic_left: [
        [0, 2],
        [2, 4],
      ],
      pelvic_right: [
        [0, 2],
        [2, 4],
      ],
      knee_adduction_left: [
        [-2, 2],
        [-5, 5],
      ],
      knee_adduction_right: [
        [-2, 2],
        [-5, 5],
      ],
      pronation_left: [
        [-10, 10],
        [-15, 15],
      ],
      pronation_right: [
        [-10, 10],
        [-15, 15],
      ],
    });
    // A file that does not say whether it covers the full body counts as full body.
    expect(result.full_body).toBe(true);
    // A missing total gives 0, unlike missing item scores and means, which give -1.
    expect(result.total_score).toBe(0);
    expect(result.gait_cycle).toStrictEqual({
      means: {
        left: { pronation: -1, hip_adduction: -1, knee_adduction: -1, heel_whips: -1, pelvic_drop: -1 },
        right: { pronation: -1, hip_adduction: -1, knee_adduction: -1, heel_whips: -1, pelvic_drop: -1 },
      },
      metrics: {},
    });
    // The file's sentence part comes first and the landing phrase of the item's own side follows.
    expect(result.analysis_content.pelvic_right.texts.position).toBe(
      'Your pelvis drops during right foot landing',
    );
    // The pelvis branch of the reader leaves the explanation out altogether; only knees and feet
    // can have one.
    expect(result.analysis_content.pelvic_left.texts).not.toHaveProperty('explanation');
  });

  it.each([
    [0.5, 50],
    [0.575, 57.49999999999999],
    [1, 100],
  ])('a total of %p gives %p', (total, expected) => {
    // The imported fixture is one object shared by the tests, so the total is changed on a copy.
    const file = deepCopy(backV2Full);
    file.biomechanical_analysis.total_score = total;
    expect(extractBackViewJson(file).total_score).toBe(expected);
  });

  // a member whose toString is no function cannot be made into a number or a text
  const unprintable = JSON.parse('{"toString": 1}') as unknown;

  // Without type checks the record would throw in the multiplication and in the joined text,
  // "high" would give NaN as a total, and 7 would appear in the position. With them the total is 0
  // and the finding is empty.
  it.each([
    ['a record', unprintable, unprintable],
    ['a text and a number', 'high', 7],
  ])('reads a total and a pelvis position that are %s without failing', (_name, total, position) => {
    const file = {
      biomechanical_analysis: {
        total_score: total,
        analysis_content: { pelvic_drop: { left: { texts: { position } } } },
      },
    };
    // Version 1 takes nothing from the pelvis member of a file, so only its total is checked here.
    expect(extractBackViewJson({ ...file, json_version: 1 }).total_score).toBe(0);
    const result = extractBackViewJson({ ...file, json_version: 2 });
    expect(result.total_score).toBe(0);
    expect(result.analysis_content.pelvic_left.texts.position).toBe(' during left foot landing');
  });

  it('keeps full_body false when the file says so', () => {
    // false is a value the file gives, not a gap. A default chosen by truthiness would turn it
    // into true.
    expect(extractBackViewJson({ ...backV2Full, full_body: false }).full_body).toBe(false);
  });
});

describe('extractBackViewJson, version 1', () => {
  // Expected pelvis or knee item of version 1. It has score 0 and no grade, unlike a foot that the
  // file lacks, which gets -1 and a grey grade.
  const unmeasured = (type: string, side: string) => ({
    type,
    score_number: 0,
    asset_id: '',
    range_good: [-1, -1],
    range_okay: [-1, -1],
    texts: {
      explanation: '',
      recap: [''],
      segmented_explanation: { consequences: [''], correction: [''] },
      position: '',
      title: '',
      side,
    },
  });

  // Title, explanation, recap and the segmented explanation follow the wording, while position,
  // grade and ranges are the same for both wordings. The good range of [-8, 8] differs from the
  // fallback [-10, 10], so it must come from the file.
  const pronation = (type: string, side: string, wording: string, score: number, assetId: string) => ({
    type,
    score_number: score,
    asset_id: assetId,
    range_good: [-8, 8],
    range_okay: [-15, 15],
    texts: {
      title: `${wording} ${side} title`,
      explanation: `${wording} ${side} explanation`,
      recap: [`${wording} ${side} recap`],
      segmented_explanation: {
        consequences: [`${wording} consequence`],
        correction: [`${wording} correction`],
      },
      position: `${side} foot position`,
      score: 'score_good',
      side,
    },
  });

  // The whole version 1 record, in which only the wording of the two feet changes with the user.
  // It has no full_body member, and the means other than pronation are -1.
  const expected = (wording: string) => ({
    json_version: 1,
    video_id: 'vid-b1',
    personalised: false,
    direction: 'right',
    date: '2023-06-02',
    language: 'en',
    analysis_content: {
      pelvic_left: unmeasured('pelvic_left', 'left'),
      pelvic_right: unmeasured('pelvic_right', 'right'),
      knee_adduction_left: unmeasured('knee_adduction_left', 'left'),
      knee_adduction_right: unmeasured('knee_adduction_right', 'right'),
      pronation_left: pronation('pronation_left', 'left', wording, 0.72, 'neutralL'),
      pronation_right: pronation('pronation_right', 'right', wording, 0.6, 'pronationR'),
    },
    gait_cycle: {
      means: {
        left: { pronation: 7.5, hip_adduction: -1, knee_adduction: -1, heel_whips: -1, pelvic_drop: -1 },
        right: { pronation: 11.25, hip_adduction: -1, knee_adduction: -1, heel_whips: -1, pelvic_drop: -1 },
      },
      metrics: { step_width: -1 },
    },
    total_score: 66,
  });

  // Only the professional gets the professional wording; the three other user types share the
  // plain one.
  it.each([
    ['professional', 'Professional'],
    ['coach', 'Plain'],
    ['athlete', 'Plain'],
    ['retailStore', 'Plain'],
  ])('read for a %s takes the %s wording', (userType, wording) => {
    // Must come before the read, because the reader picks the wording during the call.
    signInAs(userType);
    expect(extractBackViewJson(backV1)).toStrictEqual(expected(wording));
  });

  it('fills a foot the file lacks with the default values', () => {
    // Works on a copy, since the fixture also serves the wording tests.
    const file = deepCopy(backV1);
    // The cast is needed because TypeScript refuses to delete a member that the type requires.
    delete (file.biomechanical_analysis.analysis_content as Record<string, unknown>).right_foot;
    // The lacking foot still gives an item with type, side and fallback ranges. Asset id,
    // explanation and recap are absent rather than empty.
    expect(extractBackViewJson(file).analysis_content.pronation_right).toStrictEqual({
      type: 'pronation_right',
      score_number: -1,
      range_good: [-10, 10],
      range_okay: [-15, 15],
      texts: { title: '', segmented_explanation: {}, position: '', score: 'score_grey', side: 'right' },
    });
  });
});

describe('extractBackViewJson, other values', () => {
  // None of these is a record whose version is the number 1 or 2. The last row is a good version 2
  // file apart from its version "2", which fails because the comparison is strict.
  it.each([
    ['a list', backListWrapped],
    ['version 3', backV3],
    ['a JSON error object', errorObject],
    ['the text "error"', 'error'],
    ['null', null],
    ['a number', 7],
    ['version 0', { json_version: 0 }],
    ['a version written as text', { ...backV2Full, json_version: '2' }],
  ])('%s gives the default record', (_name, value) => {
    // Compares content, not identity: the reader returns a copy of the default record.
    expect(extractBackViewJson(value)).toStrictEqual(defaultExtractedBackViewJsonData);
  });
});
