import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';

// An entry without a readable date has no instant to sort by: it goes with the undated ones, last.
function instantOf(analysis: AnalysisDocument): number {
  if (!analysis.date) return Number.NaN;
  return Date.parse(analysis.date);
}

/**
 * The list's rows: the entries of the athlete or patient named by `search` (whole name, same case), or all of
 * them without a search; latest first, undated last. The stored list is left in its order.
 */
export function visibleAnalyses(list: readonly AnalysisDocument[], search: string): AnalysisDocument[] {
  const kept = search === '' ? [...list] : list.filter((analysis) => analysis.data?.tag?.name === search);
  const instants = new Map(kept.map((analysis) => [analysis, instantOf(analysis)]));
  return kept.sort((a, b) => {
    const first = instants.get(a)!;
    const second = instants.get(b)!;
    if (Number.isNaN(first) || Number.isNaN(second))
      return Number(Number.isNaN(first)) - Number(Number.isNaN(second));
    return second - first;
  });
}
