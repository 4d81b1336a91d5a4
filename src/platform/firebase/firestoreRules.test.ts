/** @jest-environment node */
import { ACCESS_CASES, DEFAULT_SENDER, EMULATOR_USERS } from './testing/accessMatrix';
import { firestoreEmulatorSuite } from './testing/emulatorSuite';

// The deployed rules on a Firestore emulator, against the table of access cases the local cloud passes too
// (accessMatrix.local.test.ts).
const suite = firestoreEmulatorSuite('Firestore rules suite', { clearAfterEach: true });

/** Download links of the deployment's storage, as the backend writes them into analysis documents. */
const pictures = {
  link: (name: string) =>
    `https://firebasestorage.googleapis.com/v0/b/demo-mivu.appspot.com/o/thumbnails%2F${name}` +
    '?alt=media&token=6f1c2b7e-4d3a-4b8f-9e21-0c5d7a9b3e14',
};

suite.describeOnEmulator('the deployed Firestore rules', () => {
  it.each(ACCESS_CASES.map((access) => [access.name, access] as const))('%s', async (_name, access) => {
    const { me, other } = EMULATOR_USERS;
    const backend = suite.documentsAs('owner');
    const seed = {
      ...(access.withoutMailSettings ? {} : { 'ui/mail': { defaultSender: DEFAULT_SENDER } }),
      ...access.seed?.(me, other, pictures),
    };
    for (const [path, data] of Object.entries(seed)) await backend.set(backend.doc(path), data);
    const outcome = await access.act(suite.documentsAs(me), me, other, pictures).then(
      () => 'allowed',
      (error: { code?: string }) =>
        error.code === 'permission-denied' ? 'refused' : `failed: ${String(error)}`,
    );
    expect(outcome).toBe((access.onFirestore ?? access.allowed) ? 'allowed' : 'refused');
  });
});
