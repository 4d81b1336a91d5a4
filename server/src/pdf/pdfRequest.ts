/*
 * Checks the body of a PDF export request and holds the tables that lead from its English labels
 * to text keys and report lookups. The keys of each table are the very labels the schema accepts,
 * so a new table entry widens the accepted requests at once. The list limits count entries, and a
 * repeated label passes.
 */
import { z } from 'zod';

import { analysisId } from '../api/schemas';

// The exportable report items: the English label a request carries and the text key of its title.
export const SEGMENT_ITEMS = {
  'Foot landing': { key: 'FootLanding', segment: 'foot' },
  Head: { key: 'Head', segment: 'head' },
  Trunk: { key: 'Trunk', segment: 'trunk' },
  Arm: { key: 'Arm', segment: 'arm' },
  'Front leg': { key: 'ForwardCycle', segment: 'forward_cycle' },
  'Back leg': { key: 'BackCycle', segment: 'back_cycle' },
} as const;

export const METRIC_ITEMS = {
  'Time of flight': 'TimeBetweenBteps',
  'Ground contact time': 'GroundContactTime',
  'Step frequency': 'NumberOfStep',
  'Duty factor': 'DutyFactor',
  'Stride length': 'StrideLength',
  'Step length': 'StepLength',
} as const;

export const JOINT_ITEMS = { knee: 'Knee', hip: 'Hip', elbow: 'Elbow' } as const;

export const OTHER_ITEMS = { 'Running style': 'RunningStyle', 'Analysis score': 'AnalysisScore' } as const;

/**
 * These labels arrive in the same `segments` list as those of SEGMENT_ITEMS. `part` and `side` are
 * spelled like the keys of `BackViewReport.parts`, so the two must change together.
 */
export const STANCE_ITEMS = {
  'Left pelvic': { key: 'LeftHip', part: 'pelvic_drop', side: 'left' },
  'Right pelvic': { key: 'RightHip', part: 'pelvic_drop', side: 'right' },
  'Left knee': { key: 'LeftKnee', part: 'knee_adduction', side: 'left' },
  'Right knee': { key: 'RightKnee', part: 'knee_adduction', side: 'right' },
  'Left foot': { key: 'left_foot', part: 'pronation', side: 'left' },
  'Right foot': { key: 'right_foot', part: 'pronation', side: 'right' },
} as const;

/**
 * Object.keys is typed as plain strings, while z.enum wants a non-empty tuple of literals. The
 * cast supplies that, and holds only while the table has at least one entry.
 */
const labels = <T extends object>(table: T) =>
  Object.keys(table) as [keyof T & string, ...(keyof T & string)[]];

const labelList = <T extends object>(table: T, max: number) => z.array(z.enum(labels(table))).max(max);

/** The body of POST "/analysis/generate_pdf". */
export const pdfRequestBody = z.object({
  id: analysisId,
  language: z.string().max(16),
  athlete_name: z.string().max(200).optional(),
  date: z.string().max(64),
  display_score: z.boolean(),
  segments: z
    .array(z.enum([...labels(SEGMENT_ITEMS), ...labels(STANCE_ITEMS)]))
    .max(12)
    .optional(),
  metrics: labelList(METRIC_ITEMS, 12),
  joint_angle: labelList(JOINT_ITEMS, 6),
  others: labelList(OTHER_ITEMS, 4),
  analysis_type: z.string().max(32),
  note: z.string().max(5000),
});
export type PdfRequestBody = z.infer<typeof pdfRequestBody>;
