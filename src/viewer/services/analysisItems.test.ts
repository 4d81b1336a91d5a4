/*
 * Exercises the tables of exportable items and the rule that disables an item's button. Small
 * builders make a complete side-view or back-view result, and the table rows alter one part of it
 * to see which item reacts. The user type lives in the shared userProfile store and decides
 * whether joint angles are offered, so tests that depend on it set it before calling, and a hook
 * clears it afterwards.
 */
import { userProfile } from '../../core/stores/userProfile';
import { ANALYSIS_ITEMS, determineInvalidElementToExport, getAnalysisItems } from './analysisItems';

const as = (type: string) => userProfile.updateProfileStore({ type }, 'user-1');

// The store outlives a test, so without this reset an athlete set in one test would still hide the
// joint angles in the next.
afterEach(() => userProfile.resetProfile());

/**
 * Five joints times two sides give ten keys. Together with `side` that makes the 11 entries the
 * joint-angle check counts; the length of each curve plays no part.
 */
const TEN_CURVES = Object.fromEntries(
  ['ankle', 'elbow', 'hip', 'knee', 'shoulder'].flatMap((joint) => [
    [`left_${joint}`, [1, 2]],
    [`right_${joint}`, [1, 2]],
  ]),
);

/**
 * `fields` is spread last and replaces whole top-level keys, so passing `metrics` drops the
 * default metrics unless the caller merges them. A key passed as undefined overrides the default
 * too, which is how a part is made absent.
 */
const side = (fields: Record<string, unknown> = {}) => ({
  json_version: 5,
  metrics: {
    step_length_meter: '1.20',
    step_frequency_steps_per_min: '176',
    ground_contact_time_second: '0.21',
    time_of_flight_second: '0.12',
    duty_factor_percent: 0.3,
  },
  joint_angles: { side: 'both', ...TEN_CURVES },
  running_styles: [{ title: 'Aerial' }],
  ...fields,
});

/**
 * Calling it without a score leaves the key out of `texts`, while '' keeps the key with an empty
 * text. A knee counts as unscored either way.
 */
const backEntry = (score?: string) => ({ texts: score === undefined ? {} : { score } });
/**
 * `full_body` is left out unless given, because only an explicit false disables the hips and
 * knees. An override in `content` wins over the good entry, and null and undefined stay distinct.
 */
const back = (content: Record<string, unknown>, full_body?: boolean) => ({
  json_version: 2,
  ...(full_body === undefined ? {} : { full_body }),
  analysis_content: {
    pelvic_left: backEntry('score_good'),
    pelvic_right: backEntry('score_good'),
    knee_adduction_left: backEntry('score_good'),
    knee_adduction_right: backEntry('score_good'),
    pronation_left: backEntry('score_good'),
    pronation_right: backEntry('score_good'),
    ...content,
  },
});

describe('the item tables', () => {
  it('keeps the categories, keys and labels in their order', () => {
    // Mapped to arrays because toEqual compares array order but ignores the key order of objects.
    expect(ANALYSIS_ITEMS.running.map((c) => [c.category, Object.keys(c.items)])).toEqual([
      ['Segments', ['FootLanding', 'Head', 'Trunk', 'Arm', 'ForwardCycle', 'BackCycle']],
      [
        'Metrics',
        ['TimeBetweenBteps', 'GroundContactTime', 'NumberOfStep', 'DutyFactor', 'StrideLength', 'StepLength'],
      ],
      ['JointAngles', ['Knee', 'Hip', 'Elbow']],
      ['Other', ['AnalysisScore', 'RunningStyle']],
    ]);
    expect(Object.values(ANALYSIS_ITEMS.running[2].items)).toEqual(['knee', 'hip', 'elbow']);
    expect(ANALYSIS_ITEMS.pronation[0].items).toEqual({
      LeftHip: 'Left pelvic',
      RightHip: 'Right pelvic',
      LeftKnee: 'Left knee',
      RightKnee: 'Right knee',
      left_foot: 'Left foot',
      right_foot: 'Right foot',
    });
  });

  // The athlete filter removes only JointAngles, so the back view, which has no such category,
  // stays the same for all four types.
  it.each([
    ['athlete', ['Segments', 'Metrics', 'Other']],
    ['coach', ['Segments', 'Metrics', 'JointAngles', 'Other']],
    ['professional', ['Segments', 'Metrics', 'JointAngles', 'Other']],
    ['retailStore', ['Segments', 'Metrics', 'JointAngles', 'Other']],
  ])('offers a side view to a %s as %j, and Stance on a back view', (type, categories) => {
    as(type);
    expect(getAnalysisItems('running').map((c) => c.category)).toEqual(categories);
    expect(getAnalysisItems('pronation').map((c) => c.category)).toEqual(['Stance']);
  });

  it('hands out a copy: changing it leaves the table alone', () => {
    const copy = getAnalysisItems('running');
    // Writes into the nested items object, which a copy of the outer array alone would still share
    // with the table. The cast gets past the Readonly type.
    (copy[0].items as Record<string, string>).Head = 'changed';
    copy.pop();
    expect(ANALYSIS_ITEMS.running[0].items.Head).toBe('Head');
    expect(getAnalysisItems('running')).toHaveLength(4);
  });
});

