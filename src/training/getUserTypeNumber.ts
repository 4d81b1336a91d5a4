import { DataBaseCollectionName } from '../foundation/constants';
import { platform } from '../platform/platform';

/** The user counts by kind ("athlete", "coach", "professional"), as the cloud keeps them. */
export type UserTypeNumber = Record<string, unknown>;

/** The whole user count document, or null when it is missing or on failure. */
export async function getUserTypeNumber(): Promise<UserTypeNumber | null> {
  try {
    const snapshot = await platform.documents.get<UserTypeNumber>(
      platform.documents.doc(`${DataBaseCollectionName.UI_COLLECTION}/userTypeNumber`),
    );
    return snapshot.data() ?? null;
  } catch (error) {
    console.log('Error in getUserTypeNumber:', error);
    return null;
  }
}
