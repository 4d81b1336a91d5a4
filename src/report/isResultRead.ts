import type { OpenAnalysisState } from '../core/stores/analysisListStore';

/**
 * Whether the open analysis shows its read result: only once reading ended without a failure. Before that, and
 * after a failed reading, the panels keep their placeholders and their cards cannot be pressed.
 */
export function isResultRead(open: OpenAnalysisState | null | undefined): boolean {
  return !!open && open.loading === false && !open.error && !!open.analysis?.json;
}
