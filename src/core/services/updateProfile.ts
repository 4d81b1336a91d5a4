import { DataBaseCollectionName } from '../../foundation/constants';
import type { DocumentData } from '../../platform/Documents';
import { platform } from '../../platform/platform';

/** Merges `fields` into the signed-in user's document (nested records key by key); failures are only logged. */
export async function updateProfile(fields: DocumentData): Promise<void> {
  try {
    const uid = platform.auth.currentUser?.uid;
    if (!uid) return;
    const ref = platform.documents.doc(`${DataBaseCollectionName.USER_COLLECTION}/${uid}`);
    await platform.documents.set(ref, fields, { merge: true });
  } catch (error) {
    console.log('Error in update profile : ', error);
  }
}
