import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { isAnalysisValid } from '../../foundation/utils/scoreUtils';

/** What a card's compare mark shows: nothing, an empty ring, a tick over the ring, or a tick alone. */
export type CompareMark = 'none' | 'ring' | 'ringAndTick' | 'tick';

function sameAnalysis(a: AnalysisDocument, b: AnalysisDocument): boolean {
  const id = a.data?.uploadVideoId;
  return id === undefined ? a === b : id === b.data?.uploadVideoId;
}

/** The mark of `analysis` for the selection under way (null: compare mode off). */
export function compareMark(
  analysis: AnalysisDocument,
  selection: readonly AnalysisDocument[] | null,
): CompareMark {
  if (selection === null) return 'none';
  // A result that cannot be opened can never be picked.
  if (!isAnalysisValid(analysis.json_version, analysis.analysis_type)) return 'none';
  // The first pick fixes the kind.
  if (selection.length > 0 && selection[0].analysis_type !== analysis.analysis_type) return 'none';
  // The ring invites a pick only while fewer than two are picked.
  const ring = selection.length < 2;
  if (selection.some((held) => sameAnalysis(analysis, held))) return ring ? 'ringAndTick' : 'tick';
  return ring ? 'ring' : 'none';
}
