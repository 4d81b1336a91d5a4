/*
 * These tests check how extractSideViewJson turns parsed side-view result files into one record
 * shape, for version 5, version 4 and everything else. The JSON fixtures are the inputs; the
 * helpers below build the expected segments, so their texts and ranges have to agree with the
 * fixtures. Full files are compared with toStrictEqual, which tells an absent member from one
 * holding undefined, so the tests also fix which members may be missing. Smaller cases change a
 * deep copy of a fixture, or build a minimal file, to pin rounding, averaging and fallbacks. The
 * last group fixes which inputs give the default record and which throw.
 */
import { defaultExtractedJsonData } from './analysisDefaults';
import { deepCopy } from './deepCopy';
import { extractSideViewJson } from './extractSideViewJson';
import sideV3 from './fixtures/side_v3.json';
import sideV4Full from './fixtures/side_v4_full.json';
import sideV4Missing from './fixtures/side_v4_missing_members.json';
import sideV4WithoutContent from './fixtures/side_v4_without_content.json';
import sideV5Full from './fixtures/side_v5_full.json';
import sideV5ListWrapped from './fixtures/side_v5_list_wrapped.json';
import sideV5Missing from './fixtures/side_v5_missing_members.json';
import sideV5NonNumeric from './fixtures/side_v5_non_numeric_metrics.json';
import sideV5Bare from './fixtures/side_v5_without_biomechanical.json';
import sideV6 from './fixtures/side_v6.json';
import sideVersionText from './fixtures/side_version_text.json';

/**
 * Gives five points that rise and fall back to the base: curve(-5) is [-5, 5.5, 15, 0.25, -5].
 */
const curve = (base: number) => [base, base + 10.5, base + 20, base + 5.25, base];
/**
 * The right side's base is one above the left side's for every joint (knee 20 and 21, hip 10 and
 * 11), so swapped sides would fail the comparison. Both full fixtures are expected to yield this
 * same object, since the extractor passes joint angles through unchanged.
 */
const fixtureJointAngles = {
  side: 'both',
  left_ankle: curve(-5),
  left_elbow: curve(80),
  left_hip: curve(10),
  left_knee: curve(20),
  left_shoulder: curve(0),
  right_ankle: curve(-4),
  right_elbow: curve(81),
  right_hip: curve(11),
  right_knee: curve(21),
  right_shoulder: curve(1),
};
/**
 * Expected from both full fixtures, in this order. The extractor hands the list on as it stands,
 * so a change to a fixture's styles has to be repeated here.
 */
const fixtureStyles = [
  {
    title: 'Aerial',
    summary: 'Short contacts.',
    explanation: 'You bounce.',
    animal: 'Gazelle',
    animal_explanation: 'Light and quick.',
    asset: 'running-styles/gazelle.png',
    percentage: 60,
  },
  {
    title: 'Terrestrial',
    summary: 'Long contacts.',
    explanation: 'You stay low.',
    animal: 'Bear',
    animal_explanation: 'Strong and steady.',
    asset: 'running-styles/bear.png',
    percentage: 40,
  },
];

/**
 * Builds an expected version-5 item for the segments other than the foot. The texts derive from
 * the title: 'Forward cycle' gives the exercise 'forward cycle_drill', with the space kept.
 * search_key equals the asset id, which holds both when the file repeats the id there and when the
 * extractor falls back to it. In this version recap, consequences and correction are lists.
 */
function v5Segment(type: string, score: number, assetId: string, title: string, grade: string) {
  return {
    type,
    score_number: score,
    asset_id: assetId,
    range_good: [1, 5],
    range_okay: [0, 8],
    texts: {
      search_key: assetId,
      exercice: [`${title.toLowerCase()}_drill`],
      explanation: `${title} explanation`,
      position: `${title} position`,
      score: grade,
      title,
      recap: [`${title} recap`],
      segmented_explanation: {
        coach_tips: `${title} tip`,
        consequences: [`${title} consequence`],
        correction: [`${title} correction`],
      },
    },
  };
}

