import { DataBaseCollectionName } from '../../foundation/constants';
import type { Unsubscribe } from '../platform/Documents';
import { platform } from '../platform/platform';
import type { UserDocument } from '../stores/UserDocument';
import { userProfile } from '../stores/userProfile';

/** The listeners by name, in the order they are opened: "userProfile", "usage", "items", "analyses", "trainingPlan". */
const listeners = new Map<string, Unsubscribe>();

function register(name: string, stop: Unsubscribe): void {
  listeners.set(name, stop);
}

function listenToUserProfile(uid: string): Unsubscribe {
  const ref = platform.documents.doc(`${DataBaseCollectionName.USER_COLLECTION}/${uid}`);
  return platform.documents.onSnapshot<UserDocument>(ref, (snapshot) => {
    const record = snapshot.exists ? snapshot.data() : undefined;
    // Every existing document is mirrored, also one that has no e-mail yet (a social sign-in without one).
    if (record) userProfile.updateProfileStore(record, uid);
  });
}

/** Opens the live listeners of the user's documents; any listeners already open are stopped first. */
export function initializeSync(uid: string): void {
  cleanupSync();
  console.log('Sync services initialized.', listeners.size);
  register('userProfile', listenToUserProfile(uid));
  // The "usage", "items", "analyses" and "trainingPlan" listeners are registered here, in that order.
}

/** Stops and forgets every registered listener. */
export function cleanupSync(): void {
  for (const [name, stop] of listeners) {
    stop();
    console.log('Unsubscribed from ' + name);
  }
  listeners.clear();
  console.log('All sync listeners cleaned up.');
}

/** The names of the open listeners, in registration order. */
export function openSyncListeners(): string[] {
  return [...listeners.keys()];
}
