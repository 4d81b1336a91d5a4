import type { PdfRequestBody } from '../pdfRequest';

/** A side-view report with every item ticked: the largest report a coach can ask for. */
export const FULL_SIDE_REPORT: Required<
  Pick<PdfRequestBody, 'display_score' | 'segments' | 'metrics' | 'joint_angle' | 'others' | 'analysis_type'>
> = {
  display_score: true,
  segments: ['Foot landing', 'Head', 'Trunk', 'Arm', 'Front leg', 'Back leg'],
  metrics: [
    'Time of flight',
    'Ground contact time',
    'Step frequency',
    'Duty factor',
    'Stride length',
    'Step length',
  ],
  joint_angle: ['knee', 'hip', 'elbow'],
  others: ['Running style'],
  analysis_type: 'running',
};
