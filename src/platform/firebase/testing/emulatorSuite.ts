import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import * as firestore from 'firebase/firestore';

import { FirebaseDocuments } from '../FirebaseDocuments';
import { emulatorRequirement } from './emulatorRequirement';
import {
  emulatorUnavailable,
  RULES_FILE,
  startFirestoreEmulator,
  type FirestoreEmulator,
} from './firestoreEmulator';

/**
 * A suite over one Firestore emulator with the deployed rules: it starts the emulator once, closes every client
 * after each test and stops it at the end. Where the emulator cannot run, the suite says why and stands aside
 * (on CI it fails instead, where .ci/run installs what is missing).
 */
export function firestoreEmulatorSuite(
  name: string,
  options: { clearAfterEach?: boolean; ignoreUndefinedProperties?: boolean } = {},
) {
  const unavailable = !emulatorRequirement(name, emulatorUnavailable());
  jest.setTimeout(30_000);
  // Refusals the cases provoke on purpose would otherwise be logged by the SDK.
  firestore.setLogLevel('silent');

  let emulator: FirestoreEmulator | undefined;
  const clients: { app: FirebaseApp; db: firestore.Firestore }[] = [];
  let counter = 0;

  beforeAll(async () => {
    if (unavailable) return;
    emulator = await startFirestoreEmulator({ rules: RULES_FILE });
  }, 150_000);

  afterEach(async () => {
    await Promise.all(
      clients.splice(0).map(async ({ app, db }) => {
        await firestore.terminate(db);
        await deleteApp(app);
      }),
    );
    if (options.clearAfterEach && emulator) await emulator.clear();
  });

  afterAll(async () => {
    await emulator?.stop();
  });

  return {
    describeOnEmulator: unavailable ? describe.skip : describe,
    /** A number not handed out before in this suite. */
    nextNumber: () => (counter += 1),
    /** The documents adapter signed in as `uid` (from a mock token), or as the backend: "owner" passes the rules. */
    documentsAs(uid: string | 'owner'): FirebaseDocuments {
      if (!emulator) throw new Error('The Firestore emulator is not running');
      counter += 1;
      const app = initializeApp(
        { projectId: emulator.projectId, apiKey: 'emulator' },
        `emulator-client-${counter}`,
      );
      const db = firestore.initializeFirestore(app, {
        ignoreUndefinedProperties: options.ignoreUndefinedProperties ?? false,
      });
      clients.push({ app, db });
      firestore.connectFirestoreEmulator(db, emulator.host, emulator.port, {
        mockUserToken: uid === 'owner' ? 'owner' : { sub: uid, user_id: uid },
      });
      return new FirebaseDocuments(Promise.resolve({ firestore, db }));
    },
  };
}
