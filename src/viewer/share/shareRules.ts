import type { CommentRecord } from '../../core/services/commentThreads';
import { SharedTypes, type SharedTypesValue } from '../../foundation/constants';
import type { AnalysisItemCategory } from '../services/analysisItems';
import { determineInvalidElementToExport } from '../services/analysisItems';
import type { PdfSelection } from '../services/pdfExportRequest';

/** The sheet's panel: the whole screen for a channel's screen, else the chooser's share of it. */
export function sheetPanelHeight(channel: SharedTypesValue, H: number, isTablet: boolean): number {
  if (channel === SharedTypes.MAIL || channel === SharedTypes.PDF) return H;
  return (isTablet ? 0.2 : 0.3) * H;
}

/** Every item the result can export, by category in table order; a category with none gets no list. */
export function initializeSelection(
  categories: readonly AnalysisItemCategory[],
  json: unknown,
): Record<string, string[]> {
  const selection: Record<string, string[]> = {};
  for (const { category, items } of categories) {
    for (const [key, label] of Object.entries(items)) {
      if (determineInvalidElementToExport(json, category, key)) continue;
      (selection[category] ??= []).push(label);
    }
  }
  return selection;
}

/** The selection with the label added at the end of its category, or taken out; and the event to track. */
export function toggleSelection(
  selection: PdfSelection,
  category: string,
  label: string,
): { selection: Record<string, string[]>; event: string } {
  const next: Record<string, string[]> = Object.fromEntries(
    Object.entries(selection).map(([name, labels]) => [name, [...labels]]),
  );
  const list = next[category];
  if (!list || !list.includes(label)) {
    next[category] = [...(list ?? []), label];
    return { selection: next, event: 'PDF Select ' + label };
  }
  next[category] = list.filter((chosen) => chosen !== label);
  return { selection: next, event: 'PDF Unselect ' + label };
}

/** No white space anywhere, and an "@" with something before and after it. */
export function hasEmailShape(text: string): boolean {
  if (/\s/.test(text)) return false;
  const at = text.indexOf('@');
  // One "@" only: "bad@@x" names no mailbox.
  return at > 0 && at < text.length - 1 && text.indexOf('@', at + 1) === -1;
}

/** "date\ncontent" per comment, joined by a blank line; absent without comments. */
export function buildCommentsText(
  comments: readonly Partial<CommentRecord>[] | undefined,
  formatDate: (date: string) => string | null,
): string | undefined {
  if (!Array.isArray(comments) || comments.length === 0) return undefined;
  return comments
    .filter((comment) => comment.date && comment.content)
    .map((comment) => `${formatDate(comment.date!) ?? ''}\n${comment.content}`)
    .join('\n\n');
}

/** The filmed person's address: from the user's athletes or patients first, else the analysis tag's own. */
export function prefillAddress(
  tag: { id?: string | number; emailAddress?: string } | undefined,
  searchItemById: (id: string | number) => { emailAddress?: string } | undefined,
): string {
  const listed = tag?.id !== undefined && tag.id !== '' ? searchItemById(tag.id)?.emailAddress : undefined;
  return listed || tag?.emailAddress || '';
}
