/** 0: the checklist; 1: the athlete or patient; 2: the pace. */
export type ValidationStage = 0 | 1 | 2;

/** Where a press leads: another stage, or the upload. */
export type StageStep = ValidationStage | 'upload';

/** "My video is good": others name the person first; an athlete gives a treadmill side view's pace. */
export function afterChecklist(isAthlete: boolean, treadmillSideView: boolean): StageStep {
  if (!isAthlete) return 1;
  return treadmillSideView ? 2 : 'upload';
}

/** "Validate" of the person: a treadmill side view still needs its pace. */
export function afterPerson(treadmillSideView: boolean): StageStep {
  return treadmillSideView ? 2 : 'upload';
}

/** The back button: the checklist leaves the screen; an athlete's pace goes back to the checklist. */
export function stageBefore(stage: ValidationStage, isAthlete: boolean): ValidationStage | 'leave' {
  if (stage === 0) return 'leave';
  if (stage === 1) return 0;
  return isAthlete ? 0 : 1;
}
