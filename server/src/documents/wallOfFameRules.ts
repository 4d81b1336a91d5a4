import type { JsonMap } from './types';
import { valuesEqual } from './values';

// A streak milestone's members, shared by every user: readable by any signed-in user; a write may only
// append the caller's own entry once, or change the picture of the caller's own entry. Nothing is removed,
// reordered or written under another user's id, and a picture is one of the storage's own links, never an
// address elsewhere that every reader's app would load.

/** The access request as the rules see it (the shape of `AccessRequest`). */
type MilestoneRequest =
  | { kind: 'read'; path: string }
  | { kind: 'list'; collection: string }
  | { kind: 'write'; path: string; before: JsonMap | null; after: JsonMap | null };

const MILESTONE_ID = /^wall_of_fame_[1-9]\d*0$/;
const ENTRY_FIELDS = 'countryCode,name,photo,totalScore,userID';
/** Longest member name: a full name, never a page. */
export const MAX_MEMBER_NAME_LENGTH = 200;

/** Plain text: no markup, no control characters. */
const isPlainName = (name: string) =>
  name.length <= MAX_MEMBER_NAME_LENGTH &&
  ![...name].some((char) => char === '<' || char === '>' || char.charCodeAt(0) < 0x20 || char === '\u007f');

/** Whether a link is one of the cloud storage's own pictures. */
type OwnPicture = (link: string) => boolean;

const isEntry = (value: unknown): value is JsonMap =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.keys(value).sort().join() === ENTRY_FIELDS &&
  typeof (value as JsonMap).photo === 'string' &&
  typeof (value as JsonMap).name === 'string' &&
  isPlainName((value as JsonMap).name as string) &&
  typeof (value as JsonMap).userID === 'string' &&
  typeof (value as JsonMap).countryCode === 'string' &&
  Number.isInteger((value as JsonMap).totalScore) &&
  ((value as JsonMap).totalScore as number) >= 1 &&
  ((value as JsonMap).totalScore as number) <= 100;

/** An entry the caller writes: well formed, and showing a picture of the storage. */
const isWrittenEntry = (value: unknown, ownPicture: OwnPicture): value is JsonMap =>
  isEntry(value) && ownPicture(value.photo as string);

function listChangeAllowed(
  uid: string,
  before: unknown[],
  after: unknown[],
  ownPicture: OwnPicture,
): boolean {
  if (after.length === before.length + 1) {
    if (!before.every((entry, index) => valuesEqual(entry, after[index]))) return false;
    const added = after[after.length - 1];
    if (!isWrittenEntry(added, ownPicture) || added.userID !== uid) return false;
    return !before.some((entry) => (entry as JsonMap | null)?.userID === uid);
  }
  if (after.length !== before.length) return false;
  return before.every((entry, index) => {
    const next = after[index];
    if (valuesEqual(entry, next)) return true;
    // Only the caller's own picture may change.
    if (!isEntry(entry) || !isWrittenEntry(next, ownPicture) || entry.userID !== uid) return false;
    return valuesEqual({ ...entry, photo: '' }, { ...next, photo: '' });
  });
}

/**
 * The mark of the caller's entry, wallOfFame/{milestone}/joined/{uid} = {position}, written after the entry
 * by the app for the rules of the deployed database, which find the entry by it (here the list is searched):
 * created once, naming the position of the caller's own entry.
 */
export function joinedMarkAllowed(
  uid: string,
  markId: string,
  request: MilestoneRequest,
  milestone: JsonMap | null,
): boolean {
  if (request.kind !== 'write' || markId !== uid || request.after === null || request.before !== null)
    return false;
  const { position } = request.after;
  if (Object.keys(request.after).join() !== 'position' || !Number.isInteger(position)) return false;
  const listed = Array.isArray(milestone?.wallOfFame) ? (milestone.wallOfFame as unknown[]) : [];
  return (listed[position as number] as JsonMap | undefined)?.userID === uid;
}

export function wallOfFameAllowed(
  uid: string,
  documentId: string,
  request: MilestoneRequest,
  ownPicture: OwnPicture,
): boolean {
  if (!MILESTONE_ID.test(documentId)) return false;
  if (request.kind === 'read') return true;
  if (request.kind !== 'write' || request.after === null) return false;
  const { before, after } = request;
  const fields = new Set([...Object.keys(before ?? {}), ...Object.keys(after)]);
  fields.delete('wallOfFame');
  if (![...fields].every((field) => valuesEqual(before?.[field], after[field]))) return false;
  const listed = before?.wallOfFame === undefined ? [] : before.wallOfFame;
  if (!Array.isArray(listed) || !Array.isArray(after.wallOfFame)) return false;
  return listChangeAllowed(uid, listed, after.wallOfFame, ownPicture);
}
