import type Database from 'better-sqlite3';

import { commentThreadAllowed } from '../comments/commentRules';
import { keepsBrandMail, mailAllowed } from '../mail/mailRules';
import type { AccessFacts, JsonMap, ServerDocuments } from './types';
import { valuesEqual } from './values';
import { wallOfFameAllowed } from './wallOfFameRules';

// Who may read and write what, for requests of signed-in users. The server's own services use the
// engine directly and are not checked here.

const OWN_DOCUMENT = new Set(['users', 'usages', 'userItems', 'trainingPlan']);
const CATALOGUES = new Set(['ui', 'exempleAnalysis']);

export type AccessRequest =
  | { kind: 'read'; path: string }
  | { kind: 'list'; collection: string }
  /** `before` and `after` are the document's data around the write; null when absent. */
  | { kind: 'write'; path: string; before: JsonMap | null; after: JsonMap | null };

/** The ids of the athletes or patients in the user's own list. */
function ownItemIds(documents: ServerDocuments, uid: string): Set<string> {
  const items = documents.get(`userItems/${uid}`)?.data.items;
  if (!Array.isArray(items)) return new Set();
  return new Set(
    items
      .map((item: unknown) => (item && typeof item === 'object' ? (item as JsonMap).id : undefined))
      .filter((id): id is string | number => typeof id === 'string' || typeof id === 'number')
      .map(String),
  );
}

const ownerOf = (data: JsonMap | null, field: 'owner' | 'user'): unknown =>
  field === 'user' ? data?.user : (data?.data as JsonMap | undefined)?.owner;

/**
 * Records written once per analysis: readable and writable only with the writer as their owner, and only under
 * the id of an upload the cloud issued to the writer (never an example's, never one made up).
 */
function ownedRecord(
  uid: string,
  request: AccessRequest,
  field: 'owner' | 'user',
  documents: ServerDocuments,
  facts: AccessFacts,
) {
  if (request.kind === 'list') return false;
  if (request.kind === 'read') {
    const stored = documents.get(request.path)?.data ?? null;
    return stored === null || ownerOf(stored, field) === uid;
  }
  const id = request.path.split('/')[1];
  if (request.after !== null && (facts.isExampleId(id) || facts.uploadOwner(id) !== uid)) return false;
  const beforeOk = request.before === null || ownerOf(request.before, field) === uid;
  const afterOk = request.after === null || ownerOf(request.after, field) === uid;
  return beforeOk && afterOk;
}

/** Whether an account is disabled is the cloud's to say: a user's own writes keep the flag as it stands. */
function keepsAccountDisabled(request: AccessRequest): boolean {
  if (request.kind !== 'write' || request.after === null) return true;
  return valuesEqual(request.before?.accountDisabled, request.after.accountDisabled);
}

/** Who referred whom is written by the referral function only: a user's own writes keep these fields. */
const REFERRAL_FIELDS = ['referrer', 'refereeList'];

function usageWriteAllowed(request: AccessRequest): boolean {
  if (request.kind !== 'write' || request.after === null) return true;
  const { before, after } = request;
  return REFERRAL_FIELDS.every((field) => valuesEqual(before?.[field], after[field]));
}

/**
 * The projects list kept under the id of one of the user's athletes or patients: only an id in the user's own
 * list that is no account's uid, and only for the account that created that document.
 */
function itemProjectAllowed(
  uid: string,
  itemId: string,
  request: AccessRequest,
  documents: ServerDocuments,
  facts: AccessFacts,
): boolean {
  if (!ownItemIds(documents, uid).has(itemId) || facts.isAccount(itemId)) return false;
  const creator = facts.itemProjectCreator(itemId);
  if (creator !== null) return creator === uid;
  // Nobody has created it yet: it may be read as absent and created.
  if (request.kind === 'write') return request.before === null;
  return documents.get(request.kind === 'read' ? request.path : `projects/${itemId}`) === null;
}

const isTimestamp = (value: unknown): boolean =>
  typeof value === 'object' &&
  value !== null &&
  Object.keys(value).length === 1 &&
  typeof (value as JsonMap).__ts === 'number';

/**
 * A retail store's statistics: one document is read whole, and a write may only append the caller's own
 * entry {uid, createdAt} to `newUsers`, once, raising `count` by one and keeping everything else.
 */
