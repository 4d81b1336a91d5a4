/*
 * Pins the score, permission and analysis-type helpers, mostly with tables of inputs and expected
 * results. The rows sit on the edges: thresholds, ties, zero, negative and missing scores, and
 * absent arguments. The helpers are pure except for the permission check, which reads the
 * signed-in user from the shared utils profile. That profile is therefore set inside its test and
 * reset after each one.
 */
import {
  analysisTypeAdaptater,
  calculateStepLength,
  checkUserPermission,
  getAverageScore,
  getBestAndLowestSegmentBackView,
  getBestSegment,
  getScoreText,
  getTotalScorePercentage,
  isAnalysisValid,
  isSideViewAnalysis,
  prioritySegmentToWork,
} from './scoreUtils';
import { resetUtilsProfile, setUtilsProfile } from './utilsProfile';
import { UserType, UserTypeGroup } from '../constants';

/**
 * Installs a whole profile because the setter takes all its members; only `userType` matters to
 * the permission check, the rest are inert fillers.
 */
function signedInAs(userType: string) {
  setUtilsProfile({
    userType: () => userType,
    fullName: () => '',
    gender: () => null,
    photo: () => '',
    settings: () => ({}),
    setSettings: () => {},
    updateProfile: async () => {},
  });
}

afterEach(resetUtilsProfile);

describe('checkUserPermission', () => {
  // The list decides the answer: the same professional passes with one group and fails with
  // another. A missing list gives false whatever the user's kind.
  it.each([
    [UserType.PROFESSIONAL, UserTypeGroup.B2B, true],
    [UserType.PROFESSIONAL, UserTypeGroup.B2B_NO_PATIENT, false],
    [UserType.ATHLETE, [UserType.ATHLETE], true],
    [UserType.UNKNOWN, UserTypeGroup.ALL, false],
    [UserType.COACH, undefined, false],
    [UserType.COACH, null, false],
  ])('a %s with %p gives %p', (kind, types, expected) => {
    signedInAs(kind);
    expect(checkUserPermission(types)).toBe(expected);
  });
});

describe('getScoreText', () => {
  // Both thresholds are exclusive: 0.66 itself is still okay and 0.33 itself is already bad.
  // Missing and NaN scores grade as bad instead of throwing.
  it.each([
    [0.661, 'score_good'],
    [1, 'score_good'],
    [0.66, 'score_okay'],
    [0.34, 'score_okay'],
    [0.33, 'score_bad'],
    [0, 'score_bad'],
    [-1, 'score_bad'],
    [undefined, 'score_bad'],
    [NaN, 'score_bad'],
  ])('%p gives %p', (score, grade) => {
    expect(getScoreText(score)).toBe(grade);
  });
});

describe('prioritySegmentToWork', () => {
  // `total_score` drops out because it is a plain number and not a record, while the foot is
  // excluded by its key even though 0.05 is the lowest score. Arm and head tie at 0.4 for the
  // third place, and arm takes it by key order.
  it('gives the three lowest segments, foot and total left out', () => {
    expect(
      prioritySegmentToWork({
        foot: { score_number: 0.05 },
        forward_cycle: { score_number: 0.1 },
        trunk: { score_number: 0.2 },
        arm: { score_number: 0.4 },
        head: { score_number: 0.4 },
        back_cycle: { score_number: 0.9 },
        total_score: 0.5,
      }),
    ).toEqual([
      { segment: 'forward_cycle', totalScore: 0.1 },
      { segment: 'trunk', totalScore: 0.2 },
      { segment: 'arm', totalScore: 0.4 },
    ]);
  });

  it('orders equal scores by key', () => {
    const result = prioritySegmentToWork({ head: { score_number: 0.4 }, arm: { score_number: 0.4 } });
    expect(result.map((s) => s.segment)).toEqual(['arm', 'head']);
  });

  // The unmeasured arm is reported as -1. That value is filled in after sorting, so it doesn't put
  // the arm ahead of the head's 0.5.
  it('gives as many entries as there are segments besides the foot', () => {
    expect(
      prioritySegmentToWork({ foot: { score_number: 0 }, head: { score_number: 0.5 }, arm: {} }),
    ).toEqual([
      { segment: 'head', totalScore: 0.5 },
      { segment: 'arm', totalScore: -1 },
    ]);
  });

  // Four segments compete for three places, so the one without a score is the one cut off, even
  // behind a 0.95.
  it('puts a segment without score after the measured ones', () => {
    const result = prioritySegmentToWork({
      arm: {},
      trunk: { score_number: 0.9 },
      head: { score_number: 0.8 },
      back_cycle: { score_number: 0.95 },
    });
    expect(result.map((s) => s.segment)).toEqual(['head', 'trunk', 'back_cycle']);
  });

  it.each([[undefined], [null]])('gives an empty list for %p', (summary) => {
    expect(prioritySegmentToWork(summary)).toEqual([]);
  });
});

describe('getBestSegment', () => {
  // The search starts from 0 and replaces the best only on a strictly higher score. Hence the
  // first of two equal bests stays, and all-zero scores leave no key. The 0.9 of `total_score` is
  // skipped, so the foot wins with 0.8.
  it.each([
    [
      'the best, foot included',
      { head: { score_number: 0.4 }, foot: { score_number: 0.8 }, total_score: 0.9 },
      'foot',
    ],
    ['the first of two equal bests', { arm: { score_number: 0.7 }, head: { score_number: 0.7 } }, 'arm'],
    ['null when all scores are 0', { arm: { score_number: 0 }, head: { score_number: 0 } }, null],
    ['null without a summary', undefined, null],
  ])('gives %s', (_name, summary, expected) => {
    expect(getBestSegment(summary)).toBe(expected);
  });
});

