import { UserType } from '../../foundation/constants';
import { segmentName } from '../../foundation/segmentNames';
import { translate } from '../../foundation/text/translate';
import { checkUserPermission, isRecord } from '../../foundation/utils/scoreUtils';

/** One box of the PDF item selector: `category` and the item keys are text keys; the values are the English
 * labels the export request carries. */
export interface AnalysisItemCategory {
  category: string;
  items: Readonly<Record<string, string>>;
}

export type ExportableAnalysisKind = 'running' | 'pronation';

export const ANALYSIS_ITEMS: Readonly<Record<ExportableAnalysisKind, readonly AnalysisItemCategory[]>> = {
  running: [
    {
      category: 'Segments',
      items: {
        FootLanding: 'Foot landing',
        Head: 'Head',
        Trunk: 'Trunk',
        Arm: 'Arm',
        ForwardCycle: 'Front leg',
        BackCycle: 'Back leg',
      },
    },
    {
      category: 'Metrics',
      items: {
        TimeBetweenBteps: 'Time of flight',
        GroundContactTime: 'Ground contact time',
        NumberOfStep: 'Step frequency',
        DutyFactor: 'Duty factor',
        StrideLength: 'Stride length',
        StepLength: 'Step length',
      },
    },
    { category: 'JointAngles', items: { Knee: 'knee', Hip: 'hip', Elbow: 'elbow' } },
    { category: 'Other', items: { AnalysisScore: 'Analysis score', RunningStyle: 'Running style' } },
  ],
  pronation: [
    {
      category: 'Stance',
      items: {
        LeftHip: 'Left pelvic',
        RightHip: 'Right pelvic',
        LeftKnee: 'Left knee',
        RightKnee: 'Right knee',
        left_foot: 'Left foot',
        right_foot: 'Right foot',
      },
    },
  ],
};

/** A fresh copy of the kind's categories; athletes are not offered the joint angles. */
export function getAnalysisItems(kind: ExportableAnalysisKind): AnalysisItemCategory[] {
  const categories = ANALYSIS_ITEMS[kind].map((entry) => ({
    category: entry.category,
    items: { ...entry.items },
  }));
  return checkUserPermission([UserType.ATHLETE])
    ? categories.filter((entry) => entry.category !== 'JointAngles')
    : categories;
}

const SEGMENT_CONTENT: Readonly<Record<string, string>> = {
  FootLanding: 'foot',
  Head: 'head',
  Trunk: 'trunk',
  Arm: 'arm',
  ForwardCycle: 'forward_cycle',
  BackCycle: 'back_cycle',
};

/** The text of an item's button: a segment goes by the report's own name of it, the others by their text key. */
export function itemTitle(json: unknown, category: string, itemKey: string): string {
  const named = category === 'Segments' ? segmentName(SEGMENT_CONTENT[itemKey]) : undefined;
  if (named) return named;
  if (category === 'Segments' && isRecord(json) && isRecord(json.analysis_content)) {
    const entry = json.analysis_content[SEGMENT_CONTENT[itemKey] ?? ''];
    const title = isRecord(entry) && isRecord(entry.texts) ? entry.texts.title : undefined;
    if (typeof title === 'string' && title.trim() !== '') return title;
  }
  return translate(itemKey);
}

/** The leading decimal number of the value's text; NaN when it holds none. */
function leadingNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? Number.parseFloat(value) : Number.NaN;
}

const isNegative = (value: unknown) => leadingNumber(value) < 0;

const METRIC_FIELDS: Readonly<Record<string, string>> = {
  StepLength: 'step_length_meter',
  StrideLength: 'step_length_meter',
  DutyFactor: 'duty_factor_percent',
  NumberOfStep: 'step_frequency_steps_per_min',
  GroundContactTime: 'ground_contact_time_second',
  TimeBetweenBteps: 'time_of_flight_second',
};

/** The side and the ten curves (ankle, elbow, hip, knee and shoulder of each side). */
const JOINT_ANGLE_ENTRIES = 11;

function jointAnglesMissing(result: Record<string, unknown> | null): boolean {
  const joints = result?.joint_angles;
  if (!isRecord(joints) || joints.side === 'none') return true;
  return Object.keys(joints).length !== JOINT_ANGLE_ENTRIES;
}

function kneeUnscored(entry: unknown): boolean {
  if (!isRecord(entry)) return true;
  const score = isRecord(entry.texts) ? entry.texts.score : undefined;
  return typeof score !== 'string' || score === '';
}

/** True when the item cannot be exported from this extracted result, which disables its button. */
export function determineInvalidElementToExport(json: unknown, category: string, itemKey: string): boolean {
  const result = isRecord(json) ? json : null;
  switch (category) {
    case 'Metrics': {
      const field = METRIC_FIELDS[itemKey];
      const metrics = isRecord(result?.metrics) ? result.metrics : {};
      return field !== undefined && isNegative(metrics[field]);
    }
    case 'JointAngles':
      return jointAnglesMissing(result) || checkUserPermission([UserType.ATHLETE]);
    case 'Other':
      return itemKey === 'RunningStyle' && Array.isArray(result?.running_styles)
        ? result.running_styles.length === 0
        : false;
    case 'Stance': {
      const content = isRecord(result?.analysis_content) ? result.analysis_content : {};
      const upperBodyMissing = result?.full_body === false;
      switch (itemKey) {
        case 'LeftHip':
          return content.pelvic_left === null || upperBodyMissing;
        case 'RightHip':
          return content.pelvic_right === null || upperBodyMissing;
        case 'LeftKnee':
          return kneeUnscored(content.knee_adduction_left) || upperBodyMissing;
        case 'RightKnee':
          return kneeUnscored(content.knee_adduction_right) || upperBodyMissing;
        default:
          return false;
      }
    }
    default:
      return false;
  }
}
