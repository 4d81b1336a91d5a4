import { DataBaseCollectionName } from '../../foundation/constants';
import { platform } from '../../platform/platform';
import type { UserDocument } from '../stores/UserDocument';

// members/{uid}: the few fields of a user that other users see (comment authors, a retail store's brand).
// The user document stays its owner's alone; this record follows it, written by its owner only.

/** The stored members record. */
export interface MemberRecord {
  name: string;
  photo: string;
  brandName: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function memberRef(uid: string) {
  return platform.documents.doc(`${DataBaseCollectionName.MEMBERS_COLLECTION}/${uid}`);
}

/** What others may see of a user document: its name, picture and brand name. */
export function memberRecordOf(document: UserDocument): MemberRecord {
  return { name: text(document.fullName), photo: text(document.photo), brandName: text(document.brandName) };
}

const sameRecord = (a: MemberRecord, b: MemberRecord) =>
  a.name === b.name && a.photo === b.photo && a.brandName === b.brandName;

/** What this run wrote, by user: the first sync writes the record once, later ones only on a change. */
const stored = new Map<string, MemberRecord>();
/** Users whose record was removed with their data: nothing writes it again in this run. */
const removed = new Set<string>();
/** One change at a time per user, in order, so that a later document never loses to an earlier one. */
const queues = new Map<string, Promise<void>>();

function enqueue(uid: string, step: () => Promise<void>): Promise<void> {
  const next = (queues.get(uid) ?? Promise.resolve()).then(step);
  queues.set(
    uid,
    next.catch(() => undefined),
  );
  return next;
}

/**
 * Brings the user's members record in step with their user document: called with each document the live
 * sync delivers, so a name or brand change, a new picture and the first sync of an account without a
 * record (made before records existed) all reach it.
 */
export function syncMemberRecord(uid: string, document: UserDocument): Promise<void> {
  const wanted = memberRecordOf(document);
  return enqueue(uid, async () => {
    if (removed.has(uid)) return;
    try {
      const known = stored.get(uid);
      if (known && sameRecord(known, wanted)) return;
      await platform.documents.set(memberRef(uid), { ...wanted });
      stored.set(uid, wanted);
    } catch (error) {
      stored.delete(uid);
      console.log('Error in member record', (error as { code?: string } | null)?.code ?? String(error));
    }
  });
}

/** Removes the user's members record with their data; failures reach the caller. */
export function deleteMemberRecord(uid: string): Promise<void> {
  removed.add(uid);
  stored.delete(uid);
  return enqueue(uid, () => platform.documents.delete(memberRef(uid)));
}

/** Lets a user whose account stays (the deletion failed after the data went) have a record again. */
export function allowMemberRecord(uid: string): void {
  removed.delete(uid);
}
