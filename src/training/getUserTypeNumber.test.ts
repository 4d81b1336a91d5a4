/*
 * Tests the user count lookup against a test cloud created anew, with a signed-up user, before
 * each test. The stored document is set, deleted or made unreadable for one read, and the teardown
 * undoes profile, cloud and spies.
 */
import { userProfile } from '../core/stores/userProfile';
import { platform } from '../platform/platform';
import { createTestCloud, type TestCloud } from '../test/cloud/createTestCloud';
import { getUserTypeNumber } from './getUserTypeNumber';

let cloud: TestCloud;

beforeEach(async () => {
  cloud = await createTestCloud();
  await cloud.signUp('reader@club.fr', 'secret-pass');
});

afterEach(async () => {
  userProfile.resetProfile();
  await cloud.stop();
  jest.restoreAllMocks();
});

const failNextRead = () =>
  jest.spyOn(platform.documents, 'get').mockRejectedValueOnce(new Error('unavailable'));
const logged = () => jest.spyOn(console, 'log').mockImplementation(() => undefined);

describe('getUserTypeNumber', () => {
  it('gives the whole count document as the cloud keeps it', async () => {
    cloud.app.cloud.documents.set('ui/userTypeNumber', { athlete: 120, coach: 30, professional: 9 });
    // Comparing the whole object shows that no field is dropped or renamed.
    expect(await getUserTypeNumber()).toEqual({ athlete: 120, coach: 30, professional: 9 });
  });

  it('gives null when the document is missing, and logs a failed read', async () => {
    cloud.app.cloud.documents.delete('ui/userTypeNumber');
    expect(await getUserTypeNumber()).toBeNull();
    const log = logged();
    // The rejection is used up by the next read, so it is set after the missing document has been
    // checked.
    failNextRead();
    expect(await getUserTypeNumber()).toBeNull();
    // Both cases give null; the log call is what shows that the read failed.
    expect(log).toHaveBeenCalledWith('Error in getUserTypeNumber:', expect.any(Error));
  });
});
