import type { JsonMap, ServerDocuments } from '../documents/types';
import { jsonEqual } from './jsonEqual';

// Who may read and write the comment thread comments/{analysisId}.

/** What the rules must know beyond the documents (the access rules' facts). */
export interface ThreadFacts {
  /** The account the cloud issued the upload of this id to, or null. */
  uploadOwner(videoId: string): string | null;
  /** Whether the id is one of the example analyses', which every user holds. */
  isExampleId(id: string): boolean;
}

type ThreadRequest =
  | { kind: 'read'; path: string }
  | { kind: 'list'; collection: string }
  | { kind: 'write'; path: string; before: JsonMap | null; after: JsonMap | null };

/** The user holds the analysis when its id is in their projects list (their own or one shared with them). */
function holds(documents: ServerDocuments, uid: string, analysisId: string): boolean {
  const list = documents.get(`projects/${uid}`)?.data.analysis;
  return Array.isArray(list) && list.includes(analysisId);
}

const RECORD_FIELDS = ['author', 'content', 'date'];

function isCommentRecord(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as JsonMap;
  return (
    Object.keys(record).sort().join() === RECORD_FIELDS.join() &&
    RECORD_FIELDS.every((field) => typeof record[field] === 'string')
  );
}

/** The thread's one field, a list of {content, author, date}; null when the data has another shape. */
function threadComments(data: JsonMap): JsonMap[] | null {
  if (Object.keys(data).join() !== 'comments' || !Array.isArray(data.comments)) return null;
  return data.comments.every(isCommentRecord) ? (data.comments as JsonMap[]) : null;
}

/**
 * A write may add, change or remove only the writer's own comments: the other authors' records stay as they
 * were, in their order, and every record it adds names the writer as author.
 */
function keepsOtherAuthors(uid: string, before: JsonMap | null, after: JsonMap): boolean {
  const written = threadComments(after);
  if (!written) return false;
  const stored = before ? (threadComments(before) ?? []) : [];
  const others = (list: JsonMap[]) => list.filter((record) => record.author !== uid);
  return jsonEqual(others(stored), others(written));
}

/** The uploader of the analysis, else the owner its record names; nobody for an example. */
function analysisOwner(documents: ServerDocuments, facts: ThreadFacts, analysisId: string): string | null {
  const uploader = facts.uploadOwner(analysisId);
  if (uploader) return uploader;
  if (facts.isExampleId(analysisId)) return null;
  const owner = (documents.get(`analysis/${analysisId}`)?.data.data as JsonMap | undefined)?.owner;
  return typeof owner === 'string' && owner ? owner : null;
}

export function commentThreadAllowed(
  documents: ServerDocuments,
  facts: ThreadFacts,
  uid: string,
  request: ThreadRequest,
): boolean {
  if (request.kind === 'list') return false;
  const analysisId = request.path.split('/')[1];
  if (!analysisId) return false;
  const isOwner = analysisOwner(documents, facts, analysisId) === uid;
  if (request.kind === 'read') return isOwner || holds(documents, uid, analysisId);
  // Deleting the thread goes with the owner's deletion of the analysis, which unlists it at the same time.
  if (request.after === null) return isOwner;
  // The examples' threads would show to every user: no client writes them.
  if (facts.isExampleId(analysisId)) return false;
  return holds(documents, uid, analysisId) && keepsOtherAuthors(uid, request.before, request.after);
}
