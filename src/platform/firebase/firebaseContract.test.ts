/** @jest-environment node */
import { documentsContract } from './testing/documentsContract';
import { firestoreEmulatorSuite } from './testing/emulatorSuite';

// The documents adapter over the real SDK (its Node build) against a Firestore emulator with the deployed rules.
const suite = firestoreEmulatorSuite('Firestore emulator suite', { ignoreUndefinedProperties: true });

suite.describeOnEmulator('documents on Firebase (emulator)', () => {
  documentsContract(async () => {
    const number = suite.nextNumber();
    const uid = `user${number}`;
    return { documents: suite.documentsAs(uid), uid, otherUid: `other${number}` };
  });
});