/**
 * The version-4 counterpart differs in shape: recap, consequences and correction are plain texts,
 * the score text is the same for every segment, and there is no search_key. Under strict
 * comparison, an item that gained a search_key would fail.
 */
function v4Segment(type: string, score: number, assetId: string, title: string) {
  return {
    type,
    score_number: score,
    asset_id: assetId,
    range_good: [2, 6],
    range_okay: [0, 9],
    texts: {
      exercice: [`${title.toLowerCase()}_drill`],
      explanation: `${title} explanation`,
      position: `${title} position`,
      score: 'score_okay',
      title,
      recap: `${title} recap`,
      segmented_explanation: {
        coach_tips: `${title} tip`,
        consequences: `${title} consequence`,
        correction: `${title} correction`,
      },
    },
  };
}

describe('extractSideViewJson, version 5', () => {
  it('maps a full file exactly', () => {
    // The foot differs from the other segments: its two ranges are constants of the extractor and
    // its explanation is always empty, so those values say nothing about the fixture. Metrics come
    // out as text with two decimals, except the cadence, which keeps its own digits, and the duty
    // factor, which stays a number.
    expect(extractSideViewJson(sideV5Full)).toStrictEqual({
      personalised: true,
      json_version: 5,
      direction: 'left',
      video_id: 'vid-v5',
      total_score: 63,
      analysis_content: {
        foot: {
          type: 'foot',
          score_number: 0.6,
          asset_id: 'MidfootO',
          foot_strike_pattern: 'midfoot',
          range_good: [-10, 5],
          range_okay: [5, 10],
          texts: {
            search_key: 'MidfootO',
            explanation: '',
            score: 'score_okay',
            title: 'Foot',
            position: 'Midfoot landing',
            overstride_title: 'Overstride',
            overstride_explanation: 'Lands ahead',
            foot_strike_explanation: 'Midfoot strike',
            phases: { impact: 'Impact', amortisation: 'Amortisation', propulsion: 'Propulsion' },
            exercice: ['calf_raises'],
          },
        },
        trunk: v5Segment('trunk', 0.5, 'TrunkOT', 'Trunk', 'score_okay'),
        forward_cycle: v5Segment('forward_cycle', 0.9, 'ForwardCycleG', 'Forward cycle', 'score_good'),
        back_cycle: v5Segment('back_cycle', 0.45, 'BackCycleO', 'Back cycle', 'score_okay'),
        arm: v5Segment('arm', 0.3, 'ArmBD', 'Arm', 'score_bad'),
        head: v5Segment('head', 0.7, 'HeadG', 'Head', 'score_good'),
      },
      running_styles: fixtureStyles,
      metrics: {
        speed_meter_per_second: '2.67',
        step_length_meter: '1.00',
        pace_min_per_km: '4.13',
        step_frequency_steps_per_min: '172.5',
        ground_contact_time_second: '0.13',
        time_of_flight_second: '0.10',
        duty_factor_percent: 0.4,
      },
      joint_angles: fixtureJointAngles,
      foot_strike: {
        trunk_mean_angle: 6.5,
        head_mean_angle: 3.25,
        arm_mean_angle: 80,
        front_leg_mean_angle: 101.5,
        back_leg_mean_angle: 75,
      },
      overstride: { mean_angle: 7.5, score: 0.55 },
    });
  });

  it('reads a list of one record like the record, and rounds 0.575 to 57', () => {
    // In floating point 0.575 * 100 is 57.49999999999999, just below the half, so the total is 57
    // and not 58.
    const result = extractSideViewJson(sideV5ListWrapped);
    expect(result.json_version).toBe(5);
    expect(result.total_score).toBe(57);
    // absent metrics stay absent
    expect(result.metrics).toStrictEqual({
      step_frequency_steps_per_min: '180',
      ground_contact_time_second: '0.13',
    });
    expect(result.analysis_content.head).toStrictEqual(v5Segment('head', 0.7, 'HeadG', 'Head', 'score_good'));
  });

  // Products that land exactly on a half go up: 0.625 gives 62.5 and then 63, and 0.005 gives 0.5
  // and then 1. The ends of the scale, 0 and 1, map to 0 and 100.
  it.each([
    [0.625, 63],
    [0.575, 57],
    [0.005, 1],
    [0, 0],
    [1, 100],
  ])('a total of %p gives %p', (total, expected) => {
    // The imported fixture is one object shared by the whole module, so writing to it directly
    // would change the input of the other tests.
    const file = deepCopy(sideV5Full);
    file.biomechanical_analysis.total_score = total;
    expect(extractSideViewJson(file).total_score).toBe(expected);
  });

  it('reads a file without biomechanical_analysis: total 0, fallbacks and default items', () => {
    // Only the analysis is missing here; the speed still arrives because metrics are read from
    // calculated_data. The trunk is listed apart from the other four segments because it alone
    // gets an empty title, while theirs stays absent. Running styles and joint angles come from
    // the default record, whereas foot_strike and overstride become empty objects.
    expect(extractSideViewJson(sideV5Bare)).toStrictEqual({
      personalised: false,
      json_version: 5,
      direction: 'right',
      video_id: 'vid-bare',
      total_score: 0,
      analysis_content: {
        foot: {
          type: 'foot',
          score_number: -1,
          range_good: [-10, 5],
          range_okay: [5, 10],
          texts: { explanation: '', score: 'score_grey', phases: {} },
        },
        trunk: {
          type: 'trunk',
          score_number: -1,
          range_good: [-1, -1],
          range_okay: [-1, -1],
          texts: {
            score: 'score_grey',
            title: '',
            segmented_explanation: { coach_tips: '', consequences: '', correction: '' },
          },
        },
        ...Object.fromEntries(
          ['forward_cycle', 'back_cycle', 'arm', 'head'].map((type) => [
            type,
            {
              type,
              score_number: -1,
              range_good: [-1, -1],
              range_okay: [-1, -1],
              texts: {
                score: 'score_grey',
                segmented_explanation: { coach_tips: '', consequences: '', correction: '' },
              },
            },
          ]),
        ),
      },
      running_styles: defaultExtractedJsonData.running_styles,
      metrics: { speed_meter_per_second: '3.00' },
      joint_angles: defaultExtractedJsonData.joint_angles,
      foot_strike: {},
      overstride: {},
    });
  });

  // The partial matches check single fallbacks, while the strict comparison of the head's texts
  // also proves that title, position, explanation, recap and exercice are left out instead of
  // being filled with empty texts.
  it('gives members a report indexes their default value when the file lacks them', () => {
    const content = extractSideViewJson(sideV5Missing).analysis_content;
    expect(content.head).toMatchObject({ score_number: 0.8, range_good: [-1, -1], range_okay: [-1, -1] });
    expect(content.head.texts).toStrictEqual({
      score: 'score_grey',
      search_key: 'HeadG',
      segmented_explanation: { coach_tips: '', consequences: '', correction: '' },
    });
    // a null search key counts as missing: the asset id serves
    expect(content.trunk.texts.search_key).toBe('TrunkG');
    expect(content.trunk.score_number).toBe(-1);
    // null counts as lacking
    expect(content.arm).toMatchObject({ score_number: -1, range_good: [-1, -1] });
    expect(content.arm.texts).toMatchObject({ score: 'score_grey', title: 'Arm' });
    // A foot without a score gets -1 in version 5; version 4 writes 0 for the foot in every case.
    expect(content.foot).toMatchObject({ asset_id: 'RearfootB', score_number: -1 });
    expect(content.foot.texts).toMatchObject({ score: 'score_grey', search_key: 'RearfootB' });
    expect(content.back_cycle).toMatchObject({ type: 'back_cycle', score_number: -1, range_okay: [-1, -1] });
  });

  it('counts a metric that is not a number as not measured instead of failing', () => {
    // Text metrics fall back to an empty text, but the duty factor is numeric and falls back to
    // -1. time_of_flight_second is not in the expected object at all: an absent metric is left
    // out, an unusable one is marked.
    expect(extractSideViewJson(sideV5NonNumeric).metrics).toStrictEqual({
      speed_meter_per_second: '',
      step_length_meter: '',
      pace_min_per_km: '4.50',
      step_frequency_steps_per_min: '',
      ground_contact_time_second: '',
      duty_factor_percent: -1,
    });
  });

  // The cadence is turned into text without rounding or padding, so 180 does not become '180.00'
  // as the other text metrics would.
  it.each([
    [180, '180'],
    [172.5, '172.5'],
    [0.1, '0.1'],
  ])('writes a cadence of %p as %p', (cadence, text) => {
    const file = deepCopy(sideV5Full);
    file.calculated_data.metrics.step_frequency_steps_per_min = cadence;
    expect(extractSideViewJson(file).metrics.step_frequency_steps_per_min).toBe(text);
  });

  it('takes the asset id as search key when the search key is empty', () => {
    expect(extractSideViewJson(sideV5Full).analysis_content.trunk.texts.search_key).toBe('TrunkOT');
  });
});

