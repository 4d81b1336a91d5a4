import type { WireDocument } from '../documents/documentRoutes';

/** What a query listener last received: its documents' paths in order, and their versions. */
export interface QueryState {
  paths: string[];
  versions: Map<string, number>;
}

export interface QueryChanges {
  /** Paths that left the result. */
  removed: string[];
  /** Documents that entered the result or changed, each with its place in the new result, by rising place. */
  changed: { index: number; doc: WireDocument }[];
  /** Number of documents in the new result. */
  size: number;
}

export const queryState = (docs: WireDocument[]): QueryState => ({
  paths: docs.map((doc) => doc.path),
  versions: new Map(docs.map((doc) => [doc.path, doc.version])),
});

/**
 * The changes that turn the last result into `docs`. Unchanged documents keep their order relative to each other
 * (the order follows from their data), so removing the removed and changed ones and putting the changed ones in
 * at their places, by rising place, gives the new result.
 */
export function queryChanges(last: QueryState, docs: WireDocument[]): QueryChanges | null {
  const changed: QueryChanges['changed'] = [];
  docs.forEach((doc, index) => {
    if (last.versions.get(doc.path) !== doc.version) changed.push({ index, doc });
  });
  const now = new Set(docs.map((doc) => doc.path));
  const removed = last.paths.filter((path) => !now.has(path));
  if (changed.length === 0 && removed.length === 0) return null;
  return { removed, changed, size: docs.length };
}
