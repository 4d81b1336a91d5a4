/** @jest-environment node */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import * as firestore from 'firebase/firestore';

import { FirebaseDocuments } from './FirebaseDocuments';
import { ACCESS_CASES, DEFAULT_SENDER } from './testing/accessMatrix';
import {
  emulatorUnavailable,
  RULES_FILE,
  startFirestoreEmulator,
  type FirestoreEmulator,
} from './testing/firestoreEmulator';

// The deployed rules on a Firestore emulator, against the table of access cases the local cloud passes too
// (accessMatrix.local.test.ts).
const unavailable = emulatorUnavailable();
const describeOnEmulator = unavailable ? describe.skip : describe;
if (unavailable) console.log(`Firestore rules suite skipped: ${unavailable}`);

jest.setTimeout(30_000);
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
  if (emulator) await emulator.clear();
});

afterAll(async () => {
  await emulator?.stop();
});

/** A client as `uid`, or as the backend ("owner" passes the emulator's rules). */
function client(uid: string | 'owner') {
  counter += 1;
  const app = initializeApp({ projectId: emulator.projectId, apiKey: 'emulator' }, `rules-${counter}`);
  const db = firestore.initializeFirestore(app, {});
  clients.push({ app, db });
  firestore.connectFirestoreEmulator(db, emulator.host, emulator.port, {
    mockUserToken: uid === 'owner' ? 'owner' : { sub: uid, user_id: uid },
  });
  return new FirebaseDocuments(Promise.resolve({ firestore, db }));
}

describeOnEmulator('the deployed Firestore rules', () => {
  it.each(ACCESS_CASES.map((access) => [access.name, access] as const))('%s', async (_name, access) => {
    const backend = client('owner');
    const seed = { 'ui/mail': { defaultSender: DEFAULT_SENDER }, ...access.seed?.('me', 'other') };
    for (const [path, data] of Object.entries(seed)) await backend.set(backend.doc(path), data);
    const outcome = await access.act(client('me'), 'me', 'other').then(
      () => 'allowed',
      (error: { code?: string }) =>
        error.code === 'permission-denied' ? 'refused' : `failed: ${String(error)}`,
    );
    expect(outcome).toBe(access.allowed ? 'allowed' : 'refused');
  });
});
