import { Platform } from 'react-native';

import { DataBaseCollectionName } from '../../foundation/constants';
import { getUserLanguage } from '../../foundation/text/translate';
import { deleteField, type DocumentData } from '../../platform/Documents';
import { platform } from '../../platform/platform';
import { ONBOARDING_ANSWER_FIELDS, type UserDocument } from '../stores/UserDocument';
import { mpTrack } from './analytics';
import { removeFromCommentCollection } from './commentThreads';
import { initializeSync } from './liveSync';
import { deleteMemberRecord, memberRef, type MemberRecord } from './memberRecord';

const { USER_COLLECTION, USAGE_COLLECTION, ITEMS_COLLECTION, PROJECT_COLLECTION, PROJECT_SUB_COLLECTION } =
  DataBaseCollectionName;

/** What a failed deletion resolves with. */
export interface FailureRecord {
  code: string;
  message: string;
}

function failureRecord(error: unknown): FailureRecord {
  const code = (error as { code?: unknown } | null)?.code;
  return {
    code: typeof code === 'string' ? code : 'unknown',
    message: error instanceof Error ? error.message : String(error),
  };
}

function userRef(uid: string) {
  return platform.documents.doc(`${USER_COLLECTION}/${uid}`);
}

/** The record of users/{uid}, or undefined when it does not exist; failures reach the caller. */
export async function getCurrentUserDocument(uid: string): Promise<UserDocument | undefined> {
  const snapshot = await platform.documents.get<UserDocument>(userRef(uid));
  return snapshot.exists ? snapshot.data() : undefined;
}

/** Initialises the new user on the backend; a refusal rejects with the answer's `code`. */
export async function userInit(emailAddress: string, fullName: string, userType: string): Promise<void> {
  try {
    const token = await platform.auth.getIdToken();
    if (!token) throw new Error('Authentication token not available');
    const response = await platform.http.request({
      url: '/user/initialize',
      method: 'POST',
      // Sent as JSON with its content type.
      json: {
        email_address: emailAddress,
        full_name: fullName,
        user_type: userType,
        language: getUserLanguage(),
        platform: Platform.OS,
      },
      headers: { Accept: 'application/json', token },
      withToken: false,
    });
    const uid = platform.auth.currentUser?.uid;
    if (response.status === 200 && uid) initializeSync(uid);
    const answer = response.json<{ code?: string }>();
    if (!response.ok) throw new Error(answer?.code ?? `status ${response.status}`);
  } catch (error) {
    const message = error instanceof Error && error.message ? error.message : 'Unknown error';
    void mpTrack('Error in userInit', { error: message });
    throw error;
  }
}

/**
 * Prepares the signed-in user's document for a fresh onboarding: removes the onboarding answers and sets
 * `registered` false, keeping everything the backend and the other services wrote.
 */
export async function resetUserProfile(): Promise<void> {
  try {
    const uid = platform.auth.currentUser?.uid;
    if (!uid) return;
    const snapshot = await platform.documents.get(userRef(uid));
    if (!snapshot.exists) return;
    const fields: DocumentData = { registered: false };
    for (const field of ONBOARDING_ANSWER_FIELDS) fields[field] = deleteField();
    await platform.documents.set(userRef(uid), fields, { merge: true });
  } catch (error) {
    console.log('error in resetUserProfile : ', error);
  }
}

export interface MemberSummary {
  id: string;
  name: string;
  photo: string;
  email: string;
}

const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A summary of another user (comment authors), from their members record; null on failure. The e-mail
 * address is the user's own only: others' stay "".
 */
export async function getMembers(uid: string): Promise<MemberSummary | null> {
  try {
    const snapshot = await platform.documents.get<Partial<MemberRecord>>(memberRef(uid));
    const record = snapshot.data() ?? {};
    const own = uid !== '' && uid === platform.auth.currentUser?.uid;
    return {
      id: snapshot.id,
      name: textOr(record.name),
      photo: textOr(record.photo),
      email: own ? textOr((await getCurrentUserDocument(uid))?.emailAddress) : '',
    };
  } catch (error) {
    console.log('Error in get user :  ', error);
    return null;
  }
}

/**
 * An account may be deleted only this long after its last sign-in: a minute short of the service's five,
 * so that the deletion of the data cannot outlast the service's window.
 */
export const RECENT_SIGN_IN_MS = 4 * 60_000;

