/** The time fact of an exercise: the headline and its caption. */
export interface TimePerRepParts {
  title: string;
  subtitle: string;
}

const MARKED = /\{\{([^{}]*)\}\}/;

/**
 * The part inside the first "{{...}}" of `timePerRep` is the headline, the rest of the text after it the
 * caption; without a marked part the whole text is the headline. `additionalInfos` stands in for a caption
 * that is empty or missing.
 */
export function timePerRepParts(
  timePerRep: string | null | undefined,
  additionalInfos: string | null | undefined,
): TimePerRepParts {
  const fallback = additionalInfos ?? '';
  if (typeof timePerRep !== 'string') return { title: '', subtitle: fallback };
  const match = MARKED.exec(timePerRep);
  if (!match) return { title: timePerRep, subtitle: fallback };
  const rest = timePerRep
    .slice(match.index + match[0].length)
    .split('\n')[0]
    .trimStart();
  return { title: match[1], subtitle: rest || fallback };
}