function retailStatsAllowed(uid: string, request: AccessRequest): boolean {
  if (request.kind !== 'write') return request.kind === 'read';
  const { before, after } = request;
  if (after === null) return false;
  const counted = Array.isArray(before?.newUsers) ? (before.newUsers as unknown[]) : [];
  const count = typeof before?.count === 'number' ? before.count : 0;
  const listed = Array.isArray(after.newUsers) ? (after.newUsers as unknown[]) : null;
  if (!listed || listed.length !== counted.length + 1 || after.count !== count + 1) return false;
  if (!counted.every((entry, index) => valuesEqual(entry, listed[index]))) return false;
  if (counted.some((entry) => (entry as JsonMap | null)?.uid === uid)) return false;
  const added = listed[listed.length - 1] as JsonMap | null;
  if (typeof added !== 'object' || added === null || Object.keys(added).sort().join() !== 'createdAt,uid')
    return false;
  if (added.uid !== uid || !isTimestamp(added.createdAt)) return false;
  const others = new Set([...Object.keys(before ?? {}), ...Object.keys(after)]);
  others.delete('count');
  others.delete('newUsers');
  return [...others].every((field) => valuesEqual(before?.[field], after[field]));
}

export function isAllowed(
  documents: ServerDocuments,
  facts: AccessFacts,
  uid: string,
  request: AccessRequest,
): boolean {
  const path = request.kind === 'list' ? request.collection : request.path;
  const segments = path.split('/');
  const [collection, documentId] = segments;

  if (CATALOGUES.has(collection)) return request.kind !== 'write';

  if (OWN_DOCUMENT.has(collection)) {
    if (request.kind === 'list' || segments.length !== 2 || documentId !== uid) return false;
    if (collection === 'users' && (!keepsBrandMail(request) || !keepsAccountDisabled(request))) return false;
    return collection !== 'usages' || usageWriteAllowed(request);
  }

  if (collection === 'projects') {
    if (documentId === undefined) return false;
    // The user's own projects document, its analyses and their sub-collections.
    if (documentId === uid) return true;
    // The list kept under the id of one of the user's athletes or patients: that document only.
    return (
      request.kind !== 'list' &&
      segments.length === 2 &&
      itemProjectAllowed(uid, documentId, request, documents, facts)
    );
  }

  if (segments.length === 2 && collection === 'analysis')
    return ownedRecord(uid, request, 'owner', documents, facts);
  if (segments.length === 2 && collection === 'analysisLogs')
    return ownedRecord(uid, request, 'user', documents, facts);
  if (segments.length === 2 && collection === 'retailStats') return retailStatsAllowed(uid, request);
  if (segments.length === 2 && collection === 'comments')
    return commentThreadAllowed(documents, facts, uid, request);
  if (segments.length === 2 && collection === 'mails') return mailAllowed(documents, uid, request);
  if (segments.length === 2 && collection === 'wallOfFame')
    return wallOfFameAllowed(uid, documentId, request);

  return false;
}

/** The creators of athletes' and patients' projects documents, kept beside the documents. */
export class ItemProjectCreators {
  private readonly statements;

  constructor(db: Database.Database) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS item_project_creators (
        item_id TEXT PRIMARY KEY,
        uid TEXT NOT NULL
      );
    `);
    this.statements = {
      get: db.prepare<[string], { uid: string }>('SELECT uid FROM item_project_creators WHERE item_id = ?'),
      insert: db.prepare('INSERT OR IGNORE INTO item_project_creators (item_id, uid) VALUES (?, ?)'),
      clear: db.prepare('DELETE FROM item_project_creators'),
    };
  }

  creatorOf(itemId: string): string | null {
    return this.statements.get.get(itemId)?.uid ?? null;
  }

  /** Called inside the transaction of an allowed write; the first creator stays for good. */
  recordWrite(uid: string, path: string, before: JsonMap | null, after: JsonMap | null): void {
    const [collection, id, ...rest] = path.split('/');
    if (collection === 'projects' && rest.length === 0 && id !== uid && before === null && after !== null)
      this.statements.insert.run(id, uid);
  }

  clear(): void {
    this.statements.clear.run();
  }
}
