/** @jest-environment node */
// First: the SDK takes the global fetch when it loads.
import './testing/nodeFetch';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import * as authModule from 'firebase/auth';

import { FirebaseAuth } from './FirebaseAuth';
import { authContract } from './testing/authContract';
import { authEmulatorUnavailable, startAuthEmulator, type AuthEmulator } from './testing/authEmulator';
import { emulatorRequirement } from './testing/emulatorRequirement';

// The auth adapter over the real SDK (its Node build) against the Firebase CLI's Authentication emulator.
const unavailable = authEmulatorUnavailable();
const runs = emulatorRequirement(
  'Authentication emulator suite',
  unavailable ? { reason: unavailable, installedByCi: true } : null,
);
jest.setTimeout(30_000);

let emulator: AuthEmulator | undefined;
/**
 * The setup callback below adds each app it opens, so that the hook after each test can close
 * them.
 */
const apps: FirebaseApp[] = [];
let count = 0;

beforeAll(async () => {
  if (runs) emulator = await startAuthEmulator();
}, 120_000);

afterEach(async () => {
  // splice(0) empties the list as it hands over its apps, so no app is deleted a second time after
  // the next test.
  await Promise.all(apps.splice(0).map((app) => deleteApp(app)));
});

afterAll(async () => {
  // The emulator stays undefined when the suite is skipped or the start failed, and then there is
  // nothing to stop.
  await emulator?.stop();
});

(runs ? describe : describe.skip)('auth on Firebase (emulator)', () => {
  authContract(async () => {
    if (!emulator) throw new Error('The Authentication emulator is not running');
    count += 1;
    const app = initializeApp(
      { apiKey: 'emulator', projectId: emulator.projectId, authDomain: 'localhost' },
      `auth-emulator-${count}`,
    );
    apps.push(app);
    const authInstance = authModule.initializeAuth(app, { persistence: authModule.inMemoryPersistence });
    // This has to come before the instance makes any request, as the SDK refuses to switch to an
    // emulator afterwards.
    authModule.connectAuthEmulator(authInstance, emulator.url, { disableWarnings: true });
    // A copy, because count rises with later setups while freshEmail keeps being called: the first
    // setup gives contract1-1, then contract1-2, the second starts at contract2-1.
    const run = count;
    let emails = 0;
    return {
      auth: new FirebaseAuth(Promise.resolve({ auth: authModule, authInstance })),
      freshEmail: () => `contract${run}-${(emails += 1)}@example.com`,
    };
  });
});
