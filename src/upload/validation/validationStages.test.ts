/*
 * Checks the pure rules behind the validation screen: how the view and its flags become an
 * analysis key, and which stages follow or precede one another. The forward rules are chained into
 * whole paths, so a wrong link shows up as a wrong list, while the backward rule is checked stage
 * by stage.
 */
import { AnalysisType } from '../../foundation/constants';
import { resolveAnalysisKey } from './resolveAnalysisKey';
import { afterChecklist, afterPerson, stageBefore, type StageStep } from './validationStages';

describe('resolveAnalysisKey', () => {
  // Full body changes nothing for a side view, and treadmill nothing for a back view. The last
  // three rows show that other values, null and undefined included, come back as they are.
  it.each([
    ['side_view', true, true, 'running_treadmill'],
    ['side_view', true, false, 'running_treadmill'],
    ['side_view', false, true, 'running'],
    ['back_view', true, true, 'pronation'],
    ['back_view', true, false, 'pronation_lower_body'],
    ['back_view', false, false, 'pronation_lower_body'],
    ['running', true, true, 'running'],
    [null, true, true, null],
    [undefined, false, false, undefined],
  ])('%s, treadmill %s, full body %s gives %s', (view, treadmill, fullBody, key) => {
    expect(resolveAnalysisKey(view, treadmill, fullBody)).toBe(key);
  });
});

// The walk of the stages: each press of the stage's main button, until the upload.
function walk(isAthlete: boolean, treadmillSideView: boolean): StageStep[] {
  const path: StageStep[] = [0];
  let step: StageStep = afterChecklist(isAthlete, treadmillSideView);
  path.push(step);
  if (step === 1) {
    step = afterPerson(treadmillSideView);
    path.push(step);
  }
  return path;
}

describe('the stages', () => {
  it.each([
    ['an athlete', true, AnalysisType.RUNNING, [0, 'upload']],
    ['an athlete', true, AnalysisType.PRONATION, [0, 'upload']],
    ['an athlete', true, AnalysisType.PRONATION_LOWER_BODY, [0, 'upload']],
    ['an athlete', true, AnalysisType.RUNNING_TREADMILL, [0, 2, 'upload']],
    ['a coach or the like', false, AnalysisType.RUNNING, [0, 1, 'upload']],
    ['a coach or the like', false, AnalysisType.PRONATION, [0, 1, 'upload']],
    ['a coach or the like', false, AnalysisType.RUNNING_TREADMILL, [0, 1, 2, 'upload']],
  ])('%s with %s passes %j', (_who, isAthlete, kind, path) => {
    const stages = walk(isAthlete, kind === AnalysisType.RUNNING_TREADMILL);
    // The walk stops at the pace, which has no rule of its own for the next step, so the upload is
    // added here: a coach's treadmill walk gives 0, 1, 2 and then the upload.
    if (stages[stages.length - 1] === 2) stages.push('upload');
    expect(stages).toEqual(path);
  });

  // Stage 1 has no athlete row because the forward rules never take an athlete there.
  it.each([
    [0, true, 'leave'],
    [0, false, 'leave'],
    [1, false, 0],
    [2, true, 0],
    [2, false, 1],
  ] as const)('back from stage %s (athlete %s) leads to %s', (stage, isAthlete, before) => {
    expect(stageBefore(stage, isAthlete)).toBe(before);
  });
});
