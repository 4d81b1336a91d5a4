import type { AnalysisDocument } from '../core/analysis/AnalysisDocument';

export type LastAnalysisChoice =
  { card: 'examples' } | { card: 'empty' } | { card: 'last'; analysis: AnalysisDocument };

const isExample = (document: AnalysisDocument) => document.exemple === true;

/**
 * Which card the home's upper area shows. One pass over the list in order: the first entry named by
 * `lastAnalysisId` or, with exactly two entries, the first example, wins.
 */
export function chooseLastAnalysisCard(
  list: readonly AnalysisDocument[],
  lastAnalysisId: string,
): LastAnalysisChoice {
  const two = list.length === 2;
  const chosen = list.find(
    (document) =>
      (lastAnalysisId !== '' && document.data?.uploadVideoId === lastAnalysisId) ||
      (two && isExample(document)),
  );
  if (two && chosen && isExample(chosen)) return { card: 'examples' };
  if (!chosen || isExample(chosen)) return { card: 'empty' };
  return { card: 'last', analysis: chosen };
}
