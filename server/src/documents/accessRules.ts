import type Database from 'better-sqlite3';

import { commentThreadAllowed } from '../comments/commentRules';
import { keepsBrandMail, mailAllowed } from '../mail/mailRules';
import type { AccessFacts, JsonMap, ServerDocuments } from './types';
import { valuesEqual } from './values';
import { joinedMarkAllowed, wallOfFameAllowed } from './wallOfFameRules';

// Who may read and write what, for requests of signed-in users. The server's own services use the
// engine directly and are not checked here.

const OWN_DOCUMENT = new Set(['users', 'usages', 'userItems', 'trainingPlan']);
const CATALOGUES = new Set(['ui', 'exempleAnalysis']);

export type AccessRequest =
  | { kind: 'read'; path: string }
  | { kind: 'list'; collection: string }
  /** `before` and `after` are the document's data around the write; null when absent. */
  | { kind: 'write'; path: string; before: JsonMap | null; after: JsonMap | null };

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

/** Whether a usage document names a referrer or holds referees. */
function referralSet(data: JsonMap): boolean {
  const { referrer, refereeList } = data;
  if (referrer !== undefined) {
    if (typeof referrer !== 'object' || referrer === null || Array.isArray(referrer)) return true;
    const id = (referrer as JsonMap).referrerId;
    if (id !== undefined && id !== '') return true;
  }
  return refereeList !== undefined && !(Array.isArray(refereeList) && refereeList.length === 0);
}

function usageWriteAllowed(request: AccessRequest): boolean {
  if (request.kind !== 'write') return true;
  const { before, after } = request;
  // Once set they stay, also through a deletion and a new document: a referee is counted once.
  if (after === null) return before === null || !referralSet(before);
  return REFERRAL_FIELDS.every((field) => valuesEqual(before?.[field], after[field]));
}

/** The field of an athlete's or patient's projects list that names the account that created it. */
export const ITEM_PROJECT_CREATOR = 'creator';

const creatorOf = (data: JsonMap | null | undefined): unknown => data?.[ITEM_PROJECT_CREATOR];

/**
 * The projects list kept under the id of an athlete or patient: only under an id that is no account's, and
 * only for the account that created it, which the document names from its creation on.
 */
function itemProjectAllowed(
  uid: string,
  itemId: string,
  request: AccessRequest,
  documents: ServerDocuments,
  facts: AccessFacts,
): boolean {
  if (facts.isAccount(itemId)) return false;
  if (request.kind === 'read') {
    const stored = documents.get(request.path);
    return stored === null || creatorOf(stored.data) === uid;
  }
  if (request.kind !== 'write') return false;
  const { before, after } = request;
  if (before !== null && creatorOf(before) !== uid) return false;
  return after === null || creatorOf(after) === uid;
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

/** The few fields other users may see of a user: plain texts, written by their owner. */
const MEMBER_FIELDS = new Set(['name', 'photo', 'brandName']);

function memberAllowed(uid: string, documentId: string, request: AccessRequest): boolean {
  if (request.kind === 'read') return true;
  if (request.kind !== 'write' || documentId !== uid) return false;
  const { after } = request;
  if (after === null) return true;
  return Object.entries(after).every(
    ([field, value]) => MEMBER_FIELDS.has(field) && typeof value === 'string',
  );
}

/**
 * The mark of a user counted in a retail store's statistics, retailStats/{id}/counted/{uid}: created empty by
 * that user. The rules of the deployed database need it to refuse a second count; here the list is searched.
 */
function countedMarkAllowed(uid: string, markId: string, request: AccessRequest): boolean {
  if (request.kind !== 'write' || markId !== uid || request.after === null) return false;
  return (
    (request.before === null || Object.keys(request.before).length === 0) &&
    Object.keys(request.after).length === 0
  );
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
  if (segments.length === 4 && collection === 'retailStats' && segments[2] === 'counted')
    return countedMarkAllowed(uid, segments[3], request);
  if (segments.length === 2 && collection === 'members') return memberAllowed(uid, documentId, request);
  if (segments.length === 2 && collection === 'comments')
    return commentThreadAllowed(documents, facts, uid, request);
  if (segments.length === 2 && collection === 'mails') return mailAllowed(documents, uid, request);
  if (segments.length === 2 && collection === 'wallOfFame')
    return wallOfFameAllowed(uid, documentId, request, facts.isOwnPicture);
  if (segments.length === 4 && collection === 'wallOfFame' && segments[2] === 'joined')
    return joinedMarkAllowed(
      uid,
      segments[3],
      request,
      documents.get(`wallOfFame/${documentId}`)?.data ?? null,
    );

  return false;
}

/**
 * Earlier data folders kept the creators of athletes' and patients' projects lists in a table beside the
 * documents; each list now names its creator itself. Writes the kept creator into every list that lacks one,
 * then drops the table. A list without a known creator stays closed to every user.
 */
export function moveItemProjectCreators(db: Database.Database, documents: ServerDocuments): void {
  const table = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'item_project_creators'")
    .get();
  if (!table) return;
  const rows = db.prepare('SELECT item_id, uid FROM item_project_creators').all() as {
    item_id: string;
    uid: string;
  }[];
  documents.transaction((tx) => {
    for (const { item_id: itemId, uid } of rows) {
      const stored = tx.get(`projects/${itemId}`);
      if (stored && creatorOf(stored.data) === undefined)
        tx.write({ kind: 'set', path: stored.path, data: { [ITEM_PROJECT_CREATOR]: uid }, merge: true });
    }
    db.exec('DROP TABLE item_project_creators');
  });
}
