import { DataBaseCollectionName } from '../../foundation/constants';
import { platform } from '../../platform/platform';

/**
 * Merges `registered` true into the signed-in user's document and tells whether the write went through:
 * false without a signed-in user or when the write fails, so that the caller can keep the user where they are.
 */
export async function registerUser(): Promise<boolean> {
  try {
    const uid = platform.auth.currentUser?.uid;
    if (!uid) return false;
    const ref = platform.documents.doc(`${DataBaseCollectionName.USER_COLLECTION}/${uid}`);
    await platform.documents.set(ref, { registered: true }, { merge: true });
    return true;
  } catch (error) {
    console.log('Error registering the user:', error);
    return false;
  }
}
