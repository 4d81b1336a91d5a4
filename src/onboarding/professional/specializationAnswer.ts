/** The option that opens the free-text sheet; its key stands for the typed text in the answer. */
export const OTHER_OPTION = 'Other';

/**
 * The specialisation answer: the chosen keys joined by "," in the order chosen, or `value` when nothing is
 * chosen; "Other" stands for the typed text, which goes in exactly as typed.
 */
export function specializationAnswer(
  selection: readonly string[],
  otherText: string,
  value?: string,
): string {
  if (selection.length === 0) return value ?? '';
  // Mapped rather than replaced in the joined text, so that "$&" and the like in the typed text stay literal.
  return selection.map((key) => (key === OTHER_OPTION ? otherText : key)).join(',');
}

/** The selection after a press on `key`: added at the end when absent, removed when present. */
export function toggled(selection: readonly string[], key: string): string[] {
  return selection.includes(key) ? selection.filter((item) => item !== key) : [...selection, key];
}
