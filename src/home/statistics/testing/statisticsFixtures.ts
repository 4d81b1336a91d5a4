/*
 * Makes analysis documents that count as finished side views of one subject, so that a test states
 * just what differs.
 */
import type { AnalysisDocument } from '../../../core/analysis/AnalysisDocument';

export const SUBJECT = 'athlete-1';

/**
 * Shared by all calls, so each document gets an id of its own (a1, a2 and so on) by which tests
 * compare lists.
 */
let seq = 0;

/** A finished side view of the subject, at a local moment, with its total and optional segment scores. */
export function finishedAnalysis(
  date: Date | string,
  total: number | null | undefined,
  more: Partial<AnalysisDocument> & {
    segments?: Record<string, unknown>;
    tagId?: string;
    owner?: string;
  } = {},
): AnalysisDocument {
  seq += 1;
  // The three shortcuts are taken out so that they do not land on the document; what remains is
  // spread last and overrides top-level fields, `data` as a whole included.
  const { segments, tagId, owner, ...rest } = more;
  return {
    status: 'success',
    analysis_type: 'running',
    exemple: false,
    date: typeof date === 'string' ? date : date.toISOString(),
    analysis_content: {
      ...(total === undefined ? {} : { total_score: total as number }),
      ...(segments ?? {}),
    } as AnalysisDocument['analysis_content'],
    data: {
      uploadVideoId: `a${seq}`,
      treadmill: false,
      analysis_type: 'side_view',
      owner: owner ?? 'coach-1',
      tag: tagId === undefined ? { id: SUBJECT } : tagId === '' ? {} : { id: tagId },
    },
    ...rest,
  };
}
