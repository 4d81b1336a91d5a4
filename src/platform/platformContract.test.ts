import { createTestCloud, type TestCloud } from '../test/cloud/createTestCloud';
import { documentsContract } from './firebase/testing/documentsContract';

// The platform contract on the local cloud; the Firebase adapters run the same suite on an emulator
// (firebase/firebaseContract.test.ts).
let cloud: TestCloud | null = null;

afterEach(async () => {
  await cloud?.stop();
  cloud = null;
});

describe('documents on the local cloud', () => {
  documentsContract(async () => {
    cloud = await createTestCloud();
    const other = await cloud.signUp('other@example.com', 'secret-1');
    // The last sign-up leaves the platform signed in as this user.
    const user = await cloud.signUp('contract@example.com', 'secret-1');
    return { documents: cloud.platform.documents, uid: user.uid, otherUid: other.uid };
  });
});
