import type { FirebaseServices } from './firebaseServices';
import type { FirebaseOptions } from './firebaseSettings';

export type { FirebaseServices } from './firebaseServices';

/** Starts loading the SDK at once; every adapter waits for the same services. */
export function loadFirebaseSdk(options: FirebaseOptions): Promise<FirebaseServices> {
  // The SDK comes in a chunk of its own, after the first screen.
  return import('./firebaseServices').then(({ createFirebaseServices }) => createFirebaseServices(options));
}
