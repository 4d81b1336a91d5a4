import { waitFor } from '@testing-library/react-native';

import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { userProfile } from '../stores/userProfile';
import { cleanupSync, initializeSync, openSyncListeners } from './liveSync';

let cloud: TestCloud;

beforeEach(async () => {
  cloud = await createTestCloud();
});

afterEach(async () => {
  cleanupSync();
  userProfile.resetProfile();
  await cloud.stop();
});

describe('live sync of the user document', () => {
  it('mirrors every existing user document, also one without an e-mail, and restarts from scratch', async () => {
    const user = await cloud.signUp('ann@club.fr', 'secret-pass');
    cloud.app.cloud.documents.set(`users/${user.uid}`, { type: 'coach', registered: false });
    initializeSync(user.uid);
    initializeSync(user.uid);
    expect(openSyncListeners()).toEqual(['userProfile']);
    await waitFor(() =>
      expect(userProfile).toMatchObject({ userID: user.uid, userType: 'coach', registered: false }),
    );

    cloud.app.cloud.documents.set(`users/${user.uid}`, { registered: true }, { merge: true });
    await waitFor(() => expect(userProfile.registered).toBe(true));

    cleanupSync();
    expect(openSyncListeners()).toEqual([]);
    cloud.app.cloud.documents.set(`users/${user.uid}`, { type: 'athlete' }, { merge: true });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(userProfile.userType).toBe('coach');
  });
});
