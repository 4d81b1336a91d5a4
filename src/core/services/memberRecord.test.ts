import { waitFor } from '@testing-library/react-native';

import { platform } from '../../platform/platform';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { cleanupSync, initializeSync } from './liveSync';
import { updateProfile } from './updateProfile';

// The members record follows the user document through the live sync: sign-up, name and brand changes,
// a new picture, and accounts made before records existed.
let cloud: TestCloud;

const stored = (path: string) => cloud.app.cloud.documents.get(path)?.data ?? null;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  cloud = await createTestCloud();
});

afterEach(async () => {
  cleanupSync();
  jest.restoreAllMocks();
  await cloud.stop();
});

describe('the members record', () => {
  it('is made at the first sync and follows the name, the brand name and the picture', async () => {
    const { uid } = await cloud.signUp('carla@club.fr', 'secret-pass', 'Carla');
    // An account from before the records: its document exists, its record not yet.
    cloud.app.cloud.documents.set(`users/${uid}`, { fullName: 'Carla', emailAddress: 'carla@club.fr' });
    expect(stored(`members/${uid}`)).toBeNull();
    initializeSync(uid);
    await waitFor(() =>
      expect(stored(`members/${uid}`)).toEqual({ name: 'Carla', photo: '', brandName: '' }),
    );

    await updateProfile({ fullName: 'Carla Rossi', brandName: 'Run Club' });
    await waitFor(() =>
      expect(stored(`members/${uid}`)).toEqual({ name: 'Carla Rossi', photo: '', brandName: 'Run Club' }),
    );
    // The picture is set by the API in the user document.
    cloud.app.cloud.documents.set(`users/${uid}`, { photo: 'https://pictures.test/c.jpg' }, { merge: true });
    await waitFor(() => expect(stored(`members/${uid}`)?.photo).toBe('https://pictures.test/c.jpg'));
    // Never the address, nor anything else of the user document.
    expect(Object.keys(stored(`members/${uid}`) ?? {}).sort()).toEqual(['brandName', 'name', 'photo']);
  });

  it('writes once at the start of a run, then only when what others see changes', async () => {
    const { uid } = await cloud.signUp('dan@club.fr', 'secret-pass', 'Dan');
    cloud.app.cloud.documents.set(`users/${uid}`, { fullName: 'Dan' });
    initializeSync(uid);
    await waitFor(() => expect(stored(`members/${uid}`)).toEqual({ name: 'Dan', photo: '', brandName: '' }));
    const set = jest.spyOn(platform.documents, 'set');
    await updateProfile({ registered: true });
    await updateProfile({ fullName: 'Dan B' });
    await waitFor(() => expect(stored(`members/${uid}`)?.name).toBe('Dan B'));
    // The change of `registered` alone wrote nothing.
    expect(set.mock.calls.filter(([ref]) => ref.path === `members/${uid}`)).toHaveLength(1);
  });
});
