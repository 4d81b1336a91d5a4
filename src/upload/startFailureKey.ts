// Searched in this order in the error's kind and message; the first found gives the text key.
const START_FAILURES: readonly [code: string, key: string][] = [
  ['400', 'ErrorStartAnalysis400'],
  ['401', 'SomethingWentWrong'],
  ['403', 'ErrorStartAnalysis403'],
  ['500', 'ErrorStartAnalysis500'],
];

function fullText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** The text key shown for a failed start of the analysis, or null when its status is none of the known ones. */
export function startFailureKey(error: unknown): string | null {
  const text = fullText(error);
  return START_FAILURES.find(([code]) => text.includes(code))?.[1] ?? null;
}