interface SignInTimes {
  /** When the token was issued, ms on the service's clock. */
  issuedAt: number;
  /** The last sign-in, ms on the service's clock. */
  signedInAt: number;
}

// The ID token carries the time of the last sign-in and its own issue time (seconds), both on the service's clock.
function signInTimesOf(token: string): SignInTimes | null {
  try {
    const payload = token.split('.')[1];
    const json = atob(
      payload
        .replace(/-/g, '+')
        .replace(/_/g, '/')
        .padEnd(Math.ceil(payload.length / 4) * 4, '='),
    );
    const claims = JSON.parse(json) as { auth_time?: unknown; iat?: unknown };
    if (typeof claims.auth_time !== 'number' || typeof claims.iat !== 'number') return null;
    return { issuedAt: claims.iat * 1000, signedInAt: claims.auth_time * 1000 };
  } catch {
    return null;
  }
}

// A fresh token is asked for, so that the age of the sign-in is measured on the service's clock: the
// device's clock may be off, and a cached token may predate a sign-in made elsewhere.
async function signedInRecently(): Promise<boolean> {
  const token = await platform.auth.getIdToken(true);
  if (!token) return false;
  const times = signInTimesOf(token);
  return times !== null && times.issuedAt - times.signedInAt <= RECENT_SIGN_IN_MS;
}

/**
 * Removes the user's usage document; one that records a referral keeps only that (the referral stays once
 * set, so that deleting the document cannot get the user referred a second time).
 */
async function removeUsage(uid: string): Promise<void> {
  const { documents } = platform;
  const ref = documents.doc(`${USAGE_COLLECTION}/${uid}`);
  const record = (await documents.get<DocumentData>(ref)).data();
  if (!record) return;
  const referrer = record.referrer as { referrerId?: unknown } | undefined;
  const referees = record.refereeList;
  const referred = referrer !== undefined && (typeof referrer !== 'object' || !!referrer?.referrerId);
  const referring = referees !== undefined && !(Array.isArray(referees) && referees.length === 0);
  if (!referred && !referring) {
    await documents.delete(ref);
    return;
  }
  const kept: DocumentData = {};
  if (record.referrer !== undefined) kept.referrer = record.referrer;
  if (record.refereeList !== undefined) kept.refereeList = record.refereeList;
  await documents.set(ref, kept);
}

/** Deletes every document of the user's own data, the analyses under projects included. */
async function deleteUserData(uid: string): Promise<void> {
  const { documents } = platform;
  const analyses = await documents.getDocs(
    documents.collection(`${PROJECT_COLLECTION}/${uid}/${PROJECT_SUB_COLLECTION}`),
  );
  await Promise.all(analyses.docs.map((analysis) => documents.delete(documents.doc(analysis.path))));
  // The comment threads of the user's own analyses go with them.
  await Promise.all(analyses.docs.map((analysis) => removeFromCommentCollection(analysis.id)));
  await Promise.all([deleteMemberRecord(uid), removeUsage(uid)]);
  await Promise.all(
    [
      USER_COLLECTION,
      ITEMS_COLLECTION,
      PROJECT_COLLECTION,
      DataBaseCollectionName.TRAINING_PLAN_COLLECTION,
    ].map((collection) => documents.delete(documents.doc(`${collection}/${uid}`))),
  );
}

/**
 * Deletes the signed-in user's data and then the account. Asks for a recent sign-in before touching
 * anything, so that no data is lost while the account stays. Resolves with the failure, never rejects.
 */
export async function deleteProfil(): Promise<FailureRecord | undefined> {
  const uid = platform.auth.currentUser?.uid;
  if (!uid) return undefined;
  try {
    if (!(await signedInRecently())) {
      return {
        code: 'auth/requires-recent-login',
        message:
          'This operation is sensitive and requires recent authentication. Log in again before retrying.',
      };
    }
    await deleteUserData(uid);
  } catch (error) {
    console.log('Error deleting the user data', failureRecord(error).code);
    return failureRecord(error);
  }
  try {
    await platform.auth.deleteAccount();
    return undefined;
  } catch (error) {
    return failureRecord(error);
  }
}

/** Deletes the signed-in user's document; resolves with the failure, never rejects. */
export async function deleteUserInfos(): Promise<FailureRecord | undefined> {
  try {
    const uid = platform.auth.currentUser?.uid;
    if (!uid) return undefined;
    await platform.documents.delete(userRef(uid));
    return undefined;
  } catch (error) {
    return failureRecord(error);
  }
}