describe('getBestAndLowestSegmentBackView', () => {
  // The highest starts at 0 and the lowest at 1, both with strict comparisons. A lone score of 1
  // never counts as lowest and a lone 0 never as highest; with either key missing, the result is
  // null. A null score is passed over.
  it.each([
    [
      'the highest and the lowest',
      [
        ['pelvic_left', { score_number: 0.5 }],
        ['knee_adduction_left', { score_number: 0.9 }],
        ['pronation_left', { score_number: 0.2 }],
        ['pronation_right', { score_number: null }],
      ],
      { highest: 'knee_adduction_left', lowest: 'pronation_left' },
    ],
    [
      'one pair as both',
      [['pelvic_left', { score_number: 0.5 }]],
      { highest: 'pelvic_left', lowest: 'pelvic_left' },
    ],
    [
      'a negative score as the lowest',
      [
        ['a', { score_number: 0.5 }],
        ['b', { score_number: -1 }],
      ],
      { highest: 'a', lowest: 'b' },
    ],
    [
      'the earlier of equal scores',
      [
        ['a', { score_number: 0.5 }],
        ['b', { score_number: 0.5 }],
      ],
      { highest: 'a', lowest: 'a' },
    ],
    ['null when every score is 1', [['a', { score_number: 1 }]], null],
    ['null when every score is 0', [['a', { score_number: 0 }]], null],
    ['null without a list', undefined, null],
  ] as const)('gives %s', (_name, entries, expected) => {
    expect(getBestAndLowestSegmentBackView(entries)).toEqual(expected);
  });
});

describe('getAverageScore and getTotalScorePercentage', () => {
  // Zero and missing scores don't count towards the divisor: 0.5, 0 and none average to 50, not to
  // a third of it. Negative scores do count: (0.5 - 0.1) / 2 gives 20. The mean is not rounded,
  // hence the comparison by closeness.
  it.each([
    [
      [
        ['a', { score_number: 0.5 }],
        ['b', { score_number: 0 }],
        ['c', {}],
      ],
      50,
    ],
    [
      [
        ['a', { score_number: 0.5 }],
        ['b', { score_number: -0.1 }],
      ],
      20,
    ],
    [
      [
        ['a', { score_number: 0.3 }],
        ['b', { score_number: 0.4 }],
      ],
      35,
    ],
    [[['a', { score_number: 0 }]], 0],
    [undefined, 0],
  ] as const)('averages %j to %p', (entries, expected) => {
    expect(getAverageScore(entries)).toBeCloseTo(expected, 10);
  });

  // Halves round up after binary noise is trimmed: 0.745 becomes 74.5 and then 75, and 0.005
  // becomes 0.5 and then 1.
  it.each([
    [0.745, 75],
    [0.5, 50],
    [0.004, 0],
    [0.005, 1],
    [0, 0],
    [undefined, 0],
  ])('total %p is %p %', (total, expected) => {
    expect(getTotalScorePercentage(total)).toBe(expected);
  });
});

describe('analysis types', () => {
  // Running needs at least version 4 and pronation at least 1; other types pass with any non-zero
  // version. Version 0 and an empty type are turned away before the type is looked at.
  it.each([
    [3, 'running', false],
    [4, 'running', true],
    [1, 'pronation', true],
    [0, 'pronation', false],
    [-1, 'pronation', false],
    [2, 'side_view', true],
    [5, '', false],
    [undefined, 'running', false],
  ])('isAnalysisValid(%p, %p) is %p', (version, type, expected) => {
    expect(isAnalysisValid(version, type)).toBe(expected);
  });

  it.each([
    ['side_view', true],
    ['running', true],
    ['running_treadmill', true],
    ['pronation', false],
    ['back_view', false],
    [undefined, false],
  ])('isSideViewAnalysis(%p) is %p', (type, expected) => {
    expect(isSideViewAnalysis(type)).toBe(expected);
  });

  // A missing type falls back to running; types without a folding rule pass through unchanged.
  it.each([
    ['', 'running'],
    [undefined, 'running'],
    ['running_treadmill', 'running'],
    ['pronation_lower_body', 'pronation'],
    ['running', 'running'],
    ['pronation', 'pronation'],
    ['side_view', 'side_view'],
    ['back_view', 'back_view'],
  ])('analysisTypeAdaptater(%p) is %p', (type, expected) => {
    expect(analysisTypeAdaptater(type)).toBe(expected);
  });
});

describe('calculateStepLength', () => {
  // A stride is two steps, so 0.8 m becomes 1.6 m, about 63 inches, or 5 ft 3. Zero, empty and
  // missing lengths give -1 before any unit is applied, so even the imperial rows get a plain
  // number there.
  it.each([
    [0.8, true, 'ft/in', { ft: 5, inch: 3 }],
    [0.8, false, 'cm', 0.8],
    [0.8, true, 'cm', 1.6],
    ['0.80', false, 'cm', 0.8],
    [0, true, 'ft/in', -1],
    [undefined, false, 'cm', -1],
    ['', false, 'ft/in', -1],
  ] as const)('(%p, %p, %p) gives %p', (step, stride, unit, expected) => {
    expect(calculateStepLength(step, stride, unit)).toEqual(expected);
  });
});
