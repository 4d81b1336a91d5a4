import { AnalysisStatus } from '../../foundation/constants';

/** What the loading card writes about the service's progress: a text key, a percent, or nothing. */
export type ProgressLine =
  | { kind: 'words'; key: 'AnalysisInProgress' | 'FinalizeAnalysis' }
  | { kind: 'percent'; text: string }
  | null;

/** The parts of an analysis document the progress line reads. */
export interface ProgressSource {
  status?: string;
  percentage?: unknown;
}

/** The progress line of a loading card, from what the analysis service wrote last. */
export function handleRenderingProgress(analysis: ProgressSource | null | undefined): ProgressLine {
  if (!analysis) return null;
  const { status, percentage } = analysis;
  const isNumber = typeof percentage === 'number';
  const isText = typeof percentage === 'string';
  if ((!isNumber && !isText) || percentage === 0 || percentage === '') return null;
  if (Number.parseFloat(String(percentage)) > 100) return null;
  if ((status === AnalysisStatus.PENDING && isNumber && percentage < 5) || percentage === 1)
    return { kind: 'words', key: 'AnalysisInProgress' };
  // Shown as stored: 42.5 stays 42.5.
  if (isText || (percentage as number) < 90) return { kind: 'percent', text: `${String(percentage)}%` };
  return { kind: 'words', key: 'FinalizeAnalysis' };
}
