/*
 * Checks how a measured segment becomes a drawing row: which drawing is picked, how far it leans,
 * and which angles the runner and the ideal get. The first table covers the side-view segments and
 * then the back-view ones, where the sign of the angle and the choice of foot depend on the
 * analysis key. The later blocks take the ideal angle and the foot's lean on their own, at the
 * values where the result changes.
 */
import { getBackViewFootRotation, getDrawingRow, getIdealAngle } from './idealPositionRow';

describe('getDrawingRow', () => {
  it.each([
    [
      'trunk at 3',
      ['trunk', 3, [6, 12], ''],
      { drawing: 'TrunkSvg', runnerRotation: 90, idealRotation: 90, runnerAngle: 3, idealAngle: 9 },
    ],
    [
      'head',
      ['head', 12, [0, 10], ''],
      { drawing: 'HeadSvg', runnerRotation: 0, runnerAngle: 12, idealAngle: 5 },
    ],
    [
      'arm',
      ['arm', 80, [60, 90], ''],
      { drawing: 'ArmSvg', runnerRotation: 70, runnerAngle: 80, idealAngle: 75 },
    ],
    [
      'forward cycle uses 160, not the middle',
      ['forward_cycle', 140, [131, 180], ''],
      { drawing: 'FrontLegSvg', runnerRotation: 80, idealAngle: 160 },
    ],
    [
      'back cycle ten under the top',
      ['back_cycle', 30, [0, 64], ''],
      { drawing: 'BackLegSvg', runnerRotation: 110, idealAngle: 54 },
    ],
    [
      'right pelvis negated',
      ['pelvic_right', 3, [0, 4], 'PelvicR_bad'],
      { drawing: 'PelvicSvg', runnerAngle: -3, idealAngle: 0 },
    ],
    [
      'left pelvis as measured',
      ['pelvic_left', 3, [0, 4], 'PelvicL_bad'],
      { drawing: 'PelvicSvg', runnerAngle: 3, idealAngle: 0 },
    ],
    [
      'right knee',
      ['knee_adduction_right', 5, [-2, 2], 'KneeR'],
      { drawing: 'KneeAdductionRightSvg', runnerRotation: 90, runnerAngle: 5, idealAngle: 0 },
    ],
    [
      'left knee',
      ['knee_adduction_left', 5, [-2, 2], 'KneeL', 'left'],
      { drawing: 'KneeAdductionLeftSvg', runnerAngle: 5 },
    ],
    [
      'right foot negated, leaning from the measured angle',
      ['pronation_right', 12, [-5, 5], 'PronationR'],
      { drawing: 'FootBVRightSvg', runnerAngle: -12, runnerRotation: 95, idealAngle: 0, idealRotation: 90 },
    ],
    [
      'left foot',
      ['pronation_left', -20, [-5, 5], 'PronationL'],
      { drawing: 'FootBVSvg', runnerAngle: -20, runnerRotation: 80, idealAngle: 0, idealRotation: 90 },
    ],
    ['foot with neither side letter', ['pronation_left', 4, [-5, 5], 'pronation'], { drawing: null }],
  ] as const)('%s', (_name, [type, angle, range, key, side], expected) => {
    // Only the fields a row names are compared. The right foot's row ties the lean to the angle
    // before negation: 12 leans to 95, while -12 would give 85.
    expect(getDrawingRow(type, angle, range, key, side)).toMatchObject(expected);
  });

  it('gives each drawing its box', () => {
    // The whole box is compared here, so an offset added to a box without one fails.
    expect(getDrawingRow('head', 1, [0, 2], '').box).toEqual({ widthRatio: 0.6, raise: 30 });
    expect(getDrawingRow('arm', 1, [0, 2], '').box).toEqual({ widthRatio: 0.7, left: 10 });
    expect(getDrawingRow('pelvic_left', 1, [0, 2], '').box).toEqual({ widthRatio: 0.5 });
  });
});

describe('getIdealAngle', () => {
  // The trunk takes the middle, 6 + (12 - 6) / 2 = 9. The back cycle takes its top less ten, 64 -
  // 10 = 54.
  it.each([
    ['trunk', [6, 12], 9],
    ['head', [-4, 4], 0],
    ['forward_cycle', [131, 180], 160],
    ['back_cycle', [0, 64], 54],
  ] as const)('%s %j', (type, range, expected) => {
    expect(getIdealAngle(type, range)).toBe(expected);
  });
});

describe('getBackViewFootRotation', () => {
  // Both bounds belong to the smaller lean: 10 still gives 90 and 15 still gives 95.
  it.each([
    [0, 90],
    [10, 90],
    [-10, 90],
    [10.5, 95],
    [15, 95],
    [-10.5, 85],
    [-15, 85],
    [15.5, 100],
    [-15.5, 80],
  ])('%p gives %p', (angle, expected) => {
    expect(getBackViewFootRotation(angle)).toBe(expected);
  });
});
