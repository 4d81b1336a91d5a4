import { createTestCloud, type TestCloud } from '../test/cloud/createTestCloud';
import { authContract } from './firebase/testing/authContract';
import { documentsContract } from './firebase/testing/documentsContract';
import { remoteConfigContract } from './firebase/testing/remoteConfigContract';
import { storageContract } from './firebase/testing/storageContract';
import type { LocalPlatform } from './local/createLocalPlatform';
import { LocalRemoteConfig } from './local/LocalRemoteConfig';
import { nodeTransport } from '../test/cloud/nodeTransport';

// The platform contract on the local cloud; the Firebase adapters run its documents and auth parts on emulators
// (firebase/firebaseContract.test.ts, firebase/firebaseAuthContract.test.ts) and its remote configuration part
// against a stand-in of the service (firebase/firebaseRemoteConfigContract.test.ts).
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

const UPLOAD_LINK = /\/files\/upload\/([0-9a-f-]+)\?/;

/** A signed-in user's upload link, as the own API hands it out. */
const uploadLinkOf = async (platform: LocalPlatform) =>
  (await platform.http.request({ url: '/analysis/upload-url?analysis_type=side_view' })).json<{
    upload_url: string;
  }>().upload_url;

describe('uploads to the storage of the local cloud', () => {
  storageContract(async () => {
    const started = await createTestCloud();
    cloud = started;
    const otherDevice = started.createPlatform();
    await otherDevice.auth.signUpWithEmail('other-uploader@example.com', 'secret-1');
    const othersLink = await uploadLinkOf(otherDevice);
    otherDevice.dispose();
    await started.signUp('upload@example.com', 'secret-1');
    const { http } = started.platform;
    return {
      http,
      ownTarget: () => uploadLinkOf(started.platform),
      // The user's own signed link, pointed at the other user's clip.
      async othersTarget() {
        const own = await uploadLinkOf(started.platform);
        return own.replace(UPLOAD_LINK.exec(own)![1], UPLOAD_LINK.exec(othersLink)![1]);
      },
      async stored(target) {
        const stored = started.app.files.store.read(`videos/${UPLOAD_LINK.exec(target)![1]}.mp4`);
        return stored ? new Uint8Array(stored) : null;
      },
    };
  });
});

describe('remote configuration on the local cloud', () => {
  remoteConfigContract(async () => {
    const started = await createTestCloud();
    cloud = started;
    return {
      open: (device) => new LocalRemoteConfig(started.url, nodeTransport, device),
      served: async () =>
        (await started.platform.http.request({ url: '/config/remote', withToken: false })).json<{
          parameters: Record<string, string>;
        }>().parameters,
      async takeDown() {
        cloud = null;
        await started.stop();
      },
    };
  });
});
