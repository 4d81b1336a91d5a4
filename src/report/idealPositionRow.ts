import { BACK_VIEW_SEGMENT, SIDE_VIEW_SEGMENT } from '../foundation/constants';
import { footRotation, IDEAL_FOOT_ROTATION } from './drawings/footRotation';

export type DrawingName =
  | 'HeadSvg'
  | 'TrunkSvg'
  | 'ArmSvg'
  | 'FrontLegSvg'
  | 'BackLegSvg'
  | 'PelvicSvg'
  | 'KneeAdductionLeftSvg'
  | 'KneeAdductionRightSvg'
  | 'FootBVSvg'
  | 'FootBVRightSvg';

/** The square each drawing of a row fills: a share of the screen width, with its offsets. */
export interface DrawingBox {
  widthRatio: number;
  raise?: number;
  left?: number;
}

export interface DrawingRow {
  drawing: DrawingName | null;
  runnerRotation?: number;
  idealRotation?: number;
  runnerAngle: number;
  idealAngle: number;
  box: DrawingBox;
}

const FORWARD_CYCLE_IDEAL = 160;
const BACK_CYCLE_BELOW_TOP = 10;

/** The ideal angle a side-view segment is drawn at; back-view rows draw the ideal at 0 instead. */
export function getIdealAngle(type: string, rangeGood: readonly number[]): number {
  if (type === SIDE_VIEW_SEGMENT.FORWARD_CYCLE) return FORWARD_CYCLE_IDEAL;
  if (type === SIDE_VIEW_SEGMENT.BACK_CYCLE) return rangeGood[1] - BACK_CYCLE_BELOW_TOP;
  return rangeGood[0] + (rangeGood[1] - rangeGood[0]) / 2;
}

/** The lean of the runner's back-view foot, from the measured angle before the right foot's negation. */
export function getBackViewFootRotation(angle: number): number {
  return footRotation(angle);
}

const SIDE_ROWS: Record<string, { drawing: DrawingName; rotation: number; box: DrawingBox }> = {
  [SIDE_VIEW_SEGMENT.HEAD]: { drawing: 'HeadSvg', rotation: 0, box: { widthRatio: 0.6, raise: 30 } },
  [SIDE_VIEW_SEGMENT.TRUNK]: { drawing: 'TrunkSvg', rotation: 90, box: { widthRatio: 0.6 } },
  [SIDE_VIEW_SEGMENT.ARM]: { drawing: 'ArmSvg', rotation: 70, box: { widthRatio: 0.7, left: 10 } },
  [SIDE_VIEW_SEGMENT.FORWARD_CYCLE]: { drawing: 'FrontLegSvg', rotation: 80, box: { widthRatio: 0.6 } },
  [SIDE_VIEW_SEGMENT.BACK_CYCLE]: { drawing: 'BackLegSvg', rotation: 110, box: { widthRatio: 0.6 } },
};

/** Which drawing stands for a segment, and the angle and lean of the runner's and the ideal drawing. */
export function getDrawingRow(
  type: string,
  angle: number,
  rangeGood: readonly number[],
  analysisKey: string,
  side?: string,
): DrawingRow {
  const sideRow = SIDE_ROWS[type];
  if (sideRow) {
    return {
      drawing: sideRow.drawing,
      runnerRotation: sideRow.rotation,
      idealRotation: sideRow.rotation,
      runnerAngle: angle,
      idealAngle: getIdealAngle(type, rangeGood),
      box: sideRow.box,
    };
  }
  if (type.startsWith(BACK_VIEW_SEGMENT.PELVIC)) {
    return {
      drawing: 'PelvicSvg',
      runnerAngle: analysisKey.includes('PelvicR') ? -angle : angle,
      idealAngle: 0,
      box: { widthRatio: 0.5 },
    };
  }
  if (type.startsWith(BACK_VIEW_SEGMENT.KNEE_ADDUCTION)) {
    return {
      drawing: side === 'left' ? 'KneeAdductionLeftSvg' : 'KneeAdductionRightSvg',
      runnerRotation: 90,
      idealRotation: 90,
      runnerAngle: angle,
      idealAngle: 0,
      box: { widthRatio: 0.6 },
    };
  }
  const foot = {
    runnerRotation: getBackViewFootRotation(angle),
    idealRotation: IDEAL_FOOT_ROTATION,
    idealAngle: 0,
    box: { widthRatio: 0.6 },
  };
  if (analysisKey.includes('R')) return { ...foot, drawing: 'FootBVRightSvg', runnerAngle: -angle };
  if (analysisKey.includes('L')) return { ...foot, drawing: 'FootBVSvg', runnerAngle: angle };
  return { drawing: null, runnerAngle: angle, idealAngle: 0, box: { widthRatio: 0.6 } };
}
