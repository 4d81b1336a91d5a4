/** @jest-environment node */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import * as firestore from 'firebase/firestore';

import { FirebaseDocuments } from './FirebaseDocuments';
import { documentsContract } from './testing/documentsContract';
import {
  emulatorUnavailable,
  RULES_FILE,
  startFirestoreEmulator,
  type FirestoreEmulator,
} from './testing/firestoreEmulator';

// The documents adapter over the real SDK (its Node build) against a Firestore emulator with the deployed
// rules. Where the emulator cannot run, the suite says why and stands aside.
const unavailable = emulatorUnavailable();
const describeOnEmulator = unavailable ? describe.skip : describe;
if (unavailable) console.log(`Firestore emulator suite skipped: ${unavailable}`);

jest.setTimeout(30_000);
// Refusals the cases provoke on purpose would otherwise be logged by the SDK.
firestore.setLogLevel('silent');

let emulator: FirestoreEmulator;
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
});

afterAll(async () => {
  await emulator?.stop();
});

/** A client signed in as `uid`, as the emulator takes it from a mock token. */
function clientAs(uid: string) {
  counter += 1;
  const app = initializeApp({ projectId: emulator.projectId, apiKey: 'emulator' }, `contract-${counter}`);
  const db = firestore.initializeFirestore(app, { ignoreUndefinedProperties: true });
  clients.push({ app, db });
  firestore.connectFirestoreEmulator(db, emulator.host, emulator.port, {
    mockUserToken: { sub: uid, user_id: uid },
  });
  return new FirebaseDocuments(Promise.resolve({ firestore, db }));
}

describeOnEmulator('documents on Firebase (emulator)', () => {
  documentsContract(async () => {
    counter += 1;
    const uid = `user${counter}`;
    return { documents: clientAs(uid), uid, otherUid: `other${counter}` };
  });
});