describe('determineInvalidElementToExport', () => {
  // Merges over the default metrics, so that one field changes and the other four stay valid.
  const metrics = (values: Record<string, unknown>) => side({ metrics: { ...side().metrics, ...values } });

  // Metrics are disabled by a negative leading number: "-3 steps" parses to -3, while '' and "n/a"
  // give NaN, which is not below 0, so the item stays enabled. StrideLength reads the same field
  // as StepLength. Ten joint entries without `side` miss the required 11. A hip is disabled by
  // null but not by a missing entry, whereas a knee needs a non-empty score text.
  it.each<[string, string, string, boolean, unknown]>([
    ['a full side view', 'Metrics', 'StepLength', false, side()],
    ['step length "-1"', 'Metrics', 'StepLength', true, metrics({ step_length_meter: '-1' })],
    ['step length "-1"', 'Metrics', 'StrideLength', true, metrics({ step_length_meter: '-1' })],
    ['step length "-1"', 'Metrics', 'DutyFactor', false, metrics({ step_length_meter: '-1' })],
    ['duty factor -1', 'Metrics', 'DutyFactor', true, metrics({ duty_factor_percent: -1 })],
    ['duty factor -1', 'Metrics', 'StepLength', false, metrics({ duty_factor_percent: -1 })],
    [
      'cadence "-3 steps"',
      'Metrics',
      'NumberOfStep',
      true,
      metrics({ step_frequency_steps_per_min: '-3 steps' }),
    ],
    [
      'contact "-0.2s"',
      'Metrics',
      'GroundContactTime',
      true,
      metrics({ ground_contact_time_second: '-0.2s' }),
    ],
    ['flight "-1"', 'Metrics', 'TimeBetweenBteps', true, metrics({ time_of_flight_second: '-1' })],
    ['an empty metric', 'Metrics', 'TimeBetweenBteps', false, metrics({ time_of_flight_second: '' })],
    ['a metric that is no number', 'Metrics', 'StepLength', false, metrics({ step_length_meter: 'n/a' })],
    [
      'the default result',
      'Metrics',
      'DutyFactor',
      true,
      { metrics: { step_length_meter: '', duty_factor_percent: -1 } },
    ],
    [
      'the default result',
      'Metrics',
      'StepLength',
      false,
      { metrics: { step_length_meter: '', duty_factor_percent: -1 } },
    ],
    ['no result', 'Metrics', 'DutyFactor', false, undefined],
    ['a full side view', 'JointAngles', 'Knee', false, side()],
    [
      'joint side "none"',
      'JointAngles',
      'Hip',
      true,
      side({ joint_angles: { ...TEN_CURVES, side: 'none' } }),
    ],
    ['ten joint entries', 'JointAngles', 'Elbow', true, side({ joint_angles: TEN_CURVES })],
    ['no joint angles', 'JointAngles', 'Knee', true, side({ joint_angles: undefined })],
    ['no result', 'JointAngles', 'Knee', true, undefined],
    ['no running style', 'Other', 'RunningStyle', true, side({ running_styles: [] })],
    ['no running style list', 'Other', 'RunningStyle', false, side({ running_styles: undefined })],
    ['no running style', 'Other', 'AnalysisScore', false, side({ running_styles: [] })],
    ['any result', 'Segments', 'Head', false, side()],
    ['a full back view', 'Stance', 'LeftHip', false, back({})],
    ['full_body false', 'Stance', 'LeftHip', true, back({}, false)],
    ['full_body false', 'Stance', 'RightKnee', true, back({}, false)],
    ['full_body false', 'Stance', 'left_foot', false, back({}, false)],
    ['full_body false', 'Stance', 'right_foot', false, back({}, false)],
    ['pelvic_left null', 'Stance', 'LeftHip', true, back({ pelvic_left: null })],
    ['pelvic_right missing', 'Stance', 'RightHip', false, back({ pelvic_right: undefined })],
    ['hip without score text', 'Stance', 'LeftHip', false, back({ pelvic_left: backEntry('') })],
    ['knee without score text', 'Stance', 'LeftKnee', true, back({ knee_adduction_left: backEntry('') })],
    ['knee without texts.score', 'Stance', 'RightKnee', true, back({ knee_adduction_right: backEntry() })],
    ['knee missing', 'Stance', 'LeftKnee', true, back({ knee_adduction_left: undefined })],
    ['another category', 'Unknown', 'Head', false, side()],
  ])('%s: %s %s disabled is %s', (_case, category, key, disabled, json) => {
    // A coach has access to joint angles, so a disabled JointAngles row comes from the result and
    // not from the user type.
    as('coach');
    expect(determineInvalidElementToExport(json, category, key)).toBe(disabled);
  });

  it('disables the joint angles for an athlete whatever the result', () => {
    as('athlete');
    // The result is complete, so the user type alone makes this true.
    expect(determineInvalidElementToExport(side(), 'JointAngles', 'Knee')).toBe(true);
    expect(determineInvalidElementToExport(side(), 'Metrics', 'StepLength')).toBe(false);
  });
});
