import { BOTH, LEFT, RIGHT } from '../foundation/constants';

/** A point of a joint-angle curve: the position in the running cycle (percent) and the angle (degrees). */
export interface JointAnglePoint {
  x: number;
  y: number;
}

/** A curve as a result holds it: points, or one angle per percent of the cycle (its index is x). */
export type JointAngleValue = JointAnglePoint | number;

/** The joint-angle record of a side-view result, as far as the graph reads it. */
export interface JointAngleRecord {
  side?: string;
  left_knee?: readonly JointAngleValue[];
  right_knee?: readonly JointAngleValue[];
  left_hip?: readonly JointAngleValue[];
  right_hip?: readonly JointAngleValue[];
  left_elbow?: readonly JointAngleValue[];
  right_elbow?: readonly JointAngleValue[];
}

export interface JointAngleSeries {
  selected: boolean;
  data: readonly JointAngleValue[];
  color: string;
  /** The record has no angles for this side. */
  disabled: boolean;
}

const CURVES = [
  { key: 'left_knee', side: LEFT, rgb: '255, 0, 0', selectedAtFirst: true },
  { key: 'right_knee', side: RIGHT, rgb: '255, 0, 0', selectedAtFirst: true },
  { key: 'left_hip', side: LEFT, rgb: '255, 165, 0', selectedAtFirst: false },
  { key: 'right_hip', side: RIGHT, rgb: '255, 165, 0', selectedAtFirst: false },
  { key: 'left_elbow', side: LEFT, rgb: '255, 20, 147', selectedAtFirst: false },
  { key: 'right_elbow', side: RIGHT, rgb: '255, 20, 147', selectedAtFirst: false },
] as const;

/** The opacity of one side's curves: the filmed side opaque, the other faded; both opaque without a direction. */
function opacityOf(side: string, direction: string | null | undefined): number {
  if (direction === RIGHT) return side === RIGHT ? 1 : 0.4;
  if (direction === LEFT) return side === LEFT ? 1 : 0.4;
  return 1;
}

/**
 * The six series of the graph, in the order left knee, right knee, left hip, right hip, left elbow, right elbow;
 * the knees of the measured sides start switched on. None without a record.
 */
export function createJointAnglesData(
  jointAngles: JointAngleRecord | null | undefined,
  direction: string | null | undefined,
): JointAngleSeries[] | null {
  if (!jointAngles) return null;
  const available = {
    [LEFT]: jointAngles.side === LEFT || jointAngles.side === BOTH,
    [RIGHT]: jointAngles.side === RIGHT || jointAngles.side === BOTH,
  };
  return CURVES.map(({ key, side, rgb, selectedAtFirst }) => {
    const data = jointAngles[key];
    return {
      selected: selectedAtFirst && available[side],
      data: Array.isArray(data) ? data : [],
      color: `rgba(${rgb}, ${opacityOf(side, direction)})`,
      disabled: !available[side],
    };
  });
}

/** The points of a curve, positions given by index where the result holds plain angles; unusable ones left out. */
export function seriesPoints(data: readonly JointAngleValue[]): JointAnglePoint[] {
  const points: JointAnglePoint[] = [];
  data.forEach((value, index) => {
    const point = typeof value === 'number' ? { x: index, y: value } : value;
    if (point && Number.isFinite(point.x) && Number.isFinite(point.y))
      points.push({ x: point.x, y: point.y });
  });
  return points;
}