describe('extractSideViewJson, version 4', () => {
  it('maps a full file exactly', () => {
    // Adding the five scores gives 3.0, and 3.0 / 5 * 100 is 60. The expected total is written as
    // a sum because strict equality allows no difference in the last digits of a floating-point
    // result. The foot's own score_number is still 0 in the output: its 0.7 enters the average
    // only.
    expect(extractSideViewJson(sideV4Full)).toStrictEqual({
      personalised: false,
      json_version: 4,
      direction: 'right',
      video_id: 'vid-v4',
      // mean of 0.5, 0.8, 0.6, 0.4 and the foot's 0.7; the trunk's 0 does not count
      total_score: ((0.5 + 0.8 + 0.6 + 0.4 + 0.7) / 5) * 100,
      analysis_content: {
        foot: {
          type: 'foot',
          score_number: 0,
          asset_id: '',
          foot_strike_pattern: 'rearfoot',
          range_good: [0, 0],
          range_okay: [0, 0],
          texts: {
            score: 'score_good',
            title: 'Foot',
            position: 'Heel landing',
            foot_strike_explanation: 'Heel strike',
            exercice: ['calf_raises'],
            overstride_title: '',
            overstride_explanation: '',
            explanation: '',
            phases: { impact: '', amortisation: '', propulsion: '' },
          },
        },
        trunk: v4Segment('trunk', 0, 'TrunkBT', 'Trunk'),
        forward_cycle: v4Segment('forward_cycle', 0.6, 'ForwardCycleO', 'Forward cycle'),
        back_cycle: v4Segment('back_cycle', 0.4, 'BackCycleO', 'Back cycle'),
        arm: v4Segment('arm', 0.8, 'ArmG', 'Arm'),
        head: v4Segment('head', 0.5, 'HeadOT', 'Head'),
      },
      running_styles: fixtureStyles,
      metrics: {
        speed_meter_per_second: '3.33',
        step_length_meter: '1.11', // 1.115 is stored just below the half
        pace_min_per_km: '5.00', // 5.005 likewise
        step_frequency_steps_per_min: '176',
        ground_contact_time_second: '0.24', // 0.245 likewise
        time_of_flight_second: '0.10', // 0.095 is stored just above the half
        duty_factor_percent: 0.36,
      },
      joint_angles: fixtureJointAngles,
      foot_strike: {
        trunk_mean_angle: 8,
        head_mean_angle: 4,
        arm_mean_angle: 79,
        front_leg_mean_angle: 99,
        back_leg_mean_angle: 70,
      },
      overstride: { mean_angle: 9.5, score: 'score_okay' },
    });
  });

  it('applies the per-segment fallbacks and averages every entry of the content', () => {
    // The total follows from (0.5 + 0.8 + 0.8) / 3 * 100. The extra entry counts although it has
    // no place in the result, because the average runs over the file's content and not over the
    // six mapped segments.
    const result = extractSideViewJson(sideV4Missing);
    // trunk 0.5, foot 0.8 and the extra 0.8 count; the arm's 0 does not
    expect(result.total_score).toBe(70);
    const { trunk, arm, forward_cycle, back_cycle, head, foot } = result.analysis_content;
    // a trunk without title keeps the member absent, an arm without it gets ""
    expect(trunk.texts).toStrictEqual({
      exercice: [],
      score: 'score_okay',
      segmented_explanation: { coach_tips: '', consequences: '', correction: '' },
    });
    expect(arm.texts).toMatchObject({ title: '', position: '', explanation: '', recap: '' });
    // The two cycles fall back to a score of 0 in version 4, while the head below falls back to
    // -1.
    expect(forward_cycle).toMatchObject({ score_number: 0, asset_id: 'ForwardCycleB', range_good: [-1, -1] });
    expect(forward_cycle.texts.score).toBe('score_grey');
    expect(back_cycle).toMatchObject({ score_number: 0, range_okay: [-1, -1] });
    // The member itself has to be missing, not merely hold undefined.
    expect(back_cycle).not.toHaveProperty('asset_id');
    expect(head).toMatchObject({ score_number: -1, range_good: [-1, -1] });
    // These foot values are constants of the version-4 reading, so they hold even though this
    // file's foot has a score of 0.8.
    expect(foot).toMatchObject({ score_number: 0, range_good: [0, 0], asset_id: '' });
    expect(foot).not.toHaveProperty('foot_strike_pattern');
    expect(result).toMatchObject({
      running_styles: defaultExtractedJsonData.running_styles,
      joint_angles: defaultExtractedJsonData.joint_angles,
      metrics: {},
      foot_strike: {},
      overstride: {},
    });
  });

  // Zeros are left out of the divisor as well: (0.5 + 0.8) / 2 gives 65, where dividing by three
  // would give about 43. With nothing but zeros the total is 0 and not NaN.
  it.each([
    [[0.5, 0, 0.8], 65],
    [[0, 0], 0],
  ])('averages the non-zero scores %p to a total of %p', (scores, total) => {
    // The keys segment0, segment1 and so on match no known segment, so the mapped items are all
    // fallbacks and only the average sees these scores.
    const content = Object.fromEntries(scores.map((score, i) => [`segment${i}`, { score_number: score }]));
    expect(extractSideViewJson({ json_version: 4, analyse: { content } }).total_score).toBe(total);
  });

  it('fails without analyse.content', () => {
    // A text passed to toThrow has to occur in the error message, so rewording that message can
    // break this test.
    expect(() => extractSideViewJson(sideV4WithoutContent)).toThrow('analyse.content');
  });
});

describe('extractSideViewJson, other values', () => {
  // The version has to be the number 4 or 5: a version written as text is treated like an unknown
  // one. For a list the first element decides, so a list starting with a text ends up here as
  // well.
  it.each([
    ['version 3', sideV3],
    ['version 6', sideV6],
    ['a version written as text', sideVersionText],
    ['no version', { video_id: 'x' }],
    ['the text "error"', 'error'],
    ['a number', 42],
    ['null', null],
    ['a list whose first element is a text', ['error']],
  ])('%s gives the default record', (_name, value) => {
    expect(extractSideViewJson(value)).toStrictEqual(defaultExtractedJsonData);
  });

  // A bare null gives the default record, but a list that starts with null throws, as does an
  // empty list.
  it.each([
    ['an empty list', []],
    ['a list whose first element is null', [null]],
  ])('%s fails', (_name, value) => {
    expect(() => extractSideViewJson(value)).toThrow();
  });
});
