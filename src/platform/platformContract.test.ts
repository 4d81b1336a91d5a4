import { createTestCloud, type TestCloud } from '../test/cloud/createTestCloud';
import { authContract, uploadContract } from './firebase/testing/authContract';
import { documentsContract } from './firebase/testing/documentsContract';

// The platform contract on the local cloud; the Firebase adapters run its documents part on an emulator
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

describe('auth on the local cloud', () => {
  authContract(async () => {
    cloud = await createTestCloud();
    let count = 0;
    return { auth: cloud.platform.auth, freshEmail: () => `contract${(count += 1)}@example.com` };
  });
});

describe('uploads on the local cloud', () => {
  uploadContract(async () => {
    cloud = await createTestCloud();
    const { http } = cloud.platform;
    await cloud.signUp('upload@example.com', 'secret-1');
    return {
      http,
      uploadUrl: async () =>
        (await http.request({ url: '/analysis/upload-url?analysis_type=side_view' })).json<{
          upload_url: string;
        }>().upload_url,
    };
  });
});
